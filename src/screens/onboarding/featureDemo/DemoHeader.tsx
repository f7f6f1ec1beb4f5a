/*
 * Lays out a row with a back control on the left and a skip control on the right. It holds no
 * state and does no navigation itself; each press goes straight to the matching callback from the
 * parent.
 */
import { Image, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface DemoHeaderProps {
  /** Back to the feature-demo menu. */
  onBack: () => void;
  /** "Lewati": the skip hand-off. */
  onSkip: () => void;
  /**
   * Prefix for both controls' ids: the default gives demoHeader.back and demoHeader.skip.
   */
  testID?: string;
}

/** The header of every feature demo: back to the other features, and the skip control. */
export default function DemoHeader({ onBack, onSkip, testID = 'demoHeader' }: DemoHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onBack}
        style={styles.control}
        accessibilityRole="button"
        testID={`${testID}.back`}
      >
        <Image source={images.iconBack_pblue} style={styles.back24} resizeMode="contain" />
        <Text style={styles.back}>Lihat Fitur Lainnya</Text>
      </Pressable>
      <Pressable
        onPress={onSkip}
        style={styles.control}
        accessibilityRole="button"
        testID={`${testID}.skip`}
      >
        <Text style={styles.skip}>Lewati</Text>
        <Image source={images.iconChevronR_dblue} style={styles.chevron} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * With two children, space-between pins one control to each edge. The 24-high back icon plus 4 of
 * control padding and 12 of row padding on both sides makes the row at least 56 high.
 */
const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$white',
  },
  back24: { width: 24, height: 24 },
  chevron: { width: 16, height: 16 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  back: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  skip: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
});
