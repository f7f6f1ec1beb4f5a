/** A yes-or-no answer; null while the question has none. */
export type YesNo = boolean | null;

/** What a send does: hand the answers back, or refuse with the pulse of the missing part. */
export type SendVerdict = 'send' | 'fadeLike' | 'fadeMatch';

/**
 * The answers are enough when the match question is answered "Tidak" or the like question has
 * an answer. Otherwise the missing part pulses: the like question after a "Ya", the match
 * question while it has no answer.
 */
export function askVuzoVerdict(isMatch: YesNo, isLike: YesNo): SendVerdict {
  if (isMatch === false || isLike !== null) return 'send';
  return isMatch === true ? 'fadeLike' : 'fadeMatch';
}

/** The translucent light blue of the buttons of an unanswered question after a refused send. */
export const HIGHLIGHT_COLOR = 'rgba(63, 212, 232, 0.45)';
export const PULSE_MS = 600;

/** The lowest opacity of each pulse: the like question fades out, the match question half. */
export const PULSE_LOW: Record<'fadeLike' | 'fadeMatch', number> = { fadeLike: 0, fadeMatch: 0.5 };
