import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker, PickOutcome } from './types';

const documentPicker: DocumentPicker = {
  async pickOne(mimeType): Promise<PickOutcome> {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mimeType,
      multiple: false,
      // The app copies the pick itself where it keeps it.
      copyToCacheDirectory: false,
    });
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { kind: 'cancelled' };
    return { kind: 'picked', document: { uri: asset.uri, name: asset.name } };
  },
};

export default documentPicker;
export type { DocumentPicker, PickOutcome };
