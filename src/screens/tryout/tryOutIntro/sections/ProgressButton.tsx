import { Image, Pressable } from 'react-native';

import images from '../../../../images';
import { introStyles as styles } from './introStyles';

/** The header's way to the progress chart of the learner's independent try-outs. */
export default function ProgressButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="tryOutIntro.progress"
      accessibilityRole="button"
      accessibilityLabel="Grafik progres try out"
      hitSlop={8}
      onPress={onPress}
    >
      <Image source={images.tryOutProgress} style={[styles.smallIcon, styles.progress]} />
    </Pressable>
  );
}
