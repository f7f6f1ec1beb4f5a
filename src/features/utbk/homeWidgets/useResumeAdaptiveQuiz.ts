import { useCallback, useRef } from 'react';

import { useQuizPreparation } from '../../kestrov/preparation/useQuizPreparation';
import type { AdaptiveQuizNavigation } from '../../../utils/Utils';
import type { OnOpenProgress } from './openRecentlyLearned';

/**
 * Resuming an unfinished module from a recently learned card: the preparation pop-up, whose
 * run opens the quiz on the same chapter. One run at a time; a back press on the pop-up
 * (`callOff`) and leaving the screen call the pending opening off.
 */
export function useResumeAdaptiveQuiz(
  navigation: AdaptiveQuizNavigation,
  mainScreen: string,
  screenParam: Record<string, unknown> = {},
) {
  const { preparing, progress, chapterTitle, start, callOff } = useQuizPreparation(navigation);
  const screenParamRef = useRef(screenParam);
  screenParamRef.current = screenParam;

  const onOpenProgress = useCallback<OnOpenProgress>(
    (title, questions, randNum, getQuestionParam, subjectTitle) =>
      start({
        chapterTitle: title,
        subjectTitle,
        questions,
        randNum,
        getQuestionParam,
        mainScreen,
        screenParam: screenParamRef.current,
      }),
    [mainScreen, start],
  );

  return { preparing, progress, chapterTitle, onOpenProgress, callOff };
}
