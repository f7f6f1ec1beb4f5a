/**
 * Request helpers of the backend client: each builds the address, headers and body of one
 * request, sends it through one of the HTTP client instances and turns the reply into a
 * result record. REST helpers fail with an `HttpFailure`; the GraphQL helpers (but
 * `doPostGraphqlV2`) never fail and complete with no result instead.
 */
import { Platform } from 'react-native';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import global from '../global';
import fileTransfer from '../platform/fileTransfer';
import type { DownloadReply } from '../platform/fileTransfer/types';
import { getBaseUrl, isStaging } from './api';
import { getValue } from './AppStorage';
import {
  asHttpFailure,
  askReloginOnce,
  readGraphqlBody,
  readJsonReply,
  type GraphqlResult,
  type HttpResult,
  type RequestOptions,
} from './httpReplies';
import settings from './settings';
import { logger } from '../utils/logger';

export {
  asHttpFailure,
  failureToText,
  type GraphqlError,
  type GraphqlResult,
  type HttpFailure,
  type HttpResult,
  type RequestOptions,
} from './httpReplies';

export type Headers = Record<string, string>;
export type Params = Record<string, unknown>;

/** A GraphQL request record; batch operations leave out `variables`. */
export interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
}

/** The file of a multipart upload. */
export interface UploadFile {
  uriFile: string;
  fileName: string;
  keyName: string;
}

/** The API base chosen from the stored developer switch, read at each call. */
export async function getStoredBaseUrl(): Promise<string> {
  const [override, endpoint] = await Promise.all([
    getValue('apiOverridingEnabled'),
    getValue('endpointApi'),
  ]);
  return isStaging(override, endpoint) ? settings.apiBaseStg : settings.apiBaseProd;
}

function sessionToken(): string {
  const token = global.accToken;
  return token === undefined || token === null ? '' : String(token);
}

async function storedToken(): Promise<string> {
  return (await getValue('accToken')) ?? '';
}

function toResult<T>(response: AxiosResponse<T>): HttpResult<T> {
  return { data: response.data, statusCode: response.status };
}

/** Which of the two client instances a request travels through. */
type ClientKind = 'default' | 'custom';

/**
 * The instance of that kind. The HTTP library and its response handling load with the first
 * request, so the screens that only import a service (the home's first frame) do not carry it.
 */
async function clientOf(kind: ClientKind): Promise<AxiosInstance> {
  const { customClientInstance, defaultClient } = await import('./httpClient');
  return kind === 'custom' ? customClientInstance : defaultClient;
}

async function send<T>(
  kind: ClientKind,
  config: AxiosRequestConfig,
  options?: RequestOptions,
): Promise<HttpResult<T>> {
  const client = await clientOf(kind);
  // Bodies are serialised here, so the client must send them exactly as built.
  const request = {
    ...config,
    ...(options?.idempotencyKey
      ? {
          headers: {
            ...(config.headers as Record<string, string> | undefined),
            'Idempotency-Key': options.idempotencyKey,
          },
        }
      : {}),
    transformRequest: [(data: unknown) => data],
    retry: options?.retry,
  } as AxiosRequestConfig;
  return client.request<T>(request).then(toResult);
}

/** Percent-encodes by the URI-component rule. */
function encode(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** `a=x%20y&b=1`: every own key in insertion order, its value turned into text. */
export function formBody(params: Params): string {
  return Object.keys(params)
    .map((key) => `${encode(key)}=${encode(params[key])}`)
    .join('&');
}

function queryValue(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'boolean') return encode(value);
  if (typeof value === 'number' && Number.isFinite(value)) return encode(value);
  return '';
}

/** Like `formBody`, but a list repeats its key and any other non-plain value becomes empty. */
export function queryStringBody(params: Params): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${encode(key)}=${queryValue(item)}`);
  }
  return pairs.join('&');
}

function isJsonRequest(headers: Headers | undefined): boolean {
  return !!headers && headers['Content-Type'] === 'application/json';
}

function postConfig(url: string, params: Params, headers: Headers | undefined, token: string) {
  const json = isJsonRequest(headers);
  return {
    method: 'POST',
    url,
    headers: {
      Accept: 'application/x-www-form-urlencoded',
      Authorization: token,
      'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded',
      ...headers,
    },
    data: json ? JSON.stringify(params) : formBody(params),
  } satisfies AxiosRequestConfig;
}

function postWithoutTokenConfig(path: string, params: Params, headers: Headers | undefined) {
  return {
    method: 'POST',
    url: getBaseUrl() + path,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    data: queryStringBody(params),
  } satisfies AxiosRequestConfig;
}

/** A JSON GET; `headers` come after `Accept` and may replace it. */
function get<T>(url: string, headers: Headers): Promise<HttpResult<T>> {
  return send<T>('default', {
    method: 'GET',
    url,
    headers: { Accept: 'application/json', ...headers },
  });
}

export function doGet<T = unknown>(path: string, headers?: Headers): Promise<HttpResult<T>> {
  return get<T>(getBaseUrl() + path, { Authorization: sessionToken(), ...headers });
}

export async function doGetAsync<T = unknown>(
  path: string,
  headers?: Headers,
): Promise<HttpResult<T>> {
  const [base, token] = await Promise.all([getStoredBaseUrl(), storedToken()]);
  return get<T>(base + path, { Authorization: token, ...headers });
}

export function doGetWithoutToken<T = unknown>(path: string): Promise<HttpResult<T>> {
  return get<T>(getBaseUrl() + path, {});
}

export function doGetWithoutTokenAndroid<T = unknown>(path: string): Promise<HttpResult<T>> {
  return get<T>(getBaseUrl() + path, { 'x-tvm-android': 'true' });
}

export function doPost<T = unknown>(
  path: string,
  params: Params,
  headers?: Headers,
  options?: RequestOptions,
): Promise<HttpResult<T>> {
  return send<T>(
    'default',
    postConfig(getBaseUrl() + path, params, headers, sessionToken()),
    options,
  );
}

export function doPostWithoutToken<T = unknown>(
  path: string,
  params: Params,
  headers?: Headers,
  options?: RequestOptions,
): Promise<HttpResult<T>> {
  return send<T>('default', postWithoutTokenConfig(path, params, headers), options);
}

export function doPostCustomInstace<T = unknown>(
  path: string,
  params: Params,
  headers?: Headers,
  options?: RequestOptions,
): Promise<HttpResult<T>> {
  return send<T>(
    'custom',
    postConfig(getBaseUrl() + path, params, headers, sessionToken()),
    options,
  );
}

export function doPostWithoutTokenCustomInstance<T = unknown>(
  path: string,
  params: Params,
  headers?: Headers,
  options?: RequestOptions,
): Promise<HttpResult<T>> {
  return send<T>('custom', postWithoutTokenConfig(path, params, headers), options);
}

/**
 * A form (or JSON) POST to `base + path` under the given token, for callers that read the
 * environment and the token themselves (replays of held actions).
 */
export function doPostTo<T = unknown>(
  base: string,
  token: string,
  path: string,
  params: Params,
  headers?: Headers,
): Promise<HttpResult<T>> {
  return send<T>('default', postConfig(base + path, params, headers, token));
}

interface GraphqlBody<T> {
  data?: T;
  errors?: GraphqlResult<T>['errors'];
}

function graphqlConfig(url: string, request: GraphqlRequest, token: string | null) {
  return {
    method: 'POST',
    url,
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: token }),
    },
    data: JSON.stringify(request),
  } satisfies AxiosRequestConfig;
}

async function sendGraphql<T>(
  client: ClientKind,
  config: AxiosRequestConfig,
  options?: RequestOptions,
): Promise<GraphqlResult<T>> {
  const reply = await send<GraphqlBody<T> | string>(client, config, options);
  const body =
    typeof reply.data === 'string' ? readJsonReply(reply.data, reply.statusCode) : reply.data;
  return { ...readGraphqlBody<T>(body, reply.statusCode), statusCode: reply.statusCode };
}

/** A GraphQL request to the current base with the session token. */
function sendSessionGraphql<T>(
  client: ClientKind,
  path: string,
  request: GraphqlRequest,
  options?: RequestOptions,
): Promise<GraphqlResult<T>> {
  return sendGraphql<T>(
    client,
    graphqlConfig(getBaseUrl() + path, request, sessionToken()),
    options,
  );
}

/** The never-failing form: a 401 opens the token-expired pop-up, any failure gives no result. */
async function swallowing<T>(
  attempt: () => Promise<GraphqlResult<T>>,
  options: RequestOptions | undefined,
  withUnauthorised = true,
): Promise<GraphqlResult<T> | undefined> {
  try {
    return await attempt();
  } catch (error) {
    const failure = asHttpFailure(error);
    if (withUnauthorised && failure.response?.status === 401) askReloginOnce(error);
    else if (!withUnauthorised) logger.debug(failure.message);
    options?.onFailure?.(failure);
    return undefined;
  }
}

export function doPostGraphql<T = Record<string, unknown>>(
  path: string,
  request: GraphqlRequest,
  options?: RequestOptions,
): Promise<GraphqlResult<T> | undefined> {
  return swallowing(() => sendSessionGraphql<T>('default', path, request, options), options);
}

export function doPostGraphqlAsync<T = Record<string, unknown>>(
  path: string,
  request: GraphqlRequest,
  options?: RequestOptions,
): Promise<GraphqlResult<T> | undefined> {
  return swallowing(async () => {
    const [base, token] = await Promise.all([getStoredBaseUrl(), storedToken()]);
    return sendGraphql<T>('default', graphqlConfig(base + path, request, token), options);
  }, options);
}

export async function doPostGraphqlV2<T = Record<string, unknown>>(
  path: string,
  request: GraphqlRequest,
  options?: RequestOptions,
): Promise<GraphqlResult<T>> {
  try {
    return await sendSessionGraphql<T>('default', path, request, options);
  } catch (error) {
    if (asHttpFailure(error).response?.status === 401) askReloginOnce(error);
    throw error;
  }
}

export function doPostGraphqlWithoutToken<T = Record<string, unknown>>(
  path: string,
  request: GraphqlRequest,
  options?: RequestOptions,
): Promise<GraphqlResult<T> | undefined> {
  return swallowing(
    () => sendGraphql<T>('default', graphqlConfig(getBaseUrl() + path, request, null), options),
    options,
    false,
  );
}

export function doPostGraphqlCustomInstance<T = Record<string, unknown>>(
  path: string,
  request: GraphqlRequest,
  options?: RequestOptions,
): Promise<GraphqlResult<T> | undefined> {
  return swallowing(() => sendSessionGraphql<T>('custom', path, request, options), options);
}

/** One of the never-failing GraphQL helpers. */
type GraphqlSender = <T>(
  path: string,
  request: GraphqlRequest,
  options?: RequestOptions,
) => Promise<GraphqlResult<T> | undefined>;

/**
 * A GraphQL helper (`doPostGraphql` unless given) bound to one endpoint: a service's requests
 * name only the document, the variables (left out of the body when not given) and the options.
 */
export function graphqlEndpoint(path: string, sender: GraphqlSender = doPostGraphql) {
  return <T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<GraphqlResult<T> | undefined> =>
    sender<T>(path, variables ? { query, variables } : { query }, options);
}

/** The device path handed to the file-transfer client. */
export function uploadPath(uriFile: string, os: string = Platform.OS): string {
  const path = os === 'ios' ? uriFile.replace('file://', '') : uriFile;
  try {
    return decodeURIComponent(path);
  } catch {
    // Not percent-encoded text (a bare "%" in a file name): the path is already literal.
    return path;
  }
}

async function upload(path: string, file: UploadFile, mimeType: string): Promise<HttpResult> {
  const reply = await fileTransfer.upload({
    url: getBaseUrl() + path,
    headers: { Authorization: sessionToken() },
    fieldName: file.keyName,
    fileName: file.fileName,
    mimeType,
    fileUri: uploadPath(file.uriFile),
  });
  return { data: readJsonReply(reply.body, reply.status), statusCode: reply.status };
}

export function uploadImage(path: string, file: UploadFile): Promise<HttpResult> {
  return upload(path, file, 'image/png');
}

export function uploadPdf(path: string, file: UploadFile): Promise<HttpResult> {
  return upload(path, file, 'application/pdf');
}

/** True when the address answers 200; any failure gives false. */
export async function headRequest(address: string): Promise<boolean> {
  try {
    const client = await clientOf('default');
    const response = await client.request({ method: 'HEAD', url: address });
    return response.status === 200;
  } catch {
    return false;
  }
}

export function downloadImage(address: string): Promise<DownloadReply> {
  return fileTransfer.download(address, { 'Content-Type': 'application/octet' });
}

/**
 * The text with each lone surrogate (half of a pair, as cut or pasted text may hold) replaced
 * by U+FFFD: GraphQL text holds only whole characters, so a lone one would spoil the document.
 */
function wholeCharacters(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/** A value written into GraphQL text: strings as escaped literals, numbers only when finite. */
export function graphqlLiteral(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(wholeCharacters(value));
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  return JSON.stringify(wholeCharacters(String(value)));
}

export interface BatchOptions<T> {
  kind: 'query' | 'mutation';
  items: readonly T[];
  /**
   * The root field with its arguments and selection for one item (no alias); null writes
   * nothing for that position, and the others keep their position as alias number.
   */
  entry: (item: T, index: number) => string | null;
  /** Alias prefix; entries are named prefix + index. */
  aliasPrefix?: string;
}

/** `{a0: field(...) {...}a1: ...}`, or `mutation {...}`. */
export function buildBatchedDocument<T>({
  kind,
  items,
  entry,
  aliasPrefix = 'a',
}: BatchOptions<T>): string {
  const body = items
    .map((item, i) => {
      const field = entry(item, i);
      return field === null ? '' : `${aliasPrefix}${i}: ${field}`;
    })
    .join('');
  return `${kind === 'mutation' ? 'mutation {' : '{'}${body}}`;
}

/**
 * Sends one batched document through `doPostGraphql`; an empty list sends nothing and
 * completes at once with status 200 and an empty list.
 */
export function doPostBatchedGraphql<T, R = Record<string, unknown>>(
  path: string,
  batch: BatchOptions<T>,
  options?: RequestOptions,
): Promise<GraphqlResult<R | never[]> | undefined> {
  if (batch.items.length === 0) return Promise.resolve({ statusCode: 200, data: [] });
  return doPostGraphql<R>(path, { query: buildBatchedDocument(batch) }, options);
}
