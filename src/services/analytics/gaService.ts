/*
 * Reports events and screen views to Firebase together with facts about the signed-in learner.
 * Both tracking functions take the facts from the global profile at call time, set the user id,
 * send, and then repeat the event in the crash log and the in-app log. When signed out they leave
 * the user id alone and add only the screen name.
 */
import global from '../../global';
import analyticsPlatform from '../../platform/analytics';
import { addAnalyticsLogEntry, learningStyle } from './analyticsLog';
import { analyticsTools, eventType } from './constants';
import { logger } from '../../utils/logger';

const MAX_EVENT_NAME = 40;

/** The first 40 UTF-16 units, one fewer when the cut would split a surrogate pair. */
export function cutEventName(name: string): string {
  // A missing name becomes an empty text instead of 'null' or 'undefined'.
  const text = String(name ?? '');
  if (text.length <= MAX_EVENT_NAME) return text;
  let end = MAX_EVENT_NAME;
  // The last unit that would be kept; if it is a high surrogate, its other half lies beyond the
  // cut.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

interface LearnerFacts {
  userId: string;
  fiturBelajar: string;
  userClass: string;
  userType: 'Free' | 'Premium';
}

/** The learner's facts, or null when nobody is signed in (no full name on the profile). */
export function learnerFacts(): LearnerFacts | null {
  const profile = (global.profile ?? {}) as {
    fullname?: unknown;
    isPremium?: unknown;
    userId?: unknown;
    class?: unknown;
  };
  if (typeof profile.fullname !== 'string' || profile.fullname === '') return null;
  // A missing or zero id gives '0', and only a strict true counts as Premium.
  return {
    userId: String(profile.userId || 0),
    fiturBelajar: learningStyle(),
    userClass: profile.class == null ? '' : String(profile.class),
    userType: profile.isPremium === true ? 'Premium' : 'Free',
  };
}

export function trackEvent(
  screenName: string,
  actionName: string,
  value?: Record<string, unknown> | null,
): void {
  const { firebaseAnalytics } = analyticsPlatform;
  const name = cutEventName(actionName);
  const learner = learnerFacts();
  // The caller's values are spread first so that they cannot replace the learner's facts or the
  // screen name.
  const params: Record<string, unknown> = learner
    ? {
        ...(value ?? {}),
        fiturBelajar: learner.fiturBelajar,
        userClass: learner.userClass,
        userType: learner.userType,
        screenName,
      }
    : { ...(value ?? {}), screenName };
  if (learner) firebaseAnalytics.setUserId(learner.userId);
  firebaseAnalytics.logEvent(name, params);
  logger.crashLog(name, params);
  addAnalyticsLogEntry(analyticsTools.FIREBASE, eventType.EVENT, name, params);
}

export function trackScreenView(screen: string): void {
  const { firebaseAnalytics } = analyticsPlatform;
  const learner = learnerFacts();
  if (learner) firebaseAnalytics.setUserId(learner.userId);
  firebaseAnalytics.logScreenView({ screen_name: screen, screen_class: screen });
  const params: Record<string, unknown> = learner
    ? {
        fiturBelajar: learner.fiturBelajar,
        userClass: learner.userClass,
        userType: learner.userType,
        screenName: screen,
      }
    : { screenName: screen };
  // Only the event name is cut; the screen view and `screenName` carry the full screen name.
  const name = cutEventName(`ChangeScreen_${screen}`);
  firebaseAnalytics.logEvent(name, params);
  logger.crashLog(name);
  addAnalyticsLogEntry(analyticsTools.FIREBASE, eventType.SCREEN_VIEW, name, params);
}

const gaService = { trackEvent, trackScreenView };
export default gaService;
