/** The try-out results area's routes and what each one takes. */
import type { LeaderboardRoutes } from './leaderboard/leaderboardRoutes';
import type { RationalizationRoutes } from './rationalization/rationalizationRoutes';
import type { TryOutCalendarParams } from './tryOutCalendar/TryOutCalendarScreen';
import type { TryOutModuleAnalysisParams } from './tryOutModuleAnalysis/TryOutModuleAnalysisScreen';
import type { TryOutProgressParams } from './tryOutProgress/TryOutProgressScreen';
import type { TryOutResultParams } from './tryOutResult/useTryOutResult';

/**
 * The route parameters of the result, sub-result, feedback, progress, analysis, calendar,
 * leaderboard and rationalisation screens (the promotion route is listed with the try-out routes
 * that open it).
 */
export type TryoutResultsParams = LeaderboardRoutes &
  RationalizationRoutes & {
    TryOutResultScreen: TryOutResultParams | undefined;
    TryOutProgressScreen: TryOutProgressParams | undefined;
    TryOutModuleAnalysisScreen: TryOutModuleAnalysisParams | undefined;
    TryOutCalendarScreen: TryOutCalendarParams | undefined;
    UjianSubResultScreen: UjianSubResultParams;
    TryOutFeedbackScreen: TryOutFeedbackParams;
  };

/** A school-exam module's result; the lobby also hands the event's modules and the place. */
export interface UjianSubResultParams {
  tryoutId: string;
  eventId: string;
  moduleId: string;
  eventName?: string;
  /** The module's description; the title reads "Hasil " and it. */
  name?: string;
  /** The module record; its questions go to the review. */
  moduleData?: {
    ModuleId: string;
    Questions?: Array<{ QuestionTestId: string }> | null;
    [key: string]: unknown;
  };
  /** The route key the answering screen hands on for the way back. */
  keyRoute?: string;
  fromArchive?: boolean;
  /** The event's modules; absent when the answering screen opens it (read from the event). */
  dataModules?: Array<{ ModuleId: string; [key: string]: unknown }>;
  /** The module's 0-based place in `dataModules`. */
  index?: number;
}

/** The satisfaction survey of one try-out event. */
export interface TryOutFeedbackParams {
  eventId: string;
  /** Used only in the analytics event after sending. */
  eventName?: string;
}
