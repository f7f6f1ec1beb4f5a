/*
 * Draws the detail screen's bar from two sources: the balances come from the useBalances hook,
 * while the back and progress actions come from the caller as props. A change of balance can
 * therefore redraw it without the parent passing anything new.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { useBalances } from '../../../utils/balances';
import { images } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

/**
 * Shared by the back and progress buttons: 8 more on each side makes each 24 by 24 icon touchable
 * within 40 by 40.
 */
const WIDE = { top: 8, bottom: 8, left: 8, right: 8 };

/** The detail's top bar: back, the learner's diamonds and coins, and the progress report. */
export default function TOAssesmentDetailHeader({
  handleBack,
  openProgressClicked,
  testID = 'toAssesmentDetail.header',
}: {
  handleBack: () => void;
  openProgressClicked: () => void;
  testID?: string;
}) {
  // The balances follow the store's profile: a purchase elsewhere redraws the bar.
  const { coin, diamond } = useBalances();
  // The bar adds no top inset of its own, so the space for the status bar is left to whatever
  // surrounds it. Balances go through String, so a zero is shown as "0".
  return (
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
      <View style={styles.right}>
        <Image source={images.iconDiamond} style={styles.small} />
        <Text style={styles.diamond} testID={`${testID}.diamond`}>
          {String(diamond)}
        </Text>
        <Image source={images.iconPoint} style={styles.small} />
        <Text style={styles.point} testID={`${testID}.coin`}>
          {String(coin)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={WIDE}
          onPress={openProgressClicked}
          accessibilityLabel="Laporan progres"
          testID={`${testID}.progress`}
        >
          <Image source={images.tryOutProgress} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The automatic left margin on `right` takes up the free width of the row, which pushes the
 * balances and the progress button to the far edge while back stays on the left.
 */
const styles = EStyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: '$primaryBackground',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  right: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  small: { width: 18, height: 18, resizeMode: 'contain', marginRight: 4 },
  diamond: { color: '$diamondColor', fontFamily: '$fontTitle', fontSize: 14, marginRight: 12 },
  point: { color: '$pointColor', fontFamily: '$fontTitle', fontSize: 14, marginRight: 16 },
});
