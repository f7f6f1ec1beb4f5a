import { NativeModules, Platform } from 'react-native';

import type { PictureInPicture } from './types';

/**
 * Android: the module that `plugins/withPictureInPicture.js` adds to the build lets the main
 * activity enter picture-in-picture when the learner leaves the application while the status
 * is on (automatically from Android 12, from `onUserLeaveHint` before). iOS has no
 * picture-in-picture for a web view's video, so the status is only recorded there.
 */
type NativePip = { setPipStatus(on: boolean): void } | undefined;

const nativeModule = (): NativePip =>
  Platform.OS === 'android' ? (NativeModules.TavimoraPictureInPicture as NativePip) : undefined;

let status = false;

const pictureInPicture: PictureInPicture = {
  setPipStatus(on) {
    if (on === status) return;
    status = on;
    nativeModule()?.setPipStatus(on);
  },
  isPipOn: () => status,
};

export default pictureInPicture;
export type { PictureInPicture };
