/** The chapter study plan's routes and their parameters. */
import type { SksBigChapter } from './studyPlanData';

export const STUDY_PLAN_MAIN_SCREEN = 'StudyPlanMainScreen';
export const STUDY_PLAN_DETAIL_SCREEN = 'StudyPlanDetailScreen';
/** The analytics name of the main screen in dummy mode. */
export const STUDY_DEBT_PLAN_SCREEN = 'StudyDebtPlanScreen';

export interface StudyPlanReturn {
  isNeedUpdate: boolean;
  isDummy?: boolean;
}

export type StudyPlanParams = {
  StudyPlanMainScreen:
    | {
        /** Ticks live in the store only. */
        isDummy?: boolean;
        /** Days left to the exam: the countdown header and the share card. */
        studyDays?: number;
        targetDate?: string;
        targetTitle?: string;
      }
    | undefined;
  StudyPlanDetailScreen: {
    /**
     * The big chapter as the main screen lists it, after the merge; opened by its address the
     * screen reads it again by its course and big-chapter ids.
     */
    detailStudyPlan?: SksBigChapter;
    courseId?: number | string;
    bigChapterId?: number | string;
    onBackScreen?: (result: StudyPlanReturn) => void;
    isDummy?: boolean;
  };
};
