/**
 * The home tab's store actions: the learner's profile, the class list and the subjects of the
 * chosen class (cached for a week per class), the UTBK subjects, the two home feeds, the
 * remote feature switches, the server time, the unread count, the protected-playback probe,
 * the learning style and the small view switches. Each is a thunk that yields a promise.
 */
import { Platform } from 'react-native';

import global from '../../global';
import analyticsPlatform from '../../platform/analytics';
import attribution from '../../platform/attribution';
import drmProbe from '../../platform/drmProbe';
import { cacheStorageKeys, getValue, popUpStorageKeys, setValue } from '../../services/AppStorage';
import { trackEvent } from '../../services/analytics';
import { assignProfile, toProfileRecord, type UserProfileData } from '../../services/assignProfile';
import { failureToText } from '../../services/baseService';
import {
  getClass,
  getClassById,
  getCourseByClassPlaylistId,
} from '../../services/coursePlaylistService';
import { countUnreadUserNotification } from '../../services/notificationService';
import { getDataNoStream } from '../../services/realtimeDBService';
import { resetTo, type ResettableNavigation } from '../../services/session/navigationTarget';
import { getProfile, sendClientId } from '../../services/userService';
import * as types from '../../store/actionTypes';
import type { DataRecord } from '../../store/types';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { getKelasId, getKelasString, getNow } from '../../utils/Utils';
import { getFeeds, selectFeedVariant, type WhatsOnSection } from '../../components/cards/Feeds';
import { takeRequestedHomeClass } from './homeClassChoice';
import { cacheExpiryText, isCacheExpired } from './cacheExpiry';
import { FALLBACK_CLASS, HOME_SCREEN_NAME, UTBK_CLASSPLAYLIST_ID } from './homeConstants';
import { loadAksesCepat } from './quickAccess/quickAccessActions';
import { logger } from '../../utils/logger';
import type { HomeDispatch, HomeThunk } from './homeThunk';
import type { MapelItem } from './mapelItem';

export type { HomeDispatch, HomeThunk } from './homeThunk';

// The tile's shape lives apart so that the store can name it.
export type { MapelItem } from './mapelItem';

export type ClassPlaylistRecord = {
  ClassPlaylistId: string;
  Title: string;
  course_playlists?: DataRecord[];
  [field: string]: unknown;
};

export const CLASS_FAILURE = 'Fail to fetch class data';
export const COURSE_FAILURE = 'Fail to fetch course data';
export const UTBK_FAILURE = 'Fail to fetch UTBK class';
export const DRM_UNSUPPORTED_TOAST = 'video download not supported by this device';
const DECODER_FAILURE = 'Unable to instantiate decoder';
export const TOP_FEEDS_PATH = 'whatsOnMobile/topFeeds/';
export const WHATSON_HOME_PATH = 'whatsOnMobile/belajar/';
/** Product-configuration key of the choice among the home feeds' sections. */
export const HOME_FEEDS_CONFIG_KEY = 'whatsOnMobileBelajar';

const WHOLE_NUMBER = /^\d+$/;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as DataRecord).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

function record<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string') return fallback;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as T)
      : fallback;
  } catch {
    return fallback;
  }
}

function toMapelItem(entry: DataRecord, withIntro: boolean): MapelItem {
  const icon = entry.IconUrl;
  const numeric =
    typeof icon === 'number' ? Number.isInteger(icon) : WHOLE_NUMBER.test(String(icon ?? ''));
  const item: MapelItem = {
    color: entry.Color,
    coursePlaylistId: entry.CoursePlaylistId,
    id: numeric ? Number(icon) : null,
    thumbnail: numeric || icon === undefined || icon === null ? null : String(icon),
    title: entry.Title,
  };
  if (withIntro) item.videoIntroUrl = entry.IntroductionVideoUrl;
  return item;
}

/** The subject tiles of one class's course playlists. */
export function parseCourseData(entries: unknown): MapelItem[] {
  return (Array.isArray(entries) ? entries : []).map((e) => toMapelItem(e as DataRecord, true));
}

/** The classes given, each one's `course_playlists` turned into tiles in place. */
export async function parseClassData(
  classes: ClassPlaylistRecord[],
): Promise<ClassPlaylistRecord[]> {
  for (const klass of classes) {
    klass.course_playlists = (klass.course_playlists ?? []).map((e) =>
      toMapelItem(e as DataRecord, false),
    );
  }
  return classes;
}

/** The worn avatar's layers; an unreadable text wears nothing. */
export function parseEquipedAvatar(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

// ---------------------------------------------------------------- profile

/**
 * Takes a profile reply as the home's profile: stored under "userProfile", made the session's
 * profile record, then the record, the worn avatar and the class id dispatched in that order.
 */
export function parseUserData(data: UserProfileData): HomeThunk {
  return async (dispatch) => {
    void setValue('userProfile', JSON.stringify(data));
    const profile = toProfileRecord(data);
    global.profile = profile;
    dispatch({ type: types.UPDATE_HOME_USER_PROFILE, payload: profile });
    dispatch({ type: types.SET_AVATAR_DATA, payload: parseEquipedAvatar(data.EquipedAvatar) });
    dispatch({ type: types.SET_USER_KELAS, payload: getKelasId(data.Class as string) });
  };
}

/**
 * Reports the device's attribution id to the backend once per session (its own flag: the
 * client-id registration is the home screen's); failures are ignored.
 */
function sendClientID(): HomeThunk {
  return async () => {
    attribution.getAppsFlyerUID((error, appsFlyerId) => {
      if (error || !appsFlyerId) return;
      sendClientId({
        AppsFlyerId: appsFlyerId,
        AppsFlyerPlatform: Platform.OS === 'ios' ? 'ios' : 'android',
        ClientId: '',
      })
        .then((reply) => {
          if (reply?.statusCode === 200) global.attributionSent = true;
        })
        .catch(() => undefined);
    });
  };
}

function unactivatedUser(): HomeThunk {
  return async (dispatch) => {
    await dispatch(sendClientID());
  };
}

/** Shows the live tab's tooltip while live sessions are running; failures change nothing. */
function getLivestreamStatus(): HomeThunk {
  return async (dispatch) => {
    try {
      // The live-class client (Apollo) loads here, not with the home's first render.
      const { getCurrentFABs } = await import('../../services/liveStreamService');
      const result = await getCurrentFABs();
      if (!result?.data) return;
      const running = result.data.GetCurrentFABs ?? [];
      dispatch({
        type: running.length > 0 ? types.HANDLE_SHOW_LIVE_TOOLTIP : types.HANDLE_HIDE_LIVE_TOOLTIP,
      });
    } catch (error) {
      logger.debug('home: live status unavailable', error);
    }
  };
}

/**
 * Loads the learner's profile and, from its class, the class list and the subjects. When the
 * profile request fails the profile already held stays and its class is loaded.
 */
export function getUserProfile(navigation?: unknown, isRefresh = false): HomeThunk {
  return async (dispatch, getState) => {
    let userClass = getState().profile.userProfile?.Class as string | undefined;
    try {
      const reply = await getProfile();
      const data = reply.data as UserProfileData;
      // A profile never completed (the start-up had none kept) goes back to its completion
      // rather than showing a home of defaults.
      if (data && data.DefaultProfile !== undefined && Number(data.DefaultProfile) !== 0) {
        const stack = navigation as Partial<ResettableNavigation> | undefined;
        if (typeof stack?.reset === 'function') {
          resetTo(stack as ResettableNavigation, 'RegisterInputProfileScreen');
          return;
        }
      }
      await assignProfile(data, dispatch);
      await dispatch(parseUserData(data));
      userClass = data.Class as string | undefined;
      dispatch({ type: types.SET_ERROR_MESSAGE_GET_USER_PROFILE, payload: '' });
    } catch (error) {
      dispatch({ type: types.SET_ERROR_MESSAGE_GET_USER_PROFILE, payload: failureToText(error) });
    }
    void dispatch(getLivestreamStatus());
    if (!global.attributionSent) void dispatch(unactivatedUser());
    void dispatch(loadAksesCepat(userClass));
    await dispatch(getClassList(isRefresh, userClass));
  };
}

// ---------------------------------------------------------------- classes and subjects

/** Ends a failed list load: the lists shown stay, the grid leaves its placeholder. */
function failedLoad(dispatch: HomeDispatch, error: unknown): void {
  dispatch({ type: types.SET_HOME_LOADING, payload: false });
  showToastorSnackbar(messageOf(error));
}

/** Loads the class list, then selects the learner's class without waiting for it. */
export function getClassList(isRefresh: boolean, userProfileClass?: string): HomeThunk {
  return async (dispatch, getState) => {
    try {
      const held = getState().profile.userProfile ?? {};
      const requested = takeRequestedHomeClass();
      const className = requested ?? String(held.Class ?? held.class ?? userProfileClass ?? '');
      const result = await getClass();
      const classes = result?.data?.classPlaylists as ClassPlaylistRecord[] | undefined;
      if (!result || result.errors || !Array.isArray(classes)) throw new Error(CLASS_FAILURE);
      dispatch({ type: types.SET_CLASS_DATA, payload: classes });
      dispatch({
        type: types.SET_USER_CLASS_OBJECT,
        payload: classes.find((c) => c.Title === className) ?? null,
      });
      // A class asked for is selected afresh, its subjects with it, even when the store holds it.
      if (requested) dispatch({ type: types.SET_SELECTED_CLASS, payload: { selectedClass: '' } });
      void dispatch(onKelasDropdownSelected(className, isRefresh));
    } catch (error) {
      failedLoad(dispatch, error);
    }
  };
}

/**
 * Selects a class: its subjects (from the week's cache unless refreshing), the feeds' loading
 * flag and, for "XII" classes, the UTBK subjects. A class without a class playlist falls back
 * to "XII IPA"; choosing the class already selected does nothing.
 */
export function onKelasDropdownSelected(selectedClass: string, isRefresh = false): HomeThunk {
  return async (dispatch, getState) => {
    const home = getState().home;
    if (selectedClass === home.selectedClass) return;
    const isXII = selectedClass.includes('XII');
    dispatch({ type: types.SET_SELECTED_CLASS, payload: { selectedClass } });
    dispatch({ type: types.SET_SHOW_UTBK, payload: isXII });
    dispatch({ type: types.SET_HOME_LOADING, payload: true });
    dispatch({ type: types.SET_FEEDS_LOADING, payload: true });
    const classId = getKelasId(selectedClass);
    const premium = (home.userProfile as { isPremium?: unknown }).isPremium === true;
    trackEvent(HOME_SCREEN_NAME, premium ? 'P_ChangeClass' : 'F_ChangeClass', {
      label: `${selectedClass}_${classId}`,
    });
    global.userKelas = classId;
    void setValue('userKelas', String(classId));
    const found = (home.classData as ClassPlaylistRecord[]).find((c) => c.Title === selectedClass);
    dispatch({ type: types.SET_USER_CLASS_OBJECT, payload: found ?? null });
    if (found) {
      await dispatch(getCourseByClassId(found.ClassPlaylistId, isRefresh));
    } else if (selectedClass === FALLBACK_CLASS) {
      // Neither the class nor the fallback has a class playlist: no subjects to wait for.
      dispatch({ type: types.SET_HOME_LOADING, payload: false });
    } else {
      void dispatch(onKelasDropdownSelected(FALLBACK_CLASS, isRefresh));
    }
    dispatch({ type: types.SET_FEEDS_LOADING, payload: false });
    if (isXII) await dispatch(getUTBKClass());
  };
}

/** The subjects of one class: the cached list while its week lasts, else fetched and cached. */
export function getCourseByClassId(
  classPlaylistId: string | null | undefined,
  isRefresh: boolean,
): HomeThunk {
  return async (dispatch) => {
    try {
      const [listText, stampText] = await Promise.all([
        getValue(cacheStorageKeys.MAPEL_CLASS_LIST),
        getValue(cacheStorageKeys.MAPEL_CLASS_TIMESTAMP_LIST),
      ]);
      // Unreadable cache entries count as empty: the list is fetched again.
      const lists = record<Record<string, MapelItem[]>>(listText, {});
      const stamps = record<Record<string, string>>(stampText, {});
      const id = classPlaylistId ?? '';
      const cached = id ? lists[id] : undefined;
      if (id && Array.isArray(cached) && !isRefresh && !isCacheExpired(stamps[id])) {
        dispatch({ type: types.SET_LIST_MAPEL, payload: cached });
        dispatch({ type: types.SET_HOME_LOADING, payload: false });
        return;
      }
      const result = await getCourseByClassPlaylistId(id);
      if (!result || result.errors || !result.data) throw new Error(COURSE_FAILURE);
      const list = parseCourseData(result.data.coursePlaylists);
      void setValue(cacheStorageKeys.MAPEL_CLASS_LIST, JSON.stringify({ ...lists, [id]: list }));
      void setValue(
        cacheStorageKeys.MAPEL_CLASS_TIMESTAMP_LIST,
        JSON.stringify({ ...stamps, [id]: cacheExpiryText() }),
      );
      dispatch({ type: types.SET_LIST_MAPEL, payload: list });
      dispatch({ type: types.SET_HOME_LOADING, payload: false });
    } catch (error) {
      failedLoad(dispatch, error);
    }
  };
}

/** The UTBK subjects, fetched on every call; the stored copy is for other screens. */
export function getUTBKClass(): HomeThunk {
  return async (dispatch) => {
    try {
      const result = await getClassById(UTBK_CLASSPLAYLIST_ID);
      const klass = result?.data?.classPlaylist as ClassPlaylistRecord | null | undefined;
      if (!result || result.errors || !klass) throw new Error(UTBK_FAILURE);
      const subjects = (klass.course_playlists ?? []).map((e) => toMapelItem(e, false));
      dispatch({ type: types.SET_UTBK_DATA, payload: subjects });
      void setValue(cacheStorageKeys.UTBK_CLASS, JSON.stringify(subjects));
      void setValue(cacheStorageKeys.UTBK_CLASS_TIMESTAMP, cacheExpiryText());
    } catch (error) {
      failedLoad(dispatch, error);
    }
  };
}

// ---------------------------------------------------------------- feeds

/** The A/B choice of the home feeds; the top feed shows its first section only. */
export async function getFeedsData(
  tmpArr: WhatsOnSection[],
  abTesting: string,
  isTopFeeds: boolean,
): Promise<WhatsOnSection[]> {
  const sections = await selectFeedVariant({ tmpArr, abTesting }, HOME_FEEDS_CONFIG_KEY);
  return isTopFeeds && sections.length > 0 ? [sections[0]] : sections;
}

function homeFeed(
  path: string,
  isTopFeeds: boolean,
  loading: typeof types.SET_FEEDS_LOADING | typeof types.SET_WHATSON_LOADING,
  data: typeof types.SET_FEEDS_DATA | typeof types.SET_WHATSON_DATA,
  today: string | null,
): HomeThunk {
  return async (dispatch) => {
    dispatch({ type: loading, payload: true });
    try {
      const answer = await getFeeds(getKelasString(global.userKelas), today, path);
      const sections = await getFeedsData(answer.tmpArr, answer.abTesting, isTopFeeds);
      dispatch({ type: data, payload: sections });
    } catch (error) {
      // The feed shown before stays.
      logger.debug('home: feed unavailable', error);
    }
    dispatch({ type: loading, payload: false });
  };
}

export function getWhatsonTopFeeds(today: string | null): HomeThunk {
  return homeFeed(TOP_FEEDS_PATH, true, types.SET_FEEDS_LOADING, types.SET_FEEDS_DATA, today);
}

export function getWhatsonHome(today: string | null): HomeThunk {
  return homeFeed(
    WHATSON_HOME_PATH,
    false,
    types.SET_WHATSON_LOADING,
    types.SET_WHATSON_DATA,
    today,
  );
}

// ---------------------------------------------------------------- switches and small actions

/**
 * Reads the remote feature switches. A failed read (time-out, database error) or a path
 * without a value keeps the switches as they were; the home does not wait for this.
 */
export function getFeatureStatus(): HomeThunk {
  return async (dispatch) => {
    try {
      const toggles = (await getDataNoStream('featureToggle/')).val() as DataRecord | null;
      if (!toggles || typeof toggles !== 'object') return;
      global.askVuzoOn = toggles.askVuzo as boolean;
      dispatch({ type: types.SET_RASIONALISASI_SNMPTN, payload: toggles.rasionalisasiSNMPTN });
    } catch (error) {
      logger.debug('home: feature switches unavailable', error);
    }
  };
}

/** The server time text (the device's when the server does not answer), or null. */
export function getNowData(): HomeThunk<string | null> {
  return async (dispatch) => {
    try {
      const now = await getNow();
      dispatch({ type: types.SET_TODAY_RAW_HOME, payload: now });
      global.serverTime = now;
      return now;
    } catch (error) {
      logger.debug('home: server time unavailable', error);
      return null;
    }
  };
}

/** The bell's count: the backend's unread notifications plus the promotional inbox's. */
export function getCountUnreadNotif(): HomeThunk {
  return async (dispatch) => {
    try {
      const inbox = await new Promise<number>((resolve) => {
        // An inbox that answers with an error adds nothing.
        analyticsPlatform.cleverTap.getInboxMessageUnreadCount((error, count) =>
          resolve(error ? 0 : Number(count) || 0),
        );
      });
      const userId = Number.parseInt(String(global.profile?.userId ?? ''), 10);
      const result = await countUnreadUserNotification(userId);
      const count = result?.data?.countUnreadUserNotification;
      if (typeof count !== 'number') return;
      dispatch({ type: types.SET_COUNT_UNREAD_NOTIF, payload: count + inbox });
    } catch (error) {
      logger.debug('home: unread count unavailable', error);
    }
  };
}

export function onVideoLoaded(): HomeThunk {
  return async (dispatch) => {
    global.drmEnabled = true;
    dispatch({ type: types.SET_IS_CHECKING_DRM, payload: false });
  };
}

export function onVideoError(
  event: { error?: { errorString?: string } } | null | undefined,
): HomeThunk {
  return async (dispatch) => {
    const text = event?.error?.errorString;
    if (text) {
      trackEvent(HOME_SCREEN_NAME, 'VideoDRMError', { label: text });
      if (text.startsWith(DECODER_FAILURE)) {
        global.drmEnabled = false;
        if (global.DEV) showToastorSnackbar(DRM_UNSUPPORTED_TOAST);
      }
    }
    dispatch({ type: types.SET_IS_CHECKING_DRM, payload: false });
  };
}

/** Plays the protected sample once and reports its outcome. */
export function checkDrmSupport(): HomeThunk {
  return async (dispatch) => {
    const outcome = await drmProbe.probe().catch(() => ({ loaded: false as const, error: {} }));
    await dispatch(outcome.loaded ? onVideoLoaded() : onVideoError(outcome));
  };
}

export function checkIncompatiblePopUpStatus(): HomeThunk {
  return async (dispatch) => {
    const hidden = (await getValue(popUpStorageKeys.HIDE_INCOMPATIBLE_POPUP)) === '1';
    dispatch({ type: types.SET_HIDE_INCOMPATIBLE_POPUP, payload: hidden });
  };
}

export { applyStoredFeatureTypeValue, handleChangeFeatureTypeOption } from './learningStyle';

export const setShowBottomSheetFilter =
  (shown: boolean): HomeThunk =>
  async (dispatch) => {
    dispatch({ type: types.SET_BOTTOM_SHEET_FILTER, payload: shown });
  };
export const setHomeLoading =
  (loading: boolean): HomeThunk =>
  async (dispatch) => {
    dispatch({ type: types.SET_HOME_LOADING, payload: loading });
  };
export const onTabPressed =
  (tab: number): HomeThunk =>
  async (dispatch) => {
    dispatch({ type: types.SET_ACTIVE_TAB_HOME, payload: tab });
  };
export const onPressFilter =
  (filter: number): HomeThunk =>
  async (dispatch) => {
    dispatch({ type: types.SET_SELECTED_FILTER_HOME, payload: filter });
  };
