import * as Print from 'expo-print';
import { PermissionsAndroid, Platform } from 'react-native';

import fileSystem from '../fileSystem';
import type { PdfDocument, PdfExport } from './types';

export const STORAGE_DENIED = 'access to storage denied';

/**
 * Only Android 9 (API 28) and older need the storage permission to write where the share
 * sheet can read; later versions never grant it (13 and up refuse it outright), and the
 * document directory is the app's own.
 */
export function needsStoragePermission(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) <= 28;
}

/** Asks for the storage permission; true only when it is granted. */
export async function fRequestAndroidPermission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      {
        title: 'Tavimora Permission Request',
        message: 'Tavimora needs access to your storage so you can save files to your device.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');

const pdfExport: PdfExport = {
  async htmlToPdf(fileName: string, html: string): Promise<PdfDocument> {
    if (needsStoragePermission(Platform.OS, Platform.Version)) {
      if (!(await fRequestAndroidPermission())) throw new Error(STORAGE_DENIED);
    }
    const { uri } = await Print.printToFileAsync({ html });
    const target = `${fileSystem.documentDirectory}/${fileName}.pdf`;
    await fileSystem.move(uri, target);
    return { filePath: withoutScheme(target) };
  },
};

export default pdfExport;
export type { PdfDocument, PdfExport };
