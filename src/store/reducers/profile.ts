import {
  SET_ACCESS_TOKEN,
  SET_ERROR_MESSAGE_GET_USER_PROFILE,
  SET_FREE_CONTENT_BANNER,
  SET_SUBSCRIPTION_STATUS,
  SET_USER_COIN,
  SET_USER_PROFILE,
  SET_USER_PROFILE_ONLY,
} from '../actionTypes';
import { payloadField, type DataRecord, type StoreAction } from '../types';

export interface ProfileState {
  /** The session token; kept in memory only (see the persistence config). */
  token: string;
  userProfile: DataRecord;
  initialLoadingProfile: boolean;
  errorMessageGetUserProfile: string;
  subscriptionStatus: DataRecord | null;
  isFreeContent: boolean;
}

export const initialProfileState: ProfileState = {
  token: '',
  userProfile: {},
  initialLoadingProfile: true,
  errorMessageGetUserProfile: '',
  subscriptionStatus: null,
  isFreeContent: false,
};

export default function profile(
  state: ProfileState = initialProfileState,
  action: StoreAction,
): ProfileState {
  switch (action.type) {
    case SET_ACCESS_TOKEN:
      return { ...state, token: action.payload as string };
    case SET_USER_PROFILE:
      return { ...state, userProfile: action.payload as DataRecord, initialLoadingProfile: false };
    case SET_USER_PROFILE_ONLY:
      return { ...state, userProfile: action.payload as DataRecord };
    case SET_ERROR_MESSAGE_GET_USER_PROFILE:
      return { ...state, errorMessageGetUserProfile: action.payload as string };
    case SET_SUBSCRIPTION_STATUS:
      return { ...state, subscriptionStatus: action.payload as DataRecord | null };
    case SET_FREE_CONTENT_BANNER:
      return { ...state, isFreeContent: payloadField<boolean>(action, 'isFreeContent') };
    case SET_USER_COIN: {
      const coin = action.payload as number;
      return { ...state, userProfile: { ...state.userProfile, Coin: coin, currCoin: coin } };
    }
    default:
      return state;
  }
}
