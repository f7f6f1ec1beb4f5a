/*
 * Sends the class, course, chapter, lesson and content playlist queries to one GraphQL path. An
 * exported function pairs one query document with its variables, if it has them, and hands both to
 * `ask`, which is bound to that path once as the module loads. Ids go through `id` on the way, so
 * callers may hold them as numbers or as text. The documents are also exported as a list of path
 * and query pairs. Replies come back as `ask` gives them, so callers unpack `data` and look at
 * `errors` themselves.
 */
import { graphqlEndpoint, type GraphqlResult } from './baseService';

export const COURSE_V3_PATH = '/course-v3/graphql';

export const CLASS_PLAYLISTS_QUERY = `query class_playlists {
  classPlaylists {
    ClassPlaylistId
    Title
    course_playlists {
      CoursePlaylistId
      Title
      IconUrl
      Color
    }
  }
}`;

export const COURSE_PLAYLIST_QUERY = `query getCoursePlaylist($CoursePlaylistId: String) {
  coursePlaylist(CoursePlaylistId: $CoursePlaylistId) {
    CoursePlaylistId
    CourseId
  }
}`;

export const CLASS_PLAYLIST_QUERY = `query classPlaylist($ClassPlaylistId: String) {
  classPlaylist(ClassPlaylistId: $ClassPlaylistId) {
    ClassPlaylistId
    Title
    course_playlists {
      Color
      CoursePlaylistId
      IconUrl
      Title
    }
  }
}`;

export const COURSE_PLAYLISTS_QUERY = `query coursePlaylists($ClassPlaylistId: String) {
  coursePlaylists(ClassPlaylistId: $ClassPlaylistId) {
    Color
    CoursePlaylistId
    IconUrl
    Title
    IntroductionVideoUrl
  }
}`;

export const CHAPTER_PLAYLISTS_QUERY = `query chapterPlaylists($CoursePlaylistId: String, $ClassPlaylistId: String) {
  chapterPlaylists(CoursePlaylistId: $CoursePlaylistId, ClassPlaylistId: $ClassPlaylistId) {
    ChapterPlaylistId
    Title
    progress
    IconUrl
    Semester
    countFlashCard
    countVideo
    countQuiz
    countSummary
    course_playlists {
      CoursePlaylistId
      content_playlist {
        ContentPlaylistId
        class_course_playlist_meta {
          VideoPreviewId
          videoPreview {
            VideoId
            Thumbnail
          }
        }
      }
    }
  }
}`;

/**
 * Shares the root field and the three variables of LESSON_PLAYLISTS_QUERY, so both replies arrive
 * under `lessonPlaylists`. This one leaves out the contents, the order and the lesson's own
 * progress; code that reads those needs the full query.
 */
export const LESSON_PLAYLISTS_MINI_QUERY = `query lessonPlaylistsMini($ChapterPlaylistId: String, $CoursePlaylistId: String, $ClassPlaylistId: String) {
  lessonPlaylists(ChapterPlaylistId: $ChapterPlaylistId, CoursePlaylistId: $CoursePlaylistId, ClassPlaylistId: $ClassPlaylistId) {
    LessonPlaylistId
    Title
    chapter_playlists {
      ChapterPlaylistId
      progress
    }
  }
}`;

export const LESSON_PLAYLISTS_QUERY = `query lessonPlaylists($ChapterPlaylistId: String, $CoursePlaylistId: String, $ClassPlaylistId: String) {
  lessonPlaylists(ChapterPlaylistId: $ChapterPlaylistId, CoursePlaylistId: $CoursePlaylistId, ClassPlaylistId: $ClassPlaylistId) {
    LessonPlaylistId
    Title
    Order
    progress
    chapter_playlists {
      ChapterPlaylistId
      Title
      progress
    }
    content_playlists {
      ContentPlaylistId
      ContentId
      ContentType
      Title
      Order
      IsLocked
      progress
      Thumbnail
    }
  }
}`;

export const CONTENT_PLAYLISTS_QUERY = `query contentPlaylists($LessonPlaylistId: String, $ChapterPlaylistId: String, $CoursePlaylistId: String, $ClassPlaylistId: String) {
  contentPlaylists(LessonPlaylistId: $LessonPlaylistId, ChapterPlaylistId: $ChapterPlaylistId, CoursePlaylistId: $CoursePlaylistId, ClassPlaylistId: $ClassPlaylistId) {
    ContentPlaylistId
    ContentId
    ContentType
    Title
    Order
    progress
    Thumbnail
  }
}`;

/**
 * The operation is named randomContentTC but the root field is `randomContent`, and GraphQL keys
 * the reply by the field, so readers look under `data.randomContent`.
 */
export const RANDOM_CONTENT_QUERY = `query randomContentTC($ClassPlaylistId: String, $ContentType: String) {
  randomContent(ClassPlaylistId: $ClassPlaylistId, ContentType: $ContentType) {
    ContentPlaylistId
    ContentId
    ContentType
    Title
    Thumbnail
  }
}`;

/**
 * The list is kept by hand: a query added above stays out of it until it is named here too.
 */
export const COURSE_PLAYLIST_DOCUMENTS = [
  CLASS_PLAYLISTS_QUERY,
  COURSE_PLAYLIST_QUERY,
  CLASS_PLAYLIST_QUERY,
  COURSE_PLAYLISTS_QUERY,
  CHAPTER_PLAYLISTS_QUERY,
  LESSON_PLAYLISTS_MINI_QUERY,
  LESSON_PLAYLISTS_QUERY,
  CONTENT_PLAYLISTS_QUERY,
  RANDOM_CONTENT_QUERY,
].map((query) => ({ path: COURSE_V3_PATH, query }));

/**
 * The promise can fulfil with undefined, so callers need a guard before they read `data` or
 * `errors`.
 */
type Result = Promise<GraphqlResult | undefined>;

const ask = graphqlEndpoint(COURSE_V3_PATH);

/** Playlist ids are text on this endpoint; numbers from callers are sent as their text. */
const id = (value: string | number | null | undefined) =>
  value === null || value === undefined ? null : String(value);

/** The chapter, course and class ids that place a lesson list. */
const lessonVariables = (
  chapterPlaylistId: string | number,
  coursePlaylistId: string | number,
  classPlaylistId: string | number,
) => ({
  ChapterPlaylistId: id(chapterPlaylistId),
  CoursePlaylistId: id(coursePlaylistId),
  ClassPlaylistId: id(classPlaylistId),
});

export function getClass(): Result {
  return ask(CLASS_PLAYLISTS_QUERY);
}

/**
 * Despite the name, this gives the whole reply and not a bare id: the course id sits at
 * `data.coursePlaylist.CourseId`.
 */
export function getCourseIdByCoursePlaylistId(CoursePlaylistId: string | number): Result {
  return ask(COURSE_PLAYLIST_QUERY, { CoursePlaylistId: id(CoursePlaylistId) });
}

export function getClassById(classPlaylistId: string | number): Result {
  return ask(CLASS_PLAYLIST_QUERY, { ClassPlaylistId: id(classPlaylistId) });
}

/**
 * Lists the courses directly under `coursePlaylists`, with their introduction video. getClassById
 * nests them inside the class record and does not select that field.
 */
export function getCourseByClassPlaylistId(classPlaylistId: string | number): Result {
  return ask(COURSE_PLAYLISTS_QUERY, { ClassPlaylistId: id(classPlaylistId) });
}

/**
 * The course comes first and the class second. Both have the same type, so swapped arguments
 * compile and ask for the wrong chapters.
 */
export function getChapterByCourseAndClassId(
  coursePlaylistId: string | number,
  classPlaylistId: string | number,
): Result {
  // With 12 and '7' the variables are CoursePlaylistId '12' and ClassPlaylistId '7': both go out
  // as text.
  return ask(CHAPTER_PLAYLISTS_QUERY, {
    CoursePlaylistId: id(coursePlaylistId),
    ClassPlaylistId: id(classPlaylistId),
  });
}

/**
 * Arguments run from the narrowest to the widest: chapter, course, class. The order must stay that
 * of `lessonVariables`, which takes them by position.
 */
export function getLessonByClassCourseAndChapterIdMini(
  chapterPlaylistId: string | number,
  coursePlaylistId: string | number,
  classPlaylistId: string | number,
): Result {
  return ask(
    LESSON_PLAYLISTS_MINI_QUERY,
    lessonVariables(chapterPlaylistId, coursePlaylistId, classPlaylistId),
  );
}

export function getLessonByClassCourseAndChapterId(
  chapterPlaylistId: string | number,
  coursePlaylistId: string | number,
  classPlaylistId: string | number,
): Result {
  return ask(
    LESSON_PLAYLISTS_QUERY,
    lessonVariables(chapterPlaylistId, coursePlaylistId, classPlaylistId),
  );
}

export function getContentByClassCourseAndChapterLessonId(
  lessonPlaylistId: string | number,
  chapterPlaylistId: string | number,
  coursePlaylistId: string | number,
  classPlaylistId: string | number,
): Result {
  // The spread adds the chapter, course and class ids. None of its keys is LessonPlaylistId, so
  // the lesson id set before it is not overwritten.
  return ask(CONTENT_PLAYLISTS_QUERY, {
    LessonPlaylistId: id(lessonPlaylistId),
    ...lessonVariables(chapterPlaylistId, coursePlaylistId, classPlaylistId),
  });
}

export function randomContentTC(classPlaylistId: string | number, contentType?: string): Result {
  // An omitted content type is sent as an explicit null. Only null and undefined are replaced;
  // other text passes through unchanged.
  return ask(RANDOM_CONTENT_QUERY, {
    ClassPlaylistId: id(classPlaylistId),
    ContentType: contentType ?? null,
  });
}
