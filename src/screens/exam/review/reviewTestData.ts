/**
 * Small scored questions for the review page tests and the developer preview: one per question
 * type, with the learner's answer, the key and a solution.
 */
import { JSDOM } from 'jsdom';

import type {
  QuestionResultEntry,
  ReviewQuestion,
} from '../../../features/exam/review/reviewTypes';

export const reviewQuestion = (Type: string, extra: ReviewQuestion = {}): ReviewQuestion => ({
  QuestionTestId: `Q-${Type}`,
  Type,
  QuestionContent: JSON.stringify(['Berapakah <b>hasilnya</b>?']),
  ChoiceArray: JSON.stringify([['satu'], ['dua'], ['tiga'], ['empat']]),
  Meta: '{}',
  ...extra,
});

export const resultEntry = (extra: Partial<QuestionResultEntry> = {}): QuestionResultEntry => ({
  questionId: 'Q-1',
  isCorrect: false,
  answerChoice: '',
  timeSpent: 40,
  analysis: { total: 10, totalWrong: 3, totalTimeSpent: 400 },
  ...extra,
  question: {
    Answer: 'A',
    Solution: JSON.stringify([['<p>Langkah pertama</p>', '<p>Lanjutannya</p>'], ['<p>Kedua</p>']]),
    ...extra.question,
  },
});

/** The page as a document, scripts not run. */
export const parsePage = (html: string): Document => new JSDOM(html).window.document;

/** The marks of the option boxes, in page order ("" for an unmarked box). */
export function marksOf(doc: Document | ParentNode): string[] {
  return [...doc.querySelectorAll('.pilihan-wrap')].map(
    (box) =>
      [...box.classList].find((c) => ['correct', 'almostcorrect', 'wrong'].includes(c)) ?? '',
  );
}
