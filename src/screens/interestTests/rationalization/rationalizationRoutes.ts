/*
 * Types the parameters that the simulation's screens receive through navigation, with no runtime
 * code. One chain type serves the forms and the confirmation, while the leaderboard and the detail
 * reuse the result's rationalization type, so a reply is handed on without conversion.
 */
import type {
  RationalizationChainParams,
  RationalizationResultParams,
} from '../../../services/campusRationalizationService';

/** The sub-rankings of the leaderboard. */
export interface LeaderboardModule {
  name: string;
  type: 'total' | 'school' | 'avg' | 'achievement';
}

export interface RationalizationLeaderboardParams {
  /**
   * Absent when the screen is opened by its address, as is moduleData; the names and ids can still
   * be there.
   */
  rationalization?: RationalizationResultParams['rationalization'];
  dept?: string;
  univ?: string;
  univImg?: string;
  deptId?: string;
  moduleData?: LeaderboardModule[];
}

/** The admission simulation's routes, registered by the learning group. */
export type RationalizationParams = {
  RationalizationDisclaimerScreen: undefined;
  SchoolFormScreen: RationalizationChainParams | undefined;
  GradeFormScreen: RationalizationChainParams | undefined;
  AchievementFormScreen: RationalizationChainParams | undefined;
  CampusFormScreen: RationalizationChainParams | undefined;
  RationalizationConfirmationScreen: RationalizationChainParams | undefined;
  RationalizationResultScreen: RationalizationResultParams | undefined;
  RationalizationLeaderboardScreen: RationalizationLeaderboardParams | undefined;
  RationalizationDetailScreen: { rationalization?: RationalizationResultParams['rationalization'] };
};
