import { SET_AUTO_REDIRECT_RATING, SET_USER_DATA_LIVESTREAM } from '../actionTypes';
import type { DataRecord, StoreAction } from '../types';

export interface LivestreamState {
  isAutoRedirectRating: boolean;
  userDataLivestream: DataRecord | null;
}

export const initialLivestreamState: LivestreamState = {
  isAutoRedirectRating: false,
  userDataLivestream: null,
};

export default function livestream(
  state: LivestreamState = initialLivestreamState,
  action: StoreAction,
): LivestreamState {
  switch (action.type) {
    case SET_AUTO_REDIRECT_RATING:
      return { ...state, isAutoRedirectRating: action.payload as boolean };
    case SET_USER_DATA_LIVESTREAM:
      return { ...state, userDataLivestream: action.payload as DataRecord | null };
    default:
      return state;
  }
}
