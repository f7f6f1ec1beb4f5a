import { Store, unchangedShape } from './store/index.js';

/**
 * The learners' coins and XP: one book read by the profile reply and written by the content
 * results that earn a reward, so the home, the results and the next profile read all show the
 * same balances. A learner's balances start from their account record (`Coin`, `Exp`); the book
 * keeps what was earned (and, for coins, spent in the avatar shop) since the last reset on top of
 * that.
 */

/** The XP at which each level starts: level 1 at 0, level 2 at 200, … */
const LEVEL_FLOORS = [0, 200, 500, 1000, 1500, 2100, 2800, 3600, 4500, 5500];
/** Past the table every level spans this much. */
const LATE_LEVEL_SPAN = 1000;

export interface LevelBounds {
  level: number;
  /** XP where the level starts. */
  minXP: number;
  /** XP where the next level starts. */
  maxXP: number;
  /** XP where the level after the next starts. */
  nextMaxXP: number;
}

function floorOf(level: number): number {
  const last = LEVEL_FLOORS.length;
  if (level <= last) return LEVEL_FLOORS[level - 1] ?? 0;
  return (LEVEL_FLOORS[last - 1] ?? 0) + (level - last) * LATE_LEVEL_SPAN;
}

/** The level an XP total is in, with its bounds. */
export function levelOf(xp: number): LevelBounds {
  const total = Math.max(0, Number.isFinite(xp) ? xp : 0);
  let level = 1;
  while (floorOf(level + 1) <= total) level += 1;
  return {
    level,
    minXP: floorOf(level),
    maxXP: floorOf(level + 1),
    nextMaxXP: floorOf(level + 2),
  };
}

export interface Balances extends LevelBounds {
  coin: number;
  xp: number;
}

/** A content result's reward as the progress reply carries it (XP values are totals). */
export interface RewardAnswer {
  initKoin: number;
  rewardKoin: number;
  initXP: number;
  rewardXP: number;
  currLevel: number;
  currLevelMinXP: number;
  currLevelMaxXP: number;
  nextLevelMaxXP: number;
}

export interface RewardBook {
  /** Where a learner's starting balances are read (the account feature's records). */
  startFrom(lookup: (userId: number) => { coin: number; xp: number } | null): void;
  balances(userId: number): Balances;
  /** Adds the reward and answers it with the balances before it. */
  earn(userId: number, reward: { xp: number; coin: number }): RewardAnswer;
  /** Takes coins from the balance; false (and nothing taken) when the balance is short. */
  spend(userId: number, coin: number): boolean;
}

const whole = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0);

export function createRewardBook(store = new Store()): RewardBook {
  let start: (userId: number) => { coin: number; xp: number } | null = () => null;
  const earned = store.map<number, { coin: number; xp: number }>('rewards.earned', () => [], {
    upgrade: unchangedShape,
  });

  const balances = (userId: number): Balances => {
    const base = start(userId) ?? { coin: 0, xp: 0 };
    const more = earned.get(userId) ?? { coin: 0, xp: 0 };
    const xp = whole(base.xp) + more.xp;
    return { coin: whole(base.coin) + more.coin, xp, ...levelOf(xp) };
  };

  return {
    startFrom(lookup) {
      start = lookup;
    },
    balances,
    earn(userId, reward) {
      const before = balances(userId);
      const more = earned.get(userId) ?? { coin: 0, xp: 0 };
      const xp = whole(reward.xp);
      const coin = whole(reward.coin);
      earned.set(userId, { coin: more.coin + coin, xp: more.xp + xp });
      return {
        initKoin: before.coin,
        rewardKoin: coin,
        initXP: before.xp,
        rewardXP: xp,
        currLevel: before.level,
        currLevelMinXP: before.minXP,
        currLevelMaxXP: before.maxXP,
        nextLevelMaxXP: before.nextMaxXP,
      };
    },
    spend(userId, coin) {
      const amount = whole(coin);
      if (balances(userId).coin < amount) return false;
      const more = earned.get(userId) ?? { coin: 0, xp: 0 };
      earned.set(userId, { coin: more.coin - amount, xp: more.xp });
      return true;
    },
  };
}
