/*
 * Keeps two independent values for livestreams: whether to redirect to the rating automatically,
 * and a user data record. Each action replaces one value and leaves the other as it was, so
 * clearing both takes two dispatches. Unknown actions return the same state object.
 */
import type { UnknownAction } from 'redux';

import { SET_AUTO_REDIRECT_RATING, SET_USER_DATA_LIVESTREAM } from '../actionTypes';
import { isActionOf, type ActionTable, type DataRecord } from '../types';

export interface LivestreamState {
  isAutoRedirectRating: boolean;
  /**
   * Null until a record is stored; a null payload clears it again.
   */
  userDataLivestream: DataRecord | null;
}

export const initialLivestreamState: LivestreamState = {
  isAutoRedirectRating: false,
  userDataLivestream: null,
};

export type LivestreamAction =
  | { type: typeof SET_AUTO_REDIRECT_RATING; payload: boolean }
  | { type: typeof SET_USER_DATA_LIVESTREAM; payload: DataRecord | null };

/** The action types this slice answers (the type check keeps it complete). */
const LIVESTREAM_ACTIONS: ActionTable<LivestreamAction> = {
  [SET_AUTO_REDIRECT_RATING]: true,
  [SET_USER_DATA_LIVESTREAM]: true,
};

export default function livestream(
  state: LivestreamState = initialLivestreamState,
  action: UnknownAction,
): LivestreamState {
  if (!isActionOf(LIVESTREAM_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_AUTO_REDIRECT_RATING:
      return { ...state, isAutoRedirectRating: action.payload };
    case SET_USER_DATA_LIVESTREAM:
      return { ...state, userDataLivestream: action.payload };
    default:
      return state;
  }
}
