/** The question-bank area's routes and their parameters. */
import type { TopData } from '../../components/leaderboards/BankSoalLeaderboard';
import type { BankModule, BankResult } from '../../services/bankSoalService';
import type { SubjectWeekProgress } from './leaderboard/progressRules';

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

/** The subject the subject screen lists: its course id and title. */
export interface BankSoalMapel {
  id: number | string;
  title: string;
}

export interface BankSoalMapelParams {
  /** The subject as its opener hands it over; the screen writes it into the two below. */
  mapel?: BankSoalMapel;
  /** The subject's id and title in the address: a reload or the address names it by them. */
  mapelId?: number | string;
  mapelTitle?: string;
  /** The class title shown in the header ("XII IPA", "UTBK" ...). */
  class?: string;
  /** The chapter to open first. */
  chapterId?: number | string;
  /** Open on the chapter "Naskah Asli UTBK" (the UTBK chapter screen's link). */
  isFromBabScreen?: boolean;
  classId?: number;
  /** The opener's results; the screen loads its own. */
  resultData?: unknown;
}

export interface BankSoalTestParams {
  moduleData: BankModule;
  moduleName?: string;
  nQuestion?: number;
  classTitle?: string;
  courseTitle?: string;
  onBackScreen?: (result: { isNeedUpdate: boolean }) => void;
  randNum?: number;
  keyRoute?: string;
}

export interface BankSoalModuleSearchParams {
  /** The first search text (a typed text or a module code); may be empty. */
  moduleCode?: string;
  /** The subject's class title ("XII IPA", "UTBK"); given by the subject screen only. */
  class?: string;
  /** The subject's title; given with `class`. */
  course?: string;
  /** The opener's results, read with `class` only (otherwise the screen loads its own). */
  resultData?: BankResult[];
  /** Lists only the modules that carry results. */
  isMyBank?: boolean;
}

/** One week of the learner's progress, per subject. */
export interface BankSoalProgressDetailParams {
  /** The week's subjects in display order; an empty entry is skipped. */
  modules: Array<SubjectWeekProgress | null>;
  /** The ranking's top values; `nQuestion` scales the question-count pill. */
  topData: TopData;
  week: number;
}

export type BankSoalParams = {
  /** The question-bank home takes no parameters. */
  BankSoalScreen: undefined;
  BankSoalResultScreen: BankSoalResultParams;
  BankSoalMapelScreen: BankSoalMapelParams;
  BankSoalTestScreen: BankSoalTestParams;
  BankSoalModuleSearchScreen: BankSoalModuleSearchParams;
  /** The weekly ranking takes no parameters. */
  BankSoalLeaderboardScreen: undefined;
  BankSoalProgressDetailScreen: BankSoalProgressDetailParams;
  /** The answer-sheet scanner takes no parameters. */
  BarcodeScannerScreen: undefined;
};
