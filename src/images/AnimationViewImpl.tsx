import LottieView, { type LottieViewProps } from 'lottie-react-native';

import './lottieWasm';
import { animation, type AnimationKey } from './animation';

export type AnimationViewProps = Omit<LottieViewProps, 'source'> & {
  /** An animation of the registry by key ... */
  name?: AnimationKey;
  /** ... or any animation document. */
  source?: LottieViewProps['source'];
};

export default function AnimationViewImpl({ name, source, ...rest }: AnimationViewProps) {
  const doc = source ?? (name ? animation[name] : undefined);
  if (!doc) return null;
  return <LottieView source={doc} {...rest} />;
}
