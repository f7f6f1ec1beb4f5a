/**
 * The WhatsApp numbers the app sends learners to, all from the build settings: customer
 * service, the store's two service numbers (shared out by learner id) and the live-class
 * instalment desk. Every chat link takes its number from here.
 */
import global from '../global';
import settings from '../services/settings';

/** General customer service: help pop-ups, the admission programme, the group purchase. */
export function customerServiceNumber(): string {
  return settings.customerServiceNumber;
}

/** The store's number for a learner: one for readable even ids, the other for everyone else. */
export function storeServiceNumber(userId: unknown = global.profile?.userId): string {
  const id = userId == null || userId === '' ? NaN : Math.trunc(Number(userId));
  return Number.isFinite(id) && id % 2 === 0
    ? settings.storeServiceNumbers.even
    : settings.storeServiceNumbers.odd;
}

/** The desk for live-class instalments that fell due. */
export function instalmentServiceNumber(): string {
  return settings.liveClassInstalmentServiceNumber;
}
