/**
 * The progress report's backend steps. Each resolves what the screen stores and never
 * rejects; the chart step tells a failure apart (the screen then shows its error state).
 */
import global, { getUserId } from '../../../global';
import {
  getExamData,
  getScoreProjection,
  getSelfInfo,
  getWeeklyRecommendation,
  type CourseRecommendation,
  type KestrovSelfInfo,
} from '../../../services/setJurusanServices';
import {
  getActiveEventMin,
  getExamTOResult,
  getExamTOResultBasedOnType,
  getGrandTryoutExamResult,
  getMultipleEventbyIdKhusus,
} from '../../../services/testService';
import { TOAssessmentConstant } from '../../../features/kestrov/assessment/assessmentRules';
import { currentTryOutYear, loadTryOutYear } from '../../../features/tryoutResults/tryOutYear';
import {
  chartLists,
  layKhususEvents,
  mapTwoArraysBasedOnId,
  noTryOutVerdict,
  projectionList,
  recommendationTabs,
  upperPath,
  type ChartLists,
  type CheckReply,
  type ProgressTryOutEntry,
  type RecommendationTabs,
  type ReportDepartment,
  type TryOutLists,
} from './progressReportRules';

type Reply = { statusCode?: number; data?: unknown; errors?: unknown } | undefined;

const refused = (reply: Reply) =>
  !reply || (Array.isArray(reply.errors) ? reply.errors.length > 0 : Boolean(reply.errors));

const dataOf = (reply: Reply) => (reply?.data ?? null) as Record<string, unknown> | null;

/** The programme record; `ok` false on a missing or refused reply. */
export async function loadSelfInfo(): Promise<
  { ok: true; info: KestrovSelfInfo | null } | { ok: false }
> {
  try {
    const reply = await getSelfInfo();
    if (refused(reply)) return { ok: false };
    return { ok: true, info: (reply?.data?.GetSelfInfo ?? null) as KestrovSelfInfo | null };
  } catch {
    return { ok: false };
  }
}

type AssessmentEntry = { eventId?: string } | undefined;

/**
 * Whether the learner counts as having taken no try-out, for the department's interest path.
 * No department, path, assessment entry or event id counts as having taken one.
 */
export async function checkNoTryOut(department: ReportDepartment | undefined): Promise<boolean> {
  const path = upperPath(department?.InterestPath);
  const entry = path
    ? ((TOAssessmentConstant as Record<string, AssessmentEntry>)[path] as AssessmentEntry)
    : undefined;
  if (!department || !path || !entry || !entry.eventId) return false;
  try {
    const userId = global.profile?.userId ?? getUserId(global.accToken);
    const [participations, assessment, grand] = await Promise.all([
      getExamData(userId === null || userId === undefined ? [] : [userId]),
      getExamTOResult(entry.eventId),
      getGrandTryoutExamResult(),
    ]);
    return noTryOutVerdict(
      participations as CheckReply | undefined,
      assessment as CheckReply | undefined,
      grand as CheckReply | undefined,
    );
  } catch {
    return false;
  }
}

/** The flag of every distinct interest path of the departments, in one go. */
export async function checkNoTryOutByPath(
  departments: readonly ReportDepartment[],
): Promise<Record<string, boolean>> {
  const byPath = new Map<string, ReportDepartment | undefined>();
  for (const d of departments) {
    const path = upperPath(d.InterestPath);
    if (!byPath.has(path)) byPath.set(path, d);
  }
  if (byPath.size === 0) byPath.set('', undefined);
  const entries = await Promise.all(
    [...byPath.entries()].map(async ([path, d]) => [path, await checkNoTryOut(d)] as const),
  );
  return Object.fromEntries(entries);
}

/** The special try-outs: the grand try-out's result under its event; none on any failure. */
async function getTOKhusus(): Promise<ProgressTryOutEntry[]> {
  try {
    const reply = await getGrandTryoutExamResult();
    if (refused(reply)) return [];
    const result = dataOf(reply)?.getGrandTryoutExamResult as ProgressTryOutEntry | null;
    if (!result || !result.eventId) return [];
    const keyed = { [String(result.eventId)]: result };
    const events = await getMultipleEventbyIdKhusus([{ eventId: String(result.eventId) }]);
    if (refused(events)) return [];
    return layKhususEvents(keyed, dataOf(events));
  } catch {
    return [];
  }
}

export type ExamGraphic = { ok: true; dataChart: ChartLists; toData: TryOutLists } | { ok: false };

/** The chart's try-outs of the current try-out year; `ok` false when 4a or 4b fails. */
export async function getExamGraphic(): Promise<ExamGraphic> {
  const year = currentTryOutYear(await loadTryOutYear());
  let results: Reply;
  let events: Reply;
  try {
    [results, events] = await Promise.all([
      getExamTOResultBasedOnType('MANDIRI', year),
      getActiveEventMin('MANDIRI', String(year)),
    ]);
  } catch {
    return { ok: false };
  }
  if (refused(results) || refused(events)) return { ok: false };
  const list = dataOf(results)?.examResults;
  const active = dataOf(events)?.getActiveEvent;
  const independent = mapTwoArraysBasedOnId(
    Array.isArray(list) ? (list as ProgressTryOutEntry[]) : [],
    Array.isArray(active) ? (active as ProgressTryOutEntry[]) : [],
  );
  const special = await getTOKhusus();
  return { ok: true, ...chartLists(independent, special) };
}

/** The projected scores by department position; 0 and 0 on any failure. */
export async function getScoreProjectionFunc(journeyId: string): Promise<number[]> {
  try {
    const reply = await getScoreProjection(journeyId);
    if (refused(reply)) return [0, 0];
    return projectionList(reply?.data?.GetScoreProjection);
  } catch {
    return [0, 0];
  }
}

/** The two recommendation tabs, or null (keep what is shown) on a failure. */
export async function getWeeklyRecommendationFunc(
  journeyId: string,
): Promise<RecommendationTabs | null> {
  try {
    const reply = await getWeeklyRecommendation(journeyId);
    if (refused(reply)) return null;
    const list = reply?.data?.GetWeeklyRecommendation;
    return recommendationTabs(Array.isArray(list) ? (list as CourseRecommendation[]) : []);
  } catch {
    return null;
  }
}
