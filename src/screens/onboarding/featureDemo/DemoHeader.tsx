import { Pressable, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../components/Icon';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';

export interface DemoHeaderProps {
  /** Back to the feature-demo menu. */
  onBack: () => void;
  /** "Lewati": the skip hand-off. */
  onSkip: () => void;
  testID?: string;
}

/** The header of every feature demo: back to the other features, and the skip control. */
export default function DemoHeader({ onBack, onSkip, testID = 'demoHeader' }: DemoHeaderProps) {
  const blue = resolveColor('$primaryBackground');
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onBack}
        style={styles.control}
        accessibilityRole="button"
        testID={`${testID}.back`}
      >
        <MaterialCommunityIcons name="arrow-left" size={22} color={blue} />
        <Text style={styles.back}>Lihat Fitur Lainnya</Text>
      </Pressable>
      <Pressable
        onPress={onSkip}
        style={styles.control}
        accessibilityRole="button"
        testID={`${testID}.skip`}
      >
        <Text style={styles.skip}>Lewati</Text>
        <MaterialCommunityIcons name="chevron-right" size={20} color={blue} />
      </Pressable>
    </View>
  );
}

const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$white',
  },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  back: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  skip: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
});
