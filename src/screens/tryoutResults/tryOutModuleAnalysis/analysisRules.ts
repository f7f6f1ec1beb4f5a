/**
 * Pure rules of the module analysis: the score badge, the percentile figure, the chapters
 * the learner has not mastered, the figures read from the batch replies, the module's graph
 * across the learner's try-outs and its conclusion.
 */
import {
  buildSmartAnalisis,
  type ChapterEntry,
  type ResultEntry,
} from '../../../features/tryoutResults/resultRules';

/**
 * The badge's step of the eleven-colour scale: ceil(score ÷ (highest ÷ 10)), so 150 takes
 * step 2. A score below 0 or above the highest is held to the ends of the scale.
 */
export function badgeStep(score: unknown, maxScoreTO = 1000): number {
  const n = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const unit = maxScoreTO / 10 || 100;
  const k = Math.ceil(n / unit);
  return Math.min(10, Math.max(0, k));
}

/** White text on the lower half of the scale, the secondary text colour above. */
export function badgeTextColor(step: number): string {
  return step < 6 ? '$white' : '$colorFontSecondary';
}

/** The top-percentile figure: "0.1" at or under 0.1, none above 50, otherwise as held. */
export function percentileText(percentage: unknown): string | null {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return null;
  if (percentage > 50) return null;
  if (percentage <= 0.1) return '0.1';
  return String(percentage);
}

/** The module's chapters from its wrong answers, most wrong first (ties keep their order). */
export function relatedChaptersOf(temp: readonly ResultEntry[] | null | undefined): ChapterEntry[] {
  const wrong = (Array.isArray(temp) ? temp : []).filter(
    (e) => e && typeof e === 'object' && e.isCorrect !== true,
  );
  return buildSmartAnalisis([{ temp: wrong }])
    .map((chapter, order) => ({ chapter, order }))
    .sort((a, b) => b.chapter.nWrong - a.chapter.nWrong || a.order - b.order)
    .map(({ chapter }) => chapter);
}

/** Points lost: the weights of the answers that were not right. */
export function pointLossOf(temp: readonly ResultEntry[] | null | undefined): number {
  return (Array.isArray(temp) ? temp : []).reduce((sum, e) => {
    const weight = Number(e?.analysis?.weight);
    return e?.isCorrect === true || !Number.isFinite(weight) ? sum : sum + weight;
  }, 0);
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The passing score (at the department's ratio, alias a0) and the rivals' average (at rank
 * 50 %, alias a1). Without a ratio there is no passing score.
 */
export function scoresInRank(
  data: unknown,
  ratio: unknown,
): { minScore: number | null; avgScore: number } {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    minScore: finite(ratio) && finite(record.a0) ? record.a0 : null,
    avgScore: finite(record.a1) ? record.a1 : 0,
  };
}

/** One finished try-out as the learner's try-out list hands it down. */
export interface ResultDataEntry {
  EventId?: string;
  eventId?: string;
  EventName?: string;
  Tryouts?: Array<{ TryoutId?: string; FromDate?: string }> | null;
}

export interface GraphEvent {
  eventId: string;
  label: string;
  from: string;
}

/** The try-out's number ("#3" → "TO 3"), else its place in the list. */
export function graphLabel(name: unknown, index: number): string {
  const match = typeof name === 'string' ? /#\s*(\d+)/.exec(name) : null;
  return `TO ${match ? match[1] : index + 1}`;
}

/** The learner's finished try-outs in the order they ran, each once. */
export function graphEvents(resultData: unknown): GraphEvent[] {
  if (!Array.isArray(resultData)) return [];
  const seen = new Set<string>();
  const out: GraphEvent[] = [];
  for (const entry of resultData as ResultDataEntry[]) {
    const id = entry?.EventId ?? entry?.eventId;
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    seen.add(id);
    out.push({ eventId: id, label: '', from: String(entry.Tryouts?.[0]?.FromDate ?? '') });
    out[out.length - 1].label = String(entry.EventName ?? '');
  }
  return out
    .map((e, order) => ({ e, order }))
    .sort((a, b) => a.e.from.localeCompare(b.e.from) || a.order - b.order)
    .map(({ e }, i) => ({ ...e, label: graphLabel(e.label, i) }));
}

/** The module's scores per try-out (alias per event); a try-out without one is left out. */
export function graphSeries(events: readonly GraphEvent[], data: unknown) {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const moduleScores: number[] = [];
  const label: string[] = [];
  events.forEach((e, i) => {
    const score = record[`a${i}`];
    if (!finite(score)) return;
    moduleScores.push(score);
    label.push(e.label);
  });
  return { moduleScores, label };
}

/** 1 when the newest score rose from the one before it, else "". */
export function summaryOf(scores: readonly number[]): 1 | '' {
  const n = scores.length;
  return n >= 2 && scores[n - 1] > scores[n - 2] ? 1 : '';
}
