/*
 * Tracks whether the promo tooltip and the live tooltip show, as two independent flags in one
 * Redux slice. The actions carry no payload: the type alone decides which flag is set and to what.
 */
import type { UnknownAction } from 'redux';

import {
  HANDLE_HIDE_LIVE_TOOLTIP,
  HANDLE_HIDE_PROMO_TOOLTIP,
  HANDLE_SHOW_LIVE_TOOLTIP,
  HANDLE_SHOW_PROMO_TOOLTIP,
} from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';

export interface TooltipState {
  isPromoTooltipShown: boolean;
  isLiveTooltipShown: boolean;
}

export const initialTooltipState: TooltipState = {
  isPromoTooltipShown: false,
  isLiveTooltipShown: false,
};

export type TooltipAction = {
  type:
    | typeof HANDLE_SHOW_PROMO_TOOLTIP
    | typeof HANDLE_HIDE_PROMO_TOOLTIP
    | typeof HANDLE_SHOW_LIVE_TOOLTIP
    | typeof HANDLE_HIDE_LIVE_TOOLTIP;
};

/** The action types this slice answers (the type check keeps it complete). */
const TOOLTIP_ACTIONS: ActionTable<TooltipAction> = {
  [HANDLE_SHOW_PROMO_TOOLTIP]: true,
  [HANDLE_HIDE_PROMO_TOOLTIP]: true,
  [HANDLE_SHOW_LIVE_TOOLTIP]: true,
  [HANDLE_HIDE_LIVE_TOOLTIP]: true,
};

export default function tooltip(
  state: TooltipState = initialTooltipState,
  action: UnknownAction,
): TooltipState {
  if (!isActionOf(TOOLTIP_ACTIONS, action)) return state;
  switch (action.type) {
    // Spreading the state keeps the live flag as it was, so both tooltips can be marked as shown
    // together. Repeating an action returns a new object with equal values, which reference
    // comparisons see as a change.
    case HANDLE_SHOW_PROMO_TOOLTIP:
      return { ...state, isPromoTooltipShown: true };
    case HANDLE_HIDE_PROMO_TOOLTIP:
      return { ...state, isPromoTooltipShown: false };
    case HANDLE_SHOW_LIVE_TOOLTIP:
      return { ...state, isLiveTooltipShown: true };
    case HANDLE_HIDE_LIVE_TOOLTIP:
      return { ...state, isLiveTooltipShown: false };
    default:
      return state;
  }
}
