import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { SnapCarouselProps } from './SnapCarouselImpl';

const Impl = lazy(() => import('./SnapCarouselImpl'));

/**
 * The carousel with its animation library loaded on first use, so neither weighs on the chunks
 * that import it. Until then its box stays empty at the carousel's size.
 */
export default function SnapCarousel<T>(props: SnapCarouselProps<T>) {
  return (
    <Suspense fallback={<View style={{ width: props.sliderWidth, height: props.height }} />}>
      <Impl {...(props as SnapCarouselProps<unknown>)} />
    </Suspense>
  );
}
