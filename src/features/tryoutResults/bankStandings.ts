import type { bankResultRank, BankResultStandings } from '../../services/bankSoalService';

/** The leaderboard's record: the module's rows and the learner's own, with the place in it. */
export type LeaderboardRecord = Omit<BankResultStandings, 'self'> & {
  self: (BankResultStandings['self'] & { rank?: number | null }) | null;
};

/** The standings of a bank reply as the leaderboard draws them (the own row carrying its place). */
export function leaderboardOf(
  reply: Awaited<ReturnType<typeof bankResultRank>>,
): LeaderboardRecord | undefined {
  const standings =
    reply?.statusCode === 200
      ? (reply.data as { bankResultRank?: BankResultStandings | null } | undefined)?.bankResultRank
      : null;
  if (!standings) return undefined;
  return {
    ...standings,
    top: Array.isArray(standings.top) ? standings.top : [],
    self: standings.self ? { ...standings.self, rank: standings.rank } : null,
  };
}
