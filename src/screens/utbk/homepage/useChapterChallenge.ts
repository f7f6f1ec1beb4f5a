import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../../global';
import { getQuestion } from '../../../services/adaptiveQuizHelper';
import { updateProgressAdaptiveQuiz, type AdaptiveQuizNavigation } from '../../../utils/Utils';
import type { WeeklyChapterItem } from '../../../features/utbk/homeWidgets';
import {
  challengeFailureCopy,
  HOMEPAGE_SCREEN,
  type ChallengeFailureCopy,
} from '../../../features/utbk/homepage/homepageRules';

/** Pause between a press and the preparation, and between a failure and its pop-up. */
export const CHALLENGE_DELAY_MS = 500;
const TICK_MS = 100;

const drawRandNum = () => 1 + Math.floor(Math.random() * 3);

/**
 * The home's chapter challenge: a press shows the preparation pop-up with a ticker that holds
 * below one half while the module is made; with questions a continuing ticker runs it to the
 * end and opens the quiz, without them the preparation closes and the failure pop-up follows.
 * One challenge runs at a time and only one ticker is ever alive.
 */
export function useChapterChallenge(
  navigation: AdaptiveQuizNavigation,
  journeyId: string | null,
  onGoBack: () => void,
) {
  const [preparing, setPreparing] = useState(false);
  const [progress, setProgress] = useState(0);
  const [chapterTitle, setChapterTitle] = useState('');
  const [failure, setFailure] = useState<ChallengeFailureCopy | null>(null);

  const busy = useRef(false);
  const mounted = useRef(true);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const delays = useRef(new Set<ReturnType<typeof setTimeout>>());
  const preparation = useRef<AbortController | null>(null);
  const latest = useRef({ navigation, journeyId, onGoBack });
  latest.current = { navigation, journeyId, onGoBack };

  const stopTicker = () => {
    if (ticker.current != null) clearInterval(ticker.current);
    ticker.current = null;
  };
  const later = (run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      delays.current.delete(handle);
      if (mounted.current) run();
    }, ms);
    delays.current.add(handle);
  };

  /** Nothing of a preparation goes on: no ticker, no pending step, its opening aborted. */
  const stopAll = useCallback(() => {
    if (ticker.current != null) clearInterval(ticker.current);
    ticker.current = null;
    delays.current.forEach(clearTimeout);
    delays.current.clear();
    preparation.current?.abort();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopAll();
    };
  }, [stopAll]);

  const startTicker = useCallback(
    (
      subjectTitle: string,
      title: string,
      isContinue: boolean,
      questions: unknown = null,
      getQuestionParam: unknown = null,
    ) => {
      stopTicker();
      const randNum = drawRandNum();
      const signal = preparation.current?.signal;
      const setVisible = (visible: boolean) => {
        if (!visible) busy.current = false;
        if (mounted.current) setPreparing(visible);
      };
      const handle = setInterval(() => {
        updateProgressAdaptiveQuiz(
          subjectTitle,
          handle,
          setProgress,
          setVisible,
          questions,
          randNum,
          getQuestionParam,
          title,
          HOMEPAGE_SCREEN,
          latest.current.navigation,
          global.profile?.isPremium === true,
          isContinue,
          false,
          { onGoBack: () => latest.current.onGoBack() },
          signal,
        );
      }, TICK_MS);
      ticker.current = handle;
    },
    [],
  );

  const loadQuestions = useCallback(
    async (chapter: WeeklyChapterItem, coursePlaylistId: string, subjectTitle: string) => {
      const journey = latest.current.journeyId ?? '';
      const title = chapter.ChapterPlaylist?.Title ?? '';
      const getQuestionParam = {
        journeyId: journey,
        courseId: coursePlaylistId,
        chapterId: chapter.ChapterPlaylistID,
        mode: 'RECOMMENDATION' as const,
      };
      const run = preparation.current;
      const loaded = await getQuestion(
        journey,
        coursePlaylistId,
        chapter.ChapterPlaylistID,
        'RECOMMENDATION',
      );
      // Called off by a back press while the module was on its way.
      if (!mounted.current || run !== preparation.current || run?.signal.aborted) return;
      if (!('obj' in loaded) && loaded.dataQuestions?.length) {
        later(
          () => startTicker(subjectTitle, title, true, loaded.dataQuestions, getQuestionParam),
          CHALLENGE_DELAY_MS,
        );
        return;
      }
      const message = 'obj' in loaded ? loaded.obj.error : null;
      stopTicker();
      setPreparing(false);
      busy.current = false;
      later(() => setFailure(challengeFailureCopy(message)), CHALLENGE_DELAY_MS);
    },
    [startTicker],
  );

  /** The handler the carousel and the full list call with a chapter. */
  const onCardBabTantanganPressed = useCallback(
    (chapter: WeeklyChapterItem, coursePlaylistId: string, subjectTitle: string) => {
      // A second press while one is prepared would make a second module.
      if (busy.current) return;
      busy.current = true;
      preparation.current?.abort();
      preparation.current = new AbortController();
      later(() => {
        const title = chapter.ChapterPlaylist?.Title ?? '';
        setChapterTitle(title);
        setProgress(0);
        setPreparing(true);
        startTicker(subjectTitle, title, false);
        void loadQuestions(chapter, coursePlaylistId, subjectTitle);
      }, CHALLENGE_DELAY_MS);
    },
    [loadQuestions, startTicker],
  );

  const closeFailure = useCallback(() => setFailure(null), []);

  /** A back press on the preparation pop-up: nothing opens later, the pop-up hides. */
  const callOff = useCallback(() => {
    stopAll();
    busy.current = false;
    setPreparing(false);
  }, [stopAll]);

  return {
    preparing,
    progress,
    chapterTitle,
    failure,
    closeFailure,
    callOff,
    onCardBabTantanganPressed,
  };
}
