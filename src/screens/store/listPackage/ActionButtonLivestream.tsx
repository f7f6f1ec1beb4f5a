/*
 * Draws a titled, pressable card for live-class lists, with an optional day countdown, icon,
 * button pill and bottom border. A category check comes first and can suppress the whole block.
 * The title row and the card style are exported separately, so other cards can share the look
 * without that check. Theme variables such as the default card colour are resolved at render time,
 * when the container style is built.
 */
import { memo } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import SimpleCountdown from '../../../components/countdowns/SimpleCountdown';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import { payment } from '../../../utils/payment';

export interface ActionButtonLivestreamProps {
  /** Colour or theme variable of the card. */
  cardColor?: string;
  /** Any category other than "LIVESTREAM" draws nothing; none draws the card. */
  categoryName?: string | null;
  /** The date the title row counts down to (with `showCountdown`). */
  countDownDate?: string | null;
  /**
   * Null draws no image, and the card title then starts at the card's left padding.
   */
  icon?: ImageSourcePropType | null;
  /**
   * Fires for a press anywhere on the card, as the pill is plain content inside it and has no
   * handler of its own.
   */
  onPressCard?: () => void;
  /**
   * Defaults to true, so a caller that wants no line under the card must pass false.
   */
  showBottomBorder?: boolean;
  /**
   * Defaults to false, so passing `countDownDate` alone shows no countdown.
   */
  showCountdown?: boolean;
  /**
   * Null or an empty string leaves the pill out; the card itself stays pressable.
   */
  textCardButton?: string | null;
  textCardTitle?: string;
  textTitle?: string;
  testID?: string;
}

/**
 * Kept at module level so the default handler is the same function on each render.
 */
const doNothing = () => undefined;

/** A card's container: a rounded row with centred items on its own background colour. */
export function stylesCard(color: string): ViewStyle {
  // The copy leaves the shared base style untouched. If the colour can't be resolved to a value,
  // the string is used as given, so a plain colour also works. `styles` is declared further down,
  // so this must not be called while the module is still loading.
  return { ...styles.cardBase, backgroundColor: resolveColor(color) ?? color };
}

/** A live-class card's title, with a days countdown to `countDownDate` at its right when set. */
export function LivestreamTitleRow({
  title,
  countDownDate,
  testID,
}: {
  title: string;
  /**
   * Null, undefined or an empty string leaves the countdown out, and the title then has the full
   * row.
   */
  countDownDate?: string | null;
  testID: string;
}) {
  // The title takes the remaining width through flex and shrinks its font to stay on one line,
  // which keeps the countdown at the right edge.
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
      {countDownDate ? (
        <SimpleCountdown
          testID={`${testID}.countdown`}
          date={countDownDate}
          format="days"
          prefix=""
          suffix=" hari lagi"
          icon={images.iconClockRED}
          singleLineUI
          textStyle={styles.countdownText}
          containerStyle={styles.countdownPill}
        />
      ) : null}
    </View>
  );
}

/** The live-class action card: the upgrade offer and the instalment reminder of a package list. */
function ActionButtonLivestream({
  cardColor = '$seventhBlue',
  categoryName = null,
  countDownDate = null,
  icon = null,
  onPressCard = doNothing,
  showBottomBorder = true,
  showCountdown = false,
  textCardButton = null,
  textCardTitle = '',
  textTitle = '',
  testID = 'actionButtonLivestream',
}: ActionButtonLivestreamProps) {
  // Null and an empty string pass the check, "LIVESTREAM" passes too, and "DIAMOND" returns null,
  // which hides the title row along with the card.
  if (categoryName && categoryName !== payment.categoryName.LIVESTREAM) return null;
  return (
    <View testID={testID}>
      <LivestreamTitleRow
        title={textTitle}
        countDownDate={showCountdown ? countDownDate : null}
        testID={testID}
      />
      <TouchableOpacity
        testID={`${testID}.card`}
        accessibilityRole="button"
        style={stylesCard(cardColor)}
        onPress={onPressCard}
      >
        <View style={styles.left}>
          {icon ? <Image testID={`${testID}.icon`} source={icon} style={styles.icon} /> : null}
          <Text style={styles.cardTitle} numberOfLines={1} adjustsFontSizeToFit>
            {textCardTitle}
          </Text>
        </View>
        {textCardButton ? (
          <View testID={`${testID}.pill`} style={styles.pill}>
            <Text style={styles.pillText} numberOfLines={1} adjustsFontSizeToFit>
              {textCardButton}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {showBottomBorder ? <View testID={`${testID}.border`} style={styles.border} /> : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that creates a new handler on each render makes
 * the card render again as well.
 */
export default memo(ActionButtonLivestream);

/** The live-class action card's named styles. */
export const styles = EStyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  title: { flex: 1, fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSub' },
  countdownPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  countdownText: { fontSize: 12, fontFamily: '$fontTitle', color: '$darkRed' },
  cardBase: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, marginRight: 8 },
  cardTitle: { flex: 1, fontSize: 12, fontFamily: '$fontTitle', color: '$white' },
  pill: {
    backgroundColor: '$white',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginLeft: 8,
    maxWidth: '45%',
  },
  pillText: { fontSize: 12, fontFamily: '$fontTitle', color: '$seventhBlue' },
  border: { height: 2, backgroundColor: '$lightGrey', marginTop: 16 },
});
