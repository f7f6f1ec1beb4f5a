export { default as SessionCarousel } from './SessionCarousel';
export type { SessionCarouselPress, SessionCarouselProps } from './SessionCarousel';
export { default as CarouselBullets } from './CarouselBullets';
