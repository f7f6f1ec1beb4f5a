/** The module result screen's rules: score, colour scale, joining results to questions, groups. */
import type { BankQuestionResult, BankResult } from '../../../services/bankSoalService';

/** The score scale from 0 (step 0) to 100 (step 10): red, through amber, to green. */
export const RESULT_COLORS = [
  '#B3261E',
  '#C9372C',
  '#DB4A2B',
  '#E8622A',
  '#F07E26',
  '#F59B23',
  '#F8C630',
  '#D7D33A',
  '#A8CF45',
  '#6FBF4A',
  '#34A853',
] as const;
export const LIGHT_TEXT = 'white';
export const DARK_TEXT = '#1D3962';

export interface ScoreColors {
  scoreColors?: string;
  textColors?: string;
}

/** Step 0 for exactly 0, step k for 10(k − 1) < s ≤ 10k; nothing outside 0..100. */
export function chekColor(score: number): ScoreColors {
  if (!Number.isFinite(score) || score < 0 || score > 100) return {};
  const step = score === 0 ? 0 : Math.ceil(score / 10);
  return { scoreColors: RESULT_COLORS[step], textColors: step <= 5 ? LIGHT_TEXT : DARK_TEXT };
}

/** Whole-number score: floor(correct × 100 / total), 0 without questions. */
export function bankScore(correct: number, total: number): number {
  if (!total) return 0;
  return Math.floor((correct * 100) / total);
}

/** One module's result as the preparation takes it. */
export interface ModuleResult {
  Id: string;
  correctNumber: number;
  question: BankQuestionResult[];
  score: number | null;
}

export function moduleResultOf(
  moduleId: string,
  result: BankResult | null | undefined,
): ModuleResult[] {
  if (!result) return [];
  const question = Array.isArray(result.bankQuestionResults) ? result.bankQuestionResults : [];
  return [
    {
      Id: moduleId,
      correctNumber: question.filter((q) => q.isCorrect === true).length,
      question,
      score: result.score ?? null,
    },
  ];
}

/** Ids from different sources match by their text (a number and its decimal text are equal). */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

export interface PreparedEntry extends BankQuestionResult {
  questionNumber?: number;
  moduleIndex?: number;
  RelatedChapters?: string | null;
  VideoSolutionUrl?: string | null;
}

export interface QuestionListEntry {
  questionId: string;
  moduleIndex?: number;
  questionNumber?: number;
  timeSpent: number;
  isCorrect: boolean;
  answerChoice: string;
}

export interface ChapterGroup {
  chapterName: string;
  chapterId?: number | string;
  questionList: QuestionListEntry[];
}

export interface ResultModuleRecord {
  ModuleId: string;
  Questions?: { QuestionTestId: string }[];
  [field: string]: unknown;
}

export type PreparedModule<M extends ResultModuleRecord = ResultModuleRecord> = M & {
  correctNumber: number;
  score: number | null;
  temp: PreparedEntry[];
  questionAns: ChapterGroup[];
};

const LAINNYA = 'Lainnya';

/** A group's name and id from its related-chapter text; "Lainnya" for none or unreadable text. */
export function chapterOf(
  key: string | null | undefined,
): Pick<ChapterGroup, 'chapterName' | 'chapterId'> {
  try {
    const list = key == null ? null : (JSON.parse(key) as unknown);
    const first = Array.isArray(list) ? (list[0] as { ChapId?: number; ChapTitle?: string }) : null;
    if (first && typeof first === 'object') {
      return { chapterName: String(first.ChapTitle ?? LAINNYA), chapterId: first.ChapId };
    }
  } catch {
    // unreadable text is filed with the other questions
  }
  return { chapterName: LAINNYA };
}

/**
 * Groups sorted entries by the exact related-chapter text, in the order each text first
 * appears (null and "[]" are two groups).
 */
export function chapterGroups(entries: readonly PreparedEntry[]): ChapterGroup[] {
  const groups = new Map<string, ChapterGroup>();
  for (const e of entries) {
    const key =
      e.RelatedChapters === null || e.RelatedChapters === undefined
        ? '\u0000null'
        : e.RelatedChapters;
    let group = groups.get(key);
    if (!group) {
      group = { ...chapterOf(e.RelatedChapters), questionList: [] };
      groups.set(key, group);
    }
    group.questionList.push({
      questionId: e.questionId,
      moduleIndex: e.moduleIndex,
      questionNumber: e.questionNumber,
      timeSpent: e.timeSpent,
      isCorrect: e.isCorrect,
      answerChoice: e.answerChoice,
    });
  }
  return [...groups.values()];
}

/**
 * Joins the per-module results with the module records: each result's questions numbered by
 * their question's place, sorted, and grouped by related chapter. A result without a module,
 * and a question result without a question, are left out.
 */
export function findData<M extends ResultModuleRecord>(
  results: readonly ModuleResult[],
  modules: readonly M[],
): PreparedModule<M>[] {
  const prepared: PreparedModule<M>[] = [];
  for (const result of results) {
    const module = modules.find((m) => sameId(m.ModuleId, result.Id));
    if (!module) continue;
    const moduleIndex = prepared.length;
    const numbered: PreparedEntry[] = [];
    (module.Questions ?? []).forEach((q, i) => {
      for (const r of result.question) {
        if (!sameId(r.questionId, q.QuestionTestId)) continue;
        numbered.push({
          ...r,
          questionNumber: i + 1,
          moduleIndex,
          RelatedChapters: r.question?.RelatedChapters ?? null,
          VideoSolutionUrl: r.question?.VideoSolutionUrl ?? null,
        });
      }
    });
    const temp = numbered.sort((a, b) => (a.questionNumber ?? 0) - (b.questionNumber ?? 0));
    prepared.push({
      ...module,
      correctNumber: result.correctNumber,
      score: result.score,
      temp,
      questionAns: chapterGroups(temp),
    });
  }
  return prepared;
}

export const BUBBLES_PER_LINE = 7;
/** The timeline bar beside a chapter block: 60 plus 40 per line of seven bubbles. */
export const timelineHeight = (bubbles: number) => 60 + 40 * Math.ceil(bubbles / BUBBLES_PER_LINE);

/** Flips one expand flag; the base is the given list, else a copy of the current one. */
export function flipFlag(
  current: readonly boolean[],
  position: number,
  given?: readonly boolean[],
): boolean[] {
  const next = given ? [...given] : [...current];
  next[position] = !current[position];
  return next;
}

/** The share card's details text. */
export const shareDetails = (moduleName: string | undefined) => `Bank Soal \n ${moduleName ?? ''}`;
