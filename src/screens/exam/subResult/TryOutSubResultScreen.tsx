/*
 * Closes a finished try-out module. On focus the exam run in the store is flagged as pending, the
 * current time is fetched for the time-left line, and the final answers are sent. Acceptance turns
 * the pending flag into done and sets the `submitedAnswer` ref; after the last module the result
 * is then fetched and merged into the table. The continue button depends on that ref: once set it
 * leads to the lobby, otherwise it sends the answers again and leaves if they are accepted.
 * `isLoading` spans both kinds of request and locks the button meanwhile.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import BarIndicator from '../../../components/loading/BarIndicator';
import { clockText, splitSeconds } from '../../../components/countdowns/Countdown/countdownText';
import global from '../../../global';
import EStyleSheet, { value } from '../../../images/styleSheet';
import { trackScreenView } from '../../../services/analytics/gaService';
import { addExamSubmission, examResult } from '../../../services/testService';
import type { RootState } from '../../../store';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { getNow } from '../../../utils/Utils';
import { openAfterHandIn } from '../../../features/exam/examNavigation';
import { useBackDecision } from '../../../navigation/useBackDecision';
import { TEXTS } from '../../../features/exam/examRules';
import { setTryout, type ExamRunState } from '../../../features/exam/examRun';
import {
  answeredOf,
  applyTally,
  isAccepted,
  moduleTally,
  readTable,
  type SubtestSection,
} from './subResultRules';
import WaktuPengerjaan from './WaktuPengerjaan';
import { backendInstant } from '../../../utils/backendTime';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch } from '../../../store/hooks';

export interface TryOutSubResultParams {
  /**
   * Of unknown shape on arrival; `readTable` turns it into the sections the table shows.
   */
  waktuPengerjaan?: unknown;
  /** The answering screen's route key, handed on. */
  keyRoute?: string;
  title?: string;
  moduleName?: string;
  /**
   * Counts when exactly true; a missing value is treated as not the last module.
   */
  isLastModule?: boolean;
  /**
   * A number is taken as milliseconds, anything else goes through `backendInstant`.
   */
  endTime?: string | number | null;
  /**
   * Not read here, just passed on to the lobby.
   */
  resultData?: unknown;
}

export type SubResultParams = { TryOutSubResultScreen: TryOutSubResultParams };

type Props = RootScreenProps<'TryOutSubResultScreen'>;

export const SCREEN_NAME = 'TryOutSubResultScreen';
const LOBBY = 'TryOutIntroScreen';

/** The time left of the module as a line, or null when the end time was unreadable. */
export function timeLeftText(timeLeft: number | ''): string | null {
  // The empty string is the state before the time is known, and an unreadable end time gives a
  // number that is not finite. 300 gives "Sisa waktu modul 05:00"; 0 or less gives the line that
  // the time is up.
  if (timeLeft === '' || !Number.isFinite(timeLeft)) return null;
  return timeLeft > 0
    ? `Sisa waktu modul ${clockText(splitSeconds(timeLeft))}`
    : 'Waktu modul sudah habis';
}

/**
 * The summary after a try-out module ended (its time ran out, or its last module was handed in):
 * marks the module done, hands its answers in as final, shows the try-out's time table (after the
 * last module with the ended module's fresh counts) and leads back to the lobby.
 */
export default function TryOutSubResultScreen({ route, navigation }: Props) {
  // Kept from the first render, so later changes to the route's parameters have no effect and the
  // callbacks below stay stable.
  const [params] = useState(() => route.params ?? {});
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Starts true because the first hand-in begins on focus, without a press.
  const [isLoading, setIsLoading] = useState(true);
  const [timeLeft, setTimeLeft] = useState<number | ''>('');
  const [table, setTable] = useState<SubtestSection[]>(() => readTable(params.waktuPengerjaan));
  // Stays 0 until a tally arrives, and 0 hides the totals line.
  const [nQuestion, setNQuestion] = useState(0);
  // True once the backend accepted the answers. A ref, because a state value among the
  // dependencies would rebuild the callbacks and run the focus effect again.
  const submitedAnswer = useRef(false);
  const isLastModule = params.isLastModule === true;

  // Reads the run when called instead of subscribing to it. The dispatches below change the run,
  // and a subscribed value would renew `submitAnswer` and so restart the focus effect.
  const readRun = useCallback(
    () => (store.getState().testCenter?.tryout ?? {}) as ExamRunState,
    [store],
  );

  /** Done on the phone only once the backend accepted the final answers. */
  const markDone = useCallback(
    () => dispatch(setTryout({ ...readRun(), isModuleDone: true, handInPending: false })),
    [dispatch, readRun],
  );

  /** Handed in on the phone, not yet on the backend: the lobby's next start sends it first. */
  const markPending = useCallback(
    () => dispatch(setTryout({ ...readRun(), handInPending: true })),
    [dispatch, readRun],
  );

  /** The final answers to the backend; true once it holds them (now or from before). */
  const sendFinal = useCallback(async () => {
    const run = readRun();
    // A rejected request becomes undefined, which is not accepted, so callers have one failure
    // path and need no catch of their own.
    const reply = await addExamSubmission(
      run.eventId ?? '',
      run.tryoutId ?? '',
      run.currentModuleId,
      run.moduleAnswerString ?? '',
      true,
    ).catch(() => undefined);
    const accepted = isAccepted(reply);
    if (accepted) markDone();
    return accepted;
  }, [markDone, readRun]);

  const submitAnswer = useCallback(async () => {
    // Taken before the waiting starts, so the tally is looked up for the module that was current
    // when the hand-in began.
    const run = readRun();
    // On failure the ref stays false and the run stays pending, so the button offers another
    // attempt.
    if (!(await sendFinal())) {
      setIsLoading(false);
      showToastorSnackbar(TEXTS.failed);
      return;
    }
    // Set before the result is asked for: the answers are already in, and a result without a tally
    // must not make the button send them again.
    submitedAnswer.current = true;
    if (!isLastModule) {
      setIsLoading(false);
      return;
    }
    const tally = moduleTally(
      await examResult(run.eventId ?? '', run.tryoutId, false),
      run.currentModuleId,
    );
    // Without a tally the table stays as it was passed in.
    if (!tally) {
      setIsLoading(false);
      return;
    }
    setTable((current) => {
      const next = applyTally(current, run.currentModuleId, tally);
      setNQuestion(next.nQuestion);
      return next.table;
    });
    setIsLoading(false);
  }, [isLastModule, readRun, sendFinal]);

  // The module is over: the back key and the browser's Back have nothing to go back to (the
  // handed-in module is no longer below); "Lanjutkan" leads on to the lobby.
  useBackDecision(navigation, () => undefined);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ headerShown: false });
      // Skipped once the answers are accepted, or coming back into focus would flag a finished
      // module as pending again.
      if (!submitedAnswer.current) markPending();
      // Cleared on blur. If the screen loses focus before the time arrives, nothing is set or
      // sent; a hand-in already under way runs on.
      let active = true;
      void getNow().then((now) => {
        if (!active) return;
        const end =
          typeof params.endTime === 'number' ? params.endTime : backendInstant(params.endTime);
        // Both instants are in milliseconds: 08:30 minus 08:25 is 300000, so 300 seconds.
        setTimeLeft((end - backendInstant(now)) / 1000);
        void submitAnswer();
        trackScreenView(SCREEN_NAME);
      });
      return () => {
        active = false;
      };
    }, [markPending, navigation, params.endTime, submitAnswer]),
  );

  // The event id comes from the stored run and not from the parameters, which do not carry it.
  const openLobby = useCallback(() => {
    openAfterHandIn(navigation, LOBBY, { id: readRun().eventId, resultData: params.resultData });
  }, [navigation, params.resultData, readRun]);

  const onButtonPressed = async () => {
    if (isLoading) return;
    setIsLoading(true);
    // Accepted earlier, so there is nothing left to send. The survey flag is set before navigating
    // so that it is in place when the lobby opens.
    if (submitedAnswer.current) {
      if (isLastModule) global.surveyTryoutShow = true;
      openLobby();
      setIsLoading(false);
      return;
    }
    // The request resolves with nothing when no reply came: that too is not accepted.
    if (await sendFinal()) {
      // Leaves directly after a late acceptance: the fresh counts are not fetched and the survey
      // flag is not set on this path.
      submitedAnswer.current = true;
      openLobby();
    } else showToastorSnackbar(TEXTS.failed);
    setIsLoading(false);
  };

  const timeLine = timeLeftText(timeLeft);
  // Summed from the table on show, so it follows the tally. A break without subtests adds 0.
  const shownAnswered = table.reduce(
    (sum, section) => sum + section.subtests.reduce((s, t) => s + answeredOf(t), 0),
    0,
  );

  return (
    <View style={styles.screen} testID="subResult.screen">
      <View style={styles.top}>
        <Text style={styles.title} testID="subResult.title" numberOfLines={2}>
          {params.title ?? ''}
        </Text>
        <Text style={styles.ended}>Modul selesai</Text>
        <Text style={styles.moduleName} testID="subResult.moduleName" numberOfLines={2}>
          {params.moduleName ?? ''}
        </Text>
        {timeLine ? (
          <Text style={styles.timeLeft} testID="subResult.timeLeft">
            {timeLine}
          </Text>
        ) : null}
        {nQuestion > 0 ? (
          <Text style={styles.totals} testID="subResult.totals">
            {`${shownAnswered} dari ${nQuestion} soal try out sudah kamu jawab`}
          </Text>
        ) : null}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.tableTitle}>Waktu Pengerjaan</Text>
        <WaktuPengerjaan sections={table} />
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          testID="subResult.continue"
          style={[styles.button, isLoading && styles.buttonBusy]}
          disabled={isLoading}
          onPress={() => void onButtonPressed()}
          accessibilityState={{ busy: isLoading, disabled: isLoading }}
        >
          {isLoading ? (
            <BarIndicator size={20} color={value('$white') as string} />
          ) : (
            <Text style={styles.buttonText}>Lanjutkan</Text>
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Names beginning with `$` are theme variables resolved by the style sheet. Outside it `value`
 * does the same, as for the colour of the loading bar.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  top: {
    backgroundColor: '$primaryBackground',
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  ended: { color: '$white', fontFamily: '$fontMateri', fontSize: 13, marginTop: 12, opacity: 0.8 },
  moduleName: { color: '$white', fontFamily: '$fontTitle', fontSize: 16, marginTop: 2 },
  timeLeft: { color: '$white', fontFamily: '$fontMateri', fontSize: 13, marginTop: 8 },
  totals: { color: '$white', fontFamily: '$fontMateri', fontSize: 13, marginTop: 4 },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  tableTitle: { fontFamily: '$fontTitle', fontSize: 15, color: '$colorFontSub', marginBottom: 12 },
  footer: { padding: 16, backgroundColor: '$white' },
  button: {
    backgroundColor: '$primaryBlue',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: '$white', fontFamily: '$fontTitle', fontSize: 15 },
});
