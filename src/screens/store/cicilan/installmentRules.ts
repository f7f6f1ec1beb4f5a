/**
 * Rules of the instalment screen and its widgets: the order and texts of the payment ways, the
 * saving of paying off at once, the major filter and what the checkout is handed. Plain
 * functions, so they can be tested as tables.
 */
import type {
  CheckOutRouteParams,
  InstallmentActionPackage,
} from '../../../features/purchase/purchaseRoutes';
import { whatsappChatLink } from '../../../utils/profileUser';
import { formatCurrency } from '../../../features/money/rupiah';
import { instalmentServiceNumber } from '../../../utils/contactNumbers';
import { sortArrayMinToMax } from '../../../utils/Utils';
import { dateMs, type ClosestLiveclassInstallment } from '../listPackage/listPackageRules';
import type { StorePackage } from '../../../features/purchase/storeRules';

export const CICILAN_SCREEN = 'CicilanScreen';
/** "Lunas": the plan paid off at once. */
export const PAID_OFF = 1;

/** The options sorted by their plan, fewest instalments first, so "Lunas" leads. */
export function sortedOptions(options: readonly InstallmentActionPackage[]) {
  return [...options].sort((a, b) => sortArrayMinToMax(a, b, 'InstallmentType'));
}

/** The option row's name: the plan, or how many instalments of a begun plan are left. */
export function planTexts(option: InstallmentActionPackage): { title: string; detail?: string } {
  const count = Number(option.InstallmentType);
  const order = Number(option.Order ?? 0);
  if (order > 1) return { title: 'Lanjutkan Cicilan', detail: `sisa ${count - order + 1}x lagi` };
  return { title: count === PAID_OFF ? 'Lunas' : `${count}x Cicilan` };
}

/** "  Cicilan <order>" after a plan's price; nothing for "Lunas". */
export function instalmentSuffix(option: InstallmentActionPackage): string {
  if (Number(option.InstallmentType) === PAID_OFF) return '';
  return `  Cicilan ${option.Order ?? ''}`;
}

export type InstallmentMap = Map<number, InstallmentActionPackage[]>;

/** Each option's plan mapped to every entry of that plan, in their incoming order. */
export function groupByInstallmentType(
  options: readonly InstallmentActionPackage[] | null | undefined,
  all: readonly InstallmentActionPackage[] | null | undefined,
): InstallmentMap | null {
  if (!options || options.length === 0 || !all || all.length === 0) return null;
  const map: InstallmentMap = new Map();
  for (const option of options) {
    const type = Number(option.InstallmentType);
    map.set(
      type,
      all.filter((entry) => Number(entry.InstallmentType) === type),
    );
  }
  return map;
}

const priceOf = (entry: InstallmentActionPackage | undefined) =>
  Number(entry?.Package?.price ?? 0) || 0;

/**
 * The saving tag under "Lunas": how much less paying off costs than the dearest plan. None
 * while paying off is not cheaper, or without a plan to compare with.
 */
export function savingText(map: InstallmentMap | null): string | null {
  if (!map) return null;
  const paidOff = priceOf(map.get(PAID_OFF)?.[0]);
  if (!paidOff) return null;
  let largest = 0;
  for (const [type, entries] of map) {
    if (type === PAID_OFF || entries.length === 0) continue;
    largest = Math.max(
      largest,
      entries.reduce((sum, entry) => sum + priceOf(entry), 0),
    );
  }
  const gap = largest - paidOff;
  return largest > 0 && gap > 0 ? `${formatCurrency(gap)} lebih hemat` : null;
}

/** The formatted amount of one instalment line (0 when missing). */
export function instalmentAmount(entry: InstallmentActionPackage): string {
  return formatCurrency(priceOf(entry));
}

const sameMajor = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/** The entries of one major, compared without regard to letter case. */
export function entriesOfMajor(
  entries: readonly InstallmentActionPackage[],
  major: string,
): InstallmentActionPackage[] {
  return entries.filter((entry) => sameMajor(entry.GroupType, major));
}

/** Whether a major row is the chosen one (letter case aside). */
export function isSameMajor(row: string, chosen: string): boolean {
  return chosen !== '' && sameMajor(row, chosen);
}

/** The majors the options offer, once each, in their first order. */
export function majorsOf(options: readonly InstallmentActionPackage[]): string[] {
  const majors: string[] = [];
  for (const option of options) {
    const major = option.GroupType;
    if (major && !majors.some((known) => sameMajor(known, major))) majors.push(major);
  }
  return majors;
}

/** What the screen has chosen. */
export interface InstallmentChoice {
  selectedGroupType: string;
  installmentTypeList: InstallmentActionPackage[];
  allInstallmentTypeList: InstallmentActionPackage[];
  selectedInstallmentType: string;
  /** The chosen instalment's amount, or '' while none is chosen. */
  price: number | '';
}

export const NO_CHOICE: InstallmentChoice = {
  selectedGroupType: '',
  installmentTypeList: [],
  allInstallmentTypeList: [],
  selectedInstallmentType: '',
  price: '',
};

/**
 * A change of major. A chosen plan stays chosen as the new major's entry of that plan; when the
 * new major has no such plan the choice and its price are cleared, so the previous major's
 * instalment cannot be bought under the new one.
 */
export function chooseMajor(
  choice: InstallmentChoice,
  major: string,
  actionPackages: readonly InstallmentActionPackage[],
  allActionPackages: readonly InstallmentActionPackage[],
): InstallmentChoice {
  const options = entriesOfMajor(actionPackages, major);
  const next: InstallmentChoice = {
    selectedGroupType: major,
    installmentTypeList: options,
    allInstallmentTypeList: entriesOfMajor(allActionPackages, major),
    selectedInstallmentType: '',
    price: '',
  };
  if (choice.selectedInstallmentType === '') return next;
  const chosen = choice.installmentTypeList.find(
    (entry) => entry.ActionPackageId === choice.selectedInstallmentType,
  );
  const kept = chosen
    ? options.find((entry) => Number(entry.InstallmentType) === Number(chosen.InstallmentType))
    : undefined;
  return kept ? chooseOption(next, kept) : next;
}

export function chooseOption(
  choice: InstallmentChoice,
  option: InstallmentActionPackage,
): InstallmentChoice {
  return {
    ...choice,
    selectedInstallmentType: option.ActionPackageId,
    price: Number(option.Package?.price ?? 0),
  };
}

/** "Beli Paket" acts only with a price and a major chosen. */
export function canBuy(price: number | '', selectedGroupType: string): boolean {
  return price !== '' && selectedGroupType !== '';
}

/** The checkout's parameters for one instalment: its own package, price and plan entry. */
export function instalmentCheckoutParams(entry: InstallmentActionPackage): CheckOutRouteParams {
  const p: StorePackage = entry.Package;
  return {
    promoCode: '',
    packageDetails: {
      packageId: p.id,
      title: p.title,
      price: p.price,
      benefitDescription: p.benefitDescription,
      offeringDescription: p.offeringDescription,
      linkDescription: p.linkDescription,
      isCicilan: p.isCicilan,
      discountList: p.discountList,
      photoUrl: p.photoUrl,
      category: p.category,
      revenueCategory: p.revenueCategory,
      promoText: p.promoText,
      basePrice: p.basePrice,
      fullPrice: p.fullPrice,
      dataCicilan: entry,
    },
  };
}

// ---------------------------------------------------------------- the live-class instalment card

export type InstalmentCard = 'SHOW_CONTINUE_INSTALMENT' | 'SHOW_JATUH_TEMPO';

/**
 * Which card the learner's closest instalment shows, decided once: continue while the device
 * clock is before the end of the paid period, else due (also when that end cannot be read).
 */
export function instalmentCard(
  record: ClosestLiveclassInstallment,
  nowMs: number,
): { showCard: InstalmentCard; countdownDate: string | null } {
  const end = dateMs(record.subscriptionEndDate);
  if (Number.isFinite(end) && nowMs < end) {
    return {
      showCard: 'SHOW_CONTINUE_INSTALMENT',
      countdownDate: record.subscriptionEndDate ?? null,
    };
  }
  return { showCard: 'SHOW_JATUH_TEMPO', countdownDate: record.subscriptionTerminatedDate ?? null };
}

/** The prefilled chat to customer service about an instalment that fell due. */
export function dueInstalmentMessage(programName: string | null | undefined): string {
  return `Halo vuzo! Minta tolong dibantu, cicilan paket Live Class aku udah jatuh tempo...\n\nPaket : ${programName ?? ''}`;
}

/** The WhatsApp link of that chat; the message is one URI component, so "&" or "#" stay in it. */
export function dueInstalmentChatUrl(
  programName: string | null | undefined,
  number = instalmentServiceNumber(),
): string {
  return whatsappChatLink(number, dueInstalmentMessage(programName));
}

// ---------------------------------------------------------------- the group's plans

/** A package group's plans as the screen holds them. */
export interface GroupInstallments {
  /** The group's own record, read like a package (`id` is the group id). */
  group: StorePackage;
  actionPackages: InstallmentActionPackage[];
  allActionPackages: InstallmentActionPackage[];
  majors: string[];
}

const isEntry = (value: unknown): value is InstallmentActionPackage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as InstallmentActionPackage).ActionPackageId === 'string' &&
  typeof (value as InstallmentActionPackage).Package === 'object' &&
  (value as InstallmentActionPackage).Package !== null;

/** The plans of a group answer; null when the answer failed or holds no group. */
export function groupInstallmentsFrom(answer: unknown): GroupInstallments | null {
  const result = answer as
    { data?: { packageGroupInstallment?: unknown } | null; errors?: unknown[] } | null | undefined;
  if (!result || (Array.isArray(result.errors) && result.errors.length > 0)) return null;
  const record = result.data?.packageGroupInstallment as
    { group?: unknown; options?: unknown; entries?: unknown } | null | undefined;
  if (!record || typeof record.group !== 'object' || record.group === null) return null;
  const actionPackages = Array.isArray(record.options) ? record.options.filter(isEntry) : [];
  const allActionPackages = Array.isArray(record.entries) ? record.entries.filter(isEntry) : [];
  return {
    group: record.group as StorePackage,
    actionPackages,
    allActionPackages,
    majors: majorsOf(actionPackages),
  };
}
