/** The question-bank area's routes and their parameters. */
import type { BankModule } from '../../services/bankSoalService';

export interface BankSoalResultParams {
  moduleId: string;
  moduleName?: string;
  /** The module record as the caller holds it; without `Questions` the screen fetches it. */
  data?: BankModule;
  classTitle?: string;
  courseTitle?: string;
  /** The caller's list of the learner's results (read by the rating prompt only). */
  resultData?: unknown;
  /** True right after a submission. */
  isNeedUpdate?: boolean;
  /** The list screen's refresh, called on leaving after a submission. */
  onBackScreen?: (result: { isNeedUpdate: boolean }) => void;
  keyRoute?: string;
}

export type BankSoalParams = {
  BankSoalResultScreen: BankSoalResultParams;
};
