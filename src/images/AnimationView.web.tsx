import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import './lazyChunks';
import type { AnimationViewProps } from './AnimationViewImpl';

export type { AnimationViewProps } from './AnimationViewImpl';

const Impl = lazy(() => import('./AnimationViewImpl'));

/**
 * A Lottie animation view whose player (and the animation table) load on first use, so they
 * stay out of the first web bundle. Until then it keeps its box empty.
 */
export default function AnimationView(props: AnimationViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Impl {...props} />
    </Suspense>
  );
}
