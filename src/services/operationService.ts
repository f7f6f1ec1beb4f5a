/*
 * Fetches the backend's version record and notification messages over REST and its time over
 * GraphQL; each function hands one request to a base-service helper and returns that promise
 * unchanged.
 */
import {
  doGet,
  doGetWithoutToken,
  doGetWithoutTokenAndroid,
  doPostGraphql,
  type GraphqlResult,
  type HttpResult,
} from './baseService';
import { restPath } from './restPaths';

export const GATEWAY_PATH = '/gateway/graphql';

export const SERVER_TIME_QUERY = `query serverTime {
  serverTime {
    time
  }
}`;

export const OPERATION_DOCUMENTS = [{ path: GATEWAY_PATH, query: SERVER_TIME_QUERY }];

/** The version record of the server; Android builds send the Android marker header. */
export function getAppVersion(platform: string): Promise<HttpResult> {
  // Both branches ask for the same path. The comparison is exact, so 'ios' and even 'Android' take
  // the plain helper.
  return platform === 'android'
    ? doGetWithoutTokenAndroid(restPath('operationVersion'))
    : doGetWithoutToken(restPath('operationVersion'));
}

export function getMessages(): Promise<HttpResult> {
  return doGet(restPath('notificationMessage'));
}

export function serverTime(): Promise<GraphqlResult<{ serverTime: { time: string } }> | undefined> {
  return doPostGraphql(GATEWAY_PATH, { query: SERVER_TIME_QUERY });
}
