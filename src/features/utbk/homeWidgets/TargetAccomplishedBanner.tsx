import { Image, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

/** The green banner shown once the week's target of mastered chapters is reached. */
export default function TargetAccomplishedBanner({
  testID = 'targetAccomplishedBanner',
}: {
  testID?: string;
}) {
  return (
    <View style={styles.banner} testID={testID}>
      <View style={styles.circle}>
        <Image source={images.iconKestrovWeekCalendar} style={styles.calendar} />
      </View>
      <Text style={styles.text} testID={`${testID}.text`}>
        <Text style={styles.strong}>Keren </Text>
        target Minggu ini telah tercapai. Tetap asah kemampuanmu agar bisa
        <Text style={styles.strong}> VeltrisUTBK</Text>
      </Text>
    </View>
  );
}

const CIRCLE = 172;

const styles = EStyleSheet.create({
  banner: {
    backgroundColor: '$trueLight',
    borderWidth: 2,
    borderColor: '$fourthGreen',
    borderRadius: 8,
    overflow: 'hidden',
    paddingVertical: 14,
    paddingLeft: 14,
    // Clear of the visible part of the circle.
    paddingRight: CIRCLE - 100 + 8,
  },
  text: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontSecondary' },
  strong: { fontFamily: '$fontTitle' },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    right: -100,
    top: -43,
    backgroundColor: '$fourthGreen',
  },
  // Inside the part of the circle that shows: left of the banner's edge, below its top.
  calendar: { position: 'absolute', width: 32, height: 32, left: 28, top: 43 + 18 },
});
