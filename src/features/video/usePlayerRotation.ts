import { useEffect, useEffectEvent, type RefObject } from 'react';

import { followDeviceTurn } from '../../components/video/VideoPlayer/followDeviceTurn';
import type { VideoPlayerRef } from '../../components/video/VideoPlayer/types';
import orientation from '../../platform/orientation';

/**
 * A player host's share of the device's turns: while the system lets the screen rotate, turning
 * the phone sideways enters full screen and turning it back leaves it. Leaving the host never
 * leaves the rest of the app locked sideways.
 */
export function usePlayerRotation(
  player: RefObject<VideoPlayerRef | null>,
  landscape: RefObject<boolean>,
): void {
  // The frame mode at the moment of leaving is the one that matters, not the first one.
  const onLeave = useEffectEvent(() => {
    if (landscape.current) orientation.lockToPortrait();
  });
  useEffect(() => {
    const removeOrientation = orientation.addOrientationListener((reported) =>
      followDeviceTurn(reported, player.current),
    );
    return () => {
      removeOrientation();
      onLeave();
    };
  }, [player]);
}
