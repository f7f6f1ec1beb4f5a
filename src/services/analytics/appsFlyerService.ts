/*
 * Reports events and screen views to AppsFlyer and copies each into the in-app log after the
 * vendor call. Both vendor callbacks are empty, so the outcome of a send goes unnoticed and a
 * failed one is logged like any other.
 */
import global from '../../global';
import analyticsPlatform from '../../platform/analytics';
import { addAnalyticsLogEntry } from './analyticsLog';
import { analyticsTools, eventType } from './constants';

function trackEvent(eventName: string, eventValue?: Record<string, unknown>): void {
  analyticsPlatform.appsFlyer.logEvent(
    eventName,
    eventValue,
    () => undefined,
    () => undefined,
  );
  addAnalyticsLogEntry(analyticsTools.APPSFLYER, eventType.EVENT, eventName, eventValue ?? {});
}

function trackScreenView(screen: string): void {
  analyticsPlatform.appsFlyer.logEvent(
    screen,
    undefined,
    () => undefined,
    () => undefined,
  );
  addAnalyticsLogEntry(analyticsTools.APPSFLYER, eventType.SCREEN_VIEW, screen, {});
}

/** Ties attribution to the signed-in learner and reports the learner's class. */
function setAppsFlyerId(): void {
  const profile = (global.profile ?? {}) as { userId?: unknown; class?: unknown };
  // Only a missing id becomes an empty text; an id of 0 is sent as '0'.
  const customerId = String(profile.userId ?? '');
  analyticsPlatform.appsFlyer.setCustomerUserId(customerId, () => undefined);
  // Sent after the customer id is set, so that the class event belongs to this learner.
  trackEvent('Event_LogUserClass', { label: profile.class });
  addAnalyticsLogEntry(analyticsTools.APPSFLYER, eventType.SET_CUID, null, { customerId });
}

export const appsFlyerService = { setAppsFlyerId, trackScreenView, trackEvent };
export default appsFlyerService;
