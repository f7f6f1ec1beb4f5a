/**
 * The concept practice's two pages: the practice question, whose options stay tappable after a
 * pick (a wrong pick may be followed by another), and its explanation with the options marked
 * against the key and the learner's letter. Only the answer pick is posted.
 */
import { htmlDocument, PAGE_STYLE } from '../../../features/exam/answerPages';
import { solutionSteps } from '../../../features/exam/review/reviewBlocks';
import { ADAPTIVE_PAGE_SEPARATOR } from '../adaptiveQuiz/adaptivePageMessages';
import {
  ADAPTIVE_STYLE,
  optionMark,
  optionRows,
  optionsBlock,
  pageScript,
  questionHtml,
  type PageQuestion,
} from '../adaptiveQuiz/adaptiveQuizPages';

export function getContentExam(
  question: PageQuestion | null | undefined,
  separator: string = ADAPTIVE_PAGE_SEPARATOR,
): string {
  const body =
    `<div class="q-wrapper">${questionHtml(question)}</div>` +
    optionsBlock(optionRows(question?.ChoiceArray), () => '', true);
  return htmlDocument(`${PAGE_STYLE}${ADAPTIVE_STYLE}`, body, pageScript(separator));
}

export function getContentExamReport(
  question: PageQuestion | null | undefined,
  answer: string,
): string {
  const learner = String(answer ?? '');
  const body =
    `<div class="q-wrapper">${questionHtml(question)}</div>` +
    optionsBlock(
      optionRows(question?.ChoiceArray),
      (l) => optionMark(l, question?.Answer, learner),
      false,
    ) +
    `<div class="pembahasan open" id="pembahasan"><p class="pembahasan-title">Pembahasan</p>` +
    `<div class="content" id="solution">${solutionSteps(question?.Solution)}</div></div>`;
  return htmlDocument(`${PAGE_STYLE}${ADAPTIVE_STYLE}`, body, '');
}
