import type { AnalyticsPlatform, AnalyticsVendor, SentAnalyticsCall } from './types';

export interface RecordingOptions {
  /** Product-configuration values; a key without a variant reads as ''. */
  productConfig?: Record<string, string | boolean>;
  inboxMessages?: unknown[];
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
  const later = (fn: () => void) => void Promise.resolve().then(fn);
  const config = () => options.productConfig ?? {};
  const inbox = () => options.inboxMessages ?? [];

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
      getInboxMessageCount: (callback) => later(() => callback(null, inbox().length)),
      getInboxMessageUnreadCount: (callback) => later(() => callback(null, inbox().length)),
      getAllInboxMessages: (callback) => later(() => callback(null, inbox())),
      showInbox: (style) => send('clevertap', 'showInbox', [style]),
      setPushToken: (token, type) => send('clevertap', 'setPushToken', [token, type]),
      registerForPush: () => send('clevertap', 'registerForPush', []),
      markReadInboxMessageForId: (id) => send('clevertap', 'markReadInboxMessageForId', [id]),
      pushInboxNotificationViewedEventForId: (id) =>
        send('clevertap', 'pushInboxNotificationViewedEventForId', [id]),
      pushInboxNotificationClickedEventForId: (id) =>
        send('clevertap', 'pushInboxNotificationClickedEventForId', [id]),
      getProductConfigString: (key, callback) =>
        later(() => callback(null, String(config()[key] ?? ''))),
      getProductConfigBoolean: (key, callback) =>
        later(() => callback(null, config()[key] === true || config()[key] === 'true')),
    },
    appsFlyer: {
      setCustomerUserId: (id, callback) => {
        send('appsflyer', 'setCustomerUserId', [id]);
        if (callback) later(() => callback(id));
      },
      logEvent: (name, value, onSuccess) => {
        send('appsflyer', 'logEvent', value === undefined ? [name] : [name, value]);
        if (onSuccess) later(() => onSuccess('Success'));
      },
    },
    facebookEvents: {
      logEvent: (name, params) => send('facebook', 'logEvent', [name, params]),
    },
  };
}
