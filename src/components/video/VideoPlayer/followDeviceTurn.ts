import orientation from '../../../platform/orientation';
import type { VideoPlayerRef } from './types';

function isLandscapeSide(reported: string): boolean {
  return reported === 'LANDSCAPE-LEFT' || reported === 'LANDSCAPE-RIGHT';
}

/**
 * A player screen's answer to a turn of the device, while automatic rotation is on: either
 * landscape side locks landscape and enters full screen; any other orientation (the phone
 * lying flat included) locks portrait and leaves it. With automatic rotation off nothing
 * changes.
 */
export function followDeviceTurn(
  reported: string,
  player: Pick<VideoPlayerRef, 'enterFullscreen' | 'exitFullscreen'> | null,
): void {
  orientation.isRotationUnlocked((unlocked) => {
    if (!unlocked) return;
    if (isLandscapeSide(reported)) {
      orientation.lockToLandscape();
      player?.enterFullscreen();
    } else {
      orientation.lockToPortrait();
      player?.exitFullscreen();
    }
  });
}
