/**
 * What the live-class home tab does: the loads of a focus, a refresh, a class change and a
 * purchase, the presses that open other screens, and the failures. One set of flows lives as
 * long as one screen; every load reads the state as it stands when it starts and writes only
 * its own fields when its answer comes, in arrival order.
 */
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { asHttpFailure, failureToText } from '../../../services/httpReplies';
import {
  getActiveQORCampaignEntryPoint,
  getMyClasses as fetchMyClasses,
  getPPVClassesHome,
  GetLiveStreamsHistoryHome,
  getWebinarHome,
  todaySchedule,
} from '../../../services/liveStreamService';
import { isMyMissionComplete, MISSION_TAG_LIVESTREAM } from '../../../services/missionService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import { openOutside } from '../../../services/shareLinks';
import { SET_LAYOUT_VIEWPORT, SET_USER_DATA_LIVESTREAM } from '../../../store/actionTypes';
import type { DataRecord } from '../../../store/types';
import payment from '../../../utils/payment';
import textManager from '../../../utils/textManager';
import { checkExpiredDate, getNow } from '../../../utils/Utils';
import type { SessionCarouselPress } from '../homeComponents/SessionCarousel';
import type { QorEntryPoint } from '../homeComponents/CardRegisterQOR';
import {
  buildLobbyParams,
  parseCourseOfClass,
  type LiveSession,
  type LiveSessionPage,
  type MyLiveClass,
} from '../../../features/liveClass/liveSession';
import { PROGRAM_TYPE_FREE } from '../../../features/liveClass/livestreamConstants';
import { inAppOnIos } from '../purchase/diamondOffer';
import { webPayPages } from '../../../features/purchase/storeRules';
import {
  chosenIndexAfterLoad,
  className,
  clockPair,
  lobbyAttributes,
  ppvDecision,
  profileKelasId,
  todaySessions,
  usableClasses,
} from '../../../features/liveClass/liveHomeRules';
import {
  LIVE_HISTORY_PAGE,
  LIVE_HISTORY_SIZE,
  type LiveHomeStore,
} from '../../../features/liveClass/liveHomeState';
import type { AppAction } from '../../../store/actions';
import { spendDiamonds } from '../../../features/profile/spendDiamonds';

/**
 * Sent to both analytics services as the screen name and used as the first argument of every
 * trackEvent call below, so a change here moves all of this tab's figures at once.
 */
export const LIVE_HOME_SCREEN = 'KelasOnlineHomeLivestreamScreen';
/** The global loading modal closes this long after today's sessions arrive. */
export const MODAL_CLOSE_DELAY_MS = 750;
export const LOBBY_ROUTE = 'KelasOnlineDetailLobbyScreen';

export interface LiveHomeNavigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * getProfile is a function rather than a value, so each flow reads the profile as it stands when
 * it runs, for example the diamond balance at the moment of a press.
 */
export interface LiveHomeDeps {
  store: LiveHomeStore;
  dispatch: (action: AppAction) => unknown;
  /** The learner's stored profile (`userProfile` of the profile slice). */
  getProfile: () => DataRecord | null | undefined;
  navigation: LiveHomeNavigation;
  /**
   * Refs are read through `current` at the moment of opening; while a pop-up is not mounted the
   * call is skipped without an error.
   */
  popUps: {
    today: { current: Pick<PopUpErrorRef, 'openModal'> | null };
    qor: { current: Pick<PopUpErrorRef, 'openModal'> | null };
  };
  cleverTap: CleverTapService;
  os: string;
}

/**
 * An answer can carry errors beside data, which is why the loads test hasErrors as well as data.
 * An empty errors array counts as success.
 */
type Answer = { data?: unknown; errors?: ReadonlyArray<{ message?: string }> } | null | undefined;
type SearchAnswer = { SearchLivestreams?: LiveSessionPage | null } | null | undefined;

const hasErrors = (answer: Answer) => Boolean(answer?.errors && answer.errors.length > 0);
/**
 * The cast checks nothing at run time; the optional chain turns a missing level into undefined, so
 * callers need their own fallback.
 */
const contentOf = (answer: Answer) => (answer?.data as SearchAnswer)?.SearchLivestreams?.Content;

export function createLiveHomeFlows(deps: LiveHomeDeps) {
  const { store, dispatch, navigation, popUps, cleverTap } = deps;
  // This is the getter, not a snapshot: state() has to be called again after an await to see newer
  // values. It is called detached from the store, so store.get must not depend on `this`.
  const state = store.get;
  // What "Coba Lagi" of today's pop-up runs again: the load that opened it.
  let retryToday: () => Promise<void> = () => getTodaySchedule();
  // Non-null only while a close is pending; dispose relies on that to know whether a modal is
  // still to be closed.
  let closeTimer: ReturnType<typeof setTimeout> | null = null;

  // Looks up by index, so index and list must be written together. With an empty list the result
  // is undefined.
  const chosenClass = (): MyLiveClass | undefined =>
    state().myClassesData[state().choosenMyClassIndex];

  const closeModalLater = () => {
    // Each finished load restarts the wait. If one ends at 0 ms and another at 500 ms, the modal
    // closes once, at 1250 ms, not at 750 ms.
    if (closeTimer) clearTimeout(closeTimer);
    closeTimer = setTimeout(() => {
      // Cleared before closing, so a later dispose does not close a modal that something else has
      // opened since.
      closeTimer = null;
      global.closeLoadingModalGlobal?.();
    }, MODAL_CLOSE_DELAY_MS);
  };

  // The pop-up is shared by the class list and today's sessions. The latest failure replaces the
  // retry, so the button always matches the text on show.
  const openTodayError = (description: string, retry: () => Promise<void>) => {
    retryToday = retry;
    popUps.today.current?.openModal('Error', description, 'Coba Lagi');
  };

  async function getVozirToggleAndDate(): Promise<void> {
    let snapshot;
    let now: string;
    try {
      // Both reads succeed or neither is used: if one rejects, the other's result is dropped as
      // well.
      [snapshot, now] = await Promise.all([getDataNoStream('featureToggle/isShowVozir'), getNow()]);
    } catch {
      // The switch and the clock stay as they are; later loads use the clock already held.
      return;
    }
    const value = snapshot.val();
    // Clock and switch go in as one write, and the switch is included only if its value differs
    // from the one held.
    store.set({
      ...clockPair(now),
      ...(value !== state().isShowVozir ? { isShowVozir: value } : {}),
    });
  }

  /** Ends a load of today's sessions, whatever its outcome. */
  const endToday = (patch: Parameters<LiveHomeStore['set']>[0]) => {
    // The patch is spread last, so a caller's fields win over the three cleared flags.
    store.set({ isLoading: false, isLoadingTodaySchedule: false, refreshing: false, ...patch });
    closeModalLater();
  };

  // Reads the class ID at the start and compares it after the await. Whoever changes the class
  // must store the new ID before calling this, as getMyClasses and onSelectDropdownClass do.
  async function getTodaySchedule(): Promise<void> {
    const { nowDateTimeSubstracted2Hours: from, choosenMyClassID: classId } = state();
    // A learner without a live class has no sessions to ask for.
    if (!classId) {
      // The list is emptied explicitly, otherwise the sessions of a class held earlier would stay
      // on screen.
      endToday({ todayScheduleData: [] });
      return;
    }
    store.set({ isLoadingTodaySchedule: true });
    let answer: Answer;
    try {
      answer = await todaySchedule(from, classId);
    } catch (failure) {
      // A failure for a class that has been left opens no pop-up. The flags are not cleared here
      // either, because the load started for the newer class ends them.
      if (state().choosenMyClassID !== classId) return;
      const text = failureToText(failure);
      endToday({ warningMessage: text });
      openTodayError(text, getTodaySchedule);
      return;
    }
    // An answer for a class no longer chosen would show another class's sessions.
    if (state().choosenMyClassID !== classId) return;
    // Tested before data, so a partial answer with errors counts as a failure. The empty patch
    // leaves the sessions already shown in place.
    if (hasErrors(answer)) {
      endToday({});
      openTodayError(String(answer?.errors?.[0]?.message ?? ''), getTodaySchedule);
      return;
    }
    if (!answer?.data) {
      endToday({});
      openTodayError(textManager.SERVERPROBLEM, getTodaySchedule);
      return;
    }
    // nowDateTime is read again here, not at the start, so a clock that arrived during the request
    // is the one used to select the sessions.
    endToday({
      todayScheduleData: todaySessions(contentOf(answer), state().nowDateTime, global.userKelas),
    });
  }

  // Fails quietly: an error, a missing page or a page that cannot be parsed all end in an empty
  // history, with no pop-up.
  async function getLivestreamsRecord(): Promise<void> {
    const { choosenMyClassID: classId, nowDateTime } = state();
    // Taken before the await, while index and class ID still belong together. A class without a
    // program type falls back to the free type, and so does having no class at all.
    const programType = chosenClass()?.Class.Program?.Type?.Name ?? PROGRAM_TYPE_FREE;
    let recordData: LiveSession[] = [];
    try {
      // The chosen class's ID is not sent. The class filter comes from the learner's profile, and
      // the chosen class affects only the program type and the check after the await.
      const answer = await GetLiveStreamsHistoryHome(
        LIVE_HISTORY_PAGE,
        LIVE_HISTORY_SIZE,
        ['KELAS_ONLINE'],
        profileKelasId(deps.getProfile()?.class),
        null,
        null,
        classId ? programType : PROGRAM_TYPE_FREE,
        nowDateTime,
        null,
      );
      const page = (answer?.data as SearchAnswer)?.SearchLivestreams;
      if (!hasErrors(answer) && page) recordData = parseCourseOfClass(page.Content);
    } catch {
      recordData = [];
    }
    // The newer class's own history load writes the list and clears the flag, so an outdated
    // answer can simply be dropped.
    if (state().choosenMyClassID !== classId) return;
    store.set({ recordData, isLoadingFetchHistory: false });
  }

  async function getPPVClassesData(): Promise<void> {
    try {
      // Uses the device's time in UTC instead of the clock held in the store, so this load does
      // not depend on getVozirToggleAndDate.
      const answer = await getPPVClassesHome(new Date().toISOString());
      // Thrown into the catch below so that a bad answer and a failed request share one path,
      // which clears the flag and keeps the earlier list.
      if (!answer?.data || hasErrors(answer)) throw answer;
      store.set({
        ppvClassesData: parseCourseOfClass(contentOf(answer) ?? []),
        isLoadingFetchPPV: false,
      });
    } catch {
      store.set({ isLoadingFetchPPV: false });
    }
  }

  async function getWebinarSchedule(): Promise<void> {
    // Read before the request, so on a focus this is the clock held so far, not the one being
    // fetched at the same time.
    const StartAt = state().nowDateTimeSubstracted2Hours;
    try {
      const first = contentOf(await getWebinarHome({ StartAt }))?.[0];
      // Only the first entry is used. With no entry, webinarData keeps its value and just the
      // loading flag changes.
      store.set(
        first
          ? { webinarData: first, isLoadingFetchWebinar: false }
          : { isLoadingFetchWebinar: false },
      );
    } catch {
      store.set({ isLoadingFetchWebinar: false });
    }
  }

  async function getActiveQORCampaignEntry(): Promise<void> {
    store.set({ isLoadingCardQOR: true });
    try {
      const answer = (await getActiveQORCampaignEntryPoint()) as Answer;
      if (hasErrors(answer)) {
        popUps.qor.current?.openModal(
          'Error',
          String(answer?.errors?.[0]?.message ?? ''),
          'Coba Lagi',
        );
        return;
      }
      const campaign = (answer?.data as { GetActiveQORCampaign?: QorEntryPoint | null } | null)
        ?.GetActiveQORCampaign;
      // A successful answer without a campaign stores null, which replaces an entry held from an
      // earlier focus.
      store.set({ dataActiveQOREntryPoint: campaign ?? null, isLoadingCardQOR: false });
    } catch (failure) {
      // Compared strictly with false, so an undefined connection state does not count as offline.
      // A 401 opens no pop-up; a failure without a response has no status and therefore does show
      // the general message.
      if (global.isConnected === false) {
        popUps.qor.current?.openModal('Error', textManager.NOINTERNET, 'Coba lagi');
      } else if (asHttpFailure(failure).response?.status !== 401) {
        popUps.qor.current?.openModal('Error', textManager.MESSAGEERROR, 'Coba lagi');
      }
    }
  }

  /** Whether the mission card may show; any failure hides it. Only the first group counts. */
  async function getLivestreamMissionData(): Promise<boolean> {
    let groups: unknown;
    try {
      const answer = (await isMyMissionComplete([MISSION_TAG_LIVESTREAM])) as Answer;
      groups = hasErrors(answer)
        ? undefined
        : (answer?.data as { myMissionGroups?: unknown } | null)?.myMissionGroups;
    } catch {
      groups = undefined;
    }
    // Anything but an array, and an empty array too, gives undefined here and so hides the card
    // below.
    const first = Array.isArray(groups)
      ? (groups[0] as { isCompleted?: unknown; expiredAt?: unknown } | undefined)
      : undefined;
    // A missing, empty or non-string expiry date means the group does not expire; checkExpiredDate
    // is called only with a non-empty string.
    const expired =
      typeof first?.expiredAt === 'string' &&
      first.expiredAt !== '' &&
      checkExpiredDate(first.expiredAt);
    if (!first || expired || first.isCompleted === true) {
      store.set({ showMissionInfoCard: false });
      return false;
    }
    // The store is written only to hide the card; on this path showMissionInfoCard stays as it is.
    return true;
  }

  // Loads the class list, settles which class is chosen, then starts the loads that depend on it.
  // On failure isFirstLoad is left alone, so if no list has loaded yet the next focus asks for it
  // again.
  async function getMyClasses(): Promise<void> {
    let answer: Answer;
    try {
      answer = await fetchMyClasses();
    } catch (failure) {
      store.set({ refreshing: false });
      openTodayError(failureToText(failure), getMyClasses);
      return;
    }
    if (hasErrors(answer) || !answer?.data) {
      store.set({ refreshing: false });
      const text = hasErrors(answer)
        ? String(answer?.errors?.[0]?.message ?? '')
        : textManager.SERVERPROBLEM;
      openTodayError(text, getMyClasses);
      return;
    }
    const classes = usableClasses(
      (answer.data as { MyClasses?: Array<MyLiveClass | null> }).MyClasses,
    );
    // The choice is looked up by ID, not by position, since the new list may be ordered
    // differently.
    const index = chosenIndexAfterLoad(classes, state().choosenMyClassID);
    const chosen = classes[index];
    // One write keeps list, dropdown labels, ID and index in step. The labels follow the order of
    // the classes, which lets a dropdown index address both. Without a usable class, name and ID
    // become empty and the index 0.
    store.set({
      myClassesData: classes,
      optionsDropdown: classes.map(className),
      choosenMyClass: chosen ? className(chosen) : '',
      choosenMyClassID: chosen?.Class.ID ?? '',
      choosenMyClassIndex: chosen ? index : 0,
      isFirstLoad: false,
    });
    dispatch({ type: SET_USER_DATA_LIVESTREAM, payload: chosen ?? null });
    // Must come after the write above: these loads read the chosen class synchronously when they
    // start.
    await Promise.all([getLivestreamMissionData(), getTodaySchedule(), getLivestreamsRecord()]);
  }

  /** Every load of a focus starts without waiting for another. */
  function onFocus(): Promise<unknown> {
    cleverTap.recordScreenView(LIVE_HOME_SCREEN);
    trackScreenView(LIVE_HOME_SCREEN);
    // The first focus loads the class list, which brings today's sessions, history and mission
    // with it; later ones reload only today's sessions of the class held. The clock requested here
    // arrives after the other loads have read theirs.
    return Promise.all([
      getVozirToggleAndDate(),
      state().isFirstLoad ? getMyClasses() : getTodaySchedule(),
      getActiveQORCampaignEntry(),
      getPPVClassesData(),
      getWebinarSchedule(),
    ]);
  }

  function onSelectDropdownClass(index: number): Promise<unknown> {
    const entry = state().myClassesData[index];
    // An index outside the list changes nothing and opens no modal, which no load would then
    // close.
    if (!entry) return Promise.resolve();
    store.set({
      choosenMyClass: state().optionsDropdown[index] ?? className(entry),
      choosenMyClassID: entry.Class.ID,
      choosenMyClassIndex: index,
    });
    // Closed by endToday, MODAL_CLOSE_DELAY_MS after today's sessions finish; the history load has
    // no part in it.
    global.showLoadingModalGlobal?.();
    dispatch({ type: SET_USER_DATA_LIVESTREAM, payload: entry });
    return Promise.all([getTodaySchedule(), getLivestreamsRecord()]);
  }

  function onPullRefresh(): Promise<unknown> {
    store.set({
      isLoading: true,
      isLoadingTodaySchedule: true,
      isLoadingFetchPPV: true,
      isLoadingFetchWebinar: true,
      refreshing: true,
    });
    // getMyClasses reloads today's sessions, history and mission by itself, so they are not
    // listed; listing them would request them twice.
    return Promise.all([
      getVozirToggleAndDate(),
      getMyClasses(),
      getPPVClassesData(),
      getWebinarSchedule(),
    ]);
  }

  function goToLivestreamClassLobby({
    sessionData,
    isAfterEndTime,
    mapelColor,
    actionEventName,
  }: Omit<SessionCarouselPress, 'index'> & { index?: number }) {
    // Without an event name the lobby opens untracked, for callers that have already recorded the
    // press.
    if (actionEventName) {
      trackEvent(LIVE_HOME_SCREEN, actionEventName, { label: String(sessionData.ID) });
      cleverTap.recordEvent(actionEventName, lobbyAttributes(sessionData));
    }
    // Anything but a number, such as undefined before a class is set, is passed on as 0.
    const classId = typeof global.userKelas === 'number' ? global.userKelas : 0;
    navigation.navigate(
      LOBBY_ROUTE,
      buildLobbyParams(sessionData, isAfterEndTime, mapelColor, classId),
    );
  }

  function onPurchasePPVSession(press: SessionCarouselPress) {
    const { sessionData, index } = press;
    // Accepts a number or numeric text: "120" gives 120, while a missing or unreadable balance
    // gives 0.
    const diamonds = Number(deps.getProfile()?.diamond ?? 0) || 0;
    // Recorded before the decision, so every press counts whatever follows. Session 42 at position
    // 3 gets the label "42_3".
    trackEvent(LIVE_HOME_SCREEN, 'LiveContenLSVozirClick', { label: `${sessionData.ID}_${index}` });
    cleverTap.recordEvent('LiveContenLSVozirClick', {
      liveId: sessionData.ID,
      liveTitle: sessionData.Title ?? '',
      arrayPosition: index,
    });
    switch (ppvDecision(sessionData, diamonds)) {
      case 'lobby':
        // The event name is removed because this press was recorded above; keeping it would add a
        // second event.
        goToLivestreamClassLobby({ ...press, actionEventName: undefined });
        return;
      case 'nothing':
        return;
      case 'topUp':
        trackEvent(LIVE_HOME_SCREEN, 'LiveVozirInsufficientDiamond', {
          label: String(sessionData.ID),
        });
        cleverTap.recordEvent('LiveVozirInsufficientDiamond', {
          liveDiamond: sessionData.Diamond ?? 0,
          liveId: sessionData.ID,
          liveTitle: sessionData.Title ?? '',
        });
        store.set({ showPopUpPPVPaywall: true });
        return;
      case 'confirm':
        // Session and flag are set together, so the confirmation never opens without its data.
        // Nothing is charged at this point.
        store.set({ ppvPurchaseData: { ...sessionData }, showPopUpPPVPaymentConfirmation: true });
    }
  }

  /** Lowers the stored diamonds by the price, then reloads what the purchase changed. */
  async function onPurchaseSuccess(chargedDiamond: number): Promise<void> {
    // Awaited first: if it rejects, the flags are not raised and no reload starts.
    await spendDiamonds(dispatch, deps.getProfile, chargedDiamond);
    store.set({ isLoading: true, isLoadingTodaySchedule: true, isLoadingFetchPPV: true });
    await Promise.all([getMyClasses(), getPPVClassesData()]);
  }

  function goToPayPerViewLivestream() {
    trackEvent(LIVE_HOME_SCREEN, 'LiveLihatSemuaLSVozirClick');
    cleverTap.recordEvent('LiveLihatSemuaLSVozirClick');
    // With no pay-per-view session held, the list screen is opened with IsPurchased set; otherwise
    // it gets no params.
    if (state().ppvClassesData.length === 0) {
      navigation.navigate('KelasOnlinePayPerViewScreen', { IsPurchased: true });
    } else {
      navigation.navigate('KelasOnlinePayPerViewScreen');
    }
  }

  // The default applies only when no argument is passed. Handing this directly to a press handler
  // would send the press event as the event name, so wrap it in a function.
  function onPressLivestreamHistory(actionName = 'LiveHistoryClick') {
    trackEvent(LIVE_HOME_SCREEN, actionName);
    cleverTap.recordEvent(actionName);
    navigation.navigate('KelasOnlineHistoryScreen', { type: null });
  }

  function onPressLivestreamHistoryWebinar() {
    navigation.navigate('KelasOnlineHistoryScreen', { type: 'WEBINAR' });
  }

  function onPressPerpanjangCicilan(packageGroupId: string): Promise<void> {
    // The web page is opened without the package group; only the in-app screen receives it.
    if (deps.os === 'ios') return openOutside(webPayPages.root());
    navigation.navigate('CicilanScreen', { packageGroupId });
    return Promise.resolve();
  }

  /** The live-class package list: in the app, or the web page on older iOS builds. */
  function openLivestreamPackages(): Promise<void> {
    if (deps.os === 'ios' && !inAppOnIos(global.appBuildVersion, global.iosInAppMediaMinVer)) {
      return openOutside(payment.webPay.LIVESTREAM);
    }
    navigation.navigate('ListPackageScreen', {
      packageName: payment.packageName.LIVESTREAM,
      categoryName: payment.categoryName.LIVESTREAM,
    });
    return Promise.resolve();
  }

  function onSafeAreaLayout(layout: { width: number; height: number }) {
    dispatch({
      type: SET_LAYOUT_VIEWPORT,
      payload: { layoutHeight: layout.height, layoutWidth: layout.width },
    });
  }

  function onLayoutCardInfo(layout: { height: number }) {
    // Stores half the measured height: a card 120 high gives 60.
    store.set({ heightCardInfo: layout.height / 2 });
  }

  // The inner getActiveQORCampaignEntry has a shorter name than its key so that it does not shadow
  // the imported service call. retryToday is wrapped because its variable is reassigned on each
  // failure; returning the value itself would freeze the first one.
  return {
    onFocus,
    getVozirToggleAndDate,
    getMyClasses,
    getTodaySchedule,
    getLivestreamsRecord,
    getPPVClassesData,
    getWebinarSchedule,
    getActiveQORCampaignEntryPoint: getActiveQORCampaignEntry,
    getLivestreamMissionData,
    onSelectDropdownClass,
    onPullRefresh,
    goToLivestreamClassLobby,
    onPurchasePPVSession,
    onPurchaseSuccess,
    goToPayPerViewLivestream,
    onPressLivestreamHistory,
    onPressLivestreamHistoryWebinar,
    onPressPerpanjangCicilan,
    openLivestreamPackages,
    onSafeAreaLayout,
    onLayoutCardInfo,
    /** "Coba Lagi" of today's pop-up: the load that failed, again. */
    retryToday: () => retryToday(),
    /** A modal still waiting to close is closed now. */
    dispose: () => {
      if (!closeTimer) return;
      clearTimeout(closeTimer);
      closeTimer = null;
      global.closeLoadingModalGlobal?.();
    },
  };
}

export type LiveHomeFlows = ReturnType<typeof createLiveHomeFlows>;
