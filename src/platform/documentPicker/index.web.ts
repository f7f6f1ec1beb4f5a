import { chooseFile } from '../../utils/webFileChooser';
import { DOCUMENT_START_BYTES, type DocumentPicker, type PickOutcome } from './types';

async function startOf(file: File): Promise<string> {
  try {
    const bytes = new Uint8Array(await file.slice(0, DOCUMENT_START_BYTES).arrayBuffer());
    return String.fromCharCode(...bytes);
  } catch {
    return '';
  }
}

/**
 * A hidden file input. The chosen file becomes a `blob:` address, which the file-transfer
 * client reads when it uploads. Closing the chooser without a file counts as cancelled.
 */
const documentPicker: DocumentPicker = {
  async pickOne(mimeType): Promise<PickOutcome> {
    const file = await chooseFile(mimeType);
    if (!file) return { kind: 'cancelled' };
    const start = await startOf(file);
    return {
      kind: 'picked',
      document: { uri: URL.createObjectURL(file), name: file.name, start },
    };
  },
};

export default documentPicker;
export type { DocumentPicker, PickOutcome };
