/** The bottom tabs, in display order. */
export type TabRoute =
  | 'HomeTab'
  | 'TanyaVuzoTab'
  | 'KelasOnlineHomeLivestreamTab'
  | 'LearningTargetScreenTab'
  | 'ListSubscriptionTab'
  | 'ProfileTab';

/** Every tab route, whichever the learner's class shows. */
export const TAB_ROUTES: readonly TabRoute[] = [
  'HomeTab',
  'TanyaVuzoTab',
  'KelasOnlineHomeLivestreamTab',
  'LearningTargetScreenTab',
  'ListSubscriptionTab',
  'ProfileTab',
];
