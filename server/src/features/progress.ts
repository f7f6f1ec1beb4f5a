import { requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import {
  contentByPlaylistId,
  contentOf,
  placeOfLesson,
  recentlyLearned,
  recentlyLearnedEntry,
  type ContentFixture,
  type ContentType,
} from '../fixtures/content.js';
import { argsResolver } from '../graphql/registry.js';
import type { MissionKind } from '../missionActivity.js';
import { keptStatus, type StoredResult } from '../progressBook.js';
import type { RewardAnswer } from '../rewardBook.js';
import { unchangedShape } from '../store/index.js';
import { ML_AGGREGATOR_SDL, REPORT_V2_SDL, REPORT_V3_SDL } from './contentSchema.js';

/** The page asked for: pages start at 1 and hold ten entries unless a size is given. */
function pageOf(page: unknown, pageSize: unknown): { page: number; size: number } {
  return {
    page: typeof page === 'number' && page > 0 ? page : 1,
    size: typeof pageSize === 'number' && pageSize > 0 ? pageSize : 10,
  };
}

const TYPE_NAMES: Record<ContentType, string> = {
  VID: 'Video',
  R: 'Summary',
  Q: 'Quiz',
  FC: 'FlashCard',
  IG: 'Infographic',
};

function contentRecord(c: ContentFixture | undefined) {
  if (!c) return null;
  const typename = TYPE_NAMES[c.type];
  return { __typename: typename, [`${typename}Id`]: String(c.id), [`${typename}Title`]: c.title };
}

function lastPlaylist(c: ContentFixture | undefined) {
  if (!c) return null;
  const { chapter, subject, klass } = placeOfLesson(c.lessonId);
  return {
    chapter_playlist: chapter
      ? {
          ChapterPlaylistId: String(chapter.id),
          Title: chapter.title,
          IconUrl: `/static/icon/chapter-${chapter.id}.png`,
        }
      : null,
    course_playlist: subject
      ? { CoursePlaylistId: String(subject.id), Title: subject.title, Color: subject.color }
      : null,
    class_playlist: klass ? { ClassPlaylistId: String(klass.id), Title: klass.title } : null,
  };
}

const QUIZ_TYPES = new Set(['Q', 'MQ', 'BQ']);

/**
 * A scored quiz save earns XP for its right answers (60 XP at 100) every time, and coins only the
 * first time it reaches 100; other content earns its reward on its first completion. A learner
 * whose profile is not complete earns nothing, as the results screens tell them.
 */
export function rewardOf(
  entry: { ContentType?: string; Score?: number | null; IsLike?: boolean | null },
  firstCompletion: boolean,
  profileComplete: boolean,
): { xp: number; coin: number } | null {
  if (!profileComplete) return null;
  const quiz = QUIZ_TYPES.has(String(entry.ContentType));
  // A like or dislike repeats the quiz's score; it finishes nothing and earns nothing.
  if (quiz && entry.IsLike !== undefined) return null;
  if (quiz && typeof entry.Score === 'number') {
    return {
      xp: Math.round((Math.max(0, Math.min(100, entry.Score)) * 60) / 100),
      coin: firstCompletion ? 10 : 0,
    };
  }
  return firstCompletion ? { xp: 10, coin: 5 } : null;
}

/**
 * The mission a content save counts for: a video or a summary the first time it is completed,
 * a quiz each time its result is saved (a save with its score and no like; a like on the result
 * screen sends the score again).
 */
function missionKindOf(
  entry: { ContentType?: string; Score?: number | null; IsLike?: boolean | null },
  firstCompletion: boolean,
): MissionKind | null {
  if (QUIZ_TYPES.has(String(entry.ContentType))) {
    return typeof entry.Score === 'number' && entry.IsLike === undefined ? 'FINISH_QUIZ' : null;
  }
  if (!firstCompletion) return null;
  if (entry.ContentType === 'VID') return 'WATCH_VIDEO';
  return entry.ContentType === 'R' ? 'READ_SUMMARY' : null;
}

/** Progress entries, likes and the lists built from them; content reports; the guided programme's modules. */
const progress: Feature = ({
  graphql,
  store,
  progress: book,
  rewards,
  learners,
  adaptiveModules,
  missions,
}) => {
  // The learners' content reports (by their number) and journal entries, one entry each. Data
  // kept by an older version holds them all in this document; they move to their maps below.
  const kept = store.doc('progress', () => ({ journalCount: 0, reportCount: 0 }));
  const older = kept as {
    reports?: Array<Record<string, unknown>>;
    journals?: Array<Record<string, unknown>>;
  };
  // Keyed by the number as text: a numeric key would read as a learner's id when one is removed.
  const reports = store.map<string, Record<string, unknown>>('progress.reportList', () => [], {
    from: () =>
      older.reports?.map((r, i) => [String(Number(r.ReportId) || i + 1), r] as const) ?? null,
    upgrade: (r) => r,
  });
  const journals = store.map<string, Record<string, unknown>>('progress.journalList', () => [], {
    from: () => older.journals?.map((j, i) => [`journal-${i}`, j] as const) ?? null,
    upgrade: (j) => j,
  });
  if (older.journals) kept.journalCount = older.journals.length;
  if (older.reports) kept.reportCount = Math.max(0, ...[...reports.peekEntries()].map(([k]) => +k));
  if (older.reports) delete older.reports;
  if (older.journals) delete older.journals;
  // The reward each finished quiz run was answered with, by learner, quiz and run: the finish
  // of a run sent again (a reload of its result, a second tab) is answered with it, unpaid.
  const paidRuns = store.map<string, RewardAnswer | null>('progress.paidQuizRuns', () => [], {
    upgrade: unchangedShape,
  });

  const resultsOf = (userId: number): StoredResult[] => book.resultsOf(userId);
  // The fixture learners' seeded list; any other learner's own adaptive modules, latest first.
  const recommendationsOf = (userId: number) =>
    learners.isSeeded(userId)
      ? recentlyLearned()
      : adaptiveModules
          .activityOf(userId)
          .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
          .map(recentlyLearnedEntry);

  const view = (r: StoredResult) => {
    const c =
      (r.LastContentPlaylistId ? contentByPlaylistId(r.LastContentPlaylistId) : undefined) ??
      contentOf(r.ContentType as ContentType, Number(r.ContentId));
    return {
      ...r,
      content:
        r.content ?? contentRecord(contentOf(r.ContentType as ContentType, Number(r.ContentId))),
      lastContent_playlist: lastPlaylist(c),
    };
  };

  graphql({
    path: '/report-v3/graphql',
    typeDefs: REPORT_V3_SDL,
    resolvers: {
      Query: {
        // Progress is the signed-in learner's own: the `UserId` argument cannot name another.
        contentPlaylistResults: argsResolver(({ Contents, Page, PageSize }, ctx) => {
          const list = book.readResultsOf(requireLearner(ctx));
          if (Array.isArray(Contents)) {
            const keys = Contents as Array<{ ContentId?: string; ContentType?: string }>;
            return list
              .filter((r) =>
                keys.some((k) => k.ContentId === r.ContentId && k.ContentType === r.ContentType),
              )
              .map(view);
          }
          const sorted = [...list].sort((a, b) => (a.LastUpdated < b.LastUpdated ? 1 : -1));
          const { page, size } = pageOf(Page, PageSize);
          return sorted.slice((page - 1) * size, page * size).map(view);
        }),
      },
      Mutation: {
        setContentPlaylistResult: argsResolver(({ input }, ctx) => {
          const learner = requireLearner(ctx);
          const entry = (input ?? {}) as Partial<StoredResult> & {
            UserId?: number;
            RunId?: string | null;
          };
          const list = resultsOf(learner);
          const key = (r: { ContentId?: string; ContentType?: string }) =>
            `${r.ContentType}:${r.ContentId}`;
          let stored = list.find((r) => key(r) === key(entry));
          const runKey =
            typeof entry.RunId === 'string' && entry.RunId !== '' && entry.IsLike === undefined
              ? JSON.stringify([learner, entry.ContentType, String(entry.ContentId), entry.RunId])
              : null;
          const paid = runKey === null ? undefined : paidRuns.get(runKey);
          // A run's finish sent again (a reload of its result, a second tab, another score) is
          // answered with its first answer and changes nothing: it cannot complete the quiz.
          if (paid !== undefined && stored) return { ...view(stored), reward: paid };
          const firstCompletion = entry.Status === 1 && stored?.Status !== 1;
          if (!stored) {
            stored = {
              ContentId: String(entry.ContentId),
              ContentType: String(entry.ContentType),
              UserId: learner,
              Status: 0,
              Score: null,
              IsLike: null,
              DislikeArgument: null,
              LastUpdated: '',
              LastContentPlaylistId: null,
            };
            list.push(stored);
          }
          // An opening (status 0) or a later lower score updates the time, not the completion.
          stored.Status = keptStatus(stored.Status, entry.Status);
          if (entry.Score !== undefined) stored.Score = entry.Score ?? null;
          if (entry.IsLike !== undefined) stored.IsLike = entry.IsLike ?? null;
          if (entry.DislikeArgument !== undefined)
            stored.DislikeArgument = entry.DislikeArgument ?? null;
          if (entry.LastContentPlaylistId)
            stored.LastContentPlaylistId = entry.LastContentPlaylistId;
          stored.LastUpdated = new Date().toISOString();
          const kind = missionKindOf(entry, firstCompletion);
          if (kind) missions.record(learner, kind);
          // The reward is added to the learner's balances, which the profile reply reads.
          const earned = rewardOf(
            entry,
            firstCompletion,
            learners.cardOf(learner)?.profileComplete ?? true,
          );
          const reward = earned ? rewards.earn(learner, earned) : null;
          if (runKey !== null) paidRuns.set(runKey, reward);
          return { ...view(stored), reward };
        }),
      },
    },
  });

  graphql({
    path: '/report-v2/graphql',
    typeDefs: REPORT_V2_SDL,
    resolvers: {
      Query: {
        report: argsResolver(
          ({ ReportId }) =>
            (typeof ReportId === 'number' ? reports.peek(String(ReportId)) : null) ?? null,
        ),
      },
      Mutation: {
        setReport: argsResolver(({ input }, ctx) => {
          // Filed under the signed-in learner, whatever id the request names.
          const userId = requireLearner(ctx);
          const report = {
            ...(input as Record<string, unknown>),
            userId,
            // A counter: a removed learner's reports leave their numbers unused.
            ReportId: kept.reportCount + 1,
          };
          kept.reportCount = report.ReportId;
          reports.set(String(report.ReportId), report);
          return report;
        }),
      },
    },
  });

  graphql({
    path: '/ml-aggregator-v2/graphql',
    typeDefs: ML_AGGREGATOR_SDL,
    resolvers: {
      Query: {
        GetRecentlyLearned: argsResolver(({ Page, PageSize, CoursePlaylistID, IsDone }, ctx) => {
          const all = recommendationsOf(requireLearner(ctx)).filter(
            (r) =>
              (CoursePlaylistID === null ||
                CoursePlaylistID === undefined ||
                r.ChapterRecommendation.CourseRecommendation.CoursePlaylist.CoursePlaylistID ===
                  CoursePlaylistID) &&
              (IsDone === null || IsDone === undefined || r.IsDone === IsDone),
          );
          const { page, size } = pageOf(Page, PageSize);
          return {
            Page: page,
            PageSize: size,
            Count: all.length,
            UserModuleRecommendations: all.slice((page - 1) * size, page * size),
          };
        }),
        CountUserModuleRecommendations: argsResolver(
          ({ IsDone }, ctx) =>
            recommendationsOf(requireLearner(ctx)).filter(
              (r) => IsDone === undefined || IsDone === null || r.IsDone === IsDone,
            ).length,
        ),
      },
      Mutation: {
        SaveWeeklyJourneySurvey: argsResolver((args, ctx) => {
          requireLearner(ctx);
          journals.set(`journal-${kept.journalCount}`, args);
          kept.journalCount += 1;
          return true;
        }),
      },
    },
  });
};

export default progress;
