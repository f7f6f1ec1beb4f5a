/**
 * The counting of the profile card: coins and XP move in steps of 13, coins every 30 ms and XP
 * every 50 ms; a level-up fills the bar, pauses for its step and goes on counting in the next
 * level.
 */
import type { ContentReward } from './contentReward';

export const COUNTER_STEP = 13;
export const COIN_TICK_MS = 30;
export const XP_TICK_MS = 50;

export interface RewardDisplay {
  koin: number;
  /** Fill of the bar in percent (above 100 shows full). */
  fill: number;
  xp: number;
  /** The total the XP number is written against. */
  total: number;
  level: number;
}

export interface XpCounter {
  current: number;
  target: number;
  currLevelMaxXP: number;
  nextLevelMaxXP: number;
  isLevelUp: boolean;
  phase: 0 | 1;
}

const percent = (value: number, span: number) => (span > 0 ? (value / span) * 100 : 100);

/** What the card shows and counts from when it mounts with its reward. */
export function attachReward(data: Partial<ContentReward>) {
  const r = {
    initKoin: data.initKoin ?? 0,
    rewardKoin: data.rewardKoin ?? 0,
    initXP: data.initXP ?? 0,
    rewardXP: data.rewardXP ?? 0,
    currLevelMaxXP: data.currLevelMaxXP ?? 0,
    nextLevelMaxXP: data.nextLevelMaxXP ?? 0,
    currLevel: data.currLevel ?? 0,
    isLevelUp: data.isLevelUp ?? false,
  };
  const display: RewardDisplay = {
    koin: r.initKoin,
    fill: percent(r.initXP, r.currLevelMaxXP),
    xp: r.initXP,
    total: r.currLevelMaxXP,
    level: r.currLevel,
  };
  const xp: XpCounter = {
    current: r.initXP,
    target: r.isLevelUp ? r.initXP + r.rewardXP - r.currLevelMaxXP : r.initXP + r.rewardXP,
    currLevelMaxXP: r.currLevelMaxXP,
    nextLevelMaxXP: r.nextLevelMaxXP,
    isLevelUp: r.isLevelUp,
    phase: 0,
  };
  return { display, coin: { current: r.initKoin, target: r.initKoin + r.rewardKoin }, xp };
}

/** One coin tick: the value to show and whether the counter has arrived. */
export function coinTick(current: number, target: number): { value: number; done: boolean } {
  const next = current + COUNTER_STEP;
  return next >= target ? { value: target, done: true } : { value: next, done: false };
}

export type XpTick =
  | { kind: 'count'; counter: XpCounter; fill: number; xp: number }
  | { kind: 'levelUp'; counter: XpCounter; fill: 100; xp: number }
  | { kind: 'done'; counter: XpCounter; fill: number; xp: number };

/** One XP tick of the bar in its phase. */
export function xpTick(counter: XpCounter): XpTick {
  const current = counter.current + COUNTER_STEP;
  const span = counter.phase === 0 ? counter.currLevelMaxXP : counter.nextLevelMaxXP;
  if (counter.phase === 0 && counter.isLevelUp) {
    if (current >= counter.currLevelMaxXP) {
      return { kind: 'levelUp', counter: { ...counter, current }, fill: 100, xp: span };
    }
  } else if (current >= counter.target) {
    return {
      kind: 'done',
      counter: { ...counter, current: counter.target },
      fill: percent(counter.target, span),
      xp: counter.target,
    };
  }
  return {
    kind: 'count',
    counter: { ...counter, current },
    fill: percent(current, span),
    xp: current,
  };
}

/** After the level-up flash: what is left over counts in the next level. */
export function enterNextLevel(counter: XpCounter): {
  counter: XpCounter;
  fill: number;
  xp: number;
} {
  const current = counter.current - counter.currLevelMaxXP;
  return {
    counter: { ...counter, current, phase: 1 },
    fill: percent(current, counter.nextLevelMaxXP),
    xp: current,
  };
}
