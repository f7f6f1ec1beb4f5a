import type {
  InterestTalentDepartment,
  InterestTalentProfession,
  InterestTalentReport,
} from '../../services/minatBakatRecords';

/** Rows a recommendation section shows before "See All". */
export const FIRST_SHOWN = 10;

export interface Recommendations {
  departmentsSaintek: InterestTalentDepartment[];
  departmentsSoshum: InterestTalentDepartment[];
  professionsMinat: InterestTalentProfession[];
  professionsBakat: InterestTalentProfession[];
}

/**
 * The combined result's four lists: professions by interest (the interest code's) and by
 * talent (the dominant intelligence's); departments of both, first occurrence of each name,
 * split by their path ("saintek" or "soshum" in any case; other paths are left out).
 */
export function buildRecommendations(
  report: InterestTalentReport | null | undefined,
): Recommendations {
  const professionsMinat = report?.riasecReport?.interestRiasec?.professions ?? [];
  const professionsBakat = report?.gardnerReport?.aptitudeGardners?.[0]?.professions ?? [];
  const seen = new Set<string>();
  const departments: InterestTalentDepartment[] = [];
  for (const profession of [...professionsMinat, ...professionsBakat]) {
    for (const department of profession.departments ?? []) {
      if (!department?.departmentName || seen.has(department.departmentName)) continue;
      seen.add(department.departmentName);
      departments.push(department);
    }
  }
  const onPath = (path: string) =>
    departments.filter((d) => (d.interestPath ?? '').toLowerCase() === path);
  return {
    departmentsSaintek: onPath('saintek'),
    departmentsSoshum: onPath('soshum'),
    professionsMinat: [...professionsMinat],
    professionsBakat: [...professionsBakat],
  };
}

/** "See All" stands under a list longer than ten while part of it is shown. */
export function showsSeeAll(all: readonly unknown[], shown: readonly unknown[]): boolean {
  return all.length > FIRST_SHOWN && shown.length !== all.length;
}
