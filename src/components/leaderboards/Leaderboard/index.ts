export { default as Leaderboard } from './Leaderboard';
export type { LeaderboardProps } from './Leaderboard';
export { default as LeaderboardRationalization } from './LeaderboardRationalization';
export type { LeaderboardRationalizationProps } from './LeaderboardRationalization';
export type { LeaderboardRationalizationData, LeaderboardRowData } from './leaderboardRules';
