/** The report card's three segments, taken from here by the report card screen. */
export { default as SegmentRaporKelasOnline } from './SegmentRaporKelasOnline';
export { default as SegmentRaporQuiz } from './SegmentRaporQuiz';
export { default as SegmentRaporTryout } from './SegmentRaporTryout';
export type { AttendanceReportRecord, QuizReportRecord } from './reportRecords';
