/*
 * Draws the card that sums up a learner's standing: figures on the left, a coloured status box on
 * the right, and three pressable links. The numeric status drives the look through `colorStyle`
 * and the wording through `statusLabel`, while `shown` turns the figures into text. The component
 * keeps no state and makes no requests; presses go straight to the handlers in its props. Both
 * status helpers accept unknown input and fall back to the red, lowest wording, so the card can be
 * drawn before its data arrives.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import SimpleTag from '../../../components/labels/SimpleTag';
import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { arrColor2, arrText } from '../../../features/tryoutResults/resultColors';
import { headerTitle } from '../tryOutResult/HeaderComponent';
import ScreenTitle from '../../../components/headers/ScreenTitle';

export interface RationalizationHeaderProps {
  /**
   * The one required prop, since the title's maximum width is computed from it.
   */
  screenWidth: number;
  eventName?: string | null;
  /**
   * Figures may be numbers or ready-made strings; they are printed as given, without rounding or
   * formatting.
   */
  score?: number | string | null;
  passingGrade?: number | string | null;
  rank?: number | string | null;
  count?: number | string | null;
  /**
   * 1, 2 and 3 have their own box colour, and a lower number is better. Null means there is no
   * status yet.
   */
  status?: number | null;
  /**
   * The component is wrapped in `memo`, which compares props by identity, so a handler created
   * anew on each parent render makes the card render again.
   */
  onPressLeaderboard?: () => void;
  /** Off until a ranking record exists: the department leaderboard needs one. */
  leaderboardEnabled?: boolean;
  onPressPassingGrade?: () => void;
  onPressStatusInfo?: () => void;
  testID?: string;
}

/**
 * Ground and text colour are taken at the same index of two parallel arrays; changing one index
 * without the other would mix a ground with another step's text.
 */
const GREEN_TAG = { backgroundColor: arrColor2[10], color: arrText[10] };
const RED_TAG = { backgroundColor: arrColor2[0], color: arrText[0] };

/**
 * A status missing from this map yields undefined despite the declared type, which is why
 * `colorStyle` tests the result before using it.
 */
const STATUS_BG: Record<number, string> = { 1: '#6BD014', 2: '#FFEF66', 3: '#FF7D7E' };

/**
 * The status-dependent styles: the box ground, the score tag (green below status 3) and the
 * rank tag (green below status 2). No status yet: no ground, both tags red.
 */
export function colorStyle(status: unknown) {
  // NaN makes both comparisons below false and finds no entry in `STATUS_BG`, so a missing status
  // needs no branch of its own. A numeric string such as '1' takes this path too.
  const s = typeof status === 'number' ? status : Number.NaN;
  // The two thresholds differ on purpose of the middle status: for 2, `2 < 3` makes the score tag
  // green while `2 < 2` fails and leaves the rank tag red.
  const scoreTag = s < 3 ? GREEN_TAG : RED_TAG;
  const rankTag = s < 2 ? GREEN_TAG : RED_TAG;
  const bg = STATUS_BG[s];
  // `container` and `font` belong to the score tag, `container2` and `font2` to the rank tag.
  // `styles` is a constant declared at the end of the module, so this function may be called only
  // once the module has finished loading; calling it from a top-level constant above would throw.
  return {
    bgColor: bg ? { backgroundColor: bg } : {},
    container: { backgroundColor: scoreTag.backgroundColor },
    font: { color: scoreTag.color },
    container2: { backgroundColor: rankTag.backgroundColor },
    font2: { color: rankTag.color },
    view: styles.statusText,
  };
}

/** The box's two-line name. */
export function statusLabel(status: unknown): string {
  // The line break is part of the text and fixes where the label splits, whatever the box width.
  // Status 3, null and unknown values share the last return, matching the red fallback of
  // `colorStyle`.
  if (status === 1) return 'Cukup\nAman';
  if (status === 2) return 'Hampir\nAman';
  return 'Belum\nAman';
}

/**
 * Compares with the empty values explicitly instead of testing truthiness, so a score or rank of 0
 * is printed as "0" and not as a dash.
 */
const shown = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v));

/** The card above the rationalisation: title, score, passing grade, rank and the status box. */
export const HeaderComponent = memo(function HeaderComponent({
  screenWidth,
  eventName,
  score,
  passingGrade,
  rank,
  count,
  status,
  onPressLeaderboard,
  leaderboardEnabled = true,
  onPressPassingGrade,
  onPressStatusInfo,
  testID = 'rationalization.header',
}: RationalizationHeaderProps) {
  // Computed once per render so that the box, both tags and the label style are taken from the
  // same status.
  const look = colorStyle(status);
  // The right column is positioned absolutely and takes no width from the left one, so the title
  // has to be limited by hand. A width of 400 leaves 200; 150 would give -50 and is raised to 0,
  // as is a width that is not a number.
  const titleWidth = Math.max(0, (Number(screenWidth) || 0) - 200);
  // Child test ids are built from `testID`, so a custom value renames them all together.
  // `leaderboardEnabled` has to reach three places: `disabled` stops the press, the opacity shows
  // it, and `accessibilityState` announces it to screen readers.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        <ScreenTitle
          numberOfLines={1}
          style={[styles.title, { maxWidth: titleWidth }]}
          testID={`${testID}.title`}
        >
          {headerTitle(eventName)}
        </ScreenTitle>
        <View accessibilityLabel="rank" style={styles.rankBlock} testID={`${testID}.rank`}>
          <View style={styles.row}>
            <Text style={[styles.label, styles.labelPlain]}>Nilai TO</Text>
            <SimpleTag
              text={shown(score)}
              styleContainer={look.container}
              styleText={[styles.tagText, look.font]}
              testID={`${testID}.score`}
            />
          </View>
          <Pressable
            style={styles.row}
            onPress={onPressPassingGrade}
            accessibilityRole="button"
            testID={`${testID}.passingGrade`}
          >
            <Text style={[styles.label, styles.link]}>Passing grade</Text>
            <Text style={styles.grade} testID={`${testID}.passingGrade.value`}>
              {shown(passingGrade)}
            </Text>
          </Pressable>
          <View style={styles.row}>
            <Text style={[styles.label, styles.labelPlain]}>Peringkat</Text>
            <SimpleTag
              text={shown(rank)}
              styleContainer={look.container2}
              styleText={[styles.tagText, look.font2]}
              testID={`${testID}.rankTag`}
            />
            <Text style={styles.count} testID={`${testID}.count`}>
              {`/ ${shown(count)}`}
            </Text>
          </View>
        </View>
        <Pressable
          style={[styles.linkRow, leaderboardEnabled ? null : styles.disabled]}
          onPress={onPressLeaderboard}
          disabled={!leaderboardEnabled}
          accessibilityRole="button"
          accessibilityLabel="button leaderboard"
          accessibilityState={{ disabled: !leaderboardEnabled }}
          testID={`${testID}.leaderboard`}
        >
          <Image source={images.iconLeaderboard_BLUE} style={styles.linkIcon} />
          <Text style={styles.linkText}>Leaderboard</Text>
        </Pressable>
      </View>
      <View style={styles.right} accessibilityLabel="score">
        <View
          style={[styles.statusBox, look.bgColor]}
          accessibilityLabel="score"
          testID={`${testID}.status`}
        >
          <Text style={look.view} testID={`${testID}.status.text`}>
            {statusLabel(status)}
          </Text>
        </View>
        <Pressable
          style={styles.linkRow}
          onPress={onPressStatusInfo}
          accessibilityRole="button"
          accessibilityLabel="button info status"
          testID={`${testID}.statusInfo`}
        >
          <Image source={images.iconInfo} style={styles.infoIcon} resizeMode="contain" />
          <Text style={styles.linkText}>Info Status</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The default export is the same memoised component as the named one, so either import behaves
 * alike.
 */
export default HeaderComponent;

/**
 * Values starting with `$` are theme variables, not literal colours or fonts. `right` is absolute
 * and adds nothing to the card's height, which therefore comes from `minHeight` and the left
 * column. `linkRow` and `linkText` serve both the leaderboard and the status link, so a change
 * moves both. `statusText` reaches the box through the `view` entry of `colorStyle`.
 */
const styles = EStyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 132,
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  left: { flex: 1 },
  title: { fontSize: 18, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  rankBlock: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { width: 90, fontSize: 12 },
  labelPlain: { fontFamily: '$fontText', color: '$colorFontSub' },
  link: {
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  grade: { fontSize: 16, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  tagText: { fontSize: 12, fontFamily: '$fontMateri' },
  count: { marginLeft: 4, fontSize: 12, fontFamily: '$fontText', color: '$colorFontSub' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  disabled: { opacity: 0.4 },
  linkIcon: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  infoIcon: { width: 16, height: 16, marginRight: 6 },
  linkText: {
    fontSize: 14,
    fontFamily: '$fontTitle',
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  right: { position: 'absolute', top: 20, right: 16, alignItems: 'center' },
  statusBox: {
    height: 90,
    maxWidth: 150,
    minWidth: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  statusText: {
    fontSize: 18,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
});
