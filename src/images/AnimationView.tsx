import AnimationViewImpl, { type AnimationViewProps } from './AnimationViewImpl';

export type { AnimationViewProps } from './AnimationViewImpl';

/**
 * A Lottie animation view. Native builds ship one bundle, so the player is imported directly;
 * the web variant loads it on first use to keep it out of the first bundle.
 */
export default function AnimationView(props: AnimationViewProps) {
  return <AnimationViewImpl {...props} />;
}
