/**
 * Small writes that must survive being made offline (likes, video progress, reports,
 * feedback). Each creator returns an action that the store holds in its outbox as a plain
 * record (`offlineQueue.ts`) and that the replay sends once the phone is online, even after the
 * app was restarted. A replayed write may run long after its screen closed, so it reads the
 * token and the environment from storage when it sends, and carries its id as the
 * `Idempotency-Key` header, so a write sent twice (its reply was lost) is applied once.
 *
 * A new queued write gets a creator here, built with `queued`, and an entry in
 * `offlineWriteCreators` under the same name: records stored by an app that had the creator are
 * turned back into actions through that table.
 */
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
import {
  defaultClient,
  readGraphqlBody,
  readJsonReply,
  UnreadableReplyFailure,
} from './httpClient';
import {
  PROGRESS_PATH,
  SET_CONTENT_PLAYLIST_MUTATION,
  toProgressInput,
  type InputContentPlaylistResult,
} from './progressService';
import { restPath } from './restPaths';
import { COURSE_V2_PATH, SET_FEEDBACK_MUTATION, type InputFeedback } from './videoService';
import {
  heldWrites,
  newWriteId,
  type OfflineQueueMeta,
  type OfflineWriteRecord,
} from '../store/outbox/outbox';

/** The content report input, passed through unchanged. */
export interface InputReport {
  OptionsIds?: number[] | string;
  OtherOptions?: string | null;
  AppVersion?: string;
  DeviceModel?: string;
  TypeId?: number | string;
  Type?: string;
}

/**
 * How one attempt at a held write ended: `sent` (the backend answered), `refused` (answered
 * with a refusal, a 4xx), `serverError` (answered with a 5xx after the client's retries: held
 * for a later attempt), `noReply` (no answer at all: held for the next attempt), `noSession`
 * (no one signed in: nothing sent) or `withdrawn` (taken off the outbox meanwhile, e.g. by a
 * sign-out: nothing sent).
 */
export type WriteOutcome =
  'sent' | 'refused' | 'serverError' | 'noReply' | 'noSession' | 'withdrawn';

/** A queued write: the store puts it in the outbox; running it makes one attempt to send it. */
export interface OfflineQueuedAction {
  (dispatch: Dispatch<AnyAction>, getState?: () => unknown): Promise<WriteOutcome>;
  interceptInOffline: true;
  meta: OfflineQueueMeta;
}

/** Builds a queued write from its record (a replay) or, when none is given, a new one. */
export type OfflineWriteCreator<P> = (
  param: P,
  held?: Pick<OfflineWriteRecord, 'id' | 'madeAt'>,
) => OfflineQueuedAction;

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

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

/** Thrown before sending when the write was taken off the outbox while its token was read. */
class WithdrawnError extends Error {}

/**
 * Reads the token and the environment, then checks once more, just before sending, that the
 * write is still wanted: a sign-out during the read must not send the last learner's write.
 */
async function session(stillWanted?: () => boolean): Promise<{ token: string; base: string }> {
  const [token, base] = await Promise.all([getToken(), getBaseUrl()]);
  if (isSignedOut(token)) throw new NoSessionError();
  if (stillWanted && !stillWanted()) throw new WithdrawnError();
  return { token: String(token), base };
}

/** Form (or JSON) POST with the stored token; rejects without sending when no one is signed in. */
export async function doPost<T = unknown>(
  url: string,
  param: Params,
  headers?: Headers,
  stillWanted?: () => boolean,
): Promise<HttpResult<T>> {
  const { token, base } = await session(stillWanted);
  const reply = await doPostTo<T>(base, token, url, param, headers);
  // The backend answers in JSON: text (a captive portal's page) means the write did not arrive.
  if (typeof reply.data === 'string') readJsonReply(reply.data, reply.statusCode);
  return reply;
}

export async function doPostGraphql<T = Record<string, unknown>>(
  url: string,
  param: GraphqlRequest,
  headers?: Headers,
  stillWanted?: () => boolean,
): Promise<GraphqlResult<T>> {
  const { token, base } = await session(stillWanted);
  const response = await defaultClient.request<unknown>({
    method: 'POST',
    url: base + url,
    headers: { Authorization: token, 'Content-Type': 'application/json', ...headers },
    data: JSON.stringify(param),
  });
  const body =
    typeof response.data === 'string'
      ? readJsonReply(response.data, response.status)
      : response.data;
  return { ...readGraphqlBody<T>(body, response.status), statusCode: response.status };
}

/** What a write's send step gets: its idempotency header and the still-wanted check. */
export interface SendContext {
  headers: Headers;
  stillWanted?: () => boolean;
}

/**
 * Builds a queued write. One run is one attempt: a success ends the write, and so does a
 * refusal (a 4xx, shown by the HTTP client: the write is dropped); a 5xx (the backend is
 * failing, not refusing) or no reply at all leaves it held for a later attempt, and the
 * idempotency key makes the backend apply it once however often it is sent.
 */
export function queued(
  name: string,
  arg: unknown,
  held: Pick<OfflineWriteRecord, 'id' | 'madeAt'> | undefined,
  sendIt: (context: SendContext) => Promise<unknown>,
): OfflineQueuedAction {
  const id = held?.id ?? newWriteId();
  const action = (async (_dispatch: Dispatch<AnyAction>, getState?: () => unknown) => {
    const stillWanted = getState
      ? () => heldWrites(getState()).some((record) => record.id === id)
      : undefined;
    try {
      await sendIt({ headers: { [IDEMPOTENCY_HEADER]: id }, stillWanted });
      return 'sent';
    } catch (error) {
      if (error instanceof NoSessionError) return 'noSession';
      if (error instanceof WithdrawnError) return 'withdrawn';
      // A reply that is not the backend's (a captive portal's page): held as without a reply.
      if (error instanceof UnreadableReplyFailure) return 'noReply';
      const status = asHttpFailure(error).response?.status;
      if (status === undefined) return 'noReply';
      return status >= 500 ? 'serverError' : 'refused';
    }
  }) as OfflineQueuedAction;
  action.interceptInOffline = true;
  action.meta = { retry: true, name, args: [arg], id, madeAt: held?.madeAt ?? Date.now() };
  return action;
}

export interface LikeParam {
  inputContentPlaylist: InputContentPlaylistResult;
}

function sendProgressEntry(param: LikeParam, { headers, stillWanted }: SendContext) {
  return doPostGraphql(
    PROGRESS_PATH,
    {
      query: SET_CONTENT_PLAYLIST_MUTATION,
      variables: { inputContentPlaylist: toProgressInput(param.inputContentPlaylist) },
    },
    headers,
    stillWanted,
  );
}

export const likeVideo: OfflineWriteCreator<LikeParam> = (param, held) =>
  queued('likeVideo', param, held, (context) => sendProgressEntry(param, context));

export const disLikeVideo: OfflineWriteCreator<LikeParam> = (param, held) =>
  queued('disLikeVideo', param, held, (context) => sendProgressEntry(param, context));

/** A result of the video screen: the video watched to its end, or an in-video quiz's score. */
export const saveVideoResult: OfflineWriteCreator<LikeParam> = (param, held) =>
  queued('saveVideoResult', param, held, (context) => sendProgressEntry(param, context));

export const saveVideoProgress: OfflineWriteCreator<Params> = (param, held) =>
  queued('saveVideoProgress', param, held, ({ headers, stillWanted }) =>
    doPost(restPath('materiSave'), param, headers, stillWanted),
  );

export const setReport: OfflineWriteCreator<{ input: InputReport; userId: number }> = (
  param,
  held,
) =>
  queued('setReport', param, held, ({ headers, stillWanted }) =>
    doPostGraphql(
      '/report-v2/graphql',
      { query: SET_REPORT_MUTATION, variables: { input: param.input, userId: param.userId } },
      headers,
      stillWanted,
    ),
  );

export const setFeedback: OfflineWriteCreator<{ input: InputFeedback; userId: number }> = (
  param,
  held,
) =>
  queued('setFeedback', param, held, ({ headers, stillWanted }) =>
    doPostGraphql(
      COURSE_V2_PATH,
      { query: SET_FEEDBACK_MUTATION, variables: { input: param.input, userId: param.userId } },
      headers,
      stillWanted,
    ),
  );

/**
 * Every queued write by the name its records carry. A write whose creator is not listed here
 * cannot be replayed after a restart: add each new creator, under its own name.
 */
export const offlineWriteCreators: Record<string, OfflineWriteCreator<never>> = {
  likeVideo,
  disLikeVideo,
  saveVideoProgress,
  setReport,
  setFeedback,
  saveVideoResult,
};

export { clearOfflineQueue } from '../store/outbox/outbox';
export type { OfflineQueueMeta, OfflineWriteRecord } from '../store/outbox/outbox';
