import { SET_NO_CONNECTION_BANNER } from '../actionTypes';
import { payloadField, withFields, type StoreAction } from '../types';

export interface NoConnectionBannerState {
  height: number;
}

export const initialNoConnectionBannerState: NoConnectionBannerState = { height: 0 };

export default function noConnectionBanner(
  state: NoConnectionBannerState = initialNoConnectionBannerState,
  action: StoreAction,
): NoConnectionBannerState {
  switch (action.type) {
    case SET_NO_CONNECTION_BANNER:
      return withFields(state, { height: payloadField(action, 'height') });
    default:
      return state;
  }
}
