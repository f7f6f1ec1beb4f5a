/*
 * Looks up single courses, lessons, videos, flash cards, summaries and questions by numeric id,
 * and asks for the free-content flag. The functions send their document through `ask`, which is
 * bound at load to the path videoService exports. Ids are passed on as numbers because the
 * documents declare Int variables, unlike the text ids of the playlist service.
 */
import { graphqlEndpoint, type GraphqlResult } from './baseService';
import { COURSE_V2_PATH } from './videoService';

export const COURSE_BY_ID_QUERY = `query getCourseById($courseId: Int) {
  course(CourseId: $courseId) {
    CourseId
    CourseTitle
    class {
      ClassId
      ClassTitle
    }
  }
}`;

/**
 * The only document here whose id is `Int!`: GraphQL refuses a null lesson id before it resolves
 * the field, while the other id variables are nullable.
 */
export const LESSON_BY_ID_QUERY = `query getLesson($lessonId: Int!) {
  lesson(LessonId: $lessonId) {
    LessonId
    LessonTitle
    ChapId
    chapter {
      ChapId
      ChapTitle
      playlists {
        course {
          class {
            ClassId
            ClassTitle
          }
          CourseId
          CourseTitle
        }
      }
    }
  }
}`;

export const VIDEO_BY_ID_QUERY = `query getVideo($videoId: Int) {
  video(VideoId: $videoId) {
    VideoId
    VideoTitle
    VideoUrl
    VideoS3Url
    Description
    Order
    Thumbnail
    Duration
    Coin
    Exp
    PlayerType
    Size
    SizeByte
    HlsUrl
    SizeByteHls
    LessonId
    LessonTitle
    ChapId
    ChapTitle
    CourseId
    CourseTitle
    dislike
    like
  }
}`;

export const FLASH_CARD_BY_ID_QUERY = `query getFlashCard($flashCardId: Int) {
  flashcard(FlashCardId: $flashCardId) {
    FlashCardId
    FlashCardTitle
    Order
    LessonId
    LessonTitle
    ChapId
    ChapTitle
    CourseId
    CourseTitle
  }
}`;

export const SUMMARY_BY_ID_QUERY = `query getSummary($summaryId: Int) {
  summary(SummaryId: $summaryId) {
    SummaryId
    SummaryTitle
    SummaryContent
    Order
    Thumbnail
  }
}`;

/**
 * Selects only where the question belongs (lesson, chapter, course), not its text or answers.
 */
export const QUESTION_BY_ID_QUERY = `query getQuestion($questionId: Int) {
  question(QuestionId: $questionId) {
    LessonId
    LessonTitle
    ChapId
    ChapTitle
    CourseId
    CourseTitle
  }
}`;

export const FREE_CONTENT_QUERY = `{
  freeContent
}`;

/**
 * A query added to this module must be listed here by hand as well.
 */
export const COURSE_DOCUMENTS = [
  COURSE_BY_ID_QUERY,
  LESSON_BY_ID_QUERY,
  VIDEO_BY_ID_QUERY,
  FLASH_CARD_BY_ID_QUERY,
  SUMMARY_BY_ID_QUERY,
  QUESTION_BY_ID_QUERY,
  FREE_CONTENT_QUERY,
].map((query) => ({ path: COURSE_V2_PATH, query }));

type Result = Promise<GraphqlResult | undefined>;

const ask = graphqlEndpoint(COURSE_V2_PATH);

/**
 * The shorthand key becomes the variable name, so the parameter must keep the spelling of
 * `$courseId` in the document; the same holds for the lookups below.
 */
export function getCourseById(courseId: number): Result {
  return ask(COURSE_BY_ID_QUERY, { courseId });
}

export function getLessonById(lessonId: number): Result {
  return ask(LESSON_BY_ID_QUERY, { lessonId });
}

export function getVideoById(videoId: number): Result {
  return ask(VIDEO_BY_ID_QUERY, { videoId });
}

export function getFlashCardById(flashCardId: number): Result {
  return ask(FLASH_CARD_BY_ID_QUERY, { flashCardId });
}

export function getSummaryById(summaryId: number): Result {
  return ask(SUMMARY_BY_ID_QUERY, { summaryId });
}

export function getQuestionById(questionId: number): Result {
  return ask(QUESTION_BY_ID_QUERY, { questionId });
}

/** Whether the free-content period is on (`freeContent` of `data`). */
export function getFreeContent(): Promise<GraphqlResult<{ freeContent: boolean }> | undefined> {
  return ask(FREE_CONTENT_QUERY);
}
