/**
 * The daily login reward on the gateway. The home's pop-up sequence asks whether today's reward
 * is still open; a failed request resolves to nothing and callers treat that as a failure.
 */
import { doPostGraphql } from './baseService';
import { GATEWAY_GRAPHQL_PATH } from './userService';

export const CHECK_LOGIN_TODAY = `mutation checkLoginToday($userId: Int) {
  checkLoginToday(userId: $userId)
}`;

/** False while today's reward has not been taken yet. */
export function checkLoginToday(userId: number | string) {
  return doPostGraphql<{ checkLoginToday: boolean | null }>(GATEWAY_GRAPHQL_PATH, {
    query: CHECK_LOGIN_TODAY,
    variables: { userId: Number(userId) },
  });
}

const loginRewardApi = { checkLoginToday };

export default loginRewardApi;
