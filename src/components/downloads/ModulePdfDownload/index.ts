export { default } from './ModulePdfDownload';
export type {
  ModulePdf,
  ModulePdfDownloadProps,
  ModulePdfDownloadRef,
  ModulePdfOptions,
} from './ModulePdfDownload';
export {
  extentionOf,
  fetchAddress,
  kilobytes,
  PDF_TEXTS,
  pdfFileName,
  safeFileName,
} from './modulePdfRules';
