/**
 * The progress report's pure rules: the merged departments, the no-try-out verdict, the joined
 * and sorted try-out list of the chart, the projection list and the recommendation tabs.
 */
import dayjs from '../../../utils/dayjsSetup';
import {
  mergeDepartment,
  type CourseRecommendation,
  type JourneyDepartmentProgress,
  type KestrovSelfInfo,
  type LearningTargetDepartment,
} from '../../../services/setJurusanServices';
import { fixedHalfUp } from '../../../utils/numbers';

export const PROGRESS_REPORT_SCREEN = 'LearningTargetProgressReportScreen';

/** One choice's department with its journey figures laid over it. */
export type ReportDepartment = Partial<LearningTargetDepartment> & JourneyDepartmentProgress;

export const INTEREST_PATHS = ['SAINTEK', 'SOSHUM'] as const;
export type InterestPath = (typeof INTEREST_PATHS)[number];

/** A try-out of the chart: the learner's result with its event laid over it. */
export interface ProgressTryOutEntry {
  id?: string;
  score?: number | null;
  scoreGeneratedDate?: string | null;
  eventId?: string;
  tryoutId?: string;
  createdDate?: string | null;
  eventParticipant?: {
    dreamUnivId?: string | null;
    dreamDepartmentId?: string | null;
    accessLevel?: string | null;
  } | null;
  EventId?: string;
  EventName?: string;
  Year?: number;
  Meta?: string | null;
  Tryouts?: unknown[] | null;
  [field: string]: unknown;
}

export type ChartLists = Record<InterestPath, number[]>;
export type TryOutLists = Record<InterestPath, ProgressTryOutEntry[]>;

/** The first choice, then the second, each merged with its journey entry; none without a target. */
export function buildDepartments(info: KestrovSelfInfo | null | undefined): ReportDepartment[] {
  const out: ReportDepartment[] = [];
  if (!info) return out;
  const journey = info.LatestUserJourney;
  if (info.TargetPrimaryDepartment) {
    out.push(mergeDepartment(info.TargetPrimaryDepartment, journey?.TargetPrimaryDepartment));
  }
  if (info.TargetSecondaryDepartment) {
    out.push(mergeDepartment(info.TargetSecondaryDepartment, journey?.TargetSecondaryDepartment));
  }
  return out;
}

export const upperPath = (path: unknown): string =>
  path === null || path === undefined ? '' : String(path).toUpperCase();

/** A reply of the no-try-out check as the backend client resolves it. */
export interface CheckReply {
  statusCode?: number;
  data?: Record<string, unknown> | null;
  errors?: unknown;
}

const hasErrors = (reply: CheckReply) =>
  Array.isArray(reply.errors) ? reply.errors.length > 0 : Boolean(reply.errors);

/**
 * Whether the learner counts as having taken no try-out, from the three check replies
 * (participations, the path's assessment result, the grand try-out result). A status other
 * than 200 keeps the flag set; a missing reply, or a 200 reply without the data read, clears it.
 */
export function noTryOutVerdict(
  participations: CheckReply | undefined,
  assessment: CheckReply | undefined,
  grand: CheckReply | undefined,
): boolean {
  if (!participations || !assessment || !grand) return false;
  const replies = [participations, assessment, grand];
  if (replies.some((r) => r.statusCode !== 200)) return true;
  const list = participations.data?.eventParticipants;
  if (!Array.isArray(list)) return false;
  if (list.length > 0) return false;
  if (assessment.data?.examResult && !hasErrors(assessment)) return false;
  if (grand.data?.getGrandTryoutExamResult && !hasErrors(grand)) return false;
  return true;
}

/** Each result with the event of the same id laid over it (the event's fields win). */
export function mapTwoArraysBasedOnId(
  results: readonly ProgressTryOutEntry[],
  events: readonly ProgressTryOutEntry[],
): ProgressTryOutEntry[] {
  const byId = new Map<unknown, ProgressTryOutEntry>();
  for (const e of events) if (e && !byId.has(e.EventId)) byId.set(e.EventId, e);
  return results
    .filter((r): r is ProgressTryOutEntry => Boolean(r))
    .map((r) => {
      const event = byId.get(r.eventId);
      return event ? { ...r, ...event } : { ...r };
    });
}

/** The special try-outs: for each aliased event in turn, the result of that event under it. */
export function layKhususEvents(
  results: Record<string, ProgressTryOutEntry>,
  aliased: Record<string, unknown> | null | undefined,
): ProgressTryOutEntry[] {
  const out: ProgressTryOutEntry[] = [];
  const count = aliased ? Object.keys(aliased).length : 0;
  for (let i = 0; i < count; i += 1) {
    const event = aliased?.[`a${i}`] as ProgressTryOutEntry | null | undefined;
    if (!event) continue;
    const result = results[String(event.EventId)];
    if (result) out.push({ ...result, ...event });
  }
  return out;
}

const hasCreatedDate = (e: ProgressTryOutEntry) =>
  e.createdDate !== null && e.createdDate !== undefined && e.createdDate !== '';

const dateValue = (text: unknown) => {
  const ms = dayjs(String(text).replace(' ', 'T')).valueOf();
  return Number.isFinite(ms) ? ms : Number.POSITIVE_INFINITY;
};

/**
 * The chart's lists: the independent try-outs then the special ones, only those with
 * `Tryouts`, oldest first (a stable sort; no `createdDate` last), and for both interest paths
 * the ones whose event name holds "SNBT" in any case. A try-out not scored yet (no score) is
 * left out: it is no point at 0, and the chart's default choice is the last scored one.
 */
export function chartLists(
  independent: readonly ProgressTryOutEntry[],
  special: readonly ProgressTryOutEntry[],
): { dataChart: ChartLists; toData: TryOutLists } {
  const kept = [...independent, ...special].filter((e) => Boolean(e?.Tryouts));
  const sorted = kept
    .map((entry, i) => ({ entry, i }))
    .sort((a, b) => {
      const ha = hasCreatedDate(a.entry);
      const hb = hasCreatedDate(b.entry);
      if (ha !== hb) return ha ? -1 : 1;
      if (ha) {
        const d = dateValue(a.entry.createdDate) - dateValue(b.entry.createdDate);
        if (d !== 0 && !Number.isNaN(d)) return d;
      }
      return a.i - b.i;
    })
    .map(({ entry }) => entry);
  const snbt = sorted.filter(
    (e) =>
      upperPath(e.EventName).includes('SNBT') &&
      typeof e.score === 'number' &&
      Number.isFinite(e.score),
  );
  const scores = snbt.map((e) => Number(e.score));
  return {
    dataChart: { SAINTEK: [...scores], SOSHUM: [...scores] },
    toData: { SAINTEK: [...snbt], SOSHUM: [...snbt] },
  };
}

const present = (n: unknown): n is number =>
  n !== null && n !== undefined && Number(n) !== 0 && Number.isFinite(Number(n));

/**
 * The projected score of each choice, by department position: a missing or zero projection
 * is 0 in its own place, so the second choice never takes the first one's place.
 */
export function projectionList(
  projection: { Primary?: number | null; Secondary?: number | null } | null | undefined,
): number[] {
  const primary = present(projection?.Primary) ? Number(projection?.Primary) : 0;
  const secondary = present(projection?.Secondary) ? Number(projection?.Secondary) : 0;
  return secondary ? [primary, secondary] : primary ? [primary] : [];
}

/** The projection shown for a department: a whole number, 0 when none. */
export function projectionAt(list: readonly number[], index: number): number {
  const n = Math.trunc(Number(list[index]));
  return Number.isFinite(n) ? n : 0;
}

export type RecommendationTabs = [
  Record<string, CourseRecommendation[]>,
  Record<string, CourseRecommendation[]>,
];

/** Tab 0: the TPS courses; tab 1: the TKA courses of each path ("TKA" in exact case). */
export function recommendationTabs(list: readonly CourseRecommendation[]): RecommendationTabs {
  const courses = list.filter(Boolean);
  const tps = courses.filter((c) => c.ModuleType === 'TPS');
  const tka = (path: InterestPath) =>
    courses.filter((c) => {
      const type = typeof c.ModuleType === 'string' ? c.ModuleType : '';
      return type.includes('TKA') && type.toUpperCase().includes(path);
    });
  return [
    { SAINTEK: tps, SOSHUM: [...tps] },
    { SAINTEK: tka('SAINTEK'), SOSHUM: tka('SOSHUM') },
  ];
}

/** Readiness as the department card shows it: two decimals, 0 when absent. */
export const percentText = (n: unknown) => fixedHalfUp(Number(n) || 0, 2);

/** `meta` of a try-out's result screen: the parsed record, {} when absent or unreadable. */
export function parseEntryMeta(meta: unknown): Record<string, unknown> {
  if (meta && typeof meta === 'object') return meta as Record<string, unknown>;
  if (typeof meta !== 'string' || meta === '') return {};
  try {
    const parsed: unknown = JSON.parse(meta);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
