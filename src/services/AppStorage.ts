/**
 * Key-value storage that never throws: a failed read is null, a failed write or removal is
 * false. The session token ("accToken") is a secret, so it goes to secure storage; every
 * other key goes to the plain key-value store.
 */
import keyValueStorage from '../platform/keyValueStorage';
import secureStorage from '../platform/secureStorage';
import { logger } from '../utils/logger';

/** Keys kept in secure storage rather than the plain store. */
export const SECURE_KEYS: readonly string[] = ['accToken', 'hostedTablesSession'];

/** Cached home data (the home screen writes and reads them). */
export const cacheStorageKeys = {
  AKSES_CEPAT_DATA: 'USER_AKSES_CEPAT',
  AKSES_CEPAT_HOME: 'AKSES_CEPAT',
  AKSES_CEPAT_NEW: 'AKSES_CEPAT_NEW',
  AKSES_CEPAT_TIMESTAMP: 'AKSES_CEPAT_TIMESTAMP',
  LEARNING_FEATURE_TYPE: 'LEARNING_FEATURE_TYPE',
  MAPEL_CLASS_LIST: 'MAPEL_CLASS_LIST',
  MAPEL_CLASS_TIMESTAMP_LIST: 'MAPEL_CLASS_TIMESTAMP_LIST',
  UTBK_CLASS: 'UTBK_CLASS',
  UTBK_CLASS_TIMESTAMP: 'UTBK_CLASS_TIMESTAMP',
} as const;

/** Stored "1" once the learner has gone on from the welcome carousel before the first sign-in. */
export const FIRST_ONBOARDING_DONE_KEY = 'firstOnboardingDone';

/** Stored "1" once the purchase tab's purchase-change notice has been shown on this installation. */
export const PAYMENT_CHANGED_INFO_KEY = 'PaymentChangedInfo';

/** Switches of the developer settings screen. */
export const devToolKeys = {
  ENABLE_ANALYTICS_LOGGER: 'ENABLE_ANALYTICS_LOGGER',
} as const;

/** The video players' choices. */
export const videoStorageKeys = {
  VIDEO_QUALITY: 'videoQuality',
} as const;

/** "1" once the video solution player's tour has run through its reward step. */
export const TOUR_VIDEO_DONE_KEY = 'tourVideoDone';

/** "1" once the learner has gone through the summary screen's first-visit tour. */
export const TOUR_RANGKUMAN_DONE_KEY = 'tourRangkumanDone';

/** "1" once a highlight tour ended over the quiz screen, and over the quiz result. */
export const TOUR_QUESTION_DONE_KEY = 'tourQuestionDone';
export const TOUR_RESULT_DONE_KEY = 'tourResultDone';
/** "1" once the try-out result's first-visit tour has ended. */
export const TOUR_TRYOUT_RESULT_DONE_KEY = 'tourTryOutResultDone';
/** "1" once the UTBK learning centre's welcome step has been closed. */
export const TOUR_LEARNING_CENTRE_DONE_KEY = 'tourLearningCentreDone';

/** "1" once the learner has sent a star rating of the application (try-out lobby, question-bank result). */
export const STORE_RATING_KEY = 'storeRating';
/** This installation's client id for the backend; made once, kept across sign-outs. */
export const INSTALLATION_ID_KEY = 'installationId';

/** First-use flags of the mascot service's explainer, one per page it opens ("true" once passed). */
export const askVuzoStorageKeys = {
  FORUM_FIRST_CLICK: 'isVuzoForumFirstClick',
  CAMERA_FIRST_CLICK: 'isVuzoCameraFirstClick',
} as const;

/** The exam group last chosen on the chapter study plan: its dropdown row as decimal text. */
export const STUDY_PLAN_GROUP_KEY = 'SKSSelectedUjianIdx';

/** The pupil's dated study target (JSON of `target`, `date` as ISO text, `customTargetName`). */
export const STUDY_TARGET_KEY = 'targetBelajar';

/** "1" once the learner has ended the guided tour after sign-up ("Akhiri Tour"). */
export const USER_TOUR_KEY = 'userTour';

/** "1" once the learner has pressed "Mulai Kenalan" on the mission onboarding screen. */
export const TQV_ONBOARDING_KEY = 'TQVOnboarding';

/**
 * The interest or talent test in progress (JSON: learner, report, test, end time, batch start,
 * answers in first-answer order, phase), so a reload or a kill loses neither time nor answers.
 */
export const MINAT_BAKAT_RUN_KEY = 'MINAT_BAKAT_RUN';

/**
 * The marks of the latest quiz runs (JSON: per run id its learner, quiz and marks), so a run
 * continued by its address in another tab is scored with the answers given in the first.
 */
export const QUIZ_RUN_MARKS_KEY = 'quizRunMarks';

/** JSON list of the feature demos the learner has opened from the demo menu, one entry each. */
export const CLICKED_FEATURE_KEY = 'clickedFeature';

/** The intro tour sections the learner has finished or skipped: JSON {tours: [names]}. */
export const TOURS_DONE_KEY = 'toursDone';

/** JSON `true` once the learner has finished the content search's first-use intro. */
export const SEARCH_INTRO_KEY = 'searchIntro';

/** Flags the feature pop-ups store: do-not-show-again and seen-once marks. */
export const popUpStorageKeys = {
  HIDE_INCOMPATIBLE_POPUP: 'hideIncompatiblePopUp',
  INTRO_POPUP_VUZO: 'intro-popup-vuzo',
  /** The id of the last news item the home's news pop-up showed. */
  NEWS_ID: 'newsId',
} as const;

function backendFor(key: string) {
  return SECURE_KEYS.includes(key) ? secureStorage : keyValueStorage;
}

export async function getValue(key: string): Promise<string | null> {
  try {
    const value = await backendFor(key).getItem(key);
    return value ?? null;
  } catch (error) {
    logger.debug(`Error retrieving data${String(error)}`);
    return null;
  }
}

export async function setValue(key: string, value: string): Promise<boolean> {
  try {
    await backendFor(key).setItem(key, value);
    return true;
  } catch (error) {
    logger.debug(`Error saving data${String(error)}`);
    return false;
  }
}

export async function removeValue(key: string): Promise<boolean> {
  try {
    await backendFor(key).removeItem(key);
    return true;
  } catch (error) {
    logger.debug(`Error remove data${String(error)}`);
    return false;
  }
}

const AppStorage = { getValue, setValue, removeValue, cacheStorageKeys, devToolKeys };
export default AppStorage;
