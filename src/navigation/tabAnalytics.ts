import { CleverTapService, trackEvent, trackScreenView } from '../services/analytics';

/** Events of the bottom tabs, sent when a finger touches a tab. */
export const ANALYTIC_BOTTOM_TAB_HOME = 'HomeNavClick';
export const ANALYTIC_BOTTOM_TAB_VUZO = 'VuzoNavClick';
export const ANALYTIC_BOTTOM_TAB_LIVECLASS = 'LiveClassNavClick';
export const ANALYTIC_BOTTOM_TAB_KESTROV = 'KestrovNavClick';
export const ANALYTIC_BOTTOM_TAB_USERPROFILE = 'UserProfileNavClick';
export const ANALYTIC_BOTTOM_TAB_PAYMENT = 'PaymentNavClick';

// Made on the first tab event: the service starts the CleverTap inbox when it is built, which
// has no place in start-up (this module loads with the root stack).
let cleverTapService: CleverTapService | null = null;
const cleverTap = () => (cleverTapService ??= new CleverTapService());

/** A store thunk sending a tab event to Firebase Analytics (no screen name) and CleverTap. */
export function sendAnalyticsTabEvent(eventName: string) {
  return () => {
    trackEvent('', eventName, {});
    cleverTap().recordEvent(eventName, {});
  };
}

/** A store thunk recording a screen view with Firebase Analytics and CleverTap. */
export function sendScreenTrackEvent(screenName: string) {
  return () => {
    trackScreenView(screenName);
    cleverTap().recordScreenView(screenName);
  };
}
