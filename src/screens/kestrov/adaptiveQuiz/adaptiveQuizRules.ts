/**
 * The adaptive quiz's pure rules: the module's result, the reading of the backend's replies,
 * the report form's rule, the exit confirmation's words and the concept lookups on the shared
 * question records.
 */
import type { GraphqlResult } from '../../../services/baseService';
import type { BankQuestion } from '../../../services/adaptiveQuizService';
import type { GetQuestionParam, LoadedQuestion } from '../../../services/adaptiveQuizHelper';
import textManager from '../../../utils/textManager';

export const ADAPTIVE_QUIZ_SCREEN = 'AdaptiveQuizQuestionScreen';
export const ADAPTIVE_QUIZ_ORIGIN = 'adaptiveQuiz';

/** A concept's practice question; the practice screen writes the learner's outcome onto it. */
export type PracticeQuestion = BankQuestion & {
  tmpIsDone?: boolean;
  tmpIsCorrect?: boolean;
  tmpAnswer?: string;
};

/** One answer of the quiz, in question order. */
export interface AdaptiveAnswerEntry {
  /** The picked letter; '' until the first pick. */
  value: string;
  /** The question timer at the last pick; '' until the first pick. */
  timeSpent: number | '';
  /** The backend's verdict; null until the check. */
  isCorrect: boolean | null;
}

export const freshAnswers = (count: number): AdaptiveAnswerEntry[] =>
  Array.from({ length: count }, () => ({ value: '', timeSpent: '', isCorrect: null }));

/** The finished module's figures, handed to the result screen. */
export interface AdaptiveQuizResult {
  nCorrect: number;
  nIncorrect: number;
  /** Share of right answers in percent, one decimal. */
  score: number;
  /** Chapter mastery before and after the module, whole percent. */
  progressDecimal: number;
  updatedProgress: number;
  progress: number;
  progressDifference: number;
  operator: '+' | '';
}

/** Whole number, halves upward (the backend's figures are never negative). */
const halfUp = (n: number) => Math.floor(Number(n) + 0.5);

export function computeAdaptiveQuizResult(
  questions: readonly Pick<LoadedQuestion, 'isCorrect'>[],
  masteryBefore: number,
  mastery: number,
): AdaptiveQuizResult {
  const count = questions.length;
  const nCorrect = questions.filter((q) => q.isCorrect === true).length;
  const progressDecimal = halfUp(masteryBefore);
  const updatedProgress = halfUp(mastery);
  const change = updatedProgress - progressDecimal;
  return {
    nCorrect,
    nIncorrect: count - nCorrect,
    score: count > 0 ? halfUp((nCorrect / count) * 1000) / 10 : 0,
    progressDecimal,
    updatedProgress,
    progress: progressDecimal / 100,
    progressDifference: change / 100,
    operator: change > 0 ? '+' : '',
  };
}

/** What a failure without the backend's own words says. */
export const quietFailureText = (isConnected: boolean | undefined): string =>
  isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;

const firstError = (reply: GraphqlResult<unknown> | undefined): string | null => {
  const errors = reply?.errors;
  if (!errors || errors.length === 0) return null;
  return errors[0]?.message || textManager.MESSAGEERROR;
};

export type SubmitOutcome =
  | { ok: true; answer: string; isCorrect: boolean; mastery: number; masteryBefore: number }
  | { ok: false; message: string };

type SubmitReply = GraphqlResult<{
  adaptiveModuleSubmitAnswer: {
    answer: string;
    isCorrect: boolean | null;
    mastery: number;
    masteryBefore: number;
  } | null;
}>;

/** A check counts only with a verdict; errors, no reply or no verdict fail it. */
export function readSubmitReply(
  reply: SubmitReply | undefined,
  isConnected: boolean | undefined,
): SubmitOutcome {
  const refused = firstError(reply);
  if (refused !== null) return { ok: false, message: refused };
  const judged = reply?.data?.adaptiveModuleSubmitAnswer;
  if (!judged || typeof judged.isCorrect !== 'boolean') {
    return { ok: false, message: quietFailureText(isConnected) };
  }
  return {
    ok: true,
    answer: judged.answer,
    isCorrect: judged.isCorrect,
    mastery: Number(judged.mastery),
    masteryBefore: Number(judged.masteryBefore),
  };
}

/** A report counts once the backend answered without errors and named the report. */
export function readReportReply(
  reply: GraphqlResult<{ reportQuestion: { QuestionReportId: string } | null }> | undefined,
  isConnected: boolean | undefined,
): { ok: true } | { ok: false; message: string } {
  const refused = firstError(reply);
  if (refused !== null) return { ok: false, message: refused };
  if (!reply?.data?.reportQuestion) return { ok: false, message: quietFailureText(isConnected) };
  return { ok: true };
}

// ---------------------------------------------------------------- report form

export const REPORT_PLACEHOLDER = 'Pilih di sini...';
export const REPORT_OTHER = 'Lainnya';
export const REPORT_COMMENT_MAX = 280;
/** The categories, sent to the backend as they stand. */
export const REPORT_CATEGORIES = [
  'Soal tidak jelas',
  'Pilihan jawaban salah',
  'Kunci jawaban salah',
  'Pembahasan kurang tepat',
  'Gambar atau rumus tidak muncul',
  REPORT_OTHER,
] as const;

export function canSendReport(category: string, comment: string): boolean {
  if (category === REPORT_PLACEHOLDER) return false;
  if (category === REPORT_OTHER) return comment !== '';
  return category !== '';
}

// ---------------------------------------------------------------- texts

export const EXIT_TITLE = 'Yah :( Yakin ingin mengakhiri latihan?';

/** The exit confirmation's words, as parts drawn plain or bold, for the shown position. */
export function exitConfirmText(index: number): Array<{ text: string; bold?: boolean }> {
  if (index <= 0) {
    return [
      { text: 'Kalau keluar progresmu tidak akan tersimpan. Klik' },
      { text: ' Kembali ke Soal ', bold: true },
      { text: 'untuk melanjutkan latihanmu.' },
    ];
  }
  return [
    {
      text: `Kamu sudah selesaikan ${index} soal, lohh~ Kalau keluar semua progresmu akan kembali ke awal`,
    },
  ];
}

export const RIGHT_TITLE = 'Jawabanmu benar!';
export const RIGHT_TEXT = 'Keren! pemahamanmu di soal ini sudah bagus!';
export const WRONG_TITLE = 'Yah, jawabanmu salah :( ';

export function verdictTexts(isCorrect: boolean, key: string): { title: string; text: string } {
  if (isCorrect) return { title: RIGHT_TITLE, text: RIGHT_TEXT };
  return {
    title: WRONG_TITLE,
    text: `Jawaban benar: ${key}\nYuk pertajam materi, dengan simak pembahasan di bawah.`,
  };
}

export const REPORT_SENT_TEXT = 'Laporan berhasil dikirimkan';

// ---------------------------------------------------------------- finishing

/** The processing bar fills in tenths, one every 100 ms; the tenth hands over. */
export const FINISH_TICK_MS = 100;
export const FINISH_TICKS = 10;
export const QUESTION_TICK_MS = 1000;
/** The strip moves one entry's width per question. */
export const STRIP_PITCH = 50;

// ---------------------------------------------------------------- concepts

type Solutions = LoadedQuestion['question']['QuestionSolutions'] | undefined;

/** The entry at a "Q" link's position, or nothing outside the list. */
export function solutionAt(solutions: Solutions, reference: string) {
  const position = Number(reference);
  if (!Number.isInteger(position) || position < 0) return undefined;
  return solutions?.[position];
}

/** The first entry whose concept carries exactly this title; entries without content never match. */
export function conceptByTitle(solutions: Solutions, title: string) {
  return solutions?.find((s) => s?.content?.ConceptTitle === title);
}

/** Marks the concept of every entry with this title as opened; gives how many were marked. */
export function markConceptsDone(solutions: Solutions, title: string): number {
  let marked = 0;
  for (const s of solutions ?? []) {
    if (s?.content && s.content.ConceptTitle === title) {
      s.content.isDone = true;
      marked += 1;
    }
  }
  return marked;
}

// ---------------------------------------------------------------- routes

/** What openers hand to the question screen. */
export interface AdaptiveQuizQuestionParams {
  questions: LoadedQuestion[];
  randNum: number;
  getQuestionParam: GetQuestionParam | Record<string, unknown>;
  mainScreen: string;
  chapterTitle: string;
  screenParam?: Record<string, unknown>;
  selectedChips: string;
  mapelTitle: string;
}

/** What the question screen hands to the result screen. */
export interface AdaptiveQuizResultParams {
  modules: LoadedQuestion[];
  answer: AdaptiveAnswerEntry[];
  resultParam: AdaptiveQuizResult;
  mainScreen: string;
  getQuestionParam: AdaptiveQuizQuestionParams['getQuestionParam'];
  screenParam?: Record<string, unknown>;
  chapterTitle: string;
  selectedChips: string;
  showReports: boolean[];
  mapelTitle: string;
}
