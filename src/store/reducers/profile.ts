/*
 * Holds the session token, the user's profile record, the subscription status and the flags around
 * loading the profile. Most actions replace one field, but the coin and diamond actions rewrite
 * part of the profile record and keep its other entries. Those balances are stored under two keys
 * each, and both keys have to change together because code may read either one. Every update
 * copies what it changes, leaving the previous state untouched.
 */
import type { UnknownAction } from 'redux';

import {
  SET_ACCESS_TOKEN,
  SET_ERROR_MESSAGE_GET_USER_PROFILE,
  SET_FREE_CONTENT_BANNER,
  SET_SUBSCRIPTION_STATUS,
  SET_USER_COIN,
  SET_USER_DIAMOND,
  SET_USER_PROFILE,
  SET_USER_PROFILE_ONLY,
  SPEND_USER_DIAMOND,
} from '../actionTypes';
import { isActionOf, type ActionTable, type DataRecord } from '../types';

export interface ProfileState {
  /** The session token; kept in memory only (see the persistence config). */
  token: string;
  userProfile: DataRecord;
  /**
   * True from the start and ended only by SET_USER_PROFILE; an error message alone leaves it true,
   * and no action here raises it again.
   */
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

export type ProfileAction =
  | { type: typeof SET_ACCESS_TOKEN; payload: string }
  | { type: typeof SET_USER_PROFILE; payload: DataRecord }
  | { type: typeof SET_USER_PROFILE_ONLY; payload: DataRecord }
  | { type: typeof SET_ERROR_MESSAGE_GET_USER_PROFILE; payload: string }
  | { type: typeof SET_SUBSCRIPTION_STATUS; payload: DataRecord | null }
  | { type: typeof SET_FREE_CONTENT_BANNER; payload: { isFreeContent: boolean } }
  | { type: typeof SET_USER_COIN; payload: number }
  /** The diamonds the backend answered as the balance left. */
  | { type: typeof SET_USER_DIAMOND; payload: number }
  /** Diamonds paid from the balance (a purchase the backend charged). */
  | { type: typeof SPEND_USER_DIAMOND; payload: number };

/** The action types this slice answers (the type check keeps it complete). */
const PROFILE_ACTIONS: ActionTable<ProfileAction> = {
  [SET_ACCESS_TOKEN]: true,
  [SET_USER_PROFILE]: true,
  [SET_USER_PROFILE_ONLY]: true,
  [SET_ERROR_MESSAGE_GET_USER_PROFILE]: true,
  [SET_SUBSCRIPTION_STATUS]: true,
  [SET_FREE_CONTENT_BANNER]: true,
  [SET_USER_COIN]: true,
  [SET_USER_DIAMOND]: true,
  [SPEND_USER_DIAMOND]: true,
};

export default function profile(
  state: ProfileState = initialProfileState,
  action: UnknownAction,
): ProfileState {
  if (!isActionOf(PROFILE_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_ACCESS_TOKEN:
      return { ...state, token: action.payload };
    case SET_USER_PROFILE:
      return { ...state, userProfile: action.payload, initialLoadingProfile: false };
    case SET_USER_PROFILE_ONLY:
      // Replaces the record without ending the initial loading, which is the one difference from
      // SET_USER_PROFILE.
      return { ...state, userProfile: action.payload };
    case SET_ERROR_MESSAGE_GET_USER_PROFILE:
      return { ...state, errorMessageGetUserProfile: action.payload };
    case SET_SUBSCRIPTION_STATUS:
      return { ...state, subscriptionStatus: action.payload };
    case SET_FREE_CONTENT_BANNER:
      return { ...state, isFreeContent: action.payload.isFreeContent };
    case SET_USER_COIN: {
      const coin = action.payload;
      // The number is written under both keys: a profile with `Coin` and `currCoin` at 5 has 40 in
      // both after a payload of 40, and its name and diamonds stay.
      return { ...state, userProfile: { ...state.userProfile, Coin: coin, currCoin: coin } };
    }
    case SET_USER_DIAMOND: {
      const diamond = action.payload;
      // Sets the balance outright, whereas SPEND_USER_DIAMOND subtracts from the one already
      // stored.
      return { ...state, userProfile: { ...state.userProfile, Diamond: diamond, diamond } };
    }
    case SPEND_USER_DIAMOND: {
      // The record keeps the reply's `Diamond` beside the parsed `diamond`, and readers take
      // either: both are lowered together, once, from the one balance.
      const { diamond, Diamond } = state.userProfile;
      // `diamond` is used even when it is 0; only null or undefined falls back to `Diamond`.
      // Numeric text is converted, and a value that is missing or not a number counts as 0.
      const balance = Number(diamond ?? Diamond) || 0;
      // The balance never drops below zero: 10 less 3 leaves 7, while 3 less 5 leaves 0. A payload
      // that is not a number takes nothing off.
      const left = Math.max(0, balance - (Number(action.payload) || 0));
      return { ...state, userProfile: { ...state.userProfile, Diamond: left, diamond: left } };
    }
    default:
      return state;
  }
}
