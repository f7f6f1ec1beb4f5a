/**
 * The daily login reward on the gateway: the reward tables, the learner's progress, whether
 * today's reward was taken, and taking it. Each operation returns its request's promise as it
 * is: a failed request resolves to nothing and callers treat that as a failure. The home's
 * pop-up sequence asks `checkLoginToday` too.
 */
import { doPostGraphql, type RequestOptions } from './baseService';
import { GATEWAY_GRAPHQL_PATH } from './userService';

/** One gift of the reward tables. */
export interface LoginRewardEntry {
  LoginRewardId: number;
  Type: 'DAILY' | 'WEEKLY' | 'MONTHLY';
  /** The gift's position within its kind, from 1. */
  Order: number;
  Amount: number;
  /** "EXP", "COIN" or diamonds ("diamond", in any case). */
  Currency: string;
}

/** The learner's progress; `AvatarID` and `AvatarURL` come only with a take. */
export interface UserLoginRewardRecord {
  UserLoginRewardId: number;
  Daily: number;
  Weekly: number;
  Monthly: number;
  /** Reward days counted so far: the next reward is for day `DayProgress` + 1. */
  DayProgress: number;
  IsLoginYesterday: boolean;
  AvatarID?: number | null;
  AvatarURL?: string | null;
}

export interface LoginRewardTables {
  daily?: LoginRewardEntry[] | null;
  weekly?: LoginRewardEntry[] | null;
  monthly?: LoginRewardEntry[] | null;
}

/** Taking today's reward pays it out: it is never sent twice by the client. */
const ONCE: RequestOptions = { retry: false };

const REWARD_FIELDS = 'LoginRewardId Type Order Amount Currency';
const PROGRESS_FIELDS = 'UserLoginRewardId Daily Weekly Monthly DayProgress IsLoginYesterday';

export const GET_LOGIN_REWARD = `query asdF {
  daily: loginRewards(type: DAILY, orderBy: [ORDER_ASC]) { ${REWARD_FIELDS} }
  weekly: loginRewards(type: WEEKLY, orderBy: [ORDER_ASC]) { ${REWARD_FIELDS} }
  monthly: loginRewards(type: MONTHLY, orderBy: [ORDER_ASC]) { ${REWARD_FIELDS} }
}`;

export const GET_USER_LOGIN_REWARD = `query userLoginReward($userId: Int) {
  userLoginReward(userId: $userId) { ${PROGRESS_FIELDS} }
}`;

export const ADD_DAY_USER_LOGIN_REWARD = `mutation addDayUserLoginReward($userId: Int!) {
  addDayUserLoginReward(userId: $userId) { ${PROGRESS_FIELDS} AvatarID AvatarURL }
}`;

export const CHECK_LOGIN_TODAY = `mutation checkLoginToday($userId: Int) {
  checkLoginToday(userId: $userId)
}`;

/** A user id as the number the gateway takes ("1001" → 1001). */
const asUserId = (userId: number | string) => Number(userId);

/** The three reward tables, each in ascending order; an argument is not sent. */
export function getLoginReward(..._ignored: unknown[]) {
  return doPostGraphql<LoginRewardTables>(GATEWAY_GRAPHQL_PATH, { query: GET_LOGIN_REWARD });
}

export function getUserLoginReward(userId: number | string) {
  return doPostGraphql<{ userLoginReward: UserLoginRewardRecord | null }>(GATEWAY_GRAPHQL_PATH, {
    query: GET_USER_LOGIN_REWARD,
    variables: { userId: asUserId(userId) },
  });
}

/** Takes today's reward; answers the progress after it, with the avatar item it gave. */
export function postAddUserLoginReward(userId: number | string) {
  return doPostGraphql<{ addDayUserLoginReward: UserLoginRewardRecord | null }>(
    GATEWAY_GRAPHQL_PATH,
    { query: ADD_DAY_USER_LOGIN_REWARD, variables: { userId: asUserId(userId) } },
    ONCE,
  );
}

/** False while today's reward has not been taken yet. */
export function checkLoginToday(userId: number | string) {
  return doPostGraphql<{ checkLoginToday: boolean | null }>(GATEWAY_GRAPHQL_PATH, {
    query: CHECK_LOGIN_TODAY,
    variables: { userId: asUserId(userId) },
  });
}

const loginRewardApi = {
  getLoginReward,
  getUserLoginReward,
  postAddUserLoginReward,
  checkLoginToday,
};

export default loginRewardApi;
