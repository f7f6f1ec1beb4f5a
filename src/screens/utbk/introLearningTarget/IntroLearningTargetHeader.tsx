/*
 * Draws a fixed-height bar whose title stays centred because an empty view of the button's size on
 * the right balances the back button.
 */
import { Text, View } from 'react-native';

import BarIconButton from '../../../components/headers/Header/BarIconButton';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

/** The programme's bar: back at the left, "Kestrov" centred on one line. */
export default function IntroLearningTargetHeader({
  onPressButtonHeader,
}: {
  onPressButtonHeader: () => void;
}) {
  return (
    <View style={styles.bar} testID="introLearningTarget.header">
      <BarIconButton
        testID="introLearningTarget.back"
        label="Kembali"
        source={images.iconBack_dblue}
        onPress={onPressButtonHeader}
        hitSlop={8}
        style={styles.back}
        iconStyle={styles.icon}
      />
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        Kestrov
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The two 24 wide back boxes must keep equal widths, or the title shifts off centre. On a 360 wide
 * screen the title gets 360 - 32 - 48 = 280, and longer text shrinks to fit that one line.
 */
const styles = EStyleSheet.create({
  bar: {
    height: 55,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$white',
  },
  back: { width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: '$fontSizeTitle',
    color: '$colorFontSecondary',
  },
});
