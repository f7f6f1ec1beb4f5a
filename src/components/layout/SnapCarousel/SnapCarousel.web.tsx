import { View } from 'react-native';

import { lazyPart } from '../../../utils/lazyPart';

import type { SnapCarouselProps } from './SnapCarouselImpl';

const Impl = lazyPart(
  () => import('./SnapCarouselImpl'),
  (props: SnapCarouselProps<unknown>) => (
    <View style={{ width: props.sliderWidth, height: props.height }} />
  ),
);

/**
 * The carousel with its animation library loaded on first use, so neither weighs on the chunks
 * that import it. Until then its box stays empty at the carousel's size.
 */
export default function SnapCarousel<T>(props: SnapCarouselProps<T>) {
  return <Impl {...(props as SnapCarouselProps<unknown>)} />;
}
