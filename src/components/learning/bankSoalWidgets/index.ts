// The question bank's shared widgets under one entry point.
export {
  default as BankSoalSimpleTile,
  benarViewStyle,
  soalStyle,
} from '../../tiles/BankSoalSimpleTile';
export type { BankSoalSimpleTileProps } from '../../tiles/BankSoalSimpleTile';
export { default as BankSoalFilterModal } from '../../modals/BankSoalFilterModal';
export type {
  AppliedBankSoalFilter,
  BankSoalFilter,
  BankSoalFilterModalRef,
} from '../../modals/BankSoalFilterModal';
export { default as BankSoalLeaderboard } from '../../leaderboards/BankSoalLeaderboard';
export type {
  BankSoalLeaderboardProps,
  LeaderboardEntry,
  TopData,
} from '../../leaderboards/BankSoalLeaderboard';
export { default as BankSoalLeaderboardFilterModal } from '../../modals/BankSoalLeaderboardFilterModal';
export type {
  BankSoalLeaderboardFilterModalRef,
  LeaderboardFilter,
} from '../../modals/BankSoalLeaderboardFilterModal';
