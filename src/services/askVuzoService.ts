/**
 * The mascot's doubt-solving service (search of questions by photo, text or picture address,
 * the learner's search history, question images and sources, feedback on search results), its
 * forum's notification sync, and the ML aggregator's adaptive-learning start. Plain functions over the backend client, holding no state.
 *
 * The uploads resolve with any HTTP status and reject only when no reply arrives or the reply
 * is not JSON; the GraphQL operations never reject (no result when the request failed).
 */
import {
  downloadImage,
  graphqlEndpoint,
  headRequest,
  uploadImage as uploadImageFile,
  type GraphqlResult,
  type HttpResult,
  type UploadFile,
} from './baseService';
import { ML_AGGREGATOR_PATH } from './mlAggregatorService';
import { restPath } from './restPaths';
import { GET_SELF_INFO, type KestrovSelfInfo } from './setJurusanServices';

export const DS_FORUM_REPORT_PATH = '/ds-forum-report/graphql';

const aggregator = graphqlEndpoint(ML_AGGREGATOR_PATH);
const forumReport = graphqlEndpoint(DS_FORUM_REPORT_PATH);

/** One photo search as the service keeps it. */
export interface PhotoSearchRecord {
  ID: string;
  UserID: number;
  Content: string | null;
  ContentLatex: string | null;
  CourseGroupID: string;
  ImagePath: string;
  CreatedAt: string;
  QuestionCode: string | null;
  BestConfidence: number | null;
  Feedback: string | null;
}

const PHOTO_SEARCH_FIELDS =
  'ID UserID Content ContentLatex CourseGroupID ImagePath CreatedAt QuestionCode BestConfidence Feedback';

/** One question a search found, with how sure the service is of it (0 to 1). */
export interface SearchMatch {
  QuestionID: string;
  Content: string | null;
  Confidence: number | null;
}

/** A search with the questions it found, best first. */
export interface SearchResultRecord extends PhotoSearchRecord {
  Results: SearchMatch[] | null;
}

/** One page of the learner's searches, newest first. */
export interface SearchHistoryPage {
  Page: number;
  PageSize: number;
  Count: number;
  Searches: PhotoSearchRecord[] | null;
}

const SEARCH_RESULT_FIELDS = `${PHOTO_SEARCH_FIELDS}
    Results { QuestionID Content Confidence }`;

export const SEARCH_BY_TEXT = `mutation SearchByText($courseGroupId: String!, $text: String!) {
  SearchByText(CourseGroupID: $courseGroupId, Text: $text) {
    ${SEARCH_RESULT_FIELDS}
  }
}`;

export const SEARCH_BY_URL = `mutation SearchByUrl($courseGroupId: String!, $imageUrl: String!) {
  SearchByUrl(CourseGroupID: $courseGroupId, ImageURL: $imageUrl) {
    ${SEARCH_RESULT_FIELDS}
  }
}`;

export const GET_HISTORY_SEARCH = `query GetHistorySearch($page: Int, $pageSize: Int) {
  GetHistorySearch(Page: $page, PageSize: $pageSize) {
    Page
    PageSize
    Count
    Searches { ${PHOTO_SEARCH_FIELDS} }
  }
}`;

export const GET_USER_SEARCH_RESULT_BY_ID = `query GetUserSearchResultById($id: String!) {
  GetUserSearchResultById(ID: $id) {
    ${SEARCH_RESULT_FIELDS}
  }
}`;

// Sent without an operation name, as the service's own clients send it.
export const SUBMIT_SEARCH_RESULT_FEEDBACK = `mutation ($id: String!, $feedback: String!) {
  SubmitSearchFeedback(ID: $id, Feedback: $feedback) {
    ${PHOTO_SEARCH_FIELDS}
  }
}`;

export const SUBMIT_SEARCH_FEEDBACK = `mutation SubmitSearchQuestionFeedback($id: String!, $itemId: String!, $isRelevant: Boolean, $isLike: Boolean) {
  SubmitSearchQuestionFeedback(SearchID: $id, QuestionID: $itemId, IsRelevant: $isRelevant, IsLike: $isLike) {
    Question { Content }
  }
}`;

export const SUBMIT_QUESTION_SOURCE = `mutation SubmitQuestionSource($id: String!, $sourceName: String!, $sourceImage: String) {
  SubmitQuestionSource(ID: $id, SourceName: $sourceName, SourceImage: $sourceImage) {
    ID
    Content
  }
}`;

export const INIT_ADAPTIVE_LEARNING = `mutation InitAdaptiveLearning($TargetPrimaryDepartmentID: String!, $TargetSecondaryDepartmentID: String, $IsUsingLatestTryout: Boolean!) {
  InitAdaptiveLearning(TargetPrimaryDepartmentID: $TargetPrimaryDepartmentID, TargetSecondaryDepartmentID: $TargetSecondaryDepartmentID, IsUsingLatestTryout: $IsUsingLatestTryout) {
    UserID
  }
}`;

export const SYNC_PROFILE_NOTIFICATION = `mutation SyncProfileNotification {
  SyncProfileNotification
}`;

type Reply<T> = Promise<GraphqlResult<T> | undefined>;

/** An optional value counts as given unless it is absent, null or empty text. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Searches the question in the photo among the course group's questions. */
export function search(id: string | number, param: UploadFile): Promise<HttpResult> {
  return uploadImageFile(
    restPath('doubtSolvingSearch', {}, { course_group_id: String(id) }),
    param,
  );
}

/** Uploads a question picture for the course group. */
export function uploadImage(id: string | number, param: UploadFile): Promise<HttpResult> {
  return uploadImageFile(
    restPath('doubtSolvingUpload', {}, { course_group_id: String(id) }),
    param,
  );
}

/** Uploads the picture of where a searched question comes from. */
export function uploadSource(id: string | number, param: UploadFile): Promise<HttpResult> {
  return uploadImageFile(restPath('doubtSolvingQuestionSource', {}, { id: String(id) }), param);
}

/** The example picture at a full address, fetched without the session token. */
export function downloadAskVuzoExample(url: string) {
  return downloadImage(url);
}

/** Whether a video file exists at the address: true only for a 200 reply; never rejects. */
export function checkVideoFile(url: string): Promise<boolean> {
  return headRequest(url);
}

/** Searches the course group's questions for a typed question. */
export function searchByText(
  courseGroupId: string | number,
  text: string,
): Reply<{ SearchByText: SearchResultRecord | null }> {
  return aggregator(SEARCH_BY_TEXT, { courseGroupId: String(courseGroupId), text });
}

/** Searches the course group's questions for the question in the picture at a full address. */
export function searchByUrl(
  courseGroupId: string | number,
  imageUrl: string,
): Reply<{ SearchByUrl: SearchResultRecord | null }> {
  return aggregator(SEARCH_BY_URL, { courseGroupId: String(courseGroupId), imageUrl });
}

/** One page (from 1) of the learner's searches, newest first. */
export function getHistorySearch(
  page = 1,
  pageSize = 10,
): Reply<{ GetHistorySearch: SearchHistoryPage | null }> {
  return aggregator(GET_HISTORY_SEARCH, { page, pageSize });
}

/** One of the learner's searches with what it found; another learner's is not found. */
export function GetUserSearchResultById(
  id: string,
): Reply<{ GetUserSearchResultById: SearchResultRecord | null }> {
  return aggregator(GET_USER_SEARCH_RESULT_BY_ID, { id });
}

/** The learner's verdict on a whole photo search. */
export function submitSearchResultFeedback(
  id: string,
  feedback: string,
): Reply<{ SubmitSearchFeedback: PhotoSearchRecord | null }> {
  return aggregator(SUBMIT_SEARCH_RESULT_FEEDBACK, { id, feedback });
}

/** The learner's verdict on one found question; an empty verdict is not sent at all. */
export function submitSearchFeedback(
  id: string,
  itemId: string,
  isRelevant?: boolean | null,
  isLike?: boolean | null,
): Reply<{ SubmitSearchQuestionFeedback: { Question: { Content: string | null } | null } | null }> {
  const variables: Record<string, unknown> = { id, itemId };
  if (given(isRelevant)) variables.isRelevant = isRelevant;
  if (given(isLike)) variables.isLike = isLike;
  return aggregator(SUBMIT_SEARCH_FEEDBACK, variables);
}

/** Names where a searched question comes from, with the uploaded picture's path. */
export function submitQuestionSource(
  id: string,
  sourceName: string,
  sourceImage?: string | null,
): Reply<{ SubmitQuestionSource: { ID: string; Content: string | null } | null }> {
  const variables: Record<string, unknown> = { id, sourceName };
  if (given(sourceImage)) variables.sourceImage = sourceImage;
  return aggregator(SUBMIT_QUESTION_SOURCE, variables);
}

/** Starts the learner's adaptive learning from the target departments. */
export function InitAdaptiveLearning(
  TargetPrimaryDepartmentID: string,
  TargetSecondaryDepartmentID: string | null | undefined,
  IsUsingLatestTryout: boolean,
): Reply<{ InitAdaptiveLearning: { UserID: number } | null }> {
  const variables: Record<string, unknown> = { TargetPrimaryDepartmentID, IsUsingLatestTryout };
  if (given(TargetSecondaryDepartmentID)) {
    variables.TargetSecondaryDepartmentID = TargetSecondaryDepartmentID;
  }
  return aggregator(INIT_ADAPTIVE_LEARNING, variables);
}

/** The learner's programme record; `GetSelfInfo` is null while no learning target is set. */
export function GetSelfInfo(): Reply<{ GetSelfInfo: KestrovSelfInfo | null }> {
  return aggregator(GET_SELF_INFO);
}

/** Brings the learner's profile notifications over to the forum; the reply is a bare value. */
export function syncProfileNotification(): Reply<{ SyncProfileNotification: unknown }> {
  return forumReport(SYNC_PROFILE_NOTIFICATION, {});
}

const askVuzoService = {
  search,
  uploadImage,
  uploadSource,
  downloadAskVuzoExample,
  checkVideoFile,
  searchByText,
  searchByUrl,
  getHistorySearch,
  GetUserSearchResultById,
  submitSearchResultFeedback,
  submitSearchFeedback,
  submitQuestionSource,
  InitAdaptiveLearning,
  GetSelfInfo,
  syncProfileNotification,
};
export default askVuzoService;
