/**
 * The subject screen's rules: which chapter opens, the module records a chapter's modules
 * become, the lessons they fall into, the search filter and the chapter list's frame.
 */
import type { BankModule, BankResult } from '../../../services/bankSoalService';
import { needsApp } from '../startFlow/startFlowRules';

export const NASKAH_ASLI_UTBK = 'Naskah Asli UTBK';

export interface Chapter {
  id: number | string;
  title: string;
  /** The chapter's picture address, for a chapter the app ships no picture of. */
  thumbnail?: string;
}

export interface Lesson {
  id: number | string;
  title: string;
  isFreeContent?: boolean;
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

const given = (id: unknown): id is number | string => id !== null && id !== undefined && id !== '';

/**
 * The chapter a load asks for before the chapter lists are in: the highlighted chapter, replaced
 * by the one already shown, else by the chapter the screen was opened on.
 */
export function candidateChapter(input: {
  highlighted?: number | string | null;
  shownCourseId?: number | string | null;
  routeChapterId?: number | string | null;
}): number | string | null {
  if (given(input.shownCourseId)) return input.shownCourseId;
  if (given(input.routeChapterId)) return input.routeChapterId;
  return given(input.highlighted) ? input.highlighted : null;
}

export interface SettledChapter {
  /** Titles of the chapters that have modules, in the order the backend listed their ids. */
  courseList: string[];
  /** The shown chapter; absent when the candidate cannot be shown. */
  course?: string;
  courseId?: number | string;
  /** The chapter whose modules and lessons are read next. */
  chapterId?: number | string;
}

/**
 * Settles the shown chapter once the subject's chapters and those with modules are known.
 * `preferUtbk` puts the chapter titled "Naskah Asli UTBK" first whatever the candidate was.
 */
export function settleChapter(input: {
  listChapter: readonly Chapter[];
  availableIds: readonly unknown[];
  candidate: number | string | null;
  preferUtbk: boolean;
}): SettledChapter {
  const { listChapter } = input;
  const courseList: string[] = [];
  for (const id of input.availableIds) {
    const chapter = listChapter.find((c) => sameId(c.id, id));
    if (chapter) courseList.push(chapter.title);
  }
  let candidate = input.candidate;
  if (input.preferUtbk) {
    const utbk = listChapter.find((c) => c.title === NASKAH_ASLI_UTBK);
    if (utbk) candidate = utbk.id;
  }
  let title: string | undefined;
  if (candidate !== null) {
    const chapter = listChapter.find((c) => sameId(c.id, candidate));
    title = chapter && courseList.includes(chapter.title) ? chapter.title : undefined;
    // The chapter's own id: a link may name it as text.
    if (chapter) candidate = chapter.id;
  } else {
    title = courseList[0];
    candidate = listChapter.find((c) => c.title === title)?.id ?? null;
  }
  if (title === undefined || candidate === null) return { courseList };
  const first = listChapter.find((c) => c.title === title);
  return { courseList, course: title, courseId: first?.id, chapterId: candidate };
}

/**
 * The questions answered: questions and saved results are paired by position (entry j answers
 * question j), whatever question ids the results carry.
 */
export function answeredCount(
  questions: readonly unknown[],
  saved: readonly { answerChoice?: unknown }[] | null | undefined,
): number {
  return questions.filter((_q, j) => {
    const entry = saved?.[j];
    return !!entry && typeof entry.answerChoice === 'string' && entry.answerChoice !== '';
  }).length;
}

/** A module matches a search term by name or code, without regard to case. */
export function matchesTerm(
  module: Pick<BankModule, 'ModuleName' | 'ModuleCode'>,
  term: string,
): boolean {
  const needle = term.toLowerCase();
  return (
    !needle ||
    (typeof module.ModuleName === 'string' && module.ModuleName.toLowerCase().includes(needle)) ||
    (typeof module.ModuleCode === 'string' && module.ModuleCode.toLowerCase().includes(needle))
  );
}

/** A backend module completed with the learner's result for it. */
export function moduleRecord(module: BankModule, result: BankResult | undefined): BankModule {
  const record: BankModule = {
    ChapterId: module.ChapterId,
    Instruction: module.Instruction,
    LessonId: module.LessonId,
    Meta: module.Meta,
    ModuleCode: module.ModuleCode,
    ModuleId: module.ModuleId,
    ModuleName: module.ModuleName,
    QuestionDownloadUrl: module.QuestionDownloadUrl,
    Questions: module.Questions,
    isFree: module.RequireSubscription !== 1,
    isFreeContent: module.IsFreeContent,
  };
  if (!result) return record;
  const saved = result.bankQuestionResults ?? [];
  const questions = module.Questions ?? [];
  record.bankQuestionResults = saved;
  record.paidWith = result.paidWith;
  record.retry = result.retry;
  record.score = result.score;
  record.isDone = result.status === 'FINISHED';
  record.isInProgress = result.status !== 'FINISHED';
  record.qAnswered = answeredCount(questions, saved);
  record.hideDownload = needsApp(questions);
  return record;
}

/**
 * The chapter's module records in reply order; a module listed twice keeps its later record,
 * at the later position.
 */
export function chapterModules(
  modules: readonly BankModule[],
  results: readonly BankResult[],
): BankModule[] {
  const byModule = new Map<string, BankResult>();
  for (const r of results) if (r?.moduleId) byModule.set(String(r.moduleId), r);
  const list: BankModule[] = [];
  for (const module of modules) {
    if (!module) continue;
    const held = list.findIndex((m) => m.ModuleId === module.ModuleId);
    if (held >= 0) list.splice(held, 1);
    list.push(moduleRecord(module, byModule.get(String(module.ModuleId))));
  }
  return list;
}

export interface LessonGroups {
  lessonData: Lesson[];
  modulesData: BankModule[][];
}

/** The lessons that hold modules, in lesson order, each with its modules in list order. */
export function lessonGroups(
  lessons: readonly Lesson[],
  records: readonly BankModule[],
): LessonGroups {
  const lessonData: Lesson[] = [];
  const modulesData: BankModule[][] = [];
  for (const lesson of lessons) {
    const modules = records.filter((m) => sameId(m.LessonId, lesson.id));
    if (!modules.length) continue;
    lessonData.push(lesson);
    modulesData.push(modules);
  }
  return { lessonData, modulesData };
}

export interface DrawnLesson {
  /** Position in `lessonData`. */
  index: number;
  lesson: Lesson;
  modules: BankModule[];
}

/**
 * The lessons drawn for a search term: a module matches by name or code, without regard to
 * case; a lesson shows when one of its modules matches, with only those modules.
 */
export function filterLessons(groups: LessonGroups, term: string): DrawnLesson[] {
  const matches = (m: BankModule) => matchesTerm(m, term);
  const drawn: DrawnLesson[] = [];
  groups.lessonData.forEach((lesson, index) => {
    const modules = (groups.modulesData[index] ?? []).filter(matches);
    if (modules.length) drawn.push({ index, lesson, modules });
  });
  return drawn;
}

/** The chapter titles offered, narrowed by the list's own search text. */
export function chapterOptions(courseList: readonly string[], searchMapel: string): string[] {
  const needle = searchMapel.toLowerCase();
  return needle ? courseList.filter((t) => t.toLowerCase().includes(needle)) : [...courseList];
}

/** The chapter list offers its own search field above four chapters. */
export const isChapterSearchable = (courseList: readonly string[]) => courseList.length > 4;

const ROW_HEIGHT = 33;
const MAX_LIST_HEIGHT = 400;

/** The chapter list's frame: one row per option and one more, capped at 60 % of the screen. */
export function dropDownStyle(
  optionCount: number,
  window: { width: number; height: number },
  hairline: number,
): { height: number; width: number } {
  const rows = (ROW_HEIGHT + hairline) * (optionCount + 1);
  return {
    height: rows > MAX_LIST_HEIGHT ? window.height * 0.6 : rows,
    width: window.width - 64,
  };
}
