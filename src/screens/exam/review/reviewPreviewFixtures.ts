/**
 * A small scored module with one question of every type, for the developer preview of the
 * review pages: answers right, wrong, half right and left empty, concept links, and a short
 * answer that holds markup (it must show as text).
 */
import type {
  QuestionResultEntry,
  ReviewQuestion,
} from '../../../features/exam/review/reviewTypes';

/**
 * The content, choice, meta, solution and chapter fields hold JSON text, not objects, so each is
 * encoded on its own.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Each argument is one step, itself a list of strings: solution(['a'], ['b']) gives
 * '[["a"],["b"]]'.
 */
const solution = (...steps: string[][]) => json(steps);

/**
 * If a page rendered this as markup, the image would fail to load and its handler would set
 * `data-diretas` on the body, which makes the mistake detectable.
 */
export const PREVIEW_SHORT_ANSWER = '<img src=x onerror="document.body.dataset.diretas=1">';

/**
 * The order is shared with `previewResults` and `PREVIEW_TYPE_LABELS`, so a question added here
 * needs an entry at the same position in both. Answer letters count choices from A. In PRV-4 the
 * choices are the statements and the letters point into `Meta.Options`, which is JSON text inside
 * JSON text. PRV-5 has two `{{}}` gaps, one within a line and one on its own.
 */
export const previewQuestions: ReviewQuestion[] = [
  {
    QuestionTestId: 'PRV-1',
    Type: 'MULTIPLE_CHOICE',
    QuestionContent: json(['Akar-akar persamaan <b>x² − 5x + 6 = 0</b> adalah …']),
    ChoiceArray: json([['2 dan 3'], ['−2 dan −3'], ['1 dan 6'], ['−1 dan 6'], ['3 dan 5']]),
    Meta: '{}',
  },
  {
    QuestionTestId: 'PRV-2',
    Type: 'SHORT_ANSWER',
    QuestionContent: json(['Hasil dari 3 × (4 + 2) adalah …']),
    ChoiceArray: '[]',
    Meta: '{}',
  },
  {
    QuestionTestId: 'PRV-3',
    Type: 'MULTIPLE_ANSWER',
    QuestionContent: json(['Manakah bilangan prima di bawah ini?']),
    ChoiceArray: json([['2'], ['4'], ['7'], ['9']]),
    Meta: '{}',
  },
  {
    QuestionTestId: 'PRV-4',
    Type: 'SUB_QUESTIONS',
    QuestionContent: json(['Tentukan benar atau salah pernyataan berikut.']),
    ChoiceArray: json([
      ['Air mendidih pada 100 °C di permukaan laut.'],
      ['Bulan memancarkan cahayanya sendiri.'],
      ['Segitiga memiliki tiga sisi.'],
    ]),
    Meta: json({ Options: json(['Benar', 'Salah']) }),
  },
  {
    QuestionTestId: 'PRV-5',
    Type: 'DRAG_AND_DROP',
    QuestionContent: json([
      'Lengkapi kalimat berikut.',
      'Ibu kota Indonesia adalah {{}}',
      'Gunung tertinggi di Jawa adalah',
      '{{}}',
    ]),
    ChoiceArray: json([['Jakarta'], ['Semeru'], ['Bandung']]),
    Meta: '{}',
  },
];

/**
 * One object shared by all five results, so changing it through one changes all. 42 of 120 is 35
 * percent wrong, and 7200 over 120 is 60 per learner.
 */
const analysis = { total: 120, totalWrong: 42, totalTimeSpent: 7200 };

/**
 * Partial answers keep their positions. PRV-3 has 'A,B' against 'A,C': A is right, B wrong and C
 * missed. PRV-4 has 'A,,A' against 'A,B,A': the empty middle place is the statement left open.
 * PRV-5 puts Bandung (C) where Semeru (B) belongs. `RelatedChapters` appears as a list, as 'null'
 * and as '[]'.
 */
export const previewResults: QuestionResultEntry[] = [
  {
    questionId: 'PRV-1',
    isCorrect: false,
    answerChoice: 'C',
    timeSpent: 75,
    analysis,
    question: {
      Answer: 'A',
      Solution: solution(
        ['Faktorkan: x² − 5x + 6 = (x − 2)(x − 3).'],
        ['Jadi akar-akarnya <b>x = 2</b> dan <b>x = 3</b>.'],
      ),
    },
    RelatedChapters: json([{ ChapId: 3, ChapTitle: 'Persamaan Kuadrat' }]),
    QuestionSolutions: [
      {
        content: {
          ConceptTitle: 'Memfaktorkan Persamaan Kuadrat',
          ConceptId: 'KON-1',
          type: 'VID',
          id: '55',
          mapel: 3,
          isDone: true,
        },
        question: { tmpIsDone: true, tmpIsCorrect: false },
      },
      {
        content: {
          ConceptTitle: 'Grafik "Parabola"',
          ConceptId: 'KON-2',
          type: 'IG',
          id: '981',
          mapel: 3,
        },
        question: {},
      },
    ],
  },
  {
    questionId: 'PRV-2',
    isCorrect: false,
    answerChoice: PREVIEW_SHORT_ANSWER,
    timeSpent: 30,
    analysis,
    question: { Answer: '18', Solution: solution(['4 + 2 = 6, lalu 3 × 6 = 18.']) },
    RelatedChapters: 'null',
    QuestionSolutions: [],
  },
  {
    questionId: 'PRV-3',
    isCorrect: false,
    answerChoice: 'A,B',
    timeSpent: 50,
    analysis,
    question: {
      Answer: 'A,C',
      Solution: solution(['Bilangan prima hanya habis dibagi 1 dan dirinya sendiri: 2 dan 7.']),
    },
    RelatedChapters: '[]',
    QuestionSolutions: [],
  },
  {
    questionId: 'PRV-4',
    isCorrect: false,
    answerChoice: 'A,,A',
    timeSpent: 45,
    analysis,
    question: { Answer: 'A,B,A', Solution: solution(['Bulan memantulkan cahaya Matahari.']) },
    RelatedChapters: '[]',
    QuestionSolutions: [],
  },
  {
    questionId: 'PRV-5',
    isCorrect: false,
    answerChoice: 'A,C',
    timeSpent: 60,
    analysis,
    question: {
      Answer: 'A,B',
      Solution: solution(['Jakarta adalah ibu kota; Semeru gunung tertinggi di Jawa.']),
    },
    RelatedChapters: '[]',
    QuestionSolutions: [],
  },
];

/**
 * One label per question, matched by position: the fourth belongs to PRV-4.
 */
export const PREVIEW_TYPE_LABELS = [
  'Pilihan ganda',
  'Isian singkat',
  'Pilihan jamak',
  'Sub-soal',
  'Seret dan lepas',
];
