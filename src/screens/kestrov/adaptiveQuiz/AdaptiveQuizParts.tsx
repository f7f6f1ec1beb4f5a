/*
 * Draws the visible pieces of the adaptive quiz: top bar, number strip, lower bar, checking
 * overlay and two pop-ups. Nothing here holds state; what is shown comes in as props and presses
 * go out through callbacks, so the question screen decides what a press means. BottomPopUp picks
 * its layout from BarState and, once a verdict is out, uses VerdictRow for the mascot and texts.
 * Fixed sizes live in the style sheet at the end, while colours and widths that depend on props
 * are merged in at render time.
 */
import type { RefObject } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import PopUpDynamic from '../../../components/popUps/PopUpDynamic';
import { popUpText } from '../../../components/popUps/PopUpRef/popUpStyles';
import images from '../../../images';
import AnimationView from '../../../images/AnimationView';
import EStyleSheet, { value } from '../../../images/styleSheet';
import {
  EXIT_TITLE,
  exitConfirmText,
  verdictTexts,
  type AdaptiveAnswerEntry,
} from './adaptiveQuizRules';
import { getViewport } from '../../../platform/viewport';
import ScreenTitle from '../../../components/headers/ScreenTitle';

/**
 * Merges styles into one plain object, the later ones winning on a shared key. Falsy entries are
 * skipped, which lets callers write !canCheck && styles.off without a branch.
 */
const flat = (...styles: unknown[]) => StyleSheet.flatten(styles as ViewStyle[]);
const flatText = (...styles: unknown[]) => StyleSheet.flatten(styles as TextStyle[]);

/** The screen's own top bar: back arrow, one-line title, a blank square to centre it. */
export function AdaptiveHeader({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onBack}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        accessibilityLabel="Kembali"
        testID={`${testID}.back`}
      >
        <Image source={images.iconBack_white} style={styles.headerIcon} />
      </TouchableOpacity>
      <ScreenTitle style={styles.headerTitle} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </ScreenTitle>
      <View style={styles.headerIcon} />
    </View>
  );
}

/** One entry per question: the shown one filled, judged ones green or red. */
export function NumberStrip({
  stripRef,
  answers,
  index,
}: {
  stripRef: RefObject<ScrollView | null>;
  answers: readonly AdaptiveAnswerEntry[];
  index: number;
}) {
  return (
    <ScrollView
      ref={stripRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="adaptiveQuiz.strip"
    >
      {answers.map((entry, idx) => {
        // Position 0 becomes "1". The same text serves as React key, printed number and test id,
        // and it is stable because entries keep their place while the quiz runs.
        const key = String(idx + 1);
        // Being shown wins over the verdict: a question just judged wrong stays white until the
        // learner moves on, and turns red after that. The strict comparisons with true and false
        // leave null, the unjudged value, to the idle look.
        const look =
          idx === index
            ? styles.entryShown
            : entry.isCorrect === true
              ? styles.entryRight
              : entry.isCorrect === false
                ? styles.entryWrong
                : styles.entryIdle;
        return (
          <View key={key} style={flat(styles.entry, look)} testID={`adaptiveQuiz.strip.${key}`}>
            <Text style={idx === index || entry.isCorrect !== null ? styles.keyOn : styles.keyOff}>
              {key}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The mascot, happy or sad, beside the verdict's title and text in the verdict's ink. */
export function VerdictRow({
  isCorrect,
  title,
  text,
  testID,
}: {
  isCorrect: boolean;
  title: string;
  text: string;
  testID: string;
}) {
  const ink = isCorrect ? styles.rightInk : styles.wrongInk;
  return (
    <View style={styles.verdictRow}>
      <AnimationView
        name={isCorrect ? 'vuzoHappy_BgGreen' : 'vuzoSad_BgRed'}
        autoPlay
        loop
        style={styles.mascot}
      />
      <View style={styles.verdictText}>
        <Text style={flatText(styles.verdictTitle, ink)} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={flatText(styles.verdictBody, ink)} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar's three stages for one question, in the order they are reached: awaiting the check,
 * verdict shown, explanation opened. Next can be pressed from the second stage too, so the third
 * may be skipped.
 */
export type BarState = 'check' | 'result' | 'explanation';

/** The bar over the page's lower edge: the check, the verdict, or the way on. */
export function BottomPopUp({
  state,
  canCheck,
  isCorrect,
  answerKey,
  isLast,
  onButtonPrimaryPressed,
  onButtonSecondaryPressed,
}: {
  state: BarState;
  canCheck: boolean;
  isCorrect: boolean;
  answerKey: string;
  isLast: boolean;
  /**
   * Serves two buttons: the check in the first stage and the explanation in the result stage. The
   * receiver has to tell from its own state which one was pressed.
   */
  onButtonPrimaryPressed: () => void;
  onButtonSecondaryPressed: () => void;
}) {
  // Built once for the two stages after a verdict. The check stage returns without using it, so
  // the learner has no way on before the answer is judged.
  const onward = (
    <TextButton
      size={15}
      onPress={onButtonSecondaryPressed}
      style={flat(styles.outline, { borderColor: isCorrect ? '#27AE60' : '#EB5757' })}
      textStyle={flatText(styles.outlineText, { color: isCorrect ? '#27AE60' : '#EB5757' })}
      testID="adaptiveQuiz.bar.next"
    >
      {isLast ? 'Selesai' : 'Soal Selanjutnya'}
    </TextButton>
  );
  if (state === 'check') {
    return (
      <View style={styles.dim}>
        <View style={flat(styles.panel, styles.checkPanel)} testID="adaptiveQuiz.bar">
          <TextButton
            size={15}
            disabled={!canCheck}
            onPress={onButtonPrimaryPressed}
            style={flat(styles.filled, !canCheck && styles.off)}
            textStyle={styles.filledText}
            testID="adaptiveQuiz.bar.check"
          >
            Periksa Jawaban
          </TextButton>
        </View>
      </View>
    );
  }
  // From here on the question is judged. In the check stage isCorrect may still tell of the
  // question before, which is why no colour is drawn from it there.
  const ground = isCorrect ? styles.rightGround : styles.wrongGround;
  if (state === 'explanation') {
    return (
      <View style={styles.dim}>
        <View style={flat(styles.panel, styles.checkPanel, ground)} testID="adaptiveQuiz.bar">
          {onward}
        </View>
      </View>
    );
  }
  const { title, text } = verdictTexts(isCorrect, answerKey);
  // The explanation button's ground depends on the verdict and is set inline. Inline styles do not
  // pass through the sheet below, so the $ names are looked up with value() here.
  return (
    <View style={styles.dim}>
      <View style={flat(styles.panel, styles.resultPanel, ground)} testID="adaptiveQuiz.bar">
        <VerdictRow isCorrect={isCorrect} title={title} text={text} testID="adaptiveQuiz.bar" />
        <TextButton
          size={15}
          onPress={onButtonPrimaryPressed}
          style={flat(styles.filled, {
            backgroundColor: value(isCorrect ? '$fourthGreen' : '$tertRed') as string,
          })}
          textStyle={styles.filledText}
          testID="adaptiveQuiz.bar.explanation"
        >
          Lihat Pembahasan
        </TextButton>
        {onward}
      </View>
    </View>
  );
}

/** While a check is sent: every touch is taken, a spinner in the middle. */
export function CheckOverlay({ show }: { show: boolean }) {
  // Absolute positioning stretches the overlay over its parent, so it must be rendered after the
  // content it is to cover; unmounting it gives the touches back.
  if (!show) return null;
  return (
    <View style={styles.overlay} testID="adaptiveQuiz.checking">
      <BarIndicator size={40} />
    </View>
  );
}

/**
 * Asks before the quiz is left. The stay button and a close reported by the pop-up itself both run
 * onStay, so it takes the second button to end the quiz.
 */
export function ExitConfirmPopUp({
  show,
  index,
  onStay,
  onLeave,
}: {
  show: boolean;
  /**
   * Zero-based position of the shown question, which equals the number of questions already behind
   * it: on the third question index is 2 and the text speaks of 2 finished ones.
   */
  index: number;
  onStay: () => void;
  onLeave: () => void;
}) {
  // The animation is mounted while the pop-up is shown and dropped with it, so it does not loop
  // unseen.
  return (
    <PopUpDynamic
      show={show}
      hideCloseButton
      onButtonClosePressed={onStay}
      testID="adaptiveQuiz.exit"
    >
      <View style={styles.column}>
        {show ? (
          <AnimationView name="vuzoSemangat_BgYellow" autoPlay loop style={styles.bigMascot} />
        ) : null}
        <Text style={popUpText.title}>{EXIT_TITLE}</Text>
        <Text style={popUpText.description} testID="adaptiveQuiz.exit.text">
          {exitConfirmText(index).map((part, i) => (
            <Text key={i} style={part.bold ? styles.bold : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
        <TextButton
          size={15}
          onPress={onStay}
          style={styles.filledWide}
          textStyle={styles.filledText}
          testID="adaptiveQuiz.exit.stay"
        >
          Kembali ke Soal
        </TextButton>
        <TextButton
          size={15}
          onPress={onLeave}
          style={styles.outlineWide}
          textStyle={styles.outlineBlueText}
          testID="adaptiveQuiz.exit.leave"
        >
          Akhiri Sekarang
        </TextButton>
      </View>
    </PopUpDynamic>
  );
}

/**
 * Shown between the last question and the result. It offers no button and its close handler does
 * nothing, so it goes away when the screen sets show to false.
 */
export function ProcessingPopUp({ show, progress }: { show: boolean; progress: number }) {
  // Leaves 100 units of the viewport free around the track: a viewport 375 wide gives a track of
  // 275.
  const width = getViewport().width - 100;
  // Clamped to 0 through 1 so the fill cannot have a negative width or outgrow its track. On a
  // track of 275, 0.4 gives 110 and 1.3 gives the full 275.
  const fill = Math.min(1, Math.max(0, progress));
  return (
    <PopUpDynamic
      show={show}
      hideCloseButton
      onButtonClosePressed={() => undefined}
      testID="adaptiveQuiz.processing"
    >
      <View style={styles.column}>
        <Image source={images.vuzoThinking} style={styles.bigMascot} resizeMode="contain" />
        <Text style={popUpText.title}>Yey Keren!</Text>
        <Text style={popUpText.description}>Makasih sudah belajar bareng VUZO hari ini.</Text>
        <View style={flat(styles.track, { width })}>
          <View
            style={flat(styles.trackFill, { width: width * fill })}
            testID="adaptiveQuiz.processing.bar"
          />
        </View>
        <Text style={styles.waiting}>Tunggu VUZO proses nilai kamu dulu yaaa</Text>
      </View>
    </PopUpDynamic>
  );
}

/**
 * Some sizes here depend on one another. Entries are 40 wide with a gap of 10, so neighbours start
 * 50 apart, and the screen's STRIP_PITCH has to agree. The result panel is fixed at 240 high:
 * padding of 24, two buttons of 44 and two gaps of 8 leave 112 for the verdict row, whose mascot
 * takes 96. A longer verdict text or a third button needs a higher panel.
 */
const styles = EStyleSheet.create({
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  headerIcon: { width: 24, height: 24 },
  headerTitle: {
    flex: 1,
    marginHorizontal: 12,
    textAlign: 'center',
    fontFamily: '$fontTitle',
    fontSize: 16,
    color: '$white',
  },
  strip: { flexGrow: 0, backgroundColor: '$primaryBackground' },
  stripContent: { paddingHorizontal: 12, paddingBottom: 12, gap: 10 },
  entry: {
    width: 40,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryShown: { backgroundColor: '$white' },
  entryIdle: { backgroundColor: 'rgba(255,255,255,0.25)' },
  entryRight: { backgroundColor: '#27AE60' },
  entryWrong: { backgroundColor: '#EB5757' },
  keyOn: { fontFamily: '$fontTitle', fontSize: 14, color: '$primaryBackground' },
  keyOff: { fontFamily: '$fontTitle', fontSize: 14, color: '$white' },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '$white',
    justifyContent: 'center',
    gap: 8,
  },
  checkPanel: { height: 75 },
  resultPanel: { height: 240 },
  rightGround: { backgroundColor: '$trueLight' },
  wrongGround: { backgroundColor: '$falseLight' },
  rightInk: { color: '$trueDark' },
  wrongInk: { color: '$falseDark' },
  verdictRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mascot: { width: 96, height: 96 },
  verdictText: { flex: 1 },
  verdictTitle: { fontFamily: '$fontTitle', fontSize: 16 },
  verdictBody: { fontFamily: '$fontText', fontSize: 13, marginTop: 4 },
  filled: { height: 44, borderRadius: 22, backgroundColor: '$primaryBackground' },
  filledText: { color: '$white', fontFamily: '$fontTitle' },
  off: { opacity: 0.5 },
  outline: { height: 44, borderRadius: 22, borderWidth: 1, backgroundColor: '$white' },
  outlineText: { fontFamily: '$fontTitle' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  column: { alignItems: 'center' },
  bigMascot: { width: 140, height: 140 },
  bold: { fontFamily: '$fontTitle' },
  filledWide: {
    alignSelf: 'stretch',
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: '$primaryBackground',
  },
  outlineWide: {
    alignSelf: 'stretch',
    marginTop: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    backgroundColor: '$white',
  },
  outlineBlueText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  track: {
    height: 8,
    marginTop: 16,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '$primaryLightNew',
  },
  trackFill: { height: 8, borderRadius: 4, backgroundColor: '$fourthGreen' },
  waiting: {
    marginTop: 12,
    fontSize: 12,
    fontFamily: '$fontText',
    color: '$colorFontSub',
    textAlign: 'center',
  },
});
