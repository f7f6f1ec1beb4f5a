/**
 * Rules of the purchase tab: which copy is showing, the catalogue split, the flash-sale window,
 * the new-user promotion's day and end, the category roads, the feed targets and the
 * customer-service chat. Plain functions, tested as tables.
 */
import type { FeedParamUrl } from '../../components/cards/Feeds';
import { instantOf } from '../../components/cards/Feeds';
import { amountAfterReductions } from '../money/rupiah';
import global from '../../global';
import { checkRouteRequest } from '../../navigation/routeTable';
import { payment, type PackageCategory } from '../../utils/payment';
import { whatsappChatLink } from '../../utils/profileUser';
import { storeServiceNumber } from '../../utils/contactNumbers';
import { type StorePackage, type StorePlatform } from './storeRules';

export const PURCHASE_TAB_SCREEN = 'ListSubscriptionScreen';
export const PROMO_FEED_PATH = 'whatsOnMobile/promo/';
export const PROMO_FEED_CONFIG_KEY = 'whatsOnMobilePromo';
export const NEW_USER_PROMO_PATH = 'newUserPromo/';
export const FLASH_SALE_PATH = 'packageCategoryV3/flashSale';
export const COMPLIANCE_PATH = 'featureToggle/paymentComplianceV2';
export const REDIRECTION_PATH = 'redirection/payment';
export const NEW_USER_PROMO_DAYS = 5;
const DAY_MS = 86_400_000;

/** Absent or the text "null" is the bottom tab; any other value (false too) a pushed copy. */
export function isTabFrom(value: unknown): boolean {
  return value === undefined || value === 'null';
}

export function contentBottomMargin(isTab: boolean): number {
  return isTab ? 100 : 30;
}

export interface CatalogueLists {
  dataRawPackage: StorePackage[];
  dataRawComboPackage: StorePackage[];
  dataRawLivePackage: StorePackage[];
  dataRawDiamond: StorePackage[];
}

export const EMPTY_CATALOGUE: CatalogueLists = {
  dataRawPackage: [],
  dataRawComboPackage: [],
  dataRawLivePackage: [],
  dataRawDiamond: [],
};

const LIST_OF: Record<PackageCategory, keyof CatalogueLists> = {
  SUBSCRIPTION: 'dataRawPackage',
  COMBO: 'dataRawComboPackage',
  LIVESTREAM: 'dataRawLivePackage',
  DIAMOND: 'dataRawDiamond',
};

function isCategory(code: unknown): code is PackageCategory {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LIST_OF, code);
}

/** The catalogue in the server's order, split into the four lists; null when it holds none. */
export function splitCatalogue(packages: unknown): CatalogueLists | null {
  if (!Array.isArray(packages) || packages.length === 0) return null;
  const lists: CatalogueLists = {
    dataRawPackage: [],
    dataRawComboPackage: [],
    dataRawLivePackage: [],
    dataRawDiamond: [],
  };
  for (const item of packages as StorePackage[]) {
    if (item && isCategory(item.category)) lists[LIST_OF[item.category]].push(item);
  }
  return lists;
}

export function listForCategory(lists: CatalogueLists, code: PackageCategory): StorePackage[] {
  return lists[LIST_OF[code]];
}

/** The category's display name and its place in the redirection list; null for unknown codes. */
export function categoryEntry(code: unknown): { code: PackageCategory; name: string } | null {
  return isCategory(code) ? { code, name: payment.packageName[code] } : null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The flash sale's window: open when both dates are missing, or when now lies between them
 * (both ends included). One date alone, or a date that does not read, is never open.
 */
export function flashSaleOpen(now: unknown, startDate: unknown, endDate: unknown): boolean {
  const hasStart = present(startDate);
  const hasEnd = present(endDate);
  if (!hasStart && !hasEnd) return true;
  if (!hasStart || !hasEnd) return false;
  const at = instantOf(now);
  const start = instantOf(startDate);
  const end = instantOf(endDate);
  if (![at, start, end].every(Number.isFinite)) return false;
  return at >= start && at <= end;
}

/** Seconds left in the flash sale; 0 when it has no end. */
export function flashSaleTimer(now: unknown, endDate: unknown): number {
  if (!present(endDate)) return 0;
  const seconds = (instantOf(endDate) - instantOf(now)) / 1000;
  return Number.isFinite(seconds) ? seconds : 0;
}

/** The flash-sale entries' ids in order, and each entry's text by its id. */
export function flashSaleEntries(value: unknown): {
  ids: { id: string }[];
  desc: Map<string, string>;
} {
  const ids: { id: string }[] = [];
  const desc = new Map<string, string>();
  const list = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : [];
  for (const entry of list as Array<{ id?: unknown; desc?: unknown }>) {
    if (!entry || typeof entry.id !== 'string' || !entry.id) continue;
    ids.push({ id: entry.id });
    desc.set(entry.id, typeof entry.desc === 'string' ? entry.desc : '');
  }
  return { ids, desc };
}

/**
 * The learner's day of the new-user promotion: the first 24 hours after joining are day 1.
 * NaN when a time does not read.
 */
export function newUserPromoDay(joinDate: unknown, now: unknown): number {
  const gap = Math.ceil((instantOf(joinDate) - instantOf(now)) / DAY_MS);
  // Math.abs(-0) is 0, so a join less than a day ago counts no whole day.
  return Math.abs(gap) + 1;
}

export function isPromoDay(day: number): boolean {
  return Number.isInteger(day) && day >= 1 && day <= NEW_USER_PROMO_DAYS;
}

/** The promotion's end: the day's expiry, else the last millisecond of today on the device. */
export function newUserPromoEnd(expiredDate: unknown, deviceNow: Date = new Date()): number {
  if (present(expiredDate)) {
    const end = instantOf(expiredDate);
    if (Number.isFinite(end)) return end;
  }
  const end = new Date(deviceNow);
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

export interface PromoDiscount {
  type: string;
  value: number | string;
}

export function isShownDiscount(detail: unknown): detail is PromoDiscount {
  const type = (detail as PromoDiscount | null)?.type;
  return type === 'FIXED' || type === 'PERCENT';
}

/** The price after the promotion's discount, never below 0 (whole rupiah, fraction cut). */
export function discountedPrice(price: number, discount: PromoDiscount | null | undefined): number {
  return amountAfterReductions(price, isShownDiscount(discount) ? [discount] : []);
}

/** Where a category press leads. */
export type CategoryRoad = 'list' | 'groups' | 'web' | 'none';

export function categoryRoad(
  code: PackageCategory,
  complianceOn: unknown,
  platform: StorePlatform,
  iosBuildEligible: boolean,
): CategoryRoad {
  if (complianceOn) return 'list';
  if (platform === 'ios') return iosBuildEligible ? 'web' : 'none';
  return code === 'LIVESTREAM' ? 'groups' : 'list';
}

/** The web page of a category on the web shop; its root for the diamonds. */
export function categoryWebPage(code: PackageCategory, root: string): string {
  return code === 'DIAMOND' ? root : payment.webPay[code];
}

/** The blank package fields a package group lacks, so the package tiles can show it. */
export function asPackageGroup(group: Record<string, unknown>): StorePackage {
  return {
    importantNote: '',
    linkDescription: '',
    revenueCategory: '',
    isCicilan: false,
    discountList: '[]',
    fullPrice: 0,
    ...group,
  } as StorePackage;
}

/** A screen target of remote data, opened only when it names a route open to such requests. */
export function feedRouteTarget(
  screenTarget: unknown,
  screenParam: unknown,
): { name: string; params: Record<string, unknown> } | null {
  let parsed: unknown = {};
  if (typeof screenParam === 'string' && screenParam !== '') {
    try {
      parsed = JSON.parse(screenParam);
    } catch {
      return null;
    }
  } else if (screenParam !== undefined && screenParam !== null && screenParam !== '') {
    return null;
  }
  const params = checkRouteRequest(screenTarget, parsed);
  return params && typeof screenTarget === 'string' ? { name: screenTarget, params } : null;
}

/** The outside address a browser card names, only an http(s) one. */
export function feedBrowserUrl(screenParam: unknown): string | null {
  if (typeof screenParam !== 'string') return null;
  try {
    const url = (JSON.parse(screenParam) as { url?: unknown } | null)?.url;
    return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : null;
  } catch {
    return null;
  }
}

export type FeedAction =
  | { kind: 'none' }
  | { kind: 'route'; name: string; params: Record<string, unknown> }
  | { kind: 'browser'; url: string };

/** What a feed card's press does after its analytics. */
export function feedCardAction(card: FeedParamUrl | undefined, eligible: boolean): FeedAction {
  if (!card || (card.isRedirect && !eligible) || card.actionType === 'none')
    return { kind: 'none' };
  if (card.actionType === 'redirection' && card.screenTarget !== 'Browser') {
    const target = feedRouteTarget(card.screenTarget, card.screenParam);
    return target ? { kind: 'route', ...target } : { kind: 'none' };
  }
  const url = feedBrowserUrl(card.screenParam);
  return url ? { kind: 'browser', url } : { kind: 'none' };
}

/** The customer-service chat's message: name, e-mail, version and platform. */
export function chatMessage(platform: StorePlatform, profile = global.profile): string {
  return [
    `nama: ${profile?.fullname ?? ''}`,
    `id: ${profile?.userEmail ?? ''}`,
    `version: ${global.versionName ?? ''} v.${global.appVersion ?? ''} ${global.codePushVersion ?? ''}`,
    `platform: ${platform}`,
  ].join('\n');
}

export function chatUrl(platform: StorePlatform, profile = global.profile): string {
  return whatsappChatLink(storeServiceNumber(profile?.userId), chatMessage(platform, profile));
}

/** What the scroll does to the "Lihat Paket Lainnya" button. */
export function fadeStep(
  y: number,
  categoryY: number,
  shown: boolean,
): { to: 0 | 1; duration: number } | null {
  if (y >= categoryY && shown) return { to: 0, duration: 400 };
  if (y < categoryY && !shown) return { to: 1, duration: 200 };
  return null;
}
