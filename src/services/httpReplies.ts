/**
 * What the backend client's callers read of its replies and failures, without the HTTP library:
 * the result records, the reading of reply bodies and the texts a failure shows. Screens and
 * services import these from here, so the library loads with the first request, not with them.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import global from '../global';
import textManager from '../utils/textManager';

/** Completion value of every REST helper. */
export interface HttpResult<T = unknown> {
  data: T;
  statusCode: number;
}

/** A GraphQL error as the backend sends it. */
export interface GraphqlError {
  message: string;
  extensions?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Completion value of every GraphQL helper. */
export interface GraphqlResult<T = Record<string, unknown>> {
  data?: T;
  errors?: GraphqlError[];
  statusCode: number;
}

/** Options of one request beyond what the helpers set. */
export interface RequestOptions {
  /**
   * False for requests that create orders, charges or claims: a 5xx reply is not sent again
   * (a retry could create a second order), the call fails once and shows its message.
   */
  retry?: boolean;
  /**
   * Sent as the `Idempotency-Key` header: the backend answers a repeated key with its first
   * answer instead of making a second order.
   */
  idempotencyKey?: string;
  /**
   * Told of the failure that a never-failing GraphQL helper turns into no result, after the
   * helper's own handling (the re-login pop-up on a 401), so a caller can tell a refused token
   * from other failures.
   */
  onFailure?: (failure: HttpFailure) => void;
}

/** The request configuration as the interceptors see it. */
export interface HttpRequestConfig extends InternalAxiosRequestConfig {
  retryCount?: number;
  retry?: boolean;
}

/** The failure of a REST request of either instance. */
export interface HttpFailure {
  message: string;
  /** Absent when no reply arrived. */
  response?: { status: number; data: unknown };
  config?: HttpRequestConfig;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message a 503 reply carries: the body when it is text, else its `message`. */
export function serverMessage(data: unknown): string {
  if (typeof data === 'string') return data;
  if (isRecord(data) && data.message !== undefined && data.message !== null) {
    return String(data.message);
  }
  return '';
}

/** Failures for which the re-login pop-up was already asked, so a helper does not ask again. */
const reloginAsked = new WeakSet<object>();

/** Asks for the re-login pop-up for this failure, unless it was asked for already. */
export function askReloginOnce(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) {
    if (reloginAsked.has(failure)) return;
    reloginAsked.add(failure);
  }
  global.showTokenExpired?.();
}

/**
 * A reply that arrived with a success status but cannot be read: a captive portal's HTML page,
 * an empty body, JSON cut short. It fails the call like any other failed reply, with the
 * status and the text that came, so screens map it by the failure-to-text rule.
 */
export class UnreadableReplyFailure extends Error {
  response: { status: number; data: unknown };

  constructor(status: number, text: unknown) {
    super(`Unreadable reply with status code ${status}`);
    this.name = 'UnreadableReplyFailure';
    this.response = { status, data: text };
  }
}

/** The JSON of a reply body; text that is not JSON fails with `UnreadableReplyFailure`. */
export function readJsonReply(text: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableReplyFailure(status, text);
  }
}

function asGraphqlError(value: unknown): GraphqlError {
  if (isRecord(value) && typeof value.message === 'string') return value as GraphqlError;
  if (isRecord(value)) return { ...value, message: String(value.message ?? 'Unknown error') };
  return { message: typeof value === 'string' ? value : 'Unknown error' };
}

/**
 * The `errors` member of a GraphQL reply as a list of records with a text `message`, whatever
 * the server sent: absent stays absent, a lone text or record becomes a list of one.
 */
export function readGraphqlErrors(value: unknown): GraphqlError[] | undefined {
  if (value === undefined || value === null) return undefined;
  const list = Array.isArray(value) ? value : [value];
  return list.filter((item) => item !== null && item !== undefined).map(asGraphqlError);
}

/**
 * A GraphQL reply body as `{ data, errors }`: `data` only when it is a record (or null), `errors` read by
 * `readGraphqlErrors`. A body that is not a record is unreadable.
 */
export function readGraphqlBody<T>(
  body: unknown,
  status: number,
): { data?: T; errors?: GraphqlError[] } {
  if (!isRecord(body)) throw new UnreadableReplyFailure(status, body);
  // A record, or null as the server sent it; any other value is no data.
  const data = isRecord(body.data) || body.data === null ? (body.data as T) : undefined;
  const errors = readGraphqlErrors(body.errors);
  return errors ? { data, errors } : { data };
}

/** The reply of a failed GraphQL-client request (`networkError.statusCode` and its body). */
function networkReply(error: Record<string, unknown>): HttpFailure['response'] {
  const network = error.networkError;
  if (!isRecord(network) || typeof network.statusCode !== 'number') return undefined;
  return { status: network.statusCode, data: network.result };
}

/** Reads a thrown value as an `HttpFailure`; GraphQL-client failures give their HTTP reply. */
export function asHttpFailure(error: unknown): HttpFailure {
  if (isRecord(error)) {
    const response = isRecord(error.response)
      ? { status: Number(error.response.status), data: error.response.data }
      : networkReply(error);
    return {
      message: typeof error.message === 'string' ? error.message : String(error.message ?? ''),
      response,
      config: error.config as HttpRequestConfig | undefined,
    };
  }
  return { message: String(error) };
}

/**
 * The text a screen shows for a failed REST call: offline first, then by the reply's status.
 * Screens call this instead of choosing texts themselves.
 */
export function failureToText(failure: unknown): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const { response } = asHttpFailure(failure);
  switch (response?.status) {
    case 503:
      return serverMessage(response.data);
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    default:
      return textManager.SERVERPROBLEMELSE;
  }
}
