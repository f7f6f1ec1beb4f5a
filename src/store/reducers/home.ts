/*
 * Holds the state of the home screen: loading flags, feeds, class and subject lists, quick-access
 * items, pop-up flags and the pupil's profile. An action takes one of two paths through the
 * reducer. If its type is in PAYLOAD_FIELDS, the payload goes straight into the one field named
 * there; otherwise the switch handles the few actions that take no payload, unpack one or derive a
 * second value. An action known to neither returns the same state object, so nothing looks
 * changed.
 */
import type { UnknownAction } from 'redux';

import type { WhatsOnSection } from '../../components/cards/Feeds/feedTypes';
import type { MapelItem } from '../../features/home/mapelItem';
import type { AksesCepatItem } from '../../features/home/quickAccess/quickAccessRules';
import * as types from '../actionTypes';
import {
  hasOwn,
  isActionOf,
  withFields,
  type ActionTable,
  type DataRecord,
  type FieldActions,
} from '../types';

export interface HomeState {
  isFinishedLoading: boolean;
  isFetchingPopUpSequence: boolean;
  isDisabledPopupNewsPromoHome: boolean;
  /**
   * Goes only from false to true in this reducer; no action here lowers it again.
   */
  isPopUpUpdateOpened: boolean;
  isDoneUpdate: boolean;
  learningFeatureStyle: string;
  /**
   * Derived from the class text of `userProfile` in the same update that stores the profile; no
   * action sets it directly.
   */
  isSMPStudent: boolean;
  isLoading: boolean;
  isFeedsLoading: boolean;
  feedsData: WhatsOnSection[];
  isWhatsonLoading: boolean;
  whatsonData: WhatsOnSection[];
  activeTab: number;
  selectedFilters: number;
  todayRaw: string | null;
  isShowUTBK: boolean;
  selectedClass: string;
  selectedClassObj: DataRecord | null;
  userKelas: number | null;
  classData: DataRecord[];
  utbkClassData: MapelItem[];
  listMapel: MapelItem[];
  overlayedInfoPosition: { x: number; y: number } | null;
  overlayedInfoSection: string;
  isShowPopUpInfoOverlay: boolean;
  userProfile: DataRecord;
  avatarData: unknown[];
  countUnreadNotif: number;
  isDailyRewardClaimed: boolean;
  aksesCepatData: AksesCepatItem[];
  aksesCepatHome: AksesCepatItem[];
  aksesCepatNew: AksesCepatItem[];
  isLoadingAksesCepat: boolean;
  isShowBottomSheetFilter: boolean;
  isHideIncompatiblePopUp: boolean;
  /**
   * Starts as true, unlike the other flags, so the check counts as running until an action stores
   * false.
   */
  isCheckingDrm: boolean;
  rasionalisasiSNMPTN: unknown;
}

export const initialHomeState: HomeState = {
  isFinishedLoading: false,
  isFetchingPopUpSequence: false,
  isDisabledPopupNewsPromoHome: false,
  isPopUpUpdateOpened: false,
  isDoneUpdate: false,
  learningFeatureStyle: '',
  isSMPStudent: false,
  isLoading: false,
  isFeedsLoading: false,
  feedsData: [],
  isWhatsonLoading: false,
  whatsonData: [],
  activeTab: 0,
  selectedFilters: 0,
  todayRaw: null,
  isShowUTBK: false,
  selectedClass: '',
  selectedClassObj: null,
  userKelas: null,
  classData: [],
  utbkClassData: [],
  listMapel: [],
  overlayedInfoPosition: null,
  overlayedInfoSection: '',
  isShowPopUpInfoOverlay: false,
  userProfile: {},
  avatarData: [],
  countUnreadNotif: 0,
  isDailyRewardClaimed: false,
  aksesCepatData: [],
  aksesCepatHome: [],
  aksesCepatNew: [],
  isLoadingAksesCepat: false,
  isShowBottomSheetFilter: false,
  isHideIncompatiblePopUp: false,
  isCheckingDrm: true,
  rasionalisasiSNMPTN: null,
};

/**
 * Compared as whole, upper-case texts: "VIII" matches, while "XII IPA" and "viii" do not.
 */
const JUNIOR_HIGH_CLASSES = ['VII', 'VIII', 'IX'];

/** Junior-high pupils get their own home layout; the class text of the profile tells them apart. */
function isJuniorHigh(profile: DataRecord | null | undefined): boolean {
  // The lower-case key wins. `??` moves on to `Class` only for null or undefined, so an empty
  // `class` text is kept and gives false.
  const kelas = profile?.class ?? profile?.Class;
  // The type check comes first because profile values are untyped and `trim` needs a string: " IX
  // " counts as junior high, while the number 9 or a missing class gives false.
  return typeof kelas === 'string' && JUNIOR_HIGH_CLASSES.includes(kelas.trim());
}

/** Action types that simply store their payload in one field. */
const PAYLOAD_FIELDS = {
  [types.SET_FINISHED_LOADING_HOME]: 'isFinishedLoading',
  [types.SET_FETCHING_POP_UP_SEQUENCES]: 'isFetchingPopUpSequence',
  [types.SET_POPUP_NEWS_PROMO_HOME_DISABLED]: 'isDisabledPopupNewsPromoHome',
  [types.SET_UPDATE_DONE]: 'isDoneUpdate',
  [types.SET_HOME_LOADING]: 'isLoading',
  [types.SET_FEEDS_LOADING]: 'isFeedsLoading',
  [types.SET_FEEDS_DATA]: 'feedsData',
  [types.SET_WHATSON_LOADING]: 'isWhatsonLoading',
  [types.SET_WHATSON_DATA]: 'whatsonData',
  [types.SET_ACTIVE_TAB_HOME]: 'activeTab',
  [types.SET_SELECTED_FILTER_HOME]: 'selectedFilters',
  [types.SET_TODAY_RAW_HOME]: 'todayRaw',
  [types.SET_SHOW_UTBK]: 'isShowUTBK',
  [types.SET_USER_CLASS_OBJECT]: 'selectedClassObj',
  [types.SET_USER_KELAS]: 'userKelas',
  [types.SET_CLASS_DATA]: 'classData',
  [types.SET_UTBK_DATA]: 'utbkClassData',
  [types.SET_LIST_MAPEL]: 'listMapel',
  [types.SET_LEARNING_FEATURE_STYLE]: 'learningFeatureStyle',
  [types.SET_SHOW_POP_UP_INFO_OVERLAY]: 'isShowPopUpInfoOverlay',
  [types.SET_AVATAR_DATA]: 'avatarData',
  [types.SET_COUNT_UNREAD_NOTIF]: 'countUnreadNotif',
  [types.SET_DAILY_REWARD_CLAIMED]: 'isDailyRewardClaimed',
  [types.SET_AKSES_CEPAT_DATA]: 'aksesCepatData',
  [types.SET_AKSES_CEPAT_HOME]: 'aksesCepatHome',
  [types.SET_AKSES_CEPAT_NEW]: 'aksesCepatNew',
  [types.SET_LOADING_AKSES_CEPAT]: 'isLoadingAksesCepat',
  [types.SET_BOTTOM_SHEET_FILTER]: 'isShowBottomSheetFilter',
  [types.SET_HIDE_INCOMPATIBLE_POPUP]: 'isHideIncompatiblePopUp',
  [types.SET_IS_CHECKING_DRM]: 'isCheckingDrm',
  [types.SET_RASIONALISASI_SNMPTN]: 'rasionalisasiSNMPTN',
} as const satisfies Record<string, keyof HomeState>;

/** The home's actions that do more than store their payload. */
type HomeOwnAction =
  | { type: typeof types.SET_POPUP_UPDATE_OPENED }
  | { type: typeof types.SET_SELECTED_CLASS; payload: { selectedClass: string } }
  | {
      type: typeof types.SET_POSITION_INFO_OVERLAY;
      payload: Pick<HomeState, 'overlayedInfoPosition' | 'overlayedInfoSection'>;
    }
  | { type: typeof types.UPDATE_HOME_USER_PROFILE; payload: DataRecord };

export type HomeAction = FieldActions<HomeState, typeof PAYLOAD_FIELDS> | HomeOwnAction;

/** The action types of `HomeOwnAction` (the type check keeps it complete). */
const HOME_OWN_ACTIONS: ActionTable<HomeOwnAction> = {
  [types.SET_POPUP_UPDATE_OPENED]: true,
  [types.SET_SELECTED_CLASS]: true,
  [types.SET_POSITION_INFO_OVERLAY]: true,
  [types.UPDATE_HOME_USER_PROFILE]: true,
};

export default function home(
  state: HomeState = initialHomeState,
  action: UnknownAction,
): HomeState {
  // Types in the table are answered here and never reach the switch, so a new action belongs
  // either in the table or in `HomeOwnAction`, not in both.
  if (hasOwn(PAYLOAD_FIELDS, action.type)) {
    // Repeating a value, such as SET_HOME_LOADING with true twice, keeps the same slice object;
    // the reducer tests rely on this.
    return withFields(state, { [PAYLOAD_FIELDS[action.type]]: action.payload });
  }
  if (!isActionOf(HOME_OWN_ACTIONS, action)) return state;
  switch (action.type) {
    case types.SET_POPUP_UPDATE_OPENED:
      return { ...state, isPopUpUpdateOpened: true };
    case types.SET_SELECTED_CLASS:
      return { ...state, selectedClass: action.payload.selectedClass };
    case types.SET_POSITION_INFO_OVERLAY:
      // Position and section are replaced in one step, so a position is never paired with the
      // section of an earlier overlay.
      return {
        ...state,
        overlayedInfoPosition: action.payload.overlayedInfoPosition,
        overlayedInfoSection: action.payload.overlayedInfoSection,
      };
    case types.UPDATE_HOME_USER_PROFILE: {
      const userProfile = action.payload;
      // The new profile replaces the old one without merging, and the flag is worked out from the
      // new one alone: after a profile of class "VIII", a payload without a class turns the flag
      // back to false.
      return { ...state, userProfile, isSMPStudent: isJuniorHigh(userProfile) };
    }
    default:
      return state;
  }
}
