// The question bank's shared widgets under one entry point.
export { default as BankSoalSimpleTile, benarViewStyle, soalStyle } from '../BankSoalSimpleTile';
export type { BankSoalSimpleTileProps } from '../BankSoalSimpleTile';
export { default as BankSoalFilterModal } from '../BankSoalFilterModal';
export type {
  AppliedBankSoalFilter,
  BankSoalFilter,
  BankSoalFilterModalRef,
} from '../BankSoalFilterModal';
export { default as BankSoalLeaderboard } from '../BankSoalLeaderboard';
export type { BankSoalLeaderboardProps, LeaderboardEntry, TopData } from '../BankSoalLeaderboard';
export { default as BankSoalLeaderboardFilterModal } from '../BankSoalLeaderboardFilterModal';
export type {
  BankSoalLeaderboardFilterModalRef,
  LeaderboardFilter,
} from '../BankSoalLeaderboardFilterModal';
