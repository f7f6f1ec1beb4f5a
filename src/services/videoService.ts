import { doGet, graphqlEndpoint, type GraphqlResult, type HttpResult } from './baseService';
import { restPath } from './restPaths';

export const COURSE_V2_PATH = '/course-v2/graphql';

const course = graphqlEndpoint(COURSE_V2_PATH);

/** The feedback a learner gives on a course item. */
export interface InputFeedback {
  CourseId?: number;
  ItemId?: number;
  ItemType?: string;
  Content?: string;
  Rating?: number;
}

export const FEEDBACK_QUERY = `query feedback($userId: Int, $courseId: Int) {
  feedback(userId: $userId, courseId: $courseId, createdDateStartDefault: true) {
    FeedbackId
    Content
    Rating
  }
}`;

export const SET_FEEDBACK_MUTATION = `mutation setFeedback($userId: Int, $input: InputFeedback) {
  setFeedback(userId: $userId, input: $input) {
    FeedbackId
    Content
    Rating
    CourseId
    ItemId
  }
}`;

export const VIDEO_DOCUMENTS = [
  { path: COURSE_V2_PATH, query: FEEDBACK_QUERY },
  { path: COURSE_V2_PATH, query: SET_FEEDBACK_MUTATION },
];

export function getVideoInfo(videoId: number | string): Promise<HttpResult> {
  return doGet(restPath('videoInfo', { videoId }));
}

/** One id, or several joined with ","; each id is encoded, the commas stay. */
export function getVideoInfoMetadata(videoIds: string | number): Promise<HttpResult> {
  const ids = String(videoIds)
    .split(',')
    .map((id) => encodeURIComponent(id))
    .join(',');
  return doGet(`${restPath('videoMetadata')}?id=${ids}`);
}

export function getVideoTryOutInfo(
  videoId: number | string,
  tryoutId: number | string,
): Promise<HttpResult> {
  return doGet(restPath('videoInfo', { videoId }, { tryoutId: String(tryoutId) }));
}

export function getVideoIntro(chapterId: number | string): Promise<HttpResult> {
  return doGet(restPath('materiChapterIntro', { chapterId }));
}

export function getFeedback(userId: number, courseId: number): Promise<GraphqlResult | undefined> {
  return course(FEEDBACK_QUERY, { userId, courseId });
}

export function setFeedback(
  userId: number,
  input: InputFeedback,
): Promise<GraphqlResult | undefined> {
  return course(SET_FEEDBACK_MUTATION, { userId, input });
}
