export { default } from './PopUpTransactionDetails';
export type {
  PopUpTransactionDetailsProps,
  PopUpTransactionDetailsRef,
} from './PopUpTransactionDetails';
export {
  paymentCode,
  paymentMethodWords,
  transactionStatusWords,
  type StatusColor,
  type TransactionRecord,
  type TransactionSource,
} from './transactionWords';
