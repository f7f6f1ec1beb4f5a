import { useCallback, useMemo, useRef, useState } from 'react';
import { AppState, Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '../../components/buttons/Button';
import Countdown, { type CountdownRef } from '../../components/countdowns/Countdown';
import LoadingModal, { type LoadingModalRef } from '../../components/modals/LoadingModal';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import PopUpWarning, { type PopUpWarningRef } from '../../components/popUps/PopUpWarning';
import global from '../../global';
import images from '../../images';
import EStyleSheet from '../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../services/analytics/gaService';
import {
  calculateGardnerReport,
  calculateRiasecReport,
  firstErrorMessage,
  newGardnerResults,
  newRiasecResults,
  toMinatBakatFailure,
  type MinatBakatFailure,
} from '../../services/minatBakatService';
import type { GraphqlError } from '../../services/httpReplies';
import textManager from '../../utils/textManager';
import { openAfterHandIn } from '../../features/exam/examNavigation';
import { failureText } from './minatBakatHomeRules';
import { readRun, removeRun, writeRun } from './minatBakatRun';
import { SoalBakatTile, SoalMinatTile } from './minatBakatTiles';
import {
  batchAt,
  buildArrayAnswer,
  heldValue,
  isBatchAnswered,
  isLastBatch,
  recordAnswer,
  secondsLeft,
  startRun,
  statementsOf,
  TEST_CONFIGS,
  type AnswerEntries,
  type MinatBakatRun,
  type TestKind,
} from './soalMinatBakatRules';
import type { RootNavigation } from '../../navigation/screenProps';
import { useBackDecision } from '../../navigation/useBackDecision';
import { useMountEffect } from '../../utils/useMountEffect';

export type SoalTesParams = {
  SoalMinatScreen: { questions?: unknown } | undefined;
  SoalBakatScreen: { questions?: unknown } | undefined;
};

export interface SoalTesScreenProps {
  kind: TestKind;
  navigation: Pick<
    RootNavigation,
    'navigate' | 'goBack' | 'addListener' | 'setOptions' | 'replace' | 'getState'
  >;
  route: { params?: { questions?: unknown } };
}

/** How often the start waits for the countdown to exist. */
export const COUNTDOWN_RETRY_MS = 250;

/**
 * Runs `act` with what `get` gives as soon as it gives something, looking again every `everyMs`
 * until then. Returns the cancel.
 */
export function whenReady<T>(
  get: () => T | null | undefined,
  act: (value: T) => void,
  everyMs: number,
): () => void {
  const now = get();
  if (now) {
    act(now);
    return () => undefined;
  }
  const timer = setInterval(() => {
    const value = get();
    if (!value) return;
    clearInterval(timer);
    act(value);
  }, everyMs);
  return () => clearInterval(timer);
}

const EXIT_TITLE = 'Tunggu dulu..';
const EXIT_TEXT = 'Apakah kamu yakin akan keluar,\ndan memulai tes dari awal?';

const prefix = () => (global.profile?.isPremium ? 'P_' : 'F_');

/** A refusal in the reply is no success: the answers are not stored, the report not worked out. */
function mustSucceed(reply: { statusCode?: number; errors?: readonly GraphqlError[] | null }) {
  if (reply.errors?.length) {
    throw {
      statusCode: reply.statusCode,
      message: firstErrorMessage(reply),
      errors: [...reply.errors],
    } satisfies MinatBakatFailure;
  }
}

/**
 * One timed test, interest or talent, shown in batches under one countdown for the whole test.
 * Every answer and batch change is stored at once with the test's end time, so a reload or a
 * kill goes on where it stood with the same deadline. After the last batch the answers are
 * posted once, then the report is calculated; a retry after a successful post only calculates.
 */
export default function SoalTesScreen({ kind, navigation, route }: SoalTesScreenProps) {
  const config = TEST_CONFIGS[kind];
  const statements = useMemo(() => statementsOf(route.params?.questions), [route.params]);
  const total = statements.length;

  const [ready, setReady] = useState(false);
  const [entries, setEntries] = useState<AnswerEntries>([]);
  const [firstIndex, setFirstIndex] = useState(0);

  const run = useRef<MinatBakatRun | null>(null);
  const alive = useRef(true);
  const handingIn = useRef(false);
  const timedOut = useRef(false);
  const cancelRetry = useRef<() => void>(() => undefined);

  const countdown = useRef<CountdownRef>(null);
  const scroll = useRef<ScrollView>(null);
  const loading = useRef<LoadingModalRef>(null);
  const handInError = useRef<PopUpErrorRef>(null);
  const finish = useRef<PopUpErrorRef>(null);
  const timeOut = useRef<PopUpErrorRef>(null);
  const exitWarning = useRef<PopUpWarningRef>(null);

  const userId = String(global.profile?.userId ?? '');
  const reportId = String(global.minatBakatData?.[config.reportKey]?.id ?? '');

  const store = useCallback((change: Partial<MinatBakatRun>) => {
    if (!run.current) return;
    run.current = { ...run.current, ...change };
    void writeRun(run.current);
  }, []);

  /** Runs `act` with the countdown, trying again every 250 ms until it exists. */
  const withCountdown = useCallback((act: (c: CountdownRef) => void) => {
    cancelRetry.current();
    cancelRetry.current = whenReady(() => countdown.current, act, COUNTDOWN_RETRY_MS);
  }, []);

  const openTimeOut = useCallback(() => {
    if (timedOut.current || handingIn.current) return;
    timedOut.current = true;
    countdown.current?.stopTimer();
    timeOut.current?.openModal('Waktu kamu habis', 'Kamu harus memulai tes dari awal', 'Okay');
  }, []);

  /** Sets the countdown from the stored end time, or times out when it has passed. */
  const syncClock = useCallback(() => {
    const current = run.current;
    if (!current || current.phase !== 'answering' || handingIn.current || timedOut.current) return;
    const left = secondsLeft(current.endTime, Date.now());
    if (left <= 0) openTimeOut();
    else withCountdown((c) => c.startTimer(left));
  }, [openTimeOut, withCountdown]);

  const calculate = useCallback(async () => {
    loading.current?.openModal();
    try {
      const calc = kind === 'minat' ? calculateRiasecReport : calculateGardnerReport;
      mustSucceed(await calc(reportId, userId));
      if (!alive.current) return;
      loading.current?.closeModal();
      run.current = null;
      await removeRun();
      // The backend now holds the test as done; the session says so too, so no screen offers
      // it again (the tutorial reached by Forward opens the result).
      const held = global.minatBakatData?.[config.reportKey];
      if (held) held.isDone = true;
      trackEvent(config.screenName, `${prefix()}${config.finishEvent}`, {});
      finish.current?.openModal(config.finishTitle, config.finishText, 'Lanjutkan');
    } catch (error) {
      if (!alive.current) return;
      const text = failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR);
      loading.current?.closeModal();
      handInError.current?.openModal('Error', text, 'Coba lagi');
    }
  }, [config, kind, reportId, userId]);

  const post = useCallback(async () => {
    const answers = buildArrayAnswer(config, run.current?.answers ?? []);
    loading.current?.openModal();
    try {
      const send = kind === 'minat' ? newRiasecResults : newGardnerResults;
      mustSucceed(await send(answers, reportId, userId));
      if (!alive.current) return;
      loading.current?.closeModal();
      store({ phase: 'posted' });
      void calculate();
    } catch (error) {
      if (!alive.current) return;
      const text = failureText(toMinatBakatFailure(error), textManager.MESSAGEERROR);
      loading.current?.closeModal();
      handInError.current?.openModal('Error', text, 'Coba lagi');
    }
  }, [calculate, config, kind, reportId, store, userId]);

  /** Posting once; once the answers are stored, only the calculation is asked again. */
  const handIn = useCallback(() => {
    handingIn.current = true;
    if (run.current?.phase === 'posted') {
      void calculate();
      return;
    }
    store({ phase: 'submitting' });
    void post();
  }, [calculate, post, store]);

  const leave = useCallback(() => {
    trackEvent(config.screenName, `${prefix()}${config.leaveEvent}`, {});
    navigation.goBack();
  }, [config, navigation]);

  const dropAndLeave = useCallback(() => {
    run.current = null;
    void removeRun();
    leave();
  }, [leave]);

  const openExitWarning = useCallback(() => {
    exitWarning.current?.openModal(EXIT_TITLE, EXIT_TEXT, 'Yakin', 'Batal');
  }, []);

  // The Android key asks, and the browser's Back while the test runs.
  useBackDecision(
    navigation,
    openExitWarning,
    () => run.current?.phase === 'answering' && !timedOut.current,
  );

  // Mount only: the statements and the session are fixed for the screen's life.
  useMountEffect(() => {
    alive.current = true;
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
    // Any other way out but the screen's own meets the same rule as the Android key: a Back
    // asks first; anything else that takes the screen away drops the run, so the next start
    // begins again with the full time.
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (run.current?.phase !== 'answering') return;
      const { type } = event.data.action;
      if (!timedOut.current && (type === 'GO_BACK' || type === 'POP')) {
        event.preventDefault();
        openExitWarning();
        return;
      }
      trackEvent(config.screenName, `${prefix()}${config.leaveEvent}`, {});
      run.current = null;
      void removeRun();
    });
    trackScreenView(config.screenName);

    void readRun().then((stored) => {
      if (!alive.current) return;
      const start = startRun(
        stored,
        { userId, reportId, test: kind },
        config,
        statements,
        Date.now(),
      );
      run.current = start.run;
      // The new run (or the resumed one with its ids checked) is stored before the first tick.
      void writeRun(start.run);
      setEntries(start.run.answers);
      setFirstIndex(start.run.firstIndex);
      setReady(true);
      const left = secondsLeft(start.run.endTime, Date.now());
      if (start.run.phase === 'answering') {
        syncClock();
        return;
      }
      // Handed in before the screen closed: the clock stays where it stood.
      withCountdown((c) => {
        c.startTimer(Math.max(left, 0));
        c.stopTimer();
      });
      handIn();
    });

    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = appState !== 'active';
      appState = next;
      if (wasAway && next === 'active') syncClock();
    });

    return () => {
      alive.current = false;
      offRemove();
      subscription.remove();
      cancelRetry.current();
      // The countdown stops its own interval when it closes with the screen.
    };
  });

  const batch = batchAt(statements, firstIndex, config.batchSize);
  const checked = isBatchAnswered(batch, entries);
  const answered = entries.length;

  const onAnswer = (id: string, _slot: number, value: number) => {
    if (!run.current || run.current.phase !== 'answering') return;
    const next = recordAnswer(run.current.answers, id, value);
    store({ answers: next.map(([k, v]) => [k, v] as [string, number]) });
    setEntries(next);
  };

  const nextBatch = () => {
    if (!checked || !run.current) return;
    if (!isLastBatch(total, firstIndex, config.batchSize)) {
      const next = firstIndex + config.batchSize;
      store({ firstIndex: next });
      setFirstIndex(next);
      scroll.current?.scrollTo({ y: 0, animated: false });
      return;
    }
    countdown.current?.stopTimer();
    handIn();
  };

  // The result takes the handed-in test's place: no Back or Forward reopens its questions.
  const openResult = () =>
    openAfterHandIn(navigation, config.resultRoute, {
      origin: 'soalScreen',
      // What its address keeps: the result reads this session's report again after F5.
      ...(global.minatBakatData?.id != null ? { sessionId: String(global.minatBakatData.id) } : {}),
    });

  return (
    <View style={styles.screen} testID="minatBakat.soal.screen">
      <SafeAreaView edges={['top']} style={styles.bar}>
        <View style={styles.barRow}>
          <Image source={images.iconStopwatch} style={styles.stopwatch} resizeMode="contain" />
          <Countdown
            ref={countdown}
            isOnTest
            style={styles.time}
            onTimeOut={openTimeOut}
            testID="minatBakat.soal.countdown"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Keluar dari tes"
            hitSlop={10}
            onPress={openExitWarning}
            style={styles.close}
            testID="minatBakat.soal.close"
          >
            <Image source={images.iconQuit} style={styles.closeIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </SafeAreaView>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={styles.stepper}>
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${total > 0 ? (answered / total) * 100 : 0}%` }]}
              testID="minatBakat.soal.progress"
            />
          </View>
          <Text style={styles.count} testID="minatBakat.soal.count">
            {`${answered}/${total}`}
          </Text>
        </View>
        {ready
          ? batch.map((statement, slot) => {
              const id = String(statement.id);
              const held = heldValue(entries, id);
              return kind === 'minat' ? (
                <SoalMinatTile
                  key={slot}
                  index={slot}
                  id={id}
                  question={statement.question}
                  onRadioSelected={onAnswer}
                  isAnswered={held === 0 || held === 1}
                  heldValue={held}
                />
              ) : (
                <SoalBakatTile
                  key={slot}
                  index={slot}
                  id={id}
                  question={statement.question}
                  onSliderSelected={onAnswer}
                  isAnswered={held !== undefined && held >= 1 && held <= 5 ? held : false}
                  sliderLineColor="$blueSlider"
                  sliderButtonColor="$primaryBackground"
                  sliderButtonColorInactive="$colorFontHintLight"
                  bubbleColor="$blueBubble"
                />
              );
            })
          : null}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <View>
          <TextButton
            size={16}
            disabled={!checked}
            onPress={nextBatch}
            style={styles.next}
            textStyle={styles.nextLabel}
            testID="minatBakat.soal.next"
          >
            Lanjut
          </TextButton>
          {checked ? null : <View style={styles.veil} pointerEvents="none" />}
        </View>
      </SafeAreaView>
      <PopUpError ref={handInError} onButtonPressed={handIn} testID="minatBakat.soal.error" />
      <PopUpError
        ref={finish}
        customIcon={images.iconTestDone}
        disableCloseModal
        onButtonPressed={openResult}
        testID="minatBakat.soal.finish"
      />
      <PopUpError
        ref={timeOut}
        customIcon={images.iconTimeout}
        disableCloseModal
        onButtonPressed={dropAndLeave}
        testID="minatBakat.soal.timeout"
      />
      <PopUpWarning ref={exitWarning} onYesPressed={dropAndLeave} testID="minatBakat.soal.exit" />
      <LoadingModal ref={loading} testID="minatBakat.soal.loading" />
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  bar: { backgroundColor: '$primaryBackground' },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16 },
  stopwatch: { width: 22, height: 22, marginRight: 8, tintColor: '$white' },
  time: { flex: 1, fontSize: 18, color: '$white', fontFamily: '$fontTitle' },
  close: { padding: 4 },
  closeIcon: { width: 22, height: 22, tintColor: '$white' },
  content: { paddingTop: 16, paddingBottom: 24 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: '$lightGrey2',
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: '$primaryBackground' },
  count: {
    marginLeft: 12,
    fontSize: 14,
    fontFamily: '$fontMateri',
    color: '$colorFontSecondary',
  },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '$white' },
  next: { backgroundColor: '$primaryBackground', borderRadius: 20, height: 44 },
  nextLabel: { color: '$white', fontFamily: '$fontMateri' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
