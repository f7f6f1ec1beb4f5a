/** The try-out results area's routes and what each one takes. */
import type { LeaderboardRoutes } from './leaderboard/leaderboardRoutes';
import type { RationalizationRoutes } from './rationalization/rationalizationRoutes';
import type { TryOutCalendarParams } from './tryOutCalendar/TryOutCalendarScreen';
import type { TryOutModuleAnalysisParams } from './tryOutModuleAnalysis/TryOutModuleAnalysisScreen';
import type { TryOutProgressParams } from './tryOutProgress/TryOutProgressScreen';
import type { TryOutResultParams } from './tryOutResult/useTryOutResult';

/**
 * The route parameters of the result, progress, analysis, calendar, leaderboard and
 * rationalisation screens (the sub-result, feedback and promotion routes are listed with the
 * try-out routes that open them).
 */
export type TryoutResultsParams = LeaderboardRoutes &
  RationalizationRoutes & {
    TryOutResultScreen: TryOutResultParams | undefined;
    TryOutProgressScreen: TryOutProgressParams | undefined;
    TryOutModuleAnalysisScreen: TryOutModuleAnalysisParams | undefined;
    TryOutCalendarScreen: TryOutCalendarParams | undefined;
  };
