/**
 * Rules of the package store: the platform roads, the web shop's addresses, analytics names,
 * the package records handed between the tiles and the checkout, and the voucher claim's outcome.
 * Plain functions, so they can be tested as tables.
 */
import { Platform } from 'react-native';

import global from '../../global';
import appLinks from '../../platform/appLinks';
import { getEnv } from '../../services/api';
import settings from '../../services/settings';
import textManager from '../../utils/textManager';
import { safeJSONParseArray } from '../../utils/Utils';
import { inAppMediaAllowed } from '../home/updateChecks';

export type StorePlatform = 'ios' | 'android';

/**
 * The store's road: iOS, or Android everywhere else. The browser takes the Android roads, so the
 * in-app purchase (checkout, inline voucher claim) runs there too.
 */
export function storePlatform(os: string = Platform.OS): StorePlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/**
 * Whether the store's promotion cards may show: the running build is at most the platform's
 * limit that the home's update check read. False while the limits are unset or unreadable.
 */
export function isPaymentInfoEligible(platform: StorePlatform = storePlatform()): boolean {
  return inAppMediaAllowed(platform);
}

/** "P_" for a subscriber, "F_" otherwise, before the action's name. */
export function premiumEvent(action: string, isPremium: unknown = global.profile?.isPremium) {
  return `${isPremium === true ? 'P_' : 'F_'}${action}`;
}

/** The web shop of the environment the app talks to (staging only when switched to it). */
export function webPaymentSite(env: string | null = getEnv()): string {
  return env === 'STG' ? settings.webPaymentSite.stg : settings.webPaymentSite.prod;
}

/** The web shop's pages the store opens on iOS. Ids and codes are percent-encoded. */
export const webPayPages = {
  root: (site = webPaymentSite()) => site,
  redeemVoucher: (site = webPaymentSite()) => `${site}/redeem-voucher`,
  flashSale: (site = webPaymentSite()) => `${site}/package-campaign/flashSale/`,
  packagePage: (packageId: string, discountCode = '', site = webPaymentSite()) =>
    `${site}/package/${encodeURIComponent(packageId)}?discountcode=${encodeURIComponent(discountCode)}`,
};

/** Opens an outside page when the system says it can; a refusal or a failure shows nothing. */
export async function openWebPage(url: string): Promise<boolean> {
  try {
    if (!(await appLinks.canOpenURL(url))) return false;
    await appLinks.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------- package records

/** One catalogue package as the payment service answers it. */
export interface StorePackage {
  id: string;
  title: string;
  price: number;
  basePrice?: number | null;
  fullPrice?: number | null;
  promoText?: string | null;
  description?: string | null;
  benefitDescription?: string | null;
  offeringDescription?: string | null;
  importantNote?: string | null;
  linkDescription?: string | null;
  isCicilan?: boolean | null;
  discountList?: string | null;
  photoUrl?: string | null;
  order?: number | null;
  category?: string | null;
  revenueCategory?: string | null;
  groupSize?: number | null;
}

/** The offering lines of a package: only a JSON list of its offering text counts. */
export function offeringLines(text: string | null | undefined): string[] {
  const parsed = safeJSONParseArray(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.map((entry) => (typeof entry === 'string' ? entry : String(entry ?? '')));
}

/** The tile shows the description instead of offering lines when the text holds none. */
export function showDescFor(offeringDescription: string | null | undefined): boolean {
  return offeringDescription == null || offeringDescription === '' || offeringDescription === '[]';
}

/**
 * A group package's title split at the first "(": the name before it, unchanged (a blank before
 * the bracket stays), and the duration after it up to the next ")" or "(" (or the end).
 */
export function splitGroupTitle(title: string | null | undefined): {
  name: string;
  duration: string;
} {
  const text = String(title ?? '');
  const open = text.indexOf('(');
  if (open < 0) return { name: text, duration: '' };
  const rest = text.slice(open + 1);
  const end = rest.search(/[()]/);
  return { name: text.slice(0, open), duration: end < 0 ? rest : rest.slice(0, end) };
}

/** The values a package tile's action button hands on, in their fixed order. */
export type PackageButtonArgs = [
  id: string,
  price: number,
  title: string,
  benefitDescription: StorePackage['benefitDescription'],
  offeringDescription: StorePackage['offeringDescription'],
  linkDescription: StorePackage['linkDescription'],
  isCicilan: StorePackage['isCicilan'],
  discountList: StorePackage['discountList'],
  photoUrl: StorePackage['photoUrl'],
  category: StorePackage['category'],
  revenueCategory: StorePackage['revenueCategory'],
  promoText: StorePackage['promoText'],
  basePrice: StorePackage['basePrice'],
  fullPrice: StorePackage['fullPrice'],
  description: StorePackage['description'],
];

export function packageButtonArgs(item: StorePackage): PackageButtonArgs {
  return [
    item.id,
    item.price,
    item.title,
    item.benefitDescription,
    item.offeringDescription,
    item.linkDescription,
    item.isCicilan,
    item.discountList,
    item.photoUrl,
    item.category,
    item.revenueCategory,
    item.promoText,
    item.basePrice,
    item.fullPrice,
    item.description,
  ];
}

/** What a group tile hands on when pressed, in its fixed order. */
export type GroupTileArgs = [
  id: string,
  price: number,
  title: string,
  benefitDescription: StorePackage['benefitDescription'],
  photoUrl: StorePackage['photoUrl'],
  category: StorePackage['category'],
];

export function groupTileArgs(item: StorePackage): GroupTileArgs {
  return [item.id, item.price, item.title, item.benefitDescription, item.photoUrl, item.category];
}

/** The package record a store list hands to the checkout (every value but the description). */
export interface CheckoutPackageDetails {
  packageId: string;
  title: string;
  price: number;
  benefitDescription: StorePackage['benefitDescription'];
  offeringDescription: StorePackage['offeringDescription'];
  linkDescription: StorePackage['linkDescription'];
  isCicilan: StorePackage['isCicilan'];
  discountList: StorePackage['discountList'];
  photoUrl: StorePackage['photoUrl'];
  category: StorePackage['category'];
  revenueCategory: StorePackage['revenueCategory'];
  promoText: StorePackage['promoText'];
  basePrice: StorePackage['basePrice'];
  fullPrice: StorePackage['fullPrice'];
}

export function checkoutPackageDetails(args: PackageButtonArgs): CheckoutPackageDetails {
  const [
    packageId,
    price,
    title,
    benefitDescription,
    offeringDescription,
    linkDescription,
    isCicilan,
    discountList,
    photoUrl,
    category,
    revenueCategory,
    promoText,
    basePrice,
    fullPrice,
  ] = args;
  return {
    packageId,
    title,
    price,
    benefitDescription,
    offeringDescription,
    linkDescription,
    isCicilan,
    discountList,
    photoUrl,
    category,
    revenueCategory,
    promoText,
    basePrice,
    fullPrice,
  };
}

/** The flash sale's full list, as the package list screen is opened for it. */
export const FLASH_SALE_LIST_PARAMS = {
  packageCategory: 'flashSale',
  packageName: 'Flash Sale',
  isFlashSale: true,
} as const;

// ---------------------------------------------------------------- vouchers

export const VOUCHER_PATTERN = /^[a-zA-Z0-9]{2,100}$/;
export const INVALID_VOUCHER = 'Kode tidak valid';
/** A claim answered 200 with neither a voucher nor a known refusal. */
export const VOUCHER_NOT_CLAIMED = 'Voucher belum bisa dipakai, silakan coba beberapa saat lagi';

const VOUCHER_REFUSALS: Record<string, string> = {
  'voucher not found': 'Kode voucher salah',
  'voucher code has been used': 'Kode voucher sudah digunakan',
};

export function isVoucherCode(code: string): boolean {
  return VOUCHER_PATTERN.test(code);
}

/** The field's text and its warning after the learner typed. */
export function typedVoucher(rawText: string): { voucherCode: string; warning: string } {
  const voucherCode = String(rawText ?? '').toUpperCase();
  return { voucherCode, warning: isVoucherCode(voucherCode) ? '' : INVALID_VOUCHER };
}

/** The claimed voucher the card shows and reports. */
export interface ClaimedVoucher {
  id?: string | null;
  name: string;
  benefitDescription: string;
  price: number;
  productId?: string | null;
}

export type VoucherOutcome =
  { kind: 'claimed'; voucher: ClaimedVoucher } | { kind: 'refused'; warning: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a claim's answer means. No answer (also one that is not a result record) is a failed
 * request: offline, or a server problem while connected.
 */
export function voucherOutcome(answer: unknown, isConnected: boolean): VoucherOutcome {
  if (!isRecord(answer) || typeof answer.statusCode !== 'number') {
    return {
      kind: 'refused',
      warning: isConnected ? textManager.MESSAGEERROR : textManager.NOINTERNET,
    };
  }
  // Read field by field: the answer is checked here, not trusted.
  const { statusCode, data, errors } = answer;
  switch (statusCode) {
    case 200: {
      const claimed = isRecord(data) ? data.claimVoucher : undefined;
      if (isRecord(claimed)) {
        return {
          kind: 'claimed',
          voucher: {
            id: claimed.id == null ? null : String(claimed.id),
            name: String(claimed.name ?? ''),
            benefitDescription: String(claimed.benefitDescription ?? ''),
            price: Number(claimed.price ?? 0),
            productId: claimed.productId == null ? null : String(claimed.productId),
          },
        };
      }
      const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
      const message = isRecord(first) ? String(first.message ?? '') : '';
      return { kind: 'refused', warning: VOUCHER_REFUSALS[message] ?? VOUCHER_NOT_CLAIMED };
    }
    case 503: {
      const message = isRecord(data) ? data.message : data;
      return {
        kind: 'refused',
        warning: message == null || message === '' ? textManager.SERVERPROBLEM : String(message),
      };
    }
    case 502:
      return { kind: 'refused', warning: textManager.SERVERPROBLEM };
    case 401:
      return { kind: 'refused', warning: textManager.UNAUTHORIZED };
    default:
      return { kind: 'refused', warning: textManager.SERVERPROBLEMELSE };
  }
}
