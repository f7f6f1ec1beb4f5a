/*
 * Seeds the home configuration into the realtime database, serves feed banner images, and answers
 * two GraphQL endpoints, one for notifications and one for the daily login reward. Resolvers first
 * settle which learner is calling, then read or change that learner's rows, settings or progress;
 * the reward list and the template lookup depend on no particular learner. Notification rows and
 * settings share one stored document, while login progress has its own map. Taking a reward pays
 * out through the rewards, wallet and avatar services and then moves the progress on.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { refuse, requireLearner } from '../auth.js';
import { jakartaText } from '../entitlements.js';
import {
  LOGIN_REWARDS,
  seedLoginRewardProgress,
  type LoginRewardFixture,
  type LoginRewardProgress,
  type RewardType,
} from '../fixtures/loginReward.js';
import type { Feature } from '../context.js';
import { unchangedShape } from '../store/index.js';
import type { GraphqlContext, ResolverMap } from '../graphql/registry.js';
import {
  FEED_BANNERS,
  NOTIFICATION_TEMPLATES,
  seedHomeConfig,
  seedNotifications,
  type NotificationFixture,
} from '../fixtures/home.js';

export const notificationTypeDefs = /* GraphQL */ `
  type NotifTemplate {
    thumbnail: String
  }
  type UserNotification {
    id: ID
    userId: Int
    notifParam: String
    isDeliver: Boolean
    notifTemplateId: String
    notifTemplate: NotifTemplate
    notif: String
    notifType: String
    createdAt: String
  }
  input UserNotificationInput {
    id: ID
    userId: Int
    notifTemplateId: String
    isDeliver: Boolean
    notifType: String
  }
  type UserNotificationRow {
    id: ID
  }
  type UserNotificationSetting {
    userId: Int
    promo: Boolean
    reminder: Boolean
    info: Boolean
    liveStream: Boolean
  }
  type NotifDetailTemplate {
    id: String
    templateContentParsed: String
    templateContent: String
    createdAt: String
  }
  type Query {
    getUserNotifications(page: Int, limit: Int, userId: Int!, dayLimit: Int): [UserNotification]
    countUnreadUserNotification(userId: Int!): Int
    getUserNotificationSetting(userId: Int!): UserNotificationSetting
    getNotifDetailTemplate(id: String!): NotifDetailTemplate
  }
  type Mutation {
    createOrUpdateUserNotification(input: [UserNotificationInput!]!): [UserNotificationRow]
    updateNotifSetting(
      userId: Int!
      info: Boolean
      promo: Boolean
      reminder: Boolean
      liveStream: Boolean
    ): UserNotificationSetting
  }
`;

export const loginRewardTypeDefs = /* GraphQL */ `
  enum LoginRewardType {
    DAILY
    WEEKLY
    MONTHLY
  }
  enum LoginRewardOrderBy {
    ORDER_ASC
    ORDER_DESC
  }
  type LoginReward {
    LoginRewardId: Int
    Type: LoginRewardType
    Order: Int
    Amount: Int
    Currency: String
  }
  type UserLoginReward {
    UserLoginRewardId: Int
    Daily: Int
    Weekly: Int
    Monthly: Int
    DayProgress: Int
    IsLoginYesterday: Boolean
    AvatarID: Int
    AvatarURL: String
  }
  type Query {
    loginRewards(type: LoginRewardType, orderBy: [LoginRewardOrderBy]): [LoginReward]
    userLoginReward(userId: Int): UserLoginReward
  }
  type Mutation {
    checkLoginToday(userId: Int): Boolean
    addDayUserLoginReward(userId: Int!): UserLoginReward
  }
`;

const DAY_MS = 86_400_000;
/** Today's Jakarta date, the one "today" of the login reward. */
const jakartaDay = (ms = Date.now()) => jakartaText(ms).slice(0, 10);

/** The gift of a reward day: day 28 of a month the month's, days 7, 14, 21 the week's. */
function giftOfDay(day: number): LoginRewardFixture | undefined {
  const of = (type: RewardType, order: number) =>
    LOGIN_REWARDS.find((g) => g.Type === type && g.Order === order);
  // Multiples of 28 are also multiples of 7, so the monthly test has to come first. Day 28 gives
  // MONTHLY order 1, day 35 gives WEEKLY order 1 (35 / 7 = 5, 5 % 4 = 1), and day 9 gives DAILY
  // order 2.
  if (day % 28 === 0) return of('MONTHLY', day / 28);
  if (day % 7 === 0) return of('WEEKLY', (day / 7) % 4);
  return of('DAILY', day % 7);
}

/** How many gifts of each kind are taken in the current cycle after `day` reward days. */
function counters(day: number) {
  if (day <= 0) return { Daily: 0, Weekly: 0, Monthly: 0 };
  // Subtracting one before the modulo keeps the range at 1 to 28, so day 28 stays in its own month
  // instead of becoming 0. Day 30 gives inMonth 2, hence Daily 2, Weekly 0, Monthly 1. The caps
  // cover days that carry a bigger gift: day 7 still counts 6 daily gifts, and day 28 counts 3
  // weekly ones.
  const inMonth = ((day - 1) % 28) + 1;
  const months = Math.floor(day / 28);
  return {
    Daily: Math.min(6, ((inMonth - 1) % 7) + 1),
    Weekly: Math.min(3, Math.floor(inMonth / 7)),
    Monthly: months === 0 ? 0 : ((months - 1) % 6) + 1,
  };
}

/**
 * Both the settings type and the update loop derive from this list, so a new switch starts here
 * and also needs a default and schema fields.
 */
const SWITCHES = ['info', 'promo', 'reminder', 'liveStream'] as const;
type Settings = Record<(typeof SWITCHES)[number], boolean>;

const HOUR_MS = 3_600_000;

/**
 * The home's remote configuration in the realtime database (feature switches, store and
 * minor versions, the what's-on feeds), the notification area on "/notif/graphql", and the
 * feed banner pictures.
 */
const home: Feature = ({
  router,
  rtdb,
  graphql,
  onReset,
  store,
  rewards,
  wallet,
  avatars,
  origin,
  missions,
}) => {
  const seedConfig = () => {
    for (const [path, value] of Object.entries(seedHomeConfig())) rtdb.set('default', path, value);
  };
  // Seeded once at start and again on every reset, which puts the configured paths back to their
  // fixture values.
  seedConfig();
  onReset(seedConfig);

  const bannerDir = resolve('src/images/banners');
  router.get('/media/feeds/:file', ({ params }) => {
    // The file name is only a key into the banner table, with or without its .png ending; an
    // unlisted key gets a 404.
    const name = FEED_BANNERS[params.file.replace(/\.png$/, '')];
    if (!name) return { status: 404, body: { message: 'Not Found' } };
    return {
      body: readFileSync(resolve(bannerDir, name)),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    };
  });

  // Fixture ages become timestamps relative to one shared start, so a row with ageHours 24 is
  // dated exactly a day before seeding.
  const state = store.doc('home', () => {
    const start = Date.now();
    return {
      rows: seedNotifications().map((n) => ({
        ...n,
        createdAt: new Date(start - n.ageHours * HOUR_MS).toISOString(),
      })),
      settings: new Map<number, Settings>(),
      counter: 0,
    };
  });
  type Row = NotificationFixture & { createdAt: string };

  /** Notification operations name the learner; only the signed-in one may be named. */
  const learner = (ctx: GraphqlContext, userId: unknown): number => {
    // Sign-in is checked before the named id. An omitted userId means the caller, and numeric text
    // such as "12" matches learner 12, but null converts to 0 and is compared like any other id.
    const id = requireLearner(ctx);
    if (userId !== undefined && Number(userId) !== id) throw refuse('Forbidden', 'FORBIDDEN');
    return id;
  };
  const recent = (userId: number, dayLimit: unknown) => {
    // A missing, zero or non-numeric dayLimit falls back to 14 days. The filter below yields a new
    // array, so sorting newest first leaves the stored order alone.
    const since = Date.now() - (Number(dayLimit) || 14) * 24 * HOUR_MS;
    return state.rows
      .filter((r) => r.userId === userId && Date.parse(r.createdAt) >= since)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  };
  const listed = (r: Row) => ({
    id: r.id,
    userId: r.userId,
    notifParam: null,
    isDeliver: r.isDeliver,
    notifTemplateId: r.notifTemplateId,
    notifTemplate: { thumbnail: r.thumbnail },
    notif: JSON.stringify(r.notif),
    notifType: r.notifType,
    createdAt: r.createdAt,
  });
  // Creates the defaults on first use and returns the stored object itself, not a copy, which is
  // what lets updateNotifSetting change it in place.
  const settingsOf = (userId: number): Settings => {
    if (!state.settings.has(userId)) {
      state.settings.set(userId, { info: true, promo: true, reminder: true, liveStream: false });
    }
    return state.settings.get(userId) as Settings;
  };

  const resolvers: ResolverMap = {
    Query: {
      getUserNotifications: (_s, { page, limit, userId, dayLimit }, ctx) => {
        const size = Math.max(1, Number(limit) || 1000);
        // Pages count from 1: page 3 with limit 20 starts at index 40 and ends before 60. Without
        // a usable limit the page size is 1000, and a page past the end is an empty list.
        const from = (Math.max(1, Number(page) || 1) - 1) * size;
        return recent(learner(ctx, userId), dayLimit)
          .slice(from, from + size)
          .map(listed);
      },
      // Counts over a fixed 14 days, the same window the list uses when no dayLimit is given.
      countUnreadUserNotification: (_s, { userId }, ctx) =>
        recent(learner(ctx, userId), 14).filter((r) => !r.isDeliver).length,
      getUserNotificationSetting: (_s, { userId }, ctx) => {
        const id = learner(ctx, userId);
        return { userId: id, ...settingsOf(id) };
      },
      getNotifDetailTemplate: (_s, { id }, ctx) => {
        requireLearner(ctx);
        // Templates are shared texts, so being signed in is enough; an unknown id answers null
        // rather than an error.
        const content = NOTIFICATION_TEMPLATES[String(id)];
        if (!content) return null;
        return {
          id: String(id),
          templateContentParsed: JSON.stringify(content),
          templateContent: String(content.body ?? ''),
          createdAt: new Date().toISOString(),
        };
      },
    },
    Mutation: {
      createOrUpdateUserNotification: (_s, { input }, ctx) => {
        const userId = requireLearner(ctx);
        return (input as Array<Record<string, unknown>>).map((mark) => {
          // A mark finds its row by id, or by template when it has no id. Both searches are
          // limited to the caller's rows, so another learner's id ends as not found.
          const row = mark.id
            ? state.rows.find((r) => r.id === mark.id && r.userId === userId)
            : state.rows.find(
                (r) => r.notifTemplateId === mark.notifTemplateId && r.userId === userId,
              );
          if (!row) throw refuse('Notification not found');
          if (mark.userId !== undefined && Number(mark.userId) !== userId) {
            throw refuse('Forbidden', 'FORBIDDEN');
          }
          // A row seeded without an id receives one the first time it is marked, NTF-B1 when the
          // counter was 0, and later marks can then use that id.
          if (!row.id) {
            state.counter += 1;
            row.id = `NTF-B${state.counter}`;
          }
          // Leaving isDeliver out marks the row as read; only an explicit false makes it unread
          // again.
          row.isDeliver = mark.isDeliver !== false;
          return { id: row.id };
        });
      },
      updateNotifSetting: (_s, args, ctx) => {
        const id = learner(ctx, args.userId);
        const settings = settingsOf(id);
        for (const key of SWITCHES) {
          // Omitted or null switches keep their stored value, so a caller can send just the one
          // that changed.
          if (typeof args[key] === 'boolean') settings[key] = args[key] as boolean;
        }
        return { userId: id, ...settings };
      },
    },
  };
  graphql({ path: '/notif/graphql', typeDefs: notificationTypeDefs, resolvers });

  // The daily login reward: its tables, each learner's progress and "today" by the Jakarta date.
  const loginProgress = store.map(
    'home.loginProgress',
    () => seedLoginRewardProgress(jakartaDay(Date.now() - DAY_MS)),
    { upgrade: unchangedShape },
  );
  const progressOf = (id: number) => {
    let p = loginProgress.get(id);
    if (!p) {
      // A learner without progress gets a record on first access, even from a query; with two
      // records held, the new one is numbered 503.
      p = { UserLoginRewardId: 500 + loginProgress.size + 1, DayProgress: 0, lastTaken: null };
      loginProgress.set(id, p);
    }
    return p;
  };
  const ownLearner = (ctx: GraphqlContext, userId: unknown) => {
    const id = requireLearner(ctx);
    // Unlike the notification check, this accepts null as the caller and compares without
    // converting to a number.
    if (userId !== undefined && userId !== null && userId !== id) throw refuse('Forbidden');
    return id;
  };
  const record = (p: LoginRewardProgress) => ({
    UserLoginRewardId: p.UserLoginRewardId,
    ...counters(p.DayProgress),
    DayProgress: p.DayProgress,
    IsLoginYesterday: p.lastTaken === jakartaDay(Date.now() - DAY_MS),
  });
  graphql({
    path: '/gateway/graphql',
    typeDefs: loginRewardTypeDefs,
    resolvers: {
      Query: {
        loginRewards: (_s, { type, orderBy }) => {
          // Filtering and mapping build a new list of copies without avatarId, so the sort below
          // cannot reorder the shared fixture.
          const list = LOGIN_REWARDS.filter((g) => !type || g.Type === type).map(
            ({ avatarId: _avatar, ...g }) => g,
          );
          // Only the first orderBy entry counts; anything but ORDER_DESC there, or no list, sorts
          // ascending.
          const desc = Array.isArray(orderBy) && orderBy[0] === 'ORDER_DESC';
          return list.sort((a, b) => (desc ? b.Order - a.Order : a.Order - b.Order));
        },
        userLoginReward: (_s, { userId }, ctx) => record(progressOf(ownLearner(ctx, userId))),
      },
      Mutation: {
        checkLoginToday: (_s, { userId }, ctx) =>
          progressOf(ownLearner(ctx, userId)).lastTaken === jakartaDay(),
        addDayUserLoginReward: (_s, { userId }, ctx) => {
          const id = ownLearner(ctx, userId);
          const p = progressOf(id);
          // This check precedes every payout, so a second call on the same Jakarta day throws
          // before anything is credited. A missed day does not set progress back: the next reward
          // is simply DayProgress + 1.
          if (p.lastTaken === jakartaDay()) throw refuse('Reward Already Taken');
          const day = p.DayProgress + 1;
          const given = giftOfDay(day);
          // EXP and COIN gifts go through rewards, any other currency into the wallet; a day with
          // no matching gift pays nothing but still advances.
          if (given?.Currency === 'EXP') rewards.earn(id, { xp: given.Amount, coin: 0 });
          else if (given?.Currency === 'COIN') rewards.earn(id, { xp: 0, coin: given.Amount });
          else if (given) wallet.add(id, given.Amount);
          if (given?.avatarId) avatars.give(id, given.avatarId);
          p.DayProgress = day;
          // Must be read before lastTaken becomes today, since record(p) would then report false;
          // the value kept here overrides that field in the reply.
          const wasYesterday = p.lastTaken === jakartaDay(Date.now() - DAY_MS);
          p.lastTaken = jakartaDay();
          missions.record(id, 'DAILY_LOGIN');
          const picture = given?.avatarId ? `/storage/avatar/${given.avatarId}.png` : '';
          return {
            ...record(p),
            IsLoginYesterday: wasYesterday,
            AvatarID: given?.avatarId ?? 0,
            AvatarURL: picture ? `${origin()}${picture}` : picture,
          };
        },
      },
    },
  });
};

export default home;
