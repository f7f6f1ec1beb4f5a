import { Platform } from 'react-native';

/**
 * Which download road a platform takes: Android and the browser download through the download
 * service and record the videos in `metadata.txt`; iOS uses its native download manager and
 * video store. Every download branch of the app asks this one switch.
 */
export type DownloadBranch = 'metadataFile' | 'nativeManager' | 'none';

export function downloadBranch(os: string = Platform.OS): DownloadBranch {
  if (os === 'ios') return 'nativeManager';
  if (os === 'android' || os === 'web') return 'metadataFile';
  return 'none';
}
