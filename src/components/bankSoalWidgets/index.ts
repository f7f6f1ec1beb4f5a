// The question bank's shared widgets under one entry point.
export { default as BankSoalSimpleTile, benarViewStyle, soalStyle } from '../BankSoalSimpleTile';
export type { BankSoalSimpleTileProps } from '../BankSoalSimpleTile';
export { default as BankSoalFilterModal } from '../BankSoalFilterModal';
export type {
  AppliedBankSoalFilter,
  BankSoalFilter,
  BankSoalFilterModalRef,
} from '../BankSoalFilterModal';
