/*
 * Keeps a list of analytics events in memory together with an on/off flag. Actions pass the table
 * check first, then the switch builds a new state; the list and the flag change independently of
 * each other.
 */
import type { UnknownAction } from 'redux';

import {
  ADD_ANALYTICS_LOG,
  CLEAR_ALL_ANALYTICS_LOG,
  UPDATE_ENABLE_ANALYTICS_LOG,
} from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';
import type { AnalyticsLogEntry } from '../../services/analytics/constants';

export interface AnalyticsLogState {
  /** Logged events, newest first. */
  arrAnalyitcsLogs: AnalyticsLogEntry[];
  enableAnalyticsLogger: boolean;
}

export const initialAnalyticsLogState: AnalyticsLogState = {
  arrAnalyitcsLogs: [],
  enableAnalyticsLogger: false,
};

export type AnalyticsLogAction =
  | { type: typeof ADD_ANALYTICS_LOG; payload: AnalyticsLogEntry }
  | { type: typeof CLEAR_ALL_ANALYTICS_LOG }
  | { type: typeof UPDATE_ENABLE_ANALYTICS_LOG; payload: boolean };

/** The action types this slice answers (the type check keeps it complete). */
const ANALYTICS_LOG_ACTIONS: ActionTable<AnalyticsLogAction> = {
  [ADD_ANALYTICS_LOG]: true,
  [CLEAR_ALL_ANALYTICS_LOG]: true,
  [UPDATE_ENABLE_ANALYTICS_LOG]: true,
};

export default function analyticsLog(
  state: AnalyticsLogState = initialAnalyticsLogState,
  action: UnknownAction,
): AnalyticsLogState {
  // Other slices' actions stop here and get the same state object back, so they cause no change by
  // reference.
  if (!isActionOf(ANALYTICS_LOG_ACTIONS, action)) return state;
  switch (action.type) {
    case ADD_ANALYTICS_LOG:
      // Builds a new list with the entry in front: logging A and then B gives `[B, A]`. The flag
      // is not consulted here.
      return {
        ...state,
        arrAnalyitcsLogs: [action.payload, ...state.arrAnalyitcsLogs],
      };
    case CLEAR_ALL_ANALYTICS_LOG:
      // Empties the list but keeps `enableAnalyticsLogger` as it was.
      return { ...state, arrAnalyitcsLogs: [] };
    case UPDATE_ENABLE_ANALYTICS_LOG:
      return { ...state, enableAnalyticsLogger: action.payload };
    default:
      return state;
  }
}
