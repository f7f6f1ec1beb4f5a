import { formatMultipleAnswer, QUESTION_TYPES } from './examRun';

/** One number button of the strip takes this many points. */
export const STRIP_PITCH = 50;

export type PageMessage =
  | { kind: 'step'; index: number; scrollTo: number | null }
  | { kind: 'answer'; value: string }
  | { kind: 'ignored' };

/**
 * What a page's message asks for, with `count` questions and `index` shown. "prev" and "next"
 * wrap around the questions (never onto "Selesai"); the strip follows every sixth step forward
 * and every step back. "jawab#<value>": the value is everything after the first "#".
 */
export function readPageMessage(
  data: string,
  index: number,
  count: number,
  type: string | undefined,
  oldValue: string,
): PageMessage {
  if (data === 'prev') {
    if (index <= 0) return { kind: 'step', index: count - 1, scrollTo: null };
    return { kind: 'step', index: index - 1, scrollTo: STRIP_PITCH * (index - 1) };
  }
  if (data === 'next') {
    if (index >= count - 1) return { kind: 'step', index: 0, scrollTo: null };
    const scroll = (index + 1) % 6 === 0 ? STRIP_PITCH * (index + 1) : null;
    return { kind: 'step', index: index + 1, scrollTo: scroll };
  }
  const cut = data.indexOf('#');
  if (cut < 0 || data.slice(0, cut) !== 'jawab') return { kind: 'ignored' };
  const reported = data.slice(cut + 1);
  switch (type) {
    case QUESTION_TYPES.multipleAnswer:
      return { kind: 'answer', value: formatMultipleAnswer(reported) };
    case QUESTION_TYPES.dragAndDrop:
    case QUESTION_TYPES.shortAnswer:
    case QUESTION_TYPES.subQuestions:
      return { kind: 'answer', value: reported };
    default:
      // Single choice: a second tap on the chosen letter clears it.
      return { kind: 'answer', value: reported === oldValue ? '' : reported };
  }
}
