import {
  ADD_ANALYTICS_LOG,
  CLEAR_ALL_ANALYTICS_LOG,
  UPDATE_ENABLE_ANALYTICS_LOG,
} from '../actionTypes';
import type { DataRecord, StoreAction } from '../types';

export interface AnalyticsLogState {
  /** Logged events, newest first. */
  arrAnalyitcsLogs: DataRecord[];
  enableAnalyticsLogger: boolean;
}

export const initialAnalyticsLogState: AnalyticsLogState = {
  arrAnalyitcsLogs: [],
  enableAnalyticsLogger: false,
};

export default function analyticsLog(
  state: AnalyticsLogState = initialAnalyticsLogState,
  action: StoreAction,
): AnalyticsLogState {
  switch (action.type) {
    case ADD_ANALYTICS_LOG:
      return {
        ...state,
        arrAnalyitcsLogs: [action.payload as DataRecord, ...state.arrAnalyitcsLogs],
      };
    case CLEAR_ALL_ANALYTICS_LOG:
      return { ...state, arrAnalyitcsLogs: [] };
    case UPDATE_ENABLE_ANALYTICS_LOG:
      return { ...state, enableAnalyticsLogger: action.payload as boolean };
    default:
      return state;
  }
}
