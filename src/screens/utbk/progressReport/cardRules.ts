/** What the mastery card, the course cards and the readiness banner draw from their data. */
import type { ImageSourcePropType } from 'react-native';

import images from '../../../images';
import type { CourseRecommendation } from '../../../services/setJurusanServices';
import type { ReportDepartment } from './progressReportRules';

/**
 * Turns a loose value into a finite number: '12' gives 12, while null, undefined and 'x' give 0.
 * Negative numbers and fractions pass unchanged.
 */
const count = (n: unknown) => {
  const v = Number(n);
  return n === null || n === undefined || !Number.isFinite(v) ? 0 : v;
};

export interface MasteryFigures {
  /** Bar widths in percent, as they come. */
  barTarget: number;
  /**
   * Not limited to 100; the drawn track clips the excess.
   */
  barProgress: number;
  currentChapter: number;
  totalChapter: number;
  /** Chapters mastered this week and the week's target. */
  doneThisWeek: number;
  weeklyTarget: number;
  /**
   * Decides the banner, and can be true at 0/0 when the weekly target is really 0.
   */
  accomplished: boolean;
}

export function masteryFigures(department: ReportDepartment | undefined): MasteryFigures {
  const d = department ?? {};
  const weekly = d.WeeklyTargetChapter;
  // TargetChapter holds the chapters left, so the finished ones are the difference: 4 - 1 = 3. A
  // missing field makes this NaN, which the next line turns into 0.
  const done = Number(weekly) - Number(d.TargetChapter);
  const doneThisWeek = Number.isFinite(done) && done > 0 ? done : 0;
  // Needed for null above all: Number(null) is 0 and would equal a `doneThisWeek` of 0, marking a
  // week without a target as accomplished.
  const hasWeekly = weekly !== null && weekly !== undefined && Number.isFinite(Number(weekly));
  return {
    barTarget: count(d.TargetTotalMasteryLevel),
    barProgress: count(d.CurrentTotalMasteryLevel),
    currentChapter: count(d.CurrentChapter),
    totalChapter: count(d.TotalChapter),
    doneThisWeek,
    weeklyTarget: count(weekly),
    accomplished: hasWeekly && doneThisWeek === Number(weekly),
  };
}

export interface MapelCardFigures {
  iconUrl: string;
  mapel: string;
  barProgress: number;
  barTarget: number;
  currentChapter: number;
  totalChapter: number;
  targetChapter: number;
}

/** A share of the course's chapters in percent; 0 for a course without chapters. */
const percentOf = (part: number, total: number) => {
  // Without chapters the division yields NaN (0 / 0) or Infinity (2 / 0), neither usable as a
  // width. Results above 100 are kept.
  const p = (part / total) * 100;
  return Number.isFinite(p) ? p : 0;
};

/**
 * Bars and texts convert differently. Bars use the full number and texts only its whole part, so
 * 2.5 of 10 draws 25 % and prints 2. An absent playlist gives an empty title and an empty icon
 * URL, which the card replaces with its fallback image.
 */
export function mapelCardFigures(course: CourseRecommendation): MapelCardFigures {
  const current = Number(course.CurrentChapter);
  const target = Number(course.TargetChapter);
  const total = Number(course.TotalChapter);
  return {
    iconUrl: course.CoursePlaylist?.IconURL ?? '',
    mapel: course.CoursePlaylist?.Title ?? '',
    barProgress: percentOf(current, total),
    barTarget: percentOf(current + target, total),
    currentChapter: Number.parseInt(String(course.CurrentChapter), 10) || 0,
    totalChapter: Number.parseInt(String(course.TotalChapter), 10) || 0,
    targetChapter: Number.parseInt(String(course.TargetChapter), 10) || 0,
  };
}

/** The study plan's parameters of a course. */
export function studyPlanParams(course: CourseRecommendation, userJourney: unknown) {
  // Playlist fields stay undefined when there is no playlist, unlike the card's empty strings.
  // `id` identifies the recommendation, `coursePlaylistId` the playlist.
  return {
    babList: course.ChapterRecommendations,
    color: course.CoursePlaylist?.Color,
    coursePlaylistId: course.CoursePlaylist?.CoursePlaylistID,
    iconUrl: course.CoursePlaylist?.IconURL,
    id: course.ID,
    title: course.CoursePlaylist?.Title,
    userJourney,
  };
}

export interface BannerTemplate {
  /**
   * Both colours may be `$` variable names, which the banner component resolves before use.
   */
  listColor: string;
  bgColor: string;
  textTitle: string;
  textContent: string;
  icon: ImageSourcePropType;
}

/**
 * Order matters: bannerTemplateIndex returns positions in this list, from lowest to highest
 * readiness. Adding or moving an entry means changing its thresholds too.
 */
export const BANNER_TEMPLATES: readonly BannerTemplate[] = [
  {
    listColor: '$kestrovPink',
    bgColor: '$kestrovSoftPink',
    textTitle: 'Kebut belajarnya kuy!',
    textContent: 'Ayo semangat pertajam lagi pemahamanmu',
    icon: images.iconKestrovRank1,
  },
  {
    listColor: '$kestrovCoral',
    bgColor: '$kestrovSoftCoral',
    textTitle: 'Kamu perlu belajar lagi nih!',
    textContent: 'Lebih semangat yuk belajarnya supaya kamu siap VeltrisUTBK.',
    icon: images.iconKestrovRank2,
  },
  {
    listColor: '$kestrovYellow',
    bgColor: '$kestrovSoftYellow',
    textTitle: 'Progres belajarmu udah bagus, lho!',
    textContent: 'Hebat! Progress kamu sudah setengah jalan nih buat VeltrisUTBK.',
    icon: images.iconKestrovRank3,
  },
  {
    listColor: '$kestrovGreen',
    bgColor: '$kestrovSoftGreen',
    textTitle: 'Selangkah menuju PTN impian',
    textContent: 'PTN Impianmu udah di depan mata, nih! Jangan kendor semangat VeltrisUTBK-nya!',
    icon: images.iconKestrovRank4,
  },
  {
    listColor: '$fourthGreen',
    bgColor: '$trueLight',
    textTitle: 'Eh, ada calon maba, nih!',
    textContent: 'Progressmu bagus banget! Kamu kayaknya udah siap buat VeltrisUTBK!',
    icon: images.iconKestrovRank4,
  },
];

/** The template's index for a readiness percentage; the first for a value that is no number. */
export function bannerTemplateIndex(tmpProgress: unknown): number {
  // Number() would turn null and '' into 0, so they are marked as no number explicitly. Numeric
  // strings are accepted: '60' gives index 2.
  const n =
    tmpProgress === null || tmpProgress === undefined || tmpProgress === ''
      ? NaN
      : Number(tmpProgress);
  // Each test relies on the ones before it having failed, so their order must stay. Negative and
  // infinite values end here as well.
  if (!Number.isFinite(n) || n <= 25) return 0;
  if (n <= 50) return 1;
  if (n <= 75) return 2;
  // Strictly below 100, so 99.5 gives 3 while 100 and 140 fall through to 4.
  if (n < 100) return 3;
  return 4;
}
