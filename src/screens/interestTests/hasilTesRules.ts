/**
 * The pure rules of the single test results (interest and talent): how the screen was opened,
 * the recommendation lists of a report, when "Lanjutkan" shows, and where leaving leads.
 */
import type {
  InterestTalentDepartment,
  InterestTalentProfession,
  InterestTalentReport,
} from '../../services/minatBakatRecords';
import { getUnique } from '../../utils/collections';

export const TIMELINE_ROUTE = 'TimelineMinatBakatScreen';

/** How a result screen was opened: after the test, from the timeline, or with a report in hand. */
export type ResultMode =
  { origin: 'keseluruhan'; report: InterestTalentReport } | { origin: 'soalScreen' | undefined };

/** The route's parameters as a mode; an unknown `origin` counts as none. */
export function resultMode(params: unknown): ResultMode {
  const p = (typeof params === 'object' && params !== null ? params : {}) as {
    origin?: unknown;
    gardnerRiasecReport?: unknown;
  };
  if (
    p.origin === 'keseluruhan' &&
    typeof p.gardnerRiasecReport === 'object' &&
    p.gardnerRiasecReport !== null
  ) {
    return { origin: 'keseluruhan', report: p.gardnerRiasecReport as InterestTalentReport };
  }
  return { origin: p.origin === 'soalScreen' ? 'soalScreen' : undefined };
}

/** "Lanjutkan" (the rating step) shows only for an unrated test outside the combined result. */
export function showsLanjutkan(userRate: unknown, origin: ResultMode['origin']): boolean {
  return origin !== 'keseluruhan' && userRate === 0;
}

const collator = new Intl.Collator('id', { sensitivity: 'base' });

/** Departments A–Z by name. */
export const sortLogicDepartments = (a: InterestTalentDepartment, b: InterestTalentDepartment) =>
  collator.compare(a.departmentName ?? '', b.departmentName ?? '');

/** Professions A–Z by name. */
export const sortLogicProfessions = (a: InterestTalentProfession, b: InterestTalentProfession) =>
  collator.compare(a.professionName ?? '', b.professionName ?? '');

function gatherDepartments(professions: readonly InterestTalentProfession[]) {
  const gathered: InterestTalentDepartment[] = [];
  for (const profession of professions) {
    for (const department of Array.isArray(profession?.departments) ? profession.departments : []) {
      if (department && typeof department === 'object') gathered.push(department);
    }
  }
  return getUnique(gathered, 'departmentName');
}

export interface MinatLists {
  departments: InterestTalentDepartment[];
  professions: InterestTalentProfession[];
}

/**
 * The interest result's lists: the departments of every profession in order, one per name,
 * sorted; then the report's own profession list sorted in place.
 */
export function processingMinat(report: InterestTalentReport | null | undefined): MinatLists {
  const professions = report?.riasecReport?.interestRiasec?.professions;
  if (!Array.isArray(professions)) return { departments: [], professions: [] };
  const departments = gatherDepartments(professions).sort(sortLogicDepartments);
  professions.sort(sortLogicProfessions);
  return { departments, professions };
}

export interface BakatLists {
  departmentsSaintek: InterestTalentDepartment[];
  departmentsSoshum: InterestTalentDepartment[];
  professions: InterestTalentProfession[];
}

/**
 * The talent result's lists, from the dominant intelligence only: departments one per name
 * (before the split, so a name stands in one list at most), split by their lower-cased path,
 * each sorted; the intelligence's profession list sorted in place.
 */
export function processingBakat(report: InterestTalentReport | null | undefined): BakatLists {
  const professions = report?.gardnerReport?.aptitudeGardners?.[0]?.professions;
  if (!Array.isArray(professions)) {
    return { departmentsSaintek: [], departmentsSoshum: [], professions: [] };
  }
  const departments = gatherDepartments(professions);
  const onPath = (path: string) =>
    departments
      .filter((d) => typeof d.interestPath === 'string' && d.interestPath.toLowerCase() === path)
      .sort(sortLogicDepartments);
  const lists = { departmentsSaintek: onPath('saintek'), departmentsSoshum: onPath('soshum') };
  professions.sort(sortLogicProfessions);
  return { ...lists, professions };
}

/**
 * The report of a `gardnerRiasecReportComplete` reply when this result can read it: the
 * interest result needs its profession list; the talent result a list of intelligences whose
 * first entry, when there is one, carries a profession list.
 */
export function readableReport(
  data: { gardnerRiasecReport?: InterestTalentReport | null } | null | undefined,
  test: 'minat' | 'bakat',
): InterestTalentReport | null {
  const report = data?.gardnerRiasecReport;
  if (!report || typeof report !== 'object') return null;
  if (test === 'minat') {
    return Array.isArray(report.riasecReport?.interestRiasec?.professions) ? report : null;
  }
  const intelligences = report.gardnerReport?.aptitudeGardners;
  if (!Array.isArray(intelligences)) return null;
  const first = intelligences[0];
  return first === undefined || Array.isArray(first?.professions) ? report : null;
}

/**
 * Where leaving a result leads: back to the timeline when it is in the stack (so the tutorial
 * and the question screen below are not reached again), else one screen back. A result opened
 * from the combined result always goes back one screen.
 */
export function leaveTarget(
  routeNames: readonly string[],
  origin: ResultMode['origin'],
): 'timeline' | 'back' {
  return origin !== 'keseluruhan' && routeNames.includes(TIMELINE_ROUTE) ? 'timeline' : 'back';
}
