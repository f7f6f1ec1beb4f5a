/*
 * Turns the questions, answers and session summaries from the route params into a score with
 * per-question results, and shows them. On mount it reports the screen view and event, then starts
 * `build`, which awaits `loadAssessmentOutcome` and ends in either `shown` or `failure`. Those two
 * states decide what is drawn: `shown` wins, a failure without it brings the retry button, and
 * neither of them means placeholders and a loading bar. The star, colours, remark and mascot come
 * from a single `subResultLook` call on the score, and `openDetail` passes its colour and remark
 * on with the built results.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BarIndicator from '../../../components/loading/BarIndicator';
import { TextButton } from '../../../components/buttons/Button';
import { MultipleTextPlaceholder } from '../../../components/loading/LoadingPlaceholder';
import { familyImage, images } from '../../../images';
import AnimationView from '../../../images/AnimationView';
import EStyleSheet from '../../../images/styleSheet';
import { CleverTapService, trackEvent, trackScreenView } from '../../../services/analytics';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import type { ExamQuestion } from '../../../features/exam/examRun';
import { openUtbkHome } from '../../../features/utbk/homepage/openUtbkHome';
import { loadAssessmentOutcome } from '../../../features/kestrov/assessment/assessmentLoads';
import {
  subResultLook,
  type AssessmentQuestionResult,
  type AssessmentResultSession,
} from '../../../features/kestrov/assessment/assessmentResultRules';
import type {
  AssessmentSessionSummary,
  AssessmentTryOut,
  QuestionAnswer,
} from '../../../features/kestrov/assessment/assessmentRules';
import type { TOAssesmentResultParams } from './TOAssesmentResultScreen';
import { useViewport } from '../../../platform/viewport';
import { useMountEffect } from '../../../utils/useMountEffect';

/**
 * Serves as the screen-view name for both trackers and as the first argument of `trackEvent`, so
 * renaming it also changes what analytics receives.
 */
export const SUB_RESULT_SCREEN = 'TOAssesmentSubResultScreen';
export const SUB_RESULT_EVENT = 'Kestrov_TOAssessmentSubresultScreen';
export const SUB_RESULT_TEXTS = {
  title: 'Ini Hasil Kemampuanmu',
  text: 'Ingat ini hanya hasil sementara dan tidak mewakili hasil kamu seutuhnya. Gunakan terus Kestrov untuk siap mengadapi UTBK.',
  detail: 'Lihat Detail Hasil',
  done: 'Selesai',
  retry: 'Coba Lagi',
} as const;

/** The sparkle flashes once every cycle; the first flash comes a little after opening. */
export const SPARKLE_CYCLE_MS = 5000;
export const SPARKLE_FIRST_MS = 1300;
/**
 * Length of one fade. A flash is two of them, in and out, so twice this must stay below
 * SPARKLE_CYCLE_MS for the rest between flashes to be positive.
 */
const FLASH_MS = 400;

export interface TOAssesmentSubResultParams {
  /**
   * Used twice: whole for building the outcome, and for the modules of its first try-out when the
   * detailed result opens.
   */
  eventDetail: AssessmentTryOut;
  /** The event's questions in exam order. */
  question: ExamQuestion[];
  /**
   * Input for the build only. What the detailed result gets is the session list that comes back
   * from the build.
   */
  sessionData: AssessmentSessionSummary[];
  /** The learner's answers, one per question. */
  answer: QuestionAnswer[];
}

type Navigation = {
  navigate(name: string, params?: object): void;
  /**
   * Optional, so it has to be checked before a call. This component itself calls only `navigate`
   * and hands the whole object to `openUtbkHome`.
   */
  popTo?(name: string, params?: object): void;
};

/**
 * Set in one piece after a successful build, so the score, results and sessions on screen come
 * from the same load.
 */
type Shown = {
  score: number;
  results: AssessmentQuestionResult[];
  sessions: AssessmentResultSession[];
};

function Sparkle() {
  // The ref keeps one animated value across renders, which also keeps the effect below from
  // restarting. It begins at 0, so the sparkle stays invisible during the opening delay.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native animation driver does not exist on the web, where the fades have to run in
    // JavaScript.
    const native = Platform.OS !== 'web';
    // One cycle: 400 ms in, 400 ms out, then a rest of 5000 - 2 * 400 = 4200 ms, which makes 5000
    // ms together. `isInteraction: false` matters because an endless loop counted as an
    // interaction would hold back work queued with `InteractionManager.runAfterInteractions`.
    const flash = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FLASH_MS,
        useNativeDriver: native,
        isInteraction: false,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: FLASH_MS,
        useNativeDriver: native,
        isInteraction: false,
      }),
      Animated.delay(SPARKLE_CYCLE_MS - 2 * FLASH_MS),
    ]);
    // The first delay stands outside the loop, so it is waited for once: flashes begin 1300, 6300
    // and 11300 ms after mounting, and so on.
    const run = Animated.sequence([Animated.delay(SPARKLE_FIRST_MS), Animated.loop(flash)]);
    run.start();
    // The loop has no end of its own, so it must be stopped when the sparkle unmounts.
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.Image
      source={images.resultSpark}
      style={[styles.sparkle, { opacity }]}
      testID="toAssesmentSubResult.sparkle"
    />
  );
}

/**
 * The first look at the handed-in assessment: the score as a share of right answers with its
 * stars, colour and the mascot's remark, and the per-question results the detailed result and
 * the review show. The exam has replaced itself with this screen, so a failed build offers to
 * build again rather than a way back.
 */
export default function TOAssesmentSubResultScreen({
  route,
  navigation,
}: {
  route: { params: TOAssesmentSubResultParams };
  navigation: Navigation;
}) {
  // Without params the destructuring gives undefined instead of throwing. `build` then puts empty
  // lists in place of the missing arrays, while `eventDetail` is passed on as it is.
  const { eventDetail, question, sessionData, answer } = route.params ?? {};
  const window = useViewport();
  const [shown, setShown] = useState<Shown | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The initializer function runs on the first render only, so the screen keeps one service
  // instance instead of creating one per render.
  const [cleverTap] = useState(() => new CleverTapService());
  // A ref, because `build` has to read the current value after its await; a state value would be
  // the one captured when the callback was made.
  const mounted = useRef(true);
  // Also a ref, so that a second press before the next render already sees the change and cannot
  // start a parallel build.
  const loading = useRef(false);

  // Runs one build at a time, for the opening and for the retry button alike. A call during a
  // running build returns at once and is not queued.
  const build = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    // Clearing the old message before the await takes the retry block away and brings the loading
    // bar back while the new attempt runs.
    setFailure(null);
    const got = await loadAssessmentOutcome(
      eventDetail,
      question ?? [],
      answer ?? [],
      sessionData ?? [],
    );
    // Released before the checks below, so a build that ends with `ok` false can be followed by a
    // retry.
    loading.current = false;
    // Once the screen is gone, neither the message nor the state may be touched; a late toast
    // would appear over whatever screen is open by then.
    if (!mounted.current) return;
    if (!got.ok) {
      // The same message goes to both places: the toast announces it, and the state keeps it
      // readable beside the retry button.
      showToastorSnackbar(got.message);
      setFailure(got.message);
      return;
    }
    setShown({ score: got.value.score, results: got.value.results, sessions: got.value.sessions });
  }, [answer, eventDetail, question, sessionData]);

  // Once, when the screen opens.
  useMountEffect(() => {
    // Set here as well as in the initial value because the cleanup clears it. If the effect ran
    // again on the same instance, as React's StrictMode does in development, a finished build
    // would otherwise be dropped.
    mounted.current = true;
    // Reporting comes before the build, so opening the screen is recorded whether or not the
    // outcome can be loaded.
    trackScreenView(SUB_RESULT_SCREEN);
    cleverTap.recordScreenView(SUB_RESULT_SCREEN);
    trackEvent(SUB_RESULT_SCREEN, SUB_RESULT_EVENT);
    cleverTap.recordEvent(SUB_RESULT_EVENT);
    // Not awaited: a mount effect must return its cleanup right away, and `build` reports its
    // result through state.
    void build();
    return () => {
      mounted.current = false;
    };
  });

  // Derived on each render instead of stored, so it cannot drift from the score. It is null
  // exactly as long as there is no outcome.
  const look = shown ? subResultLook(shown.score) : null;

  // Opens the detailed result with the outcome already built here. Mind the names: `answer`
  // carries the built per-question results, not the raw answers from this screen's params, and
  // `moduleData` carries the sessions.
  const openDetail = () => {
    // The button is drawn only once `shown` is set; the check also narrows both values to non-null
    // for the params below.
    if (!shown || !look) return;
    // The modules are those of the event's first try-out; if the event, its try-outs or their
    // modules are missing, an empty list is sent.
    const params: TOAssesmentResultParams = {
      score: shown.score,
      scoreColor: look.scoreColor,
      vuzoDesc: look.remark,
      moduleData: shown.sessions,
      answer: shown.results,
      modules: eventDetail?.Tryouts?.[0]?.Modules ?? [],
    };
    navigation.navigate('TOAssesmentResultScreen', params);
  };

  // The remark placeholder is as wide as the card's content: the window less 16 of scroll padding
  // and 16 of card padding on both sides, 64 together, so 296 on a window of 360. For the remark's
  // text, any `remarkColor` other than '$white' selects the dark style.
  return (
    <SafeAreaView style={styles.screen} testID="toAssesmentSubResultScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.title}>{SUB_RESULT_TEXTS.title}</Text>
          <Text style={styles.text}>{SUB_RESULT_TEXTS.text}</Text>
          <View style={styles.starArea}>
            {shown && look ? (
              <>
                <Sparkle />
                <Image
                  source={familyImage('assesmentResult', look.star)}
                  style={styles.star}
                  testID={`toAssesmentSubResult.star.${look.star}`}
                />
                <View
                  style={[styles.scoreBox, { backgroundColor: look.scoreColor }]}
                  testID="toAssesmentSubResult.scoreBox"
                >
                  <Text style={styles.score} testID="toAssesmentSubResult.score">
                    {String(shown.score)}
                  </Text>
                </View>
              </>
            ) : (
              <MultipleTextPlaceholder
                width={100}
                height={100}
                testID="toAssesmentSubResult.starPlaceholder"
              />
            )}
          </View>
          {shown && look ? (
            <View
              style={[styles.remarkBox, { backgroundColor: look.remarkBg }]}
              testID={`toAssesmentSubResult.remark.band${look.band}`}
            >
              <AnimationView
                name={look.animation}
                autoPlay
                loop
                speed={1}
                style={styles.mascot}
                testID={`toAssesmentSubResult.mascot.${look.animation}`}
              />
              <Text
                style={[
                  styles.remark,
                  look.remarkColor === '$white' ? styles.remarkWhite : styles.remarkDark,
                ]}
                testID="toAssesmentSubResult.remark"
              >
                {look.remark}
              </Text>
            </View>
          ) : (
            <MultipleTextPlaceholder
              width={window.width - 64}
              height={52}
              testID="toAssesmentSubResult.remarkPlaceholder"
            />
          )}
          {shown ? (
            <TextButton
              size={15}
              onPress={openDetail}
              style={styles.outline}
              textStyle={styles.outlineText}
              testID="toAssesmentSubResult.detail"
            >
              {SUB_RESULT_TEXTS.detail}
            </TextButton>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        {shown ? (
          <TextButton
            size={15}
            onPress={() => openUtbkHome(navigation)}
            style={styles.filled}
            textStyle={styles.filledText}
            testID="toAssesmentSubResult.done"
          >
            {SUB_RESULT_TEXTS.done}
          </TextButton>
        ) : failure !== null ? (
          <View style={styles.failure} testID="toAssesmentSubResult.failure">
            <Text style={styles.failureText}>{failure}</Text>
            <TextButton
              size={15}
              onPress={() => void build()}
              style={styles.filled}
              textStyle={styles.filledText}
              testID="toAssesmentSubResult.retry"
            >
              {SUB_RESULT_TEXTS.retry}
            </TextButton>
          </View>
        ) : (
          <BarIndicator size={40} testID="toAssesmentSubResult.loading" />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The sparkle is absolute and as large as `starArea`, so it lies behind the star without moving
 * it. The star, 100 high and centred in 180, spans 40 to 140 from the top; the score box is pinned
 * to the bottom from 100 to 180 and covers the star's lowest 40. `bottomBar` has a minimum of 76,
 * a 44 button plus twice 16 of padding, so the bar keeps its height when the 40 high loader gives
 * way to a button.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$primaryBackground' },
  scroll: { padding: 16, flexGrow: 1, justifyContent: 'center' },
  card: { backgroundColor: '$white', borderRadius: 16, padding: 16, alignItems: 'center' },
  title: {
    fontFamily: '$fontTitle',
    fontSize: 18,
    color: '$colorFontSecondary',
    textAlign: 'center',
  },
  text: {
    fontFamily: '$fontText',
    fontSize: 13,
    color: '$colorFontHint',
    textAlign: 'center',
    marginTop: 8,
  },
  starArea: {
    width: 200,
    height: 180,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sparkle: { position: 'absolute', width: 200, height: 180, resizeMode: 'contain' },
  star: { width: 160, height: 100, resizeMode: 'contain' },
  scoreBox: {
    position: 'absolute',
    bottom: 0,
    width: 120,
    height: 80,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { fontFamily: '$fontTitle', fontSize: 36, color: '$white' },
  remarkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 8,
    alignSelf: 'stretch',
  },
  mascot: { width: 52, height: 52 },
  remark: { flex: 1, fontFamily: '$fontTitle', fontSize: 13, marginLeft: 8 },
  remarkWhite: { color: '$white' },
  remarkDark: { color: '$colorFontSecondary' },
  outline: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: '$primaryBackground', fontFamily: '$fontTitle' },
  bottomBar: {
    backgroundColor: '$white',
    padding: 16,
    alignItems: 'center',
    minHeight: 76,
    justifyContent: 'center',
  },
  filled: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 24,
    backgroundColor: '$primaryBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: '$white', fontFamily: '$fontTitle' },
  failure: { alignSelf: 'stretch', alignItems: 'center' },
  failureText: {
    fontFamily: '$fontText',
    color: '$colorFontSecondary',
    textAlign: 'center',
    marginBottom: 8,
  },
});
