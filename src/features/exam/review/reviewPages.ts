/**
 * The review page of one scored question, one generator per question type. Each builds the
 * whole page from its arguments: the question, the learner's answer marked against the key, the
 * verdict, the solution (with the mascot's remark in try-out reviews) and the related concepts.
 * No page judges an answer: marks follow `isCorrect` and the key letters.
 */
import {
  convertToRomanize,
  joinLines,
  letterOf,
  optionsOf,
  paragraphsOf,
  questionParagraphs,
  subQuestionOptions,
} from '../answerPages';
import {
  conceptBlock,
  escapeHtml,
  mascotRemark,
  plainSolutionBlock,
  reviewPage,
  solutionSteps,
  tryOutSolutionBlock,
  verdictLine,
  verdictOf,
} from './reviewBlocks';
import { QUESTION_TYPES } from '../examRun';
import type { Flag, QuestionResultEntry, ReviewQuestion } from './reviewTypes';

export type Mark = 'correct' | 'almostcorrect' | 'wrong' | '';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const letters = (value: unknown): string[] => text(value).split(',');

interface Sources {
  entry: QuestionResultEntry | undefined;
  /** Where the question's paragraphs and options are read. */
  question: ReviewQuestion | undefined;
  /** The learner's value on this page. */
  value: string;
  key: string;
}

function sourcesOf(
  questions: readonly ReviewQuestion[],
  datas: readonly QuestionResultEntry[],
  index: number,
  isArcade: Flag,
  arcadeValue: 'answer' | 'answerChoice',
): Sources {
  const entry = datas[index];
  const arcade = Boolean(isArcade);
  return {
    entry,
    question: arcade ? entry?.question : questions[index],
    value: text(arcade ? entry?.[arcadeValue] : entry?.answerChoice),
    key: text(entry?.question?.Answer),
  };
}

const optionBox = (mark: Mark, inner: string): string =>
  `<label class="pilihan-label"><div class="pilihan-wrap mb-1${mark ? ` ${mark}` : ''}">${inner}</div></label>`;

/** The solution, in its try-out form (with the mascot) or its plain form. */
function solutionBlock(
  datas: readonly QuestionResultEntry[],
  index: number,
  isTryout: Flag,
  randomIntTryOut: unknown,
): string {
  const steps = solutionSteps(datas[index]?.question?.Solution);
  return isTryout
    ? tryOutSolutionBlock(steps, mascotRemark(datas, index, randomIntTryOut))
    : plainSolutionBlock(steps);
}

/**
 * The page of every type but drag and drop: the question, its answer part and verdict, the
 * solution, then the related concepts.
 */
function answeredPage(
  question: ReviewQuestion | undefined,
  answerPart: string,
  datas: readonly QuestionResultEntry[],
  index: number,
  isTryout: Flag,
  randomIntTryOut: unknown,
): string {
  const body =
    `${questionParagraphs(question)}${answerPart}` +
    `${solutionBlock(datas, index, isTryout, randomIntTryOut)}${conceptBlock(datas[index])}`;
  return reviewPage(body, index, datas.length);
}

// ---------------------------------------------------------------- marks

/**
 * Single choice: the key is "correct"; the learner's letter is "wrong" when not right.
 * Letters compare exactly, as every other type's do: a value that is no option's letter marks
 * nothing.
 */
export function singleChoiceMark(
  letter: string,
  value: string,
  key: string,
  isCorrect: boolean,
): Mark {
  if (letter === value && isCorrect !== true) return 'wrong';
  return letter === key ? 'correct' : '';
}

/** Multiple answer: chosen keys "correct", missed keys "almostcorrect", other picks "wrong". */
export function multipleAnswerMark(
  letter: string,
  chosen: readonly string[],
  keys: readonly string[],
  isCorrect: boolean,
): Mark {
  if (keys.includes(letter)) return chosen.includes(letter) ? 'correct' : 'almostcorrect';
  return chosen.includes(letter) && isCorrect !== true ? 'wrong' : '';
}

/** One sub-item's option, marked by that item's own entries alone. */
export function subQuestionMark(
  letter: string,
  chosen: string | undefined,
  key: string | undefined,
) {
  if (letter === key) return chosen === key ? 'correct' : 'almostcorrect';
  return letter === chosen ? 'wrong' : '';
}

// ---------------------------------------------------------------- the five generators

/** Multiple choice (every type not named elsewhere). */
export function getContentExamReport(
  questions: readonly ReviewQuestion[],
  datas: readonly QuestionResultEntry[],
  index: number,
  accessLevel?: string,
  isTryout?: Flag,
  isArcade?: Flag,
  showStepByStep?: Flag,
  randomIntTryOut?: number,
  hideOption?: Flag,
): string {
  const { entry, question, value, key } = sourcesOf(questions, datas, index, isArcade, 'answer');
  const isCorrect = entry?.isCorrect === true;
  const hideLetters = hideOption === true || hideOption === 1;
  const options = optionsOf(question?.ChoiceArray)
    .map((lines, i) => {
      const letter = letterOf(i);
      const indexCell = hideLetters
        ? ''
        : `<div class="pilihan-col pilihan-col-index">${letter}</div>`;
      return optionBox(
        singleChoiceMark(letter, value, key, isCorrect),
        `<div class="pilihan-table">${indexCell}<div class="pilihan-col pilihan-col-content">${joinLines(lines)}</div></div>`,
      );
    })
    .join('');
  return answeredPage(
    question,
    `<div class="pilihan-container">${options}</div>${verdictLine(verdictOf(value, isCorrect))}`,
    datas,
    index,
    isTryout,
    randomIntTryOut,
  );
}

/** Short answer: the learner's text, and the expected text unless the answer was right. */
export function getContentExamReportShortAnswer(
  questions: readonly ReviewQuestion[],
  datas: readonly QuestionResultEntry[],
  index: number,
  accessLevel?: string,
  isTryout?: Flag,
  isArcade?: Flag,
  showStepByStep?: Flag,
  randomIntTryOut?: number,
): string {
  // The learner's text is `answerChoice` in arcade results too.
  const { entry, question, value, key } = sourcesOf(
    questions,
    datas,
    index,
    isArcade,
    'answerChoice',
  );
  const isCorrect = entry?.isCorrect === true;
  const box = (mark: Mark, content: string) =>
    optionBox(mark, `<div class="pilihan-col pilihan-col-content">${content}</div>`);
  const verdict = verdictLine(verdictOf(value, isCorrect, 'Jawaban kamu benar'));
  const expected = `<p class="pilihan-title key-title">Jawaban seharusnya</p>${box('correct', escapeHtml(key))}`;
  let answer: string;
  if (isCorrect) answer = `${verdict}${box('correct', escapeHtml(value))}`;
  else if (value === '') answer = `${verdict}${box('', '-')}${expected}`;
  else answer = `${verdict}${box('wrong', escapeHtml(value))}${expected}`;
  return answeredPage(
    question,
    `<div class="pilihan-container">${answer}</div>`,
    datas,
    index,
    isTryout,
    randomIntTryOut,
  );
}

/** Multiple answer: options without letters, every key option shown as found or missed. */
export function getContentExamReportMultipleAnswer(
  questions: readonly ReviewQuestion[],
  datas: readonly QuestionResultEntry[],
  index: number,
  accessLevel?: string,
  isTryout?: Flag,
  isArcade?: Flag,
  showStepByStep?: Flag,
  randomIntTryOut?: number,
): string {
  const { entry, question, value, key } = sourcesOf(questions, datas, index, isArcade, 'answer');
  const isCorrect = entry?.isCorrect === true;
  const chosen = letters(value);
  const keys = letters(key);
  const options = optionsOf(question?.ChoiceArray)
    .map((lines, i) =>
      optionBox(
        multipleAnswerMark(letterOf(i), chosen, keys, isCorrect),
        `<div class="pilihan-col pilihan-col-content p-2">${joinLines(lines)}</div>`,
      ),
    )
    .join('');
  return answeredPage(
    question,
    `<div class="pilihan-container">${options}</div>${verdictLine(verdictOf(value, isCorrect))}`,
    datas,
    index,
    isTryout,
    randomIntTryOut,
  );
}

/** Sub-questions: the stem, then items I, II, III … each with the shared options marked. */
export function getContentExamReportSubQuestion(
  questions: readonly ReviewQuestion[],
  datas: readonly QuestionResultEntry[],
  index: number,
  accessLevel?: string,
  isTryout?: Flag,
  isArcade?: Flag,
  showStepByStep?: Flag,
  randomIntTryOut?: number,
): string {
  const { entry, question, value, key } = sourcesOf(questions, datas, index, isArcade, 'answer');
  const isCorrect = entry?.isCorrect === true;
  // The option texts always come from the module's own record.
  const choices = subQuestionOptions(questions[index]);
  const chosen = letters(value);
  const keys = letters(key);
  const items = optionsOf(question?.ChoiceArray)
    .map((lines, i) => {
      const boxes = choices
        .map((choice, k) =>
          optionBox(
            subQuestionMark(letterOf(k), chosen[i], keys[i]),
            `<div class="pilihan-col-content">${choice}</div>`,
          ),
        )
        .join('');
      return `<p class="content my-2" id="soso">${convertToRomanize(i + 1)}. ${joinLines(lines)}</p><div class="pilihan-container">${boxes}</div>`;
    })
    .join('');
  return answeredPage(
    question,
    `${items}${verdictLine(verdictOf(value, isCorrect))}`,
    datas,
    index,
    isTryout,
    randomIntTryOut,
  );
}

/**
 * Drag and drop: the learner's chips in their blanks (green when the blank's key, red when
 * not), then the text with the key filled in under "Jawaban seharusnya", then the solution.
 */
export function getContentExamReportDnD(
  questions: readonly ReviewQuestion[],
  datas: readonly QuestionResultEntry[],
  index: number,
  // Handed on by the review screen; the page is the same for every access level.
  _accessLevel?: string,
): string {
  const entry = datas[index];
  const question = questions[index];
  const options = optionsOf(question?.ChoiceArray);
  const optionOf = (letter: string | undefined) => {
    const k = options.findIndex((_, i) => letterOf(i) === letter);
    return k < 0 ? undefined : options[k];
  };
  const chosen = letters(entry?.answerChoice);
  const keys = letters(entry?.question?.Answer);
  const paragraphs = paragraphsOf(question?.QuestionContent);
  const plain = (p: string, extra = '') =>
    `<div class="q-wrapper"><p class="content my-2${extra}" id="soso">${p}</p></div>`;

  let blank = 0;
  const questionPart = paragraphs
    .map((p) => {
      if (!p.includes('{{}}')) return plain(p);
      const n = blank++;
      const letter = chosen[n];
      const option = optionOf(letter);
      const chip = option
        ? `<div class="draggable ${letter === keys[n] ? 'greenBg' : 'redBg'}" id="${letter}"><p class="dragText">${option[0] ?? ''}</p></div>`
        : '';
      return `<div class="wrapper"><div class="droppable home" id="drag_${n}">${chip}</div></div>`;
    })
    .join('');

  blank = 0;
  const keyText = paragraphs
    .map((p) => {
      if (!p.includes('{{}}')) return plain(p);
      const option = optionOf(keys[blank++]);
      return plain(option?.[0] ?? '', ' correctAnswer bold');
    })
    .join('');

  const body =
    `${questionPart}<p class="pilihan-title key-title">Jawaban seharusnya</p>${keyText}` +
    plainSolutionBlock(solutionSteps(entry?.question?.Solution));
  return reviewPage(body, index, datas.length);
}

/** The review page of question `index`, by its type. */
export function reviewPageOf(
  questions: readonly ReviewQuestion[],
  datas: readonly QuestionResultEntry[],
  index: number,
  options: {
    accessLevel?: string;
    isTryout?: Flag;
    isArcade?: Flag;
    showStepByStep?: Flag;
    randomIntTryOut?: number;
    hideOption?: Flag;
  } = {},
): string {
  const { accessLevel, isTryout, isArcade, showStepByStep, randomIntTryOut, hideOption } = options;
  const args = [accessLevel, isTryout, isArcade, showStepByStep, randomIntTryOut] as const;
  switch (questions[index]?.Type) {
    case QUESTION_TYPES.dragAndDrop:
      return getContentExamReportDnD(questions, datas, index, accessLevel);
    case QUESTION_TYPES.shortAnswer:
      return getContentExamReportShortAnswer(questions, datas, index, ...args);
    case QUESTION_TYPES.multipleAnswer:
      return getContentExamReportMultipleAnswer(questions, datas, index, ...args);
    case QUESTION_TYPES.subQuestions:
      return getContentExamReportSubQuestion(questions, datas, index, ...args);
    default:
      return getContentExamReport(questions, datas, index, ...args, hideOption);
  }
}
