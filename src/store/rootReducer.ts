import { combineReducers } from 'redux';

import { createNetworkReducer } from './outbox/outbox';

import adaptiveQuiz from './reducers/adaptiveQuiz';
import analyticsLog from './reducers/analyticsLog';
import appTour from './reducers/appTour';
import devMenu from './reducers/devMenu';
import featureDemo from './reducers/featureDemo';
import home from './reducers/home';
import livestream from './reducers/livestream';
import loginRegister from './reducers/loginRegister';
import modal from './reducers/modal';
import noConnectionBanner from './reducers/noConnectionBanner';
import profile from './reducers/profile';
import registerInputProfile from './reducers/registerInputProfile';
import studyDebt from './reducers/studyDebt';
import studyPlan from './reducers/studyPlan';
import testCenter from './reducers/testCenter';
import toast from './reducers/toast';
import tooltip from './reducers/tooltip';
import videos from './reducers/videos';
import viewport from './reducers/viewport';

// Connectivity, and the outbox of writes made offline (plain records, so it can be stored).
const network = createNetworkReducer();

/** The reducer of every slice, keyed by slice name (before persistence is wrapped round some). */
export const sliceReducers = {
  profile,
  home,
  modal,
  toast,
  tooltip,
  devMenu,
  livestream,
  videos,
  studyPlan,
  adaptiveQuiz,
  analyticsLog,
  noConnectionBanner,
  loginRegister,
  featureDemo,
  testCenter,
  appTour,
  registerInputProfile,
  studyDebt,
  network,
  viewport,
};

/** All slices of the central store, keyed by slice name. */
const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
export default rootReducer;
