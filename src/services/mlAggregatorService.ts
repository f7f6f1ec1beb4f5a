/*
 * Binds one caller to the aggregator's GraphQL path and sends three fixed documents through it: a
 * weekly feeling entry, a page of recently learned modules and a count of those done. The two
 * functions that take input fill in defaults for some omitted fields before passing the variables
 * on. All three return the caller's promise untouched, so callers must handle an undefined result.
 */
import { graphqlEndpoint, type GraphqlResult } from './baseService';

export const ML_AGGREGATOR_PATH = '/ml-aggregator-v2/graphql';

const aggregator = graphqlEndpoint(ML_AGGREGATOR_PATH);

/**
 * The variable is plural but the field's argument is `FeelingReason`; the variables object must
 * keep the plural key, since GraphQL matches it against the `$` names.
 */
export const SAVE_WEEKLY_JOURNEY_MUTATION = `mutation SaveWeeklyJourneySurvey($JourneyID: String!, $Feeling: Int, $FeelingReasons: String) {
  SaveWeeklyJourneySurvey(JourneyID: $JourneyID, Feeling: $Feeling, FeelingReason: $FeelingReasons)
}`;

export const RECENTLY_LEARNED_QUERY = `query getRecentlyLearned($Page: Int, $PageSize: Int, $CoursePlaylistID: String, $IsDone: Boolean) {
  GetRecentlyLearned(Page: $Page, PageSize: $PageSize, CoursePlaylistID: $CoursePlaylistID, IsDone: $IsDone) {
    Page
    PageSize
    Count
    UserModuleRecommendations {
      ID
      ModuleID
      ChapterRecommendationID
      Score
      TotalQuestion
      TotalCorrect
      TotalAnswer
      Mode
      UpdatedAt
      ChapterRecommendation {
        ChapterPlaylist {
          ChapterPlaylistID
          ChapID
          Title
          IconURL
        }
        CourseRecommendation {
          CoursePlaylist {
            CoursePlaylistID
            Title
            IconURL
          }
        }
      }
    }
  }
}`;

export const COUNT_MODULE_RECOMMENDATIONS_QUERY = `query CountUserModuleRecommendations {
  CountUserModuleRecommendations(IsDone: true)
}`;

export const ML_AGGREGATOR_DOCUMENTS = [
  SAVE_WEEKLY_JOURNEY_MUTATION,
  RECENTLY_LEARNED_QUERY,
  COUNT_MODULE_RECOMMENDATIONS_QUERY,
].map((query) => ({ path: ML_AGGREGATOR_PATH, query }));

export interface WeeklyJournal {
  JourneyID: string;
  Feeling?: number | null;
  FeelingReasons?: string;
}

/**
 * Defaults replace only undefined: `{ JourneyID: 'a' }` sends a null Feeling, and an explicit null
 * Feeling passes through as it is.
 */
export function saveWeeklyJournal({
  JourneyID,
  Feeling = null,
  FeelingReasons = '',
}: WeeklyJournal): Promise<GraphqlResult | undefined> {
  return aggregator(SAVE_WEEKLY_JOURNEY_MUTATION, { JourneyID, Feeling, FeelingReasons });
}

export interface RecentlyLearnedQuery {
  Page?: number;
  PageSize?: number;
  CoursePlaylistID?: string | null;
  IsDone?: boolean | null;
}

/**
 * An omitted filter goes out as an explicit null, whereas `Page` and `PageSize` have no default
 * and stay undefined.
 */
export function getRecentlyLearned({
  Page,
  PageSize,
  CoursePlaylistID = null,
  IsDone = null,
}: RecentlyLearnedQuery): Promise<GraphqlResult | undefined> {
  return aggregator(RECENTLY_LEARNED_QUERY, { Page, PageSize, CoursePlaylistID, IsDone });
}

export function countUserModuleRecommendations(): Promise<
  GraphqlResult<{ CountUserModuleRecommendations: number }> | undefined
> {
  return aggregator(COUNT_MODULE_RECOMMENDATIONS_QUERY);
}
