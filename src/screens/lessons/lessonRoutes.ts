/** The routes of the lesson area and the parameter sets their callers pass. */
export type LessonParams = {
  BabScreenNew: Record<string, unknown> | undefined;
  MateriScreen: Record<string, unknown> | undefined;
  LessonScreen: Record<string, unknown> | undefined;
};

export const CHAPTER_SCREEN = 'BabScreenNew';
export const LESSON_SCREEN = 'MateriScreen';
