import type { BankModule, BankResult } from '../../../services/bankSoalService';

/** One subject's question-bank work within one week. */
export interface SubjectWeekProgress {
  mapelName: string;
  classId: number;
  modules: BankModule[];
  nQuestion: number;
  correctAns: number;
  totalQuestion: number;
  percentage: number;
  score: number;
}

export interface WeekRecord {
  /** 1 for the week of the first finished module. */
  week: number;
  oneWeek: BankModule[];
}

export interface ProgressData {
  weeks: WeekRecord[];
  maxScore: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
// Asia/Jakarta keeps UTC+7 all year.
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Monday 00:00 in Jakarta of the week holding the time (milliseconds). */
export function jakartaWeekStart(ms: number): number {
  const local = ms + JAKARTA_OFFSET_MS;
  const day = Math.floor(local / DAY_MS);
  // 1 January 1970 was a Thursday: three days after a Monday.
  const sinceMonday = (((day + 3) % 7) + 7) % 7;
  return (day - sinceMonday) * DAY_MS - JAKARTA_OFFSET_MS;
}

/** A backend time: an ISO text, or "YYYY-MM-DD HH:mm:ss" in UTC. */
export function parseResultTime(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  const iso = text.includes('T') ? text : text.replace(' ', 'T');
  return Date.parse(/Z$|[+-]\d\d:?\d\d$/.test(iso) ? iso : `${iso}Z`);
}

/**
 * The learner's modules joined with their results: answered and correct counts among the module's
 * questions; only finished ones are listed, oldest first. `maxScore` spans every result.
 */
export function progressModules(
  modules: readonly BankModule[],
  results: readonly BankResult[],
): { list: BankModule[]; maxScore: number } {
  let maxScore = 0;
  const list: BankModule[] = [];
  for (const module of modules) {
    const result = results.find((r) => r.moduleId === module.ModuleId);
    if (!result) continue;
    maxScore = Math.max(maxScore, result.score ?? 0);
    const n = module.Questions?.length ?? 0;
    const counted = (result.bankQuestionResults ?? []).slice(0, n).filter((q) => q.answerChoice);
    const record: BankModule = {
      ...module,
      bankQuestionResults: result.bankQuestionResults ?? [],
      scoreGeneratedDate: result.scoreGeneratedDate ?? null,
      retry: result.retry,
      score: result.score,
      isDone: result.status === 'FINISHED',
      isInProgress: result.status !== 'FINISHED',
      isFree: module.RequireSubscription !== 1,
      qAnswered: counted.length,
      correctAns: counted.filter((q) => q.isCorrect).length,
    };
    if (record.isDone) list.push(record);
  }
  list.sort(
    (a, b) => parseResultTime(a.scoreGeneratedDate) - parseResultTime(b.scoreGeneratedDate),
  );
  return { list, maxScore };
}

/** Weeks from the first finished module's week up to this one; empty weeks included. */
export function cutWeeks(list: readonly BankModule[], now: number): WeekRecord[] {
  const dated = list.filter((m) => Number.isFinite(parseResultTime(m.scoreGeneratedDate)));
  if (dated.length === 0) return [];
  const first = jakartaWeekStart(parseResultTime(dated[0].scoreGeneratedDate));
  const indexOf = (ms: number) => Math.round((jakartaWeekStart(ms) - first) / WEEK_MS);
  const last = Math.max(
    indexOf(now),
    ...dated.map((m) => indexOf(parseResultTime(m.scoreGeneratedDate))),
  );
  const weeks: WeekRecord[] = Array.from({ length: last + 1 }, (_, i) => ({
    week: i + 1,
    oneWeek: [],
  }));
  for (const m of dated) weeks[indexOf(parseResultTime(m.scoreGeneratedDate))].oneWeek.push(m);
  return weeks;
}

export interface SubjectTitle {
  CourseId: number;
  CourseTitle: string;
}

/** A week's totals per subject, in order of first appearance; unknown subjects are left out. */
export function subjectWeeks(
  oneWeek: readonly BankModule[],
  subjects: readonly SubjectTitle[],
): SubjectWeekProgress[] {
  const bySubject = new Map<string, SubjectWeekProgress>();
  for (const m of oneWeek) {
    const subject = subjects.find((s) => s.CourseId === m.CourseId);
    if (!subject) continue;
    let held = bySubject.get(subject.CourseTitle);
    if (!held) {
      held = {
        mapelName: subject.CourseTitle,
        classId: subject.CourseId,
        modules: [],
        nQuestion: 0,
        correctAns: 0,
        totalQuestion: 0,
        percentage: 0,
        score: 0,
      };
      bySubject.set(subject.CourseTitle, held);
    }
    held.modules.push(m);
    held.nQuestion += m.qAnswered ?? 0;
    held.correctAns += m.correctAns ?? 0;
    held.totalQuestion += m.Questions?.length ?? 0;
    held.score += m.score ?? 0;
  }
  // Whole numbers throughout, so 29 of 50 gives 58.
  return [...bySubject.values()].map((s) => ({
    ...s,
    percentage: s.totalQuestion > 0 ? Math.floor((s.correctAns * 100) / s.totalQuestion) : 0,
  }));
}

/** Subject titles over all weeks, in order of first appearance. */
export function subjectTitles(perWeek: ReadonlyArray<readonly SubjectWeekProgress[]>): string[] {
  const titles: string[] = [];
  for (const week of perWeek) {
    for (const s of week) if (!titles.includes(s.mapelName)) titles.push(s.mapelName);
  }
  return titles;
}

/** One series per subject: its score in each week, 0 where it has none. */
export function subjectSeries(
  perWeek: ReadonlyArray<readonly SubjectWeekProgress[]>,
  title: string,
): number[] {
  return perWeek.map((week) => week.find((s) => s.mapelName === title)?.score ?? 0);
}

/** The subjects' colours; a subject takes the one at 2 + its chip's position. */
export const SUBJECT_PALETTE = [
  '#9AA5B1',
  '#CBD2D9',
  '#3B73C5',
  '#F2994A',
  '#27AE60',
  '#EB5757',
  '#9B51E0',
  '#2D9CDB',
  '#F2C94C',
  '#219653',
  '#BB6BD9',
  '#56CCF2',
] as const;

export const subjectColor = (chipIndex: number) =>
  SUBJECT_PALETTE[(2 + chipIndex) % SUBJECT_PALETTE.length];

/** The grid's values: 0, s, …, 6s with s = floor(top score / 7). */
export function gridValues(topScore: number): number[] {
  const step = Math.floor((topScore || 0) / 7);
  return Array.from({ length: 7 }, (_, i) => i * step);
}
