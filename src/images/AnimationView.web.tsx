import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterPaint } from '../utils/afterPaint';
import { lazyPart } from '../utils/lazyPart';

import type { AnimationViewProps } from './AnimationViewImpl';

export type { AnimationHandle, AnimationViewProps } from './AnimationViewImpl';

// A player that could not be downloaded (offline) leaves the box empty and is asked for again.
const Impl = lazyPart(() => import('./AnimationViewImpl'));

// The web player draws a canvas that ignores the view's `style`; it fills the box we lay out.
const fillBox = { width: '100%', height: '100%' } as const;

// Once a frame has been painted, players start loading at once.
let painted = false;

/**
 * A Lottie animation view whose player (and the animation table) load on first use, so they
 * stay out of the first web bundle, and not before the page's first paint: a loading circle
 * drawn with the first screen does not hold its texts back. Until then it keeps its box empty.
 */
export default function AnimationView({ style, testID, ...rest }: AnimationViewProps) {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return undefined;
    return afterPaint(() => {
      painted = true;
      setReady(true);
    });
  }, [ready]);
  return (
    <View style={style} testID={testID}>
      {ready ? <Impl {...rest} webStyle={{ ...fillBox, ...rest.webStyle }} /> : null}
    </View>
  );
}
