/**
 * Reports, store-rating feedback, bookmarks with the learner's note, the recently studied list
 * and the ticks of the older chapter study plan, all on "/report-v2/graphql". Plain functions:
 * each builds one document and returns the client's promise (no result when the request failed,
 * `errors` when the backend refused).
 */
import { graphqlEndpoint } from './baseService';
import { SET_REPORT_MUTATION } from './offlineQueueActions';

export const REPORT_V2_PATH = '/report-v2/graphql';

const report = graphqlEndpoint(REPORT_V2_PATH);

export type EnumBookmarkType = 'VID' | 'Q' | 'R' | 'FC' | 'IG';

export interface InputReport {
  /** JSON text of the reason ids in the order they were ticked, e.g. "[8,10]". */
  OptionsIds: string;
  OtherOptions: string | null;
  AppVersion?: string;
  /** The store-rating feedback's own spelling of the version field. */
  AppsVersion?: string;
  DeviceModel: string;
  TypeId?: string | number;
  Type: string;
}

export interface InputBookmark {
  TypeId: number;
  Type: EnumBookmarkType;
  MateriTitle: string;
  Notes: string;
  ThumbnailUrl?: string;
}

export interface BookmarkRecord {
  BookmarkId: string;
  TypeId?: number;
  Type?: EnumBookmarkType;
  MateriTitle?: string;
  Notes?: string;
  ThumbnailUrl?: string | null;
  /** 1 when the learner has completed the content; only the whole list carries it. */
  progress?: number | null;
}

export interface InputSksResult {
  SksResultId?: string;
  CourseId: number | string;
  GroupChapterId: number | string;
  ChapterId: number;
  Action: string;
  IsChecked: boolean;
  ItemId: string;
}

export type SksResult = {
  SksResultId: string;
  Action: string;
  UserId: number;
  CourseId: number | string;
  GroupChapterId: number | string;
  ChapterId: number;
  IsChecked: boolean;
  ItemId: string;
};

const SKS_FIELDS = 'SksResultId Action UserId CourseId GroupChapterId ChapterId IsChecked ItemId';
const BOOKMARK_FIELDS = 'BookmarkId TypeId Type MateriTitle Notes ThumbnailUrl';

export const SET_SKS_MUTATION = `mutation setSks($userId: Int, $input: InputSksResult) {
  setSksResult(input: $input, userId: $userId) { ${SKS_FIELDS} }
}`;

export const SKS_LIST_QUERY = `query sksList($userId: Int) {
  sksResults(UserId: $userId) { ${SKS_FIELDS} }
}`;

export const SET_BOOKMARK_MUTATION = `mutation setBookmark($input: InputBookmark, $userId: Int) {
  setBookmark(input: $input, userId: $userId) { BookmarkId Notes }
}`;

export const REMOVE_BOOKMARK_MUTATION = `mutation removeBookmark($bookmarkId: String, $userId: Int) {
  removeBookmark(BookmarkId: $bookmarkId, userId: $userId) { message }
}`;

/** The learner's id travels as a variable: no value is ever written into the document. */
export const LESSON_DETAIL_BOOKMARK_QUERY = `query lessondetail_results($typeId: Int, $typeBookmark: EnumBookmarkType, $userId: Int) {
  bookmark(TypeId: $typeId, Type: $typeBookmark) {
    ${BOOKMARK_FIELDS}
    user_result(where: { UserId: $userId }) { UserResultId }
  }
}`;

export const SEARCH_BOOKMARK_QUERY = `query searchBookmark($type: EnumBookmarkType, $keyword: String) {
  searchBookmark(type: $type, keyword: $keyword) { ${BOOKMARK_FIELDS} }
}`;

export const BOOKMARKS_QUERY = `query bookmarks($userId: Int) {
  bookmarks(userId: $userId) { ${BOOKMARK_FIELDS} progress }
}`;

export const LESSON_DETAIL_RESULTS_QUERY = `query lessondetailResults($userId: Int, $limit: Int) {
  lessondetail_Results(userId: $userId, limit: $limit) {
    id thumbnailsBabIndex title description subject grade type thumbnail subbabidx materiidx
    isComplete isDownloadable mapel subbabid downloadUrl
  }
}`;

export const REPORT_SERVICE_DOCUMENTS = [
  SET_REPORT_MUTATION,
  SET_SKS_MUTATION,
  SKS_LIST_QUERY,
  SET_BOOKMARK_MUTATION,
  REMOVE_BOOKMARK_MUTATION,
  LESSON_DETAIL_BOOKMARK_QUERY,
  SEARCH_BOOKMARK_QUERY,
  BOOKMARKS_QUERY,
  LESSON_DETAIL_RESULTS_QUERY,
].map((query) => ({ path: REPORT_V2_PATH, query }));

/** The same document the held offline report sends. */
export function setReport(input: InputReport, userId: number) {
  return report<{ setReport: { ReportId: number } | null }>(SET_REPORT_MUTATION, {
    input,
    userId,
  });
}

export function setSKS(userId: number, input: InputSksResult) {
  return report<{ setSksResult: SksResult | null }>(SET_SKS_MUTATION, { userId, input });
}

export function getSKSList(userId: number) {
  return report<{ sksResults: SksResult[] | null }>(SKS_LIST_QUERY, { userId });
}

export function setBookmark(input: InputBookmark, userId: number) {
  return report<{ setBookmark: BookmarkRecord | null }>(SET_BOOKMARK_MUTATION, {
    input,
    userId,
  });
}

export function deleteBookmark(bookmarkId: string, userId: number) {
  return report<{ removeBookmark: { message: string } | null }>(REMOVE_BOOKMARK_MUTATION, {
    bookmarkId,
    userId,
  });
}

export function getLessonDetailReport(
  typeId: number,
  typeBookmark: EnumBookmarkType,
  userId: number,
) {
  return report<{ bookmark: BookmarkRecord | null }>(LESSON_DETAIL_BOOKMARK_QUERY, {
    typeId,
    typeBookmark,
    userId,
  });
}

export function searchBookmark(type: EnumBookmarkType | string, keyword: string) {
  return report<{ searchBookmark: BookmarkRecord[] | null }>(SEARCH_BOOKMARK_QUERY, {
    type,
    keyword,
  });
}

export function getBookmark(userId: number) {
  return report<{ bookmarks: BookmarkRecord[] | null }>(BOOKMARKS_QUERY, { userId });
}

/** The newest studied items ("Terakhir Dipelajari"); `count` caps the list. */
export function lessonDetailResults(userId: number, count: number) {
  return report<{ lessondetail_Results: Array<Record<string, unknown>> | null }>(
    LESSON_DETAIL_RESULTS_QUERY,
    { userId, limit: count },
  );
}

/** The store-rating feedback of a rating below five: reason 21 + stars, no device, no version. */
export function storeRatingReport(rating: number, feedback: string): InputReport {
  return {
    OptionsIds: JSON.stringify([21 + rating]),
    OtherOptions: feedback,
    AppsVersion: '',
    DeviceModel: '',
    Type: 'FEEDBACK_RATING',
  };
}

const reportService = {
  setReport,
  setSKS,
  getSKSList,
  setBookmark,
  deleteBookmark,
  getLessonDetailReport,
  searchBookmark,
  getBookmark,
  lessonDetailResults,
};

export default reportService;
