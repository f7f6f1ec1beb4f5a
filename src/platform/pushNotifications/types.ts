/** A notification as the app posts it and gets it back when the learner opens it. */
export interface LocalNotification {
  title?: string;
  body?: string;
  /** Carried unchanged and handed back as the payload when the notification is opened. */
  data: Record<string, unknown>;
}

/** A data message from the push service. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

/**
 * Push messages and local notifications: the push service's device registration, the
 * notification facility's events and its local notifications.
 */
export interface PushNotifications {
  /** Registers the device with the push service for remote messages. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Asks the notification facility to register for remote notifications. */
  requestRemoteNotifications(): void;
  /** Reports the device token of a successful registration. */
  onRegistered(listener: (deviceToken: string) => void): Unsubscribe;
  /** Reports a failed registration. */
  onRegistrationFailed(listener: (error: unknown) => void): Unsubscribe;
  /** A notification arriving while the app is in the foreground. */
  onNotificationReceived(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** A notification the learner opened. */
  onNotificationOpened(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<LocalNotification | null>;
  /** Posts a local notification. */
  postLocalNotification(notification: LocalNotification): void;
  /** Handles data messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
