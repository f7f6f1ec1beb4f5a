/*
 * Draws the pieces of the quiz result: score, counts, mastery bar, question grid, buttons,
 * suggestions and the card used for sharing. The parts hold no state; values come in as props and
 * presses go out through callbacks, so the screen that uses them decides what happens. `ShareCard`
 * reuses `ScoreBox`, `SummaryItems` and `MasteryBar` with test ids of their own, because it can be
 * mounted beside the visible ones. Its ref and avatar callback are what a caller needs to time the
 * capture.
 */
import type { Ref } from 'react';
import {
  type ImageSourcePropType,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { TextButton } from '../../../components/buttons/Button';
import MaterialCommunityIcons from '../../../components/media/Icon';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import type { LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import type { AdaptiveQuizResult } from './adaptiveQuizRules';
import { masteryChangeText, scoreColour } from './adaptiveResultRules';
import { getViewport } from '../../../platform/viewport';

/**
 * Merges the styles into one object, later ones winning, which is how computed colours and widths
 * override the sheet. The cast switches off type checks on the arguments.
 */
const flat = (...styles: unknown[]) => StyleSheet.flatten(styles as ViewStyle[]);

/** The score over the lower part of the star picture, coloured by its tens. */
export function ScoreBox({ score, small = false }: { score: number; small?: boolean }) {
  // The box has to come right after the star picture in a column, since its negative top margin
  // pulls it up over whatever precedes it.
  return (
    <View
      style={flat(small ? styles.scoreSmall : styles.score, {
        backgroundColor: scoreColour(score),
      })}
      testID={small ? 'adaptiveResult.share.score' : 'adaptiveResult.score'}
    >
      <Text style={small ? styles.scoreTextSmall : styles.scoreText}>{String(score)}</Text>
    </View>
  );
}

/** Right and wrong counts and the change of mastery. */
export function SummaryItems({
  result,
  testID = 'adaptiveResult',
}: {
  result: AdaptiveQuizResult;
  /**
   * Prefix for the three test ids; a second copy on the same screen needs a different one.
   */
  testID?: string;
}) {
  // Returns a fragment, so the parent decides whether the three items stand in a row or a column.
  // The icons take their colour as a plain prop, outside the style sheet, so `value` has to
  // resolve the `$` names.
  return (
    <>
      <View style={styles.summaryItem}>
        <MaterialCommunityIcons name="check-circle" size={18} color={value('$fourthGreen')} />
        <Text style={styles.summaryText} testID={`${testID}.correct`}>
          {`Benar ${result.nCorrect}`}
        </Text>
      </View>
      <View style={styles.summaryItem}>
        <MaterialCommunityIcons name="close-circle" size={18} color={value('$tertRed')} />
        <Text style={styles.summaryText} testID={`${testID}.wrong`}>
          {`Salah ${result.nIncorrect}`}
        </Text>
      </View>
      <View style={styles.summaryItem}>
        <Text style={styles.summaryText} testID={`${testID}.change`}>
          {`Mastery ${masteryChangeText(result)}`}
        </Text>
      </View>
    </>
  );
}

/** The mastery bar and the bubble with its number. */
export function MasteryBar({
  progress,
  progressDecimal,
  width,
  testID,
}: {
  /**
   * Share of the bar to fill, where 1 is full.
   */
  progress: number;
  /**
   * Printed as it stands before the percent sign. It is not derived from `progress`, so the caller
   * has to keep the two in agreement.
   */
  progressDecimal: number;
  /**
   * Length of the track alone; the gap of 8 and the bubble of 56 come on top.
   */
  width: number;
  testID: string;
}) {
  // Keeps the fill inside the track: with a width of 200, 0.35 draws 70, 1.2 draws 200 and -0.1
  // draws 0.
  const fill = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.barRow}>
      <View style={flat(styles.track, { width })} testID={`${testID}.bar`}>
        <View style={flat(styles.fill, { width: fill * width })} />
      </View>
      <View style={styles.bubble}>
        <Image source={images.blueBubble} style={styles.bubbleImage} resizeMode="stretch" />
        <Text style={styles.bubbleText} testID={`${testID}.number`}>
          {`${progressDecimal}%`}
        </Text>
      </View>
    </View>
  );
}

/** The grid of question numbers, five a row, each opening the review on its question. */
export function QuestionList({
  questions,
  showInfo,
  toReviewScreen,
}: {
  /**
   * Drawn in the order given; they are not sorted by `questionNumber`.
   */
  questions: readonly LoadedQuestion[];
  showInfo: boolean;
  /**
   * Receives the number as printed, counted from 1, which is the form the review screen's `index`
   * parameter takes.
   */
  toReviewScreen: (number: number) => void;
}) {
  return (
    <View style={styles.card} testID="adaptiveResult.grid">
      <Text style={styles.cardTitle}>Pembahasan Soal</Text>
      <View style={styles.grid}>
        {questions.map((q, position) => {
          // `questionNumber` is the position in the module, from 0.
          const number = Number(q.questionNumber);
          // A `questionNumber` of 4 gives "5". If it is negative, fractional or not a number, the
          // place in the list is used, so the third question gives "3". The result also serves as
          // React key, test id and the number handed to the review, so two questions must not
          // share one.
          const key = String((Number.isInteger(number) && number >= 0 ? number : position) + 1);
          // An unanswered question, or one without a verdict, gets the red cross just like a wrong
          // one.
          const right = q.isCorrect === true;
          // The cell's width of 20% is what puts five in a row; the grid wraps the sixth onto the
          // next line. The badge is a sibling of the button, laid over its corner by absolute
          // position.
          return (
            <View key={key} style={styles.cell}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.number}
                onPress={() => toReviewScreen(Number(key))}
                accessibilityLabel={`number button ${key}`}
                testID={`adaptiveResult.grid.${key}`}
              >
                <Text style={styles.numberText}>{key}</Text>
              </TouchableOpacity>
              <View
                style={flat(styles.badge, {
                  backgroundColor: value(right ? '$fourthGreen' : '$tertRed'),
                })}
              >
                <MaterialCommunityIcons
                  name={right ? 'check' : 'close'}
                  size={10}
                  color="#FFFFFF"
                />
              </View>
            </View>
          );
        })}
      </View>
      {showInfo ? (
        <Text style={styles.info}>
          Pilih nomor soal di atas untuk pembahasan konsep yang belum kamu pahami.
        </Text>
      ) : null}
    </View>
  );
}

/** "Lanjut Latihan" over the way back, or the way back alone. */
export function Buttons({
  onButtonPrimaryPressed,
  onButtonSecondaryPressed,
  twoButton,
  busy = false,
}: {
  /**
   * Reachable only with `twoButton`, as the button that calls it is not drawn otherwise.
   */
  onButtonPrimaryPressed: () => void;
  onButtonSecondaryPressed: () => void;
  twoButton: boolean;
  /**
   * Disables the primary button alone, so the way back stays open while the next practice is being
   * prepared.
   */
  busy?: boolean;
}) {
  // The way back changes its look with its role: outlined beneath the primary button, filled when
  // it stands alone.
  return (
    <View style={twoButton ? styles.buttonsTwo : styles.buttonsOne}>
      {twoButton ? (
        <TextButton
          size={15}
          onPress={onButtonPrimaryPressed}
          disabled={busy}
          style={flat(styles.filled)}
          textStyle={styles.filledText}
          testID="adaptiveResult.next"
        >
          Lanjut Latihan
        </TextButton>
      ) : null}
      <TextButton
        size={15}
        onPress={onButtonSecondaryPressed}
        style={flat(twoButton ? styles.outline : styles.filled)}
        textStyle={twoButton ? styles.outlineText : styles.filledText}
        testID="adaptiveResult.back"
      >
        Kembali ke Halaman Awal
      </TextButton>
    </View>
  );
}

/**
 * Built once when the module loads, so the pictures must already be available from `images` at
 * import time. Titles double as React keys and have to stay distinct.
 */
const SUGGESTIONS = [
  {
    title: 'Perdalam Materi Ini',
    text: 'Yuk pertajam pemahaman konsepmu di sini.',
    label: 'Belajar Sekarang',
    picture: images.menu[0],
  },
  {
    title: 'Latihan Materi Sebelumnya',
    text: 'Yuk perkuat pemahaman konsep dasarmu dengan latihan.',
    label: 'Latih Sekarang',
    picture: images.iconPerdalamKonsep,
  },
];

/** Two suggestion cards; they only suggest and open nothing. */
export function Banner() {
  // The label looks like a link but is plain text without a press handler. The text column takes
  // the free width, leaving the picture its fixed 64.
  return (
    <View testID="adaptiveResult.banner">
      {SUGGESTIONS.map((s) => (
        <View key={s.title} style={styles.suggestion}>
          <View style={styles.suggestionText}>
            <Text style={styles.cardTitle}>{s.title}</Text>
            <Text style={styles.info}>{s.text}</Text>
            <Text style={styles.suggestionLabel}>{s.label}</Text>
          </View>
          <Image source={s.picture} style={styles.suggestionPicture} />
        </View>
      ))}
    </View>
  );
}

/** The picture the share action captures: who, what, how well, and an invitation. */
export function ShareCard({
  cardRef,
  fullName,
  avatarUrl,
  mapelTitle,
  chapterTitle,
  starImage,
  result,
  progress,
  progressDecimal,
  onAvatarLoad,
}: {
  /**
   * Attached to the card itself and not to the off-screen holder, so a capture gets the card
   * without the holder's offset.
   */
  cardRef: Ref<View>;
  fullName: string;
  avatarUrl: string;
  mapelTitle: string;
  chapterTitle: string;
  /**
   * When undefined the picture is left out, while the score box is still drawn.
   */
  starImage: ImageSourcePropType | undefined;
  /**
   * Feeds both the small score box and the counts, so the card shows the same figures as the
   * screen when given the same result.
   */
  result: AdaptiveQuizResult;
  progress: number;
  progressDecimal: number;
  /**
   * Called when the avatar has loaded and also when it failed, so a caller waiting for it before
   * capturing is not held up by a broken picture. It carries no sign of which of the two happened.
   */
  onAvatarLoad: () => void;
}) {
  // Sets the card's width and, less 156, the length of its mastery track. On a width of 360 the
  // track is 204; with the gap of 8 and the bubble of 56 the row takes 268 and leaves 92 free.
  const width = getViewport().width;
  // The holder takes no touches. `collapsable={false}` on the card matters on Android, where a
  // view that only does layout may be removed from the native tree, leaving the ref nothing to
  // capture.
  return (
    <View style={styles.shareHolder} pointerEvents="none">
      <View
        ref={cardRef}
        collapsable={false}
        style={flat(styles.shareCard, { width })}
        testID="adaptiveResult.shareCard"
      >
        <View style={styles.shareHeader}>
          <Image source={images.shareableBgDoodleQuizResult} style={StyleSheet.absoluteFill} />
          <Image
            source={{ uri: avatarUrl }}
            style={styles.avatar}
            onLoad={onAvatarLoad}
            onError={onAvatarLoad}
          />
          <Text style={styles.shareName} numberOfLines={1}>
            {fullName}
          </Text>
          <Text style={styles.shareLine} numberOfLines={1}>
            {mapelTitle}
          </Text>
          <Text style={styles.shareLine} numberOfLines={1}>
            {`Bab ${chapterTitle}`}
          </Text>
        </View>
        <View style={styles.shareBody}>
          <View style={styles.shareStar}>
            {starImage !== undefined ? (
              <Image source={starImage} style={styles.shareStarImage} resizeMode="contain" />
            ) : null}
            <ScoreBox score={result.score} small />
          </View>
          <View>
            <SummaryItems result={result} testID="adaptiveResult.share" />
          </View>
        </View>
        <Text style={styles.cardTitle}>Mastery Level</Text>
        <MasteryBar
          progress={progress}
          progressDecimal={progressDecimal}
          width={width - 156}
          testID="adaptiveResult.share.mastery"
        />
        <Text style={styles.shareFooter}>
          Berani tandingi skorku? ayo ikut latihan di kestrov dengan install{' '}
          <Text style={styles.bold}>Tavimora</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. On the share card the star is 120 high; the small score box
 * starts 64 above its lower edge and is 52 high, so it ends 12 above that edge. The single-button
 * bar is 72 because it holds a button of 44 with 14 of padding above and below. The mastery
 * bubble's picture is absolute with the bubble's own size of 56 by 32, which lets the number sit
 * centred on top of it.
 */
const styles = EStyleSheet.create({
  score: {
    width: 120,
    height: 80,
    borderRadius: 8,
    marginTop: -110,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreSmall: {
    width: 84,
    height: 52,
    borderRadius: 8,
    marginTop: -64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { fontFamily: '$fontTitle', fontSize: 32, color: '$white' },
  scoreTextSmall: { fontFamily: '$fontTitle', fontSize: 22, color: '$white' },
  summaryItem: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  summaryText: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 16, borderRadius: 8, overflow: 'hidden', backgroundColor: '$primaryLightNew' },
  fill: { height: 16, borderRadius: 8, backgroundColor: '$fourthGreen' },
  bubble: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center' },
  bubbleImage: { position: 'absolute', width: 56, height: 32 },
  bubbleText: { fontFamily: '$fontTitle', fontSize: 13, color: '$primaryBackground' },
  card: {
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  cardTitle: {
    fontFamily: '$fontTitle',
    fontSize: 15,
    color: '$primaryBackground',
    marginBottom: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', alignItems: 'center', marginVertical: 6 },
  number: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '$primaryBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBlue' },
  badge: {
    position: 'absolute',
    top: -4,
    right: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { fontFamily: '$fontText', fontSize: 12, color: '$colorFontSub', marginTop: 8 },
  buttonsTwo: { height: 125, backgroundColor: '$white', padding: 16, gap: 10 },
  buttonsOne: { height: 72, backgroundColor: '$white', padding: 14 },
  filled: { height: 44, borderRadius: 22, backgroundColor: '$primaryBackground' },
  filledText: { color: '$white', fontFamily: '$fontTitle' },
  outline: {
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  outlineText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  suggestionText: { flex: 1 },
  suggestionLabel: { fontFamily: '$fontTitle', fontSize: 12, color: '$primaryBlue', marginTop: 8 },
  suggestionPicture: { width: 64, height: 64 },
  // Drawn off-screen so it can be captured without being seen.
  shareHolder: { position: 'absolute', left: -10000, top: 0 },
  shareCard: { backgroundColor: '$white', paddingBottom: 16 },
  shareHeader: { alignItems: 'center', paddingVertical: 16, overflow: 'hidden' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '$lightBackground' },
  shareName: { fontFamily: '$fontTitle', fontSize: 16, color: '$white', marginTop: 8 },
  shareLine: { fontFamily: '$fontText', fontSize: 13, color: '$white' },
  shareBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
  },
  shareStar: { alignItems: 'center' },
  shareStarImage: { width: 120, height: 120 },
  shareFooter: {
    fontFamily: '$fontText',
    fontSize: 12,
    color: '$colorFontSub',
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  bold: { fontFamily: '$fontTitle' },
});
