import settings from '../../services/settings';
import { setCrashLogWriter } from '../../utils/logger';
import { learnerToken } from './learner';
import { createRecordingPlatform, type InboxSource, type ProductConfigSource } from './recording';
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

type IdleHost = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
};

/**
 * A batch goes out when the page next has a moment (at most a second later): the start-up's
 * calls would otherwise be posted while the first screen is still being drawn.
 */
function flushWhenIdle() {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    host.requestIdleCallback.call(host, flush, { timeout: 1000 });
  } else {
    flush();
  }
}

function record(call: SentAnalyticsCall) {
  pending.push(call);
  if (!flushTimer) flushTimer = setTimeout(flushWhenIdle, FLUSH_DELAY_MS);
}

/*
 * The app inbox: the backend keeps the signed-in learner's campaign messages and their read
 * marks in place of CleverTap's servers.
 */
const INBOX_PATH = '/__clevertap/inbox';

// Read marks apply on the device at once, as the SDK's do, whenever the backend hears of them.
const readHere = new Set<string>();
const inboxSource: InboxSource = {
  async load() {
    const token = learnerToken();
    if (typeof fetch !== 'function' || !token) return [];
    const reply = await fetch(`${settings.apiBaseProd}${INBOX_PATH}`, {
      headers: { Authorization: token },
    });
    if (!reply.ok) throw new Error(`inbox: ${reply.status}`);
    const body = (await reply.json()) as { messages?: unknown };
    const messages = Array.isArray(body.messages) ? (body.messages as unknown[]) : [];
    return messages.map((m) =>
      readHere.has(String((m as { id?: unknown })?.id)) ? { ...(m as object), isRead: true } : m,
    );
  },
  markRead(id) {
    readHere.add(id);
    const token = learnerToken();
    if (typeof fetch !== 'function' || !token) return;
    fetch(`${settings.apiBaseProd}${INBOX_PATH}/${encodeURIComponent(id)}/read`, {
      method: 'POST',
      headers: { Authorization: token },
    }).catch(() => undefined); // the SDK reports nothing either
  },
};

/* Product-configuration values (A/B choices of the feeds) come from the backend as well. */
const PRODUCT_CONFIG_PATH = '/__clevertap/productConfig';
const productConfigSource: ProductConfigSource = {
  async load() {
    if (typeof fetch !== 'function') return {};
    const reply = await fetch(`${settings.apiBaseProd}${PRODUCT_CONFIG_PATH}`);
    if (!reply.ok) throw new Error(`product config: ${reply.status}`);
    const body = (await reply.json()) as { values?: unknown };
    const values = body.values;
    return values !== null && typeof values === 'object' && !Array.isArray(values)
      ? (values as Record<string, string | boolean>)
      : {};
  },
};

const analyticsPlatform: AnalyticsPlatform = createRecordingPlatform(record, {
  inboxSource,
  productConfigSource,
});
// The logger's crash-log lines go to the crash reporter.
setCrashLogWriter((line) => analyticsPlatform.crashlytics.log(line));

export default analyticsPlatform;
export type { AnalyticsPlatform, SentAnalyticsCall };
