/**
 * The one rule of every ranking board: the learner is placed after everyone who scores above
 * them (an equal score shares the better place), so the rank, the share and the own row all
 * come from the learner's own handed-in score on the board's own order.
 */

/** The ranked list with the learner put after everyone who scores above them; rank from 1. */
export function placeAmong<T>(
  others: readonly T[],
  me: T,
  scoreOf: (row: T) => number,
): { list: T[]; rank: number } {
  const mine = scoreOf(me);
  const at = others.findIndex((row) => scoreOf(row) <= mine);
  const list = others.slice();
  list.splice(at < 0 ? list.length : at, 0, me);
  return { list, rank: (at < 0 ? others.length : at) + 1 };
}

/**
 * A board of generated participants: `count` in all with the learner, the best scoring `best`;
 * the others' scores fall linearly between anchors `[index among the others, score]` (index 0
 * the best), to 0 for the last.
 */
export interface BoardShape {
  best: number;
  count: number;
  anchors?: ReadonlyArray<readonly [number, number]>;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The scores of the other participants, best first. */
export function othersScores(shape: BoardShape): number[] {
  const last = Math.max(0, shape.count - 2);
  const points = [[0, shape.best] as const, ...(shape.anchors ?? []), [last, 0] as const]
    .filter(([i]) => i >= 0 && i <= last)
    .sort((a, b) => a[0] - b[0]);
  const scores: number[] = [];
  for (let i = 0; i <= last && shape.count > 1; i += 1) {
    const next = points.findIndex(([at]) => at >= i);
    const [toAt, toScore] = points[next];
    const [fromAt, fromScore] = points[Math.max(0, next - 1)];
    const along = toAt === fromAt ? 1 : (i - fromAt) / (toAt - fromAt);
    scores.push(round2(fromScore + (toScore - fromScore) * along));
  }
  return scores;
}

/**
 * A seeded standing as a board: the participants above the seeded rank score above the seeded
 * score, so the seeded learner keeps their place until they hand in a score of their own.
 */
export function seededShape(
  standing: { rank: number; count: number; score: number },
  best: number,
) {
  const top = Math.max(best, standing.score);
  return {
    best: standing.rank <= 1 ? standing.score : top,
    count: standing.count,
    anchors: standing.rank > 1 ? ([[standing.rank - 1, standing.score]] as const) : [],
  };
}

/**
 * The learner's rank among `count` and their share ("Top n%": rank / count × 100, two places);
 * `others` are the board's scores when the caller has them already.
 */
export function standingOf(shape: BoardShape, own: number, others = othersScores(shape)) {
  const { rank } = placeAmong(others, own, (s) => s);
  const count = Math.max(shape.count, rank);
  return { rank, count, percentage: round2((rank / count) * 100) };
}
