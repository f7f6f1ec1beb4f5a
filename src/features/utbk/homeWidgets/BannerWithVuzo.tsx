/*
 * Draws a mascot picture beside a title, a text and, when both a label and a handler are given, a
 * button. It keeps no state: the caller's props decide the colours and contents, and a press goes
 * straight to the caller's handler.
 */
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';

export interface BannerWithVuzoProps {
  textTitle: string;
  textContent: string;
  /** The accent colour: the banner's border and the button's fill. */
  listColor: string;
  /**
   * Fills the box behind the mascot and the texts; the accent colour doesn't touch this area.
   */
  bgColor: string;
  /** The mascot picture; the smiling mascot when absent. */
  icon?: ImageSourcePropType;
  /**
   * Needs `onPressButton` as well: with only one of the two, or with an empty label, no button is
   * drawn.
   */
  textButton?: string;
  onPressButton?: () => void;
  /**
   * Also the prefix of the inner ids, so "promo" gives "promo.title" and "promo.button".
   */
  testID?: string;
}

/** A coloured box with the mascot, a title, a text and an optional button. */
export default function BannerWithVuzo({
  textTitle,
  textContent,
  listColor,
  bgColor,
  icon,
  textButton,
  onPressButton,
  testID = 'bannerWithVuzo',
}: BannerWithVuzoProps) {
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: bgColor, borderColor: listColor }]}
    >
      <Image source={icon ?? images.iconVuzoSmile} style={styles.mascot} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {textTitle}
        </Text>
        <Text style={styles.text}>{textContent}</Text>
        {textButton && onPressButton ? (
          <Pressable
            testID={`${testID}.button`}
            accessibilityRole="button"
            onPress={onPressButton}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: listColor, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text style={styles.buttonText}>{textButton}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only the left border has a width, so the `borderColor` set inline shows as a stripe 4 wide on
 * the left edge and not as a frame.
 */
const styles = EStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderLeftWidth: 4,
    padding: 12,
  },
  mascot: { width: 64, height: 64 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  text: { marginTop: 2, fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buttonText: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontSecondary' },
});
