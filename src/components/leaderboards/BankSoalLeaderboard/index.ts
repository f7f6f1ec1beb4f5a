export { default } from './BankSoalLeaderboard';
export type { BankSoalLeaderboardProps } from './BankSoalLeaderboard';
export * from './leaderboardRowRules';
