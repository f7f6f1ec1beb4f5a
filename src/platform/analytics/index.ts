import settings from '../../services/settings';
import { createRecordingPlatform } from './recording';
import type { AnalyticsPlatform, SentAnalyticsCall } from './types';

/*
 * The vendor SDKs (Firebase Analytics and Crashlytics, CleverTap, AppsFlyer, Facebook app
 * events) are not part of this build. This stand-in records every call and posts it, in small
 * batches, to the backend's analytics sink, where development and browser tests can read what
 * would have been sent.
 */
const SINK_PATH = '/__analytics/events';
const FLUSH_DELAY_MS = 50;

let pending: SentAnalyticsCall[] = [];
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function flush() {
  flushTimer = null;
  const events = pending;
  pending = [];
  if (events.length === 0 || typeof fetch !== 'function') return;
  fetch(`${settings.apiBaseProd}${SINK_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ events }),
  }).catch(() => undefined); // analytics never reports failures
}

function record(call: SentAnalyticsCall) {
  pending.push(call);
  if (!flushTimer) flushTimer = setTimeout(flush, FLUSH_DELAY_MS);
}

const analyticsPlatform: AnalyticsPlatform = createRecordingPlatform(record);

export default analyticsPlatform;
export type { AnalyticsPlatform, SentAnalyticsCall };
