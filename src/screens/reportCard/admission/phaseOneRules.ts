/**
 * Phase one of the admission programme: the rows of its tests, the answers a test starts with
 * and what the exam screen is opened with.
 */
import {
  freshAnswers,
  rebuiltAnswers,
  type ExamModule,
  type ExamRunState,
  type QuestionAnswer,
  type StoredQuestionResult,
} from '../../../features/exam/examRun';
import type { TryOutTestParams } from '../../../features/exam/tryOutTestParams';
import {
  colorStep,
  LATEST_PHASE,
  type QorQuestionBankEntry,
  type QorRegistration,
} from './qorConstants';

export const REGISTER_QOR_ORIGIN = 'REGISTER_QOR';
export const REGISTER_QOR_TITLE = 'register_qor';

export const PHASE_ONE_TEXTS = {
  done: 'sudah dikerjakan',
  notDone: 'belum dikerjakan',
  start: 'Kerjakan Tes',
} as const;

/** A test is done once it has a score: any truthy value, or exactly 0. */
export const isTestDone = (score: unknown): boolean => score === 0 || Boolean(score);

export interface PhaseOneRow {
  entry: QorQuestionBankEntry;
  title: string;
  statusText: string;
  statusBackgroundColor: string;
  statusTextColor: string;
  buttonText: string;
  isActive: boolean;
}

/**
 * One row per test that has a name, in list order. Only a test not done yet can be started,
 * and only while the registration stands at `REGISTRATION`: the rows follow the phase, the
 * step's colours follow the status.
 */
export function phaseOneRows(registration: QorRegistration): PhaseOneRow[] {
  const tests = Array.isArray(registration?.QuestionBanks) ? registration.QuestionBanks : [];
  const open = registration?.LatestPhase === LATEST_PHASE.REGISTRATION;
  const rows: PhaseOneRow[] = [];
  for (const entry of tests) {
    const name = entry?.Detail?.Name;
    if (typeof name !== 'string' || name === '') continue;
    const done = isTestDone(entry.Score);
    const state = done ? 'done' : 'pending';
    rows.push({
      entry,
      title: name,
      statusText: done ? PHASE_ONE_TEXTS.done : PHASE_ONE_TEXTS.notDone,
      statusBackgroundColor: colorStep.statusContainer[state],
      statusTextColor: colorStep.bullet[state],
      buttonText: done ? '' : PHASE_ONE_TEXTS.start,
      isActive: !done && open,
    });
  }
  return rows;
}

/** The module record of `getModule` as the admission start reads it. */
export interface QorBankModule extends ExamModule {
  IsFreeContent?: boolean | null;
  isFreeContent?: boolean | null;
  bankQuestionResults?: StoredQuestionResult[] | null;
}

/**
 * The answers a test starts with: one per question, in question order, the stored answer of
 * that question where the backend holds one and an empty one otherwise. The exam screen pairs
 * answers with questions by position, so a stored list in another order (or naming a question
 * that left the module) must not be handed over as it is.
 */
export function preparedAnswers(module: QorBankModule): QuestionAnswer[] {
  const questions = module.Questions ?? [];
  const stored = Array.isArray(module.bankQuestionResults) ? module.bankQuestionResults : [];
  const answers = stored.length ? rebuiltAnswers(questions, stored) : freshAnswers(questions);
  // The answers text keeps the keys in this order.
  return answers.map((a) => ({ questionId: a.questionId, timeSpent: a.timeSpent, value: a.value }));
}

/** The running-exam record a test start writes, replacing the one before. */
export function phaseOneRun(module: QorBankModule): ExamRunState {
  const moduleAnswer = preparedAnswers(module);
  return {
    currentModuleId: module.ModuleId,
    isModuleDone: false,
    moduleAnswer,
    moduleAnswerString: JSON.stringify(moduleAnswer),
  };
}

/** The exam screen's parameters for a phase-one test; it returns here after the submission. */
export function phaseOneExamParams(
  module: QorBankModule,
  isPremium: boolean,
  randNum: number,
): TryOutTestParams {
  const freeContent = module.isFreeContent ?? module.IsFreeContent ?? false;
  return {
    data: module,
    info: module,
    isBankSoal: true,
    backRoute: true,
    classTitle: REGISTER_QOR_TITLE,
    courseTitle: REGISTER_QOR_TITLE,
    downloadUrl: module.QuestionDownloadUrl,
    isFreeContent: isPremium ? false : Boolean(freeContent),
    onBackScreen: () => undefined,
    origin: REGISTER_QOR_ORIGIN,
    randNum,
  };
}
