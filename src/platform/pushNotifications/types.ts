/** A notification as the app posts it and gets it back when the learner opens it. */
export interface LocalNotification {
  title?: string;
  body?: string;
  /** Carried unchanged and handed back as the payload when the notification is opened. */
  data: Record<string, unknown>;
}

/** A message from the push service (a data message, or the push tap that opened the app). */
export interface PushMessage {
  data?: Record<string, unknown>;
}

/** How a notification that arrives is presented by the system. */
export interface PresentationOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export type Unsubscribe = () => void;

/**
 * A notification that arrived. The listener must call `complete` with how it is to be
 * presented; the facility acts on the first call only, and nothing is shown without one.
 */
export type ReceivedListener = (
  notification: LocalNotification,
  complete: (options: PresentationOptions) => void,
) => void;

/**
 * A notification the learner opened. The listener must call `complete` once it has dealt
 * with it; the facility acts on the first call only.
 */
export type OpenedListener = (notification: LocalNotification, complete: () => void) => void;

/**
 * Push messages and local notifications: the push service's device registration and its
 * tap-from-background event, the notification facility's events and its local notifications.
 */
export interface PushNotifications {
  /**
   * The push service's token of this installation, the address its messages are sent to;
   * rejects when the service has none to give.
   */
  getToken(): Promise<string>;
  /** Registers the device with the push service for remote messages. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Asks the notification facility to register for remote notifications. */
  requestRemoteNotifications(): void;
  /** Reports the device token of a successful registration. */
  onRegistered(listener: (deviceToken: string) => void): Unsubscribe;
  /** Reports a failed registration. */
  onRegistrationFailed(listener: (error: unknown) => void): Unsubscribe;
  /** A notification arriving while the app is in the foreground. */
  onNotificationReceived(listener: ReceivedListener): Unsubscribe;
  /** A notification arriving while the app is in the background. */
  onNotificationReceivedInBackground(listener: ReceivedListener): Unsubscribe;
  /** A notification the learner opened. */
  onNotificationOpened(listener: OpenedListener): Unsubscribe;
  /**
   * The notification that launched the app, if any: a local notification or a push the
   * learner tapped while the app was not running. One answer for both, so a launch tap is
   * reported once.
   */
  getInitialNotification(): Promise<LocalNotification | null>;
  /** The push service's message whose notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Posts a local notification. */
  postLocalNotification(notification: LocalNotification): void;
  /** Handles data messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
