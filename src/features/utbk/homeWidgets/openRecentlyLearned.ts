import global from '../../../global';
import { CleverTapService, trackEvent } from '../../../services/analytics';
import { getConceptData, type LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import { adaptiveQuestionsComplete } from '../../../services/adaptiveQuizService';
import { showCallOffLoading } from '../../kestrov/preparation/callOffLoading';
import type { HomeWidgetNavigation } from './SectionHeader';
import { calculateResultParam, type RecentlyLearnedItem } from './recentlyLearnedRules';

export const OPENING_TEXT = 'Membuka Quiz';
export const NO_MODULE_ID = 'recentlyLearned?.moduleId is Null';
export const FETCH_FAILED = 'Fail To Fetch adaptiveQuestions';
export const NO_QUESTIONS = 'Soal tidak ditemukan';

/** Opens an unfinished module again: the container's preparation pop-up, then the quiz. */
export type OnOpenProgress = (
  chapterTitle: string,
  questions: LoadedQuestion[],
  randNum: number,
  getQuestionParam: { mode: string },
  subjectTitle: string,
) => void;

export interface OpenRecentlyLearnedOptions {
  mainScreen: string;
  screenParam?: Record<string, unknown>;
  navigation: HomeWidgetNavigation;
  onOpenProgress: OnOpenProgress;
  /** 1 to 3, each equally likely. */
  drawRandNum?: () => number;
}

let clevertap: CleverTapService | undefined;
const cleverTap = () => (clevertap ??= new CleverTapService());

const randomOneToThree = () => 1 + Math.floor(Math.random() * 3);

/**
 * Reopens a recently learned module: a finished one on its result screen, rebuilt from the
 * stored answers; an unfinished one through `onOpenProgress`. Every failure ends in the global
 * error modal; nothing is kept, so the card can be pressed again.
 */
export async function openRecentlyLearned(
  recentlyLearned: RecentlyLearnedItem,
  {
    mainScreen,
    screenParam = {},
    navigation,
    onOpenProgress,
    drawRandNum = randomOneToThree,
  }: OpenRecentlyLearnedOptions,
): Promise<void> {
  // A back press while it loads calls the opening off: nothing opens, no error shows.
  const calledOff = showCallOffLoading(OPENING_TEXT);
  try {
    if (!recentlyLearned?.moduleId) throw new Error(NO_MODULE_ID);
    const moduleId = String(recentlyLearned.moduleId);
    const reply = await adaptiveQuestionsComplete(moduleId);
    if (calledOff()) return;
    if (!reply || reply.errors?.length || reply.statusCode !== 200 || !reply.data) {
      throw new Error(FETCH_FAILED);
    }
    const adaptiveModule = reply.data.getAdaptiveModule;
    const concept = await getConceptData(reply.data.adaptiveQuestions ?? []);
    if (calledOff()) return;
    if (concept.error || !concept.dataModule) throw new Error(FETCH_FAILED);
    const questions = concept.dataModule;
    const getQuestionParam = { mode: recentlyLearned.mode };
    const finished = recentlyLearned.score !== -1;
    // A finished module without questions has no mastery to rebuild its result from.
    if (finished && questions.length === 0) throw new Error(NO_QUESTIONS);

    global.closeLoadingModalGlobal?.();
    const eventName = finished
      ? 'FINISHED_RecentlyLearnedClick'
      : 'UNFINISHED_RecentlyLearnedClick';
    trackEvent(mainScreen, eventName, { label: moduleId });
    cleverTap().recordEvent(eventName, { moduleID: moduleId });

    if (!finished) {
      onOpenProgress(
        recentlyLearned.title,
        questions,
        drawRandNum(),
        getQuestionParam,
        recentlyLearned.subject,
      );
      return;
    }
    const answer = questions.map((q) => ({
      isCorrect: q.isCorrect,
      timeSpent: q.timeSpent,
      value: q.answer,
    }));
    const modules = questions.map((q) => ({
      ...q,
      mastery: adaptiveModule?.mastery ?? q.mastery,
      masteryBefore: adaptiveModule?.masteryBefore ?? q.masteryBefore,
    }));
    navigation.navigate('AdaptiveQuizResultScreen', {
      answer,
      chapterTitle: recentlyLearned.title,
      getQuestionParam,
      mainScreen,
      mapelTitle: recentlyLearned.subject,
      modules,
      resultParam: calculateResultParam(modules),
      screenParam,
      selectedChips: 'Rekomendasi Vuzo',
      showReports: answer.map(() => true),
    });
  } catch (error) {
    if (calledOff()) return;
    // The error modal takes the loading modal's place, so the loading one must be up.
    global.showLoadingModalGlobal?.(OPENING_TEXT);
    global.setErrorModalGlobal?.(error instanceof Error ? error.message : String(error));
  }
}
