export { default, useSliderWidth, type SnapCarouselProps } from './SnapCarousel';
