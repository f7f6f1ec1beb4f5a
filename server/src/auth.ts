import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { GraphqlContext } from './graphql/registry.js';
import type { Request } from './http.js';

/*
 * Session tokens of the local backend: signed web tokens (HS256) carrying the learner's `id`
 * and `role` claims, as the app's token readers expect. The signing key comes from
 * TAVIMORA_TOKEN_SECRET, else from the data folder (drawn once and kept there, so a restart
 * signs nobody out), else it is drawn at start (an in-memory backend: tokens last as long as
 * the process).
 */
let secret = process.env.TAVIMORA_TOKEN_SECRET || randomBytes(32).toString('hex');

/** A fresh signing key. */
export const newSigningKey = () => randomBytes(32).toString('hex');

/** Signs and checks with the data folder's key, unless TAVIMORA_TOKEN_SECRET names one. */
export function adoptSigningKey(key: string): void {
  if (!process.env.TAVIMORA_TOKEN_SECRET) secret = key;
}

/** Role id of a learner. */
export const ROLE_LEARNER = 12;

const TOKEN_LIFETIME_S = 30 * 24 * 3600;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(content: string): string {
  return createHmac('sha256', secret).update(content).digest('base64url');
}

/**
 * Whether a token's learner may still act: their account exists, the token is of the account's
 * current generation (a password change or reset starts a new one) and its session was not
 * signed out. Each backend hands its own with every request (`Request.sessions`,
 * `GraphqlContext.sessions`); `session` is absent where a check knows no session (a hosted
 * refresh token).
 */
export type SessionCheck = (userId: number, generation: number, session?: string) => boolean;

/** A fresh session id: each sign-in's token carries its own, so a sign-out ends that one. */
export const newSessionId = () => randomBytes(12).toString('base64url');

/**
 * A session token of the learner; `generation` is their account's current token generation,
 * `session` the id of the sign-in it belongs to.
 */
export function signToken(
  userId: number,
  roles: number[] = [ROLE_LEARNER],
  generation = 0,
  session?: string,
): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({
      id: userId,
      role: roles,
      ...(generation === 0 ? {} : { gen: generation }),
      ...(session === undefined ? {} : { sid: session }),
      exp: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S,
    }),
  );
  return `${header}.${payload}.${signature(`${header}.${payload}`)}`;
}

/** What a token that is ours says: its learner, generation, session and end (seconds). */
export interface SessionClaims {
  id: number;
  gen: number;
  /**
   * The sign-in's id; a token without one (signed before sessions had ids) stands for a session
   * of its own, named by a digest of its signature, so it too can be signed out alone.
   */
  sid: string;
  exp: number;
}

/**
 * The learner's id when the token is ours, intact, not expired, and its account is still there
 * at the token's generation; otherwise null. Every operation reads its learner through here.
 */
export function verifyToken(
  token: string | undefined | null,
  sessions?: SessionCheck,
): number | null {
  return verifySession(token, sessions)?.id ?? null;
}

/** The claims of a token that counts (as `verifyToken`), or null. */
export function verifySession(
  token: string | undefined | null,
  sessions?: SessionCheck,
): SessionClaims | null {
  const claims = signedClaims(token);
  if (!claims) return null;
  return !sessions || sessions(claims.id, claims.gen, claims.sid) ? claims : null;
}

/** The claims of a token that is ours, intact and not expired (a token without `exp` is none). */
function signedClaims(token: string | undefined | null): SessionClaims | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as {
      id?: unknown;
      exp?: unknown;
      gen?: unknown;
      sid?: unknown;
    };
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < Date.now()) return null;
    if (typeof claims.id !== 'number') return null;
    const sid =
      typeof claims.sid === 'string' && claims.sid !== ''
        ? claims.sid
        : `t:${createHash('sha256').update(parts[2]).digest('base64url').slice(0, 22)}`;
    return {
      id: claims.id,
      gen: typeof claims.gen === 'number' ? claims.gen : 0,
      sid,
      exp: claims.exp,
    };
  } catch {
    return null;
  }
}

/** A stored password: scrypt over the client's SHA-256 hex, with its own salt. */
export interface StoredPassword {
  salt: string;
  hash: string;
}

const SALT_BYTES = 16;
const HASH_BYTES = 32;

/**
 * Where a hash stands in the hashing pool's line: `trusted` for a learner known to be the
 * account's (a sign-in from an address the account signed in from, a signed-in learner's
 * password change), `failing` for a caller that failed a sign-in lately or a try at a name
 * others are guessing at, `unknown` for anyone else.
 */
export type HashingStanding = 'trusted' | 'unknown' | 'failing';

/**
 * The hashing pool every password hash waits in. At most `atOnce` hashes run (the thread pool's
 * threads, so the pool's own first-come queue never grows and the order here is the order
 * hashed), a caller (its address) at most `perCaller` of them. The rest wait in one line of at
 * most `waiting` (a caller at most `waitingPerCaller` there). They are served by standing
 * (`HashingStanding`): trusted learners first, then callers with no recent failures (a caller's
 * only turn before the turns of callers holding several), then callers with failures, each
 * group oldest first. A hash beyond the line is refused at once (`HashingBusy`, answered 429
 * with `retry-after`), unless a waiting turn ranks after it: the newest such turn is refused in
 * its place.
 */
export const HASHING_LIMITS = {
  atOnce: Math.max(1, Number(process.env.UV_THREADPOOL_SIZE) || 4),
  perCaller: 2,
  waiting: 64,
  waitingPerCaller: 8,
  retryAfterS: 5,
};

/** Hashes a caller may run at once: one caller never fills the thread pool everybody shares. */
export const HASHING_PER_CALLER = HASHING_LIMITS.perCaller;

/** Thrown for a hash the pool's line has no room for; the request is answered 429. */
export class HashingBusy extends Error {
  constructor() {
    super('hashing line full');
  }
}

interface Turn {
  caller: string;
  standing: HashingStanding;
  go: () => void;
  refuse: (error: Error) => void;
}

let runningAll = 0;
const runningBy = new Map<string, number>();
// The turns each caller holds, running or waiting.
const heldBy = new Map<string, number>();
// The waiting hashes, oldest first.
const line: Turn[] = [];

const mayRun = (caller: string) => (runningBy.get(caller) ?? 0) < HASHING_LIMITS.perCaller;

const add = (counts: Map<string, number>, caller: string, by: number) => {
  const count = (counts.get(caller) ?? 0) + by;
  if (count === 0) counts.delete(caller);
  else counts.set(caller, count);
};

/**
 * Who goes first: a trusted learner (0), a caller without failures that holds no other turn
 * (1), one that holds more (2), a caller with failures (3).
 */
const rankOf = (standing: HashingStanding, others: number) =>
  standing === 'trusted' ? 0 : standing === 'failing' ? 3 : others > 0 ? 2 : 1;
const waitingRank = (turn: Turn) => rankOf(turn.standing, (heldBy.get(turn.caller) ?? 1) - 1);

/** Starts waiting hashes while there is room: the lowest rank first, oldest first. */
function serveLine(): void {
  while (runningAll < HASHING_LIMITS.atOnce) {
    let chosen = -1;
    for (let i = 0; i < line.length; i += 1) {
      if (!mayRun(line[i].caller)) continue;
      if (chosen < 0 || waitingRank(line[i]) < waitingRank(line[chosen])) chosen = i;
    }
    if (chosen < 0) return;
    const [turn] = line.splice(chosen, 1);
    runningAll += 1;
    add(runningBy, turn.caller, 1);
    turn.go();
  }
}

/** Waits for a turn in the hashing pool; fails with `HashingBusy` when the line is full. */
function takeTurn(caller: string, standing: HashingStanding): Promise<void> {
  if (runningAll < HASHING_LIMITS.atOnce && mayRun(caller)) {
    runningAll += 1;
    add(runningBy, caller, 1);
    add(heldBy, caller, 1);
    return Promise.resolve();
  }
  return new Promise<void>((go, refuse) => {
    const own = line.filter((turn) => turn.caller === caller).length;
    if (own >= HASHING_LIMITS.waitingPerCaller) {
      refuse(new HashingBusy());
      return;
    }
    if (line.length >= HASHING_LIMITS.waiting) {
      // A full line: the newest waiting turn that ranks after this one gives way to it.
      const rank = rankOf(standing, heldBy.get(caller) ?? 0);
      let after = -1;
      for (let i = line.length - 1; i >= 0 && after < 0; i -= 1) {
        if (waitingRank(line[i]) > rank) after = i;
      }
      if (after < 0) {
        refuse(new HashingBusy());
        return;
      }
      const [pushedOut] = line.splice(after, 1);
      add(heldBy, pushedOut.caller, -1);
      pushedOut.refuse(new HashingBusy());
    }
    add(heldBy, caller, 1);
    line.push({ caller, standing, go, refuse });
  });
}

function endTurn(caller: string): void {
  runningAll -= 1;
  add(runningBy, caller, -1);
  add(heldBy, caller, -1);
  serveLine();
}

/**
 * Runs `work` (hashing) in a turn of the hashing pool (`HASHING_LIMITS`) as `caller`, served
 * by its `standing`. Fails with `HashingBusy`, before `work` runs, when the line is full.
 * Without a caller the work runs at once.
 */
export async function inHashingSlot<T>(
  caller: string | undefined,
  work: () => Promise<T>,
  standing: HashingStanding = 'unknown',
): Promise<T> {
  if (caller === undefined) return work();
  await takeTurn(caller, standing);
  try {
    return await work();
  } finally {
    endTurn(caller);
  }
}

/**
 * Hashes a password on the thread pool (node's callback scrypt), so the event loop keeps
 * answering everybody else meanwhile. Run it before the request's unit of work: a unit holds the
 * store while it runs. With a `caller` (the request's address) it waits for its turn in the
 * hashing pool (`inHashingSlot`), served by its `standing`.
 */
export function hashPasswordAsync(
  passwordHash: string,
  salt = randomBytes(SALT_BYTES).toString('hex'),
  caller?: string,
  standing: HashingStanding = 'unknown',
): Promise<StoredPassword> {
  return inHashingSlot(
    caller,
    () =>
      new Promise<StoredPassword>((resolve, reject) => {
        scrypt(passwordHash.toLowerCase(), salt, HASH_BYTES, (error, key) => {
          if (error) reject(error);
          else resolve({ salt, hash: key.toString('hex') });
        });
      }),
    standing,
  );
}

/** Whether the digest is the stored password's, checked on the thread pool (in `caller`'s turn). */
export async function checkPasswordAsync(
  passwordHash: unknown,
  stored: StoredPassword,
  caller?: string,
  standing: HashingStanding = 'unknown',
): Promise<boolean> {
  if (typeof passwordHash !== 'string' || passwordHash === '') return false;
  const given = Buffer.from(
    (await hashPasswordAsync(passwordHash, stored.salt, caller, standing)).hash,
    'hex',
  );
  const expected = Buffer.from(stored.hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * A password nobody can give (accounts that sign in through a provider only): random bytes in
 * place of a hash, which no digest's scrypt matches, so nothing is hashed for it.
 */
export function unusablePassword(): StoredPassword {
  return {
    salt: randomBytes(SALT_BYTES).toString('hex'),
    hash: randomBytes(HASH_BYTES).toString('hex'),
  };
}

/** The bare session token from the `Authorization` header, or ''. */
export function tokenOf(req: { headers: Request['headers'] }): string {
  const header = req.headers.authorization;
  return (Array.isArray(header) ? header[0] : header) ?? '';
}

/** The signed-in learner of a REST request, or null when its token is not ours. */
export function learnerOf(req: Pick<Request, 'headers' | 'sessions'>): number | null {
  return verifyToken(tokenOf(req), req.sessions);
}

/** The signed-in learner of a GraphQL request, or null when its token is not (or no longer) ours. */
export function learnerOfContext(ctx: GraphqlContext): number | null {
  return verifyToken(ctx.token, ctx.sessions ?? ctx.req?.sessions);
}

/** The signed-in learner of a GraphQL request; an unknown token fails with 401. */
export function requireLearner(ctx: GraphqlContext): number {
  const id = learnerOfContext(ctx);
  if (id === null) {
    throw new GraphQLError('Unauthorized', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return id;
}

/**
 * The signed-in learner of a GraphQL request that names a learner: an unknown token fails with
 * 401, another learner's id with 403. An absent id means the signed-in learner.
 */
export function requireOwnLearner(ctx: GraphqlContext, named: unknown): number {
  const id = requireLearner(ctx);
  if (named !== undefined && named !== null && Number(named) !== id) {
    throw new GraphQLError('Forbidden', {
      extensions: { code: 'FORBIDDEN', http: { status: 403 } },
    });
  }
  return id;
}

/** A refusal that arrives in `errors` with status 200. */
export function refuse(message: string, code?: string): GraphQLError {
  return new GraphQLError(message, code ? { extensions: { code } } : undefined);
}
