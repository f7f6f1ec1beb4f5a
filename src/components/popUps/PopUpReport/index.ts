export { default } from './PopUpReport';
export type { PopUpReportProps, PopUpReportRef } from './PopUpReport';
export {
  buildReportAnswer,
  canSendReport,
  getMateriReport,
  getPaymentReport,
  OTHER_REASON_ID,
  reportCategoryLabel,
  toggleReason,
} from './reportReasons';
export type { ReportAnswer, ReportReason } from './reportReasons';
