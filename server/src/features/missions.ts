import { refuse, requireLearner } from '../auth.js';
import type { Feature } from '../context.js';
import { DEMO_USER_ID } from '../fixtures/account.js';
import {
  MISSION_GROUPS,
  seedProgress,
  type MissionGroupFixture,
  type MissionItemFixture,
} from '../fixtures/missions.js';
import type { ResolverMap } from '../graphql/registry.js';
import { ownValue } from '../guard.js';

export const missionTypeDefs = /* GraphQL */ `
  enum MissionType {
    FINISH_ONBOARDING
    WATCH_VIDEO
    FINISH_QUIZ
    READ_SUMMARY
    DAILY_LOGIN
    JOIN_LIVECLASS
    FINISH_TRYOUT
  }
  "an item's state for the learner, derived from the progress"
  enum MissionStatus {
    UNSTARTED
    ONGOING
    DONE
    CLAIMED
  }
  type MissionReward {
    rewardType: String
    "the same number as rewardAmount, for older readers"
    amount: Int
    rewardAmount: Int
    icon: String
  }
  type UserMissionItem {
    progressCount: Int
    isClaimed: Boolean
    isSeen: Boolean
  }
  type MissionItem {
    id: String
    title: String
    description: String
    missionType: MissionType
    missionCount: Int
    rewards: [MissionReward]
    userMissionItem: UserMissionItem
    missionStatus: MissionStatus
    "JSON text {screenName, screenParam} of the task that advances the item"
    taskDeeplink: String
    "the item's picture (the programme's achievements: with level and the image a learner shares)"
    icon: String
    level: Int
    shareableImageURL: String
  }
  type MissionGroup {
    title: String
    badgeIcon: String
    missionItems: [MissionItem]
  }
  type UserMissionGroup {
    id: String
    groupId: String
    isCompleted: Boolean
    expiredAt: String
    missionGroup: MissionGroup
  }
  type Query {
    myMissionGroups(tags: [String!]): [UserMissionGroup]
    myMissionItems(groupId: String!): [MissionItem]
  }
  type Mutation {
    startMissions(tags: [String!]): [UserMissionGroup]
    commitMission(itemId: String!): Boolean
    commitActivity(activityName: MissionType!): Boolean
    markAsSeenUserMissionItems(ids: [String!]!): Boolean
    claimMission(itemId: String!, userId: Int!): Boolean
  }
`;

type Progress = ReturnType<typeof seedProgress>;

/** The introductory programme's tag. */
const INTRODUCTORY_TAG = 'tqv';
type ItemProgress = Progress[string];

/** The picture of each reward type; other types have none. */
const REWARD_ICONS: Record<string, string> = {
  COIN: '/media/mission/reward-coin.png',
  DIAMOND: '/media/mission/reward-diamond.png',
  XP: '/media/mission/reward-xp.png',
};

/** An item's state: claimed, finished (target met), started, or not started. */
export function missionStatusOf(missionCount: number, progress: ItemProgress | undefined) {
  if (progress?.isClaimed) return 'CLAIMED';
  const count = progress?.progressCount ?? 0;
  if (count >= missionCount) return 'DONE';
  return count > 0 ? 'ONGOING' : 'UNSTARTED';
}

const rewardsOf = (i: MissionItemFixture) =>
  i.rewards.map((r) => ({ ...r, rewardAmount: r.amount, icon: REWARD_ICONS[r.rewardType] ?? '' }));

const missions: Feature = ({ graphql, store, wallet, rewards, learners, missions: activity }) => {
  // Progress and started groups, one entry per learner. The demo pupil's are seeded; other
  // fixture learners start with none. Data kept by an older version holds every learner's in
  // one document.
  const older = store.doc('missions', () => ({})) as {
    progress?: Map<number, Progress>;
    started?: Map<number, Set<string>>;
  };
  const state = {
    progress: store.map<number, Progress>(
      'missions.progress',
      () => [[DEMO_USER_ID, seedProgress()]],
      { from: () => (older.progress ? [...older.progress] : null), upgrade: (p) => p },
    ),
    started: store.map<number, Set<string>>(
      'missions.started',
      () => [[DEMO_USER_ID, new Set(['MG-HARIAN', 'MG-LIVE', 'MG-PEKAN', 'MG-KESTROV'])]],
      { from: () => (older.started ? [...older.started] : null), upgrade: (s) => s },
    ),
  };
  if (older.progress) delete older.progress;
  if (older.started) delete older.started;

  /**
   * The groups a learner has started. An account made on this backend has the introductory
   * programme from the start, whichever way its sign-up ended ("Kenalan sekarang" or "Nanti
   * saja"); the feature demos' hand-off and the start pop-up only find it started.
   */
  const startedOf = (userId: number): ReadonlySet<string> =>
    state.started.get(userId) ??
    new Set(
      learners.isSeeded(userId)
        ? []
        : MISSION_GROUPS.filter((g) => g.tags.includes(INTRODUCTORY_TAG)).map((g) => g.groupId),
    );
  const start = (userId: number, groups: readonly MissionGroupFixture[]) => {
    const mine = new Set(startedOf(userId));
    groups.forEach((g) => mine.add(g.groupId));
    state.started.set(userId, mine);
  };

  const progressOf = (userId: number) => {
    if (!state.progress.has(userId)) state.progress.set(userId, {});
    return state.progress.get(userId) as Progress;
  };
  const item = (userId: number, i: MissionItemFixture) => {
    // A read stores nothing for a learner without progress.
    const progress = (state.progress.get(userId) ?? {})[i.id];
    return {
      ...i,
      rewards: rewardsOf(i),
      taskDeeplink: i.taskDeeplink ?? '',
      icon: i.icon ?? '',
      missionStatus: missionStatusOf(i.missionCount, progress),
      userMissionItem: progress ?? { progressCount: 0, isClaimed: false, isSeen: false },
    };
  };
  const groupEntry = (userId: number, g: MissionGroupFixture) => {
    const items = g.items.map((i) => item(userId, i));
    return {
      id: `${userId}-${g.groupId}`,
      groupId: g.groupId,
      isCompleted: items.every((i) => i.userMissionItem.isClaimed),
      expiredAt: g.expiredAt,
      missionGroup: { title: g.title, badgeIcon: g.badgeIcon ?? '', missionItems: items },
    };
  };
  const matching = (tags: unknown) => {
    const wanted = Array.isArray(tags) ? (tags as string[]) : null;
    return MISSION_GROUPS.filter((g) => !wanted || wanted.every((t) => g.tags.includes(t)));
  };
  const findItem = (itemId: unknown) =>
    MISSION_GROUPS.flatMap((g) => g.items).find((i) => i.id === itemId);

  function advance(userId: number, itemId: string) {
    const i = findItem(itemId);
    if (!i) throw refuse('mission item not found');
    const p = progressOf(userId);
    const current = ownValue(p, itemId) ?? { progressCount: 0, isClaimed: false, isSeen: false };
    p[itemId] = { ...current, progressCount: Math.min(i.missionCount, current.progressCount + 1) };
  }

  /**
   * One activity of a kind moves every item of that kind in the groups still running, started or
   * not yet (a group started later shows what the learner already did); a claimed item stays.
   */
  function count(userId: number, kind: string) {
    const now = new Date().toISOString();
    MISSION_GROUPS.filter((g) => g.expiredAt > now)
      .flatMap((g) => g.items)
      .filter((i) => i.missionType === kind && !ownValue(progressOf(userId), i.id)?.isClaimed)
      .forEach((i) => advance(userId, i.id));
  }
  activity.provide(count);

  const resolvers: ResolverMap = {
    Query: {
      myMissionGroups: (_s, { tags }, ctx) => {
        const userId = requireLearner(ctx);
        const mine = startedOf(userId);
        return matching(tags)
          .filter((g) => mine.has(g.groupId))
          .map((g) => groupEntry(userId, g));
      },
      myMissionItems: (_s, { groupId }, ctx) => {
        const userId = requireLearner(ctx);
        const g = MISSION_GROUPS.find((x) => x.groupId === groupId);
        return g ? g.items.map((i) => item(userId, i)) : [];
      },
    },
    Mutation: {
      startMissions: (_s, { tags }, ctx) => {
        const userId = requireLearner(ctx);
        const groups = matching(tags);
        start(userId, groups);
        return groups.map((g) => groupEntry(userId, g));
      },
      commitMission: (_s, { itemId }, ctx) => {
        const userId = requireLearner(ctx);
        advance(userId, String(itemId));
        // Finishing the introductory item (the feature demos' hand-off) starts its programme,
        // also for a fixture learner who had not started it.
        start(
          userId,
          MISSION_GROUPS.filter(
            (g) => g.tags.includes(INTRODUCTORY_TAG) && g.items.some((i) => i.id === itemId),
          ),
        );
        return true;
      },
      commitActivity: (_s, { activityName }, ctx) => {
        count(requireLearner(ctx), String(activityName));
        return true;
      },
      markAsSeenUserMissionItems: (_s, { ids }, ctx) => {
        const p = progressOf(requireLearner(ctx));
        for (const id of ids as string[]) {
          const seen = ownValue(p, id);
          if (seen) p[id] = { ...seen, isSeen: true };
        }
        return true;
      },
      claimMission: (_s, { itemId, userId }, ctx) => {
        const learner = requireLearner(ctx);
        // A reward is paid only to the account that earned it.
        if (userId !== learner) throw refuse('Forbidden');
        const i = findItem(itemId);
        const p = ownValue(progressOf(learner), String(itemId));
        if (!i || !p || p.progressCount < i.missionCount) throw refuse('Misi belum selesai');
        if (p.isClaimed) throw refuse('Hadiah sudah diambil');
        progressOf(learner)[String(itemId)] = { ...p, isClaimed: true };
        // The rewards go to the learner's balances, which the profile reply reads.
        for (const r of i.rewards) {
          if (r.rewardType === 'DIAMOND') wallet.add(learner, r.amount);
          else if (r.rewardType === 'COIN') rewards.earn(learner, { coin: r.amount, xp: 0 });
          else if (r.rewardType === 'XP') rewards.earn(learner, { coin: 0, xp: r.amount });
        }
        return true;
      },
    },
  };

  graphql({ path: '/mission/graphql', typeDefs: missionTypeDefs, resolvers });
};

export default missions;
