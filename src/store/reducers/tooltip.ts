import {
  HANDLE_HIDE_LIVE_TOOLTIP,
  HANDLE_HIDE_PROMO_TOOLTIP,
  HANDLE_SHOW_LIVE_TOOLTIP,
  HANDLE_SHOW_PROMO_TOOLTIP,
} from '../actionTypes';
import type { StoreAction } from '../types';

export interface TooltipState {
  isPromoTooltipShown: boolean;
  isLiveTooltipShown: boolean;
}

export const initialTooltipState: TooltipState = {
  isPromoTooltipShown: false,
  isLiveTooltipShown: false,
};

export default function tooltip(
  state: TooltipState = initialTooltipState,
  action: StoreAction,
): TooltipState {
  switch (action.type) {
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
