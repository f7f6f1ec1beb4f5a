import { Platform } from 'react-native';

import { parseQuestionPageMessage, type QuestionRecord } from '../../questionPage';

/** Fields of a page message: "#" on Android and iOS, "%2523" (a "#" encoded twice) elsewhere. */
export function inVideoSeparator(os: string = Platform.OS): string {
  return os === 'android' || os === 'ios' ? '#' : '%2523';
}

/**
 * The verdict on a page message: null for anything but a "jawab" message, else whether its
 * choice equals the record's answer key, as text and case-sensitively. The empty record of a
 * failed fetch held no question: its page's only choice moves on (`unloaded`), never wrong. A
 * question without an answer key judges every choice wrong.
 */
export function judgeInVideoAnswer(
  text: string,
  record: QuestionRecord | null | undefined,
  separator: string = inVideoSeparator(),
): { correct: boolean; unloaded?: true } | null {
  const message = parseQuestionPageMessage(text, separator);
  if (message?.kind !== 'jawab') return null;
  if (!record?.soal) return { correct: false, unloaded: true };
  const key = record.soal.answer;
  return { correct: typeof key === 'string' && key !== '' && message.option === key };
}

/** The header's counter: "2/5" for the second of five questions. */
export function quizCounter(numb: number, questionLength: number): string {
  return `${numb + 1}/${questionLength}`;
}

/** The verdict sheet's button goes back to the video on the last question only. */
export function isLastQuestion(numb: number, questionLength: number): boolean {
  return numb >= questionLength - 1;
}
