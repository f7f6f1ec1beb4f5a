import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../../global';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { getQuestion, LESSON_OUTSIDE_TARGET } from '../../../services/adaptiveQuizHelper';
import { getSelfInfo } from '../../../services/setJurusanServices';
import { showCallOffLoading } from '../../../features/kestrov/preparation/callOffLoading';
import { useQuizPreparation } from '../../../features/kestrov/preparation/useQuizPreparation';
import type { AdaptiveQuizNavigation } from '../../../utils/Utils';
import { LESSON_SCREEN } from '../lessonRoutes';

/** The user's text for a lesson outside the learner's chosen departments. */
export const WRONG_TARGET_TEXT =
  'Kuis ini tidak tersedia karena tidak sesuai dengan pilihan jurusanmu di Kestrov';
export const LOADING_TEXT = 'Membuka Kestrov';
export const SELF_INFO_FAILED = 'Fail to fetch getSelfInfo';
const NO_JOURNEY = 'no learning journey';
const NO_QUESTIONS = 'no questions';

/** The sub-chapter on show and the lesson screen's own values the quiz needs. */
export interface LessonQuizSource {
  lessonPlaylistId: string;
  lessonTitle: string;
  coursePlaylistId: string;
  chapterPlaylistId: string;
  subjectTitle: string;
  chapterTitle: string;
  babidx: number;
  classPlaylistId: string;
  color: string;
  thumbnail: string;
  title: string;
}

export interface LessonQuizNavigation extends AdaptiveQuizNavigation {
  navigate(name: string, params?: object): void;
}

/** What the quiz is asked for: the one sub-chapter, mixed questions. */
export function questionParam(source: LessonQuizSource, journeyId: string) {
  return {
    chapterId: source.chapterPlaylistId,
    courseId: source.coursePlaylistId,
    journeyId,
    lessonIds: [source.lessonPlaylistId],
    mode: 'MIX' as const,
  };
}

/** What the quiz's result screen reopens the lesson screen with. */
export function returnParam(source: LessonQuizSource) {
  return {
    babidx: source.babidx,
    chapterPlaylistId: source.chapterPlaylistId,
    classPlaylistId: source.classPlaylistId,
    color: source.color,
    coursePlaylistId: source.coursePlaylistId,
    lessonPlaylistId: source.lessonPlaylistId,
    thumbnail: source.thumbnail,
    title: source.title,
    lessonTitle: source.lessonTitle,
  };
}

/** A whole number from 1 to 3, each equally likely. */
export const drawRandNum = () => 1 + Math.floor(Math.random() * 3);

let clevertap: CleverTapService | undefined;
const cleverTap = () => (clevertap ??= new CleverTapService());

/**
 * The lesson screen's entry into a Kestrov practice quiz of one sub-chapter: the programme
 * record, then a mixed module of the sub-chapter, then the preparation pop-up that opens the
 * quiz. A learner without a target goes to the target picker first and comes back into the
 * same flow. One flow runs at a time; a back press while it loads or prepares, and leaving the
 * screen, call it off.
 */
export function useLessonAdaptiveQuiz(navigation: LessonQuizNavigation) {
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [noQuiz, setNoQuiz] = useState(false);

  const running = useRef(false);
  const mounted = useRef(true);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const preparation = useQuizPreparation(navigation, () => {
    running.current = false;
  });
  const startPreparation = preparation.start;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = useCallback((message: string) => {
    global.closeLoadingModalGlobal?.();
    running.current = false;
    if (!mounted.current) return;
    if (message === LESSON_OUTSIDE_TARGET) setErrorMessage(WRONG_TARGET_TEXT);
    else setNoQuiz(true);
  }, []);

  const getAdaptiveQuiz = useCallback(
    async (source: LessonQuizSource): Promise<void> => {
      if (running.current || !mounted.current) return;
      running.current = true;
      const calledOff = showCallOffLoading(LOADING_TEXT, () => {
        running.current = false;
      });
      // Called off by a back press, or the screen went (the loading modal goes with it): the
      // flow ends without a word.
      const gone = () => {
        if (calledOff()) return true;
        if (mounted.current) return false;
        running.current = false;
        global.closeLoadingModalGlobal?.();
        return true;
      };
      try {
        const reply = await getSelfInfo();
        if (gone()) return;
        if (!reply || reply.errors?.length || !reply.data) throw new Error(SELF_INFO_FAILED);
        const info = reply.data.GetSelfInfo;
        if (info === null) {
          global.closeLoadingModalGlobal?.();
          running.current = false;
          navigationRef.current.navigate('LearningTargetPickJurusanScreen', {
            callback: () => void getAdaptiveQuiz(source),
          });
          return;
        }
        const journeyId = info?.LatestUserJourney?.JourneyID;
        if (!journeyId) throw new Error(NO_JOURNEY);

        const loaded = await getQuestion(
          journeyId,
          source.coursePlaylistId,
          source.chapterPlaylistId,
          'MIX',
          [source.lessonPlaylistId],
        );
        if (gone()) return;
        if ('obj' in loaded) throw new Error(loaded.obj.error);
        if (!loaded.dataQuestions.length) throw new Error(NO_QUESTIONS);

        global.closeLoadingModalGlobal?.();
        startPreparation({
          chapterTitle: source.chapterTitle,
          subjectTitle: source.subjectTitle,
          questions: loaded.dataQuestions,
          randNum: drawRandNum(),
          getQuestionParam: questionParam(source, journeyId),
          mainScreen: LESSON_SCREEN,
          screenParam: returnParam(source),
        });
      } catch (error) {
        if (gone()) return;
        fail(error instanceof Error ? error.message : String(error));
      }
    },
    [fail, startPreparation],
  );

  const onPressKestrov = useCallback(
    (source: LessonQuizSource) => {
      if (running.current) return;
      cleverTap().recordEvent('QuizKestrovOpen', {
        subChapterPlaylistId: source.lessonPlaylistId,
        subChapterTitle: source.lessonTitle,
      });
      trackEvent(LESSON_SCREEN, 'QuizKestrovOpen', { label: String(source.lessonPlaylistId) });
      void getAdaptiveQuiz(source);
    },
    [getAdaptiveQuiz],
  );

  return {
    onPressKestrov,
    getAdaptiveQuiz,
    preparing: preparation.preparing,
    progress: preparation.progress,
    chapterTitle: preparation.chapterTitle,
    callOffPreparation: preparation.callOff,
    errorMessage,
    closeError: useCallback(() => setErrorMessage(null), []),
    noQuiz,
    closeNoQuiz: useCallback(() => setNoQuiz(false), []),
  };
}
