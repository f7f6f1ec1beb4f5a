/** The period records the report card's first two segments draw, as the backend sends them. */

export interface AttendanceCourse {
  Name?: string | null;
  Total?: number | null;
}

export interface AttendanceReportRecord {
  TotalAttendance?: number | null;
  TotalClass?: number | null;
  Score?: number | string | null;
  FontColor?: string | null;
  BackgroundColor?: string | null;
  Copywrite?: string | null;
  Courses?: AttendanceCourse[] | null;
}

export interface QuizCourseAverage {
  CourseName?: string | null;
  AverageScore?: number | null;
}

export interface QuizRecommendation {
  Course?: { CourseID?: number | string | null; CourseTitle?: string | null } | null;
  Chapter?: { ChapterTitle?: string | null } | null;
}

export interface QuizReportRecord {
  AverageScore?: number | null;
  AveragePerCourse?: QuizCourseAverage[] | null;
  Icon?: string | null;
  FontColor?: string | null;
  Copywrite?: string | null;
  Recommendations?: QuizRecommendation[] | null;
}

/** A list field, or an empty list when the record has none. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** A text field, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A backend colour, or the fallback when none was sent. */
export function colourOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A count as it comes; a missing one is drawn as nothing. */
export function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
