/**
 * The rules of a school-exam module's result: the learner's entries in question order, the
 * chapters they touch, a question's difficulty stars, the score box colours (0–100), the
 * call-to-action phrases and the module's score spread.
 */
import type { ExamResult, QuestionResult } from '../../../services/tryOutResultService';
import { arrColor, ujianScoreIndex } from '../../../components/learning/tryOutWidgets/scoreColors';
import {
  arrangeModules,
  buildSmartAnalisis,
  summariseModules,
  type ChapterEntry,
  type ResultEntry,
  type TryOutModule,
} from '../../../features/tryoutResults/resultRules';

export interface UjianChapter {
  chapterId: number | string;
  chapterName: string;
  /** JSON text of the chapter's `RelatedChapters` (as its first question names them). */
  RelatedChapters: string;
  questionList: ResultEntry[];
}

export interface ModuleOutcome {
  score: number;
  correctNumbers: number;
  totalNumbers: number;
  reportHistories: ResultEntry[];
  chapters: UjianChapter[];
}

/**
 * The module's figures from the learner's event result, or null when the result holds no
 * report of this module (the screen then shows its warning).
 */
export function moduleOutcome(
  module: TryOutModule | null | undefined,
  result: ExamResult | null | undefined,
): ModuleOutcome | null {
  if (!module || typeof module.ModuleId !== 'string') return null;
  const own = (Array.isArray(result?.moduleResults) ? result.moduleResults : []).find(
    (r) => r?.moduleId === module.ModuleId,
  );
  if (!own || !Array.isArray(own.reportHistories) || !own.reportHistories[0]) return null;
  const summary = summariseModules([module], result);
  const [arranged] = arrangeModules([module], summary.rawModule);
  const entries = arranged.temp;
  const chapters = buildSmartAnalisis([arranged]).map((c: ChapterEntry): UjianChapter => ({
    chapterId: c.chapterId,
    chapterName: c.chapterName,
    RelatedChapters: String(c.questionList[0]?.question?.RelatedChapters ?? '[]'),
    questionList: c.questionList,
  }));
  return {
    score: arranged.score,
    correctNumbers: summary.correctNumbers,
    // Every question of the module counts, answered or not (a result with no stored answers
    // still counts out of the module's questions).
    totalNumbers: Math.max(
      entries.length,
      Array.isArray(module.Questions) ? module.Questions.length : 0,
    ),
    reportHistories: entries,
    chapters,
  };
}

/** The share of participants who got a question wrong, one decimal; no participants → 0. */
export function wrongRate(analysis: QuestionResult['analysis']): number {
  const total = Number(analysis?.total);
  const wrong = Number(analysis?.totalWrong);
  const rate = Math.round((wrong / total) * 1000) / 10;
  return Number.isFinite(rate) ? rate : 0;
}

/** How many of the three stars are lit: one always, two from 50 %, three above 80 %. */
export function difficultyStars(analysis: QuestionResult['analysis']): 1 | 2 | 3 {
  const rate = wrongRate(analysis);
  if (rate > 80) return 3;
  if (rate >= 50) return 2;
  return 1;
}

/** Whether the difficulty tiles are drawn: only when the first entry carries its analysis. */
export const showsDifficulty = (entries: readonly ResultEntry[]) => entries[0]?.analysis != null;

/** Score box colours of a 0–100 score: the school-exam tile scale, dark text on the yellows. */
export function chekColor(score: number): { scoreColors: string; textColors: string } {
  const index = ujianScoreIndex(score);
  return {
    scoreColors: arrColor[index],
    textColors: index >= 4 && index <= 7 ? '#3B3B3B' : '#FFFFFF',
  };
}

/** The call-to-action's opening phrase, by the 75 mark. */
export const getString1 = (score: number) => (score >= 75 ? 'Keren' : 'Semangat');
/** Its second phrase, after "nilai kamu" (ends with a blank). */
export const getString2 = (score: number) =>
  score >= 75 ? 'sudah bagus ' : 'masih bisa ditingkatkan ';

export interface SpreadBucket {
  value: number;
  label: number;
}

/**
 * The spread reply as buckets labelled 0, 10, … and the largest count; null when the reply
 * is not a list of counts.
 */
export function spreadOf(reply: unknown): { scoreSpread: SpreadBucket[]; nMax: number } | null {
  if (!Array.isArray(reply)) return null;
  if (!reply.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  const scoreSpread = (reply as number[]).map((value, i) => ({ value, label: i * 10 }));
  return { scoreSpread, nMax: Math.max(0, ...(reply as number[])) };
}

/** The leaderboard's entry for this module: entry 0 is the whole event. */
export const leaderboardIndex = (index: number) => index + 1;

/** The module's position among the event's modules, or -1. */
export function moduleIndexOf(modules: readonly TryOutModule[] | null | undefined, id: string) {
  return Array.isArray(modules) ? modules.findIndex((m) => m?.ModuleId === id) : -1;
}
