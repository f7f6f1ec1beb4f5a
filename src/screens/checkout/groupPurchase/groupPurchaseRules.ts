import type { CheckOutRouteParams } from '../../../features/purchase/purchaseRoutes';
import type { GraphqlResult } from '../../../services/baseService';
import settings from '../../../services/settings';
import textManager from '../../../utils/textManager';
import type { StorePackage } from '../../../features/purchase/storeRules';
import { compareByGroupSize } from '../../../utils/Utils';
import type {
  GroupPaymentListItem,
  GroupTransaction,
} from '../../../features/purchase/groupPurchaseTypes';

export const BOARDING_SCREEN = 'GengKorvelBoardingScreen';
export const DATA_ENTRY_SCREEN = 'GengKorvelDataEntryScreen';
export const DETAIL_SCREEN = 'GengKorvelDetailScreen';
export const REGISTER_WITH_CODE_SCREEN = 'GengKorvelRegisterWithCodeScreen';

export const CREATE_CODE_LABEL = 'Klik di sini untuk membuat kode';
export const ENTER_CODE_LABEL = 'Masukan Kode Bayar Paket Rame-Rame';
export const LIST_FAILED_TEXT = 'Gagal mendapatan riwayat transaksi, refresh halaman ini';
export const PACKAGES_LOADING_TEXT = 'Mendapatkan List Pacakgaes...';
export const PACKAGES_FAILED_TEXT = 'Gagal Mendapatkan Package';
export const GENERATING_TEXT = 'Men-Generate Kode...';
export const DETAIL_FAILED_TEXT = 'Gagal Mendapatkan data, silahkan ulangi proses';
export const CODE_COPIED_TEXT = 'Kode Bayar Paket telah tersalin';
export const SNACK_BAR_MS = 1000;

/** `selectedId` while no package is chosen (a real id is never −99). */
export const NO_CHOICE = -99;

/** No answer, `errors` on the result, or `errors` inside its `data`: the request failed. */
export function failed(result: GraphqlResult<object> | undefined | null): boolean {
  if (!result) return true;
  if (result.errors?.length) return true;
  const inner = (result.data as { errors?: unknown } | undefined)?.errors;
  return Array.isArray(inner) ? inner.length > 0 : !!inner;
}

/** The first error message of an answer, or '' when it carries none. */
export function firstErrorMessage(result: GraphqlResult<object> | undefined | null): string {
  const inner = (result?.data as { errors?: Array<{ message?: string }> } | undefined)?.errors;
  const first = result?.errors?.[0] ?? (Array.isArray(inner) ? inner[0] : undefined);
  return typeof first?.message === 'string' ? first.message : '';
}

/** The four texts of a group tile's state line, and whether the group still waits. */
export function groupStateLine(item: GroupPaymentListItem): {
  pending: boolean;
  texts: [string, string, string, string];
} {
  const pending = item.GroupStatus === 'pending';
  return {
    pending,
    texts: [
      pending ? 'Menunggu Pembayaran' : 'Pembayaran Selesai',
      '|',
      String(item.CountTransaction ?? 0),
      `/ ${item.Group?.Capacity ?? 0}`,
    ],
  };
}

// ------------------------------------------------------------------ data entry

/** Group packages, smallest group first. */
export function sortByGroupSize<T extends StorePackage>(packages: readonly T[] | null | undefined) {
  return [...(packages ?? [])].sort((a, b) =>
    compareByGroupSize({ groupSize: a.groupSize ?? 0 }, { groupSize: b.groupSize ?? 0 }),
  );
}

/** The smallest group size on offer, or null when none is known (no packages, no size). */
export function minimumMemberOf(sorted: readonly StorePackage[]): number | null {
  const size = sorted[0]?.groupSize;
  return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : null;
}

/** "-": never below the smallest size on offer nor below 1; nothing without a known minimum. */
export function minusMember(count: number, minimum: number | null): number {
  if (minimum === null) return count;
  return count > Math.max(minimum, 1) ? count - 1 : count;
}

export type NextStep = 'loadPackages' | 'confirm' | 'none';

/** What "Lanjut" does on each step. */
export function nextStep(
  step: 1 | 2,
  count: number,
  minimum: number | null,
  selectedId: string | number,
): NextStep {
  if (step === 1) return minimum !== null && count > 0 ? 'loadPackages' : 'none';
  return selectedId !== NO_CHOICE ? 'confirm' : 'none';
}

// ------------------------------------------------------------------ detail

/** The learner's own order in the group: the first entry with their id (compared as text). */
export function ownEntry(
  transactions: readonly GroupTransaction[] | null | undefined,
  userId: string | number | null | undefined,
): GroupTransaction | undefined {
  if (userId === null || userId === undefined || String(userId) === '') return undefined;
  return (transactions ?? []).find((t) => String(t.UserId) === String(userId));
}

export type PaymentBlock =
  { kind: 'choose' } | { kind: 'continue'; orderId: string } | { kind: 'none' };

/**
 * The payment block by the learner's own entry: paid shows none, a waiting order continues,
 * no entry (or an expired or failed one) chooses a method.
 */
export function paymentBlockOf(own: GroupTransaction | undefined): PaymentBlock {
  if (own?.OrderStatus === 'settlement') return { kind: 'none' };
  if (own?.OrderStatus === 'pending') return { kind: 'continue', orderId: own.OrderId };
  return { kind: 'choose' };
}

export const isPaid = (t: GroupTransaction) => t.OrderStatus === 'settlement';

/** A member's avatar on the content storage host. */
export function avatarAddress(thumbnail: string | null | undefined): string | null {
  if (!thumbnail) return null;
  if (/^https?:\/\//.test(thumbnail)) return thumbnail;
  return `${settings.contentStorageBase}${thumbnail.startsWith('/') ? '' : '/'}${thumbnail}`;
}

/** The checkout of one member's share: the group's package whole, its id as `packageId`. */
export function groupCheckoutParams(pkg: StorePackage, groupCode: string): CheckOutRouteParams {
  return {
    packageDetails: {
      ...pkg,
      packageId: pkg.id,
      benefitDescription: pkg.benefitDescription,
      offeringDescription: pkg.offeringDescription,
      linkDescription: pkg.linkDescription,
      isCicilan: pkg.isCicilan,
      discountList: pkg.discountList,
      photoUrl: pkg.photoUrl,
      category: pkg.category,
      revenueCategory: pkg.revenueCategory,
      promoText: pkg.promoText,
      basePrice: pkg.basePrice,
      fullPrice: pkg.fullPrice,
    },
    isGengKorvelCheckout: true,
    groupCode,
  };
}

// ------------------------------------------------------------------ joining with a code

export const JOIN_REFUSED_TEXT = 'Kode bayar tidak bisa digunakan!';

/** The warning for a refused code; the backend's words are matched case-sensitively, in order. */
export function joinRefusalText(message: string): string {
  if (message.includes('full')) return 'Jumlah anggota sudah terpenuhi!';
  if (message.includes('settlement')) return 'Paket sudah aktif, Kode tidak bisa digunakan!';
  return JOIN_REFUSED_TEXT;
}

/** The text for a request that got no readable answer, by the connection. */
export function noAnswerText(isConnected: boolean): string {
  return isConnected ? textManager.MESSAGEERROR : textManager.NOINTERNET;
}

export type JoinLookup = { kind: 'found'; code: string } | { kind: 'refused'; warning: string };

/**
 * What a code lookup's answer means. A refusal names its reason in the first error; no answer,
 * errors only inside the data or an answer without a group cannot be read, and say so by the
 * connection rather than with a raw exception text.
 */
export function joinLookupOutcome(
  result:
    | GraphqlResult<{ groupPaymentDetail?: { Group?: { Code?: string | null } | null } | null }>
    | undefined
    | null,
  isConnected: boolean,
): JoinLookup {
  const unreadable = noAnswerText(isConnected);
  if (!result) return { kind: 'refused', warning: unreadable };
  const first = result.errors?.[0];
  if (first) {
    const message = typeof first.message === 'string' ? first.message : '';
    return { kind: 'refused', warning: joinRefusalText(message) };
  }
  if (failed(result)) return { kind: 'refused', warning: unreadable };
  const code = result.data?.groupPaymentDetail?.Group?.Code;
  if (typeof code !== 'string' || code === '') return { kind: 'refused', warning: unreadable };
  return { kind: 'found', code };
}
