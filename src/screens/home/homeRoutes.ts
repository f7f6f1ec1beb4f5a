/** The home area's full-screen routes and what each one takes. */
import type { NotificationParams } from './notificationCenter/notificationRoutes';
import type { ChainParams } from './popUpSequence';

/** The route parameters of the home's pop-up chain and its notification centre. */
export type HomeParams = NotificationParams & {
  appUpdatePopUpScreen: ChainParams | undefined;
  NewsPopUpScreen: ChainParams | undefined;
  updateClassPopUpScreen: ChainParams | undefined;
  StoreRatingPopUp: ChainParams | undefined;
  PhoneVerifPopUp: ChainParams | undefined;
};
