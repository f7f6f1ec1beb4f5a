import LottieView, { type LottieViewProps } from 'lottie-react-native';
import type { Ref } from 'react';

import './lottieWasm';
import { animation, type AnimationKey } from './animation';

/** What a screen may do with the player it holds (`ref`). */
export interface AnimationHandle {
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

export type AnimationViewProps = Omit<LottieViewProps, 'source'> & {
  /** An animation of the registry by key ... */
  name?: AnimationKey;
  /** ... or any animation document. */
  source?: LottieViewProps['source'];
  /** The player, for screens that start it again themselves (`play()`). */
  ref?: Ref<AnimationHandle>;
};

export default function AnimationViewImpl({ name, source, ref, ...rest }: AnimationViewProps) {
  const doc = source ?? (name ? animation[name] : undefined);
  if (!doc) return null;
  // The native class and the web player both offer the handle's operations; their declared
  // ref types differ, so the handle is passed through untyped.
  return <LottieView ref={ref as never} source={doc} {...rest} />;
}
