export { FabAnalyticsLogger } from './FabAnalyticsLogger';
export type { FabAnalyticsLoggerProps } from './FabAnalyticsLogger';
export { ModalAnalyticsLogger } from './ModalAnalyticsLogger';
export type { ModalAnalyticsLoggerProps } from './ModalAnalyticsLogger';
export { logEntryCopyText } from './logEntryText';
