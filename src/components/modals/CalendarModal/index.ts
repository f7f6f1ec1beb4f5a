export { default } from './CalendarModal';
export type { CalendarModalProps, CalendarModalRef, MeasurableView } from './CalendarModal';
export { boxFrame, previousMonthAvailable, type AnchorFrame, type BoxFrame } from './calendarRules';
