import { useCallback, useRef, useState } from 'react';

import global from '../../../global';
import { updateProgressAdaptiveQuiz, type AdaptiveQuizNavigation } from '../../../utils/Utils';
import { usePreparationTicker } from './usePreparationTicker';

/** What the preparation opens: the quiz's questions and where its result leads back to. */
export interface QuizPreparation {
  chapterTitle: string;
  subjectTitle: string;
  questions: unknown[];
  randNum: number;
  getQuestionParam: unknown;
  mainScreen: string;
  screenParam: Record<string, unknown>;
}

/**
 * The preparation pop-up's run before an adaptive quiz opens: its value starts at 0 and fills
 * through the shared tick, which opens the quiz. One run at a time. A back press on the pop-up
 * (`callOff`) and leaving the screen call the run off: the tick stops, the pending opening is
 * aborted and nothing navigates later. `onEnd` hears each run end, opened or called off.
 */
export function useQuizPreparation(navigation: AdaptiveQuizNavigation, onEnd?: () => void) {
  const { show, progress, setShow, setProgress, begin, every, stop } = usePreparationTicker();
  const [chapterTitle, setChapterTitle] = useState('');
  // The signal of the run on show; none once it ended.
  const running = useRef<AbortSignal | null>(null);
  const latest = useRef({ navigation, onEnd });
  latest.current = { navigation, onEnd };

  const start = useCallback(
    (p: QuizPreparation) => {
      const signal = begin();
      running.current = signal;
      setChapterTitle(p.chapterTitle);
      setProgress(0);
      setShow(true);
      // The tick hides the pop-up as it opens the quiz: the run ends there.
      const setVisible = (visible: boolean) => {
        if (!visible && running.current === signal) {
          running.current = null;
          latest.current.onEnd?.();
        }
        setShow(visible);
      };
      every((handle) =>
        updateProgressAdaptiveQuiz(
          p.subjectTitle,
          handle,
          setProgress,
          setVisible,
          p.questions,
          p.randNum,
          p.getQuestionParam,
          p.chapterTitle,
          p.mainScreen,
          latest.current.navigation,
          global.profile?.isPremium === true,
          true,
          false,
          p.screenParam,
          signal,
        ),
      );
    },
    [begin, every, setProgress, setShow],
  );

  const callOff = useCallback(() => {
    const wasRunning = running.current !== null;
    running.current = null;
    stop();
    setShow(false);
    if (wasRunning) latest.current.onEnd?.();
  }, [setShow, stop]);

  return { preparing: show, progress, chapterTitle, start, callOff };
}
