import type { AdaptiveQuizMode } from '../../../services/setJurusanServices';

export const STUDY_PLAN_SCREEN = 'StudyPlanUTBKScreen';
/** Stored once the learner closes the mascot card: the JSON text of that day. */
export const VUZO_CARD_KEY = 'vuzocard-utbk';
/** Between the sheet closing and the module request, and between a failure and its pop-up. */
export const GENERATE_DELAY_MS = 500;

/** One chapter of the plan as the backend answers it. */
export interface StudyPlanChapterReply {
  ID?: string | null;
  ChapterPlaylistID?: string | number | null;
  Title?: string | null;
  IconURL?: string | null;
  FrequencyOccurrence?: string | null;
  ChapterPlaylist?: { Title?: string | null; IconURL?: string | null } | null;
  UserChapterMastery?: { IsPass?: boolean | null; ChapterScore?: number | null } | null;
}

export interface StudyPlanReply {
  Recommendations?: Array<{ ChapterPlaylistID?: string | number | null } | null> | null;
  AllChapters?: Array<StudyPlanChapterReply | null> | null;
  UserCourseRecommendation?: {
    ClassPlaylistID?: string | number | null;
    CurrentChapter?: number | null;
    TargetChapter?: number | null;
    TotalChapter?: number | null;
  } | null;
}

/** One chapter of the guided plan, as its row and the practice sheet use it. */
export interface GuidedStudyPlanChapter {
  ChapterPlaylistID: string;
  ClassPlaylistID: string;
  IsRecommendation: boolean;
  chapterId: string;
  frequencyOccurence: string | null;
  isComplete: boolean;
  /** Chapter mastery in percent; absent without a score. */
  progress?: number;
  thumbnail: string;
  title: string;
  /** Added when the chapter is handed to the sheet. */
  CoursePlaylistID?: string;
}

export interface ChapterOverview {
  title: string;
  iconUrl: string;
  /** Chapters done. */
  progress: number;
  /** Chapters still to do this week. */
  target: number;
  /** Chapters in the course. */
  totalProgress: number;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
const firstText = (...values: unknown[]): string => text(values.find((v) => text(v) !== ''));
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The plan's chapters in the reply's order, with the overview figures. */
export function buildStudyPlan(
  reply: StudyPlanReply,
  fallbackIconUrl?: string | null,
): {
  chapters: GuidedStudyPlanChapter[];
  overview: Pick<ChapterOverview, 'progress' | 'target' | 'totalProgress'>;
} {
  const recommended = new Set(
    (reply.Recommendations ?? []).map((r) => text(r?.ChapterPlaylistID)).filter(Boolean),
  );
  const course = reply.UserCourseRecommendation;
  const classPlaylistId = text(course?.ClassPlaylistID);
  const chapters = (reply.AllChapters ?? [])
    .filter((c): c is StudyPlanChapterReply => Boolean(c))
    .map((c): GuidedStudyPlanChapter => {
      const playlistId = text(c.ChapterPlaylistID);
      const score = c.UserChapterMastery?.ChapterScore;
      const chapter: GuidedStudyPlanChapter = {
        ChapterPlaylistID: playlistId,
        ClassPlaylistID: classPlaylistId,
        IsRecommendation: playlistId !== '' && recommended.has(playlistId),
        chapterId: firstText(c.ID, c.ChapterPlaylistID),
        frequencyOccurence: c.FrequencyOccurrence ? c.FrequencyOccurrence : null,
        isComplete: c.UserChapterMastery?.IsPass === true,
        thumbnail: firstText(c.ChapterPlaylist?.IconURL, c.IconURL, fallbackIconUrl),
        title: firstText(c.ChapterPlaylist?.Title, c.Title),
      };
      if (typeof score === 'number' && Number.isFinite(score)) chapter.progress = score;
      return chapter;
    });
  return {
    chapters,
    overview: {
      progress: count(course?.CurrentChapter),
      target: count(course?.TargetChapter),
      totalProgress: count(course?.TotalChapter),
    },
  };
}

/** The mascot card shows once some chapter is passed, until the learner has closed it. */
export const showsVuzoCard = (
  chapters: readonly GuidedStudyPlanChapter[],
  storedClose: string | null,
): boolean => storedClose === null && chapters.some((c) => c.isComplete);

// ---------------------------------------------------------------- chips and search

export const CHIP_LABELS = ['Rekomendasi Vuzo', 'Mastery Terendah', 'Mastery Tertinggi'] as const;

const score = (c: GuidedStudyPlanChapter) => c.progress ?? 0;

/** A sorted copy; chapters with equal keys keep their order. */
export function sortChapters(
  list: readonly GuidedStudyPlanChapter[],
  chip: number,
): GuidedStudyPlanChapter[] {
  const copy = [...list];
  if (chip === 1) return copy.sort((a, b) => score(a) - score(b));
  if (chip === 2) return copy.sort((a, b) => score(b) - score(a));
  return copy.sort((a, b) => Number(b.IsRecommendation) - Number(a.IsRecommendation));
}

/** The chapters whose title holds the text, in loaded order; an empty text keeps them all. */
export function searchByTitle<T extends { title: string }>(list: readonly T[], query: string): T[] {
  const needle = query.toLowerCase();
  return list.filter((item) => item.title.toLowerCase().includes(needle));
}

// ---------------------------------------------------------------- chapter rows

/** The shown whole percentage, halves rounded up; no score shows 0. */
export function shownPercent(progress: number | null | undefined): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  return Math.floor(progress + 0.5);
}

export function masteryWord(percent: number): 'Menguasai' | 'Paham' | 'Belum Paham' {
  if (percent >= 100) return 'Menguasai';
  if (percent >= 80) return 'Paham';
  return 'Belum Paham';
}

/** "85 % (Paham)". */
export function masteryText(progress: number | null | undefined): string {
  const percent = shownPercent(progress);
  return `${percent} % (${masteryWord(percent)})`;
}

/** The frequency badge's colour: a lot green, medium orange, anything else red. */
export function frequencyColour(word: string | null | undefined): string {
  if (word === 'Banyak') return '$fourthGreen';
  if (word === 'Sedang') return '$thirteenthOrange';
  return '$tertRed';
}

/** The sheet's frequency pill: the three words by their colour, any other word light blue. */
export function frequencyPillColour(word: string | null | undefined): string {
  if (word === 'Sedikit') return '$tertRed';
  if (word === 'Sedang') return '$thirteenthOrange';
  if (word === 'Banyak') return '$fourthGreen';
  return '$kestrovLightBlue';
}

const percentOf = (part: number, whole: number): number => {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  return Math.min(100, Math.max(0, (part / whole) * 100));
};

/** The overview's two layers in percent, each within 0 to 100; no chapters give empty bars. */
export function overviewBars(
  overview: Pick<ChapterOverview, 'progress' | 'target' | 'totalProgress'>,
) {
  return {
    done: percentOf(overview.progress, overview.totalProgress),
    withTarget: percentOf(overview.progress + overview.target, overview.totalProgress),
  };
}

// ---------------------------------------------------------------- practice

/** Practice types of the sheet: 0 mixed, 1 chosen sub-chapters, 2 exam level. */
export type PracticeType = 0 | 1 | 2;

export function practiceMode(type: PracticeType): AdaptiveQuizMode {
  if (type === 2) return 'HOTS';
  if (type === 1) return 'LOTS';
  return 'MIX';
}

/** Only a module of chosen sub-chapters names lessons. */
export const lessonIdsFor = (
  type: PracticeType,
  lessonIds: readonly string[] | undefined,
): string[] | undefined => (type === 1 ? [...(lessonIds ?? [])] : undefined);

/** The lesson screen's parameters for a chapter, or null when an id is missing. */
export function lessonScreenParams(
  chapter: GuidedStudyPlanChapter | null | undefined,
  coursePlaylistId: string | null | undefined,
) {
  if (!chapter || !chapter.chapterId || !chapter.ClassPlaylistID || !coursePlaylistId) return null;
  return {
    coursePlaylistId,
    classPlaylistId: chapter.ClassPlaylistID,
    color: null,
    chapterPlaylistId: chapter.ChapterPlaylistID,
    title: chapter.title,
    kelas: 'UTBK',
    thumbnail: chapter.thumbnail,
  };
}

// ---------------------------------------------------------------- sub-chapters

export interface StudyPlanLessonReply {
  LessonPlaylistID?: string | number | null;
  Title?: string | null;
  UserLessonMastery?: { LessonScore?: number | null; IsPass?: boolean | null } | null;
}

/** One sub-chapter of the sheet's pick list. */
export interface GuidedStudyPlanLesson {
  lessonId: string;
  title: string;
  /** Whole-number mastery as digits; absent without a score. */
  progress?: string;
}

export function toGuidedStudyPlanLesson(entry: StudyPlanLessonReply): GuidedStudyPlanLesson {
  const lesson: GuidedStudyPlanLesson = {
    lessonId: text(entry.LessonPlaylistID),
    title: text(entry.Title),
  };
  const lessonScore = entry.UserLessonMastery?.LessonScore;
  if (typeof lessonScore === 'number' && Number.isFinite(lessonScore)) {
    lesson.progress = String(shownPercent(lessonScore));
  }
  return lesson;
}

/** The sub-chapter's tag; one without a score shows "0%". */
export const lessonTag = (lesson: GuidedStudyPlanLesson): string => `${lesson.progress ?? '0'}%`;

/** Removes a chosen sub-chapter, or appends it at the end of the choice. */
export function toggleLesson(
  selection: readonly GuidedStudyPlanLesson[],
  lesson: GuidedStudyPlanLesson,
): GuidedStudyPlanLesson[] {
  return selection.some((s) => s.lessonId === lesson.lessonId)
    ? selection.filter((s) => s.lessonId !== lesson.lessonId)
    : [...selection, lesson];
}

/** The count beside " Subbab": the whole list until a search finds something or nothing. */
export const lessonCount = (
  all: readonly GuidedStudyPlanLesson[],
  searchResult: readonly GuidedStudyPlanLesson[],
  empty: boolean,
): number => (searchResult.length === 0 && !empty ? all.length : searchResult.length);
