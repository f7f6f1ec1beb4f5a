import type { UnknownAction } from 'redux';

import { SET_DEV_CONFIGURATION } from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';

export interface DevMenuState {
  /** The stored switch text ("1", "0") or null; false until read at start. */
  apiOverridingEnabled: string | boolean | null;
  /** The stored environment name ("STG", "PROD") or null. */
  endpointApi: string | null;
}

export const initialDevMenuState: DevMenuState = { apiOverridingEnabled: false, endpointApi: '' };

export type DevMenuAction = {
  type: typeof SET_DEV_CONFIGURATION;
  payload: Pick<DevMenuState, 'apiOverridingEnabled' | 'endpointApi'>;
};

/** The action types this slice answers (the type check keeps it complete). */
const DEV_MENU_ACTIONS: ActionTable<DevMenuAction> = {
  [SET_DEV_CONFIGURATION]: true,
};

export default function devMenu(
  state: DevMenuState = initialDevMenuState,
  action: UnknownAction,
): DevMenuState {
  if (!isActionOf(DEV_MENU_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_DEV_CONFIGURATION:
      return {
        ...state,
        apiOverridingEnabled: action.payload.apiOverridingEnabled,
        endpointApi: action.payload.endpointApi,
      };
    default:
      return state;
  }
}
