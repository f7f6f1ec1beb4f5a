import type { offlineActionCreators } from 'react-native-offline';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AdaptiveQuizAction } from './reducers/adaptiveQuiz';
import type { AnalyticsLogAction } from './reducers/analyticsLog';
import type { AppTourAction } from './reducers/appTour';
import type { DevMenuAction } from './reducers/devMenu';
import type { FeatureDemoAction } from './reducers/featureDemo';
import type { HomeAction } from './reducers/home';
import type { LivestreamAction } from './reducers/livestream';
import type { LoginRegisterAction } from './reducers/loginRegister';
import type { ModalAction } from './reducers/modal';
import type { NoConnectionBannerAction } from './reducers/noConnectionBanner';
import type { ProfileAction } from './reducers/profile';
import type { RegisterInputProfileAction } from './reducers/registerInputProfile';
import type { StudyPlanAction } from './reducers/studyPlan';
import type { TestCenterAction } from './reducers/testCenter';
import type { ToastAction } from './reducers/toast';
import type { TooltipAction } from './reducers/tooltip';
import type { VideosAction } from './reducers/videos';
import type { ViewportAction } from './reducers/viewport';
import type { RootState } from './rootReducer';

/** Connectivity as the offline library's provider reports it (tests report it the same way). */
export type ConnectivityAction = ReturnType<typeof offlineActionCreators.connectionChange>;

/**
 * Every action the application dispatches: the union of the slices' own unions, so a wrong
 * payload or a misspelt type fails the type check. (The libraries dispatch their own as well —
 * persistence, the outbox — and every reducer sees them.)
 */
export type AppAction =
  | AdaptiveQuizAction
  | AnalyticsLogAction
  | AppTourAction
  | DevMenuAction
  | FeatureDemoAction
  | HomeAction
  | LivestreamAction
  | LoginRegisterAction
  | ModalAction
  | NoConnectionBannerAction
  | ProfileAction
  | RegisterInputProfileAction
  | StudyPlanAction
  | TestCenterAction
  | ToastAction
  | TooltipAction
  | VideosAction
  | ViewportAction
  | ConnectivityAction;

/** The store's dispatch: an `AppAction`, or a thunk. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** A thunk of the store, resolving to `R`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

export type GetState = () => RootState;
