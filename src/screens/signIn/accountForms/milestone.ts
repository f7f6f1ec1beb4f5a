import {
  appsFlyerService,
  CleverTapService,
  trackEvent,
  trackEventFB,
} from '../../../services/analytics';

/** An account milestone, sent to Firebase Analytics, CleverTap, AppsFlyer and Facebook at once. */
export function sendMilestone(screenName: string, name: string): void {
  trackEvent(screenName, name, {});
  new CleverTapService().recordEvent(name, {});
  appsFlyerService.trackEvent(name, {});
  trackEventFB(name, {});
}
