/*
 * Draws the summary card of a try-out result, with title, counts and rank on the left and a score
 * box on the right. The two sides load independently: loadingRank swaps the left block for a
 * placeholder and loadingScore swaps the box for a spinner. Once the score has loaded,
 * warningScore decides between the number and a retry button. The component holds no state, so
 * presses go straight to the owner's callbacks and the owner must pass new props to change what is
 * shown.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { IconButton } from '../../../components/buttons/Button';
import { MultipleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import images from '../../../images';
import EStyleSheet, { resolveColor } from '../../../images/styleSheet';
import ScreenTitle from '../../../components/headers/ScreenTitle';

export interface HeaderComponentProps {
  /**
   * Used only to limit the title's width; the card itself takes its width from its parent.
   */
  screenWidth: number;
  eventName?: string | null;
  loadingRank: boolean;
  correctNumbers: number;
  totalNumbers: number;
  rank: number;
  onPressLeaderboard?: () => void;
  loadingScore: boolean;
  /**
   * Only an empty string means the score is good. Any other text replaces the score with the retry
   * button, and the text itself is not shown.
   */
  warningScore: string;
  score: number;
  /** Fill of the score box: a colour or a theme name ("$darkRed"). */
  color: string;
  /**
   * Colours both the number and its caption, and is resolved the same way as the fill.
   */
  textColor: string;
  /**
   * Called without arguments when the retry button is pressed; if it is left out, the press does
   * nothing.
   */
  getExamResult?: () => void;
  /**
   * Prefix for the ids of the inner elements, so a different value renames them all.
   */
  testID?: string;
}

/** "TO" followed by what stands between the first "UTBK" of the name and the next one. */
export function headerTitle(eventName: unknown): string {
  const name = typeof eventName === 'string' ? eventName : '';
  // "Try Out UTBK 2026 #3" splits into "Try Out " and " 2026 #3", which gives "TO 2026 #3"; the
  // space after TO comes from the name itself. A name without "UTBK", or one that is not text,
  // yields a single part and just "TO".
  const parts = name.split('UTBK');
  return parts.length < 2 ? 'TO' : `TO${parts[1]}`;
}

/** A colour for the style, or none when the owner's value names no colour we know. */
export function colourOf(colour: string | undefined): string | undefined {
  try {
    // An empty string is turned into undefined first, so it counts as no colour given and not as a
    // name to look up.
    return resolveColor(colour || undefined);
  } catch {
    // An undefined colour in a style is ignored, so an unknown name costs the box its fill or the
    // text its colour but does not break the render.
    return undefined;
  }
}

/** The card at the top of the try-out result: title, counts, rank and the score box. */
function HeaderComponent({
  screenWidth,
  eventName,
  loadingRank,
  correctNumbers,
  totalNumbers,
  rank,
  onPressLeaderboard,
  loadingScore,
  warningScore,
  score,
  color,
  textColor,
  getExamResult,
  testID = 'tryOutResult.header',
}: HeaderComponentProps) {
  // Leaves 200 for the rest of the card: a screen of 400 allows a title of 200. A width that is
  // not a number counts as 0, and the clamp keeps narrow screens from producing a negative
  // maxWidth.
  const titleWidth = Math.max(0, (Number(screenWidth) || 0) - 200);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.left}>
        <ScreenTitle
          testID={`${testID}.title`}
          numberOfLines={1}
          style={[styles.title, { maxWidth: titleWidth }]}
        >
          {headerTitle(eventName)}
        </ScreenTitle>
        {loadingRank ? (
          <View testID={`${testID}.rankLoading`} accessibilityLabel="loading" style={styles.half}>
            <MultipleTextPlaceholder width={180} height={16} columnSize={3} rowSize={1} />
          </View>
        ) : (
          <View testID={`${testID}.rank`} accessibilityLabel="rank" style={styles.rankBlock}>
            <View style={styles.row}>
              <Text style={styles.label}>Benar</Text>
              <Text testID={`${testID}.correct`} style={styles.value}>
                {`${correctNumbers}/${totalNumbers}`}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>Peringkat</Text>
              <Text testID={`${testID}.rankValue`} style={styles.value}>
                {`${rank}\u00A0`}
              </Text>
            </View>
            <Pressable
              testID={`${testID}.leaderboard`}
              accessibilityRole="button"
              accessibilityLabel="button leaderboard"
              onPress={() => onPressLeaderboard?.()}
              style={styles.row}
            >
              <Image source={images.iconLeaderboard_BLUE} style={styles.icon} />
              <Text style={styles.link}>Leaderboard</Text>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.right}>
        {loadingScore ? (
          <View testID={`${testID}.scoreLoading`} accessibilityLabel="loading score">
            <BarIndicator size={40} />
          </View>
        ) : (
          <View
            testID={`${testID}.score`}
            accessibilityLabel="score"
            style={[styles.scoreBox, { backgroundColor: colourOf(color) }]}
          >
            {warningScore === '' ? (
              <>
                <Text
                  testID={`${testID}.scoreValue`}
                  numberOfLines={1}
                  style={[styles.scoreText, { color: colourOf(textColor) }]}
                >
                  {typeof score === 'number' && Number.isFinite(score) ? String(score) : '0'}
                </Text>
                <Text style={[styles.caption, { color: colourOf(textColor) }]}>
                  nilai rata-rata
                </Text>
              </>
            ) : (
              <IconButton
                testID={`${testID}.retry`}
                accessibilityLabel="warning score refresh"
                name="refresh"
                size={30}
                color="#FFFFFF"
                onPress={() => getExamResult?.()}
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so the card skips a render only if the owner keeps the same
 * callback references between its own renders.
 */
export default memo(HeaderComponent);

/**
 * The score box is positioned absolutely and adds nothing to the card's height, so minHeight has
 * to contain it: 20 from the top plus 90 high is 110, within 130. The left block's padding of 130
 * keeps its text clear of a box at its minimum width of 110.
 */
const styles = EStyleSheet.create({
  card: {
    minHeight: 130,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '$white',
  },
  left: { paddingRight: 130 },
  half: { width: '50%', marginTop: 12 },
  title: { fontFamily: '$fontTitle', fontSize: 18, color: '$colorFontPrimary' },
  rankBlock: { marginTop: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 72, fontFamily: '$fontText', fontSize: 14, color: '$colorFontSub' },
  value: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontPrimary' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  link: {
    fontFamily: '$fontTitle',
    fontSize: 14,
    color: '$primaryBackground',
    textDecorationLine: 'underline',
  },
  right: { position: 'absolute', right: 16, top: 20 },
  scoreBox: {
    height: 90,
    minWidth: 110,
    paddingHorizontal: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { fontFamily: '$fontTitle', fontSize: 40, fontWeight: 'bold' },
  caption: { fontFamily: '$fontText', fontSize: 12 },
});
