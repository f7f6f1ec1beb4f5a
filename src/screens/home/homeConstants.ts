/** Constants of the home tab. */

/** The class playlist of the UTBK subjects (the home's "Materi UTBK" tab). */
export const UTBK_CLASSPLAYLIST_ID = '7';

/** The class chosen when the learner's class has no class playlist. */
export const FALLBACK_CLASS = 'XII IPA';

/** The analytics screen name of the home and its widgets. */
export const HOME_SCREEN_NAME = 'HomeScreen';

/**
 * Learners whose class was last changed before this day (the start of the school year) are
 * asked to confirm their class once.
 */
export const CHECKPOINT_UPDATE_CLASS_DATE = '2026-07-01';

/** The routes of the home's start-up pop-up chain. */
export const POP_UP_ROUTES = {
  appUpdate: 'appUpdatePopUpScreen',
  news: 'NewsPopUpScreen',
  updateClass: 'updateClassPopUpScreen',
  storeRating: 'StoreRatingPopUp',
  phoneVerif: 'PhoneVerifPopUp',
} as const;

/**
 * Notification types as the backend sends them in `notifType` and inbox campaigns in their
 * `type` key: promotions (the "Promo" tab, the detail's template) and referrals (their icon).
 */
export const NOTIF_TYPE = {
  PROMO: 'PROMO',
  REFERRAL: 'REFERRAL',
} as const;
