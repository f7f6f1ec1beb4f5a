import type {
  LocalNotification,
  OpenedListener,
  PresentationOptions,
  PushMessage,
  PushNotifications,
  ReceivedListener,
} from './types';

/** One notification handed to the listeners, and what they answered. */
export interface Delivery {
  readonly notification: LocalNotification;
  /** Calls of the completion by the listeners; only the first one counts. */
  readonly completeCalls: number;
  /** The options of the first completion of a received notification; null until then. */
  readonly options: PresentationOptions | null;
}

/** A notification the system would show, with the options it was completed with. */
export interface Presentation {
  notification: LocalNotification;
  options: PresentationOptions;
  appState: 'foreground' | 'background';
}

export type PushEvent =
  | 'registered'
  | 'registrationFailed'
  | 'received'
  | 'receivedInBackground'
  | 'opened'
  | 'messageOpenedApp';

/** Where the stand-in keeps its token, so an installation keeps one token across starts. */
export interface TokenStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const STAND_IN_TOKEN_KEY = 'pushStandInToken';

/** A push facility living inside the app's own process, with controls to drive it. */
export interface InProcessPushNotifications extends PushNotifications {
  /** The token answered without a token store. */
  pushToken: string;
  /** Makes the token requests fail (true) or answer. */
  failToken: boolean;
  /** Notifications posted, oldest first. */
  readonly posted: LocalNotification[];
  /** Received notifications completed with an alert, oldest first: what the system would show. */
  readonly presented: Presentation[];
  /** Opened notifications whose completion was signalled, oldest first. */
  readonly completed: LocalNotification[];
  /** Reports a registration with this device token. */
  emitRegistered(deviceToken: string): void;
  emitRegistrationFailed(error: unknown): void;
  /** A notification arriving in the foreground. */
  emitReceived(notification: LocalNotification): Delivery;
  emitReceivedInBackground(notification: LocalNotification): Delivery;
  emitOpened(notification: LocalNotification): Delivery;
  /** A push tap that brings the app back from the background. */
  emitMessageOpenedApp(message: PushMessage): void;
  setInitialNotification(notification: LocalNotification | null): void;
  /** Makes the launch-notification request fail (true) or answer. */
  failInitialNotification: boolean;
  /** Delivers a data message to the background handler; resolves when it is done. */
  deliverBackgroundMessage(message: PushMessage): Promise<void>;
  /** Makes the next registrations fail (true) or succeed. */
  failRegistration: boolean;
  readonly registrationRequests: number;
  /** Listeners of one event, or of all of them. */
  listenerCount(event?: PushEvent): number;
  reset(): void;
}

export function createInProcessPushNotifications(
  tokenStore?: TokenStore,
): InProcessPushNotifications {
  const listeners = {
    registered: new Set<(token: string) => void>(),
    registrationFailed: new Set<(error: unknown) => void>(),
    received: new Set<ReceivedListener>(),
    receivedInBackground: new Set<ReceivedListener>(),
    opened: new Set<OpenedListener>(),
    messageOpenedApp: new Set<(message: PushMessage) => void>(),
  } satisfies Record<PushEvent, Set<unknown>>;
  let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  let initial: LocalNotification | null = null;
  let requests = 0;
  const posted: LocalNotification[] = [];
  const presented: Presentation[] = [];
  const completed: LocalNotification[] = [];

  function subscribe<T>(set: Set<T>, listener: T) {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Hands a received notification to its listeners; the first completion decides. */
  function receive(
    set: Set<ReceivedListener>,
    notification: LocalNotification,
    appState: Presentation['appState'],
  ): Delivery {
    const delivery = {
      notification,
      completeCalls: 0,
      options: null as PresentationOptions | null,
    };
    const complete = (options: PresentationOptions) => {
      delivery.completeCalls += 1;
      if (delivery.completeCalls > 1) return;
      delivery.options = { ...options };
      if (options.alert) presented.push({ notification, options: { ...options }, appState });
    };
    set.forEach((listener) => listener(notification, complete));
    return delivery;
  }

  const facility: InProcessPushNotifications = {
    posted,
    presented,
    completed,
    failRegistration: false,
    failInitialNotification: false,
    pushToken: 'push-token-stand-in',
    failToken: false,
    async getToken() {
      if (facility.failToken) throw new Error('no push token');
      if (!tokenStore) return facility.pushToken;
      const stored = await tokenStore.getItem(STAND_IN_TOKEN_KEY);
      if (stored) return stored;
      const made = `stand-in-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
      await tokenStore.setItem(STAND_IN_TOKEN_KEY, made);
      return made;
    },
    get registrationRequests() {
      return requests;
    },
    async registerDeviceForRemoteMessages() {
      if (facility.failRegistration) throw new Error('registration failed');
    },
    requestRemoteNotifications() {
      requests += 1;
    },
    onRegistered: (listener) => subscribe(listeners.registered, listener),
    onRegistrationFailed: (listener) => subscribe(listeners.registrationFailed, listener),
    onNotificationReceived: (listener) => subscribe(listeners.received, listener),
    onNotificationReceivedInBackground: (listener) =>
      subscribe(listeners.receivedInBackground, listener),
    onNotificationOpened: (listener) => subscribe(listeners.opened, listener),
    onMessageOpenedApp: (listener) => subscribe(listeners.messageOpenedApp, listener),
    async getInitialNotification() {
      if (facility.failInitialNotification) throw new Error('launch notification unavailable');
      return initial;
    },
    postLocalNotification(notification) {
      posted.push(notification);
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    emitRegistered: (token) => listeners.registered.forEach((l) => l(token)),
    emitRegistrationFailed: (error) => listeners.registrationFailed.forEach((l) => l(error)),
    emitReceived: (n) => receive(listeners.received, n, 'foreground'),
    emitReceivedInBackground: (n) => receive(listeners.receivedInBackground, n, 'background'),
    emitOpened(notification) {
      const delivery = { notification, completeCalls: 0, options: null };
      const complete = () => {
        delivery.completeCalls += 1;
        if (delivery.completeCalls === 1) completed.push(notification);
      };
      listeners.opened.forEach((listener) => listener(notification, complete));
      return delivery;
    },
    emitMessageOpenedApp: (message) => listeners.messageOpenedApp.forEach((l) => l(message)),
    setInitialNotification(n) {
      initial = n;
    },
    async deliverBackgroundMessage(message) {
      await backgroundHandler?.(message);
    },
    listenerCount(event) {
      if (event) return listeners[event].size;
      return Object.values(listeners).reduce((sum, set) => sum + set.size, 0);
    },
    reset() {
      Object.values(listeners).forEach((set) => set.clear());
      posted.length = 0;
      presented.length = 0;
      completed.length = 0;
      initial = null;
      requests = 0;
      backgroundHandler = null;
      facility.failRegistration = false;
      facility.failInitialNotification = false;
      facility.pushToken = 'push-token-stand-in';
      facility.failToken = false;
    },
  };
  return facility;
}
