export { default } from './PopUpDownloadBatch';
export type { PopUpDownloadBatchProps, PopUpDownloadBatchRef } from './PopUpDownloadBatch';
export {
  batchItemText,
  byteFormat,
  getResolutionIndex,
  RESOLUTION_OPTIONS,
  storageVerdict,
  wholeBytes,
} from './batchRules';
export type {
  BatchSize,
  BatchVideoItem,
  StorageVerdict,
  VideoDataDownloadable,
} from './batchRules';
