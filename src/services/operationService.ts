import {
  doGet,
  doGetWithoutToken,
  doGetWithoutTokenAndroid,
  doPostGraphql,
  type GraphqlResult,
  type HttpResult,
} from './baseService';

export const GATEWAY_PATH = '/gateway/graphql';

export const SERVER_TIME_QUERY = `query serverTime {
  serverTime {
    time
  }
}`;

export const OPERATION_DOCUMENTS = [{ path: GATEWAY_PATH, query: SERVER_TIME_QUERY }];

/** The version record of the server; Android builds send the Android marker header. */
export function getAppVersion(platform: string): Promise<HttpResult> {
  return platform === 'android'
    ? doGetWithoutTokenAndroid('/operation/version')
    : doGetWithoutToken('/operation/version');
}

export function getMessages(): Promise<HttpResult> {
  return doGet('/notification/message');
}

export function serverTime(): Promise<GraphqlResult<{ serverTime: { time: string } }> | undefined> {
  return doPostGraphql(GATEWAY_PATH, { query: SERVER_TIME_QUERY });
}
