export { default } from './SnapCarousel';
export type { SnapCarouselProps } from './SnapCarouselImpl';
export { useSliderWidth } from './useSliderWidth';
