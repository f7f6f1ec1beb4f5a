import type { RationalizationTopEntry } from '../../../services/campusRationalizationService';

export type RankedEntry = RationalizationTopEntry & { rank: number };

const SCORE_OF: Record<string, keyof RationalizationTopEntry> = {
  Sekolah: 'schoolScore',
  Rataan: 'reportAverageScore',
  Prestasi: 'achievementScore',
};

/**
 * The entries by the sub-ranking's score, highest first. A missing score counts 0 and equal
 * scores compare as equal, so the sort keeps their order.
 */
export function sortByModule(
  top: RationalizationTopEntry[],
  name: string,
): RationalizationTopEntry[] {
  const field = SCORE_OF[name] ?? 'score';
  const value = (e: RationalizationTopEntry) => {
    const n = Number(e[field] ?? 0);
    return Number.isFinite(n) ? n : 0;
  };
  return [...top].sort((a, b) => value(b) - value(a));
}

/** The rows drawn: ranks from the position, the first 50 only, the own one marked. */
export function rankedRows(
  top: RationalizationTopEntry[] | null | undefined,
  ownUserId: unknown,
): Array<{ entry: RankedEntry; isSelf: boolean }> {
  const own = Number.parseInt(String(ownUserId ?? ''), 10);
  return (top ?? []).slice(0, 50).map((e, i) => ({
    entry: { ...e, rank: i + 1 },
    isSelf: Number.isFinite(own) && Number(e.userId) === own,
  }));
}
