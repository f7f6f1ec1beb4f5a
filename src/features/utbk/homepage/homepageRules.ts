import { roundHalfUp } from '../../../utils/numbers';
import type { WeeklyStat } from '../../../services/setJurusanServices';
import type { KestrovAchievement } from '../homeWidgets/achievements';
import {
  buildWeeklyCourseItem,
  type ExerciseLists,
  type WeeklyChapterItem,
  type WeeklyCourseItem,
} from '../homeWidgets';
import type { CourseRecommendation } from '../../../services/setJurusanServices';
import { shownText } from '../../../utils/profileText';

export const HOMEPAGE_SCREEN = 'HomepageUTBKScreen';

/** One choice's figures for this week, as the statistics card shows them. */
export interface WeeklyStatEntry {
  TotalChapterRecommendation: number;
  TotalPassChapterRecommendation: number;
  TotalPassChapterPercentage: string;
  TotalChapterPercentage: string;
  TotalCorrect: number;
  TotalModuleDone: number;
  TotalQuestion: number;
}

/**
 * Passed of recommended as unrounded percentage text ("33.33333333333333%"). A week without
 * recommended chapters reads "0%" rather than a division by zero.
 */
export function passPercentage(passed: number, total: number): string {
  if (!Number.isFinite(total) || total <= 0) return '0%';
  return `${((Number(passed) || 0) / total) * 100}%`;
}

/**
 * The passed share as the statistics card shows it: whole percent, halves up ("2/7" → "29%").
 * The entry keeps the unrounded text for the pop-ups that read it.
 */
export function shownPassPercentage(passed: number, total: number): string {
  if (!Number.isFinite(total) || total <= 0) return '0%';
  return `${roundHalfUp(((Number(passed) || 0) / total) * 100)}%`;
}

/** The first choice's entry always; the second's only when it has recommended chapters. */
export function weeklyStatEntries(stat: WeeklyStat): WeeklyStatEntry[] {
  const totals = {
    TotalChapterPercentage: '100%',
    TotalCorrect: stat.TotalCorrect,
    TotalModuleDone: stat.TotalModuleDone,
    TotalQuestion: stat.TotalQuestion,
  };
  const entry = (total: number, passed: number): WeeklyStatEntry => ({
    TotalChapterRecommendation: total,
    TotalPassChapterRecommendation: passed,
    TotalPassChapterPercentage: passPercentage(passed, total),
    ...totals,
  });
  const entries = [
    entry(stat.TotalPrimaryChapterRecommendation, stat.TotalPassPrimaryChapterRecommendation),
  ];
  if (stat.TotalSecondaryChapterRecommendation > 0) {
    entries.push(
      entry(stat.TotalSecondaryChapterRecommendation, stat.TotalPassSecondaryChapterRecommendation),
    );
  }
  return entries;
}

/** This week's courses split the way the home shows them. */
export interface WeeklyCourses {
  courseTKAListPil1: WeeklyCourseItem[];
  courseTKAListPil2: WeeklyCourseItem[];
  courseTPSList: WeeklyCourseItem[];
  courseTPSExercise: WeeklyChapterItem[];
}

/**
 * Each choice takes the TKA courses of its interest path: "SAINTEK" the science courses,
 * anything else (no second choice included) the social ones. TPS chapters go to the carousel
 * in course order.
 */
export function splitWeeklyCourses(
  courses: readonly CourseRecommendation[],
  interestPaths: ReadonlyArray<string | null | undefined>,
): WeeklyCourses {
  const items = courses.map(buildWeeklyCourseItem);
  const ofType = (type: string) => items.filter((item) => item.moduleType === type);
  const saintek = ofType('TKA_SAINTEK');
  const soshum = ofType('TKA_SOSHUM');
  const courseTPSList = ofType('TPS');
  const tkaFor = (path: string | null | undefined) => (path === 'SAINTEK' ? saintek : soshum);
  return {
    courseTKAListPil1: tkaFor(interestPaths[0]),
    courseTKAListPil2: tkaFor(interestPaths[1]),
    courseTPSList,
    courseTPSExercise: courseTPSList.flatMap((item) => item.babList),
  };
}

/**
 * The week's full exercise list: the TKA courses of both choices, the second choice's only where
 * the first does not have them, then the TPS courses.
 */
export function exerciseLists(journeyId: string, courses: WeeklyCourses): ExerciseLists {
  const first = courses.courseTKAListPil1;
  return {
    journeyId,
    TKAList: [...first, ...courses.courseTKAListPil2.filter((c) => !first.includes(c))],
    TPSList: courses.courseTPSList,
  };
}

/** Texts of the pop-up shown when a chapter's module cannot be made. */
export interface ChallengeFailureCopy {
  title: string;
  text: string;
  button: string;
  animation: 'vuzoSad_BgRed' | 'vuzoHappy_BgYellow';
}

const SORRY = 'Ups Maaf!';

export function challengeFailureCopy(message: string | null | undefined): ChallengeFailureCopy {
  const copy = (title: string, text: string, button: string): ChallengeFailureCopy => ({
    title,
    text,
    button,
    animation: title === SORRY ? 'vuzoSad_BgRed' : 'vuzoHappy_BgYellow',
  });
  if (message === 'no question available') {
    return copy(
      'Soalnya Belum Tersedia Nih :(',
      'Di bab ini Vuzo masih nyiapin soalnya untuk kamu. Sambil menunggu yuk coba kerjakan di bab lainnya!',
      'Kerjakan Bab Lain',
    );
  }
  if (message === 'cannot generate adaptive module, try again later') {
    return copy(
      SORRY,
      'Bab yang kamu pilih mengalami gangguan :( Tenang, kamu masih bisa coba lagi nanti.',
      'Coba Lagi Nanti',
    );
  }
  return copy(
    SORRY,
    'Soal ini masih belum bisa kamu kerjakan. Kamu bisa coba lagi nanti atau coba kerjakan di bab lainnya.',
    'Kerjakan Bab Lain',
  );
}

/** Which recommended-video list a weekly survey point reads: 2 to 4 the second, else the first. */
export function videoListNumber(surveyPoint: unknown): 1 | 2 {
  return surveyPoint === 2 || surveyPoint === 3 || surveyPoint === 4 ? 2 : 1;
}

/** Ids of the earned achievements the learner has not seen yet. */
export function unseenAchievementIds(earned: readonly KestrovAchievement[] | null | undefined) {
  return (earned ?? []).filter((a) => a && a.isSeen === false).map((a) => a.id);
}

/** One mission item of the programme's achievement groups, as the mission service gives it. */
export interface KestrovMissionItem {
  id: string;
  title: string;
  description: string;
  missionCount: number;
  icon?: string | null;
  level?: number | null;
  shareableImageURL?: string | null;
  userMissionItem: { progressCount: number; isSeen: boolean } | null;
}

/**
 * The programme's missions as the two achievement lists: earned (the count reached) and the
 * challenges still open, each in the backend's order.
 */
export function achievementLists(
  groups: ReadonlyArray<{ missionGroup: { missionItems: KestrovMissionItem[] } | null }>,
): [KestrovAchievement[], KestrovAchievement[]] {
  const earned: KestrovAchievement[] = [];
  const challenges: KestrovAchievement[] = [];
  for (const group of groups) {
    for (const item of group.missionGroup?.missionItems ?? []) {
      const progress = item.userMissionItem?.progressCount ?? 0;
      const achievement: KestrovAchievement = {
        id: item.id,
        isSeen: item.userMissionItem?.isSeen === true,
        level: item.level ?? 1,
        progress,
        data: {
          title: item.title,
          description: item.description,
          icon: item.icon ?? '',
          missionCount: item.missionCount,
          shareableImageURL: item.shareableImageURL ?? null,
        },
      };
      (progress >= item.missionCount ? earned : challenges).push(achievement);
    }
  }
  return [earned, challenges];
}

/** What the home's "invite a friend" share hands the system sheet on one platform. */
/** The programme's invitation with its link; it also travels with the shared pictures. */
export function programmeShareText(link: string): string {
  return (
    'Ga perlu bingung lagi persiapkan diri hadapi UTBK. Ada Kestrov yang bakal bantu kamu belajar dengan efektif! Aku sih udah coba, kamu?' +
    `\ncobain disini ${link}`
  );
}

export function programmeSharePayload(os: string, link: string) {
  return {
    message: programmeShareText(link),
    url: link,
    title: 'Kestrov',
    dialogTitle: 'Share Tavimora ke teman-teman kamu',
    ...(os === 'ios' ? { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] } : {}),
  };
}

interface ShareChoice {
  UnivName?: string | null;
  DepartmentName?: string | null;
  UnivLogo?: string | null;
}

export interface ProfileShareChoice {
  univName: string;
  deptName: string;
  logo: string | null;
}

/** What the profile share card shows: missing names are empty text, no promise no quote. */
export function profileShareCard(
  fullname: string | null | undefined,
  first: ShareChoice | null | undefined,
  second: ShareChoice | null | undefined,
  commitText: string | null | undefined,
) {
  const choice = (c: ShareChoice): ProfileShareChoice => ({
    univName: c.UnivName ?? '',
    deptName: c.DepartmentName ?? '',
    logo: c.UnivLogo || null,
  });
  return {
    fullname: shownText(fullname),
    choices: [first, second].filter((c): c is ShareChoice => !!c).map(choice),
    promise: commitText ? `"${commitText}"` : null,
  };
}
