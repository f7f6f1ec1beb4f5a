/**
 * The snapping carousel. Native builds ship one bundle, so the implementation is used directly;
 * the web variant loads it (and the animation library) on first use.
 */
export { default } from './SnapCarouselImpl';
