import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';
import type { StackRouteName } from '../rootParamList';
import type { RouteEntry, RouteGroup, RouteNeeds } from './types';

const screens = () => import('./kestrovScreens');
type ScreenName = Exclude<
  keyof Awaited<ReturnType<typeof screens>>,
  'AskVuzoCameraNewScreen' | 'HomepageUTBKScreen'
>;

/** A screen of the group, loaded with the group's chunk on first use. */
const screen = (name: ScreenName) =>
  // Each screen types its own route props; the stack hands every screen its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lazyScreen(async () => ({ default: (await screens())[name] as ComponentType<any> }));

// Every route but the UTBK menu draws its own top bar.
const OWN_HEADER: StackNavigationOptions = { headerShown: false };
const OWN_HEADER_NO_TITLE: StackNavigationOptions = { headerShown: false, headerTitle: '' };

/** Route name, the export of kestrovScreens.ts it shows, and its options. */
const REGISTRATIONS: ReadonlyArray<
  [StackRouteName, ScreenName, StackNavigationOptions | undefined]
> = [
  ['TOAssesmentDetailScreen', 'TOAssesmentDetailScreen', OWN_HEADER],
  ['TOAssesmentQuestionScreen', 'TOAssesmentQuestionScreen', OWN_HEADER],
  ['TOAssesmentSubResultScreen', 'TOAssesmentSubResultScreen', OWN_HEADER],
  ['TOAssesmentResultScreen', 'TOAssesmentResultScreen', OWN_HEADER],
  ['TOAssesmentReviewScreen', 'TOAssesmentReviewScreen', OWN_HEADER],
  ['TOAssesmentReminderScreen', 'TOAssesmentReminderScreen', OWN_HEADER],
  ['StudyPlanUTBKScreen', 'StudyPlan', OWN_HEADER],
  ['LearningTargetFeatureSelectionScreen', 'LearningTargetFeatureSelectionScreen', OWN_HEADER],
  ['LearningTargetPickJurusanScreen', 'LearningTargetPickJurusanScreen', OWN_HEADER],
  ['IntroLearningTargetScreen', 'IntroLearningTargetScreen', OWN_HEADER],
  ['LearningTargetProgressReportScreen', 'LearningTargetProgressReportScreen', OWN_HEADER],
  // The stack's own header, which the screen replaces with its own when it mounts.
  ['UTBKMainScreen', 'UTBKMainScreen', undefined],
  ['AdaptiveQuizQuestionScreen', 'AdaptiveQuizQuestionScreen', OWN_HEADER],
  ['AdaptiveQuizResultScreen', 'AdaptiveQuizResultScreen', OWN_HEADER],
  ['AdaptiveQuizReviewScreen', 'AdaptiveQuizReviewScreen', OWN_HEADER],
  ['LatihanKonsepScreen', 'LatihanKonsepScreen', OWN_HEADER_NO_TITLE],
  ['KestrovRecentlyLearnedScreen', 'KestrovRecentlyLearnedScreen', OWN_HEADER_NO_TITLE],
  ['ExerciseRecommendationScreen', 'ExerciseRecommendationScreen', OWN_HEADER_NO_TITLE],
];

/** The adaptive quiz's screens work on the questions and answers their opener hands over. */
const NEEDS: Partial<Record<StackRouteName, RouteNeeds>> = {
  AdaptiveQuizQuestionScreen: ['questions'],
  AdaptiveQuizResultScreen: ['modules', 'answer', 'resultParam'],
  AdaptiveQuizReviewScreen: ['modules', 'answer'],
  // The plan of a course recommendation, read by its id.
  StudyPlanUTBKScreen: ['id'],
};

// Made once, so every build of the routes hands the stack the same components.
const ENTRIES: readonly RouteEntry[] = REGISTRATIONS.map(([name, component, options]) =>
  options
    ? { name, component: screen(component), options, needs: NEEDS[name] }
    : { name, component: screen(component), needs: NEEDS[name] },
);

/**
 * The Kestrov programme's full-screen routes: assessment, study plan, targets, the UTBK menu,
 * the adaptive quiz and its side screens. They open over the tabs from anywhere by name.
 */
const kestrov: RouteGroup = () => ENTRIES.map((entry) => ({ ...entry }));

export default kestrov;
