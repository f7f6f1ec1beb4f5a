/*
 * Builds an analytics platform whose reporting calls become records, stamped with their time and
 * handed to the caller's `record` function. Inbox and product-configuration reads are not
 * recorded; they are answered through callbacks, from values in `options` or from a source that
 * loads them. `options` is consulted at each call, so a change to it after creation takes effect.
 * Read marks either change the given messages or go to the inbox source, following the same choice
 * as the reads.
 */
import type { AnalyticsPlatform, AnalyticsVendor, SentAnalyticsCall } from './types';

/** Where a stand-in's app inbox lives when it holds no messages of its own. */
export interface InboxSource {
  /**
   * A rejection reaches the reader's callback as its error, along with an empty result.
   */
  load(): Promise<unknown[]>;
  markRead(id: string): void;
}

export interface RecordingOptions {
  /** Product-configuration values; a key without a variant reads as ''. */
  productConfig?: Record<string, string | boolean>;
  /** The inbox, in the SDK's forms (JSON text on Android, records on iOS). */
  inboxMessages?: unknown[];
  /**
   * Asked when `inboxMessages` is absent or empty.
   */
  inboxSource?: InboxSource;
  /** Where the product-configuration values come from when `productConfig` is not given. */
  productConfigSource?: ProductConfigSource;
}

/** The product-configuration values held outside the device (the SDK's fetched values). */
export interface ProductConfigSource {
  load(): Promise<Record<string, string | boolean>>;
}

/** The id (`id`, or `_id` on iOS) and read flag of an inbox message, or null when unreadable. */
function inboxEntry(message: unknown): { id: string; isRead: boolean } | null {
  let record: unknown = message;
  if (typeof message === 'string') {
    try {
      record = JSON.parse(message);
    } catch {
      // Text that does not parse counts neither as read nor as unread, and no mark can match it.
      return null;
    }
  }
  if (typeof record !== 'object' || record === null) return null;
  const r = record as { id?: unknown; _id?: unknown; isRead?: unknown };
  // `||` lets an empty `id` fall through to `_id`; with neither, the id is ''. Ids are compared as
  // text, so a numeric 7 matches '7'. A missing read flag means unread.
  return { id: String(r.id || r._id || ''), isRead: r.isRead === true };
}

/**
 * Vendor clients that hand every call to `record` instead of a vendor SDK. Callbacks are
 * answered in a later turn, as the SDKs do.
 */
export function createRecordingPlatform(
  record: (call: SentAnalyticsCall) => void,
  options: RecordingOptions = {},
): AnalyticsPlatform {
  const send = (vendor: AnalyticsVendor, call: string, args: unknown[]) =>
    record({ vendor, call, args, at: Date.now() });
  // Runs `fn` in a microtask, after the caller's current synchronous code has finished.
  const later = (fn: () => void) => void Promise.resolve().then(fn);
  // Fetched once, as the SDK activates its values once; a failed fetch is tried again next read.
  let fetched: Promise<Record<string, string | boolean>> | null = null;
  const config = (): Promise<Record<string, string | boolean>> => {
    // A given `productConfig` wins even when it is an empty object; the source is then not asked.
    if (options.productConfig || !options.productConfigSource) {
      return Promise.resolve(options.productConfig ?? {});
    }
    // The promise is kept rather than the values, so reads made while the fetch is under way share
    // it. On failure they all get the error, and clearing `fetched` lets the next read fetch
    // again.
    fetched ??= options.productConfigSource.load().catch((error: unknown) => {
      fetched = null;
      throw error;
    });
    return fetched;
  };
  // Both outcomes go to one `then`, so an exception thrown by `callback` itself is not caught here
  // and cannot cause a second call with `none`.
  const answerConfig = <T>(
    key: string,
    callback: (error: unknown, value: T) => void,
    read: (value: string | boolean | undefined) => T,
    none: T,
  ) =>
    void config().then(
      (values) => callback(null, read(values[key])),
      (error: unknown) => callback(error, none),
    );
  // Unlike the configuration, an empty list counts as not given, and nothing is remembered: each
  // read loads from the source again.
  const inbox = (): Promise<unknown[]> =>
    options.inboxSource && !options.inboxMessages?.length
      ? options.inboxSource.load()
      : Promise.resolve(options.inboxMessages ?? []);
  const answerInbox = <T>(
    callback: (error: unknown, value: T) => void,
    read: (list: unknown[]) => T,
    none: T,
  ) =>
    void inbox().then(
      (list) => callback(null, read(list)),
      (error: unknown) => callback(error, none),
    );
  // Compared with `false` because an unreadable message gives undefined and must not be counted.
  const unread = (list: unknown[]) => list.filter((m) => inboxEntry(m)?.isRead === false).length;
  const markRead = (id: string) => {
    const messages = options.inboxMessages ?? [];
    messages.forEach((m, i) => {
      if (inboxEntry(m)?.id !== id) return;
      // Text cannot be changed in place, so its array entry is replaced; a record is altered
      // directly. The parse cannot fail here, as `inboxEntry` has just read an id from the same
      // text.
      if (typeof m === 'string') messages[i] = JSON.stringify({ ...JSON.parse(m), isRead: true });
      else (m as { isRead?: boolean }).isRead = true;
    });
    // Mirrors the choice in `inbox`: the source hears of a mark only when reads come from it.
    if (options.inboxSource && messages.length === 0) options.inboxSource.markRead(id);
  };

  return {
    firebaseAnalytics: {
      setUserId: (id) => send('firebase', 'setUserId', [id]),
      logScreenView: (view) => send('firebase', 'logScreenView', [view]),
      logEvent: (name, params) => send('firebase', 'logEvent', [name, params]),
    },
    crashlytics: {
      log: (line) => send('crashlytics', 'log', [line]),
      setUserId: (id) => send('crashlytics', 'setUserId', [id]),
    },
    cleverTap: {
      FCM: 'FCM',
      // Without data the argument list has one entry, not a trailing undefined, so it matches the
      // call as it was made.
      recordEvent: (name, data) =>
        send('clevertap', 'recordEvent', data === undefined ? [name] : [name, data]),
      recordScreenView: (screenName) => send('clevertap', 'recordScreenView', [screenName]),
      onUserLogin: (profile) => send('clevertap', 'onUserLogin', [profile]),
      enableDeviceNetworkInfoReporting: (enabled) =>
        send('clevertap', 'enableDeviceNetworkInfoReporting', [enabled]),
      initializeInbox: () => send('clevertap', 'initializeInbox', []),
      enablePersonalization: () => send('clevertap', 'enablePersonalization', []),
      setLocation: (lat, long) => send('clevertap', 'setLocation', [lat, long]),
      setDebugLevel: (level) => send('clevertap', 'setDebugLevel', [level]),
      // Counts entries as they come, unreadable ones included, so the total can exceed read plus
      // unread.
      getInboxMessageCount: (callback) => answerInbox(callback, (list) => list.length, 0),
      getInboxMessageUnreadCount: (callback) => answerInbox(callback, unread, 0),
      getAllInboxMessages: (callback) => answerInbox(callback, (list) => list, [] as unknown[]),
      showInbox: (style) => send('clevertap', 'showInbox', [style]),
      setPushToken: (token, type) => send('clevertap', 'setPushToken', [token, type]),
      registerForPush: () => send('clevertap', 'registerForPush', []),
      markReadInboxMessageForId: (id) => {
        // Recorded even if no message has this id; the mark itself is then applied separately.
        send('clevertap', 'markReadInboxMessageForId', [id]);
        markRead(id);
      },
      pushInboxNotificationViewedEventForId: (id) =>
        send('clevertap', 'pushInboxNotificationViewedEventForId', [id]),
      pushInboxNotificationClickedEventForId: (id) =>
        send('clevertap', 'pushInboxNotificationClickedEventForId', [id]),
      // `??` replaces only a missing value, so a stored `false` reads as 'false' and not as ''.
      getProductConfigString: (key, callback) =>
        answerConfig(key, callback, (v) => String(v ?? ''), ''),
      // True for the boolean or the exact text 'true'; 'false', 'TRUE' and a missing key all read
      // as false.
      getProductConfigBoolean: (key, callback) =>
        answerConfig(key, callback, (v) => v === true || v === 'true', false),
    },
    appsFlyer: {
      setCustomerUserId: (id, callback) => {
        send('appsflyer', 'setCustomerUserId', [id]);
        // Answered with the same id that was passed in, once the call has been recorded.
        if (callback) later(() => callback(id));
      },
      logEvent: (name, value, onSuccess) => {
        send('appsflyer', 'logEvent', value === undefined ? [name] : [name, value]);
        // Success is reported without waiting for delivery: `record` returns nothing that could
        // tell.
        if (onSuccess) later(() => onSuccess('Success'));
      },
    },
    facebookEvents: {
      logEvent: (name, params) => send('facebook', 'logEvent', [name, params]),
    },
  };
}
