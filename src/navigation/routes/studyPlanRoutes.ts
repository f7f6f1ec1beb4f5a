import { lazyScreen } from '../lazyScreen';
import type { RouteEntry } from './types';

const studyPlanScreens = () => import('./studyPlanScreens');

const StudyPlanMainScreen = lazyScreen(async () => ({
  default: (await studyPlanScreens()).StudyPlanMainScreen,
}));

const StudyPlanDetailScreen = lazyScreen(async () => ({
  default: (await studyPlanScreens()).StudyPlanDetailScreen,
}));

/** The chapter study plan's routes: the plan of an exam group and one big chapter's checklist. */
export function studyPlanRouteEntries(): RouteEntry[] {
  return [
    {
      name: 'StudyPlanMainScreen',
      component: StudyPlanMainScreen,
      options: { headerShown: false },
    },
    {
      name: 'StudyPlanDetailScreen',
      // The big chapter handed over, or the ids its address reads it again by.
      needs: (p) => p.detailStudyPlan != null || (p.courseId != null && p.bigChapterId != null),
      component: StudyPlanDetailScreen,
      options: { headerShown: false },
    },
  ];
}
