import { DEMO_USER_ID, seedAccounts } from './fixtures/account.js';
import { Store, unchangedShape } from './store/index.js';

/**
 * What each learner owns: the packages bought (or claimed with a voucher) and the end of the
 * subscription. Shared by the catalogue (`hadBought`, the owned-package block), the orders
 * (a settled order grants its package) and the profile reply, so a purchase shows everywhere.
 * Diamonds live in the wallet.
 */
export interface Entitlements {
  owns(userId: number, packageId: string): boolean;
  add(userId: number, packageId: string): void;
  /** The subscription's end as the backend writes it (Jakarta wall-clock text), or null. */
  subscriptionEnd(userId: number): string | null;
  /** Moves the end `months` on, counted from the later of now and the current end. */
  extendSubscription(userId: number, months: number, now?: number): string;
}

const JAKARTA_OFFSET_MS = 7 * 3_600_000;

/** "2026-12-31 23:59:59" read as Jakarta wall-clock time. */
export function jakartaTextToMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+07:00`);
}

/** The instant as Jakarta wall-clock text. */
export function jakartaText(ms: number): string {
  return new Date(ms + JAKARTA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

function seedOwned(): Map<number, Set<string>> {
  // The demo pupil holds the 12-month subscription.
  return new Map([[DEMO_USER_ID, new Set(['PKG-SMA-12B'])]]);
}

function seedEnds(): Map<number, string> {
  const ends = new Map<number, string>();
  for (const { profile } of seedAccounts()) {
    const end = profile.SubscriptionEndDate;
    if (typeof end === 'string' && end !== '') ends.set(Number(profile.UserId), end);
  }
  return ends;
}

export function createEntitlements(store = new Store()): Entitlements {
  const owned = store.map<number, Set<string>>('entitlements.owned', seedOwned, {
    upgrade: unchangedShape,
  });
  const ends = store.map<number, string>('entitlements.subscriptionEnds', seedEnds, {
    upgrade: unchangedShape,
  });
  return {
    owns: (userId, packageId) => owned.get(userId)?.has(packageId) ?? false,
    add(userId, packageId) {
      if (!owned.has(userId)) owned.set(userId, new Set());
      owned.get(userId)?.add(packageId);
    },
    subscriptionEnd: (userId) => ends.get(userId) ?? null,
    extendSubscription(userId, months, now = Date.now()) {
      const current = ends.get(userId);
      const from = Math.max(now, current ? jakartaTextToMs(current) : 0);
      const next = new Date(from + JAKARTA_OFFSET_MS);
      const day = next.getUTCDate();
      next.setUTCMonth(next.getUTCMonth() + months);
      // 31 December plus six months is the last of June, not the first of July.
      if (next.getUTCDate() !== day) next.setUTCDate(0);
      const text = next.toISOString().slice(0, 19).replace('T', ' ');
      ends.set(userId, text);
      return text;
    },
  };
}
