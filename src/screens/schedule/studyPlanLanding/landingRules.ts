/** The study-plan landing's rules: its remote values and the countdown to the exam. */
import { instantOf } from '../../../components/cards/Feeds';

/** The switch of the banner that opens the chapter study plan. */
export const STUDY_PLAN_SWITCH_PATH = 'featureToggle/studyPlan';
/** The exam's date and time, ISO text, set in remote configuration. */
export const EXAM_DATE_PATH = 'config/utbkExamDate';
/** The landing's own feed. */
export const LANDING_FEED_PATH = 'whatsOnMobile/studyPlan/';

const DAY_MS = 86400000;

/** The banner shows for true, 1 and "1" only. */
export function isSwitchOn(stored: unknown): boolean {
  return stored === true || stored === 1 || stored === '1';
}

/**
 * Whole days left until the exam, a started day counting as one; 0 from the exam's time on.
 * '' when the exam date cannot be read.
 */
export function daysTowardExam(examDate: unknown, now: number): number | '' {
  const exam = instantOf(examDate);
  if (Number.isNaN(exam)) return '';
  const left = exam - now;
  return left <= 0 ? 0 : Math.ceil(left / DAY_MS);
}
