/**
 * Rules of the home header, the profile card and the info overlay: the subscription type at a
 * reference time, the balances a profile record carries, and the level bar's fill.
 */
import { instantOf } from '../../../components/cards/Feeds/feedTargeting';
import type { SubscriptionStatusKey } from '../homeStyles';

// The balances a profile record carries: one rule for every screen that shows them.
export { coinBalance, diamondBalance } from '../../../utils/balances';

export type { SubscriptionStatusKey };

/** The tag texts of the subscription types. */
export const SUBSCRIPTION_STATUS: Record<SubscriptionStatusKey, string> = {
  FREE: 'Free',
  PREMIUM: 'Premium',
};

/** The reference time: the server's time when known, else the device clock. */
function referenceTime(todayDate: string | null | undefined): number {
  const t = todayDate ? instantOf(todayDate) : Number.NaN;
  return Number.isNaN(t) ? Date.now() : t;
}

/**
 * Whether a subscription that ends at `endDate` still runs at the reference time; the end
 * itself, to the second, still counts. A missing or unreadable end has ended.
 */
export function isSubscriptionCurrent(
  endDate: unknown,
  todayDate: string | null | undefined,
): boolean {
  const end = instantOf(endDate);
  return !Number.isNaN(end) && referenceTime(todayDate) <= end;
}

/** "PREMIUM" while the learning package has not ended, else "FREE" (also with no record). */
export function checkSubscriptionStatus(
  ownedSubscription: { subscriptionEndDate?: unknown } | null | undefined,
  todayDate: string | null | undefined,
): SubscriptionStatusKey {
  return isSubscriptionCurrent(ownedSubscription?.subscriptionEndDate, todayDate)
    ? 'PREMIUM'
    : 'FREE';
}

/**
 * The level bar's fill: the experience above the level's floor over the level's range,
 * clamped to 0..1; an empty range gives an empty bar.
 */
export function levelFraction(xp: number, floor: number, ceiling: number): number {
  const range = ceiling - floor;
  if (!(range > 0) && !(range < 0)) return 0;
  const fraction = (xp - floor) / range;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** A number field of the profile, 0 when missing or not a number. */
export function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The worn avatar of a profile record: its list, or none. */
export function avatarOf(profile: Record<string, unknown> | null | undefined): number[] {
  return Array.isArray(profile?.avatarData) ? (profile.avatarData as number[]) : [];
}
