/**
 * Service tests against the local backend in-process: the app's requests to `APP_BASE` are
 * forwarded over Node's own HTTP client to a listening backend (the test environment's fetch
 * cannot send bodies), so the real service modules meet the real schemas and rules.
 *
 * A test file mocks `./settings` with `localBackendSettings()` and calls `wireLocalBackend()` at
 * its top level; it gets the backend for resets and the wire for handlers of its own.
 */
import type { AddressInfo } from 'node:net';
import { request as nodeRequest } from 'node:http';

import { http, HttpResponse, passthrough } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

import { createBackend, type Backend } from '../../../server/src/backend';

export const APP_BASE = 'https://demo.tavimora.test';

/** A settings module whose every host is `APP_BASE`. */
export function localBackendSettings() {
  const actual = jest.requireActual('../settings');
  return {
    __esModule: true,
    ...actual,
    default: actual.buildSettings({ EXPO_PUBLIC_API_BASE: APP_BASE }, undefined),
  };
}

function forward(port: number, method: string, path: string, headers: Headers, body: string) {
  return new Promise<Response>((resolve, reject) => {
    const req = nodeRequest(
      { host: '127.0.0.1', port, path, method, headers: Object.fromEntries(headers) },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve(
            new HttpResponse(text, {
              status: res.statusCode,
              headers: { 'content-type': String(res.headers['content-type'] ?? '') },
            }),
          ),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The handler that sends the app's requests on to the backend listening on `port()`. */
function forwardingTo(port: () => number) {
  return http.all(`${APP_BASE}/*`, async ({ request }) => {
    const url = new URL(request.url);
    return forward(
      port(),
      request.method,
      url.pathname + url.search,
      request.headers,
      await request.text(),
    );
  });
}

/**
 * A second backend of the test file (its own keys and data, as a backend started anew), listening
 * for the test's life. `use()` sends the app's requests there until the wire's handlers are reset
 * (after each test), then they go back to the file's first backend.
 */
export function anotherLocalBackend(wire: SetupServer): { backend: Backend; use: () => void } {
  const backend = createBackend({ quiet: true });
  const local = { port: 0 };
  beforeAll(async () => {
    await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
    local.port = (backend.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => backend.server.close(() => resolve()));
  });
  return { backend, use: () => wire.use(forwardingTo(() => local.port)) };
}

/**
 * Starts the backend and the forwarding for the test file; stops both after it. `wire.use`
 * adds handlers in front (one that returns nothing lets the request go on to the backend).
 */
export function wireLocalBackend(options: { testMode?: boolean } = {}): {
  backend: Backend;
  wire: SetupServer;
} {
  const backend = createBackend({ quiet: true, ...options });
  const local = { port: 0 };
  const wire = setupServer(
    forwardingTo(() => local.port),
    http.all('*', ({ request }) =>
      new URL(request.url).hostname === '127.0.0.1' ? passthrough() : undefined,
    ),
  );
  beforeAll(async () => {
    wire.listen({ onUnhandledRequest: 'error' });
    await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
    local.port = (backend.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    wire.close();
    await new Promise<void>((resolve) => backend.server.close(() => resolve()));
  });
  afterEach(() => wire.resetHandlers());
  return { backend, wire };
}

/**
 * The progress entries the app writes (`inputContentPlaylist`), recorded as they are sent; they
 * still reach the backend.
 */
export function captureProgressWrites(wire: SetupServer): Array<Record<string, unknown>> {
  const writes: Array<Record<string, unknown>> = [];
  wire.use(
    http.post(`${APP_BASE}/report-v3/graphql`, async ({ request }) => {
      const body = (await request.clone().json()) as { variables?: Record<string, unknown> };
      const input = body.variables?.inputContentPlaylist;
      if (input) writes.push(input as Record<string, unknown>);
      return undefined;
    }),
  );
  return writes;
}
