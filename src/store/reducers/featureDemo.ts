/*
 * Keeps one flag that tells whether the feature demo's next detail is loading. The reducer hands
 * back the same state object for an action outside its table, and otherwise copies the state with
 * the payload as the flag. The copy is made even when the value is unchanged.
 */
import type { UnknownAction } from 'redux';

import { SET_LOADING_NEXT_DETAIL_FEATURE_DEMO } from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';

export interface FeatureDemoState {
  isLoadingNextDetailFeatureDemo: boolean;
}

export const initialFeatureDemoState: FeatureDemoState = { isLoadingNextDetailFeatureDemo: false };

export type FeatureDemoAction = {
  type: typeof SET_LOADING_NEXT_DETAIL_FEATURE_DEMO;
  payload: boolean;
};

/** The action types this slice answers (the type check keeps it complete). */
const FEATURE_DEMO_ACTIONS: ActionTable<FeatureDemoAction> = {
  [SET_LOADING_NEXT_DETAIL_FEATURE_DEMO]: true,
};

export default function featureDemo(
  state: FeatureDemoState = initialFeatureDemoState,
  action: UnknownAction,
): FeatureDemoState {
  if (!isActionOf(FEATURE_DEMO_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_LOADING_NEXT_DETAIL_FEATURE_DEMO:
      return { ...state, isLoadingNextDetailFeatureDemo: action.payload };
    default:
      return state;
  }
}
