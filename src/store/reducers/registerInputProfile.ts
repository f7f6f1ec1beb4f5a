import type { UnknownAction } from 'redux';

import * as types from '../actionTypes';
import { hasOwn, withFields, type FieldActions } from '../types';

export interface ErrorCardEntry {
  type: string;
  value?: string;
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

export type RegisterInputProfileAction =
  | FieldActions<RegisterInputProfileState, typeof PAYLOAD_FIELDS>
  | { type: typeof types.RESET_REGISTER_INPUT };

export default function registerInputProfile(
  state: RegisterInputProfileState = initialRegisterInputProfileState,
  action: UnknownAction,
): RegisterInputProfileState {
  if (action.type === types.RESET_REGISTER_INPUT) return { ...initialRegisterInputProfileState };
  // Every dispatched action reaches here; only the table's store a field.
  if (!hasOwn(PAYLOAD_FIELDS, action.type)) return state;
  return withFields(state, { [PAYLOAD_FIELDS[action.type]]: action.payload });
}
