/**
 * The admission payment: which package group is offered, how the learner's study-programme
 * group is handed on, the payment web site's addresses and the deadline rule.
 */
import { LATEST_PHASE, type QorCampaign, type QorRegistration } from './qorConstants';
import { backendInstant } from '../../../utils/backendTime';

export const QOR_CATEGORY = 'QOR';
export const PREMIUM_CATEGORY = 'PREMIUM';

/** A campaign without a package-group list cannot be paid. */
export class MissingPackageGroupsError extends Error {
  constructor() {
    super('campaign without package groups');
  }
}

/**
 * The ids of the campaign's groups of the programme ("QOR"), or of the live-class package for a
 * learner who was not admitted ("PREMIUM"), in list order, empty ids left out.
 */
export function packageGroupIds(campaign: QorCampaign, failed: boolean): string[] {
  const groups = campaign?.PackageGroups;
  if (!Array.isArray(groups)) throw new MissingPackageGroupsError();
  const category = failed ? PREMIUM_CATEGORY : QOR_CATEGORY;
  return groups
    .filter((g) => g?.Category === category)
    .map((g) => g?.ID)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

export interface PricedGroup {
  id?: string | null;
  price?: number | null;
}

/**
 * Walks the groups from the first: the one held stays only while its price is strictly lower
 * than the next one's, so of equal lowest prices the later wins, and a group without a price
 * takes the place of the one before it and gives way to the one after it.
 */
export function pickPackageGroup<G extends PricedGroup>(groups: readonly G[]): G | undefined {
  let held: G | undefined;
  for (const next of groups) {
    const keep =
      held !== undefined &&
      typeof held.price === 'number' &&
      typeof next?.price === 'number' &&
      held.price < next.price;
    if (!keep) held = next;
  }
  return held;
}

/** "SAINTEK" → "Saintek", "ilmu sosial" → "Ilmu Sosial"; absent → "". */
export function titleCaseMajor(major: string | null | undefined): string {
  return (major ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The instalment page of a group on the payment web site. Both segments come from the
 * backend, so each is percent-encoded and cannot add a path or a query.
 */
export function cicilanPageUrl(
  site: string,
  groupId: string | null | undefined,
  major: string | null | undefined,
): string {
  const id = encodeURIComponent(groupId ?? '');
  const group = encodeURIComponent((major ?? '').toLowerCase());
  return `${site}/package-cicilan/${id}/${group}`;
}

/** The live-class packages page, opened when no group of the programme can be offered. */
export const genericPaymentUrl = (site: string) => `${site}/package-home/paket-liveclass`;

/**
 * Whether the payment deadline has passed: the campaign's `PaymentDeadline` lies before the
 * server time of the last load. A paid registration is never overdue, so a learner who paid is
 * never drawn rejected; any other phase, a finished ("DONE") one included, is.
 */
export function isOverdue(
  campaign: QorCampaign,
  registration: QorRegistration,
  now: string | null | undefined,
): boolean {
  const phase = registration?.LatestPhase;
  if (phase === LATEST_PHASE.PAYMENT) return false;
  const deadline = backendInstant(campaign?.PaymentDeadline);
  const at = backendInstant(now);
  return Number.isFinite(deadline) && Number.isFinite(at) && deadline < at;
}
