/*
 * Stores the height of the no-connection banner, 0 at the start. Only `height` is taken from the
 * payload, so other properties on it never enter the state. Reporting the same height twice, such
 * as 48 and 48, keeps the same slice object, which the reducer tests check.
 */
import type { UnknownAction } from 'redux';

import { SET_NO_CONNECTION_BANNER } from '../actionTypes';
import { isActionOf, withFields, type ActionTable } from '../types';

export interface NoConnectionBannerState {
  height: number;
}

export const initialNoConnectionBannerState: NoConnectionBannerState = { height: 0 };

export type NoConnectionBannerAction = {
  type: typeof SET_NO_CONNECTION_BANNER;
  payload: { height: number };
};

/** The action types this slice answers (the type check keeps it complete). */
const NO_CONNECTION_BANNER_ACTIONS: ActionTable<NoConnectionBannerAction> = {
  [SET_NO_CONNECTION_BANNER]: true,
};

export default function noConnectionBanner(
  state: NoConnectionBannerState = initialNoConnectionBannerState,
  action: UnknownAction,
): NoConnectionBannerState {
  if (!isActionOf(NO_CONNECTION_BANNER_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_NO_CONNECTION_BANNER:
      return withFields(state, { height: action.payload.height });
    default:
      return state;
  }
}
