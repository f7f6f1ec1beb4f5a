/*
 * Holds the selected quiz module as one record, empty until an action sets it. Actions outside the
 * table leave the state object untouched.
 */
import type { UnknownAction } from 'redux';

import { SET_SELECTED_MODULE } from '../actionTypes';
import { isActionOf, type ActionTable, type DataRecord } from '../types';

export interface AdaptiveQuizState {
  selectedModule: DataRecord;
}

export const initialAdaptiveQuizState: AdaptiveQuizState = { selectedModule: {} };

export type AdaptiveQuizAction = {
  type: typeof SET_SELECTED_MODULE;
  payload: { selectedModule: DataRecord };
};

/** The action types this slice answers (the type check keeps it complete). */
const ADAPTIVE_QUIZ_ACTIONS: ActionTable<AdaptiveQuizAction> = {
  [SET_SELECTED_MODULE]: true,
};

export default function adaptiveQuiz(
  state: AdaptiveQuizState = initialAdaptiveQuizState,
  action: UnknownAction,
): AdaptiveQuizState {
  if (!isActionOf(ADAPTIVE_QUIZ_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_SELECTED_MODULE:
      // The record is replaced whole, not merged: selecting `{ a: 1 }` and then `{ b: 2 }` leaves
      // just `{ b: 2 }`.
      return { ...state, selectedModule: action.payload.selectedModule };
    default:
      return state;
  }
}
