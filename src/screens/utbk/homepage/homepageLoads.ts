import global from '../../../global';
import { getFeeds, selectFeedVariant, type WhatsOnSection } from '../../../components/cards/Feeds';
import {
  countUserModuleRecommendations,
  getRecentlyLearned,
} from '../../../services/mlAggregatorService';
import {
  markAsSeenUserMissionItems,
  myKestrovAchievements,
} from '../../../services/missionService';
import { getDataNoStream } from '../../../services/realtimeDBService';
import {
  getSelfInfo,
  getWeeklyRecommendation,
  getWeeklyStat,
  MarkAsSeenAchievementCalonMapres,
} from '../../../services/setJurusanServices';
import { examResultSimple } from '../../../services/testService';
import type { ExamResult } from '../../../services/tryOutResultService';
import { getKelasString } from '../../../utils/Utils';
import { NO_EXAM_RESULT } from '../../../features/kestrov/assessment/assessmentLoads';
import {
  assessmentEventId,
  isAssessmentFinished,
} from '../../../features/kestrov/assessment/assessmentRules';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import textManager from '../../../utils/textManager';
import type { KestrovAchievement } from '../../../features/utbk/homeWidgets/achievements';
import {
  toRecentlyLearnedItem,
  type ExerciseLists,
  type RecentlyLearnedItem,
  type UserModuleRecommendation,
} from '../../../features/utbk/homeWidgets';
import {
  achievementLists,
  exerciseLists,
  splitWeeklyCourses,
  unseenAchievementIds,
  videoListNumber,
  weeklyStatEntries,
  type KestrovMissionItem,
  type WeeklyCourses,
  type WeeklyStatEntry,
} from '../../../features/utbk/homepage/homepageRules';

export const MODULE_COUNT_FAILURE = 'Fail to fetch countUserModuleRecommendations';
export const RECENTLY_LEARNED_FAILURE = 'Fail to fetch RecentlyLearned data';
export const KESTROV_FEED_PATH = 'whatsOnMobile/kestrovHome/';
export const KESTROV_FEED_CONFIG_KEY = 'whatsOnMobileKestrovHome';
/** Finished modules below which the home still points the learner at the recommendations. */
export const MODULE_RECOMMENDATION_LIMIT = 5;

type Reply = { data?: unknown; errors?: unknown } | null | undefined;
const failed = (reply: Reply) =>
  !reply || (Array.isArray(reply.errors) ? reply.errors.length > 0 : reply.errors != null);

/** This week's figures per choice, or null when they cannot be read. */
export async function loadWeeklyStat(journeyId: string): Promise<WeeklyStatEntry[] | null> {
  try {
    const reply = await getWeeklyStat(journeyId);
    const stat = reply?.data?.GetWeeklyStat;
    if (failed(reply) || !stat) return null;
    return weeklyStatEntries(stat);
  } catch {
    return null;
  }
}

/** Thrown by `loadWeeklyRecom` when the reply is missing, refused or an HTTP failure. */
export class WeeklyRecomFailure extends Error {
  constructor(readonly status: number | null) {
    super('weekly recommendation unavailable');
  }
}

export async function loadWeeklyRecom(
  journeyId: string,
  interestPaths: ReadonlyArray<string | null | undefined>,
): Promise<WeeklyCourses> {
  let reply;
  try {
    reply = await getWeeklyRecommendation(journeyId);
  } catch (error) {
    const status = (error as { response?: { status?: number } })?.response?.status;
    throw new WeeklyRecomFailure(typeof status === 'number' ? status : null);
  }
  const courses = reply?.data?.GetWeeklyRecommendation;
  if (failed(reply) || !Array.isArray(courses)) throw new WeeklyRecomFailure(null);
  return splitWeeklyCourses(courses, interestPaths);
}

/**
 * The week's full exercise list of the learner's own journey, as the home hands it over: the
 * programme record, then the week's recommendation. Null without a journey (no target chosen:
 * nothing is recommended); rejects with the text to show when either cannot be read.
 */
export async function loadExerciseLists(): Promise<ExerciseLists | null> {
  const unreadable = () => new Error(textManager.MESSAGEERROR);
  const reply = await getSelfInfo().catch(() => undefined);
  if (failed(reply) || !reply?.data) throw unreadable();
  const info = reply.data.GetSelfInfo;
  const journeyId = info?.LatestUserJourney?.JourneyID;
  if (!info || !journeyId) return null;
  const paths = [
    info.TargetPrimaryDepartment?.InterestPath,
    info.TargetSecondaryDepartment?.InterestPath,
  ];
  const courses = await loadWeeklyRecom(journeyId, paths).catch(() => {
    throw unreadable();
  });
  return exerciseLists(journeyId, courses);
}

/** Whether the failure deserves the error pop-up: any failure offline, else all but a 401. */
export function showsRecomError(failure: unknown, isConnected = global.isConnected): boolean {
  const status = failure instanceof WeeklyRecomFailure ? failure.status : null;
  return isConnected === false || status !== 401;
}

/** True while fewer than five modules are finished; null (after a toast) when unreadable. */
export async function loadModuleCount(): Promise<boolean | null> {
  try {
    const reply = await countUserModuleRecommendations();
    const count = reply?.data?.CountUserModuleRecommendations;
    if (!failed(reply) && typeof count === 'number') return count < MODULE_RECOMMENDATION_LIMIT;
  } catch {
    // Reported below like a refused reply.
  }
  showToastorSnackbar(MODULE_COUNT_FAILURE);
  return null;
}

/** The three latest finished modules, or null (after a toast) when unreadable. */
export async function loadRecentlyLearned(): Promise<RecentlyLearnedItem[] | null> {
  try {
    const reply = await getRecentlyLearned({ Page: 1, PageSize: 3, IsDone: true });
    const page = (reply?.data as { GetRecentlyLearned?: { UserModuleRecommendations?: unknown } })
      ?.GetRecentlyLearned?.UserModuleRecommendations;
    if (!failed(reply) && Array.isArray(page)) {
      return (page as UserModuleRecommendation[]).map(toRecentlyLearnedItem);
    }
  } catch {
    // Reported below like a refused reply.
  }
  showToastorSnackbar(RECENTLY_LEARNED_FAILURE);
  return null;
}

/** The programme's feed after the A/B choice, or null when it cannot be read. */
export async function loadFeeds(today: string | null): Promise<WhatsOnSection[] | null> {
  try {
    const answer = await getFeeds(getKelasString(global.userKelas), today, KESTROV_FEED_PATH);
    return await selectFeedVariant(answer, KESTROV_FEED_CONFIG_KEY);
  } catch {
    return null;
  }
}

/** Earned achievements and open challenges, or null when they cannot be read. */
export async function loadAchievements(): Promise<
  [KestrovAchievement[], KestrovAchievement[]] | null
> {
  try {
    const reply = (await myKestrovAchievements()) as Reply;
    const groups = (reply?.data as { myMissionGroups?: unknown } | undefined)?.myMissionGroups;
    if (failed(reply) || !Array.isArray(groups)) return null;
    return achievementLists(
      groups as Array<{ missionGroup: { missionItems: KestrovMissionItem[] } | null }>,
    );
  } catch {
    return null;
  }
}

/**
 * Marks the earned achievements not seen yet, and the overall-progress one while unseen.
 * Resolves true when something was marked, so the caller reloads; failures are ignored.
 */
export async function markAchievementsSeen(
  earned: readonly KestrovAchievement[] | null | undefined,
  calonMapresSeen: boolean,
): Promise<boolean> {
  let changed = false;
  const ids = unseenAchievementIds(earned);
  try {
    if (ids.length > 0 && !failed((await markAsSeenUserMissionItems(ids)) as Reply)) changed = true;
  } catch {
    // Left unseen: the next opening tries again.
  }
  try {
    if (!calonMapresSeen && !failed(await MarkAsSeenAchievementCalonMapres(true))) changed = true;
  } catch {
    // As above.
  }
  return changed;
}

/** A video the weekly output recommends. */
export interface RecommendedVideo {
  videoId: number | string;
  coursePlaylistId: number | string;
  contentPlaylistId: number | string;
  title: string;
  thumbnail: string;
  videoLength: number | string;
}

/**
 * One video of the list the survey point picks, at random; null when the list is empty or
 * unreadable, so the caller never waits on it.
 */
export async function getVideoRecommendation(
  surveyPoint: unknown,
  random: () => number = Math.random,
): Promise<RecommendedVideo | null> {
  try {
    const snapshot = await getDataNoStream(
      `KestrovVideoRecommendation/${videoListNumber(surveyPoint)}`,
    );
    const raw = snapshot.val() as unknown;
    const list = (Array.isArray(raw) ? raw : Object.values((raw as object) ?? {})).filter(Boolean);
    if (list.length === 0) return null;
    return list[Math.floor(random() * list.length)] as RecommendedVideo;
  } catch {
    return null;
  }
}

/** The mascot record of the floating button that leads into the assessment try-out. */
export const ASSESSMENT_FAB = {
  type: 'intro-to-assesment',
  isFab: true,
  closable: true,
  button: 'Mulai Asesmen',
} as const;

/**
 * Whether the learner still has the assessment of their target's path before them (no result,
 * or one not finished); null when the result cannot be read.
 */
export async function loadAssessmentPending(interestPath: unknown): Promise<boolean | null> {
  try {
    const reply = await examResultSimple(assessmentEventId(interestPath));
    if (reply?.errors?.[0]?.message === NO_EXAM_RESULT) return true;
    if (failed(reply)) return null;
    const result = (reply?.data as { examResult?: ExamResult | null } | undefined)?.examResult;
    return !isAssessmentFinished(result);
  } catch {
    return null;
  }
}
