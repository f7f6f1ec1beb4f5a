/**
 * The in-video quizzes of the video lesson screen. When playback reaches a mark that was not
 * asked yet while the phone is online, the video pauses (leaving full screen), the quiz's
 * questions are asked one at a time, the score goes to the outbox, and the video resumes (back
 * in full screen when it had been). A quiz that comes due while another pop-up is shown waits
 * for it to close.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import type { QuestionRecord } from '../../../features/exam/questionPage';
import type { VideoPlayerRef } from '../../../components/video/VideoPlayer/types';
import { afterPopUps } from '../../../platform/viewport/ViewportModal';
import type { HttpResult } from '../../../services/baseService';
import { quizScore, dueQuizMark, type QuizMark } from './videoScreenRules';

export interface InVideoQuizServices {
  /** The quiz's question list (each with `id`). */
  questionList(quizId: number | string): Promise<HttpResult>;
  /** One question's record. */
  question(questionId: number | string): Promise<HttpResult>;
  /** Whether the phone is online now. */
  isOnline(): boolean;
  /** Files the quiz's score. */
  saveResult(quizId: number | string, score: number): void;
}

export interface InVideoQuizState {
  show: boolean;
  isLoading: boolean;
  questionObject: QuestionRecord;
  numb: number;
  questionLength: number;
}

const HIDDEN: InVideoQuizState = {
  show: false,
  isLoading: false,
  questionObject: {},
  numb: 0,
  questionLength: 0,
};

function questionIds(reply: HttpResult | undefined): Array<number | string> {
  const list = Array.isArray(reply?.data) ? (reply.data as unknown[]) : [];
  return list
    .map((q) => (q && typeof q === 'object' ? (q as { id?: unknown }).id : undefined))
    .filter((v): v is number | string => typeof v === 'number' || typeof v === 'string');
}

export function useInVideoQuiz(
  marks: RefObject<QuizMark[]>,
  player: RefObject<VideoPlayerRef | null>,
  services: InVideoQuizServices,
) {
  const [state, setState] = useState<InVideoQuizState>(HIDDEN);
  const running = useRef<{
    mark: QuizMark;
    ids: Array<number | string>;
    wasFullScreen: boolean;
  } | null>(null);
  const servicesRef = useRef(services);
  servicesRef.current = services;

  const resume = useCallback(
    (wasFullScreen: boolean) => {
      const p = player.current;
      if (wasFullScreen) p?.enterFullscreen();
      // The play control toggles: a video the learner already started stays playing.
      if (p?.getIsPlaying?.() !== true) p?.playVideo();
    },
    [player],
  );

  const showQuestion = useCallback(async (numb: number) => {
    const run = running.current;
    if (!run) return;
    const questionId = run.ids[numb];
    setState({
      show: true,
      isLoading: true,
      questionObject: {},
      numb,
      questionLength: run.ids.length,
    });
    let record: QuestionRecord = {};
    try {
      const reply = await servicesRef.current.question(questionId as number | string);
      if (reply.data && typeof reply.data === 'object') record = reply.data as QuestionRecord;
    } catch {
      // A question that cannot be fetched is shown as the pop-up's failed page.
    }
    // A run that ended meanwhile (the screen left) shows nothing more.
    if (running.current !== run) return;
    setState({
      show: true,
      isLoading: false,
      questionObject: record,
      numb,
      questionLength: run.ids.length,
    });
  }, []);

  /** Asks the quiz of a mark that came due. */
  const ask = useCallback(
    async (mark: QuizMark) => {
      if (running.current || mark.passed || !servicesRef.current.isOnline()) return;
      const p = player.current;
      p?.pauseVideo();
      const wasFullScreen = p?.getIsFullScreen() === true;
      if (wasFullScreen) p?.exitFullscreen();
      const run = { mark, ids: [] as Array<number | string>, wasFullScreen };
      running.current = run;
      let ids: Array<number | string> = [];
      try {
        ids = questionIds(await servicesRef.current.questionList(mark.quizId));
      } catch {
        // No question list: nothing is asked.
      }
      mark.passed = true;
      if (running.current !== run) return;
      if (ids.length === 0) {
        // Nothing to ask: the video goes on as if the quiz had been answered.
        running.current = null;
        resume(wasFullScreen);
        return;
      }
      run.ids = ids;
      await showQuestion(0);
    },
    [player, resume, showQuestion],
  );

  // The opening of a due quiz that waits for a pop-up shown meanwhile (the bookmark note).
  const waiting = useRef<(() => void) | null>(null);

  /**
   * The player's position report: starts the quiz whose mark this second reached. One pop-up at
   * a time: while another is shown, the quiz waits until it closes (the video plays on).
   */
  const onChangeProgress = useCallback(
    async (second: number) => {
      if (running.current || waiting.current) return;
      const mark = dueQuizMark(marks.current ?? [], second);
      if (!mark || !servicesRef.current.isOnline()) return;
      let opened: Promise<void> | undefined;
      const cancel = afterPopUps(() => {
        waiting.current = null;
        opened = ask(mark);
      });
      if (opened) await opened;
      else waiting.current = cancel;
    },
    [ask, marks],
  );

  const onNextQuestion = useCallback(() => {
    const run = running.current;
    if (!run) return;
    void showQuestion(Math.min(state.numb + 1, run.ids.length - 1));
  }, [showQuestion, state.numb]);

  const onContinueWatch = useCallback(
    (correctNumber: number, shownNumber: number = running.current?.ids.length ?? 0) => {
      const run = running.current;
      if (!run) return;
      running.current = null;
      setState(HIDDEN);
      // Scored over the questions shown; a run whose questions all failed to load asked none.
      const shown = Math.min(shownNumber, run.ids.length);
      if (shown > 0) {
        servicesRef.current.saveResult(run.mark.quizId, quizScore(correctNumber, shown));
      }
      resume(run.wasFullScreen);
    },
    [resume],
  );

  /** The screen leaves: a run under way shows nothing more. */
  const stop = useCallback(() => {
    running.current = null;
    waiting.current?.();
    waiting.current = null;
  }, []);

  return { state, onChangeProgress, onNextQuestion, onContinueWatch, stop };
}
