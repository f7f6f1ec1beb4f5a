import { isWebAddress } from '../../../services/shareLinks';
import type { Snapshot } from '../../../services/realtimeDBService';
import { payment } from '../../../utils/payment';

/** One offered diamond package, as remote configuration lists it. */
export interface DiamondPackageOffer {
  title?: string;
  price?: string;
  class?: string;
  isBestSeller?: boolean;
  link?: string;
  checkoutData?: {
    destinationScreen?: string;
    packageDetails?: Record<string, unknown> & { packageID?: string; id?: string };
  };
}

export const OFFER_PATH = 'packageListLivestream/';
export const FETCH_FAILED = 'Fail fetch packageListKestrov';
export const NO_DATA_TEXT = 'Gagal Mendapatkan Data, Coba Lagi';
/** The one route an offer entry may open with its package. */
export const CHECKOUT_SCREEN = 'CheckOutScreen';

/** The entries under the offer path, in key order. */
export function offerEntries(snapshot: Snapshot): DiamondPackageOffer[] {
  const list: DiamondPackageOffer[] = [];
  snapshot.forEach((child) => {
    const value = child.val();
    if (typeof value === 'object' && value !== null) list.push(value as DiamondPackageOffer);
  });
  return list;
}

export const packageIdOf = (entry: DiamondPackageOffer) =>
  entry.checkoutData?.packageDetails?.packageID;

/**
 * Whether the entry can be bought: its package record came with the offer (an entry that names
 * no package, or one the sales service does not know, is shown but sells nothing).
 */
export function isForSale(entry: DiamondPackageOffer): boolean {
  const id = entry.checkoutData?.packageDetails?.id;
  return typeof id === 'string' && id !== '';
}

/** The package ids to ask for, in entry order, entries without one left out. */
export function packageIds(entries: DiamondPackageOffer[]): Array<{ id: string }> {
  return entries.flatMap((entry) => {
    const id = packageIdOf(entry);
    return typeof id === 'string' && id !== '' ? [{ id }] : [];
  });
}

/**
 * Each entry with its package record laid over its own package details (the record wins); an
 * entry whose package the reply lacks keeps its own fields. The entries are copies.
 */
export function mergeOffer(
  entries: DiamondPackageOffer[],
  data: Record<string, unknown> | unknown[] | null | undefined,
): DiamondPackageOffer[] {
  const byId = new Map<string, Record<string, unknown>>();
  if (data && !Array.isArray(data)) {
    for (let i = 0; `a${i}` in data; i += 1) {
      const record = data[`a${i}`] as Record<string, unknown> | null;
      if (record && typeof record.id === 'string') byId.set(record.id, record);
    }
  }
  return entries.map((entry) => {
    const copy = structuredClone(entry);
    const own = copy.checkoutData?.packageDetails ?? {};
    const record = byId.get(String(own.packageID ?? ''));
    return {
      ...copy,
      checkoutData: { ...copy.checkoutData, packageDetails: { ...own, ...record } },
    };
  });
}

export type OfferTarget =
  | { kind: 'screen'; route: string; params: Record<string, unknown> }
  | { kind: 'web'; url: string }
  | { kind: 'none' };

const diamondList: OfferTarget = {
  kind: 'screen',
  route: 'ListPackageScreen',
  params: { packageName: payment.packageName.DIAMOND, categoryName: payment.categoryName.DIAMOND },
};

/** iOS builds above the in-app threshold sell inside the app. */
export function inAppOnIos(appBuildVersion?: number, iosInAppMediaMinVer?: number): boolean {
  return Number(appBuildVersion ?? 0) > Number(iosInAppMediaMinVer ?? 0);
}

const webOnly = (url: unknown): OfferTarget =>
  isWebAddress(url) ? { kind: 'web', url } : { kind: 'none' };

/** Where "Beli" of an entry leads. Only iOS differs; the browser takes the Android road. */
export function buyTarget(entry: DiamondPackageOffer, os: string, inApp: boolean): OfferTarget {
  if (os === 'ios') return inApp ? diamondList : webOnly(entry.link);
  const details = entry.checkoutData?.packageDetails ?? {};
  if (entry.checkoutData?.destinationScreen !== CHECKOUT_SCREEN) return diamondList;
  return {
    kind: 'screen',
    route: CHECKOUT_SCREEN,
    params: { ...details, packageDetails: { packageId: details.id, ...details } },
  };
}

/** Where "lihat paket kombinasi diamond lainnya" leads. */
export function otherPackagesTarget(os: string, inApp: boolean): OfferTarget {
  if (os === 'ios' && !inApp) return webOnly(payment.webPay.COMBO);
  return diamondList;
}
