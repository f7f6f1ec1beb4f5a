export {
  default,
  FILTER_TEXTS,
  MY_BANK_SOURCE,
  SCREEN_NAME,
  type BankSoalFilterModalProps,
  type BankSoalFilterModalRef,
  type BankSoalFilterOpening,
} from './BankSoalFilterModal';
export type { AppliedBankSoalFilter, BankSoalFilter } from './bankSoalFilterRules';
