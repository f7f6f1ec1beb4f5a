import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './AnimationViewImpl';

export type { AnimationHandle, AnimationViewProps } from './AnimationViewImpl';

const Impl = lazy(() => import('./AnimationViewImpl'));

// The web player draws a canvas that ignores the view's `style`; it fills the box we lay out.
const fillBox = { width: '100%', height: '100%' } as const;

/**
 * A Lottie animation view whose player (and the animation table) load on first use, so they
 * stay out of the first web bundle. Until then it keeps its box empty.
 */
export default function AnimationView({ style, testID, ...rest }: AnimationViewProps) {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <Impl {...rest} webStyle={{ ...fillBox, ...rest.webStyle }} />
      </Suspense>
    </View>
  );
}
