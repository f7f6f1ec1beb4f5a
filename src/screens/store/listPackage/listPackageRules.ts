/**
 * Rules of the package list of one category: where its packages come from, which testimonies
 * it shows, when its campaign ends, and what the live-class answers mean. Plain functions, so
 * they can be tested as tables.
 */
import dayjs from '../../../utils/dayjsSetup';

import type { ListPackageRouteParams, PackageListMetas } from '../storeRoutes';
import textManager from '../../../utils/textManager';
import { payment } from '../../../utils/payment';
import type { StorePackage } from '../../../features/purchase/storeRules';
import { asPackageGroup } from '../../../features/purchase/purchaseTabRules';
import type {
  getMultiplePackageDetails,
  getPackageGroupUpgradesLiveclass,
} from '../../../services/paymentService';
import type { PackageTestimony } from './Testimoni';

export const LIST_PACKAGE_SCREEN = 'ListPackageScreen';

/** Where the list's packages come from, chosen once when the screen opens. */
export type PackageSource = 'special' | 'category' | 'given' | 'groups' | 'upgrades' | 'backend';

function hasPackageList(metas: PackageListMetas | null | undefined): boolean {
  return Array.isArray(metas?.package);
}

/** Where a list comes from when nothing is handed over (its address, a reload, a refresh). */
function ownSource(params: ListPackageRouteParams): Exclude<PackageSource, 'given'> | null {
  if (params.packageCategory) return hasPackageList(params.metas) ? 'special' : 'category';
  if (params.isLiveclassUpgradePackageMode) return 'upgrades';
  if (params.categoryName) return params.packageGroups ? 'groups' : 'backend';
  return null;
}

/**
 * Special packages when a campaign key comes with a promotion's package list; else the
 * campaign's record; else the list handed over (an empty one too); else what the parameters
 * name: the live-class upgrades, a category's package groups or the backend category. The
 * address holds no list, so these give the list a tap handed over.
 */
export function packageSource(params: ListPackageRouteParams): PackageSource {
  if (params.packageCategory) return hasPackageList(params.metas) ? 'special' : 'category';
  if (params.packageData !== undefined && params.packageData !== null) return 'given';
  return ownSource(params) ?? 'backend';
}

/** What a pull-to-refresh reloads: a handed-over list without a source stays as it is. */
export function refreshSource(
  params: ListPackageRouteParams,
): Exclude<PackageSource, 'given'> | null {
  return ownSource(params);
}

/** The family the screen sells: its loading title and the testimonies it shows. */
export function familyTitle(packageName?: string, packageCategory?: string): string {
  if (packageName) return packageName;
  return packageCategory === 'pkg' ? 'Subscription' : payment.packageName.DIAMOND;
}

/**
 * The testimonies stored under "packageTestimony/": every entry and those of the family. A value
 * that is not a list is an unreadable record (null); an empty path holds none.
 */
export function testimoniesOf(
  value: unknown,
  family: string,
): { all: PackageTestimony[]; selected: PackageTestimony[] } | null {
  if (value === null || value === undefined) return { all: [], selected: [] };
  if (!Array.isArray(value)) return null;
  const all = value.filter(
    (entry): entry is PackageTestimony => typeof entry === 'object' && entry !== null,
  );
  return { all, selected: all.filter((entry) => entry.category === family) };
}

/** A date text as milliseconds; NaN when it cannot be read. */
export function dateMs(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return NaN;
  if (text === '') return NaN;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/**
 * The campaign's end: a single date as it stands (a past one too), or the first date of a list,
 * in the order the campaign stores them, that still lies ahead (the campaign orders its own
 * rounds; a later round listed first is the one it counts to); null without one.
 */
export function nearestEndDate(endDate: unknown, nowMs: number): number | null {
  if (Array.isArray(endDate)) {
    const ahead = endDate.map(dateMs).find((ms) => Number.isFinite(ms) && ms > nowMs);
    return ahead ?? null;
  }
  const ms = dateMs(endDate);
  return Number.isFinite(ms) ? ms : null;
}

/** The ids of a campaign record, in their stored order. */
export function campaignIds(packageIds: unknown): Array<{ id: string }> {
  if (!Array.isArray(packageIds)) return [];
  return packageIds
    .filter((entry): entry is { id: unknown } => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ id: String(entry.id) }));
}

type PackagesAnswer = Awaited<ReturnType<typeof getMultiplePackageDetails>>;
type UpgradesAnswer = Awaited<ReturnType<typeof getPackageGroupUpgradesLiveclass>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The packages of a batched package answer in the order of the ids ("a0", "a1", ...), without
 * the ids the backend does not know; null when the answer failed or none is known.
 */
export function specialPackagesFrom(answer: PackagesAnswer): StorePackage[] | null {
  if (!answer || answer.statusCode !== 200 || !isRecord(answer.data)) return null;
  const data: Record<string, StorePackage | null> = answer.data;
  const packages: StorePackage[] = [];
  for (let i = 0; i < Object.keys(data).length; i += 1) {
    const entry = data[`a${i}`];
    if (isRecord(entry)) packages.push(entry);
  }
  return packages.length > 0 ? packages : null;
}

/** The list of a backend category answer; null when the answer holds none. */
export function categoryPackagesFrom(answer: unknown): StorePackage[] | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const list = answer.data.packages;
  return Array.isArray(list) ? (list as StorePackage[]) : null;
}

/** A category's package groups as the package tiles read them; null when the answer failed. */
export function groupPackagesFrom(answer: unknown): StorePackage[] | null {
  const data = answerData(answer);
  const groups = data?.packageGroups;
  return Array.isArray(groups) ? groups.filter(isRecord).map(asPackageGroup) : null;
}

/** The live-class upgrades as package tiles; null when the answer failed. */
export function upgradePackagesFrom(answer: UpgradesAnswer): StorePackage[] | null {
  return upgradeListParams(answer)?.packageData ?? null;
}

/** The failure text of a package request: offline, or a server problem. */
export function packageFailureText(isConnected: boolean | undefined): string {
  return isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
}

/** Whether the live-class cards load: only a live-class list, or one without a category. */
export function wantsLiveClassData(categoryName?: string): boolean {
  return !categoryName || categoryName === payment.categoryName.LIVESTREAM;
}

function answerData(answer: unknown): Record<string, unknown> | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  if (Array.isArray(answer.errors) && answer.errors.length > 0) return null;
  return answer.data;
}

/** Package groups read like packages: the fields a group lacks are blank. */
export function asGroupPackage(group: StorePackage): StorePackage {
  return {
    ...group,
    importantNote: '',
    linkDescription: '',
    isCicilan: false,
    discountList: '[]',
    fullPrice: 0,
    revenueCategory: '',
  };
}

/** The upgrade list's route parameters, or null when the answer failed. */
export function upgradeListParams(answer: UpgradesAnswer): ListPackageRouteParams | null {
  if (!answer || !isRecord(answer.data) || (answer.errors?.length ?? 0) > 0) return null;
  const groups = answer.data.packageGroupUpgrades;
  if (!Array.isArray(groups)) return null;
  return {
    packageData: groups.filter(isRecord).map(asGroupPackage),
    packageName: payment.packageName.LIVESTREAM,
    isCicilan: true,
    isLiveclassUpgradePackageMode: true,
  };
}

/** The learner's closest live-class instalment, as the payment service answers it. */
export interface ClosestLiveclassInstallment {
  packageGroupId?: string | null;
  programName?: string | null;
  subscriptionEndDate?: string | null;
  subscriptionTerminatedDate?: string | null;
}

/**
 * The closest instalment and the date its reminder counts down to (the end of the paid period
 * while it lies ahead, else none); null when there is none or the answer failed.
 */
export function closestInstalmentFrom(
  answer: unknown,
  nowMs: number,
): { record: ClosestLiveclassInstallment; countdownDate: string | null } | null {
  const record = answerData(answer)?.closestLiveclassInstallment;
  if (!isRecord(record)) return null;
  const end = record.subscriptionEndDate;
  const ahead = typeof end === 'string' && dateMs(end) > nowMs;
  return { record: record as ClosestLiveclassInstallment, countdownDate: ahead ? end : null };
}
