/*
 * The analytics vendors' client calls the application makes. All of them are fire-and-forget
 * except the app-inbox queries and product-configuration reads, which answer through callbacks.
 */
export type AnalyticsParams = Record<string, unknown>;
export type NodeCallback<T> = (error: unknown, value: T) => void;

export interface FirebaseAnalytics {
  setUserId(id: string): void;
  logScreenView(view: { screen_name: string; screen_class: string }): void;
  logEvent(name: string, params: AnalyticsParams): void;
}

export interface Crashlytics {
  log(line: string): void;
  /** The signed-in learner's id, sent with every later report. */
  setUserId(id: string): void;
}

export interface CleverTap {
  /** The push-token kind of Firebase Cloud Messaging tokens. */
  readonly FCM: string;
  recordEvent(name: string, data?: AnalyticsParams): void;
  recordScreenView(screenName: string): void;
  onUserLogin(profile: AnalyticsParams): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  initializeInbox(): void;
  enablePersonalization(): void;
  setLocation(lat: number, long: number): void;
  setDebugLevel(level: number): void;
  getInboxMessageCount(callback: NodeCallback<number>): void;
  getInboxMessageUnreadCount(callback: NodeCallback<number>): void;
  getAllInboxMessages(callback: NodeCallback<unknown[]>): void;
  showInbox(config: AnalyticsParams): void;
  setPushToken(token: string, type: string): void;
  registerForPush(): void;
  markReadInboxMessageForId(id: string): void;
  pushInboxNotificationViewedEventForId(id: string): void;
  pushInboxNotificationClickedEventForId(id: string): void;
  getProductConfigString(key: string, callback: NodeCallback<string>): void;
  getProductConfigBoolean(key: string, callback: NodeCallback<boolean>): void;
}

export interface AppsFlyer {
  setCustomerUserId(id: string, callback?: (result: unknown) => void): void;
  logEvent(
    name: string,
    value?: AnalyticsParams,
    onSuccess?: (result: unknown) => void,
    onError?: (error: unknown) => void,
  ): void;
}

export interface FacebookEvents {
  logEvent(name: string, params: AnalyticsParams): void;
}

export interface AnalyticsPlatform {
  firebaseAnalytics: FirebaseAnalytics;
  crashlytics: Crashlytics;
  cleverTap: CleverTap;
  appsFlyer: AppsFlyer;
  facebookEvents: FacebookEvents;
}

export type AnalyticsVendor = 'firebase' | 'crashlytics' | 'clevertap' | 'appsflyer' | 'facebook';

/** One call as it would reach a vendor's client. */
export interface SentAnalyticsCall {
  vendor: AnalyticsVendor;
  call: string;
  args: unknown[];
  /** Device time of the call, in milliseconds. */
  at: number;
}
