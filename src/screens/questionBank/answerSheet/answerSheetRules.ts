/**
 * The paper answer sheet's rows: which options a question offers and how a pick changes the
 * entry's value, in the answer encodings the answering screen and the backend use.
 */
import type { BankQuestion } from '../../../services/bankSoalService';
import { letterOf, optionsOf, subQuestionOptions } from '../../../features/exam/answerPages';
import { QUESTION_TYPES } from '../../../features/exam/examRun';

/** A question whose options the module record does not list still gets A to E on paper. */
const PAPER_OPTIONS = 5;

export type AnswerRow =
  | { kind: 'single'; letters: string[] }
  | { kind: 'multiple'; letters: string[] }
  /** One line of letters per sub-question. */
  | { kind: 'sub'; subQuestions: number; letters: string[] };

const letters = (count: number) => Array.from({ length: count }, (_v, i) => letterOf(i));

export function answerRow(question: BankQuestion | undefined): AnswerRow {
  const choices = optionsOf(question?.ChoiceArray).length;
  if (question?.Type === QUESTION_TYPES.subQuestions) {
    return {
      kind: 'sub',
      subQuestions: Math.max(1, choices),
      letters: letters(subQuestionOptions(question).length || PAPER_OPTIONS),
    };
  }
  const offered = letters(choices || PAPER_OPTIONS);
  return question?.Type === QUESTION_TYPES.multipleAnswer
    ? { kind: 'multiple', letters: offered }
    : { kind: 'single', letters: offered };
}

/** A multiple answer with `letter` ticked or unticked: sorted and joined by ",". */
export function toggleLetter(value: string, letter: string): string {
  const held = value.split(',').filter(Boolean);
  const next = held.includes(letter) ? held.filter((l) => l !== letter) : [...held, letter];
  return next.sort().join(',');
}

/** Sub-question `index` answered with `letter`: one entry per sub-question, joined by ",". */
export function pickSubQuestion(
  value: string,
  index: number,
  letter: string,
  subQuestions: number,
): string {
  const parts = value === '' ? [] : value.split(',');
  const next = Array.from({ length: subQuestions }, (_v, i) => parts[i] ?? '');
  next[index] = letter;
  return next.join(',');
}

/** The letters a value marks for one line of a row (a sub-question's line by its index). */
export function markedLetters(row: AnswerRow, value: string, subIndex = 0): string[] {
  if (row.kind === 'sub') return [value.split(',')[subIndex] ?? ''].filter(Boolean);
  if (row.kind === 'multiple') return value.split(',').filter(Boolean);
  return value ? [value] : [];
}

/** The entry's new value after a pick on the row. */
export function valueAfterPick(
  row: AnswerRow,
  value: string,
  letter: string,
  subIndex = 0,
): string {
  if (row.kind === 'multiple') return toggleLetter(value, letter);
  if (row.kind === 'sub') return pickSubQuestion(value, subIndex, letter, row.subQuestions);
  return letter;
}
