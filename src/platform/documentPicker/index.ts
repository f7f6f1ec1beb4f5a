import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker, PickOutcome } from './types';

const documentPicker: DocumentPicker = {
  async pickOne(mimeType): Promise<PickOutcome> {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: mimeType,
      multiple: false,
      // A readable copy in the cache: the picker's own address may be a provider's (Android) or
      // a security-scoped one (iOS) that the upload cannot open later.
      copyToCacheDirectory: true,
    });
    const asset = result.assets?.[0];
    if (result.canceled || !asset) return { kind: 'cancelled' };
    return { kind: 'picked', document: { uri: asset.uri, name: asset.name } };
  },
};

export default documentPicker;
export type { DocumentPicker, PickOutcome };
