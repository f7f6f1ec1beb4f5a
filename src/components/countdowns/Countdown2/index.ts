export { default, useRunningModule } from './Countdown2';
export type { ExamTimerProps, ExamTimerRef } from './Countdown2';
export { secondsLeftAt, timerClock, useExamTimer } from './examTimer';
