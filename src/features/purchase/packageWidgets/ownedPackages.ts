/** What the owned-packages block shows, from the subscription reply and the stored profile. */
import { backendInstant } from '../../../utils/backendTime';
import { isLessThanDate } from '../../../utils/Utils';

/** Whether now is before a backend end time (zone-less texts are Jakarta time). */
function before(now: Date, end: string): boolean {
  const ms = backendInstant(end);
  return !Number.isNaN(ms) && isLessThanDate(now, ms);
}

export type OwnedCategory = 'SUBSCRIPTION' | 'LIVESTREAM' | 'DIAMOND';
export const ALL_OWNED_CATEGORIES: readonly OwnedCategory[] = [
  'SUBSCRIPTION',
  'LIVESTREAM',
  'DIAMOND',
];

export type OwnedStatus = 'ACTIVE' | 'NON_ACTIVE';

/** The status names' default labels and theme colours. */
export const statusObj: Record<OwnedStatus, { label: string; color: string }> = {
  ACTIVE: { label: 'Aktif', color: '$fourthGreen' },
  NON_ACTIVE: { label: 'Tidak Aktif', color: '$colorFontRed' },
};

/** The buy button's label per category. */
export const LABEL_BUTTON_BUY_PACKAGE: Record<OwnedCategory, string> = {
  SUBSCRIPTION: 'Beli Paket',
  LIVESTREAM: 'Beli Kelas',
  DIAMOND: 'Beli Diamond',
};

export interface OwnedLiveClass {
  programName?: string | null;
  classTitle?: string | null;
  subscriptionEndDate?: string | null;
  installmentPhase?: number | null;
  installmentTotal?: number | null;
  packageGroupId?: string | null;
}

/** The stored profile's view of what the learner owns. */
export interface StoredOwnership {
  isPremium: boolean;
  subscriptionEndDate: string;
  diamond: number;
}

export interface Ownership {
  isPremiumUser: boolean;
  subscriptionEndDate: string;
  diamonds: number;
  liveclassData: OwnedLiveClass[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored profile record's ownership fields; anything unreadable counts as not owned. */
export function storedOwnership(profile: unknown): StoredOwnership {
  const p = isRecord(profile) ? profile : {};
  return {
    isPremium: p.isPremium === true,
    subscriptionEndDate: typeof p.subscriptionEndDate === 'string' ? p.subscriptionEndDate : '',
    diamond: Number(p.diamond) || 0,
  };
}

/**
 * The block's values after a subscription reply. A reply with errors or without data is a
 * failure: the stored values, with the live classes kept from before.
 */
export function ownershipFromReply(
  reply: unknown,
  stored: StoredOwnership,
  previous: OwnedLiveClass[],
  now: Date = new Date(),
): Ownership {
  const data = isRecord(reply) ? reply.data : undefined;
  const hasErrors = isRecord(reply) && Array.isArray(reply.errors) && reply.errors.length > 0;
  const status = isRecord(data) ? data.subscriptionStatus : undefined;
  if (hasErrors || !isRecord(status)) {
    return {
      isPremiumUser: stored.isPremium,
      subscriptionEndDate: stored.subscriptionEndDate,
      diamonds: stored.diamond,
      liveclassData: previous,
    };
  }
  const end = typeof status.subscriptionEndDate === 'string' ? status.subscriptionEndDate : '';
  const diamonds = Number(status.diamond) || 0;
  return {
    isPremiumUser: (end !== '' && before(now, end)) || stored.isPremium,
    subscriptionEndDate: end || stored.subscriptionEndDate,
    diamonds: diamonds !== 0 ? diamonds : stored.diamond,
    liveclassData: Array.isArray(status.livestream)
      ? (status.livestream.filter(isRecord) as OwnedLiveClass[])
      : [],
  };
}

/** A live class is due once its end date has come; one without an end date never is. */
export function isLiveClassDue(liveClass: OwnedLiveClass, now: Date = new Date()): boolean {
  const end = liveClass.subscriptionEndDate;
  if (!end) return false;
  return !before(now, end);
}
