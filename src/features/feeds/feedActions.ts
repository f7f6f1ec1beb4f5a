/**
 * Card and see-more presses of the study-plan landing and the what's-on screen: the press
 * events, the in-app-media gate and the opening through the content router.
 */
import { Platform } from 'react-native';

import type { FeedParamUrl, WhatsOnSection } from '../../components/cards/Feeds';
import global from '../../global';
import { trackEvent } from '../../services/analytics/gaService';
import type CleverTapService from '../../services/analytics/CleverTapService';
import { redirectMateriWOMetadata, type FeedCardOptions } from '../../services/contentRedirect';
import { inAppMediaAllowed } from '../home/updateChecks';

export const STUDY_PLAN_LANDING_SCREEN = 'StudyPlanLandingScreen';
export const WHATS_ON_SCREEN = 'WhatsOnScreen';

type Params = Record<string, unknown>;

export interface FeedNavigation {
  navigate(route: string, params?: object): void;
}

const prefix = () => (global.profile?.isPremium === true ? 'P_' : 'F_');

/** A card marked as in-app media opens only on builds at or below the platform's minimum. */
export const cardPassesGate = (card: FeedParamUrl, os: string = Platform.OS): boolean =>
  !card.isRedirect || inAppMediaAllowed(os);

/** The feed's category: the piece of its path before the last "/". */
export function feedCategory(path: string): string {
  const cut = path.lastIndexOf('/');
  if (cut < 0) return '';
  const head = path.slice(0, cut);
  return head.slice(head.lastIndexOf('/') + 1);
}

function parseParams(text: unknown): Params | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Params)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface CardPress {
  screenName: string;
  paramUrl: FeedParamUrl | undefined;
  sectionTitle: string | undefined;
  navigation: FeedNavigation;
  /** How the content router opens the card for this screen. */
  openerOptions: FeedCardOptions;
  /** The what's-on screen also records "WhatsOnClicked" under its feed's category. */
  cleverTap?: { service: CleverTapService; category: string };
  os?: string;
}

/**
 * A card press: its events first (sent even when the card then stays shut), the in-app-media
 * gate, then the router opens what the card names.
 */
export function pressFeedCard({
  screenName,
  paramUrl,
  sectionTitle,
  navigation,
  openerOptions,
  cleverTap,
  os = Platform.OS,
}: CardPress): void {
  const card = paramUrl ?? {};
  const trackingValue = String(card.trackingValue ?? '');
  trackEvent(screenName, `${prefix()}WhatsOnPressed`, { label: trackingValue });
  cleverTap?.service.recordEvent('WhatsOnClicked', {
    category: cleverTap.category,
    trackingValue,
  });
  if (!cardPassesGate(card, os)) return;
  const target = typeof card.screenTarget === 'string' ? card.screenTarget : '';
  if (target === '') return;
  redirectMateriWOMetadata(screenName, target, card, sectionTitle, navigation, {}, openerOptions);
}

/**
 * A section's see-more: the event, then its target with the parsed parameters (none when
 * they are absent or unreadable). No gate.
 */
export function pressSeeMore(
  screenName: string,
  section: WhatsOnSection,
  navigation: FeedNavigation,
): void {
  const seeMore = section.seeMore?.paramUrl ?? {};
  trackEvent(screenName, `${prefix()}WhatsOnSeeMorePressed`, {
    label: String(seeMore.trackingValue ?? ''),
  });
  const target = typeof seeMore.screenTarget === 'string' ? seeMore.screenTarget : '';
  if (target === '') return;
  navigation.navigate(target, parseParams(seeMore.screenParam));
}
