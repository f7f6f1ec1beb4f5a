export { default, type SnapCarouselProps } from './SnapCarousel';
