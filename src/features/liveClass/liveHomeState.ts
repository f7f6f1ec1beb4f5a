/**
 * The live-class home tab's state, held outside React so that every load reads the values as
 * they stand when it starts (the clock, the chosen class) and writes only its own fields.
 */
import type { LiveSession, MyLiveClass } from './liveSession';
import { clockPair } from './liveHomeRules';

/** The live-class home's registration card of the running campaign. */
export interface QorEntryPoint {
  IconURL?: string | null;
  EntryPointDescription?: string | null;
}

export const LIVE_HISTORY_PAGE = 1;
export const LIVE_HISTORY_SIZE = 10;

export interface LiveHomeState {
  isFirstLoad: boolean;
  myClassesData: MyLiveClass[];
  optionsDropdown: string[];
  choosenMyClass: string;
  choosenMyClassID: string;
  choosenMyClassIndex: number;
  nowDateTime: string;
  nowDateTimeSubstracted2Hours: string;
  isShowVozir: unknown;
  todayScheduleData: LiveSession[];
  recordData: LiveSession[];
  ppvClassesData: LiveSession[];
  webinarData: LiveSession | null;
  dataActiveQOREntryPoint: QorEntryPoint | null;
  isHideRegisterQor: boolean;
  showMissionInfoCard: boolean;
  isLoading: boolean;
  isLoadingTodaySchedule: boolean;
  isLoadingFetchPPV: boolean;
  isLoadingFetchHistory: boolean;
  isLoadingFetchWebinar: boolean;
  isLoadingCardQOR: boolean;
  refreshing: boolean;
  warningMessage: string;
  showPopUpPPVPaymentConfirmation: boolean;
  ppvPurchaseData: LiveSession | null;
  showPopUpPPVPaywall: boolean;
  showPopUpFeatureInfo: boolean;
  featureInfoConstId: string;
  showPopUpWebinarDetail: boolean;
  showPpvTooltip: boolean;
  heightCardInfo: number;
}

/** Every loading flag set, the first load pending, the clock at the device time. */
export function initialLiveHomeState(now: number = Date.now()): LiveHomeState {
  return {
    isFirstLoad: true,
    myClassesData: [],
    optionsDropdown: [],
    choosenMyClass: '',
    choosenMyClassID: '',
    choosenMyClassIndex: 0,
    ...clockPair(now),
    isShowVozir: false,
    todayScheduleData: [],
    recordData: [],
    ppvClassesData: [],
    webinarData: null,
    dataActiveQOREntryPoint: null,
    isHideRegisterQor: false,
    showMissionInfoCard: true,
    isLoading: true,
    isLoadingTodaySchedule: true,
    isLoadingFetchPPV: true,
    isLoadingFetchHistory: true,
    isLoadingFetchWebinar: true,
    isLoadingCardQOR: true,
    refreshing: false,
    warningMessage: '',
    showPopUpPPVPaymentConfirmation: false,
    ppvPurchaseData: null,
    showPopUpPPVPaywall: false,
    showPopUpFeatureInfo: false,
    featureInfoConstId: '',
    showPopUpWebinarDetail: false,
    showPpvTooltip: false,
    heightCardInfo: 0,
  };
}

/** A small state holder: `set` merges the patch in one update and tells the listeners. */
export interface StateHolder<S> {
  get: () => S;
  set: (patch: Partial<S>) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createStateHolder<S>(initial: S): StateHolder<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      state = { ...state, ...patch };
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type LiveHomeStore = StateHolder<LiveHomeState>;

export function createLiveHomeStore(
  initial: LiveHomeState = initialLiveHomeState(),
): LiveHomeStore {
  return createStateHolder(initial);
}
