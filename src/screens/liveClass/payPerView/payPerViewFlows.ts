/**
 * What the pay-per-view list does: the loads of the filter in force and its further pages, the
 * search, an applied filter, the card press with its purchase road, and the lobby step. The
 * state lives in a small holder outside React so every step reads it as it stands.
 *
 * Every fresh load takes a generation number and answers of an older one are dropped (its
 * further pages too). A filter change while the first load or a further page is on its way is
 * kept and runs once that request settles, so no search is lost and no skeleton stays up.
 */
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type CleverTapService from '../../../services/analytics/CleverTapService';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import { failureToText } from '../../../services/httpReplies';
import { getPPVClassesPPVScreen, type PpvScreenFilter } from '../../../services/liveStreamService';
import type { DataRecord } from '../../../store/types';
import textManager from '../../../utils/textManager';
import { ppvDecision } from '../../../features/liveClass/liveHomeRules';
import { createStateHolder, type StateHolder } from '../../../features/liveClass/liveHomeState';
import {
  buildLobbyParams,
  parseCourse,
  type LiveSession,
  type LiveSessionPage,
} from '../../../features/liveClass/liveSession';
import {
  foldDays,
  hasMorePages,
  LOBBY_ROUTE,
  lobbyClassIdOf,
  PPV_SCREEN,
  searchLabel,
  type DayGroup,
} from './payPerViewRules';
import type { AppAction } from '../../../store/actions';
import { spendDiamonds } from '../../../features/profile/spendDiamonds';

export interface PayPerViewState {
  filterParams: PpvScreenFilter;
  isLoading: boolean;
  isLoadingMore: boolean;
  classList: DayGroup[];
  /** The last page asked for with the filter in force. */
  page: number;
  loaded: number;
  count: number;
  lastPageEmpty: boolean;
  /** The text of a failed fresh load, shown in place of the list; empty otherwise. */
  failure: string;
  purchaseData: LiveSession | null;
  isShowPaymentConfirmation: boolean;
  isShowPopUpPayWall: boolean;
}

export function initialPayPerViewState(filterParams: PpvScreenFilter): PayPerViewState {
  return {
    filterParams,
    isLoading: true,
    isLoadingMore: false,
    classList: [],
    page: 1,
    loaded: 0,
    count: 0,
    lastPageEmpty: false,
    failure: '',
    purchaseData: null,
    isShowPaymentConfirmation: false,
    isShowPopUpPayWall: false,
  };
}

export type PayPerViewStore = StateHolder<PayPerViewState>;

export const createPayPerViewStore = (filterParams: PpvScreenFilter): PayPerViewStore =>
  createStateHolder(initialPayPerViewState(filterParams));

export interface PayPerViewDeps {
  store: PayPerViewStore;
  dispatch: (action: AppAction) => unknown;
  /** The learner's stored profile (`userProfile` of the profile slice). */
  getProfile: () => DataRecord | null | undefined;
  navigation: { navigate: (route: string, params?: object) => void };
  cleverTap: Pick<CleverTapService, 'recordEvent' | 'recordScreenView'>;
  popUp: { current: Pick<PopUpErrorRef, 'openModal'> | null };
  service?: { getPPVClassesPPVScreen: typeof getPPVClassesPPVScreen };
  screenName?: string;
}

type Answer = {
  data?: { SearchLivestreams?: LiveSessionPage | null } | null;
  errors?: ReadonlyArray<{ message?: string }>;
};

export function createPayPerViewFlows(deps: PayPerViewDeps) {
  const { store, dispatch, navigation, cleverTap, popUp } = deps;
  const service = deps.service ?? { getPPVClassesPPVScreen };
  const screenName = deps.screenName ?? PPV_SCREEN;
  let generation = 0;
  // True until the mount's load has settled.
  let isFirstLoad = true;
  // A filter change that came while a request was on its way; it runs when that one settles.
  let reloadWaiting = false;
  // What "Coba lagi" of the pop-up runs: the load that failed.
  let retry: () => void = () => void fetchPPVSessionsData();

  const state = store.get;

  const openError = (text: string, again: () => void) => {
    retry = again;
    popUp.current?.openModal('Error', text, 'Coba lagi');
  };

  const problemOf = (answer: Answer | null | undefined): string | null => {
    if (answer?.errors?.length) return answer.errors[0]?.message || textManager.SERVERPROBLEM;
    if (!answer?.data?.SearchLivestreams) return textManager.SERVERPROBLEM;
    return null;
  };

  const withCourse = (sessions: LiveSession[], classId: number | null | undefined) =>
    sessions
      .map((s) => parseCourse(s, classId ?? null))
      .filter((s): s is LiveSession => s !== null);

  /** Runs a change that waited for a request to settle. */
  function settle() {
    if (!reloadWaiting) return;
    reloadWaiting = false;
    void fetchPPVSessionsData();
  }

  /** Replaces the list with the first page of the filter in force. */
  function fetchPPVSessionsData(): Promise<boolean> {
    return load(false);
  }

  async function load(first: boolean): Promise<boolean> {
    generation += 1;
    const gen = generation;
    const filter = state().filterParams;
    store.set({ isLoading: true, failure: '' });
    let answer: Answer;
    try {
      answer = (await service.getPPVClassesPPVScreen({ ...filter, Page: 1 })) as Answer;
    } catch (error) {
      if (first) isFirstLoad = false;
      if (gen !== generation) {
        settle();
        return false;
      }
      const text = failureToText(error);
      store.set({ isLoading: false, classList: [], failure: text });
      openError(text, () => void fetchPPVSessionsData());
      return false;
    }
    if (first) isFirstLoad = false;
    if (gen !== generation) {
      settle();
      return false;
    }
    const problem = problemOf(answer);
    if (problem) {
      store.set({ isLoading: false, classList: [], failure: problem });
      openError(problem, () => void fetchPPVSessionsData());
      settle();
      return false;
    }
    const result = answer.data?.SearchLivestreams;
    const content = result?.Content ?? [];
    store.set({
      isLoading: false,
      classList: foldDays([], withCourse(content, filter.ClassID)),
      page: 1,
      loaded: content.length,
      count: result?.Count ?? 0,
      lastPageEmpty: content.length === 0,
      failure: '',
    });
    settle();
    return true;
  }

  /** The next page of the filter in force, once the list end is reached. */
  async function handleLoadMore(): Promise<void> {
    const s = state();
    if (s.isLoading || s.isLoadingMore || s.failure) return;
    if (!hasMorePages(s.loaded, s.count, s.lastPageEmpty)) return;
    const gen = generation;
    const page = s.page + 1;
    const filter = s.filterParams;
    store.set({ isLoadingMore: true });
    let answer: Answer;
    try {
      answer = (await service.getPPVClassesPPVScreen({ ...filter, Page: page })) as Answer;
    } catch (error) {
      store.set({ isLoadingMore: false });
      if (gen === generation) openError(failureToText(error), () => void handleLoadMore());
      settle();
      return;
    }
    store.set({ isLoadingMore: false });
    if (gen === generation) {
      const problem = problemOf(answer);
      if (problem) {
        openError(problem, () => void handleLoadMore());
      } else {
        const result = answer.data?.SearchLivestreams;
        const content = result?.Content ?? [];
        const now = state();
        store.set({
          classList: foldDays(now.classList, withCourse(content, filter.ClassID)),
          page,
          loaded: now.loaded + content.length,
          count: result?.Count ?? now.count,
          lastPageEmpty: content.length === 0,
        });
      }
    }
    settle();
  }

  /**
   * Reload after a filter change. While the first load or a further page is on its way the
   * change waits for it (its answer is already stale and is dropped) and yields false.
   */
  function checkFilterParams(): Promise<boolean> | false {
    if (isFirstLoad || state().isLoadingMore) {
      generation += 1;
      reloadWaiting = true;
      return false;
    }
    return fetchPPVSessionsData();
  }

  /** A new filter in force: always from the first page. */
  function changeFilter(next: PpvScreenFilter) {
    store.set({ isLoading: true, filterParams: { ...next, Page: 1 } });
    void checkFilterParams();
  }

  function onSearchData(term: string) {
    const text = String(term ?? '');
    trackEvent(screenName, 'LiveVozirSessionSearch', { label: searchLabel(text) });
    cleverTap.recordEvent('LiveVozirSessionSearch', { liveSearchTerm: text });
    changeFilter({ ...state().filterParams, Search: text });
  }

  /** A record applied in the sheet; the search term in force is kept. */
  function onApplyFilters(record: PpvScreenFilter) {
    const search = state().filterParams.Search;
    changeFilter(search !== undefined ? { ...record, Search: search } : record);
  }

  function goToLivestreamClassLobby(
    session: LiveSession,
    isAfterEndTime: boolean,
    mapelColor: string,
  ) {
    trackEvent(screenName, 'LiveVozirClick', { label: String(session.ID) });
    cleverTap.recordEvent('LiveVozirClick', {
      liveClass: session.Course?.ClassName ?? '',
      liveCourse: session.Course?.CourseTitle ?? '',
      liveId: session.ID ?? '',
      liveStartTime: session.StartAt ?? '',
      liveTitle: session.Title,
      teacherName: session.Teacher?.Name ?? '',
    });
    navigation.navigate(
      LOBBY_ROUTE,
      buildLobbyParams(session, isAfterEndTime, mapelColor, lobbyClassIdOf(session)),
    );
  }

  /** A card press; true only when the purchase confirmation opens. */
  function onSelectClass(session: LiveSession, isAfterEndTime: boolean, mapelColor: string) {
    const diamonds = Number(deps.getProfile()?.diamond ?? 0) || 0;
    switch (ppvDecision(session, diamonds)) {
      case 'lobby':
        goToLivestreamClassLobby(session, isAfterEndTime, mapelColor);
        return false;
      case 'nothing':
        return false;
      case 'topUp':
        trackEvent(screenName, 'LiveVozirInsufficientDiamond', { label: String(session.ID) });
        cleverTap.recordEvent('LiveVozirInsufficientDiamond', {
          liveDiamond: session.Diamond,
          liveId: session.ID,
          liveTitle: session.Title,
        });
        store.set({ isShowPopUpPayWall: true });
        return false;
      case 'confirm':
        store.set({ purchaseData: { ...session }, isShowPaymentConfirmation: true });
        return true;
    }
  }

  /** Lowers the stored diamonds by the price, waits for the store, then reloads the list. */
  async function onPurchaseSuccess(chargedDiamond: number): Promise<void> {
    await spendDiamonds(dispatch, deps.getProfile, chargedDiamond);
    void fetchPPVSessionsData();
  }

  function mount() {
    trackScreenView(screenName);
    cleverTap.recordScreenView(screenName);
    return load(true);
  }

  return {
    mount,
    fetchPPVSessionsData,
    handleLoadMore,
    checkFilterParams,
    onSearchData,
    onApplyFilters,
    onSelectClass,
    goToLivestreamClassLobby,
    onPurchaseSuccess,
    retry: () => retry(),
    closePaymentConfirmation: () => store.set({ isShowPaymentConfirmation: false }),
    closePayWall: () => store.set({ isShowPopUpPayWall: false }),
  };
}

export type PayPerViewFlows = ReturnType<typeof createPayPerViewFlows>;
