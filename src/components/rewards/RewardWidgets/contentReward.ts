/** The reward a finished piece of content earned, as the reward widgets count it up. */
import type { RewardAnswer } from '../../../services/progressService';

/** XP values count from the start of a level; `currLevelMaxXP` is the current level's span. */
export interface ContentReward {
  initKoin: number;
  rewardKoin: number;
  initXP: number;
  rewardXP: number;
  currLevelMaxXP: number;
  nextLevelMaxXP: number;
  currLevel: number;
  isLevelUp: boolean;
}

export interface RewardProfile {
  currCoin?: number;
  currXp?: number;
  currLevel?: number;
  currLevelMinXP?: number;
  currLevelMaxXP?: number;
}

const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A level-up needs the XP numbers: the XP before, the XP earned and the level's end. A reward
 * without them (coins only, or a partial answer) raises nothing.
 */
function reachesLevelEnd(reward: RewardAnswer): boolean {
  // The backend's answer is typed as complete; a real one may lack any of them.
  const { initXP, rewardXP, currLevelMaxXP } = reward as Partial<
    Record<keyof RewardAnswer, unknown>
  >;
  if (!isNumber(initXP) || !isNumber(rewardXP) || !isNumber(currLevelMaxXP)) return false;
  return currLevelMaxXP > 0 && initXP + rewardXP >= currLevelMaxXP;
}

/** The backend's reward answer (absolute XP totals) shifted to the start of the current level. */
export function rewardFromAnswer(reward: RewardAnswer): ContentReward {
  return {
    initKoin: n(reward.initKoin),
    rewardKoin: n(reward.rewardKoin),
    initXP: n(reward.initXP) - n(reward.currLevelMinXP),
    rewardXP: n(reward.rewardXP),
    currLevelMaxXP: n(reward.currLevelMaxXP) - n(reward.currLevelMinXP),
    nextLevelMaxXP: n(reward.nextLevelMaxXP) - n(reward.currLevelMaxXP),
    currLevel: n(reward.currLevel),
    isLevelUp: reachesLevelEnd(reward),
  };
}

/** No reward answer: the learner's own coins and XP, nothing earned. */
export function rewardFromProfile(profile: RewardProfile | undefined): ContentReward {
  return {
    initKoin: n(profile?.currCoin),
    rewardKoin: 0,
    initXP: n(profile?.currXp) - n(profile?.currLevelMinXP),
    rewardXP: 0,
    currLevelMaxXP: n(profile?.currLevelMaxXP) - n(profile?.currLevelMinXP),
    nextLevelMaxXP: 0,
    currLevel: n(profile?.currLevel),
    isLevelUp: false,
  };
}
