import { SET_LOADING_NEXT_DETAIL_FEATURE_DEMO } from '../actionTypes';
import type { StoreAction } from '../types';

export interface FeatureDemoState {
  isLoadingNextDetailFeatureDemo: boolean;
}

export const initialFeatureDemoState: FeatureDemoState = { isLoadingNextDetailFeatureDemo: false };

export default function featureDemo(
  state: FeatureDemoState = initialFeatureDemoState,
  action: StoreAction,
): FeatureDemoState {
  switch (action.type) {
    case SET_LOADING_NEXT_DETAIL_FEATURE_DEMO:
      return { ...state, isLoadingNextDetailFeatureDemo: action.payload as boolean };
    default:
      return state;
  }
}
