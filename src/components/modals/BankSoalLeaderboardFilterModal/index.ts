export { default } from './BankSoalLeaderboardFilterModal';
export type {
  BankSoalLeaderboardFilterModalProps,
  BankSoalLeaderboardFilterModalRef,
} from './BankSoalLeaderboardFilterModal';
export * from './sheetRules';
