import type { ExamModule } from './examRun';
import type { ExamEvent } from './examRules';

/** What every opener of the answering screen hands it: the module and where it comes from. */
export interface TryOutTestParams {
  data: ExamModule;
  /** Try-out and school exam: the event; question bank: the module again. */
  info?: ExamEvent & { ModuleName?: string };
  backRoute?: boolean;
  accessLevel?: string;
  isLainnya?: boolean;
  waktuPengerjaan?: unknown;
  moduleStatus?: number[];
  meta?: unknown;
  resultData?: unknown;
  isBankSoal?: boolean;
  classTitle?: string;
  courseTitle?: string;
  downloadUrl?: string | null;
  lastIdx?: number;
  randNum?: number;
  /** Whether a learner without a subscription may take the module (an opener's record). */
  isFreeContent?: boolean;
  onBackScreen?: (result: { isNeedUpdate: boolean }) => void;
  origin?: string;
}
