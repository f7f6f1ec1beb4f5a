/**
 * The two HTTP client instances every REST call and most GraphQL calls travel through, and
 * their response handling: server errors are retried, and the attempt that ends a call shows
 * the learner at most one message.
 */
import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

import global from '../global';
import { isDefaultResponseHandlingRequested } from './responseHandlingRequest';
import textManager from '../utils/textManager';
import { showToastorSnackbar } from '../utils/showToastorSnackbar';
import { sleep } from '../utils/sleep';
import { logger } from '../utils/logger';
import { askReloginOnce, isRecord, serverMessage, type HttpRequestConfig } from './httpReplies';

export * from './httpReplies';

export const MAX_RETRY_COUNT = 3;
export const DELAY_BETWEEN_RETRY_IN_MS = 2000;

/** The default client: the library's shared instance, so every caller of it is covered. */
export const defaultClient: AxiosInstance = axios;

/** The second instance: its own interceptor, retries continue on the default client. */
export const customClientInstance: AxiosInstance = axios.create();

function replyStatus(error: AxiosError): number | undefined {
  return error.response ? error.response.status : undefined;
}

/** Sends the same request again through the default client after the wait, when it may be. */
async function retryServerError(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as HttpRequestConfig;
  config.retryCount = (config.retryCount ?? 0) + 1;
  await sleep(DELAY_BETWEEN_RETRY_IN_MS);
  // Headers may have been turned into a plain object by an earlier attempt.
  config.headers = AxiosHeaders.from(config.headers);
  return defaultClient.request(config);
}

function shouldRetry(error: AxiosError): boolean {
  const status = replyStatus(error);
  const config = error.config as HttpRequestConfig | undefined;
  if (!config || status === undefined || status < 500 || status > 599) return false;
  if (config.retry === false) return false;
  return (config.retryCount ?? 0) < MAX_RETRY_COUNT;
}

/**
 * Whether the request carried a session token. A 401 to a request without one (a sign-in with a
 * wrong password, a registration) is the screen's answer to show, not an expired session.
 */
function carriedSession(error: AxiosError): boolean {
  const token = AxiosHeaders.from(error.config?.headers ?? {}).get('Authorization');
  return typeof token === 'string' && token !== '' && token !== '0';
}

/** Shows what the ending attempt of a call shows; `withUnauthorised` adds the 401 branch. */
function showFailure(error: AxiosError, withUnauthorised: boolean): void {
  if (global.isConnected === false) {
    global.setErrorModalGlobal?.(textManager.NOINTERNET);
    return;
  }
  const status = replyStatus(error);
  const data = error.response?.data;
  if (status === 503) showToastorSnackbar(serverMessage(data));
  else if (status === 502) showToastorSnackbar(textManager.SERVERPROBLEM);
  else if (status === 401 && withUnauthorised && carriedSession(error)) {
    if (isRecord(data) && data.message === 'Unauthorized') askReloginOnce(error);
    else showToastorSnackbar(textManager.UNAUTHORIZED);
  }
}

export function defaultResponseFailure(error: AxiosError): Promise<AxiosResponse> {
  if (shouldRetry(error)) return retryServerError(error);
  showFailure(error, true);
  return Promise.reject(error);
}

export function customResponseFailure(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config;
  logger.error('Error calling API endpoint with details', {
    method: config?.method,
    url: config?.url,
  });
  if (shouldRetry(error)) return retryServerError(error);
  showFailure(error, false);
  return Promise.reject(error);
}

let defaultInstalled = false;

/** Installs the default client's response handling once per process. */
export function installDefaultResponseHandling(): void {
  if (defaultInstalled) return;
  defaultInstalled = true;
  defaultClient.interceptors.response.use((response) => response, defaultResponseFailure);
}

/*
 * Installed when this module loads, once the entry asked for it: this is the only module that
 * imports the HTTP library, so nothing can send a request before the handling is in place.
 */
if (isDefaultResponseHandlingRequested()) installDefaultResponseHandling();
customClientInstance.interceptors.response.use((response) => response, customResponseFailure);
