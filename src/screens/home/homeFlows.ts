/**
 * The home screen's own logic: the connected flow of each focus, the first-load routine, the
 * return handler other screens call, the subject and feed presses, pull-to-refresh, the device
 * registration, the offline entry, the download-metadata check and the e-mail verification
 * handlers. One set of flows lives as long as one home screen.
 */
import { Platform } from 'react-native';

import type { PopUpEmailVerificationRef } from '../../components/popUps/PopUpEmailVerification';
import type { PopUpOneButtonRef } from '../../components/popUps/PopUpOneButton/PopUpOneButton';
import type { PopUpProgressRef } from '../../components/popUps/PopUpProgress/PopUpProgress';
import type { PopUpWarningRef } from '../../components/popUps/PopUpWarning/PopUpWarning';
import global from '../../global';
import analyticsPlatform from '../../platform/analytics';
import deviceClock from '../../platform/deviceClock';
import otaUpdates from '../../platform/otaUpdates';
import { cacheStorageKeys, removeValue } from '../../services/AppStorage';
import { appsFlyerService, trackEvent } from '../../services/analytics';
import { sendClientId, sendNotifToken } from '../../services/userService';
import { SET_DAILY_REWARD_CLAIMED, SET_FINISHED_LOADING_HOME } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import type { DataRecord } from '../../store/types';
import { isMetadataNeedUpdate } from '../../utils/metadataFiles';
import type { FeedParamUrl } from '../../components/cards/Feeds';
import { createEmailVerificationGate } from '../../features/account/emailVerificationGate';
import { getDataSubscriptionStatus } from '../../features/profile/profileActions';
import {
  checkIncompatiblePopUpStatus,
  getCountUnreadNotif,
  getFeatureStatus,
  getNowData,
  getUserProfile,
  getWhatsonTopFeeds,
  setHomeLoading,
  type HomeDispatch,
  type MapelItem,
} from '../../features/home/homeActions';
import { HOME_SCREEN_NAME, UTBK_CLASSPLAYLIST_ID } from '../../features/home/homeConstants';
import { homeCleverTap } from './popUpChain/homeCleverTap';
import { getSequencePopUp, type PopUpReturn } from './popUpSequence';
import { checkUpdateApps, inAppMediaAllowed } from '../../features/home/updateChecks';
import { logger } from '../../utils/logger';

export interface HomeNavigation {
  navigate: (route: string, params?: object) => void;
  /** Whether the home is the screen shown (a navigation without it counts as shown). */
  isFocused?: () => boolean;
}

export interface HomePopUpRefs {
  progress: { current: PopUpProgressRef | null };
  emailVerification: { current: PopUpEmailVerificationRef | null };
  automaticDate: { current: PopUpOneButtonRef | null };
  offlineWarning: { current: PopUpWarningRef | null };
}

/** One batch of the download-metadata refresh (the download service's). */
export type MetadataRefresh = (
  idVideos: unknown[],
  fullLength: number,
  fetched: unknown[],
  oldVideoData: unknown[],
  onFailure: () => void,
  reference: unknown,
) => Promise<unknown>;

export interface HomeFlowDeps {
  dispatch: HomeDispatch;
  getState: () => RootState;
  navigation: HomeNavigation;
  popUps: HomePopUpRefs;
  setRefreshing: (refreshing: boolean) => void;
  /** Whether a route exists yet; presses that lead to one that does not only send events. */
  canOpen: (route: string) => boolean;
  /** The download service's refresh; without one the metadata check does nothing. */
  metadataRefresh?: MetadataRefresh;
  os?: string;
}

/** How many times a failing metadata refresh starts again before it gives up. */
export const MAX_METADATA_RESTARTS = 3;

export const METADATA_TITLE = 'Memperbarui Data Video Terdownload';
export const METADATA_TEXT = 'Mengunduh pembaruan data, ditunggu ya..';
export const AUTOMATIC_DATE_POP_UP = {
  title: 'Gagal Mengaktifkan Mode Offline',
  text: 'Untuk mengaktifkan offline mode, silahkan buka pengaturan tanggal & waktu di device kamu dan pilih untuk menggunakan waktu yg disediakan jaringan (Network-provided time)',
  button: 'Ubah Pengaturan Waktu',
} as const;
export const OFFLINE_POP_UP = {
  title: 'Koneksi Internet Terputus',
  text: 'Kamu sedang dalam mode offline, mau nonton video yg sudah kamu download?',
  yes: 'Video Download',
  no: 'Tutup',
} as const;

const prefix = () => (global.profile?.isPremium === true ? 'P_' : 'F_');

export function createHomeFlows(deps: HomeFlowDeps) {
  const { dispatch, getState, navigation, popUps } = deps;
  const os = deps.os ?? Platform.OS;
  const online = () => global.isConnected !== false || os === 'ios';
  let isFirstLoad = true;
  let firstLoad: Promise<void> | null = null;
  // Whether this home, first shown offline, has asked about the downloads.
  let offlineAsked = false;
  let collected: unknown[] = [];
  let metadataRestarts = 0;
  // While the home loads under another screen, its pop-up chain waits to be shown over it.
  let chainWaitsForFocus = false;
  let waitingChain: { today: string | null } | null = null;

  // The content router (and the content services behind it) loads when first needed.
  const contentRouter = () => import('../../services/contentRedirect');

  const redirect = () =>
    void contentRouter().then(({ redirectScreen }) => redirectScreen(navigation, '', {}));

  const reloadChain = (today: string | null) =>
    dispatch(getSequencePopUp(today, navigation, onBackScreen));

  /** The return handler of the chapter screen and of the chain's first route. */
  async function onBackScreen(result?: PopUpReturn | null): Promise<void> {
    if (!result?.isNeedUpdate) return;
    try {
      await dispatch(setHomeLoading(true));
      const today = await dispatch(getNowData());
      void dispatch(getWhatsonTopFeeds(today));
      void dispatch(getFeatureStatus());
      await dispatch(getUserProfile(navigation));
      await reloadChain(getState().home.todayRaw ?? null);
    } finally {
      await dispatch(setHomeLoading(false));
    }
  }

  async function firstLoadRoutine(): Promise<void> {
    try {
      await dispatch(setHomeLoading(true));
      await dispatch(getUserProfile(navigation));
      void dispatch(checkIncompatiblePopUpStatus());
      dispatch({ type: SET_DAILY_REWARD_CLAIMED, payload: true });
      if (online()) {
        void dispatch(getCountUnreadNotif());
        const today = await dispatch(getNowData());
        void dispatch(getWhatsonTopFeeds(today));
        // The pop-ups open only over the home: under a reopened screen, or once the profile read
        // has put the profile completion over it (a profile never completed), they wait for it.
        if (chainWaitsForFocus || navigation.isFocused?.() === false) {
          waitingChain = { today };
          // The screens above read the in-app media limits the chain's store check publishes.
          await checkUpdateApps();
        } else {
          await reloadChain(today);
        }
        void checkMetadataVersion();
        if (global.redirectActive) redirect();
        void dispatch(getFeatureStatus());
        global.originToVideoScreen = '';
        void otaUpdates.notifyAppReady().catch(() => undefined);
        otaUpdates.disallowRestart();
      } else {
        void checkAutomaticDate();
      }
    } catch (error) {
      logger.debug('home: first load stopped', error);
    } finally {
      // Link routing waits for this, so it is set whatever happened above.
      dispatch({ type: SET_FINISHED_LOADING_HOME, payload: true });
      if (getState().home.isDoneUpdate) otaUpdates.allowRestart();
      await dispatch(setHomeLoading(false));
    }
  }

  /** The first load of this home, run once even when several focuses ask for it. */
  function firstLoadOnce(): Promise<void> {
    firstLoad ??= firstLoadRoutine();
    return firstLoad;
  }

  /**
   * The first load while the home is not shown: a browser reload reopened a screen above it.
   * The screens above read what it loads (profile, feature switches, the finished-loading mark
   * that link routing waits for); its pop-ups wait until the home is shown.
   */
  function loadUnderAnotherScreen(): Promise<void> | undefined {
    if (global.isConnected !== true || firstLoad) return undefined;
    chainWaitsForFocus = true;
    return firstLoadOnce();
  }

  async function isConnectedFlow(): Promise<void> {
    if (isFirstLoad) await firstLoadOnce();
    chainWaitsForFocus = false;
    if (waitingChain && navigation.isFocused?.() !== false) {
      const { today } = waitingChain;
      waitingChain = null;
      void reloadChain(today);
    }
    if (!global.clientIdSent) {
      sendClientID();
      appsFlyerService.setAppsFlyerId();
    }
    if (!global.notifTokenSent) sendNotifTokenFunction();
    if (global.redirectActive) redirect();
    void dispatch(getDataSubscriptionStatus());
    if (!isFirstLoad && global.profile?.fullname) void checkMetadataVersion();
    else isFirstLoad = false;
  }

  /**
   * Each focus: the screen view, then the connected flow while online. A home first shown
   * without a connection (the app opened offline, known before the first load could begin)
   * asks once about the downloads, as a first load that finds the connection gone does.
   */
  function onFocus(): Promise<void> | undefined {
    trackEvent(HOME_SCREEN_NAME, 'ScreenView', null);
    homeCleverTap().recordScreenView(HOME_SCREEN_NAME);
    if (global.isConnected === true) return isConnectedFlow();
    if (isFirstLoad && !firstLoad && !offlineAsked && !online()) {
      offlineAsked = true;
      return checkAutomaticDate();
    }
    return undefined;
  }

  /** Registers the device's client id; an empty id is not sent and does not count. */
  function sendClientID(): void {
    const clientId = global.clientId ?? '';
    if (!clientId) return;
    sendClientId({
      ClientId: clientId,
      AppsFlyerId: global.appsFlyerUID ?? '',
      AppsFlyerPlatform: os === 'ios' ? 'ios' : 'android',
    })
      .then((reply) => {
        if (reply?.statusCode === 200) global.clientIdSent = true;
      })
      .catch(() => undefined);
  }

  /** Hands the push token to the backend (and on Android to CleverTap); none yet, nothing sent. */
  function sendNotifTokenFunction(): void {
    const token = global.fcmToken ?? '';
    if (!token) return;
    sendNotifToken({ token })
      .then((reply) => {
        if (reply?.statusCode !== 200) return;
        global.notifTokenSent = true;
        if (os === 'android') {
          homeCleverTap().setPushToken(token, analyticsPlatform.cleverTap.FCM);
        }
      })
      .catch(() => undefined);
  }

  async function checkAutomaticDate(): Promise<void> {
    const automatic = await deviceClock.isAutomaticDate().catch(() => true);
    if (!automatic) {
      const p = AUTOMATIC_DATE_POP_UP;
      popUps.automaticDate.current?.openModal(p.title, p.text, p.button);
    } else {
      const p = OFFLINE_POP_UP;
      popUps.offlineWarning.current?.openModal(p.title, p.text, p.yes, p.no);
    }
  }

  /** The metadata check of a focus or a first load: a fresh run gets its restarts back. */
  function checkMetadataVersion(): Promise<void> {
    metadataRestarts = 0;
    return runMetadataCheck();
  }

  async function runMetadataCheck(): Promise<void> {
    if (os !== 'android' || !deps.metadataRefresh) return;
    const test = await isMetadataNeedUpdate();
    if (!test.isNeedUpdate) {
      popUps.progress.current?.closeModal();
      return;
    }
    const ids = Array.isArray(test.idVideos) ? [...test.idVideos] : [];
    popUps.progress.current?.openModal(METADATA_TITLE, METADATA_TEXT);
    popUps.progress.current?.progress(0, 0, 0);
    collected = [];
    await getNewMetadata(ids, test.videoData ?? [], ids.length, []);
  }

  /**
   * A failed batch starts the refresh again from the file, a bounded number of times per run;
   * the next focus's check starts a new run with the full number.
   */
  function onMetadataFailure(): void {
    metadataRestarts += 1;
    if (metadataRestarts > MAX_METADATA_RESTARTS) {
      popUps.progress.current?.closeModal();
      return;
    }
    void runMetadataCheck();
  }

  async function getNewMetadata(
    ids: unknown[],
    oldEntries: unknown[],
    total: number,
    fetched: unknown[],
  ): Promise<void> {
    if (fetched.length > 0) collected.push(...fetched);
    try {
      await deps.metadataRefresh?.(ids, total, fetched, oldEntries, onMetadataFailure, {
        progress: popUps.progress,
      });
    } catch (error) {
      logger.debug('home: metadata refresh failed', error);
      return;
    }
    const fraction = total > 0 ? (0.9 * (total - ids.length)) / total : 0.9;
    popUps.progress.current?.progress(fraction, 0, 0);
    if (ids.length === 0) popUps.progress.current?.closeModal();
  }

  function onMapelButtonPressed(item: MapelItem): void {
    const { profile, home } = getState();
    const held = profile.userProfile as { class?: string; Class?: string };
    const kelas = held.class ?? held.Class ?? global.profile?.class ?? '';
    const id = item.coursePlaylistId || item.id;
    const name = `${prefix()}MapelClick`;
    trackEvent(HOME_SCREEN_NAME, name, { label: `${id}_${global.kurikulumId}` });
    homeCleverTap().recordEvent(name, { coursePlaylistId: id, curriculumId: global.kurikulumId });
    global.BabScreenNewParams = {
      coursePlaylistId: item.coursePlaylistId,
      title: item.title,
      onBackScreen,
      kelas,
    };
    const utbk = home.isShowUTBK && home.activeTab === 0;
    const selected = home.selectedClassObj as { ClassPlaylistId?: unknown } | null;
    if (!deps.canOpen('BabScreenNew')) return;
    navigation.navigate('BabScreenNew', {
      classPlaylistId: utbk ? UTBK_CLASSPLAYLIST_ID : selected?.ClassPlaylistId,
      coursePlaylistId: item.coursePlaylistId,
      color: item.color,
      thumbnail: item.thumbnail,
      title: item.title,
      videoIntroUrl: item.videoIntroUrl,
      onBackScreen,
      kelas: utbk ? 'UTBK' : kelas,
    });
  }

  function onFeedPressed(action: FeedParamUrl | undefined, sectionTitle: string | undefined): void {
    const card = (action ?? {}) as DataRecord;
    trackEvent(HOME_SCREEN_NAME, `${prefix()}WhatsOnPressed`, {
      label: String(card.trackingValue ?? ''),
    });
    homeCleverTap().recordEvent('WhatsOnClicked', {
      category: 'belajar',
      trackingValue: card.trackingValue,
    });
    if (card.isRedirect && !inAppMediaAllowed(os)) return;
    void contentRouter().then(({ redirectMateriWOMetadata }) =>
      redirectMateriWOMetadata(
        HOME_SCREEN_NAME,
        String(card.screenTarget ?? ''),
        card,
        sectionTitle,
        navigation,
        {},
      ),
    );
  }

  async function onRefresh(): Promise<void> {
    await removeValue(cacheStorageKeys.AKSES_CEPAT_TIMESTAMP);
    deps.setRefreshing(true);
    try {
      const today = await dispatch(getNowData());
      void dispatch(getWhatsonTopFeeds(today));
      void dispatch(getFeatureStatus());
      await dispatch(getUserProfile(navigation, true));
    } finally {
      deps.setRefreshing(false);
    }
  }

  function onPullRefresh(): Promise<void> {
    if (!online()) return checkAutomaticDate();
    trackEvent(HOME_SCREEN_NAME, `${prefix()}PullRefresh`, null);
    return onRefresh();
  }

  const emailGate = createEmailVerificationGate({
    popUp: popUps.emailVerification,
    // The gate leads to the profile; a verification confirmed in the pop-up to the change of data.
    onVerified: (stage) => {
      const route = stage === 'gate' ? 'ProfileScreen' : 'ChangeUserDataScreen';
      if (deps.canOpen(route)) navigation.navigate(route);
    },
    onFailure: (error) => logger.debug('home: verification status unavailable', error),
  });

  return {
    onFocus,
    isConnectedFlow,
    firstLoadRoutine: firstLoadOnce,
    loadUnderAnotherScreen,
    onBackScreen,
    onMapelButtonPressed,
    onFeedPressed,
    onPullRefresh,
    onRefresh,
    sendClientID,
    sendNotifTokenFunction,
    checkAutomaticDate,
    checkMetadataVersion,
    getNewMetadata,
    onPopUpVerifPressed: emailGate.open,
    doneVerif: emailGate.doneVerif,
    resendEmail: emailGate.resendEmail,
  };
}

export type HomeFlows = ReturnType<typeof createHomeFlows>;
