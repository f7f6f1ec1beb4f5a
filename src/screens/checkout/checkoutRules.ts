import type { ReportReason } from '../../components/popUps/PopUpReport/reportReasons';
import { OTHER_REASON_ID } from '../../components/popUps/PopUpReport/reportReasons';
import { isValidEmail, EMAIL_FORMAT_ERROR } from '../../utils/accountValidation';
import { WHATSAPP_CHAT_URL } from '../../utils/profileUser';
import { formatCurrency, isReducedPrice, wholeRupiah } from '../../features/money/rupiah';
import { safeJSONParseArray } from '../../utils/Utils';
import { storeServiceNumber } from '../../utils/contactNumbers';
import { webPaymentSite, type StorePlatform } from '../../features/purchase/storeRules';
import type { CheckoutPackage, DiscountRow, PaymentRedirectEntry } from './types';
import { backendInstant } from '../../utils/backendTime';

export const CHECKOUT_SCREEN = 'CheckOutScreen';
export const FEEDBACK_TIME_KEY = 'popUpFeedBackTime';
export const FEEDBACK_QUIET_MS = 24 * 60 * 60 * 1000;
export const FEEDBACK_MAX_CHARS = 100;
export const PARENT_SAVED_TEXT = 'Data berhasil tersimpan';
export const INDOMARET_MIN_AMOUNT = 20000;

// ---------------------------------------------------------------- enabled methods

export const PAYMENT_SWITCHES = [
  'ALFAMART',
  'INDOMARET',
  'SHOPEEPAY',
  'GOPAY',
  'OVO',
  'DANA',
  'LINKAJA',
  'BCA_VA',
  'MANDIRI_VA',
  'BNI_VA',
  'PERMATA_VA',
  'BRI_VA',
  'OTHERS_BANK',
  'MANUAL_FORM',
  'AKULAKU',
] as const;

export type PaymentSwitch = (typeof PAYMENT_SWITCHES)[number];
export type ActivePayment = Record<PaymentSwitch, boolean>;

/** The gateway code each gateway method is started with (the e-wallet charges and the form have none). */
export const paymentMethodCode = {
  ALFAMART: 'alfamart',
  INDOMARET: 'indomaret',
  SHOPEEPAY: 'shopeepay',
  GOPAY: 'gopay',
  BCA_VA: 'bca_va',
  MANDIRI_VA: 'echannel',
  BNI_VA: 'bni_va',
  PERMATA_VA: 'permata_va',
  BRI_VA: 'bri_va',
  OTHERS_BANK: 'other_va',
  AKULAKU: 'akulaku',
} as const satisfies Partial<Record<PaymentSwitch, string>>;

export const NO_PAYMENT: ActivePayment = Object.fromEntries(
  PAYMENT_SWITCHES.map((k) => [k, false]),
) as ActivePayment;

/** A switch record as stored: only a true value turns a method on; an absent one is off. */
export function switchesOf(value: unknown): ActivePayment {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const next = { ...NO_PAYMENT };
  for (const key of PAYMENT_SWITCHES) {
    if (key in record) next[key] = record[key] === true;
  }
  return next;
}

export interface PackageMethodEntry {
  packageId?: string | number;
  paymentMethod?: Record<string, unknown>;
}

/**
 * The enabled methods of a package: exactly the switches its own entry of
 * "paymentMethodByPackageId/" turns on when there is one, else the global "paymentMethod/"
 * record. Each settles from all off, so a package switch in the comparison never keeps the
 * previous package's methods. Ids compare as text: the configuration may store a number.
 */
export function resolveActivePayment(
  globalRecord: unknown,
  perPackage: unknown,
  packageId: string | number | undefined,
): ActivePayment {
  const list: PackageMethodEntry[] = Array.isArray(perPackage)
    ? perPackage
    : perPackage && typeof perPackage === 'object'
      ? Object.values(perPackage as Record<string, PackageMethodEntry>)
      : [];
  const id = packageId == null ? '' : String(packageId);
  const entry =
    id !== ''
      ? list.find(
          (e) => e && typeof e === 'object' && e.packageId != null && String(e.packageId) === id,
        )
      : undefined;
  return entry ? switchesOf(entry.paymentMethod) : switchesOf(globalRecord);
}

/** Indomaret takes only orders of at least Rp. 20.000: the amount paid, after discount codes. */
export function isIndomaretOffered(active: ActivePayment, amountToPay: number): boolean {
  return active.INDOMARET && amountToPay >= INDOMARET_MIN_AMOUNT;
}

// ---------------------------------------------------------------- the package

/** The package's own reduction rows; anything but a JSON list gives none. */
export function parseDiscountList(text: unknown): DiscountRow[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as DiscountRow[]) : null;
  } catch {
    return null;
  }
}

/**
 * The package's own reduction rows as the summaries list them. The backend's rows are shown as
 * they are; a package whose price sits below its base price without any row gets one row for
 * that reduction, so the rows down to the total always add up.
 */
export function packageReductionRows(
  rows: readonly DiscountRow[],
  basePrice: unknown,
  price: unknown,
): DiscountRow[] {
  if (rows.length > 0 || !isReducedPrice(basePrice, price)) return [...rows];
  const saving = wholeRupiah(basePrice) - wholeRupiah(price);
  return [
    {
      discountTitle: 'Diskon Paket',
      discountPercent: '',
      discountValue: `- ${formatCurrency(saving)}`,
    },
  ];
}

/** A backend package record as the checkout keeps it (the comparison switch and the id road). */
export function packageDetailsFrom(
  record: Record<string, unknown>,
  wholeRecord = false,
): CheckoutPackage {
  const base: CheckoutPackage = wholeRecord
    ? { ...record }
    : Object.fromEntries(COPIED_FIELDS.map((f) => [f, record[f]]));
  return { ...base, packageId: String(record.id ?? '') };
}

/** The fields a package chosen in the comparison carries over. */
const COPIED_FIELDS = [
  'title',
  'description',
  'basePrice',
  'price',
  'promoText',
  'benefitDescription',
  'offeringDescription',
  'importantNote',
  'linkDescription',
  'isCicilan',
  'discountList',
  'fullPrice',
  'photoUrl',
  'category',
  'revenueCategory',
] as const;

// ---------------------------------------------------------------- the method button

/** The classes that may buy "SUBSCRIPTION" and "COMBO" packages without the warning. */
export const DIRECT_BUY_CLASSES = [
  'X IPA',
  'XI IPA',
  'XII IPA',
  'X IPS',
  'XI IPS',
  'XII IPS',
  'X SMK',
  'XI SMK',
  'XII SMK',
  'GAP YEAR',
  'KULIAH',
  'GURU SMA',
  'GURU SMK',
  'SMA',
  'SMK',
];

/** The web payment is required on iOS while the switch is off, on Android while it is on. */
export function complianceBlocks(platform: StorePlatform, complianceOn: boolean): boolean {
  return platform === 'ios' ? !complianceOn : complianceOn;
}

/** The web-payment pop-up's package button: always on iOS, on Android only by its switch. */
export function showsPackageButton(platform: StorePlatform, buttonOn: boolean): boolean {
  return platform === 'ios' || buttonOn;
}

export type MethodChoice = 'compliance' | 'payment' | 'warning';

export function methodChoice(
  platform: StorePlatform,
  complianceOn: boolean,
  category: string | undefined,
  userClass: string | null | undefined,
): MethodChoice {
  if (complianceBlocks(platform, complianceOn)) return 'compliance';
  if (
    userClass &&
    (category === 'SUBSCRIPTION' || category === 'COMBO') &&
    DIRECT_BUY_CLASSES.includes(userClass)
  ) {
    return 'payment';
  }
  if (category === 'DIAMOND') return 'payment';
  return 'warning';
}

export const CLASS_WARNING = {
  title: 'Perhatian',
  text: 'Saat ini, materi pelajaran di Tavimora hanya tersedia untuk tingkat SMA, materi UTBK dan ujian mandiri universitas. \nApakah kamu ingin melanjutkan pembelian paket langganan?',
  yes: 'Lanjutkan',
  no: 'Tutup',
};

// ---------------------------------------------------------------- compliance links

/** Where a category's entry stands in "redirection/payment". */
export function getIndex(category: string | undefined): number {
  switch (category) {
    case 'LIVESTREAM':
      return 0;
    case 'COMBO':
      return 1;
    case 'SUBSCRIPTION':
      return 2;
    case 'DIAMOND':
      return 3;
    default:
      return -1;
  }
}

export type PackageLink =
  { kind: 'screen'; screenName: string; screenParam: unknown[] } | { kind: 'web'; url: string };

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Where "Lihat paket pilihanmu" leads for the package's category. */
export function packageLinkFor(
  redirectionData: readonly PaymentRedirectEntry[] | null | undefined,
  category: string | undefined,
): PackageLink {
  const list = Array.isArray(redirectionData) ? redirectionData : [];
  const entry = list[getIndex(category)] ?? {};
  if (entry.screenName) {
    return {
      kind: 'screen',
      screenName: entry.screenName,
      screenParam: asList(safeJSONParseArray(entry.screenParam ?? '')),
    };
  }
  return { kind: 'web', url: entry.webUrl || '' };
}

/** The customer-service chat about paying for a package; the title is encoded like the rest. */
export function chatLink(userId: unknown, title: string | undefined): string {
  const text =
    '%2AHalo%20Vuzo%21%2A%0ATerima%20kasih%20sudah%20menyiapkan%20paket%20belajar%20terbaik%21%0AAku%20mau%20tau%20dong%20cara%20bayar%20paket%20' +
    encodeURIComponent(title ?? '') +
    '.%20Ditunggu%20jawabannya%2C%20ya%21';
  return `${WHATSAPP_CHAT_URL}${storeServiceNumber(userId)}/?text=${text}`;
}

// ---------------------------------------------------------------- the feedback pop-up

/** Whether the feedback pop-up was shown less than a day ago (a time ahead counts as recent). */
export function feedbackShownRecently(stored: string | null | undefined, now: number): boolean {
  if (!stored) return false;
  const at = backendInstant(stored);
  if (Number.isNaN(at)) return false;
  return now - at < FEEDBACK_QUIET_MS;
}

export interface FeedbackForm {
  filterComment: number | '';
  isOthers: boolean;
  othersStr: string;
  counterText: number;
  warningMessageFeedBack: [string, string];
}

export const NO_REASON_WARNING = 'Kamu belum memilih alasan';
export const NO_TEXT_WARNING = 'Kamu belum menuliskan alasanmu di kolom';

export const EMPTY_FEEDBACK: FeedbackForm = {
  filterComment: '',
  isOthers: false,
  othersStr: '',
  counterText: 0,
  warningMessageFeedBack: ['', ''],
};

export function onCommentPressed(form: FeedbackForm, reason: ReportReason): FeedbackForm {
  if (reason.Id === OTHER_REASON_ID) {
    const [first, second] = form.warningMessageFeedBack;
    return {
      ...form,
      isOthers: true,
      filterComment: OTHER_REASON_ID,
      warningMessageFeedBack: [first, form.othersStr !== '' ? '' : second],
    };
  }
  return { ...form, isOthers: false, filterComment: reason.Id, warningMessageFeedBack: ['', ''] };
}

export function textBoxChanged(form: FeedbackForm, text: string): FeedbackForm {
  return {
    ...form,
    othersStr: text,
    counterText: text.length,
    warningMessageFeedBack: [form.warningMessageFeedBack[0], text !== '' ? '' : NO_TEXT_WARNING],
  };
}

/** "Selesai": the warnings to show, or the event label when the answer is complete. */
export function submitFeedback(
  form: FeedbackForm,
  reasons: readonly ReportReason[],
  packageId: string | undefined,
): { warnings: [string, string] } | { label: string } {
  const warnings: [string, string] = ['', ''];
  if (!form.isOthers && form.filterComment === '') warnings[0] = NO_REASON_WARNING;
  if (
    form.isOthers &&
    (form.othersStr.length === 0 || form.othersStr.length > FEEDBACK_MAX_CHARS)
  ) {
    warnings[1] = NO_TEXT_WARNING;
  }
  if (warnings[0] || warnings[1]) return { warnings };
  const reason = reasons.find((r) => r.Id === form.filterComment);
  return { label: `${reason?.Text ?? ''}_${packageId ?? ''}_${form.othersStr}` };
}

// ---------------------------------------------------------------- the parent form

/** The parent e-mail's warning: '' exactly when the address can be saved. */
export function parentEmailWarning(email: string): string {
  if (email === '') return '';
  return isValidEmail(email) ? '' : EMAIL_FORMAT_ERROR;
}

// ---------------------------------------------------------------- the footer

/** The subscription terms page the footer opens (a setting; by default the web shop's page). */
export function subscriptionTermsUrl(): string {
  return process.env.EXPO_PUBLIC_SUBSCRIPTION_TERMS_URL || `${webPaymentSite()}/syarat-ketentuan`;
}

/** The web shop's host name, shown in the web-payment pop-up's first step. */
export function webPaymentHost(site: string = webPaymentSite()): string {
  return site.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
}
