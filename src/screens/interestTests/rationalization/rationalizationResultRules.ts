import type { CampusChoiceAnswer } from '../../../components/popUps/PopUpRasionalisasiKampus';
import {
  isOk,
  reportRationalizationRankSelf,
  setReportRationalization,
  type AdmissionSimulationResult,
  type RationalizationSlot,
} from '../../../services/campusRationalizationService';
import { failureToText } from '../../../services/baseService';
import { getKabKota, getProvince } from '../../../services/userService';
import textManager from '../../../utils/textManager';
import { ascendingSlots, stepFailureText, withFailure } from './rationalizationShared';

const present = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/**
 * A year's capacity ratio in percent with at most one decimal (quota / applicants × 1000,
 * halves rounded up, ÷ 10); null when either number is missing or 0.
 */
export function slotRatio(slot: RationalizationSlot | undefined | null): number | null {
  const quota = slot?.InvitationQuota;
  const registrar = slot?.InvitationRegistrar;
  if (!present(quota) || !present(registrar)) return null;
  // The small lift keeps halves that binary fractions store a hair low (62.4999…) rounding up.
  return Math.floor((quota / registrar) * 1000 + 0.5 + 1e-9) / 10;
}

/**
 * The department's headline ratio, from the first row of the list (the oldest year, as every
 * caller sorts the rows ascending); the table below it shows each year with the newest marked.
 */
export function getRatio(slots: readonly RationalizationSlot[] | null | undefined): number | null {
  return slotRatio(slots?.[0]);
}

/** "Rasio keketatan 2019: 3.6%": the headline ratio with the year it belongs to. */
export function ratioHeadline(slots: readonly RationalizationSlot[] | null | undefined): string {
  const year = slots?.[0]?.Year;
  const label = year === undefined || year === null ? 'Rasio keketatan' : `Rasio keketatan ${year}`;
  return `${label}: ${ratioText(getRatio(slots))}`;
}

/** "3.6%", "25%", or "-" without a ratio. */
export function ratioText(ratio: number | null): string {
  return ratio === null ? '-' : `${ratio}%`;
}

/** A capacity or applicant count, "-" when missing or 0. */
export function figureText(n: number | null | undefined): string {
  return present(n) ? String(n) : '-';
}

/** One table row per year, in the order given; only the last (newest) ratio is highlighted. */
export function yearRows(slots: readonly RationalizationSlot[] | null | undefined) {
  const rows = slots ?? [];
  return rows.map((slot, i) => ({
    year: slot.Year === undefined || slot.Year === null ? '-' : String(slot.Year),
    quota: figureText(slot.InvitationQuota),
    registrar: figureText(slot.InvitationRegistrar),
    ratio: ratioText(slotRatio(slot)),
    highlighted: i === rows.length - 1,
  }));
}

/** Back from the result: from the form chain to the home alone, else one screen back. */
export function backTarget(keyRoute: unknown): 'home' | 'back' {
  return typeof keyRoute === 'string' && keyRoute !== '' ? 'home' : 'back';
}

/**
 * Whether the browser's Back must wait for the result's own back: only when it goes to the
 * home and the stack (`routes`, the result on top) holds more than the home below it, so the
 * browser's own step back would land elsewhere.
 */
export function holdsBrowserBack(keyRoute: unknown, routes: readonly string[]): boolean {
  if (backTarget(keyRoute) !== 'home') return false;
  const below = routes.slice(0, -1);
  return !(below.length === 1 && below[0] === 'HomeScreen');
}

/** The campus and department shown. */
export interface ShownCampus {
  univ: string;
  univId: string;
  univImg: string;
  dept: string;
  deptId: string;
  deptSlots: RationalizationSlot[];
}

export type DepartmentChange =
  | { kind: 'changed'; campus: ShownCampus; rationalization: AdmissionSimulationResult }
  /** Nothing was saved: the old result stays. */
  | { kind: 'failed'; message: string }
  /** The server holds the new department, but its rank could not be read. */
  | { kind: 'savedWithoutRank'; campus: ShownCampus; message: string };

interface Region {
  id?: unknown;
  title?: unknown;
}

function titleOf(list: unknown, id: unknown): string | null {
  if (!Array.isArray(list)) return null;
  const entry = (list as Region[]).find((r) => r && String(r.id) === String(id));
  return entry && typeof entry.title === 'string' ? entry.title : null;
}

/** The rank of the department the learner saved last, or the text of its failure. */
export async function readOwnRank(): Promise<
  { kind: 'ok'; rationalization: AdmissionSimulationResult } | { kind: 'failed'; message: string }
> {
  const outcome = await withFailure((o) => reportRationalizationRankSelf(o));
  const rationalization = outcome.result?.data?.reportRationalizationRank;
  if (!isOk(outcome.result) || !rationalization) {
    return { kind: 'failed', message: stepFailureText(outcome) };
  }
  return { kind: 'ok', rationalization };
}

/**
 * The department change confirmed in the campus pop-up: the campus's province and city names,
 * the campus part saved, then the new rank. Each step runs only after the one before succeeded.
 */
export async function changeDepartment(answer: CampusChoiceAnswer): Promise<DepartmentChange> {
  const [slots, logo, univName, deptName, deptId, univId, cityId, provinceId] = answer;
  const campus: ShownCampus = {
    univ: univName,
    univId,
    univImg: logo,
    dept: deptName,
    deptId,
    deptSlots: ascendingSlots(slots),
  };
  let province: string | null;
  let city: string | null;
  try {
    const provinces = await getProvince();
    province = provinces.statusCode === 200 ? titleOf(provinces.data, provinceId) : null;
    if (province === null) return { kind: 'failed', message: textManager.MESSAGEERROR };
    const cities = await getKabKota(provinceId ?? '');
    city = cities.statusCode === 200 ? titleOf(cities.data, cityId) : null;
    if (city === null) return { kind: 'failed', message: textManager.MESSAGEERROR };
  } catch (failure) {
    return { kind: 'failed', message: failureToText(failure) };
  }
  const saved = await withFailure((o) =>
    setReportRationalization('', '', '', '', '', '', deptId, univId, city, province, o),
  );
  if (!isOk(saved.result)) return { kind: 'failed', message: stepFailureText(saved) };
  const rank = await readOwnRank();
  if (rank.kind === 'failed') return { kind: 'savedWithoutRank', campus, message: rank.message };
  return { kind: 'changed', campus, rationalization: rank.rationalization };
}
