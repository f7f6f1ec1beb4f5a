import type { RationalizationSlot } from '../../../services/campusRationalizationService';
import type { DepartmentInfo, UniversityInfo } from '../../../services/infoKuliahService';
import { slotRatio } from './rationalizationResultRules';
import { regionEntries, type RegionEntry } from './schoolFormRules';

export const NO_PROVINCE = 'Pilih provinsi';
export const NO_CAMPUS = 'Pilih kampus';
export const NO_DEPARTMENT = 'Pilih jurusan';
export const NO_DATA = 'Tidak ada data';

/** The provinces offered: every entry but the trailing one, which is not a province. */
export function offeredProvinces(list: unknown): RegionEntry[] {
  return regionEntries(list).slice(0, -1);
}

/** "Soshum" for a class whose second word is exactly "IPS", else "Saintek". */
export function interestPathOf(kelas: string | undefined | null): 'Saintek' | 'Soshum' {
  return String(kelas ?? '').split(' ')[1] === 'IPS' ? 'Soshum' : 'Saintek';
}

/** The title of the city the campus lies in, '' when the province's list lacks it. */
export function cityTitleOf(cityList: RegionEntry[], cityId: unknown): string {
  return cityList.find((c) => String(c.id) === String(cityId))?.title ?? '';
}

export interface DepartmentFigures {
  ratio: number | null;
  capacity: number;
  participant: number | null;
  year: number;
}

/**
 * The figures of the department's latest year: seats, applicants and their ratio; none when
 * that year has no invitation quota (or there is no year at all). A 0 or missing registrar
 * gives no ratio rather than Infinity or NaN.
 */
export function latestFigures(
  slots: RationalizationSlot[] | null | undefined,
): DepartmentFigures | null {
  const latest = [...(slots ?? [])].sort((a, b) => Number(b.Year) - Number(a.Year))[0];
  const quota = latest?.InvitationQuota;
  if (!latest || typeof quota !== 'number' || quota === 0) return null;
  return {
    ratio: slotRatio(latest),
    capacity: quota,
    participant: latest.InvitationRegistrar ?? null,
    year: Number(latest.Year),
  };
}

export const campusesOf = (data: unknown): UniversityInfo[] =>
  Array.isArray((data as { universities?: unknown } | undefined)?.universities)
    ? ((data as { universities: UniversityInfo[] }).universities ?? [])
    : [];

export const departmentsOf = (data: unknown): DepartmentInfo[] =>
  Array.isArray((data as { departments?: unknown } | undefined)?.departments)
    ? ((data as { departments: DepartmentInfo[] }).departments ?? [])
    : [];

/** A list's names, or the single "Tidak ada data" entry for an empty list. */
export function namesOrNoData(names: string[]): string[] {
  return names.length > 0 ? names : [NO_DATA];
}
