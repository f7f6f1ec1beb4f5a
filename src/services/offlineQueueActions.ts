/**
 * Small writes that must survive being made offline (likes, video progress, reports,
 * feedback). Each creator returns an asynchronous store action that the network middleware
 * holds while offline and replays once online. A replayed action may run long after its
 * screen closed, so it reads the token and the environment from storage when it sends.
 */
import { offlineActionCreators } from 'react-native-offline';
import type { AnyAction, Dispatch } from 'redux';

import { getValue as readStored } from './AppStorage';
import {
  asHttpFailure,
  doPostTo,
  getStoredBaseUrl,
  type GraphqlRequest,
  type GraphqlResult,
  type Headers,
  type HttpResult,
  type Params,
} from './baseService';
import { defaultClient } from './httpClient';
import {
  PROGRESS_PATH,
  SET_CONTENT_PLAYLIST_MUTATION,
  toProgressInput,
  type InputContentPlaylistResult,
} from './progressService';
import { restPath } from './restPaths';
import { COURSE_V2_PATH, SET_FEEDBACK_MUTATION, type InputFeedback } from './videoService';

/** The content report input, passed through unchanged. */
export interface InputReport {
  OptionsIds?: number[] | string;
  OtherOptions?: string;
  AppVersion?: string;
  DeviceModel?: string;
  TypeId?: number | string;
  Type?: string;
}

export interface OfflineQueueMeta {
  retry: true;
  name: string;
  args: [unknown];
}

/** An asynchronous store action that the network middleware holds while offline. */
export interface OfflineQueuedAction {
  (dispatch: Dispatch<AnyAction>, getState?: () => unknown): Promise<void>;
  interceptInOffline: true;
  meta: OfflineQueueMeta;
}

export const SET_REPORT_MUTATION = `mutation setReport($input: InputReport, $userId: Int) {
  setReport(input: $input, userId: $userId) {
    ReportId
  }
}`;

export const OFFLINE_QUEUE_DOCUMENTS = [
  { path: PROGRESS_PATH, query: SET_CONTENT_PLAYLIST_MUTATION },
  { path: '/report-v2/graphql', query: SET_REPORT_MUTATION },
  { path: COURSE_V2_PATH, query: SET_FEEDBACK_MUTATION },
];

/** The stored text, or null when absent or unreadable. */
export function getValue(key: string): Promise<string | null> {
  return readStored(key);
}

export const getBaseUrl = getStoredBaseUrl;

export function getToken(): Promise<string | null> {
  return getValue('accToken');
}

/** A token under which nothing is sent: none stored, empty, or the signed-out "0". */
function isSignedOut(token: string | null): boolean {
  return token === null || token === '' || token === '0';
}

export class NoSessionError extends Error {
  constructor() {
    super('No session token stored');
    this.name = 'NoSessionError';
  }
}

/** Form (or JSON) POST with the stored token; rejects without sending when no one is signed in. */
export async function doPost<T = unknown>(
  url: string,
  param: Params,
  headers?: Headers,
): Promise<HttpResult<T>> {
  const [token, base] = await Promise.all([getToken(), getBaseUrl()]);
  if (isSignedOut(token)) throw new NoSessionError();
  return doPostTo<T>(base, String(token), url, param, headers);
}

export async function doPostGraphql<T = Record<string, unknown>>(
  url: string,
  param: GraphqlRequest,
): Promise<GraphqlResult<T>> {
  const [token, base] = await Promise.all([getToken(), getBaseUrl()]);
  if (isSignedOut(token)) throw new NoSessionError();
  const response = await defaultClient.request<{ data?: T; errors?: GraphqlResult['errors'] }>({
    method: 'POST',
    url: base + url,
    headers: { Authorization: String(token), 'Content-Type': 'application/json' },
    data: JSON.stringify(param),
  });
  return { data: response.data?.data, errors: response.data?.errors, statusCode: response.status };
}

/**
 * Builds a held action. A replay that got no reply at all (the connection dropped again) is
 * held again; one answered with an error status has been handled by the HTTP client and is
 * dropped.
 */
function queued(name: string, arg: unknown, sendIt: () => Promise<unknown>): OfflineQueuedAction {
  const action = (async (dispatch: Dispatch<AnyAction>) => {
    try {
      await sendIt();
    } catch (error) {
      if (error instanceof NoSessionError) return;
      if (!asHttpFailure(error).response) {
        dispatch(offlineActionCreators.fetchOfflineMode(action) as AnyAction);
      }
    }
  }) as OfflineQueuedAction;
  action.interceptInOffline = true;
  action.meta = { retry: true, name, args: [arg] };
  return action;
}

export interface LikeParam {
  inputContentPlaylist: InputContentPlaylistResult;
}

export function likeVideo(param: LikeParam): OfflineQueuedAction {
  return queued('likeVideo', param, () =>
    doPostGraphql(PROGRESS_PATH, {
      query: SET_CONTENT_PLAYLIST_MUTATION,
      variables: { inputContentPlaylist: toProgressInput(param.inputContentPlaylist) },
    }),
  );
}

export function disLikeVideo(param: LikeParam): OfflineQueuedAction {
  return queued('disLikeVideo', param, () =>
    doPostGraphql(PROGRESS_PATH, {
      query: SET_CONTENT_PLAYLIST_MUTATION,
      variables: { inputContentPlaylist: toProgressInput(param.inputContentPlaylist) },
    }),
  );
}

export function saveVideoProgress(param: Params): OfflineQueuedAction {
  return queued('saveVideoProgress', param, () => doPost(restPath('materiSave'), param));
}

export function setReport(param: { input: InputReport; userId: number }): OfflineQueuedAction {
  return queued('setReport', param, () =>
    doPostGraphql('/report-v2/graphql', {
      query: SET_REPORT_MUTATION,
      variables: { input: param.input, userId: param.userId },
    }),
  );
}

export function setFeedback(param: { input: InputFeedback; userId: number }): OfflineQueuedAction {
  return queued('setFeedback', param, () =>
    doPostGraphql(COURSE_V2_PATH, {
      query: SET_FEEDBACK_MUTATION,
      variables: { input: param.input, userId: param.userId },
    }),
  );
}

export { clearOfflineQueue, findSimilarQueuedAction } from './offlineQueue';
