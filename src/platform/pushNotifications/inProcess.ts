import type { LocalNotification, PushMessage, PushNotifications } from './types';

/** A push facility living inside the app's own process, with controls to drive it. */
export interface InProcessPushNotifications extends PushNotifications {
  /** Notifications posted, oldest first. */
  readonly posted: LocalNotification[];
  /** Reports a registration with this device token. */
  emitRegistered(deviceToken: string): void;
  emitRegistrationFailed(error: unknown): void;
  emitReceived(notification: LocalNotification): void;
  emitOpened(notification: LocalNotification): void;
  setInitialNotification(notification: LocalNotification | null): void;
  /** Delivers a data message to the background handler; resolves when it is done. */
  deliverBackgroundMessage(message: PushMessage): Promise<void>;
  /** Makes the next registrations fail (true) or succeed. */
  failRegistration: boolean;
  readonly registrationRequests: number;
  listenerCount(): number;
  reset(): void;
}

export function createInProcessPushNotifications(): InProcessPushNotifications {
  const registered = new Set<(token: string) => void>();
  const failed = new Set<(error: unknown) => void>();
  const received = new Set<(n: LocalNotification) => void>();
  const opened = new Set<(n: LocalNotification) => void>();
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  let initial: LocalNotification | null = null;
  let requests = 0;
  const posted: LocalNotification[] = [];

  function subscribe<T>(set: Set<T>, listener: T) {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  const facility: InProcessPushNotifications = {
    posted,
    failRegistration: false,
    get registrationRequests() {
      return requests;
    },
    async registerDeviceForRemoteMessages() {
      if (facility.failRegistration) throw new Error('registration failed');
    },
    requestRemoteNotifications() {
      requests += 1;
    },
    onRegistered: (listener) => subscribe(registered, listener),
    onRegistrationFailed: (listener) => subscribe(failed, listener),
    onNotificationReceived: (listener) => subscribe(received, listener),
    onNotificationOpened: (listener) => subscribe(opened, listener),
    getInitialNotification: async () => initial,
    postLocalNotification(notification) {
      posted.push(notification);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    emitRegistered: (token) => registered.forEach((l) => l(token)),
    emitRegistrationFailed: (error) => failed.forEach((l) => l(error)),
    emitReceived: (n) => received.forEach((l) => l(n)),
    emitOpened: (n) => opened.forEach((l) => l(n)),
    setInitialNotification(n) {
      initial = n;
    },
    async deliverBackgroundMessage(message) {
      await backgroundHandler?.(message);
    },
    listenerCount: () => registered.size + failed.size + received.size + opened.size,
    reset() {
      registered.clear();
      failed.clear();
      received.clear();
      opened.clear();
      posted.length = 0;
      initial = null;
      requests = 0;
      facility.failRegistration = false;
    },
  };
  return facility;
}
