/*
 * Draws the small pieces the counselling screens share: a price, header parts, a retry view, a
 * skeleton row and a dropdown. They are plain functions of their props, except that the dropdown
 * remembers whether its list is open; the chosen value itself stays with the caller. Presses go up
 * through callbacks, and nothing here loads data or navigates. The header parts share
 * STICKY_HEIGHT, which keeps the arrow and the title beside each other.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { SingleTextPlaceholder } from '../../components/loading/LoadingPlaceholder';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { KONSELING_PRICE } from './konselingRules';

/** The white raised surface of the counselling cards and tiles. */
export const CARD_SURFACE = {
  borderRadius: 12,
  backgroundColor: '$white',
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** The sticky bar's height of every counselling header. */
export const STICKY_HEIGHT = 55;

/** The diamond icon and the price of one consultation. */
export function DiamondPrice({
  light = false,
  suffix,
  testID,
}: {
  /** White text (on a coloured surface). */
  light?: boolean;
  /**
   * Follows the number after one space: with a price of 5, the suffix "X" shows "5 X". An empty
   * string counts as no suffix, so no trailing space is left.
   */
  suffix?: string;
  testID?: string;
}) {
  return (
    <View style={styles.price} testID={testID}>
      <Image source={images.iconDiamond} style={styles.diamond} resizeMode="contain" />
      <Text style={[styles.priceText, light ? styles.light : null]}>
        {suffix ? `${KONSELING_PRICE} ${suffix}` : String(KONSELING_PRICE)}
      </Text>
    </View>
  );
}

/** The white back arrow of a collapsing header's fixed layer. */
export function HeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The touch area is a square of STICKY_HEIGHT (55 by 55) around a 24-point icon, so the arrow is
  // easy to hit and fills the bar's height. The label is needed because the button holds no text
  // for a screen reader.
  return (
    <TouchableOpacity
      style={styles.back}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
    >
      <Image source={images.iconBack_white} style={styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The sticky bar's title. */
export function StickyTitle({ title }: { title: string }) {
  // The left padding equals the width of HeaderBack, so the title starts where the arrow's touch
  // area ends. A long title is cut to one line, since the bar cannot grow.
  return (
    <View style={styles.sticky}>
      <Text style={styles.stickyTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A failed load: its text and a refresh button; a press on either loads again. */
export function WarningView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  /**
   * Required, because two more ids are built from it: "x" also gives "x.message" and "x.refresh".
   */
  testID: string;
}) {
  // The inner button takes a press on itself and the outer area takes the rest, so one tap calls
  // onRetry once although both carry it.
  return (
    <TouchableOpacity style={styles.warning} onPress={onRetry} testID={testID} activeOpacity={0.8}>
      <Text style={styles.warningText} testID={`${testID}.message`}>
        {message}
      </Text>
      <TouchableOpacity
        style={styles.refresh}
        onPress={onRetry}
        testID={`${testID}.refresh`}
        accessibilityRole="button"
        accessibilityLabel="Muat ulang"
      >
        <Image source={images.iconRefreshBLUE} style={styles.refreshIcon} resizeMode="contain" />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/** One skeleton row: a square block beside a text bar and a taller block. */
export function SkeletonRow({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  // The text column is stretched to the block's 64 points. Its bars take 14 + 32 = 46, and the
  // remaining 18 become the gap between them.
  return (
    <View style={[styles.skeleton, style]} testID={testID}>
      <SingleTextPlaceholder width={64} height={64} />
      <View style={styles.skeletonText}>
        <SingleTextPlaceholder width="70%" height={14} />
        <SingleTextPlaceholder width="100%" height={32} />
      </View>
    </View>
  );
}

/**
 * Initialised after the components above that use it, which works because they read it only while
 * rendering, when the module has finished loading.
 */
const styles = EStyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'center' },
  diamond: { width: 16, height: 16, marginRight: 4 },
  priceText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  light: { color: '$white' },
  back: {
    width: STICKY_HEIGHT,
    height: STICKY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  sticky: { flex: 1, justifyContent: 'center', paddingLeft: STICKY_HEIGHT, paddingRight: 16 },
  stickyTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$white' },
  warning: { minHeight: 320, alignItems: 'center', justifyContent: 'center', padding: 24 },
  warningText: {
    fontFamily: '$fontText',
    fontSize: 14,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  refresh: {
    marginTop: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
  refreshIcon: { width: 28, height: 28 },
  skeleton: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  skeletonText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
});

/** A choice button that shows the current value with a chevron and lists the options below it. */
export function ChoiceDropdown({
  value: current,
  options,
  onSelect,
  disabled = false,
  testID,
}: {
  /**
   * Matched against the options by exact text to highlight the chosen row. A value that is not
   * among the options is still shown on the button, with no row highlighted.
   */
  value: string;
  options: readonly string[];
  /**
   * Gets the position as well as the text, so a caller can tell two options with the same text
   * apart.
   */
  onSelect: (index: number, option: string) => void;
  disabled?: boolean;
  testID: string;
}) {
  // Starts closed and is kept per dropdown, so opening one does not close another. It also picks
  // the chevron picture and the ".up" or ".down" ending of its id.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        style={dropdown.button}
        onPress={() => setOpen((o) => !o)}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
      >
        <Text style={dropdown.value} numberOfLines={1}>
          {current}
        </Text>
        <Image
          source={open ? images.iconChevron_ublue : images.iconChevron_lblue}
          style={dropdown.chevron}
          testID={`${testID}.chevron.${open ? 'up' : 'down'}`}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {open ? (
        <View style={dropdown.list} testID={`${testID}.list`}>
          {options.map((option, i) => (
            <TouchableOpacity
              key={`${i}.${option}`}
              style={dropdown.row}
              onPress={() => {
                // The list is closed here because the caller has no access to this state; without
                // it the list would stay open over a finished choice.
                setOpen(false);
                onSelect(i, option);
              }}
              testID={`${testID}.option.${i}`}
            >
              <Text style={[dropdown.rowText, option === current ? dropdown.chosen : null]}>
                {option}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is laid out in the normal flow, so opening it pushes the content below down instead of
 * covering it.
 */
const dropdown = EStyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey2',
    backgroundColor: '$white',
  },
  value: { flex: 1, fontFamily: '$fontText', fontSize: 14, color: '$colorFontPrimary' },
  // The pictures point down (closed) and up (open) as drawn.
  chevron: { width: 14, height: 14 },
  list: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$lightGrey2',
    backgroundColor: '$white',
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { fontFamily: '$fontText', fontSize: 14, color: '$colorFontSecondary' },
  chosen: { fontFamily: '$fontTitle', color: '$primaryBackground' },
});
