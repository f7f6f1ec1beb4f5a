/*
 * Sends an event to Facebook and then logs it in the app; omitted parameters become one empty
 * record that both receive.
 */
import analyticsPlatform from '../../platform/analytics';
import { addAnalyticsLogEntry } from './analyticsLog';
import { analyticsTools, eventType } from './constants';

export function trackEventFB(eventName: string, eventParam: Record<string, unknown> = {}): void {
  analyticsPlatform.facebookEvents.logEvent(eventName, eventParam);
  addAnalyticsLogEntry(analyticsTools.FACEBOOK, eventType.EVENT, eventName, eventParam);
}

const facebookAnalyticsService = { trackEventFB };
export default facebookAnalyticsService;
