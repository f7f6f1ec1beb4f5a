import { SET_SELECTED_MODULE } from '../actionTypes';
import { payloadField, type DataRecord, type StoreAction } from '../types';

export interface AdaptiveQuizState {
  selectedModule: DataRecord;
}

export const initialAdaptiveQuizState: AdaptiveQuizState = { selectedModule: {} };

export default function adaptiveQuiz(
  state: AdaptiveQuizState = initialAdaptiveQuizState,
  action: StoreAction,
): AdaptiveQuizState {
  switch (action.type) {
    case SET_SELECTED_MODULE:
      return { ...state, selectedModule: payloadField(action, 'selectedModule') };
    default:
      return state;
  }
}
