/*
 * Saves a file from an address and opens it, by a different route on each system. Android hands
 * the transfer to the system download manager and writes to the public downloads folder. Elsewhere
 * the file goes to the app's cache, with progress reports, and opens in the document viewer. The
 * path from `download` is what `open` expects.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DeviceDownload } from './types';

const isAndroid = Platform.OS === 'android';
// Android 10 (API 29) and later write to the public downloads without the permission.
const SCOPED_STORAGE_API = 29;

const extensionOf = (fileName: string) => {
  // Takes the text after the last dot, so `a.tar.gz` gives `gz`; a name without a dot gives `pdf`.
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 ? fileName.slice(dot + 1) : 'pdf';
};

const deviceDownload: DeviceDownload = {
  road: isAndroid ? 'downloadManager' : 'documentViewer',
  reportsProgress: !isAndroid,
  async requestWritePermission(rationale) {
    if (!isAndroid || Number(Platform.Version) >= SCOPED_STORAGE_API) return 'granted';
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      // A question that fails counts as a refusal, so callers need not catch.
      return 'denied';
    }
  },
  async download({ url, fileName, description, mimeType = 'application/pdf', onProgress }) {
    if (isAndroid) {
      const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`;
      await ReactNativeBlobUtil.config({
        fileCache: true,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          title: fileName,
          description,
          mime: mimeType,
          path,
        },
      }).fetch('GET', url);
      return { path };
    }
    const task = ReactNativeBlobUtil.config({
      fileCache: true,
      appendExt: extensionOf(fileName),
    }).fetch('GET', url);
    if (onProgress) task.progress((received, total) => onProgress(Number(received), Number(total)));
    const response = await task;
    const status = response.info().status;
    // An error status does not reject the fetch, so it is tested here; `flush` removes the cached
    // error body before the throw.
    if (status >= 400) {
      await response.flush();
      throw new Error(`HTTP ${status}`);
    }
    return { path: response.path() };
  },
  async open(path, mimeType) {
    if (isAndroid) {
      await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
      return;
    }
    await ReactNativeBlobUtil.ios.openDocument(path);
  },
};

export default deviceDownload;
export type { DeviceDownload };
