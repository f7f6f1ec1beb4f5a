import { store } from '../../store';
import { ADD_ANALYTICS_LOG } from '../../store/actionTypes';
import type { AnalyticsEventType, AnalyticsLogEntry, AnalyticsTool } from './constants';

/** Whether the developer switch of the in-app log is on; read at every write. */
export function isAnalyticsLoggerEnabled(): boolean {
  return store.getState().analyticsLog?.enableAnalyticsLogger === true;
}

/** Adds an entry in front of the in-app log while the switch is on. */
export function addAnalyticsLogEntry(
  toolType: AnalyticsTool,
  type: AnalyticsEventType,
  eventName: string | null,
  params: Record<string, unknown> | null | undefined,
): void {
  if (!isAnalyticsLoggerEnabled()) return;
  const entry: AnalyticsLogEntry = {
    createdAt: new Date(),
    toolType,
    eventType: type,
    eventName,
    params: params ?? {},
  };
  store.dispatch({ type: ADD_ANALYTICS_LOG, payload: entry });
}

/** The learning style as sent to the vendors: the home slice's text without whitespace. */
export function learningStyle(): string {
  const style = store.getState().home?.learningFeatureStyle;
  return style == null ? '' : String(style).replace(/\s+/g, '');
}
