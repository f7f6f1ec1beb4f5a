/*
 * Draws a stateless title bar that leaves the back action to its caller.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export const RESULT_TITLE = 'Hasil Kemampuanmu';
/**
 * Extends the touch area by 8 on each side, so the 24 by 24 icon answers within 40 by 40.
 */
const WIDE = { top: 8, bottom: 8, left: 8, right: 8 };

/** The top bar of the assessment's result and review: back and the title. */
export default function AssessmentResultHeader({
  handleBack,
  testID = 'assessmentResult.header',
}: {
  handleBack: () => void;
  testID?: string;
}) {
  // The safe area wraps the bar, so the top inset is added above its 55 instead of being taken
  // from it, and the background colour also fills the space behind the status bar.
  return (
    <SafeAreaView edges={['top']} style={styles.area}>
      <View style={styles.bar} testID={testID}>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={WIDE}
          onPress={handleBack}
          accessibilityLabel="Kembali"
          testID={`${testID}.back`}
        >
          <Image source={images.iconBack_white} style={styles.icon} />
        </TouchableOpacity>
        <Text style={styles.title}>{RESULT_TITLE}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  area: { backgroundColor: '$primaryBackground' },
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { marginLeft: 16, fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
});
