import type { LeaderboardModule } from '../leaderboard/leaderboardRules';
import type { DepartmentSlot } from './rationalizationRules';

/** The try-out event's meta record, as far as these screens read it. */
export interface RationalizationMeta {
  RestrictUniversityId?: string | null;
  headerCustomColor?: string | null;
}

/** One department of the initial university with the learner's rank among its applicants. */
export interface RankInUnivEntry {
  dreamDepartmentId?: string | null;
  rank?: number | null;
  count?: number | null;
}

export interface RationalizationParams {
  /** The target the result screen had: university, department, its slots oldest first. */
  univ?: string;
  univId?: string;
  univImg?: string;
  dept?: string;
  deptId?: string;
  deptSlots?: DepartmentSlot[] | null;
  score?: number | null;
  eventId?: string;
  tryoutId?: string;
  eventName?: string;
  accessLevel?: string;
  fromArchive?: boolean;
  moduleData?: LeaderboardModule[] | null;
  meta?: RationalizationMeta | null;
  isFree?: boolean;
}

export interface RecommendationDeptParams {
  univId?: string;
  univ?: string;
  univImg?: string;
  score?: number | null;
  meta?: RationalizationMeta | null;
  /** Handed over by the opener; this screen does not read them. */
  eventId?: string;
  deptData?: string[];
  dataInUniv?: RankInUnivEntry[];
}

export type RationalizationRoutes = {
  TryOutRationalizationScreen: RationalizationParams | undefined;
  RecommendationDeptScreen: RecommendationDeptParams | undefined;
};
