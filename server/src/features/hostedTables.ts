import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { newSigningKey, tokenOf, verifySession, type SessionCheck } from '../auth.js';
import type { Feature } from '../context.js';
import { unchangedShape } from '../store/index.js';
import { UNAUTHORIZED, type Reply, type Request } from '../http.js';
import { QUICK_ACCESS_CATALOGUE } from '../fixtures/quickAccess.js';
import { REST_PATHS } from '../../../src/services/restPaths.js';
import { GRID_CELLS } from '../../../src/features/home/quickAccess/quickAccessRules.js';

/*
 * Stand-in for the hosted-tables service under "/tables": its auth endpoints (user, token
 * refresh, sign-out) and REST reads and writes of two tables. The app never signs in with a
 * password: the backend issues a hosted session for the signed-in learner
 * (`hostedTablesSession`). Row rules: "AksesCepat" is read-only; "UserAksesCepat" shows and
 * changes only the caller's own row.
 */

const BASE = '/tables';
const ACCESS_LIFETIME_S = 3600;
export const HOSTED_ANON_KEY =
  process.env.EXPO_PUBLIC_HOSTED_TABLES_ANON_KEY || 'tavimora-local-hosted-tables';

/** Signs with the backend's hosted-tables key. */
type Signer = (content: string) => string;

const signerOf =
  (key: string): Signer =>
  (content) =>
    createHmac('sha256', key).update(content).digest('base64url');

/**
 * A hosted session's learner: the hosted id, the learner's id, their token generation and the
 * app session it was opened from (absent in data kept before sessions had ids).
 */
interface HostedSession {
  user: string;
  learner: number;
  gen: number;
  sid?: string;
}

function accessToken(sign: Signer, { user: userId, learner, gen, sid }: HostedSession): string {
  const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const body = `${enc({ alg: 'HS256', typ: 'JWT' })}.${enc({
    sub: userId,
    lid: learner,
    gen,
    ...(sid === undefined ? {} : { sid }),
    role: 'authenticated',
    aud: 'authenticated',
    iat: now,
    exp: now + ACCESS_LIFETIME_S,
  })}`;
  return `${body}.${sign(body)}`;
}

/** The hosted user of an access token that counts: ours, not expired, its account as it was. */
function userOfToken(
  sign: Signer,
  token: string,
  sessions: SessionCheck | undefined,
): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as {
      sub?: unknown;
      exp?: unknown;
      lid?: unknown;
      gen?: unknown;
      sid?: unknown;
    };
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
    if (typeof claims.lid !== 'number' || typeof claims.gen !== 'number') return null;
    const sid = typeof claims.sid === 'string' ? claims.sid : undefined;
    if (sessions && !sessions(claims.lid, claims.gen, sid)) return null;
    return typeof claims.sub === 'string' ? claims.sub : null;
  } catch {
    return null;
  }
}

/** The hosted user id of a learner: stable, so the learner's row outlives their sessions. */
export function hostedUserId(learnerId: number): string {
  return `00000000-0000-4000-8000-${String(learnerId).padStart(12, '0')}`;
}

function header(req: Request, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function bearer(sign: Signer, req: Request): string | null {
  const match = /^Bearer (.+)$/.exec(header(req, 'authorization'));
  return match ? userOfToken(sign, match[1], req.sessions) : null;
}

const authError = (status: number, msg: string): Reply => ({
  status,
  body: { code: status, error_code: 'bad_jwt', msg },
});
const restError = (status: number, code: string, message: string): Reply => ({
  status,
  body: { code, message, details: null, hint: null },
});

interface ChoiceRow {
  userid: string;
  ids: string;
}

/**
 * Whether a learner's `ids` text is within a shortcut choice's bounds: short, and when it is a
 * JSON list (as the app writes it), one id at most per cell of the home's grid. A text the app
 * cannot read is kept as it is: the app shows the class's default over it.
 */
function choiceIds(ids: unknown): ids is string {
  if (typeof ids !== 'string' || ids.length > 200) return false;
  try {
    const list: unknown = JSON.parse(ids);
    return !Array.isArray(list) || list.length <= GRID_CELLS;
  } catch {
    return true;
  }
}

const choiceRefused = () =>
  restError(400, '23514', 'new row for relation "UserAksesCepat" violates check constraint');

/**
 * The refresh tokens one learner holds at once: one per signed-in device or tab, with room for
 * renewals that overlap; past it the oldest stops counting.
 */
export const HOSTED_SESSIONS_PER_LEARNER = 20;

const hostedTables: Feature = ({ router, store, origin, onReset }) => {
  // The key of the access tokens is kept with the data, like the sign-in token key, so a
  // restart keeps every hosted session it issued; an in-memory backend draws one per run.
  const sign = signerOf(
    store.folder === null ? newSigningKey() : store.setting('hostedTablesKey', newSigningKey),
  );
  // Data kept by an older version holds every learner's row and refresh token in this document;
  // they move to their own maps below.
  const older = store.doc('hostedTables', () => ({})) as {
    choices?: ChoiceRow[];
    refreshTokens?: Map<string, HostedSession | string>;
  };
  const { choices: olderChoices, refreshTokens: olderTokens } = older;
  // One row per learner, keyed by the hosted user id (the table's primary key), so one
  // learner's write reads and rewrites their row alone.
  const choices = store.map<string, ChoiceRow>('hostedTables.choices', () => [], {
    upgrade: unchangedShape,
    from: () => {
      if (!olderChoices) return null;
      const rows = new Map<string, ChoiceRow>();
      for (const row of olderChoices) if (!rows.has(row.userid)) rows.set(row.userid, row);
      return rows;
    },
  });
  // Refresh tokens name their session's learner and token generation (older data: the hosted
  // id alone, which counts as none); one entry per token.
  const refreshTokens = store.map<string, HostedSession | string>(
    'hostedTables.refreshTokens',
    () => [],
    { upgrade: unchangedShape, from: () => olderTokens ?? null },
  );
  if (olderChoices) delete older.choices;
  if (olderTokens) delete older.refreshTokens;
  // A deleted learner's row and refresh tokens go with the account.
  store.onForgetLearner((learnerId) => {
    choices.delete(hostedUserId(learnerId));
    for (const [token, held] of [...refreshTokens.peekEntries()]) {
      if (typeof held === 'string' || held.learner === learnerId) refreshTokens.delete(token);
    }
  });

  // Each learner's refresh tokens, oldest first: past `HOSTED_SESSIONS_PER_LEARNER` the oldest
  // goes when a new one is issued.
  const tokensOf = new Map<number, string[]>();
  const indexTokens = () => {
    tokensOf.clear();
    for (const [token, held] of refreshTokens.peekEntries()) {
      if (typeof held === 'object')
        tokensOf.set(held.learner, [...(tokensOf.get(held.learner) ?? []), token]);
    }
  };
  indexTokens();
  onReset(indexTokens);

  const session = (held: HostedSession) => {
    const refresh = randomBytes(24).toString('base64url');
    refreshTokens.set(refresh, held);
    const live = [...(tokensOf.get(held.learner) ?? []), refresh].filter((t) =>
      refreshTokens.peek(t),
    );
    while (live.length > HOSTED_SESSIONS_PER_LEARNER) refreshTokens.delete(live.shift() as string);
    tokensOf.set(held.learner, live);
    return {
      access_token: accessToken(sign, held),
      refresh_token: refresh,
      expires_in: ACCESS_LIFETIME_S,
      expires_at: Math.floor(Date.now() / 1000) + ACCESS_LIFETIME_S,
      token_type: 'bearer',
      user: userRecord(held.user),
    };
  };
  const userRecord = (id: string) => ({
    id,
    aud: 'authenticated',
    role: 'authenticated',
    app_metadata: {},
    user_metadata: {},
    created_at: new Date(0).toISOString(),
  });

  // The backend's own operation: a hosted session for the learner its token names.
  router.on(REST_PATHS.hostedTablesSession, (req) => {
    const signedIn = verifySession(tokenOf(req), req.sessions);
    if (signedIn === null) return UNAUTHORIZED;
    return {
      body: session({
        user: hostedUserId(signedIn.id),
        learner: signedIn.id,
        gen: signedIn.gen,
        sid: signedIn.sid,
      }),
    };
  });

  const withKey = (handler: (req: Request) => Reply) => (req: Request) =>
    header(req, 'apikey') === HOSTED_ANON_KEY ? handler(req) : authError(401, 'Invalid API key');

  router.get(
    `${BASE}/auth/v1/user`,
    withKey((req) => {
      const user = bearer(sign, req);
      return user ? { body: userRecord(user) } : authError(403, 'invalid JWT');
    }),
  );
  router.post(
    `${BASE}/auth/v1/token`,
    withKey((req) => {
      const token = (req.body as { refresh_token?: unknown } | undefined)?.refresh_token;
      const held = typeof token === 'string' ? refreshTokens.get(token) : undefined;
      // A refresh token dies with its account, with the generation it was issued in (a
      // password change or reset) and with the app session it was opened from (a sign-out).
      const counts =
        typeof held === 'object' &&
        (!req.sessions || req.sessions(held.learner, held.gen, held.sid));
      if (req.query.get('grant_type') !== 'refresh_token' || !counts) {
        return {
          status: 400,
          body: {
            code: 400,
            error_code: 'refresh_token_not_found',
            msg: 'Invalid Refresh Token: Refresh Token Not Found',
          },
        };
      }
      refreshTokens.delete(token as string);
      return { body: session(held) };
    }),
  );
  router.post(
    `${BASE}/auth/v1/logout`,
    withKey(() => ({ status: 204 })),
  );

  const catalogue = () => {
    return QUICK_ACCESS_CATALOGUE.map(({ iconFile, screenName, screenParam, ...row }) => ({
      ...row,
      icon: `${origin()}${BASE}/storage/v1/object/public/akses-cepat/${iconFile}`,
      redirection: JSON.stringify(screenParam ? { screenName, screenParam } : { screenName }),
    }));
  };

  const iconDir = resolve('src/images/icon');
  const icons = new Set(QUICK_ACCESS_CATALOGUE.map((r) => r.iconFile));
  router.get(`${BASE}/storage/v1/object/public/akses-cepat/:file`, ({ params }) => {
    if (!icons.has(params.file)) return { status: 404, body: { message: 'Not Found' } };
    return {
      body: readFileSync(resolve(iconDir, params.file)),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    };
  });

  /** The `userid=eq.X` filter of a request, or null when it has none. */
  const useridFilter = (req: Request): string | null => {
    const filter = req.query.get('userid');
    return filter?.startsWith('eq.') ? filter.slice(3) : null;
  };
  const wantsRows = (req: Request) => header(req, 'prefer').includes('return=representation');

  router.add(
    'ANY',
    `${BASE}/rest/v1/:table`,
    withKey((req) => {
      const user = bearer(sign, req);
      const { table } = req.params;
      if (table === 'AksesCepat') {
        if (req.method !== 'GET') {
          return restError(403, '42501', 'permission denied for table AksesCepat');
        }
        return { body: catalogue() };
      }
      if (table !== 'UserAksesCepat') {
        return restError(404, '42P01', `relation "public.${table}" does not exist`);
      }
      if (!user) return restError(401, '42501', 'permission denied for table UserAksesCepat');
      const filter = useridFilter(req);
      const row = filter === null || filter === user ? choices.peek(user) : undefined;
      const own = row ? [row] : [];
      if (req.method === 'GET') return { body: own };
      if (req.method === 'POST') {
        const rows = ([] as unknown[]).concat(req.body ?? []) as Array<Partial<ChoiceRow>>;
        if (rows.some((r) => r.userid !== user)) {
          return restError(
            403,
            '42501',
            'new row violates row-level security policy for table "UserAksesCepat"',
          );
        }
        if (rows.length === 0 || rows.some((r) => !choiceIds(r.ids))) return choiceRefused();
        if (rows.length > 1 || choices.has(user)) {
          return restError(
            409,
            '23505',
            'duplicate key value violates unique constraint "UserAksesCepat_pkey"',
          );
        }
        const added = rows.map((r) => ({ userid: user, ids: r.ids as string }));
        for (const row of added) choices.set(user, row);
        return wantsRows(req) ? { status: 201, body: added } : { status: 201 };
      }
      if (req.method === 'PATCH') {
        const ids = (req.body as { ids?: unknown } | undefined)?.ids;
        if (typeof ids !== 'string') return restError(400, 'PGRST204', 'Invalid update');
        if (!choiceIds(ids)) return choiceRefused();
        if (row) choices.set(user, Object.assign(row, { ids }));
        return wantsRows(req) ? { body: own } : { status: 204 };
      }
      return restError(405, 'PGRST117', 'Unsupported HTTP method');
    }),
  );
};

export default hostedTables;
