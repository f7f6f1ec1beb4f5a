/**
 * Routing of outside requests to open a screen: application links (while running and at
 * launch), push taps and opened notifications (CleverTap pushes among them) and the launch
 * notification. Each acts only for a signed-in learner, waits (500 ms steps) until the home
 * screen has finished its first load, and then hands over to the content router.
 * Notifications are parked on `global` first, so a request that arrives while nobody is signed
 * in is opened by the home screen after the next sign-in; links are never parked.
 */
import { Platform } from 'react-native';
import { CommonActions } from '@react-navigation/native';

import global from '../global';
import appLinksPlatform from '../platform/appLinks';
import type { AppLinks } from '../platform/appLinks/types';
import orientationPlatform from '../platform/orientation';
import type { ScreenOrientation } from '../platform/orientation/types';
import pushNotificationsPlatform from '../platform/pushNotifications';
import type {
  LocalNotification,
  PresentationOptions,
  PushNotifications,
  Unsubscribe,
} from '../platform/pushNotifications/types';
import type CleverTapService from '../services/analytics/CleverTapService';
import * as analytics from '../services/analytics';
import {
  navigateDeeplink as routeLink,
  isParkedRedirectOpened,
  parkRedirect,
  redirectScreen,
  restoreParkedRedirect,
  type ActionFactory,
  type PopUpRefs,
  type RootContainer,
} from '../services/contentRedirect';
import { hasSignIn, readStoredToken } from '../services/session/token';
import { parseAppLink } from '../services/shareLinks';
import { store } from '../store';
import { SET_POPUP_NEWS_PROMO_HOME_DISABLED } from '../store/actionTypes';
import { safeJSONParseArray } from '../utils/StringUtils';

type Payload = Record<string, unknown>;

export const RETRY_DELAY_MS = 500;

/** A notification of the notification facility: its payload carries the redirect request. */
export interface OpenedNotification {
  payload?: Payload | null;
}

/** A push message that opened the application from the background. */
export interface PushTap {
  data?: Payload | null;
}

export interface LinkRoutingOptions {
  /** The root navigation container. */
  mainStack: RootContainer;
  cleverTap?: CleverTapService | null;
  actions?: ActionFactory;
  orientation?: ScreenOrientation;
  appLinks?: AppLinks;
  /** The running platform; decides how CleverTap pushes are recognised. */
  os?: string;
}

function isRecord(value: unknown): value is Payload {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** CleverTap marks its pushes with `nt` on Android and `W$dt` on iOS. */
export function isCleverTapPush(payload: Payload | null | undefined, os: string): boolean {
  if (!payload) return false;
  if (os === 'android') return filled(payload.nt);
  if (os === 'ios') return filled(payload['W$dt']);
  return false;
}

/**
 * The event of the try-out module the phone holds open (`testCenter.tryout`), if any: the app
 * reopens its lobby at launch, which continues it or sends a hand-in that did not get through.
 */
export function runningTryOutEvent(held: unknown): string | null {
  if (!isRecord(held)) return null;
  const isTryOut = held.family === 'tryout';
  const open = held.isModuleDone === false && filled(held.currentModuleId);
  return isTryOut && open && typeof held.eventId === 'string' && held.eventId !== ''
    ? held.eventId
    : null;
}

interface ParkedRequest {
  ticket: number;
  target: string | undefined;
  params: unknown;
}

function park(request: Payload): ParkedRequest {
  const target = typeof request.screenTarget === 'string' ? request.screenTarget : undefined;
  const params = request.screenParam;
  return { ticket: parkRedirect(target, params), target, params };
}

function homeLoaded(): boolean {
  return store.getState().home.isFinishedLoading === true;
}

/** Keeps the home screen's pop-up chain closed for the rest of the run. */
export function disabledPopupNewsPromoHome(): void {
  if (store.getState().home.isDisabledPopupNewsPromoHome) return;
  global.isDisabledPopupNewsPromoHome = true;
  store.dispatch({ type: SET_POPUP_NEWS_PROMO_HOME_DISABLED, payload: true });
}

/** Reads the stored token into the session object; false when nobody is signed in. */
async function storedSignIn(): Promise<boolean> {
  const token = await readStoredToken();
  if (token === null) return false;
  global.accToken = token;
  return true;
}

export interface LinkRouting {
  navigateDeeplink(link: string | null | undefined, isLaunchLink: boolean): Promise<void>;
  handleCleverTapEvent(payload: Payload | null | undefined): Promise<void>;
  redirectFirebase(message: PushTap | null | undefined): void;
  redirectNotifications(
    notification: OpenedNotification | null | undefined,
    complete?: () => void,
  ): Promise<void>;
  redirectNotifications2(notification: OpenedNotification | null | undefined): Promise<void>;
  /** At launch without a link: back into a try-out module the phone holds under way. */
  resumeRunningExam(): Promise<void>;
  /** Cancels the waiting retries. */
  stop(): void;
}

export function createLinkRouting(options: LinkRoutingOptions): LinkRouting {
  const {
    mainStack,
    cleverTap = null,
    actions = CommonActions as ActionFactory,
    orientation = orientationPlatform,
    appLinks = appLinksPlatform,
    os = Platform.OS,
  } = options;
  // The root component has no pop-ups of its own to lend the router.
  const popUps: PopUpRefs = {};
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;

  function later(attempt: () => unknown): void {
    if (stopped) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void attempt();
    }, RETRY_DELAY_MS);
    timers.add(timer);
  }

  /**
   * Opens the parked request once the home has loaded, else tries `attempt` again later. A
   * request that another one replaced in the parked members, or whose members were used
   * meanwhile, is put back first; one the home already opened is not opened again.
   */
  function routeWhenReady(request: ParkedRequest, attempt: () => unknown): void {
    if (isParkedRedirectOpened(request.ticket)) return;
    if (!homeLoaded()) {
      later(attempt);
      return;
    }
    orientation.getOrientation((current) => {
      if (current !== 'PORTRAIT') orientation.lockToPortrait();
      if (isParkedRedirectOpened(request.ticket)) return;
      restoreParkedRedirect(request.ticket, request.target, request.params);
      redirectScreen(actions, mainStack, popUps);
    });
  }

  async function navigateDeeplink(link: string | null | undefined, isLaunchLink: boolean) {
    // Only application links count: on the web every launch has a browser address.
    if (!link || !parseAppLink(link)) return;
    const attempt = async (): Promise<void> => {
      if (stopped || !(await storedSignIn())) return;
      disabledPopupNewsPromoHome();
      if (!homeLoaded()) {
        later(attempt);
        return;
      }
      routeLink(link, actions, mainStack, cleverTap, analytics, popUps);
      if (isLaunchLink) appLinks.clearInitialLink();
    };
    await attempt();
  }

  async function handleCleverTapEvent(payload: Payload | null | undefined) {
    const request = safeJSONParseArray(
      typeof payload?.extraParam === 'string' ? payload.extraParam : undefined,
    );
    if (isRecord(request)) await routeFromStorage(request);
  }

  /** The CleverTap and launch-notification path, with the stored token read on each attempt. */
  async function routeFromStorage(request: Payload): Promise<void> {
    if (request.actionType !== 'redirect') return;
    const parkedRequest = park(request);
    const attempt = async (): Promise<void> => {
      if (stopped || !(await storedSignIn())) return;
      disabledPopupNewsPromoHome();
      routeWhenReady(parkedRequest, attempt);
    };
    await attempt();
  }

  /** The plain (not CleverTap) notification path, with the token of the session object. */
  function routeFromSession(request: Payload): void {
    if (request.actionType !== 'redirect') return;
    const parkedRequest = park(request);
    const attempt = (): void => {
      if (stopped || !hasSignIn(global.accToken)) return;
      routeWhenReady(parkedRequest, attempt);
    };
    attempt();
  }

  async function resumeRunningExam() {
    const attempt = async (): Promise<void> => {
      if (stopped || !(await storedSignIn())) return;
      if (!homeLoaded()) {
        later(attempt);
        return;
      }
      const eventId = runningTryOutEvent(store.getState().testCenter?.tryout);
      if (eventId) {
        mainStack.dispatch(
          actions.navigate('TryOutIntroScreen', { id: eventId, resumeRunning: true }),
        );
      }
    };
    await attempt();
  }

  function redirectFirebase(message: PushTap | null | undefined) {
    if (isRecord(message?.data)) routeFromSession(message.data);
  }

  async function redirectNotifications(
    notification: OpenedNotification | null | undefined,
    complete?: () => void,
  ) {
    try {
      const payload = isRecord(notification?.payload) ? notification.payload : null;
      if (!payload) return;
      if (isCleverTapPush(payload, os)) await handleCleverTapEvent(payload);
      else routeFromSession(payload);
    } finally {
      // Once per opened notification, when its first attempt is over; retries stay silent.
      complete?.();
    }
  }

  async function redirectNotifications2(notification: OpenedNotification | null | undefined) {
    const payload = isRecord(notification?.payload) ? notification.payload : null;
    if (!payload) return;
    if (isCleverTapPush(payload, os)) await handleCleverTapEvent(payload);
    else await routeFromStorage(payload);
  }

  return {
    navigateDeeplink,
    handleCleverTapEvent,
    redirectFirebase,
    redirectNotifications,
    redirectNotifications2,
    resumeRunningExam,
    stop() {
      stopped = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/** Alert, sound and badge: how a notification that arrives is shown, in front or behind. */
export const PRESENT_IN_FULL: PresentationOptions = { alert: true, sound: true, badge: true };

export type NotificationEvents = Pick<
  PushNotifications,
  | 'onMessageOpenedApp'
  | 'onNotificationReceived'
  | 'onNotificationOpened'
  | 'onNotificationReceivedInBackground'
  | 'getInitialNotification'
>;

/*
 * The push service's tap-from-background subscription is not released when the root component
 * unmounts: a tap that comes meanwhile still parks its request, and the home screen opens it
 * after the next sign-in or load. The next mount replaces it, so a tap is handled once.
 */
let openedAppSubscription: Unsubscribe | null = null;

/**
 * Subscribes the notification events: push taps from the background, foreground and background
 * arrivals (shown in full), opened notifications (completed once, after their first attempt)
 * and the launch notification. Returns the release of the facility's subscriptions.
 */
export function registerNotificationEvents(
  routing: LinkRouting,
  push: NotificationEvents,
): () => void {
  openedAppSubscription?.();
  openedAppSubscription = push.onMessageOpenedApp((message) => routing.redirectFirebase(message));

  const present = (_: LocalNotification, complete: (options: PresentationOptions) => void) =>
    complete({ ...PRESENT_IN_FULL });
  const stopForeground = push.onNotificationReceived(present);
  const stopOpened = push.onNotificationOpened((notification, complete) => {
    routing
      .redirectNotifications({ payload: notification.data }, complete)
      // A storage failure while checking the sign-in drops the request; completion still ran.
      .catch(() => undefined);
  });
  const stopBackground = push.onNotificationReceivedInBackground(present);
  push
    .getInitialNotification()
    .then((n) => routing.redirectNotifications2(n ? { payload: n.data } : null))
    // A failed request for the launch notification is ignored.
    .catch(() => undefined);

  return () => {
    stopForeground();
    stopOpened();
    stopBackground();
  };
}

export interface LinkSources {
  appLinks?: AppLinks;
  pushNotifications?: NotificationEvents;
}

/**
 * Starts listening, as the root component does at mount: the launch link, later links and the
 * notification events. Returns the clean-up for unmount.
 */
export function startLinkRouting(options: LinkRoutingOptions, sources: LinkSources = {}) {
  const links = sources.appLinks ?? options.appLinks ?? appLinksPlatform;
  const push = sources.pushNotifications ?? pushNotificationsPlatform;
  const routing = createLinkRouting({ ...options, appLinks: links });

  const stopLinks = links.onLink((url) => void routing.navigateDeeplink(url, false));
  links
    .getInitialLink()
    .then((url) =>
      url && parseAppLink(url) ? routing.navigateDeeplink(url, true) : routing.resumeRunningExam(),
    )
    .catch(() => undefined);
  const releaseNotificationEvents = registerNotificationEvents(routing, push);

  return () => {
    stopLinks();
    releaseNotificationEvents();
    routing.stop();
  };
}
