import { useCallback, useRef, useState } from 'react';

import global from '../../../global';
import { getQuestion } from '../../../services/adaptiveQuizHelper';
import { updateProgressAdaptiveQuiz, type AdaptiveQuizNavigation } from '../../../utils/Utils';
import { usePreparationTicker } from '../../../features/kestrov/preparation/usePreparationTicker';
import type { WeeklyChapterItem } from '../../../features/utbk/homeWidgets';
import {
  challengeFailureCopy,
  HOMEPAGE_SCREEN,
  type ChallengeFailureCopy,
} from '../../../features/utbk/homepage/homepageRules';

/** Pause between a press and the preparation, and between a failure and its pop-up. */
export const CHALLENGE_DELAY_MS = 500;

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
  const { show, progress, setShow, setProgress, begin, every, after, stop, mounted } =
    usePreparationTicker();
  const [chapterTitle, setChapterTitle] = useState('');
  const [failure, setFailure] = useState<ChallengeFailureCopy | null>(null);

  const busy = useRef(false);
  // The signal of the challenge on its way; aborted when it is called off or the screen goes.
  const preparation = useRef<AbortSignal | null>(null);
  const latest = useRef({ navigation, journeyId, onGoBack });
  latest.current = { navigation, journeyId, onGoBack };

  const startTicker = useCallback(
    (
      subjectTitle: string,
      title: string,
      isContinue: boolean,
      questions: unknown = null,
      getQuestionParam: unknown = null,
    ) => {
      const randNum = drawRandNum();
      const signal = preparation.current ?? undefined;
      const setVisible = (visible: boolean) => {
        if (!visible) busy.current = false;
        setShow(visible);
      };
      every((handle) =>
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
        ),
      );
    },
    [every, setProgress, setShow],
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
      if (!mounted() || run !== preparation.current || run?.aborted) return;
      if (!('obj' in loaded) && loaded.dataQuestions?.length) {
        after(CHALLENGE_DELAY_MS, () =>
          startTicker(subjectTitle, title, true, loaded.dataQuestions, getQuestionParam),
        );
        return;
      }
      const message = 'obj' in loaded ? loaded.obj.error : null;
      stop();
      setShow(false);
      busy.current = false;
      after(CHALLENGE_DELAY_MS, () => setFailure(challengeFailureCopy(message)));
    },
    [after, mounted, setShow, startTicker, stop],
  );

  /** The handler the carousel and the full list call with a chapter. */
  const onCardBabTantanganPressed = useCallback(
    (chapter: WeeklyChapterItem, coursePlaylistId: string, subjectTitle: string) => {
      // A second press while one is prepared would make a second module.
      if (busy.current) return;
      busy.current = true;
      preparation.current = begin();
      after(CHALLENGE_DELAY_MS, () => {
        const title = chapter.ChapterPlaylist?.Title ?? '';
        setChapterTitle(title);
        setProgress(0);
        setShow(true);
        startTicker(subjectTitle, title, false);
        void loadQuestions(chapter, coursePlaylistId, subjectTitle);
      });
    },
    [after, begin, loadQuestions, setProgress, setShow, startTicker],
  );

  const closeFailure = useCallback(() => setFailure(null), []);

  /** A back press on the preparation pop-up: nothing opens later, the pop-up hides. */
  const callOff = useCallback(() => {
    stop();
    busy.current = false;
    setShow(false);
  }, [setShow, stop]);

  return {
    preparing: show,
    progress,
    chapterTitle,
    failure,
    closeFailure,
    callOff,
    onCardBabTantanganPressed,
  };
}
