/*
 * Holds the registration form: the step shown, what the pupil entered, the checks on username and
 * referral code, and the loading flags. Most actions store their payload in one field through a
 * table, while reset and restore rebuild the whole slice from the initial values. A draft makes a
 * round trip: `draftOf` picks the fields worth keeping, and on restore `readDraft` filters what
 * comes back before it is laid over the initial state.
 */
import type { UnknownAction } from 'redux';

import * as types from '../actionTypes';
import { hasOwn, withFields, type FieldActions } from '../types';

export interface ErrorCardEntry {
  type: string;
  value?: string;
  /**
   * Extra properties are allowed but read as unknown, so they have to be narrowed before use.
   */
  [key: string]: unknown;
}

export interface RegisterInputProfileState {
  /** Step shown: 0 profile, 1 class, 2 learning type. */
  currentIndex: number;
  isProfileChecked: boolean;
  isKelasChecked: boolean;
  isTipeBelajarChecked: boolean;
  errorCardData: { title: string; arrErrors: ErrorCardEntry[] };
  gender: string;
  username: string;
  usernameError: string | null;
  isUsernameLoading: boolean;
  referralCode: string;
  /**
   * Holds false, not null, when there is no error, unlike `usernameError`.
   */
  referralCodeError: string | false;
  isReferralCodeLoading: boolean;
  isReferralCodeClaimed: boolean;
  educationLevel: string;
  selectedSecondOptions: string;
  selectedThirdOptions: string;
  isLoadingSubmitRegistrationProfile: boolean;
}

export const initialRegisterInputProfileState: RegisterInputProfileState = {
  currentIndex: 0,
  isProfileChecked: false,
  isKelasChecked: false,
  isTipeBelajarChecked: false,
  errorCardData: { title: '', arrErrors: [] },
  gender: '',
  username: '',
  usernameError: null,
  isUsernameLoading: false,
  referralCode: '',
  referralCodeError: false,
  isReferralCodeLoading: false,
  isReferralCodeClaimed: false,
  educationLevel: '',
  selectedSecondOptions: '',
  selectedThirdOptions: '',
  isLoadingSubmitRegistrationProfile: false,
};

/**
 * Names the one field each action's payload replaces. `as const` keeps the literal names for the
 * action types built from this table, and `satisfies` rejects a name that is not a field of the
 * state.
 */
const PAYLOAD_FIELDS = {
  [types.SET_CURRENT_INDEX]: 'currentIndex',
  [types.SET_USERNAME]: 'username',
  [types.SET_USERNAME_ERROR]: 'usernameError',
  [types.SET_USERNAME_LOADING]: 'isUsernameLoading',
  [types.SET_REFERRAL_CODE]: 'referralCode',
  [types.SET_REFERRAL_CODE_ERROR]: 'referralCodeError',
  [types.SET_REFERRAL_CODE_LOADING]: 'isReferralCodeLoading',
  [types.SET_IS_REFERRAL_CODE_CLAIMED]: 'isReferralCodeClaimed',
  [types.SET_ERROR_CARD_DATA]: 'errorCardData',
  [types.SET_EDUCATION_LEVEL]: 'educationLevel',
  [types.SET_GENDER_REGISTER_INPUT_PROFILE]: 'gender',
  [types.SET_SELECTED_SECOND_OPTIONS]: 'selectedSecondOptions',
  [types.SET_SELECTED_THIRD_OPTIONS]: 'selectedThirdOptions',
  [types.SET_IS_LOADING_SUBMIT_REGISTRATION_PROFILE]: 'isLoadingSubmitRegistrationProfile',
  [types.SET_IS_PROFILE_CHECKED]: 'isProfileChecked',
  [types.SET_IS_KELAS_CHECKED]: 'isKelasChecked',
  [types.SET_IS_TIPE_BELAJAR_CHECKED]: 'isTipeBelajarChecked',
} as const satisfies Record<string, keyof RegisterInputProfileState>;

/**
 * What the pupil has chosen and typed, and the step shown: kept with the screen's route so a
 * reload comes back to it (the checks' and loadings' states are made again).
 */
export const DRAFT_FIELDS = [
  'currentIndex',
  'gender',
  'username',
  'referralCode',
  'isReferralCodeClaimed',
  'educationLevel',
  'selectedSecondOptions',
  'selectedThirdOptions',
  'isProfileChecked',
  'isKelasChecked',
] as const;

/**
 * Follows the list above, so adding a field there widens the draft type, `draftOf` and `readDraft`
 * together.
 */
export type RegisterInputDraft = Pick<RegisterInputProfileState, (typeof DRAFT_FIELDS)[number]>;

export function draftOf(state: RegisterInputProfileState): RegisterInputDraft {
  // The cast is needed because `Object.fromEntries` forgets which keys it was given.
  return Object.fromEntries(DRAFT_FIELDS.map((f) => [f, state[f]])) as RegisterInputDraft;
}

/** A kept draft read defensively: each field of its own type, the step 0 to 2; else left out. */
export function readDraft(value: unknown): Partial<RegisterInputDraft> | null {
  // `typeof` is also "object" for null and for arrays, so both are ruled out separately.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const kept = value as Record<string, unknown>;
  const draft: Record<string, unknown> = {};
  for (const field of DRAFT_FIELDS) {
    const given = kept[field];
    // The initial value serves as the sample of the right type, so a draft field has to start with
    // a value of the type it will later hold; one starting as null would turn away every kept
    // text.
    const own = initialRegisterInputProfileState[field];
    // Drops a username of 5, and also a field that is absent, whose type is "undefined".
    if (typeof given !== typeof own) continue;
    // A number can still be a step that does not exist: 7, 1.5 and NaN pass the type check and are
    // dropped here.
    if (field === 'currentIndex' && !(given === 0 || given === 1 || given === 2)) continue;
    draft[field] = given;
  }
  return draft as Partial<RegisterInputDraft>;
}

export type RegisterInputProfileAction =
  | FieldActions<RegisterInputProfileState, typeof PAYLOAD_FIELDS>
  | { type: typeof types.RESET_REGISTER_INPUT }
  | { type: typeof types.RESTORE_REGISTER_INPUT; payload: Partial<RegisterInputDraft> };

export default function registerInputProfile(
  state: RegisterInputProfileState = initialRegisterInputProfileState,
  action: UnknownAction,
): RegisterInputProfileState {
  // The copy is shallow: the slice object is new, but `errorCardData` is still the shared initial
  // one and must not be changed in place.
  if (action.type === types.RESET_REGISTER_INPUT) return { ...initialRegisterInputProfileState };
  if (action.type === types.RESTORE_REGISTER_INPUT) {
    // The order matters: initial values first, then the fields that passed. A draft with step 7
    // and username "ayu" gives step 0 with "ayu", and a null draft spreads to nothing, which
    // equals a reset.
    return { ...initialRegisterInputProfileState, ...readDraft(action.payload) };
  }
  // Every dispatched action reaches here; only the table's store a field.
  if (!hasOwn(PAYLOAD_FIELDS, action.type)) return state;
  // Storing the value already held, such as "ayu" twice, returns the same slice object.
  return withFields(state, { [PAYLOAD_FIELDS[action.type]]: action.payload });
}
