/**
 * The home tab's shared styles: the fixed sheets the home, its header, banners, subscription
 * panel and learning area draw with, and the builders whose looks depend on a value.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import EStyleSheet, { value } from '../../images/styleSheet';

/**
 * The colour table below is keyed by this type, so adding a status here will not compile until it
 * has its colours there.
 */
export type SubscriptionStatusKey = 'FREE' | 'PREMIUM';

/** Tag colours of the two subscription types. */
export const SUBSCRIPTION_STATUS_COLOR: Record<
  SubscriptionStatusKey,
  { background: string; text: string }
> = {
  FREE: { background: '$lightGrey', text: '$colorFontSecondary' },
  PREMIUM: { background: '$sixthYellow', text: '$colorFontPrimary' },
};

/** Height of one row of the learning-style dropdown's list. */
const DROPDOWN_ROW_HEIGHT = 33;

/**
 * The level bar: a rounded track with its filled part, whose flex weight is the fraction given
 * (already clamped to 0..1 by the caller) and the rest the empty part's.
 */
export function expBarStyles(percentage: number) {
  // At 0.25 the filled part weighs 0.25 and the rest 0.75, so the two always add up to 1 and split
  // the track's width in that ratio. A fraction above 1 would make the rest's weight negative,
  // hence the clamping before the call. These objects do not go through `EStyleSheet.create`, so
  // each theme colour is looked up with `value`.
  return {
    track: {
      flexDirection: 'row',
      height: 4,
      borderRadius: 2,
      overflow: 'hidden',
      backgroundColor: value('$lightBackground'),
    } satisfies ViewStyle,
    filled: { flex: percentage, backgroundColor: value('$fourthGreen') } satisfies ViewStyle,
    rest: { flex: 1 - percentage } satisfies ViewStyle,
  };
}

/**
 * Gives the tag's box and its text colours from the same table entry, so the two stay a matching
 * pair.
 */
export function subscriptionTagStyles(status: SubscriptionStatusKey = 'FREE') {
  // The default argument covers only a missing status. A null or unknown one arriving at run time
  // finds no entry and falls back to the FREE colours here, instead of failing on
  // `colors.background`.
  const colors = SUBSCRIPTION_STATUS_COLOR[status] ?? SUBSCRIPTION_STATUS_COLOR.FREE;
  return {
    container: {
      backgroundColor: value(colors.background),
      paddingHorizontal: 8,
      paddingVertical: 2,
    } satisfies ViewStyle,
    text: {
      color: value(colors.text),
      fontFamily: value('$fontMateri'),
      fontSize: 12,
    } satisfies TextStyle,
  };
}

/** Offsets of the info overlay: the panel below the item, the redraw and pointer on it. */
export function infoSectionPosition(left = 0, top = 0) {
  // Only `top` moves both parts. The panel keeps 16 from either side whatever `left` is, so with
  // left 40 and top 90 the top part starts at 40 while the panel still starts at 16.
  return {
    container: { position: 'absolute', top, left: 16, right: 16 } satisfies ViewStyle,
    topPart: { position: 'absolute', left, top } satisfies ViewStyle,
  };
}

/**
 * The two looks swap the same pair of colours: `$blueBubble` fills a selected chip and writes the
 * text of an unselected one, with white as the other. Change the chip and text branches together,
 * or the label can vanish into its background.
 */
export function filterStyle(selected: boolean) {
  return {
    chip: {
      borderRadius: 16,
      paddingHorizontal: 12,
      paddingVertical: 6,
      marginRight: 8,
      ...(selected
        ? { backgroundColor: value('$blueBubble'), borderWidth: 0 }
        : {
            backgroundColor: value('$white'),
            borderWidth: 2,
            borderColor: value('$lightBlue5'),
          }),
    } satisfies ViewStyle,
    text: {
      fontFamily: value('$fontTitle'),
      fontSize: 12,
      color: selected ? value('$white') : value('$blueBubble'),
    } satisfies TextStyle,
  };
}

/** The learning-style dropdown: its list is one and a half rows taller than its options. */
export function dropdownStyle(itemCount: number) {
  // Three options give 33 * 4.5 = 148.5, and an empty list still gets 49.5. The list has a fixed
  // width of 200, while the button's sizes are minimums and it can grow with a longer label.
  return {
    list: {
      height: DROPDOWN_ROW_HEIGHT * (1.5 + itemCount),
      width: 200,
      borderRadius: 8,
      overflow: 'hidden',
    } satisfies ViewStyle,
    button: {
      minWidth: 150,
      minHeight: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: value('$lightBlue5'),
      backgroundColor: value('$white'),
    } satisfies ViewStyle,
  };
}

/**
 * `size` sets the icon and the square but not the box, which wraps its content with 10 of padding:
 * around a lone 40 icon it measures 60 by 60. The colour passed in paints the box only, and the
 * square keeps its own background.
 */
export function featureTileStyle(backgroundColor = '$standardGrey2', size = 40) {
  return {
    box: {
      padding: 10,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: value(backgroundColor),
    } satisfies ViewStyle,
    icon: { width: size, height: size } satisfies ViewStyle,
    square: {
      width: size,
      height: size,
      backgroundColor: value('$primaryBackground'),
    } satisfies ViewStyle,
  };
}

/**
 * Sheets made by `EStyleSheet.create` can name theme values directly, unlike the plain objects
 * returned by the builders above. Fixed entries share their row equally through `flex: 1`, with
 * the gap as a spacer of its own: two entries in a row 328 wide get (328 - 12) / 2 = 158 each.
 */
export const styles = EStyleSheet.create({
  section: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 4, backgroundColor: '$lightBackground', marginVertical: 16 },
  separator: { height: 1, backgroundColor: '$lightGrey', marginTop: 16 },
  fixedEntries: { flexDirection: 'row', marginTop: 16 },
  fixedEntry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
  },
  fixedEntryGap: { width: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  chips: { marginTop: 12 },
});

/**
 * Emphasis comes from the `$fontTitle` family and not from a font weight. `bold`, `active` and
 * `inactive` differ in colour alone, so swapping one for another does not shift the layout.
 */
export const textStyles = EStyleSheet.create({
  sectionTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  link: {
    fontFamily: '$fontTitle',
    fontSize: 12,
    color: '$primaryBlue',
    textDecorationLine: 'underline',
  },
  body: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSecondary' },
  bold: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontPrimary' },
  small: { fontFamily: '$fontText', fontSize: 10, color: '$colorFontSub' },
  active: { fontFamily: '$fontTitle', fontSize: 12, color: '$fourthGreen' },
  inactive: { fontFamily: '$fontTitle', fontSize: 12, color: '$twelfthRed' },
});

/**
 * The automatic right margin on `avatarItem` takes up the free width and pushes whatever follows
 * it to the right edge. The badge is placed on its parent's top right corner: with 3 of padding on
 * each side, text up to 10 wide leaves it a 16 by 16 circle, and longer text stretches it into a
 * pill.
 */
export const headerComponentStyles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: '$lightBackground',
  },
  avatarItem: { flexDirection: 'row', alignItems: 'center', marginRight: 'auto' },
  tag: { marginLeft: 6 },
  balanceItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: '$white',
  },
  balanceIcon: { width: 18, height: 18, marginRight: 4 },
  balanceText: { fontFamily: '$fontTitle', fontSize: 13, color: '$colorFontPrimary' },
  bell: { marginLeft: 12, padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$twelfthRed',
  },
  badgeText: { fontFamily: '$fontTitle', fontSize: 10, color: '$white' },
});

/**
 * Both pointers are triangles drawn with borders on a box of no size: the transparent borders
 * slope the sides and the white one is what shows. `pointerUp` comes out 16 wide and 8 high,
 * `pointerLeft` 8 wide and 16 high. Their white must follow the panel's background, or the pointer
 * no longer looks like part of it.
 */
export const popUpInfoOverlayStyles = EStyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '$transparentOverlayBackground' },
  // The item keeps its own top edge, so the redraw covers it exactly.
  highlightRow: { flexDirection: 'row', alignItems: 'flex-start' },
  pointerUp: {
    width: 0,
    height: 0,
    marginLeft: 12,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '$white',
  },
  pointerLeft: {
    width: 0,
    height: 0,
    marginLeft: 4,
    marginTop: 4,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '$white',
  },
  panel: { padding: 16, borderRadius: 12, backgroundColor: '$white' },
  heading: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary', marginBottom: 8 },
  entry: { flexDirection: 'row', marginTop: 6 },
  bullet: { width: 16, fontFamily: '$fontTitle', color: '$primaryBlue' },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '$primaryBackground',
  },
  buttonGap: { width: 12 },
  buttonText: { fontFamily: '$fontTitle', fontSize: 13, color: '$white' },
  subscriptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  subscriptionIcon: { width: 24, height: 24, marginRight: 8 },
  subscriptionLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  smallIcon: { width: 14, height: 14, marginRight: 6 },
  line: { height: 1, backgroundColor: '$lightGrey', marginVertical: 10 },
});

/**
 * The ticker texts and `updateAction` set no font size, so when nested in another text they take
 * its size and only change family and colour.
 */
export const topComponentStyles = EStyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 12 },
  strip: { marginBottom: 12 },
  updateStrip: { backgroundColor: '#3FD4E8' },
  updateAction: {
    color: '$white',
    fontFamily: '$fontTitle',
    textDecorationLine: 'underline',
  },
  tickerPiece: { fontFamily: '$fontTitle', color: '$colorFontPrimary' },
  tickerCount: { fontFamily: '$fontTitle', color: '$twelfthRed' },
  tickerAction: { fontFamily: '$fontTitle', color: '$primaryBlue' },
  levelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  levelText: { fontFamily: '$fontTitle', fontSize: 12, color: '$colorFontPrimary' },
  xpText: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub' },
  bar: { marginTop: 6 },
});

/**
 * Dims the content while loading but sets nothing else, so the faded area keeps its place and
 * still receives touches.
 */
export const loadingStyles = (isLoading: boolean) => ({
  container: { opacity: isLoading ? 0.6 : 1 } satisfies ViewStyle,
});

/**
 * `space-around` puts half a gap at each end: three tiles of 60 in a row of 360 leave 60 between
 * neighbours and 30 at the edges. `alignSelf` makes the about line only as wide as its content,
 * centred under the tiles.
 */
export const featureRecommendationStyle = EStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  tile: { alignItems: 'center' },
  about: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 12 },
  aboutIcon: { width: 16, height: 16, marginRight: 4 },
});
