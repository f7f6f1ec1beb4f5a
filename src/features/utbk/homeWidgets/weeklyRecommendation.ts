import type {
  ChapterRecommendation,
  CourseRecommendation,
} from '../../../services/setJurusanServices';

/** A recommended chapter with the course values the cards and the quiz need. */
export interface WeeklyChapterItem extends ChapterRecommendation {
  moduleType: CourseRecommendation['ModuleType'];
  coursePlaylistId: string;
  /** The subject's title, from the course's playlist. */
  subjectTitle: string;
}

/** One subject of the week's recommendation as the home and the exercise list show it. */
export interface WeeklyCourseItem {
  id: string;
  coursePlaylistId: string;
  title: string;
  color: string;
  iconUrl: string;
  moduleType: CourseRecommendation['ModuleType'];
  numBabPassed: number;
  babList: WeeklyChapterItem[];
  /** Unmastered chapters first, then mastered ones, in pages of three. */
  chuckBablist: ChapterRecommendation[][];
}

/**
 * The week's full exercise list (the home's "lihat semua"), TKA courses then TPS courses;
 * `journeyId` is the journey a chapter's quiz is made for.
 */
export interface ExerciseLists {
  journeyId: string;
  TKAList: WeeklyCourseItem[];
  TPSList: WeeklyCourseItem[];
}

export const CHAPTER_PAGE_SIZE = 3;

function pagesOf<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** Builds the course entry of one weekly recommendation; chapters keep the backend's order. */
export function buildWeeklyCourseItem(course: CourseRecommendation): WeeklyCourseItem {
  const chapters = course.ChapterRecommendations ?? [];
  const passOf = (c: ChapterRecommendation): unknown => c.UserChapterMastery?.IsPass;
  const notPassed = chapters.filter((c) => passOf(c) === false);
  const passed = chapters.filter((c) => passOf(c) === true);
  return {
    id: course.ID,
    coursePlaylistId: course.CoursePlaylistID,
    title: course.CoursePlaylist?.Title ?? '',
    color: course.CoursePlaylist?.Color ?? '',
    iconUrl: course.CoursePlaylist?.IconURL ?? '',
    moduleType: course.ModuleType,
    numBabPassed: passed.length,
    babList: chapters.map((chapter) => ({
      ...chapter,
      moduleType: course.ModuleType,
      coursePlaylistId: course.CoursePlaylistID,
      subjectTitle: course.CoursePlaylist?.Title ?? '',
    })),
    chuckBablist: pagesOf([...notPassed, ...passed], CHAPTER_PAGE_SIZE),
  };
}

/** "TPS | Penalaran Umum": the test group of a module type, then the subject. */
export function testPartLine(moduleType: string, subjectTitle: string): string {
  return `${moduleType.split('_')[0]} | ${subjectTitle}`;
}
