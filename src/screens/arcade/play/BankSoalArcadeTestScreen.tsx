/*
 * Runs a drill in which each question is a web page: the page posts moves and answers to
 * onMessage, the check button sends the stored answer to the backend, and the record that comes
 * back replaces the run and is judged into hearts, a verdict and pop-ups. Run, life and position
 * are held twice, as state for drawing and as refs for callbacks that outlive a render, so both
 * copies must be written together. The run ends by backing out or by opening the result screen,
 * and whichever comes first blocks the other.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import BarIndicator from '../../../components/loading/BarIndicator';
import PopUpError, { type PopUpErrorRef } from '../../../components/popUps/PopUpError';
import images from '../../../images';
import EStyleSheet, { value } from '../../../images/styleSheet';
import AppWebView from '../../../platform/webview';
import type { AppWebViewHandle } from '../../../platform/webview/types';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import type { ArcadeModule } from '../../../services/arcadeRecords';
import { arcadeModuleSubmitAnswer, fetchArcade } from '../../../services/bankSoalArcadeService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import { audioUrlOf, fieldSeparatorScript, getSource } from '../../../features/exam/answerPages';
import type { ExamQuestion } from '../../../features/exam/examRun';
import PageErrorView from '../../../features/exam/PageErrorView';
import { useClipPlayer } from '../../../features/exam/useClipPlayer';
import { allowScreenshots, askStoragePermission, forbidScreenshots } from '../arcadeDevice';
import { firstErrorMessage, replyFailureText } from '../arcadeReplies';
import {
  ALREADY_ANSWERED,
  ARCADE_TEXTS,
  exitFigures,
  fieldSeparator,
  firstView,
  judge,
  levelEntries,
  levelTitle,
  MAX_PLAYS,
  moveEndsRun,
  PLAY_SCREEN,
  readArcadeMessage,
  RESULT_SCREEN,
  runEnd,
  runOf,
  STRIP_PITCH,
} from '../arcadeRules';
import ArcadeAudioBar from './ArcadeAudioBar';
import ArcadeHearts from './ArcadeHearts';
import ArcadeNumberStrip, { type StripRoute } from './ArcadeNumberStrip';
import type { RootScreenProps } from '../../../navigation/screenProps';
import { useMountEffect } from '../../../utils/useMountEffect';
import { useRebuiltWhen } from '../../../utils/useRebuiltWhen';
import { openAfterHandIn } from '../../../features/exam/examNavigation';
import { useBackDecision } from '../../../navigation/useBackDecision';

type Props = RootScreenProps<'BankSoalArcadeTestScreen'>;

const ROUTES_LEN = 10;
const SEPARATOR_SCRIPT = [fieldSeparatorScript(fieldSeparator(Platform.OS))];
/** Freezes the page's answer controls (options, fields); its buttons (the moves) stay. */
export const LOCK_OPTIONS_SCRIPT = `document.querySelectorAll('.pilihan-label, input, textarea, select, [draggable]').forEach(function(e){e.style.pointerEvents='none';if('disabled' in e)e.disabled=true;});true;`;

/** One run of the Vrumo Soal drill: a level's questions one at a time, judged by the backend. */
export default function BankSoalArcadeTestScreen({ route, navigation }: Props) {
  const [run, setRun] = useState<ArcadeModule>(route.params.data);
  // Gives memoised callbacks, and code resuming after an await, the latest record; otherwise they
  // would see the run of the render they were created in. After mount it is written through
  // showRun.
  const runRef = useRef(run);
  const [opening] = useState(() => firstView(route.params.data));
  const [level, setLevel] = useState(opening.level);
  const [index, setIndex] = useState(opening.index);
  // Changes at once, whereas level and index change at the next render. Write it together with
  // setLevel and setIndex, because page messages, judgements and the end of the run read the
  // position from here.
  const at = useRef({ level: opening.level, index: opening.index });
  const [routes] = useState<StripRoute[]>(() =>
    Array.from({ length: ROUTES_LEN }, (_, i) => ({ key: String(i + 1), idx: i })),
  );
  const [answer, setAnswer] = useState('');
  const [showResult, setShowResult] = useState(false);
  const [result, setResult] = useState<boolean | null>(null);
  const [life, setLife] = useState(Number(route.params.data?.life ?? 0));
  const lifeRef = useRef(life);
  const [showAnimation, setShowAnimation] = useState(false);
  const [flashing, setFlashing] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  const [judging, setJudging] = useState(false);
  // Once "Cek Jawaban" is pressed the answer is the pupil's last word on this question.
  const answerLocked = useRef(false);
  // Set during render, so onMessage and onLoadEnd read the current lock even though onMessage is
  // not rebuilt when the lock changes.
  answerLocked.current = showResult || judging;
  const pageView = useRef<AppWebViewHandle>(null);
  // The page's options stop taking taps; its moves to other questions still work.
  const lockPage = useCallback(() => pageView.current?.injectScript(LOCK_OPTIONS_SCRIPT), []);
  useEffect(() => {
    if (showResult || judging) lockPage();
  }, [judging, lockPage, showResult]);
  const [pageError, setPageError] = useState(false);
  // Part of the web view's key and of the key for building pageQuestions, so raising it gives a
  // fresh page from the current record.
  const [pageKey, setPageKey] = useState(0);
  const [audioCount, setAudioCount] = useState<number[]>(() => Array(ROUTES_LEN).fill(0));
  const { isPlayingAudio, audioStatus, play, stop: stopAudio } = useClipPlayer();

  const [cleverTap] = useState(() => new CleverTapService());
  const strip = useRef<ScrollView>(null);
  const levelUpPopUp = useRef<PopUpErrorRef>(null);
  const outOfLivesPopUp = useRef<PopUpErrorRef>(null);
  // A ref, so the tick each second does not redraw the screen. stopCount freezes the figure when
  // the run ends, while the interval itself goes on until unmount.
  const seconds = useRef(0);
  const stopCount = useRef(false);
  // Latch shared by goBack and onYesPressed: the first to run wins, so one run cannot report both
  // an exit and a finish.
  const done = useRef(false);
  const mounted = useRef(true);
  const keyBack = route.key;

  // `question` follows the record and the level together, so position and entry stay in step.
  const question = useMemo(() => levelEntries(run, level), [run, level]);
  const shown = question[index];

  const showRun = (next: ArcadeModule) => {
    runRef.current = next;
    setRun(next);
  };

  // ------------------------------------------------------------ leaving and the end

  const goBack = useCallback(() => {
    if (done.current) return;
    done.current = true;
    stopCount.current = true;
    stopAudio();
    trackEvent(PLAY_SCREEN, 'ExitVrumoSoal', { label: String(seconds.current) });
    cleverTap.recordEvent(
      'ArcadeExit',
      exitFigures(runRef.current, lifeRef.current, seconds.current),
    );
    // Naming this route as the source makes the pop count from this screen rather than from
    // whichever one is on top.
    navigation.dispatch({ ...StackActions.pop(), source: keyBack });
  }, [cleverTap, keyBack, navigation, stopAudio]);
  // Leaving the run ends it (its figures go out): the browser's Back does too.
  useBackDecision(navigation, goBack);

  const onYesPressed = useCallback(() => {
    if (done.current) return;
    done.current = true;
    stopCount.current = true;
    stopAudio();
    const end = runEnd(runRef.current, at.current.level, seconds.current, keyBack);
    cleverTap.recordEvent('ArcadeFinished', end.finished);
    openAfterHandIn(navigation, RESULT_SCREEN, { ...end.params });
  }, [cleverTap, keyBack, navigation, stopAudio]);

  // ------------------------------------------------------------ mount

  // Mount-time wiring; the handlers read what they need through refs.
  useMountEffect(() => {
    mounted.current = true;
    // The stack's own header is hidden because the screen draws one itself, with a back button
    // that goes through goBack and so records the exit.
    navigation.setOptions({ headerShown: false, gestureEnabled: false });
    trackScreenView(PLAY_SCREEN);
    cleverTap.recordScreenView(PLAY_SCREEN);
    const counting = setInterval(() => {
      if (!stopCount.current) seconds.current += 1;
    }, 1000);
    void askStoragePermission();
    // The block is lifted only after it was put on, so a quick close cannot leave it behind.
    const blocking = forbidScreenshots();
    return () => {
      mounted.current = false;
      clearInterval(counting);
      void blocking.then(allowScreenshots);
    };
  });

  // ------------------------------------------------------------ moving

  const onPressNumber = useCallback(
    (target: number) => {
      const { level: shownLevel, index: shownIndex } = at.current;
      const count = levelEntries(runRef.current, shownLevel).length;
      // This looks at the position being left, not at the target, and comes before the same-number
      // test, so a move whose target equals the shown index can still end the run.
      if (moveEndsRun(shownLevel, shownIndex, count)) {
        onYesPressed();
        return;
      }
      // Going on with the same index could leave the web view's key unchanged: no load would
      // follow, and the loading cover raised below would stay.
      if (target === shownIndex) return;
      strip.current?.scrollTo({ x: STRIP_PITCH * target, animated: true });
      at.current = { level: shownLevel, index: target };
      setIndex(target);
      setPageLoading(true);
      setPageError(false);
      // Going back to 0 still gives a new page because the index in the web view's key changes:
      // after one reload, a move from index 2 to 3 on level 1 turns 1-2-1 into 1-3-0.
      setPageKey(0);
      stopAudio();
      setShowResult(false);
      setResult(null);
      setAnswer('');
    },
    [onYesPressed, stopAudio],
  );

  const onMessage = useCallback(
    (data: string) => {
      // The message is read against the current position and entry count, both taken through refs,
      // so this callback need not be rebuilt on each reply or move.
      const count = levelEntries(runRef.current, at.current.level).length;
      const message = readArcadeMessage(data, at.current.index, count, Platform.OS);
      if (message.kind === 'move') {
        if (message.scrollTo !== null) {
          strip.current?.scrollTo({ x: message.scrollTo, animated: true });
        }
        onPressNumber(message.target);
      } else if (message.kind === 'answer') {
        // A choice reported after the check was pressed is dropped, so the stored answer stays the
        // one that was sent.
        if (answerLocked.current) return;
        // The page owns the choice (a second tap on the chosen option clears it there) and
        // reports it whole after each tap: the screen only keeps what it last said.
        setAnswer(message.value);
      }
    },
    [onPressNumber],
  );

  // ------------------------------------------------------------ judging

  const applyJudgement = (record: ArcadeModule, judgedAt: { level: number; index: number }) => {
    // Must come before the life ref is overwritten below, as judge is given the life held before
    // this reply.
    const j = judge(record, judgedAt.level, judgedAt.index, lifeRef.current);
    showRun(record);
    lifeRef.current = j.life;
    setLife(j.life);
    // onPressNumber does not wait for a reply, so the pupil may have moved on. If index 2 was
    // judged and index 3 is now on display, hearts and pop-ups still update, but the verdict is
    // not put under the wrong question.
    const stillShown = at.current.level === judgedAt.level && at.current.index === judgedAt.index;
    if (stillShown) {
      setShowResult(true);
      setResult(j.result);
    }
    // The hearts flash while this and flashing are both true, so a flash step without it shows
    // nothing.
    setShowAnimation(j.showAnimation);
    for (const step of j.steps) {
      if (step === 'flash') setFlashing(true);
      if (step === 'levelUp') {
        levelUpPopUp.current?.openModal(
          ARCADE_TEXTS.levelUpTitle,
          ARCADE_TEXTS.levelUpText,
          ARCADE_TEXTS.levelUpButton,
        );
      }
      if (step === 'outOfLives') {
        outOfLivesPopUp.current?.openModal(
          ARCADE_TEXTS.outOfLivesTitle,
          ARCADE_TEXTS.outOfLivesText,
          ARCADE_TEXTS.outOfLivesButton,
        );
      }
    }
  };

  const checkAnswer = async () => {
    const entry = shown;
    if (!entry || answer === '' || showResult || judging) return;
    // Position and run id are taken before the first await; by the time the reply is in, the refs
    // may point at another question.
    const judgedAt = { ...at.current };
    const runId = runRef.current.id;
    setJudging(true);
    const reply = await arcadeModuleSubmitAnswer(runId, entry.id, answer, 0);
    // A 200 reply still counts as a failure when runOf finds no record in its payload.
    let record =
      reply?.statusCode === 200
        ? runOf(
            (reply.data as { arcadeModuleSubmitAnswer?: unknown } | undefined)
              ?.arcadeModuleSubmitAnswer,
          )
        : null;
    // Keeps the reply whose error text is to be shown: the submit's own, or the reload's if that
    // was tried and failed as well.
    let failed = record ? null : reply;
    // The backend already holds an answer for this question, so the whole run is fetched and then
    // judged as if the submit had returned it.
    if (!record && firstErrorMessage(reply) === ALREADY_ANSWERED) {
      const reload = await fetchArcade(runId);
      record =
        reload?.statusCode === 200
          ? runOf((reload.data as { arcadeModule?: unknown } | undefined)?.arcadeModule)
          : null;
      failed = record ? null : reload;
    }
    if (!mounted.current) return;
    setJudging(false);
    if (!record) {
      showToastorSnackbar(replyFailureText(failed));
      return;
    }
    applyJudgement(record, judgedAt);
  };

  /** The level-up pop-up's button: the next ten entries of the record, from the first. */
  const onNextLevelPressed = () => {
    const next = at.current.level + 1;
    strip.current?.scrollTo({ x: 0, animated: true });
    at.current = { level: next, index: 0 };
    setLevel(next);
    setIndex(0);
    setPageLoading(true);
    setPageError(false);
    setPageKey(0);
    stopAudio();
    setShowResult(false);
    setResult(null);
    setAnswer('');
  };

  const onAnimationEnd = useCallback(() => {
    setFlashing(false);
    setShowAnimation(false);
  }, []);

  // ------------------------------------------------------------ the page

  // The page is built when its level is shown or reloaded, not on each reply: each reply
  // replaces the run and so `question`, and must not rebuild the page that sent it.
  const pageQuestions = useRebuiltWhen(
    () =>
      question.map((e): ExamQuestion => ({
        ...e?.question,
        QuestionTestId: e?.question?.QuestionTestId ?? '',
      })),
    [level, pageKey],
  );
  // Depends on pageQuestions and index, not on question, so a reply leaves this string unchanged
  // and the web view keeps its page. An index without an entry gives an empty string, and then no
  // web view is mounted.
  const html = useMemo(
    () => (pageQuestions[index] ? getSource(pageQuestions, index, [], 0, false, true).html : ''),
    [pageQuestions, index],
  );

  // Clearing the error brings the web view back, and the raised key, 1-2-0 to 1-2-1 for level 1
  // and index 2, also rebuilds pageQuestions from the current record.
  const onRefreshPage = () => {
    setPageError(false);
    setPageLoading(true);
    setPageKey((k) => k + 1);
  };

  const audioUrl = audioUrlOf(shown?.question as ExamQuestion | undefined);
  const plays = audioCount[index] ?? 0;

  const onAudioPressed = () => {
    // A play is counted when it starts, so a clip cut short by a move still uses one up. Presses
    // during playback are ignored and not counted.
    if (isPlayingAudio || plays >= MAX_PLAYS || !audioUrl) return;
    setAudioCount((counts) => counts.map((c, i) => (i === index ? c + 1 : c)));
    play(audioUrl);
  };

  const canCheck = answer !== '' && !showResult && !judging && !!shown;

  // The web view's key joins level, index and pageKey, so a change in one of them mounts a new
  // page instead of reusing the old one with its choices. The error view takes the page's place
  // until a retry or a move, while the loading cover is drawn over the mounted page, both as it
  // loads and as an answer is judged.
  return (
    <View style={styles.screen} testID="arcade.play">
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={goBack}
          hitSlop={12}
          accessibilityLabel="Kembali"
          testID="arcade.play.back"
        >
          <Image source={images.iconBack_white} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} testID="arcade.play.title">
          {levelTitle(level)}
        </Text>
        <ArcadeHearts
          life={life}
          flashing={flashing && showAnimation}
          onAnimationEnd={onAnimationEnd}
        />
      </View>
      <ArcadeNumberStrip
        refScrollView={strip}
        routes={routes}
        entries={question}
        index={index}
        onPressNumber={onPressNumber}
      />
      {audioUrl ? (
        <ArcadeAudioBar
          plays={plays}
          isPlayingAudio={isPlayingAudio}
          audioStatus={audioStatus}
          onPlay={onAudioPressed}
        />
      ) : null}
      <View style={styles.pageArea}>
        {pageError ? (
          <PageErrorView
            text={ARCADE_TEXTS.pageError}
            onRetry={onRefreshPage}
            testID="arcade.pageError"
          />
        ) : html ? (
          <AppWebView
            key={`${level}-${index}-${pageKey}`}
            source={{ html }}
            scriptsBeforeLoad={SEPARATOR_SCRIPT}
            onMessage={onMessage}
            ref={pageView}
            onLoadEnd={() => {
              setPageLoading(false);
              // The lock effect runs on a change of state, not on a page load, so a page that
              // finishes loading under an active lock gets the script here.
              if (answerLocked.current) lockPage();
            }}
            onError={() => setPageError(true)}
            style={styles.page}
            testID={`arcade.page.${index + 1}`}
          />
        ) : null}
        {(pageLoading && !pageError && html) || judging ? (
          <View style={styles.loading} testID="arcade.loading">
            <BarIndicator size={32} />
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        {showResult ? (
          <Text
            style={[styles.judgement, result ? styles.right : styles.wrong]}
            testID="arcade.judgement"
          >
            {result ? ARCADE_TEXTS.right : ARCADE_TEXTS.wrong}
          </Text>
        ) : null}
        <TouchableOpacity
          style={[styles.check, !canCheck && styles.checkDisabled]}
          disabled={!canCheck}
          onPress={() => void checkAnswer()}
          accessibilityState={{ disabled: !canCheck }}
          testID="arcade.check"
        >
          {judging ? (
            <BarIndicator size={18} color={value('$white') as string} />
          ) : (
            <Text style={styles.checkText}>{ARCADE_TEXTS.check}</Text>
          )}
        </TouchableOpacity>
      </View>
      <PopUpError
        ref={levelUpPopUp}
        customIcon={images.iconStars}
        disableCloseModal
        onButtonPressed={onNextLevelPressed}
        testID="arcade.levelUp"
      />
      <PopUpError
        ref={outOfLivesPopUp}
        customIcon={images.iconLife_inactive}
        disableCloseModal
        onButtonPressed={onYesPressed}
        testID="arcade.outOfLives"
      />
    </View>
  );
}

/**
 * Names starting with a dollar sign are theme variables resolved by EStyleSheet.create; outside
 * it, as for the indicator's colour, they have to be looked up with value. The loading style fills
 * pageArea with opaque white, hiding the page beneath.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },
  header: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '$primaryBackground',
  },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '$white',
    fontFamily: '$fontTitle',
    fontSize: 16,
    marginHorizontal: 8,
  },
  pageArea: { flex: 1 },
  page: { flex: 1, backgroundColor: '$white' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '$white',
    borderTopWidth: 1,
    borderTopColor: '$lightGrey',
  },
  judgement: { textAlign: 'center', fontFamily: '$fontTitle', fontSize: 14, marginBottom: 8 },
  right: { color: '$fourthGreen' },
  wrong: { color: '$tertRed' },
  check: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBlue',
  },
  checkDisabled: { backgroundColor: '$lightBlue' },
  checkText: { color: '$white', fontFamily: '$fontTitle', fontSize: 15 },
});
