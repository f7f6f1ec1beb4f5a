/**
 * A Lottie animation view. Native builds ship one bundle, so the player is used directly;
 * the web variant loads it on first use to keep it out of the first bundle.
 */
export { default } from './AnimationViewImpl';
export type { AnimationHandle, AnimationViewProps } from './AnimationViewImpl';
