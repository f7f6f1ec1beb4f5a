import { Image, type LayoutChangeEvent, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { entryImages as images } from '../../../images/entryImages';
import EStyleSheet from '../../../images/styleSheet';
import { SET_NO_CONNECTION_BANNER } from '../../../store/actionTypes';
import type { AppDispatch } from '../../../store/actions';

export interface FullOfflineBannerProps {
  /** The focused route is not the video manager. */
  isNotVideoManager: boolean;
  onPress: () => void;
  /** A disabled banner ignores presses and hides its video-manager link. */
  onPressDisabled?: boolean;
  dispatch: AppDispatch;
}

/** The offline strip below the status bar, with a way into the downloaded videos. */
export default function FullOfflineBanner({
  isNotVideoManager,
  onPress,
  onPressDisabled = false,
  dispatch,
}: FullOfflineBannerProps) {
  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    dispatch({ type: SET_NO_CONNECTION_BANNER, payload: { x, y, width, height } });
  };
  return (
    <SafeAreaView
      edges={['top']}
      // Above the screen, never over it: a header's controls (an exam's back arrow, clock and
      // reload) stay in sight; the screen below moves down by the strip's height.
      style={styles.container}
      onLayout={onLayout}
      testID="offlineBanner.container"
    >
      <TouchableOpacity testID="offlineBanner" onPress={onPress} disabled={onPressDisabled}>
        <View style={styles.row}>
          <Image source={images.iconWarningCircleBLUE} style={styles.icon} />
          <Text style={[styles.text, styles.fill]}>Tidak ada koneksi internet</Text>
          {isNotVideoManager && !onPressDisabled ? (
            <>
              <Text style={styles.text} testID="offlineBanner.videoManager">
                Buka Video Download
              </Text>
              <Image source={images.iconResume} style={styles.icon} />
            </>
          ) : null}
        </View>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = EStyleSheet.create({
  container: { backgroundColor: '$eightYellow' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$eightYellow',
    paddingVertical: 4,
    paddingHorizontal: 16,
  },
  icon: { width: 12, height: 12 },
  fill: { flex: 1, marginLeft: 6 },
  text: { fontSize: 14, fontFamily: '$fontText', color: '$colorFontPrimary', marginRight: 4 },
});
