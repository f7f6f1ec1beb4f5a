/*
 * Reads and writes realtime-database instances through `fetch`, one request per operation. The
 * four operations differ in HTTP method and in what they make of the reply; `call` builds the
 * address, sends the value as JSON and turns an unsuccessful status into a thrown
 * `RealtimeDbError`. Nothing is kept between calls, so the instance and token are passed each
 * time.
 */
import type { RealtimeDb, RealtimeDbError } from './types';

/** `<instance>/<segment>/<segment>.json`, each segment URI-encoded; empty segments dropped. */
export function restAddress(instance: string, path: string): string {
  const segments = path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => encodeURIComponent(s));
  // Trailing slashes of the instance go first, so the join has exactly one. An empty path gives
  // `/.json`, the root.
  return `${instance.replace(/\/+$/, '')}/${segments.join('/')}.json`;
}

async function call(
  method: string,
  instance: string,
  path: string,
  value?: unknown,
  token?: string,
): Promise<unknown> {
  // The token goes in a header, never in the address, so it stays out of logs and histories.
  const headers: Record<string, string> = {};
  if (value !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = token;
  const response = await fetch(restAddress(instance, path), {
    method,
    headers: Object.keys(headers).length > 0 ? headers : undefined,
    body: value === undefined ? undefined : JSON.stringify(value),
  });
  // Read as text because `response.json()` would throw on an empty or non-JSON reply, and the
  // status of a failed request would be lost with it.
  const text = await response.text();
  let body: unknown = null;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    body = text;
  }
  if (!response.ok) {
    const reason =
      typeof body === 'object' && body !== null && 'error' in body
        ? String((body as { error: unknown }).error)
        : `HTTP ${response.status}`;
    const error: RealtimeDbError = { message: reason, code: response.status };
    throw error;
  }
  return body;
}

// The realtime database's REST form works the same on native and web.
const realtimeDb: RealtimeDb = {
  read: (instance, path, token) => call('GET', instance, path, undefined, token),
  set: async (instance, path, value, token) => {
    // `call` sends no body for undefined, so an absent value is turned into an explicit JSON
    // `null`.
    await call('PUT', instance, path, value ?? null, token);
  },
  update: async (instance, path, value, token) => {
    await call('PATCH', instance, path, value, token);
  },
  push: async (instance, path, value, token) => {
    const body = (await call('POST', instance, path, value ?? null, token)) as {
      name?: unknown;
    };
    // A reply without a name resolves to an empty string.
    return String(body?.name ?? '');
  },
};

export default realtimeDb;
export type { RealtimeDb, RealtimeDbError };
