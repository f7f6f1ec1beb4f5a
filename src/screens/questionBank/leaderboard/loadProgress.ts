/**
 * The learner's own weekly progress: every result, the modules behind them, then the subject
 * list that names their subjects. Each step waits for the one before; any failure gives nothing.
 */
import {
  bankAllResults,
  getMultipleModulesbyId,
  type BankModule,
  type BankResult,
} from '../../../services/bankSoalService';
import { findAllMapel } from '../../../services/mapelListService';
import {
  cutWeeks,
  progressModules,
  subjectTitles,
  subjectWeeks,
  type SubjectTitle,
  type SubjectWeekProgress,
  type WeekRecord,
} from './progressRules';

export interface LoadedProgress {
  weeks: WeekRecord[];
  /** Per week, the subjects' totals. */
  perWeek: SubjectWeekProgress[][];
  subjects: string[];
  maxScore: number;
}

interface Reply {
  statusCode?: number;
  data?: unknown;
}

const ok = (reply: Reply | null | undefined) => !!reply && reply.statusCode === 200;

export async function loadProgress(now = Date.now()): Promise<LoadedProgress | null> {
  const resultsReply = (await bankAllResults()) as Reply | undefined;
  if (!ok(resultsReply)) return null;
  const raw = (resultsReply?.data as { bankResults?: unknown } | null)?.bankResults;
  const results = (Array.isArray(raw) ? raw : []) as BankResult[];
  const ids = results.filter((r) => r?.moduleId).map((r) => ({ moduleId: String(r.moduleId) }));

  const modulesReply = (await getMultipleModulesbyId(ids)) as Reply | undefined;
  if (!ok(modulesReply)) return null;
  const aliases = modulesReply?.data && !Array.isArray(modulesReply.data) ? modulesReply.data : {};
  const modules = Object.values(aliases as Record<string, BankModule | null>).filter(
    (m): m is BankModule => !!m && typeof m.ModuleId === 'string',
  );

  const subjectsReply = (await findAllMapel()) as Reply | undefined;
  if (!ok(subjectsReply)) return null;
  const listed = (subjectsReply?.data as { result?: unknown } | null)?.result;
  const subjects = (Array.isArray(listed) ? listed : []) as SubjectTitle[];

  const { list, maxScore } = progressModules(modules, results);
  const weeks = cutWeeks(list, now);
  const perWeek = weeks.map((w) => subjectWeeks(w.oneWeek, subjects));
  return { weeks, perWeek, subjects: subjectTitles(perWeek), maxScore };
}
