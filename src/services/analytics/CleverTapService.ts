/*
 * Sends events, learner profiles and inbox calls to CleverTap and reads product configuration back
 * from it. The calls go straight to the platform's client; recorded events, screen views and
 * logins are also mirrored in the in-app log, which drops them while its switch is off. Instances
 * hold no state of their own, so the functions outside the class work without one. Constructing
 * the class does have effects, as it sets up the client and writes a crash-log line.
 */
import analyticsPlatform from '../../platform/analytics';
import type { NodeCallback } from '../../platform/analytics/types';
import { store } from '../../store';
import { addAnalyticsLogEntry, learningStyle } from './analyticsLog';
import { analyticsTools, eventType } from './constants';
import { logger } from '../../utils/logger';

type Record_ = Record<string, unknown>;

/**
 * Looked up at each call rather than once at import, so the calls below use whatever client the
 * platform object holds at that moment.
 */
const clevertap = () => analyticsPlatform.cleverTap;

/**
 * Writes the crash-log line that tells which learner the following CleverTap calls belong to.
 * It names the learner's id only: e-mail addresses stay out of crash reports.
 */
export function preRecordCleverTapEvent(): void {
  // The id comes from the store's profile slice, not from `global.profile`, so the two can differ.
  // A missing, zero or empty id counts as anonymous.
  const profile = (store.getState().profile?.userProfile ?? {}) as { userId?: unknown };
  logger.crashLog(
    profile.userId
      ? `Recording CleverTap event for user with ID ${profile.userId}`
      : 'Recording CleverTap event as anonymous',
  );
}

/** The application's route to CleverTap; any number of instances may exist. */
export default class CleverTapService {
  /**
   * The setup runs again for each new instance, and the learner named in the crash log is the one
   * in the store at that time; a later sign-in does not add a line by itself.
   */
  constructor() {
    const client = clevertap();
    client.enableDeviceNetworkInfoReporting(true);
    client.initializeInbox();
    client.enablePersonalization();
    preRecordCleverTapEvent();
  }

  /**
   * The client gets `data` untouched, even when undefined, while the log entry gets an empty
   * record instead.
   */
  recordEvent(eventName: string, data?: Record_): void {
    clevertap().recordEvent(eventName, data);
    addAnalyticsLogEntry(analyticsTools.CLEVERTAP, eventType.EVENT, eventName, data ?? {});
  }

  /**
   * The log entry has no event name; the screen is found in its parameters.
   */
  recordScreenView(screenName: string): void {
    clevertap().recordScreenView(screenName);
    addAnalyticsLogEntry(analyticsTools.CLEVERTAP, eventType.SCREEN_VIEW, null, { screenName });
  }

  setLocation(location: { lat: number; long: number }): void {
    clevertap().setLocation(location.lat, location.long);
  }

  setDebugLevel(level: number): void {
    clevertap().setDebugLevel(level);
  }

  getMessageCount(callback: NodeCallback<number>): void {
    clevertap().getInboxMessageCount(callback);
  }

  getUnreadCount(callback: NodeCallback<number>): void {
    clevertap().getInboxMessageUnreadCount(callback);
  }

  getAllMessages(callback: NodeCallback<unknown[]>): void {
    clevertap().getAllInboxMessages(callback);
  }

  showInbox(config: Record_): void {
    clevertap().showInbox(config);
  }

  setPushToken(token: string, type: string): void {
    clevertap().setPushToken(token, type);
  }

  registerForPush(): void {
    clevertap().registerForPush();
  }

  markInboxRead(id: string): void {
    clevertap().markReadInboxMessageForId(id);
  }

  // The names are crossed on purpose: the notification centre calls both when a message opens.
  inboxClicked(id: string): void {
    clevertap().pushInboxNotificationViewedEventForId(id);
  }

  inboxViewed(id: string): void {
    clevertap().pushInboxNotificationClickedEventForId(id);
  }
}

/** The push-token kind of Firebase Cloud Messaging tokens. */
export const CLEVERTAP_FCM = () => clevertap().FCM;

/**
 * Sends just four attributes, with the type fixed to Free, and unlike userLogin leaves no line in
 * the crash log and no entry in the in-app log.
 */
export function userRegister(profile: { email: string; userId: unknown }): void {
  clevertap().enableDeviceNetworkInfoReporting(true);
  clevertap().onUserLogin({
    Email: profile.email,
    Identity: profile.userId,
    FiturBelajar: learningStyle(),
    Type: 'Free',
  });
}

/**
 * The fields are optional and of unknown type because userLogin hands the values on without
 * converting or checking them.
 */
export interface CleverTapProfile {
  city?: unknown;
  class?: unknown;
  currCoin?: unknown;
  diamond?: unknown;
  userEmail?: unknown;
  currXp?: unknown;
  gender?: unknown;
  userId?: unknown;
  emailConfirmed?: unknown;
  phoneNumberConfirmed?: unknown;
  fullname?: unknown;
  nickname?: unknown;
  phoneNumber?: unknown;
  province?: unknown;
  joinDate?: unknown;
  school?: unknown;
  subscriptionEndDate?: unknown;
  isPremium?: unknown;
}

export function userLogin(profile: CleverTapProfile): void {
  // Built once so that the vendor and the in-app log receive the same record. A field missing from
  // the profile stays as a key with an undefined value. `Type` is Premium only for a strict true,
  // so 1 or 'true' gives Free.
  const attributes: Record_ = {
    City: profile.city,
    Class: profile.class,
    Coin: profile.currCoin,
    Diamond: profile.diamond,
    Email: profile.userEmail,
    Exp: profile.currXp,
    FiturBelajar: learningStyle(),
    Gender: profile.gender,
    Identity: profile.userId,
    IsEmailVerified: profile.emailConfirmed,
    IsPhoneVerified: profile.phoneNumberConfirmed,
    Name: profile.fullname,
    Nickname: profile.nickname,
    PhoneNumber: profile.phoneNumber,
    Province: profile.province,
    RegisterDate: profile.joinDate,
    School: profile.school,
    SubscriptionEndDate: profile.subscriptionEndDate,
    Type: profile.isPremium === true ? 'Premium' : 'Free',
  };
  clevertap().enableDeviceNetworkInfoReporting(true);
  clevertap().onUserLogin(attributes);
  logger.crashLog(`Successfully registered CleverTap user with ID ${String(profile.userId)}`);
  addAnalyticsLogEntry(analyticsTools.CLEVERTAP, eventType.CLEVERTAP_LOGIN, null, attributes);
}

/**
 * Turns a callback-style read into a promise: a truthy error rejects with that very error,
 * otherwise the value resolves as given. The promise stays pending for as long as the client does
 * not call back.
 */
function configValue<T>(read: (key: string, callback: NodeCallback<T>) => void, key: string) {
  return new Promise<T>((resolve, reject) => {
    read(key, (error, value) => (error ? reject(error) : resolve(value)));
  });
}

/**
 * The arrow function calls the method on the client itself; passing the bare method would lose its
 * `this`.
 */
export const getConfigStringValue = (key: string): Promise<string> =>
  configValue<string>((k, cb) => clevertap().getProductConfigString(k, cb), key);

export const getConfigBooleanValue = (key: string): Promise<boolean> =>
  configValue<boolean>((k, cb) => clevertap().getProductConfigBoolean(k, cb), key);
