import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import { isMultipartType, UPLOAD_ROUTES } from './multipart.js';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, the form fields of a urlencoded body, or the raw text. */
  body: unknown;
  rawBody: Buffer;
  params: Record<string, string>;
  /**
   * True when the request came from this machine's loopback address to a server that listens
   * on loopback only (`HOST` not exposing it to other machines).
   */
  fromThisMachine?: boolean;
  /** The caller's address, as the socket gives it. */
  remoteAddress?: string;
  /** Whether a token still counts: its account, generation and session (see `auth.ts`). */
  sessions?: (userId: number, generation: number, session?: string) => boolean;
  /**
   * True when a page of another origin sent the request (its `Origin` or `Sec-Fetch-Site` say
   * so), the app's own pages on the dev server included; pages that show secrets refuse it.
   */
  crossSite?: boolean;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

/**
 * A route's slow start (password hashing): it runs before the request's unit of work, outside
 * the store, so no other request waits on it, and resolves to the handler that then runs in the
 * unit. It changes nothing kept but the budgets it counts (see `createSendThrottle`); what it
 * read is read again by the handler, which decides.
 */
export type SlowStart = (req: Request) => Promise<Handler>;

/**
 * `open`: besides the app's own origins, a page of the app's sandboxed frame (an opaque origin,
 * `null`) may call the route and read its answer; what it acts on is public or named by an
 * unguessable token in its path, not by a session.
 */
export interface RouteAccess {
  open?: boolean;
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  access: RouteAccess;
  start?: SlowStart;
  /** One of `UPLOAD_ROUTES`: it takes a multipart body. */
  takesFiles: boolean;
}

/** A small method-and-path router; `:name` segments become `params`, `*` matches the rest. */
export class Router {
  private routes: Route[] = [];

  add(
    method: string,
    path: string,
    handler: Handler,
    access: RouteAccess = {},
    start?: SlowStart,
  ): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment === '*') {
          keys.push('rest');
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}$`),
      keys,
      handler,
      access,
      ...(start ? { start } : {}),
      takesFiles: UPLOAD_ROUTES.some(
        (entry) => entry.method === method.toUpperCase() && entry.path === path,
      ),
    });
  }

  /** Adds the route of a REST path table entry. */
  on(entry: { method: string; path: string }, handler: Handler): void {
    this.add(entry.method, entry.path, handler);
  }

  /** Adds a route whose handler comes from its slow start (`SlowStart`). */
  slow(entry: { method: string; path: string }, start: SlowStart): void {
    this.add(entry.method, entry.path, async (req) => (await start(req))(req), {}, start);
  }

  get(path: string, handler: Handler, access?: RouteAccess) {
    this.add('GET', path, handler, access);
  }

  post(path: string, handler: Handler, access?: RouteAccess) {
    this.add('POST', path, handler, access);
  }

  match(
    method: string,
    path: string,
  ): {
    handler: Handler;
    params: Record<string, string>;
    access: RouteAccess;
    start?: SlowStart;
    takesFiles: boolean;
  } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() && route.method !== 'ANY') continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(m[i + 1] ?? '');
      });
      return {
        handler: route.handler,
        params,
        access: route.access,
        ...(route.start ? { start: route.start } : {}),
        takesFiles: route.takesFiles,
      };
    }
    return null;
  }
}

/** The largest request body the backend reads: the multipart uploads'. */
export const BODY_LIMIT = 20 * 1024 * 1024;

/**
 * The largest body of any other request (JSON, forms, text): the app's largest REST writes
 * (a quick-access row, a try-out's answers) hold a few kilobytes.
 */
export const JSON_BODY_LIMIT = 64 * 1024;

/**
 * The largest GraphQL post, and socket message: a document within `DOCUMENT_LIMITS` (20 000
 * tokens) with its variables.
 */
export const GRAPHQL_BODY_LIMIT = 256 * 1024;

/** Thrown by `readBody` for a body over the limit; the request is answered 413. */
export class BodyTooLarge extends Error {
  constructor() {
    super('body too large');
  }
}

/** Thrown by `readBody` for a JSON body nested too deep; the request is answered 400. */
export class BodyTooDeep extends Error {
  constructor() {
    super('body nested too deep');
  }
}

/**
 * The request's body; a body over `limit` fails with `BodyTooLarge` as soon as it is announced
 * or read past the limit, and with `shape` (a JSON body's depth scan) one that breaks it fails
 * with `BodyTooDeep` at the chunk that does. The rest is left for the server to drain, so the
 * client still reads the answer.
 */
export function readBody(
  req: IncomingMessage,
  limit = BODY_LIMIT,
  shape?: { take(chunk: Uint8Array): boolean },
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      // Too large as announced; with a shape to judge, its first chunk says whether it is
      // also nested too deep (the answer a body of brackets gets at any size).
      if (!shape) {
        reject(new BodyTooLarge());
        return;
      }
      req.once('data', (chunk: Buffer) =>
        reject(shape.take(chunk) ? new BodyTooLarge() : new BodyTooDeep()),
      );
      req.once('end', () => reject(new BodyTooLarge()));
      req.on('error', reject);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: Error) => {
      req.off('data', onData);
      chunks.length = 0;
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        stop(new BodyTooLarge());
        return;
      }
      if (shape && !shape.take(chunk)) {
        stop(new BodyTooDeep());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Whether a body of this type is JSON (and parsed as such). */
export function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().includes('application/json');
}

/**
 * The most a request's body may hold: an upload route's files `BODY_LIMIT`, GraphQL posts
 * theirs, else JSON's; null for files sent to a route that takes none (refused unread).
 */
export function bodyLimitOf(
  contentType: string | undefined,
  route: { graphqlPost: boolean; takesFiles: boolean },
): number | null {
  if (isMultipartType(contentType)) return route.takesFiles ? BODY_LIMIT : null;
  return route.graphqlPost ? GRAPHQL_BODY_LIMIT : JSON_BODY_LIMIT;
}

/** The refusal of files sent to a route that takes none. */
export const FILES_REFUSED: Reply = { status: 415, body: { message: 'Unsupported Media Type' } };

/**
 * The most of a body the server reads (and drops) before it answers a request it decided
 * without reading the body whole (a refusal, an unknown route), and how long it waits for it:
 * a client may read nothing before it has sent its body, and one that asked for
 * `Connection: close` would find the connection closed under its writes (`write EPIPE`) and
 * never read the answer. Past either, the answer goes at once.
 */
export const DRAIN_LIMIT = BODY_LIMIT;
export const DRAIN_MS = 10_000;

/** Sends the reply once the request's body has arrived (read and dropped, within the bounds). */
export function answer(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (req.complete || Number(req.headers['content-length'] ?? 0) > DRAIN_LIMIT) {
    send(res, reply);
    return;
  }
  let drained = 0;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    req.off('data', onData);
    req.off('end', finish);
    req.off('close', finish);
    send(res, reply);
  };
  const onData = (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > DRAIN_LIMIT) finish();
  };
  const timer = setTimeout(finish, DRAIN_MS);
  req.on('data', onData);
  req.on('end', finish);
  req.on('close', finish);
  req.resume();
}

export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (isJsonType(type)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    // Keys the sender chose: a record without a prototype, so `__proto__` is only a key.
    const out = Object.create(null) as Record<string, string | string[]>;
    new URLSearchParams(text).forEach((value, key) => {
      const prev = out[key];
      if (prev === undefined) out[key] = value;
      else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
    });
    return out;
  }
  return text;
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  // Every answer is read as the type it names: an uploaded file is never run as a page.
  const headers: Record<string, string> = {
    'x-content-type-options': 'nosniff',
    ...reply.headers,
  };
  let payload: string | Buffer = '';
  if (reply.body instanceof Readable) {
    // A streamed body (a throttled media file): it ends with the response, or when the
    // client goes away.
    const stream = reply.body;
    res.writeHead(status, headers);
    res.on('close', () => stream.destroy());
    stream.on('error', () => res.destroy());
    stream.pipe(res);
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

export const UNAUTHORIZED: Reply = { status: 401, body: { message: 'Unauthorized' } };
/** A signed-in learner asking for another learner's record. */
export const FORBIDDEN: Reply = { status: 403, body: { message: 'Forbidden' } };
export const INVALID_PARAMETER: Reply = { status: 400, body: { message: 'Invalid Parameter' } };

/** The value when it is text, else ''. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A field of a parsed body; undefined when the body is no record. */
export function bodyField(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** A text field of a parsed body; '' when absent or not text. */
export function bodyText(body: unknown, key: string): string {
  return asText(bodyField(body, key));
}

/** A time (UTC) as the backend's records write it: "2026-01-12 09:15:00". */
export function dateTimeText(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
