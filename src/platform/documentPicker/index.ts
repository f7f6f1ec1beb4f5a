import * as ExpoDocumentPicker from 'expo-document-picker';
import * as LegacyFileSystem from 'expo-file-system/legacy';

import { DOCUMENT_START_BYTES, type DocumentPicker, type PickOutcome } from './types';

async function startOf(uri: string): Promise<string> {
  try {
    const base64 = await LegacyFileSystem.readAsStringAsync(uri, {
      encoding: LegacyFileSystem.EncodingType.Base64,
      position: 0,
      length: DOCUMENT_START_BYTES,
    });
    return atob(base64);
  } catch {
    return '';
  }
}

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
    const start = await startOf(asset.uri);
    return { kind: 'picked', document: { uri: asset.uri, name: asset.name, start } };
  },
};

export default documentPicker;
export type { DocumentPicker, PickOutcome };
