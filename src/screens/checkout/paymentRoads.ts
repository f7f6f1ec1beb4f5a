import type { ImageKey } from '../../images';
import type { PaymentStartRequest } from '../../services/paymentService';
import settings from '../../services/settings';
import textManager from '../../utils/textManager';
import type { ActivePayment, PaymentSwitch } from './checkoutRules';
import { isIndomaretOffered } from './checkoutRules';
import { getArrDiscountCode } from './discountTotals';
import type { AppliedDiscountCodes } from './types';
import { backendInstant } from '../../utils/backendTime';

// ---------------------------------------------------------------- categories and methods

export const CATEGORY_NAMES = ['Mini Market', 'E-Wallet', 'Cicilan', 'Virtual Account', 'Lainnya'];
export const INITIAL_HIDE_CATEGORY = [false, false, true, true, true];

/** How "Bayar" pays: through the gateway with a code, an e-wallet charge, or the manual form. */
export type MethodRoad =
  | { kind: 'gateway'; code: string }
  | { kind: 'ewallet'; name: 'LINKAJA' | 'DANA' | 'OVO' }
  | { kind: 'manual' };

export interface PaymentMethodEntry {
  /** The panel key that `showmore` holds while its panel is open. */
  key: string;
  /** The method's logo among the app's images. */
  logo: ImageKey;
  label: string;
  switchName: PaymentSwitch;
  category: number;
  title: string;
  notes: string[];
  guideText?: string;
  guideTitle?: string;
  guidePath?: string;
  /** The value the guide event carries. */
  guideMethod?: string;
  road: MethodRoad;
}

export const PAYMENT_METHODS: PaymentMethodEntry[] = [
  {
    key: 'alfamart',
    logo: 'alfa',
    label: 'Alfamart',
    switchName: 'ALFAMART',
    category: 0,
    title: 'Lakukan pembayaran dengan Alfamart?',
    notes: ['Pembayaran bisa di lakukan di Alfamart, Alfamidi, Alfa Express, Lawson, Dan Dan'],
    guideText: 'Lihat panduan pembayaran di Alfamart',
    guideTitle: 'Panduan Alfamart',
    guidePath: '/faq/pembelianAlfamart.html',
    guideMethod: 'alfamart',
    road: { kind: 'gateway', code: 'alfamart' },
  },
  {
    key: 'indomaret',
    logo: 'indomaret',
    label: 'Indomaret',
    switchName: 'INDOMARET',
    category: 0,
    title: 'Lakukan pembayaran dengan Indomaret?',
    notes: ['Pembayaran bisa di lakukan di Indomaret, dan Indomaret group lainnya'],
    guideText: 'Lihat panduan pembayaran di Indomaret',
    guideTitle: 'Panduan Indomaret',
    guidePath: '/faq/pembelianIndomaret.html',
    guideMethod: 'indomaret',
    road: { kind: 'gateway', code: 'indomaret' },
  },
  {
    key: 'shopeePay',
    logo: 'shopeePay',
    label: 'ShopeePay',
    switchName: 'SHOPEEPAY',
    category: 1,
    title: 'Lakukan pembayaran dengan ShopeePay?',
    notes: ['Pastikan saldo ShopeePay kamu cukup sebelum melakukan pembayaran'],
    guideText: 'Lihat panduan pembayaran dengan ShopeePay',
    guideTitle: 'Panduan Shopee Pay',
    guidePath: '/faq/pembelianShopeePay.html',
    guideMethod: 'shopeepay',
    road: { kind: 'gateway', code: 'shopeepay' },
  },
  {
    key: 'gopay',
    logo: 'gopay',
    label: 'GO-PAY',
    switchName: 'GOPAY',
    category: 1,
    title: 'Lakukan pembayaran dengan GO-PAY?',
    notes: ['Pastikan saldo GO-PAY kamu cukup sebelum melakukan pembayaran'],
    guideText: 'Lihat panduan pembayaran dengan GO-PAY',
    guideTitle: 'Panduan GO-PAY',
    guidePath: '/faq/pembelianGOPAY.html',
    guideMethod: 'gopay',
    road: { kind: 'gateway', code: 'gopay' },
  },
  {
    key: 'ovo',
    logo: 'ovo',
    label: 'OVO',
    switchName: 'OVO',
    category: 1,
    title: 'Lakukan pembayaran dengan OVO?',
    notes: ['Pastikan saldo OVO kamu cukup sebelum melakukan pembayaran'],
    guideText: 'Lihat panduan pembayaran dengan OVO',
    guideTitle: 'Panduan OVO',
    guidePath: '/faq/pembelianOVO.html',
    guideMethod: 'OVO',
    road: { kind: 'ewallet', name: 'OVO' },
  },
  {
    key: 'dana',
    logo: 'dana',
    label: 'Dana',
    switchName: 'DANA',
    category: 1,
    title: 'Lakukan pembayaran dengan DANA?',
    notes: ['Pastikan saldo Dana kamu cukup sebelum melakukan pembayaran'],
    guideText: 'Lihat panduan pembayaran dengan DANA',
    guideTitle: 'Panduan DANA',
    guidePath: '/faq/pembelianDANA.html',
    guideMethod: 'DANA',
    road: { kind: 'ewallet', name: 'DANA' },
  },
  {
    key: 'linkaja',
    logo: 'linkaja',
    label: 'LinkAja',
    switchName: 'LINKAJA',
    category: 1,
    title: 'Lakukan pembayaran dengan LinkAja?',
    notes: [
      'Pastikan kamu sudah menginstall aplikasi LinkAja di smartphone kamu',
      'Pastikan saldo LinkAja kamu cukup sebelum melakukan pembayaran',
    ],
    guideText: 'Lihat panduan pembayaran dengan LinkAja',
    guideTitle: 'Panduan LinkAja',
    guidePath: '/faq/pembelianLINKAJA.html',
    guideMethod: 'LINKAJA',
    road: { kind: 'ewallet', name: 'LINKAJA' },
  },
  {
    key: 'akulaku',
    logo: 'akulaku',
    label: 'Akulaku',
    switchName: 'AKULAKU',
    category: 2,
    title: 'Bayar dengan Akulaku',
    notes: [],
    guideText: 'Lihat panduan pembayaran dengan Akulaku',
    guideTitle: 'Panduan Akulaku',
    guidePath: '/faq/pembelianAkuLaku.html',
    guideMethod: 'akulaku',
    road: { kind: 'gateway', code: 'akulaku' },
  },
  {
    key: 'bca_va',
    logo: 'bca',
    label: 'BCA Virtual Account',
    switchName: 'BCA_VA',
    category: 3,
    title: 'Lakukan pembayaran dengan BCA Virtual Account?',
    notes: [
      'BCA Virtual Account hanya dapat dibayarkan melalui ATM BCA, Teller Bank BCA, m-banking BCA, KlikBCA.',
    ],
    guideText: 'Lihat panduan pembayaran dengan BCA Virtual Account',
    guideTitle: 'Panduan BCA Virtual Account',
    guidePath: '/faq/pembelianBCAVA.html',
    guideMethod: 'bca_va',
    road: { kind: 'gateway', code: 'bca_va' },
  },
  {
    key: 'mandiri_va',
    logo: 'mandiri',
    label: 'Mandiri Virtual Account',
    switchName: 'MANDIRI_VA',
    category: 3,
    title: 'Lakukan pembayaran dengan Mandiri Virtual Account?',
    notes: [
      'Mandiri Virtual Account hanya dapat dibayarkan melalui ATM Mandiri, Teller Bank Mandiri, m-banking Mandiri, Mandiri Internet Banking.',
    ],
    guideText: 'Lihat panduan pembayaran dengan Mandiri Virtual Account',
    guideTitle: 'Panduan Mandiri',
    guidePath: '/faq/pembelianMandiriVA.html',
    guideMethod: 'echannel',
    road: { kind: 'gateway', code: 'echannel' },
  },
  {
    key: 'BNI_va',
    logo: 'bni',
    label: 'BNI Virtual Account',
    switchName: 'BNI_VA',
    category: 3,
    title: 'Lakukan pembayaran dengan BNI Virtual Account?',
    notes: [
      'BNI Virtual Account hanya dapat dibayarkan melalui ATM BNI, Teller Bank BNI, m-banking BNI, BNI Internet Banking.',
    ],
    guideText: 'Lihat panduan pembayaran dengan BNI Virtual Account',
    guideTitle: 'Panduan BNI',
    guidePath: '/faq/pembelianBNIVA.html',
    guideMethod: 'bni_va',
    road: { kind: 'gateway', code: 'bni_va' },
  },
  {
    key: 'permata_va',
    logo: 'permata',
    label: 'Permata Virtual Account',
    switchName: 'PERMATA_VA',
    category: 3,
    title: 'Lakukan pembayaran dengan Permata Virtual Account ?',
    notes: [],
    guideText: 'Lihat panduan pembayaran dengan Permata Virtual Account',
    guideTitle: 'Panduan Permata',
    guidePath: '/faq/pembelianPermata.html',
    guideMethod: 'permata_va',
    road: { kind: 'gateway', code: 'permata_va' },
  },
  {
    key: 'bri_va',
    logo: 'bri',
    label: 'BRI Virtual Account',
    switchName: 'BRI_VA',
    category: 3,
    title: 'Lakukan pembayaran dengan BRI Virtual Account?',
    notes: [
      'BRI Virtual Account hanya dapat dibayarkan melalui ATM BRI, Teller Bank BRI, m-banking BRI.',
    ],
    guideText: 'Lihat panduan pembayaran dengan BRI Virtual Account',
    guideTitle: 'Panduan BRI Virtual Account',
    guidePath: '/faq/pembelianBRIVA_v2.html',
    guideMethod: 'bri_va',
    road: { kind: 'gateway', code: 'bri_va' },
  },
  {
    key: 'others_bank',
    logo: 'othersBank',
    label: 'Pembayaran Bank Lainnya',
    switchName: 'OTHERS_BANK',
    category: 4,
    title: 'Lakukan pembayaran dengan Bank Lainnya ?',
    notes: [],
    guideText: 'Lihat panduan pembayaran dengan bank lainnya',
    guideTitle: 'Panduan Transfer Bank Lainnya',
    guidePath: '/faq/pembelianBankLainnya.html',
    guideMethod: 'other_va',
    road: { kind: 'gateway', code: 'other_va' },
  },
  {
    key: 'manual_transfer',
    // A bank transfer too: it shows the bank logo of the other banks.
    logo: 'othersBank',
    label: 'Transfer Bank Manual',
    switchName: 'MANUAL_FORM',
    category: 4,
    title: 'Lakukan pembayaran dengan Transfer Bank Manual?',
    notes: [],
    road: { kind: 'manual' },
  },
];

/**
 * The methods a category draws now, in drawing order; Indomaret waits for Rp. 20.000 of what
 * the learner pays (after the discount codes).
 */
export function methodsOf(
  category: number,
  active: ActivePayment,
  amountToPay: number,
): PaymentMethodEntry[] {
  return PAYMENT_METHODS.filter(
    (m) =>
      m.category === category &&
      active[m.switchName] === true &&
      (m.switchName !== 'INDOMARET' || isIndomaretOffered(active, amountToPay)),
  );
}

/** A second press on the open method closes its panel. */
export function nextShowmore(current: string | undefined, pressed: string): string {
  return current === pressed ? '' : pressed;
}

export function flipCategory(hide: readonly boolean[], index: number): boolean[] {
  return hide.map((h, i) => (i === index ? !h : h));
}

export function guideUrl(path: string, base: string = settings.paymentGuideBase): string {
  return `${base}${path}`;
}

export const AKULAKU_FAQ_PATH = '/faq/akulakuFAQ.html';

// ---------------------------------------------------------------- OVO number

export const OVO_MAX_DIGITS = 13;
export const OVO_READY_DIGITS = 10;
export const OVO_NUMBER_WARNING =
  'Nomor OVO harus 10–13 angka dan diawali 08 atau 628. Periksa lagi nomormu, ya.';

/** Keeps digits only, at most 13. */
export function onNumbPhoneChange(text: string): string {
  return text.replace(/\D/g, '').slice(0, OVO_MAX_DIGITS);
}

export function isValidOvoNumber(phone: string): boolean {
  return /^(08|628)\d+$/.test(phone) && phone.length >= 10 && phone.length <= 13;
}

// ---------------------------------------------------------------- the payment start

/** The applied codes as the payment start and the charges send them: typed, then card. */
export function codePair(applied: AppliedDiscountCodes | null | undefined): [string, string] {
  const [first = '', second = ''] = getArrDiscountCode(applied);
  return [first, second];
}

export function buildPaymentStartRequest(input: {
  packageId: string;
  code: string;
  applied: AppliedDiscountCodes | null | undefined;
  groupCode: string;
  isp: string;
  parentEmail: string;
  isParentFormPressed: boolean;
}): PaymentStartRequest {
  const [first, second] = codePair(input.applied);
  return {
    packages: [{ id: input.packageId }],
    enabled_payments: [input.code],
    discount_code: first,
    discount_code2: second,
    group_code: input.groupCode,
    isp: input.isp,
    invoice_to_parent: input.isParentFormPressed && input.parentEmail.trim() !== '',
  };
}

/** The order id of a gateway result text, or null for null, '', non-JSON or no `orderId`. */
export function orderIdOfResult(result: string | null | undefined): string | null {
  if (result == null || result === '') return null;
  try {
    const parsed: unknown = JSON.parse(result);
    if (!parsed || typeof parsed !== 'object') return null;
    const id = (parsed as { orderId?: unknown }).orderId;
    if (id == null || id === '') return null;
    return String(id);
  } catch {
    return null;
  }
}

/** The failure text of a refused payment start: offline, the server's message, else generic. */
export function startFailureMessage(
  isConnected: boolean | null | undefined,
  error: unknown,
): string {
  if (isConnected === false) return textManager.NOINTERNET;
  const message = (error as { response?: { data?: { message?: unknown } } } | undefined)?.response
    ?.data?.message;
  return typeof message === 'string' && message !== '' ? message : textManager.MESSAGEERROR;
}

/** Hours from now to the subscription end, rounded; '' without a readable end date. */
export function hoursLeft(end: unknown, now: number = Date.now()): string {
  if (end == null || end === '') return '';
  const ms = backendInstant(end);
  if (!Number.isFinite(ms)) return '';
  return String(Math.round((ms - now) / 3_600_000));
}

export const ONE_TIME_TEXT =
  'Kamu hanya bisa membeli paket ini satu kali. \nJika kamu ingin mengganti metode pembayaran, silakan tunggu 1x24 jam dulu agar pembelian kamu yang sebelumnya kadaluarsa lalu ulangi proses pembelian';
export const EWALLET_BOUGHT_TEXT =
  'Kamu sudah berhasil atau sedang dalam proses membeli paket ini. Silakan cek riwayat transaksi';
export const VERIFY_EMAIL_POPUP = {
  title: 'Eits! Verifikasi email dulu, yuk!',
  text: 'Lakukan verifikasi email dan lengkapi profilmu untuk bisa membeli paket langganan Tavimora dengan lebih aman.',
  button: 'Lanjutkan',
};

/** Methods the full-name rule guards: the gateway ones and the manual form. */
export function needsFullName(road: MethodRoad): boolean {
  return road.kind !== 'ewallet';
}

/** A backend link as an address the opener takes: relative paths are under the backend. */
export function absoluteUrl(url: string, base: string): string {
  return url.startsWith('/') ? `${base}${url}` : url;
}

// ---------------------------------------------------------------- one attempt, one key

/**
 * The idempotency key of the current attempt: kept while package, method, codes and group
 * code stay the same, renewed once an outcome was reached. An attempt that holds its key was
 * sent and lost its answer: the backend may have made its order already, and the same request
 * under the same key leads to that order again.
 */
export function createAttemptKeys(newKey: () => string) {
  let current: { signature: string; key: string } | null = null;
  return {
    /** The request with these parts was sent and its outcome is not known. */
    holds(parts: readonly unknown[]): boolean {
      return current !== null && current.signature === JSON.stringify(parts);
    },
    keyFor(parts: readonly unknown[]): string {
      const signature = JSON.stringify(parts);
      if (!current || current.signature !== signature) current = { signature, key: newKey() };
      return current.key;
    },
    /** An outcome (an order, a refusal) ends the attempt. */
    settle() {
      current = null;
    },
  };
}
