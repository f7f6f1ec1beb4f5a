import type { RealtimeDb, RealtimeDbError } from './types';

/** `<instance>/<segment>/<segment>.json`, each segment URI-encoded; empty segments dropped. */
export function restAddress(instance: string, path: string): string {
  const segments = path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => encodeURIComponent(s));
  return `${instance.replace(/\/+$/, '')}/${segments.join('/')}.json`;
}

async function call(
  method: string,
  instance: string,
  path: string,
  value?: unknown,
): Promise<unknown> {
  const response = await fetch(restAddress(instance, path), {
    method,
    headers: value === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: value === undefined ? undefined : JSON.stringify(value),
  });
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
  read: (instance, path) => call('GET', instance, path),
  set: async (instance, path, value) => {
    await call('PUT', instance, path, value ?? null);
  },
  update: async (instance, path, value) => {
    await call('PATCH', instance, path, value);
  },
  push: async (instance, path, value) => {
    const body = (await call('POST', instance, path, value ?? null)) as { name?: unknown };
    return String(body?.name ?? '');
  },
};

export default realtimeDb;
export type { RealtimeDb, RealtimeDbError };
