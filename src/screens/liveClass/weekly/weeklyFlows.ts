/**
 * What the weekly schedule does: mount and focus, the week's load for the shown class, the class
 * dropdown, the day chips with their waiting quick access, the pager's scroll tracking and the
 * lobby step. The state lives in a small holder outside React so timers and answers read it as
 * it stands when they run.
 */
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import global from '../../../global';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { failureToText } from '../../../services/httpReplies';
import * as liveStream from '../../../services/liveStreamService';
import { SET_LAYOUT_VIEWPORT } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import { getNow } from '../../../utils/Utils';
import { createStateHolder, type StateHolder } from '../../../features/liveClass/liveHomeState';
import {
  buildLobbyParams,
  lobbyClassId,
  type LiveSession,
} from '../../../features/liveClass/liveSession';
import {
  ALL_EXPANDED,
  classChoice,
  dayOffset,
  GROUP_KEYS,
  splitWeek,
  todayIndex,
  trackScroll,
  weekBounds,
  WEEKLY_SCREEN,
  type GroupKey,
  type HideFlags,
  type WeekGroups,
} from './weeklyRules';
import type { AppAction } from '../../../store/actions';

export const LOBBY_ROUTE = 'KelasOnlineDetailLobbyScreen';
/**
 * The pause before a chip press that could not be carried out is tried again.
 */
export const RETRY_MS = 250;
/**
 * How long scroll tracking stays off after a chip scroll, counted from the latest press, so that
 * days passed during the animation are not taken as swipes.
 */
export const QUICK_ACCESS_MS = 500;

export interface WeeklyState {
  currentClass: { classId: number; className: string };
  /**
   * Also holds back chip presses: they wait until this is false.
   */
  isLoading: boolean;
  /**
   * Empty means no failure. Any other text makes chip presses wait too.
   */
  warningMessage: string;
  /** Null until the first answer: the pager then shows seven skeleton pages. */
  groups: WeekGroups | null;
  /**
   * True means the group is collapsed.
   */
  hide: HideFlags;
  activeIndexDay: number;
  /**
   * The width correction belonging to the day last reached by a swipe; pagerWidth adds it to the
   * page width. Chip presses leave it unchanged.
   */
  scrollMinus: number;
  /**
   * While true, handleScroll ignores the pager's position.
   */
  isQuickAccessProcessing: boolean;
}

/**
 * Loading starts as true, so a chip pressed before mount() waits as well. The flags are copied so
 * that the shared ALL_EXPANDED object is not handed to the store.
 */
export const initialWeeklyState = (userKelas: number | undefined): WeeklyState => ({
  currentClass: classChoice(userKelas),
  isLoading: true,
  warningMessage: '',
  groups: null,
  hide: { ...ALL_EXPANDED },
  activeIndexDay: 0,
  scrollMinus: 0,
  isQuickAccessProcessing: false,
});

export type WeeklyStore = StateHolder<WeeklyState>;
export const createWeeklyStore = (initial: WeeklyState): WeeklyStore => createStateHolder(initial);

export interface Pager {
  scrollTo: (target: { x: number; y: number; animated: boolean }) => void;
}

/**
 * The refs and windowWidth are read at the moment of use, so a pager drawn later or a changed
 * width is picked up. service and now fall back to the real module and clock when left out.
 */
export interface WeeklyDeps {
  store: WeeklyStore;
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  cleverTap: Pick<CleverTapService, 'recordEvent' | 'recordScreenView'>;
  popUp: { current: PopUpErrorRef | null };
  /** The day pager, absent until it is drawn. */
  pager: { current: Pager | null };
  /** The window width S. */
  windowWidth: () => number;
  dispatch: (action: AppAction) => unknown;
  service?: Pick<typeof liveStream, 'getWeeklySchedule'>;
  now?: () => Promise<string>;
}

/**
 * The returned functions share the store, two timers and two flags through this closure. Create
 * one set per mounted screen: after unmount() disposed stays true, and the set no longer accepts
 * answers or chip presses.
 */
export function createWeeklyFlows(deps: WeeklyDeps) {
  const { store, navigation, cleverTap, popUp, pager } = deps;
  const service = deps.service ?? liveStream;
  const now = deps.now ?? (() => getNow());
  // Set by the first successful week, so later loads leave the learner on the day they were
  // viewing.
  let loadedOnce = false;
  let disposed = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let quickTimer: ReturnType<typeof setTimeout> | null = null;

  // Reads the global at each call, so mount and reload use the learner's class as it is then.
  const learnerClass = () => classChoice(global.userKelas);

  // Loads the week for the class in the store; callers set that class and isLoading beforehand.
  // The class id is remembered at the start and compared after the awaits, which is how an
  // outdated answer is recognised.
  async function getLivestreams() {
    const { classId } = store.get().currentClass;
    let answer: Awaited<ReturnType<typeof service.getWeeklySchedule>>;
    let today: string;
    try {
      // The clock sits inside the try as well, so a failure to get the time ends in the same
      // warning as a failed request.
      today = await now();
      answer = await service.getWeeklySchedule(lobbyClassId(classId), weekBounds(today));
    } catch (error) {
      // An outdated failure is dropped too; otherwise it would end the loading state and put a
      // warning over the class chosen since.
      if (disposed || store.get().currentClass.classId !== classId) return;
      store.set({ isLoading: false, warningMessage: failureToText(error) });
      return;
    }
    // The learner may have picked another class meanwhile: that class's load is the one to show.
    if (disposed || store.get().currentClass.classId !== classId) return;
    const page = answer.data?.SearchLivestreams;
    // Reached when the request itself succeeded. The groups already in the store stay, and
    // loadedOnce is untouched, so a later good answer can still move to today.
    if (answer.errors?.length || !page) {
      store.set({ isLoading: false });
      const text = answer.errors?.[0]?.message || textManager.SERVERPROBLEM;
      popUp.current?.openModal('Error', text, 'Coba lagi');
      return;
    }
    const groups = splitWeek(page.Content ?? [], today, classId);
    // Must come before the move to today: with isLoading still true, handleChangeActiveIndex would
    // wait 250 ms instead of scrolling.
    store.set({ groups, isLoading: false, warningMessage: '' });
    if (!loadedOnce) {
      loadedOnce = true;
      // A chip the learner pressed while loading goes before the move to today.
      const index = todayIndex(groups.KELAS_ONLINE);
      // An index of -1 would be taken as a request to go back, so it is kept out here.
      if (index >= 0 && !retryTimer) handleChangeActiveIndex(index);
    }
  }

  function reload() {
    store.set({ isLoading: true });
    return getLivestreams();
  }

  function mount() {
    cleverTap.recordScreenView(WEEKLY_SCREEN);
    trackScreenView(WEEKLY_SCREEN);
    store.set({ currentClass: learnerClass() });
    return reload();
  }

  function hideChevronAllCard(keys: readonly unknown[]) {
    // Works on a copy, so the flags object held in the previous state is not changed.
    const hide = { ...store.get().hide };
    // Walks the known keys rather than the given list, so unknown names are ignored. Groups not
    // named keep their flag.
    for (const key of GROUP_KEYS) if (keys.includes(key)) hide[key] = true;
    store.set({ hide });
  }

  /** The schedule shown (as it mounts shown, and on every return): the groups the opener named collapse. */
  function onShown() {
    const collapse = global.collapseAccordionTabLiveStream;
    if (Array.isArray(collapse)) {
      hideChevronAllCard(collapse);
      // Cleared after use, so one request collapses once; the next showing without a list expands
      // all groups.
      global.collapseAccordionTabLiveStream = null;
    } else {
      store.set({ hide: { ...ALL_EXPANDED } });
    }
  }

  /** The pupil came back to the schedule: shown again, and loaded again. */
  function onReturn() {
    // Flags first, then the load, which keeps the class currently shown.
    onShown();
    void reload();
  }

  function toggleGroup(key: GroupKey) {
    const hide = store.get().hide;
    store.set({ hide: { ...hide, [key]: !hide[key] } });
  }

  function handleSelectClass(entry: number | string) {
    // Entries count from 0 and class ids from 1, so '6' gives 7. Text that is not a number gives
    // NaN and is turned away below.
    const classId = Number(entry) + 1;
    const before = store.get().currentClass;
    if (!Number.isFinite(classId) || classId === before.classId) return;
    const after = classChoice(classId);
    cleverTap.recordEvent('LiveChangeClass', {
      classAfter: after.className,
      classBefore: before.className,
    });
    // Must precede the reload: getLivestreams reads the class from the store, and the new id is
    // what makes a load still under way drop its answer.
    store.set({ currentClass: after });
    void reload();
  }

  function handleReloadGetData() {
    store.set({ isLoading: true, currentClass: learnerClass(), warningMessage: '' });
    return getLivestreams();
  }

  // Marks the day at once, without waiting for the animation, then holds tracking off for
  // QUICK_ACCESS_MS.
  function autoScrolling(day: number) {
    pager.current?.scrollTo({ x: dayOffset(day, deps.windowWidth()), y: 0, animated: true });
    store.set({ activeIndexDay: day });
    // Without this, the timer of an earlier press would switch tracking back on in the middle of
    // the newer scroll.
    if (quickTimer) clearTimeout(quickTimer);
    quickTimer = setTimeout(() => {
      quickTimer = null;
      store.set({ isQuickAccessProcessing: false });
    }, QUICK_ACCESS_MS);
  }

  // Scrolls to a day, or keeps the press and calls itself again until the week is loaded, no
  // warning is shown and the pager exists. After a failure the press therefore waits until a load
  // succeeds, a newer press replaces it or the screen unmounts.
  function handleChangeActiveIndex(day: number) {
    if (disposed) return;
    // A newer press replaces one still waiting for the schedule.
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const s = store.get();
    if (s.isLoading || s.warningMessage !== '' || !pager.current) {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        handleChangeActiveIndex(day);
      }, RETRY_MS);
      return;
    }
    // Raised before scrollTo, so the first scroll events of the animation are already ignored. A
    // negative day leaves the screen, and a day beyond 6 ends on Sunday: 9 becomes 6.
    store.set({ isQuickAccessProcessing: true });
    if (day < 0) navigation.goBack();
    else autoScrolling(Math.min(day, 6));
  }

  function handleScroll(x: number) {
    if (store.get().isQuickAccessProcessing) return;
    const rest = trackScroll(x, deps.windowWidth());
    // A null result means the pager rests between pages, and the last day and correction stay. At
    // width 360, x = 846 gives day 3 and correction 1, while x = 1000 changes nothing.
    if (rest) store.set({ activeIndexDay: rest.day, scrollMinus: rest.scrollMinus });
  }

  function goToLivestreamClassLobby(session: LiveSession, ended: boolean, mapelColor: string) {
    const { classId } = store.get().currentClass;
    navigation.navigate(LOBBY_ROUTE, buildLobbyParams(session, ended, mapelColor, classId));
    // Every type other than KELAS_ONLINE is reported as Webinar, SORVAY included. A missing
    // profile counts as "F" in the action below.
    const kind = session.Type === 'KELAS_ONLINE' ? 'KelasOnline' : 'Webinar';
    const action = `${global.profile?.isPremium ? 'P' : 'F'}_OpenCard${kind}`;
    trackEvent(WEEKLY_SCREEN, action, { label: String(session.ID) });
  }

  function onSafeAreaLayout(layoutWidth: number, layoutHeight: number) {
    deps.dispatch({ type: SET_LAYOUT_VIEWPORT, payload: { layoutHeight, layoutWidth } });
  }

  // The flag stops answers that are still awaited, which clearing timers cannot do; the clears
  // stop the retry and the end of quick access.
  function unmount() {
    disposed = true;
    if (retryTimer) clearTimeout(retryTimer);
    if (quickTimer) clearTimeout(quickTimer);
    retryTimer = null;
    quickTimer = null;
  }

  return {
    mount,
    onShown,
    onReturn,
    unmount,
    getLivestreams,
    handleSelectClass,
    handleReloadGetData,
    handleChangeActiveIndex,
    autoScrolling,
    handleScroll,
    hideChevronAllCard,
    toggleGroup,
    goToLivestreamClassLobby,
    onSafeAreaLayout,
  };
}

export type WeeklyFlows = ReturnType<typeof createWeeklyFlows>;
