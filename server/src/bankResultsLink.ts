import type { BankResultState } from './fixtures/bankSoal.js';

/**
 * The learners' question-bank results as other features read them: the question-bank feature
 * keeps them and provides the reader; the exam service's module record (the stored answers)
 * and the admission programme (the phase-one scores) read through it.
 */
export interface BankResultsLink {
  /** One learner's result of one module, or null. */
  resultOf(userId: number, moduleId: unknown): BankResultState | null;
  /** Registers the learner for a module (as a programme that includes it does); idempotent. */
  enrol(userId: number, moduleId: string): void;
  provide(keeper: BankResultsKeeper): void;
}

export interface BankResultsKeeper {
  resultOf(userId: number, moduleId: unknown): BankResultState | null;
  enrol(userId: number, moduleId: string): void;
}

export function createBankResultsLink(): BankResultsLink {
  let keeper: BankResultsKeeper | null = null;
  return {
    resultOf: (userId, moduleId) => keeper?.resultOf(userId, moduleId) ?? null,
    enrol: (userId, moduleId) => keeper?.enrol(userId, moduleId),
    provide(next) {
      keeper = next;
    },
  };
}
