import { chooseFile } from '../../utils/webFileChooser';
import type { DocumentPicker, PickOutcome } from './types';

/**
 * A hidden file input. The chosen file becomes a `blob:` address, which the file-transfer
 * client reads when it uploads. Closing the chooser without a file counts as cancelled.
 */
const documentPicker: DocumentPicker = {
  async pickOne(mimeType): Promise<PickOutcome> {
    const file = await chooseFile(mimeType);
    if (!file) return { kind: 'cancelled' };
    return { kind: 'picked', document: { uri: URL.createObjectURL(file), name: file.name } };
  },
};

export default documentPicker;
export type { DocumentPicker, PickOutcome };
