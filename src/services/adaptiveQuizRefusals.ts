/**
 * The backend's refusals of an adaptive-quiz module request, which callers turn into their own
 * pop-up texts. Plain texts with no imports, so the local backend answers the very same ones.
 */
export const NO_QUESTION_AVAILABLE = 'no question available';
export const CANNOT_GENERATE_ADAPTIVE_MODULE = 'cannot generate adaptive module, try again later';
/** The refusal of a lesson-bound module whose lesson lies outside the learner's target. */
export const LESSON_OUTSIDE_TARGET = 'lesson is not part of the learning target';
