/** Driving the local backend over a real socket from a Jest file. */
import { request } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LISTEN_BACKLOG } from '../../../server/src/backend';

/**
 * Serves the backend on a free local port while the enclosing block's tests run; the answer
 * gives its base address (known once the block has started).
 */
export function listenDuringTests(backend: { server: Server }): () => string {
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) =>
      backend.server.listen(0, '127.0.0.1', LISTEN_BACKLOG, resolve),
    );
    base = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));
  return () => base;
}

/** One request over node's own client (the test environment's fetch is the app's). */
export function sendRequest(
  url: string,
  {
    method,
    headers = {},
    body,
    localAddress,
  }: {
    method: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** The loopback address the request comes from (127.0.0.1 unless named). */
    localAddress?: string;
  },
): Promise<{ status: number; text: string; headers: IncomingHttpHeaders; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const status = res.statusCode ?? 0;
        resolve({ status, text: bytes.toString('utf8'), headers: res.headers, bytes });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A reply's text read as JSON: `{}` when it is empty, `{ text }` when it is not JSON. */
export function replyJson(text: string): Record<string, unknown> {
  if (!text) return {};
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return { text };
  }
}

/**
 * One request as a client of the backend sends it: `token` as the authorization, `body` as JSON
 * (a string or bytes go as they are, typed `type`); the answer's body read by `replyJson`.
 */
export async function sendJson(
  url: string,
  method: string,
  {
    token = '',
    body,
    type,
    from,
    headers = {},
  }: {
    token?: string;
    body?: unknown;
    type?: string;
    /** The loopback address the request comes from. */
    from?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<{ status: number; body: Record<string, unknown>; headers: IncomingHttpHeaders }> {
  const text =
    body === undefined || typeof body === 'string' || Buffer.isBuffer(body)
      ? body
      : JSON.stringify(body);
  const reply = await sendRequest(url, {
    method,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(text === undefined ? {} : { 'content-type': type ?? 'application/json' }),
      ...headers,
    },
    body: text,
    localAddress: from,
  });
  return { status: reply.status, body: replyJson(reply.text), headers: reply.headers };
}

/** The order id a gateway page shows, as the app reads it from the page's answer. */
export async function orderIdOnGatewayPage(base: string, pageToken: string): Promise<string> {
  const page = await sendRequest(`${base}/payment/snap/${pageToken}`, { method: 'GET' });
  return /data-testid="snap\.orderId">([^<]+)</.exec(page.text)?.[1] ?? '';
}
