import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../../global';
import { updateProgressAdaptiveQuiz, type AdaptiveQuizNavigation } from '../../../utils/Utils';

const TICK_MS = 100;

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
  const [preparing, setPreparing] = useState(false);
  const [progress, setProgress] = useState(0);
  const [chapterTitle, setChapterTitle] = useState('');
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const run = useRef<AbortController | null>(null);
  const latest = useRef({ navigation, onEnd });
  latest.current = { navigation, onEnd };

  const stop = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
    run.current?.abort();
    run.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(
    (p: QuizPreparation) => {
      stop();
      const controller = new AbortController();
      run.current = controller;
      setChapterTitle(p.chapterTitle);
      setProgress(0);
      setPreparing(true);
      // The tick hides the pop-up as it opens the quiz: the run ends there.
      const setVisible = (visible: boolean) => {
        if (!visible && run.current === controller) {
          run.current = null;
          latest.current.onEnd?.();
        }
        if (mounted.current) setPreparing(visible);
      };
      const handle = setInterval(() => {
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
          controller.signal,
        );
      }, TICK_MS);
      timer.current = handle;
    },
    [stop],
  );

  const callOff = useCallback(() => {
    const wasRunning = run.current !== null;
    stop();
    setPreparing(false);
    if (wasRunning) latest.current.onEnd?.();
  }, [stop]);

  return { preparing, progress, chapterTitle, start, callOff };
}
