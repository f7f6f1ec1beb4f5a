import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../../global';
import { updateProgressAdaptiveQuiz, type AdaptiveQuizNavigation } from '../../../utils/Utils';
import type { OnOpenProgress } from './openRecentlyLearned';

const TICK_MS = 100;

/**
 * Resuming an unfinished module from a recently learned card: the preparation pop-up's value
 * starts at 0 each time and fills through the shared tick, which opens the quiz on the same
 * chapter. One run at a time; leaving the screen calls the pending opening off.
 */
export function useResumeAdaptiveQuiz(
  navigation: AdaptiveQuizNavigation,
  mainScreen: string,
  screenParam: Record<string, unknown> = {},
) {
  const [preparing, setPreparing] = useState(false);
  const [progress, setProgress] = useState(0);
  const [chapterTitle, setChapterTitle] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const preparation = useRef<AbortController | null>(null);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const screenParamRef = useRef(screenParam);
  screenParamRef.current = screenParam;

  useEffect(
    () => () => {
      if (timer.current != null) clearInterval(timer.current);
      preparation.current?.abort();
    },
    [],
  );

  const onOpenProgress = useCallback<OnOpenProgress>(
    (title, questions, randNum, getQuestionParam, subjectTitle) => {
      if (timer.current != null) clearInterval(timer.current);
      preparation.current?.abort();
      const controller = new AbortController();
      preparation.current = controller;
      setChapterTitle(title);
      setProgress(0);
      setPreparing(true);
      const handle = setInterval(() => {
        updateProgressAdaptiveQuiz(
          subjectTitle,
          handle,
          setProgress,
          setPreparing,
          questions,
          randNum,
          getQuestionParam,
          title,
          mainScreen,
          navigationRef.current,
          global.profile?.isPremium === true,
          true,
          false,
          screenParamRef.current,
          controller.signal,
        );
      }, TICK_MS);
      timer.current = handle;
    },
    [mainScreen],
  );

  return { preparing, progress, chapterTitle, onOpenProgress };
}
