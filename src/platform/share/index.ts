import * as Sharing from 'expo-sharing';
import { NativeModules, Platform, Share } from 'react-native';

import type {
  ImageShareRequest,
  LinkShareRequest,
  ShareOutcome,
  ShareSheet,
  TextShareRequest,
} from './types';

/** The app's own Android module that offers a file together with a text to the chooser. */
interface UtilsModuleShape {
  shareImage?: (absolutePath: string, text: string) => void;
}

const withScheme = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');

const shareSheet: ShareSheet = {
  async shareText({ message, title, dialogTitle }: TextShareRequest) {
    await Share.share({ message, title }, { dialogTitle });
    return 'offered';
  },
  async shareLink({ message, url, title, dialogTitle, excludedActivityTypes }: LinkShareRequest) {
    await Share.share({ message, url, title }, { dialogTitle, excludedActivityTypes });
    return 'offered';
  },
  async shareImage({ path, mimeType, text }: ImageShareRequest): Promise<ShareOutcome> {
    const utils = (NativeModules as { UtilsModule?: UtilsModuleShape }).UtilsModule;
    if (Platform.OS === 'android' && typeof utils?.shareImage === 'function') {
      utils.shareImage(withoutScheme(path), text ?? '');
      return 'offered';
    }
    // iOS, and Android builds without the app's module: the system sheet with the file alone
    // (it takes no text beside a file).
    if (!(await Sharing.isAvailableAsync())) throw new Error('Berbagi tidak tersedia');
    await Sharing.shareAsync(withScheme(path), {
      mimeType,
      UTI: mimeType === 'image/png' ? 'public.png' : undefined,
    });
    return 'offered';
  },
  // expo-sharing hands files to the chooser on Android as well as on iOS.
  async shareFile(url: string, mimeType: string): Promise<ShareOutcome> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Berbagi tidak tersedia');
    await Sharing.shareAsync(withScheme(url), {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
    return 'offered';
  },
};

export default shareSheet;
export type { ImageShareRequest, LinkShareRequest, ShareOutcome, ShareSheet, TextShareRequest };
