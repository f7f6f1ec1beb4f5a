import { SET_DEV_CONFIGURATION } from '../actionTypes';
import { payloadField, type StoreAction } from '../types';

export interface DevMenuState {
  /** The stored switch text ("1", "0") or null; false until read at start. */
  apiOverridingEnabled: string | boolean | null;
  /** The stored environment name ("STG", "PROD") or null. */
  endpointApi: string | null;
}

export const initialDevMenuState: DevMenuState = { apiOverridingEnabled: false, endpointApi: '' };

export default function devMenu(
  state: DevMenuState = initialDevMenuState,
  action: StoreAction,
): DevMenuState {
  switch (action.type) {
    case SET_DEV_CONFIGURATION:
      return {
        ...state,
        apiOverridingEnabled: payloadField(action, 'apiOverridingEnabled'),
        endpointApi: payloadField(action, 'endpointApi'),
      };
    default:
      return state;
  }
}
