/**
 * Helpers for screen tests against the in-process local backend: polling on the real clock
 * and recording the GraphQL requests a screen sends.
 */
import { act } from '@testing-library/react-native';
import { http } from 'msw';
import type { SetupServer } from 'msw/node';

import { APP_BASE } from './localBackendWire';

/**
 * Polls on the real clock until `found` gives something. Keep the checks cheap (no failing
 * matchers): a matcher that prints the whole tree on every poll starves the replies.
 */
export async function until<T>(
  found: () => T | null | undefined | false,
  timeout = 5000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = found();
    if (value) return value;
    if (Date.now() > end) throw new Error('gave up waiting');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

export interface SentGraphql {
  query: string;
  variables?: Record<string, unknown>;
}

/** The GraphQL requests sent to `path` from now on (they still reach the backend). */
export function captureGraphql(wire: SetupServer, path: string): SentGraphql[] {
  const seen: SentGraphql[] = [];
  wire.use(
    http.post(`${APP_BASE}${path}`, async ({ request }) => {
      seen.push((await request.clone().json()) as SentGraphql);
      return undefined;
    }),
  );
  return seen;
}
