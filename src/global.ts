/**
 * The session object: one mutable record shared by every screen for what the running session
 * knows outside the store (profile and token, connectivity, the root component's modal
 * operations, parked redirects, hand-over parameters between screens, multi-screen form
 * buffers, remote version limits, developer flags). Members are read and written directly and
 * nothing re-renders on a change; a value a screen must re-render on belongs in the store.
 * Members start absent unless set below; readers treat absent as false, zero or empty.
 */
import Constants from 'expo-constants';

import { SET_MODAL_LOADING_ERROR, SET_MODAL_LOADING_VISIBILITY } from './store/actionTypes';
import { store } from './store';
import { setAnalyticsTokenReader } from './platform/analytics/learner';
import { base64ToUtf8 } from './utils/base64';
import type { MetadataRecord } from './utils/metadataRecord';
import { isDevelopment, setDevelopment } from './utils/logger';
import type { InterestTalentHistoryRow, InterestTalentReport } from './services/minatBakatRecords';
import type { AdmissionSimulationInput } from './services/campusRationalizationForms';

type DataRecord = Record<string, unknown>;

/** The learner's parsed profile as screens read it; '' `fullname` means signed out. */
export interface ProfileRecord {
  userId?: string | number;
  userEmail?: string;
  fullname?: string;
  nickname?: string;
  class?: string;
  LastUpdatedClass?: string;
  phoneNumber?: string;
  phoneNumberConfirmed?: boolean | number;
  emailConfirmed?: boolean;
  diamond?: number;
  currCoin?: number;
  currXp?: number;
  currLevel?: number;
  currLevelMinXP?: number;
  currLevelMaxXP?: number;
  gender?: string;
  city?: string;
  province?: string;
  school?: string;
  highSchoolStartYear?: string | number;
  parentName?: string;
  parentEmail?: string;
  parentPhoneNumber?: string;
  referalCode?: string;
  thumbnailUrl?: string;
  joinDate?: string;
  isPremium?: boolean;
  isTrial?: boolean;
  subscriptionEndDate?: string;
  [field: string]: unknown;
}

export interface GlobalSession {
  // Installed at start-up by the root component.
  isConnected?: boolean;
  /**
   * `onBack`: a back press (the phone's key, the browser's Back) while it loads calls the work
   * off; without it the press is refused and the learner stays where the work goes on.
   */
  showLoadingModalGlobal?: (message?: string, onBack?: () => void) => void;
  closeLoadingModalGlobal?: () => void;
  setErrorModalGlobal?: (message: string) => void;
  showTokenExpired?: () => void;
  DEV?: boolean;
  versionName?: string;
  appVersion?: string;
  codePushVersion?: string;
  AppVersion?: string;
  appBuildVersion?: number;
  appBuildMinorVersion?: number;
  fcmToken?: string;
  clientId?: string;
  appsFlyerUID?: string;
  /** The content of a fresh `metadata.txt`. */
  defaultMetadata?: MetadataRecord;
  metadataVersion?: number;
  objDate?: Date;

  // The session: sign-in, profile, sign-out.
  accToken?: string;
  profile?: ProfileRecord;
  userProfile?: DataRecord;
  SSOType?: string;
  hashedPassword?: string;
  /** The device's client id is registered (an empty id never counts). */
  clientIdSent?: boolean;
  /** The push token is registered. */
  notifTokenSent?: boolean;
  /** The attribution id was reported this session. */
  attributionSent?: boolean;
  isLoggedIn?: boolean;
  avatarData?: number[];
  userKelas?: number;
  kurikulumId?: number;
  maxScoreTO?: number;
  navigation?: unknown;
  currentDateEndSubs?: Date;

  // Content router and screen hand-over.
  redirectActive?: boolean;
  redirectScreenTarget?: string;
  redirectScreenParam?: DataRecord | string;
  isDisabledPopupNewsPromoHome?: boolean;
  MateriScreenParams?: DataRecord;
  BabScreenNewParams?: DataRecord;
  // Playlist ids may be texts (UUIDs): the schedule screens leave them as text.
  babid?: number | string;
  babtitle?: string;
  subject?: string;
  subjectId?: number | string;
  isOpenFirst?: boolean;
  isBabScreenOriginNotif?: boolean;
  isMateriScreenOriginNotif?: boolean;
  isVideoScreenOriginNotif?: boolean;
  isFromRecentlyStudied?: boolean;
  resetBackAction?: boolean;
  firstDownloaded?: boolean;
  questionList?: DataRecord[];
  questionIterator?: number;
  questionLength?: number;
  questionTitle?: string;
  questionCheck?: number[];
  quizId?: number | string;
  materiType?: string;
  /** The running quiz's run id: the marks are kept and its finish pays once under it. */
  quizRunId?: string;
  drmEnabled?: boolean;
  /** The streaming quality, digits only ("480"); the players start with it and keep it. */
  videoQuality?: string;
  /** The default download quality, digits only ("480"), as stored under its key. */
  videoQualityDownload?: string;
  /** "true" while downloads may use Wi-Fi only, as stored under its key. */
  videoDownloadOnlyWifi?: string;

  // Home, remote configuration and tours.
  iosInAppMediaMinVer?: number;
  androidInAppMediaMinVer?: number;
  appServerVersion?: number;
  serverTime?: string;
  askVuzoOn?: boolean;
  newsId?: string;
  isLoginReward?: boolean;
  originToVideoScreen?: string;
  isUTBK?: boolean;
  newUser?: boolean;
  isTourNewDone?: boolean;
  isTourQuestionDone?: boolean;
  isTourRangkumanDone?: boolean;
  isTourResultDone?: boolean;
  isTourVideoDone?: boolean;
  isTourHomeDone?: boolean;
  isTourBabProgDone?: boolean;
  isTourBabLockDone?: boolean;
  isTourMateriDone?: boolean;
  isTourProfileDone?: boolean;
  listMessageId?: unknown[];
  devSettingMenuEnabled?: boolean;

  // Feature flows.
  yearTO?: number;
  audioCount?: number[];
  surveyTryoutShow?: boolean;
  fromArchive?: boolean;
  collapseAccordionTabLiveStream?: unknown;
  countdownDisabledAddComment?: number;
  /** The interest and talent test session in use; always replaced whole. */
  minatBakatData?: InterestTalentReport | InterestTalentHistoryRow;
  /** The admission simulation's form buffers; each replaced whole by its form. */
  schoolForm?: AdmissionSimulationInput['schoolForm'];
  gradeData?: AdmissionSimulationInput['gradeData'];
  gradeForm?: AdmissionSimulationInput['gradeForm'];
  campusForm?: AdmissionSimulationInput['campusForm'];
  achievementData?: AdmissionSimulationInput['achievementData'];
  achievementForm?: AdmissionSimulationInput['achievementForm'];
  freePackage?: { package?: unknown; discountCode?: string; isEmpty?: boolean };
  payWallTouchPoint?: string;
  // The counselling hand-over: plain texts, empty until a counselling screen sets them.
  psikologId?: string;
  psikologTopicId?: string;
  psikologSchedTimeId?: string;
  kategori?: string;
  /** "ID Line" or "Nomor Whatsapp". */
  socmed?: string;
  socmedContact?: string;
  /** The age followed by " tahun". */
  umur?: string;
  materiList?: unknown[];
  materiIterator?: number;
  currRouteName?: string;
}

const METADATA_VERSION = 1;

// The back action of the global loading modal while it loads (none: the press is refused). Kept
// beside the store, which holds only plain data; each show, close and error sets it anew.
let loadingBack: (() => void) | null = null;

/** What a back press does while the global loading modal loads, if anything. */
export function loadingModalBack(): (() => void) | null {
  return loadingBack;
}

/** The global modal operations; each dispatches one action, so the store has changed on return. */
export const modalOperations: Required<
  Pick<GlobalSession, 'showLoadingModalGlobal' | 'closeLoadingModalGlobal' | 'setErrorModalGlobal'>
> = {
  showLoadingModalGlobal: (message?: string, onBack?: () => void) => {
    loadingBack = onBack ?? null;
    store.dispatch({
      type: SET_MODAL_LOADING_VISIBILITY,
      payload: { isVisible: true, message: message ?? '' },
    });
  },
  closeLoadingModalGlobal: () => {
    loadingBack = null;
    store.dispatch({
      type: SET_MODAL_LOADING_VISIBILITY,
      payload: { isVisible: false, message: '' },
    });
  },
  setErrorModalGlobal: (message: string) => {
    loadingBack = null;
    store.dispatch({ type: SET_MODAL_LOADING_ERROR, payload: { message } });
  },
};

function buildNumber(): number {
  const expoConfig = Constants.expoConfig as { android?: { versionCode?: number } } | null;
  return Number(expoConfig?.android?.versionCode) || 1;
}

const global: GlobalSession = {
  isConnected: true,
  // The development switch is the logger's: turning it off here (tests do) quiets the logger too.
  get DEV() {
    return isDevelopment();
  },
  set DEV(on: boolean | undefined) {
    setDevelopment(on === true);
  },
  versionName: Constants.expoConfig?.name ?? 'Tavimora',
  appVersion: Constants.expoConfig?.version ?? '1.0.0',
  AppVersion: Constants.expoConfig?.version ?? '1.0.0',
  codePushVersion: String(
    (Constants.expoConfig?.extra as { codePushVersion?: string } | undefined)?.codePushVersion ??
      '',
  ),
  appBuildVersion: buildNumber(),
  appBuildMinorVersion: 0,
  fcmToken: '',
  clientId: '',
  appsFlyerUID: '',
  metadataVersion: METADATA_VERSION,
  defaultMetadata: { version: METADATA_VERSION, data: [] },
  objDate: new Date(),
  profile: { fullname: '' },
  // The modal operations only drive the `modal` slice, so they are in place from the start;
  // the root component puts the same ones back when it is built.
  ...modalOperations,
};

// Analytics' inbox reads the learner's token through the session, whoever signs in.
setAnalyticsTokenReader(() => global.accToken);

export default global;

/** The claims of a signed web token, read without checking the signature; null when unreadable. */
export function readTokenClaims(token: unknown): DataRecord | null {
  if (token === undefined || token === null) return null;
  const payload = String(token).split('.')[1];
  if (!payload) return null;
  try {
    const claims: unknown = JSON.parse(base64ToUtf8(payload));
    return claims !== null && typeof claims === 'object' ? (claims as DataRecord) : null;
  } catch {
    return null;
  }
}

/** Role ids of the token in the `profile` slice; none for a missing or unreadable token. */
export function getUserRoles(): number[] {
  const role = readTokenClaims(store.getState().profile.token)?.role;
  if (Array.isArray(role)) return role.map(Number);
  // A single role may come as a lone value rather than a list.
  return role === undefined || role === null ? [] : [Number(role)];
}

/** The `id` claim of the given token; null for an unreadable token. */
export function getUserId(token: unknown): string | number | null {
  const id = readTokenClaims(token)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}
