import type { LeaderboardRowData } from '../../../components/leaderboards/Leaderboard';
import type { LeaderboardModule, RankingRecord } from './leaderboardRules';

export interface LeaderboardParams {
  /** The ranking shown first; the opener has written the learner's rank into `self`. */
  data?: RankingRecord | null;
  moduleData?: LeaderboardModule[] | null;
  eventId?: string;
  tryoutId?: string;
  fromArchive?: boolean;
  /** The dropdown entry to start with: 0 "Overall", k the k-th module. */
  index?: number;
  /** A school-exam module: the title names it and there is no dropdown. */
  isUjian?: boolean;
  /** A question-bank module: neither tabs nor dropdown, and no request but its own standings. */
  isBankSoal?: boolean;
  /** The question-bank module whose standings an address names. */
  moduleId?: string;
  backRoute?: boolean;
}

export interface LeaderboardDeptParams {
  data?: RankingRecord | null;
  dept?: string;
  univ?: string;
  univImg?: string;
  univId?: string;
  deptId?: string;
  moduleData?: LeaderboardModule[] | null;
  eventId?: string;
  tryoutId?: string;
  fromArchive?: boolean;
  meta?: { headerCustomColor?: string | null } | null;
}

export interface LeaderboardSchoolParams {
  /** The ids the school's ranking is read again by when nothing is handed over (its address). */
  eventId?: string;
  tryoutId?: string;
  fromArchive?: boolean;
  province?: string;
  city?: string;
  school?: string;
  top?: LeaderboardRowData[] | null;
  self?: LeaderboardRowData | null;
  rank?: number | null;
  score?: number | null;
  schoolName?: string | null;
  schoolRank?: number | null;
  /** The school's rank over the schools the opener listed, a fraction. */
  percentage?: number;
  isSelfSchool?: boolean;
}

export type LeaderboardRoutes = {
  LeaderboardScreen: LeaderboardParams | undefined;
  LeaderboardDeptScreen: LeaderboardDeptParams | undefined;
  LeaderboardSchoolScreen: LeaderboardSchoolParams | undefined;
};
