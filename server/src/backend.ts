import { createServer, type IncomingMessage, type Server } from 'node:http';
import { resolve } from 'node:path';

import { getOperationAST, graphql as runGraphql, GraphQLError, Kind, parse } from 'graphql';
import { WebSocketServer } from 'ws';
import { useServer as attachGraphqlWs } from 'graphql-ws/use/ws';

import {
  adoptSigningKey,
  HASHING_LIMITS,
  HashingBusy,
  learnerOf,
  newSigningKey,
  tokenOf,
} from './auth.js';
import { HASHING_BUSY } from '../../src/services/signInRefusals.js';
import type { BackendContext } from './context.js';
import features from './features/index.js';
import { MAILBOX_PATH } from './features/emailVerification.js';
import { DISCUSSION_RECORDS } from './features/liveClass.js';
import { WRITABLE_RECORDS } from './features/realtimeDb.js';
import { seedRealtimeDb } from './fixtures/remoteConfig.js';
import {
  buildEndpoint,
  type BuiltEndpoint,
  type GraphqlContext,
  type GraphqlEndpoint,
} from './graphql/registry.js';
import {
  createDepthScan,
  documentRefusal,
  fromThisMachine,
  requestRefusal,
  SIGN_UP_LIMITS,
  SOCKET_TOO_MANY,
  TEST_MODE_SIGN_UP_LIMITS,
  TOO_DEEP,
} from './guard.js';
import { createSocketSessions } from './socketSessions.js';
import {
  answer,
  bodyLimitOf,
  FILES_REFUSED,
  BodyTooDeep,
  BodyTooLarge,
  GRAPHQL_BODY_LIMIT,
  isJsonType,
  parseBody,
  readBody,
  Router,
  type Request,
  type RouteAccess,
} from './http.js';
import { createOrigins, originList } from './origins.js';
import { createIdempotentWrites } from './idempotency.js';
import { RealtimeDb } from './rtdb.js';
import { serveStatic } from './staticFiles.js';
import { createProgressBook } from './progressBook.js';
import { createBankResultsLink } from './bankResultsLink.js';
import { createRewardBook } from './rewardBook.js';
import { createAvatarBook } from './avatarBook.js';
import { createExamScoresLink } from './examScoresLink.js';
import { createMissionActivity } from './missionActivity.js';
import { createAdaptiveModulesLink } from './adaptiveModulesLink.js';
import { createLearnerDirectory } from './learnerDirectory.js';
import { createWallet } from './wallet.js';
import { createEntitlements } from './entitlements.js';
import { Store } from './store/index.js';

/**
 * Connections the system holds for the server before it accepts them (capped by the system's
 * own `somaxconn`): a burst of many callers at once waits there instead of being dropped and
 * sent again a second or more later, a pupil's sign-in among them.
 */
export const LISTEN_BACKLOG = 4096;

export interface BackendOptions {
  /** Folder of the exported web app to serve; nothing is served when absent. */
  webRoot?: string;
  /** Enables `/__test/*` paths (reset between browser tests). */
  testMode?: boolean;
  /** Quiet request logging. */
  quiet?: boolean;
  /**
   * The data folder the backend keeps its state in (created when missing); absent: everything
   * is kept in memory and lost when the process ends.
   */
  dataFolder?: string;
  /** The configured `HOST` the server listens on: one of its own names (see `origins.ts`). */
  host?: string;
  /**
   * Origins besides the server's own and the dev server's whose pages run the app and may read
   * its answers; by default `TAVIMORA_ALLOWED_ORIGINS` (comma-separated).
   */
  allowedOrigins?: string[];
  /**
   * The sign-up budget (`SIGN_UP_LIMITS`); test mode raises it (`TEST_MODE_SIGN_UP_LIMITS`)
   * unless named here.
   */
  signUpLimits?: typeof SIGN_UP_LIMITS;
}

export interface Backend {
  server: Server;
  reset(): void;
  /** The kept state (for tests that look behind the replies). */
  store: Store;
  /** Writes what is pending and closes the data folder (the HTTP server is closed apart). */
  close(): void;
  /** GraphQL endpoints by path, for contract checks. */
  graphqlEndpoints: Map<string, BuiltEndpoint>;
  /** True when a REST route answers the method and path, for contract checks. */
  hasRoute(method: string, path: string): boolean;
}

const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS,HEAD';
/** Methods that change nothing: the only ones a page of a foreign origin may send. */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A header's first value, or ''. */
function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function createBackend(options: BackendOptions = {}): Backend {
  const router = new Router();
  const store = new Store({ folder: options.dataFolder });
  // A start that fails before the server exists (a full disk) gives the data folder up at once.
  const orGiveUp = <T>(start: () => T): T => {
    try {
      return start();
    } catch (error) {
      store.abandon();
      throw error;
    }
  };
  // The token key is kept with the data, so a restart signs nobody out.
  if (store.folder !== null)
    orGiveUp(() => adoptSigningKey(store.setting('tokenKey', newSigningKey)));
  // The records kept as entries of their own: the learners' and the live-class discussion's.
  const rtdb = new RealtimeDb(seedRealtimeDb, store, [...WRITABLE_RECORDS, ...DISCUSSION_RECORDS]);
  const wallet = createWallet(store);
  const rewards = createRewardBook(store);
  const avatars = createAvatarBook(store);
  const entitlements = createEntitlements(store);
  const progress = createProgressBook(store);
  const bankResults = createBankResultsLink();
  const examScores = createExamScoresLink();
  const missions = createMissionActivity();
  const adaptiveModules = createAdaptiveModulesLink();
  const learners = createLearnerDirectory();
  // Writes sent again under their idempotency key (offline replays) are applied once.
  const idempotentWrites = createIdempotentWrites(store);
  // Every kept collection goes back to its seed first; then what features keep apart.
  const resets: Array<() => void> = [() => store.reset()];
  const resetAll = () => store.transaction(() => resets.forEach((fn) => fn()));
  const graphqlEndpoints = new Map<string, BuiltEndpoint>();
  const wsEndpoints = new Map<string, BuiltEndpoint>();
  const graphqlParts = new Map<string, GraphqlEndpoint[]>();
  // The open sockets by learner: within their limits, and closed when their session ends.
  const sockets = createSocketSessions(learners.sessionValid);
  learners.onSessionsChanged((userId) => sockets.judgeSessionsOf(userId));
  // Known once the server listens; its port is part of its own names and of every link.
  const listening: { server?: Server } = {};
  const origins = createOrigins(() => listening.server?.address(), {
    host: options.host,
    allowed: options.allowedOrigins ?? originList(process.env.TAVIMORA_ALLOWED_ORIGINS),
  });

  const ctx: BackendContext = {
    router,
    rtdb,
    store,
    testMode: Boolean(options.testMode),
    signUpLimits:
      options.signUpLimits ?? (options.testMode ? TEST_MODE_SIGN_UP_LIMITS : SIGN_UP_LIMITS),
    wallet,
    rewards,
    avatars,
    entitlements,
    progress,
    bankResults,
    examScores,
    missions,
    adaptiveModules,
    learners,
    origin: origins.origin,
    servesApp: origins.servesApp,
    onReset: (fn) => {
      resets.push(fn);
    },
    graphql(endpoint) {
      // Several features may add operations to one path; the parts are joined once all
      // features have registered.
      graphqlParts.set(endpoint.path, [...(graphqlParts.get(endpoint.path) ?? []), endpoint]);
    },
    websocket(endpoint) {
      wsEndpoints.set(endpoint.path, buildEndpoint(endpoint.path, [endpoint]));
    },
  };

  orGiveUp(() => {
    for (const feature of features) feature(ctx);
    // The first start of an empty data folder writes the seeds; later starts read what is there.
    store.commit();
  });
  for (const [path, parts] of graphqlParts) {
    const { schema } = buildEndpoint(path, parts);
    graphqlEndpoints.set(path, { path, schema });
    router.post(path, async (req) => {
      const body = (req.body ?? {}) as {
        query?: unknown;
        variables?: unknown;
        operationName?: unknown;
      };
      if (typeof body.query !== 'string') {
        return { status: 400, body: { errors: [{ message: 'Must provide query string.' }] } };
      }
      const { variables } = body;
      if (
        variables !== undefined &&
        variables !== null &&
        (typeof variables !== 'object' || Array.isArray(variables))
      ) {
        return { status: 400, body: { errors: [{ message: 'Variables must be an object.' }] } };
      }
      const tooLarge = documentRefusal(body.query);
      if (tooLarge) return { status: 400, body: { errors: [{ message: tooLarge }] } };
      const context: GraphqlContext = { token: tokenOf(req), req, sessions: learners.sessionValid };
      const result = await runGraphql({
        schema,
        source: body.query,
        variableValues: (variables ?? undefined) as Record<string, unknown> | undefined,
        operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
        contextValue: context,
      });
      // A resolver that broke (not a refusal) writes nothing of what it changed.
      if (
        result.errors?.some((e) => e.originalError && !(e.originalError instanceof GraphQLError))
      ) {
        store.fail();
      }
      const unauthorised = result.errors?.some((e) => e.extensions?.code === 'UNAUTHENTICATED');
      // A refusal may name its HTTP status (another learner's record: 403).
      const named = result.errors
        ?.map((e) => (e.extensions?.http as { status?: unknown } | undefined)?.status)
        .find((status): status is number => typeof status === 'number');
      return { status: unauthorised ? 401 : (named ?? 200), body: result };
    });
  }

  // Test mode: browser tests reset the data and read which requests arrived.
  const requestLog: LoggedRequest[] = [];
  if (options.testMode) {
    resets.push(() => {
      requestLog.length = 0;
    });
    router.post('/__test/reset', () => {
      resetAll();
      return { body: { reset: true } };
    });
    router.get('/__test/requests', () => ({ body: requestLog }));
  }

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;

  /**
   * The cross-origin answer headers: only an origin that serves the app may read the answer, and
   * on an open route also a page of the app's sandboxed frame, whose origin is opaque (`null`).
   */
  const corsHeaders = (origin: string, access: RouteAccess): Record<string, string> => {
    if (access.open && origin === 'null') {
      return { 'access-control-allow-origin': 'null', vary: 'Origin' };
    }
    if (origin && origins.servesApp(origin)) {
      return { 'access-control-allow-origin': origin, vary: 'Origin' };
    }
    return { vary: 'Origin' };
  };

  /**
   * Whether a request names a host that is not this server's: it reaches the server only by a
   * forged or rebound name (DNS rebinding), so it is refused. Links are never built from it.
   */
  const misdirected = (req: IncomingMessage) => !origins.isOwnHost(headerText(req.headers.host));

  /** Whether the request's `Referer` is the mailbox page under one of this server's names. */
  const fromOwnMailbox = (req: IncomingMessage): boolean => {
    try {
      const referer = new URL(headerText(req.headers.referer));
      return origins.isOwn(referer.origin) && referer.pathname === MAILBOX_PATH;
    } catch {
      return false;
    }
  };

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (misdirected(req)) {
      answer(req, res, { status: 421, body: { message: 'Misdirected Request' } });
      return;
    }
    const origin = headerText(req.headers.origin);
    let cors = corsHeaders(origin, {});
    if (method === 'OPTIONS') {
      const asked = headerText(req.headers['access-control-request-method']) || 'GET';
      const access = router.match(asked, url.pathname)?.access ?? {};
      cors = corsHeaders(origin, access);
      if (!cors['access-control-allow-origin']) {
        answer(req, res, { status: 403, body: { message: 'Forbidden' }, headers: cors });
        return;
      }
      const headers = headerText(req.headers['access-control-request-headers']);
      answer(req, res, {
        status: 204,
        headers: {
          ...cors,
          'access-control-allow-methods': ALLOWED_METHODS,
          ...(headers ? { 'access-control-allow-headers': headers } : {}),
          'access-control-max-age': '600',
        },
      });
      return;
    }
    try {
      const pathRefusal = requestRefusal(url.pathname, undefined);
      if (pathRefusal) {
        answer(req, res, { ...pathRefusal, headers: cors });
        return;
      }
      const match = router.match(method, url.pathname);
      if (match) {
        cors = corsHeaders(origin, match.access);
        // A page of another origin may post a form or a plain text without asking first; it
        // changes nothing here, except on an open route from the app's sandboxed frame.
        if (
          origin &&
          !SAFE_METHODS.has(method) &&
          !(match.access.open && origin === 'null') &&
          !origins.servesApp(origin)
        ) {
          answer(req, res, { status: 403, body: { message: 'Forbidden' }, headers: cors });
          return;
        }
        const site = headerText(req.headers['sec-fetch-site']);
        // Refused by its type, its size and its nesting as it arrives, before anything parses
        // it: files only to the routes that take them.
        const type = req.headers['content-type'];
        const limit = bodyLimitOf(type, {
          graphqlPost: method === 'POST' && graphqlEndpoints.has(url.pathname),
          takesFiles: match.takesFiles,
        });
        if (limit === null) {
          answer(req, res, { ...FILES_REFUSED, headers: cors });
          return;
        }
        const rawBody = await readBody(
          req,
          limit,
          isJsonType(type) ? createDepthScan() : undefined,
        );
        const request: Request = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          rawBody,
          body: parseBody(rawBody, req.headers['content-type']),
          params: match.params,
          fromThisMachine: fromThisMachine(req.socket.remoteAddress, server.address()),
          remoteAddress: req.socket.remoteAddress,
          sessions: learners.sessionValid,
          // A link followed from the server's own mailbox (under another of its loopback
          // names) is the developer's click, not another site's page.
          crossSite:
            (origin !== '' && !origins.isOwn(origin)) ||
            ((site === 'cross-site' || site === 'same-site') && !fromOwnMailbox(req)),
        };
        const bodyRefusal = requestRefusal('', request.body);
        if (bodyRefusal) {
          answer(req, res, { ...bodyRefusal, headers: cors });
          return;
        }
        // Keys belong to the learner who sent them (or to the token, for requests without one).
        const caller = String(learnerOf(request) ?? tokenOf(request));
        // Slow work (password hashing) first, outside the store; then one request is one unit
        // of work: what it changed is written together, or not at all.
        const handler = match.start ? await match.start(request) : match.handler;
        const reply = await store.work(() =>
          idempotentWrites.run(request, caller, async () => handler(request)),
        );
        answer(req, res, { ...reply, headers: { ...cors, ...reply.headers } });
        if (options.testMode && !url.pathname.startsWith('/__test/')) {
          requestLog.push({
            method,
            path: url.pathname,
            status: reply.status ?? 200,
            ...graphqlOperation(request.body),
            ...restBody(method, request.body),
            ...multipartParts(request),
          });
        }
        if (!options.quiet) console.log(`${method} ${url.pathname} ${reply.status ?? 200}`);
        return;
      }
      if (method === 'GET' || method === 'HEAD') {
        const file = webRoot
          ? serveStatic(webRoot, url.pathname, req.headers['accept-encoding'])
          : null;
        if (file) {
          answer(req, res, { body: file.body, headers: file.headers });
          return;
        }
      }
      answer(req, res, { status: 404, body: { message: 'Not Found' }, headers: cors });
    } catch (error) {
      if (error instanceof BodyTooDeep) {
        answer(req, res, { status: 400, body: { message: TOO_DEEP }, headers: cors });
        return;
      }
      if (error instanceof BodyTooLarge) {
        answer(req, res, { status: 413, body: { message: 'Payload Too Large' }, headers: cors });
        return;
      }
      if (error instanceof HashingBusy) {
        answer(req, res, {
          status: 429,
          body: { message: HASHING_BUSY },
          headers: { ...cors, 'retry-after': String(HASHING_LIMITS.retryAfterS) },
        });
        return;
      }
      if (error instanceof URIError) {
        answer(req, res, {
          status: 400,
          body: { message: 'Malformed URL encoding' },
          headers: cors,
        });
        return;
      }
      console.error(error);
      answer(req, res, { status: 500, body: { message: 'Internal Server Error' }, headers: cors });
    }
  });
  listening.server = server;

  // One graphql-ws server per websocket endpoint, all sharing the HTTP server's upgrades.
  const socketServers = new Map<string, WebSocketServer>();
  for (const [path, endpoint] of wsEndpoints) {
    // No message larger than a GraphQL post the HTTP route takes.
    const wss = new WebSocketServer({ noServer: true, maxPayload: GRAPHQL_BODY_LIMIT });
    // Before graphql-ws's own listener, so each message is counted and judged by its shape
    // before it is read.
    wss.on('connection', (ws) => sockets.opened(ws));
    attachGraphqlWs(
      {
        schema: endpoint.schema,
        // The socket mirrors operations that need a learner: a connection without a token of a
        // current session is closed before any document runs (4403); so is one past the
        // learner's sockets (4429).
        onConnect: (c) => sockets.admitConnection(c.extra.socket, socketToken(c.connectionParams)),
        // The socket's and the learner's room for running operations, then the same document
        // limits as the HTTP route.
        onSubscribe: (c, id, payload) => {
          if (
            !sockets.admitOperation(c.extra.socket, id, (running) => running in c.subscriptions)
          ) {
            return [new GraphQLError(SOCKET_TOO_MANY.reason)];
          }
          const tooLarge = documentRefusal(String(payload.query ?? ''));
          return tooLarge ? [new GraphQLError(tooLarge)] : undefined;
        },
        context: (c) => {
          return {
            token: socketToken(c.connectionParams),
            sessions: learners.sessionValid,
            closeSocket: (code, reason) => c.extra.socket.close(code, reason),
          } satisfies GraphqlContext;
        },
      },
      wss,
    );
    socketServers.set(path, wss);
  }
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const wss = socketServers.get(path);
    const origin = headerText(req.headers.origin);
    // Browsers let any page open a socket: only the app's pages, to one of this server's names.
    const refused = misdirected(req) || (origin && !origins.servesApp(origin));
    if (!wss || refused) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });
  server.on('close', () => socketServers.forEach((wss) => wss.close()));

  return {
    server,
    graphqlEndpoints,
    hasRoute: (method, path) => router.match(method, path) !== null,
    reset: resetAll,
    store,
    close: () => store.close(),
  };
}

/** The session token a socket's client sent with its connection (`headers.Authorization`). */
function socketToken(params: unknown): string {
  const headers = (params as { headers?: unknown } | null | undefined)?.headers;
  const token = (headers as { Authorization?: unknown } | null | undefined)?.Authorization;
  return typeof token === 'string' ? token : '';
}

/** One request as the test-mode log keeps it; GraphQL posts also name their operation. */
interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  operation?: string;
  /** The operation's root fields (not their aliases), so anonymous documents can be told apart. */
  fields?: string[];
  variables?: unknown;
  /** A REST write's JSON record, secrets left out. */
  body?: Record<string, unknown>;
  /** A multipart upload's parts: their field names and file names. */
  parts?: Array<{ name: string; filename: string | null }>;
}

const SECRET_FIELD = /pass|token|secret|otp|pin/i;

/** The record a REST write sent, for tests that check what the app handed over. */
function restBody(method: string, body: unknown): Pick<LoggedRequest, 'body'> {
  if (method !== 'POST' || !body || typeof body !== 'object' || Array.isArray(body)) return {};
  if (typeof (body as { query?: unknown }).query === 'string') return {};
  return {
    body: Object.fromEntries(Object.entries(body).filter(([key]) => !SECRET_FIELD.test(key))),
  };
}

/** The part headers of a multipart body (the contents are not logged). */
export function multipartParts(request: Request): Pick<LoggedRequest, 'parts'> {
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return {};
  const parts: NonNullable<LoggedRequest['parts']> = [];
  const text = request.rawBody.toString('latin1');
  const disposition = /content-disposition:\s*form-data;([^\r\n]*)/gi;
  for (const m of text.matchAll(disposition)) {
    const name = /\bname="([^"]*)"/.exec(m[1])?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/.exec(m[1])?.[1] ?? null;
    parts.push({ name, filename });
  }
  return { parts };
}

function graphqlOperation(
  body: unknown,
): Pick<LoggedRequest, 'operation' | 'fields' | 'variables'> {
  const { query, variables } = (body ?? {}) as { query?: unknown; variables?: unknown };
  if (typeof query !== 'string') return {};
  try {
    const ast = getOperationAST(parse(query));
    const operation = ast?.name?.value;
    const fields = (ast?.selectionSet.selections ?? []).flatMap((s) =>
      s.kind === Kind.FIELD ? [s.name.value] : [],
    );
    return { operation, fields, variables: variables ?? null };
  } catch {
    return {};
  }
}
