/** The question-bank start flow's pure rules: answer lists, labels, event properties, texts. */
import global from '../../../global';
import type { BankModule, BankQuestion } from '../../../services/bankSoalService';
import type { GraphqlResult } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';
import {
  freshAnswers,
  lastAnsweredIndex,
  QUESTION_TYPES,
  rebuiltAnswers,
  type QuestionAnswer,
} from '../../../features/exam/examRun';
import type { StartFlowConfig } from './startFlowConfig';

export const START_TEXTS = {
  registered: 'Kamu telah terdaftar',
  retakeTitle: 'Kerjakan Ulang Modul?',
  retakeText:
    'Jika belum puas dengan hasilmu, kamu bisa mengulang Bank Soal yang telah kamu kerjakan sesuka kamu!',
  retakeYes: 'Kerjakan Ulang',
  retakeNo: 'Lain Kali',
} as const;

export interface StartTitles {
  classTitle?: string;
  courseTitle?: string;
}

/** "P_" for a premium learner, "F_" otherwise. */
export const eventPrefix = (): 'P_' | 'F_' => (global.profile?.isPremium ? 'P_' : 'F_');

export const moduleLabel = (module: Pick<BankModule, 'ModuleId' | 'ModuleName'>) => ({
  label: `${module.ModuleId}_${module.ModuleName}`,
});

/** A drag-and-drop or short-answer question cannot be worked on paper. */
export const needsApp = (questions: readonly BankQuestion[] | undefined): boolean =>
  (questions ?? []).some(
    (q) => q.Type === QUESTION_TYPES.dragAndDrop || q.Type === QUESTION_TYPES.shortAnswer,
  );

/**
 * The answers a start writes: the saved entry of each question (a fresh one where none was
 * saved), so entry i stays with question i; fresh throughout when nothing was saved.
 * `lastIdx` is the last question with a saved answer (0 when none).
 */
export function startAnswers(module: Pick<BankModule, 'Questions' | 'bankQuestionResults'>): {
  answers: QuestionAnswer[];
  lastIdx: number;
} {
  const questions = module.Questions ?? [];
  const saved = module.bankQuestionResults ?? [];
  const answers = saved.length ? rebuiltAnswers(questions, saved) : freshAnswers(questions);
  return { answers, lastIdx: lastAnsweredIndex(answers) };
}

/** The class and subject titles a screen hands on for a module. */
export function titlesFor(
  config: StartFlowConfig,
  module: Pick<BankModule, 'class' | 'mapel'>,
  screenTitles: StartTitles,
  groupTitles: StartTitles,
): StartTitles {
  if (config.titles === 'module') return { classTitle: module.class, courseTitle: module.mapel };
  if (config.titles === 'groups') return groupTitles;
  return screenTitles;
}

/** "BankSoalStart" properties (in the application or the paper-answer entry). */
export function startProperties(
  config: StartFlowConfig,
  module: BankModule,
  titles: StartTitles,
  isPDF: boolean,
): Record<string, unknown> {
  const isPremium = !module.isFree;
  if (config.startProperties === 'module') {
    if (!isPDF) {
      return { ...module, isFreeContent: module.IsFreeContent, isPDF, isPremium };
    }
    return {
      chapterId: module.ChapterId,
      classTitle: module.class,
      courseTitle: module.mapel,
      isPDF,
      isPremium,
      moduleId: module.ModuleId,
      moduleName: module.ModuleName,
    };
  }
  return {
    moduleId: module.ModuleId,
    moduleName: module.ModuleName,
    classTitle: titles.classTitle,
    courseTitle: titles.courseTitle,
    chapterId: module.ChapterId,
    isPremium,
    isPDF,
  };
}

/** "BankSoalDownload" properties. */
export const downloadProperties = (module: BankModule, titles: StartTitles) => ({
  moduleId: module.ModuleId,
  moduleName: module.ModuleName,
  classTitle: titles.classTitle,
  courseTitle: titles.courseTitle,
  chapterId: module.ChapterId,
  isPremium: !module.isFree,
});

/**
 * What a failed question-bank request shows: the server's text on 503, the server-problem
 * texts for other statuses, and for no reply (or a refusal) the offline or generic text.
 */
export function replyFailureText(reply: GraphqlResult<unknown> | undefined | null): string {
  if (reply && reply.statusCode !== 200) {
    if (reply.statusCode === 503) {
      const message = (reply.data as { message?: unknown } | undefined)?.message;
      return typeof message === 'string' && message ? message : textManager.SERVERPROBLEM;
    }
    return reply.statusCode === 502 ? textManager.SERVERPROBLEM : textManager.SERVERPROBLEMELSE;
  }
  return global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
}

/** A failed download: offline, or the generic text. */
export const downloadFailureText = () =>
  global.isConnected === false ? textManager.NOINTERNET : textManager.MESSAGEERROR;
