/*
 * The local backend's rules for what a request may carry, kept in one place: every request
 * passes `requestRefusal` before its handler runs, so a new operation gets them without a
 * check of its own. Who may read and write which record is the other half, in `auth.ts`.
 */
import {
  GraphQLError,
  Kind,
  parse,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import { RATING_SCALES, TEXT_LIMITS } from '../../src/services/textLimits.js';
import type { Reply } from './http.js';

/** Names that reach an object's prototype when used as keys of ordinary objects. */
const RESERVED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key is one of the names that reach an object's prototype. */
export function isReservedKey(key: string): boolean {
  return RESERVED_KEYS.has(key);
}

/**
 * Whether a value, or any record inside it, has a key that reaches a prototype. Walked with a
 * list of its own, never by recursion, so no nesting overflows the stack.
 */
export function hasReservedKey(value: unknown): boolean {
  const left: unknown[] = [value];
  while (left.length > 0) {
    const next = left.pop();
    if (typeof next !== 'object' || next === null) continue;
    if (Array.isArray(next)) {
      left.push(...next);
      continue;
    }
    for (const key of Object.keys(next)) {
      if (isReservedKey(key)) return true;
      left.push((next as Record<string, unknown>)[key]);
    }
  }
  return false;
}

/**
 * The deepest nesting of arrays and records a JSON body (or socket message) may hold: the app's
 * deepest request (a GraphQL input inside its variables) holds well under ten.
 */
export const BODY_DEPTH = 32;

/** The refusal of a body nested deeper than `BODY_DEPTH`. */
export const TOO_DEEP = `Request nested deeper than ${BODY_DEPTH}.`;

/**
 * A scan of JSON text as it arrives, chunk by chunk, before anything parses it: `take` answers
 * false as soon as the brackets outside strings nest deeper than `limit`. Linear in the text,
 * with no stack of its own, so a body of nothing but brackets costs one pass over its first
 * bytes.
 */
export function createDepthScan(limit = BODY_DEPTH) {
  let depth = 0;
  let inString = false;
  let escaped = false;
  return {
    take(chunk: Uint8Array): boolean {
      for (let i = 0; i < chunk.length; i += 1) {
        const c = chunk[i];
        if (inString) {
          if (escaped) escaped = false;
          else if (c === 0x5c) escaped = true;
          else if (c === 0x22) inString = false;
        } else if (c === 0x22) {
          inString = true;
        } else if (c === 0x5b || c === 0x7b) {
          depth += 1;
          if (depth > limit) return false;
        } else if (c === 0x5d || c === 0x7d) {
          depth -= 1;
        }
      }
      return true;
    },
  };
}

/** Whether a whole JSON text nests within `BODY_DEPTH`. */
export function withinDepth(text: string | Uint8Array): boolean {
  return createDepthScan().take(typeof text === 'string' ? Buffer.from(text) : text);
}

/** A record's own value at a key a request named; never one of its prototype's. */
export function ownValue<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

const badRequest = (message: string): Reply => ({ status: 400, body: { message } });

/**
 * Why a request may not reach its handler, or null: a path segment that is not valid
 * percent-encoding or names a prototype key, a body whose keys do.
 */
export function requestRefusal(pathname: string, body: unknown): Reply | null {
  for (const segment of pathname.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return badRequest('Malformed URL encoding');
    }
    if (isReservedKey(decoded)) return badRequest('Reserved name in path');
  }
  if (hasReservedKey(body)) return badRequest('Reserved name in request');
  return null;
}

/** Whether an address is this machine's own loopback address. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address) || address === 'localhost';
}

/**
 * Whether a caller at `remote` reaches a server listening at `local` from this machine only:
 * both on loopback (a server bound to every address, as `HOST=0.0.0.0` does, is exposed).
 */
export function fromThisMachine(
  remote: string | undefined,
  listening: string | { address: string } | null | undefined,
): boolean {
  const bound = typeof listening === 'object' && listening !== null ? listening.address : '';
  return isLoopback(remote) && isLoopback(bound);
}

/** The most a GraphQL document may ask in one request. */
export const DOCUMENT_LIMITS = {
  /** Field selections, counted through fragments (the app's largest batches hold a few dozen). */
  fields: 500,
  /** Fields asked under another name: each may repeat an operation with other arguments. */
  aliases: 100,
  /** Selection sets nested in one another, those of inline fragments and fragments included. */
  depth: 12,
  /** Lexical tokens of the whole text. */
  tokens: 20_000,
};

/**
 * The most one learner's sockets may hold: the app opens one socket per chat subscription, so
 * these leave room for several tabs and devices and a reconnect that overlaps its old socket.
 * Past any of them the socket is closed with `SOCKET_TOO_MANY` and what it sent is refused.
 */
export const SOCKET_LIMITS = {
  /** Operations running at once on one socket. */
  perSocket: 10,
  /** Operations running at once on all of one learner's sockets together. */
  perLearner: 20,
  /** Sockets of one learner open at once. */
  socketsPerLearner: 10,
  /** Messages one socket may send within `windowMs`. */
  messages: 120,
  windowMs: 60_000,
};

/**
 * Signed-out sessions kept per learner until their tokens expire. A learner who signs out more
 * sessions than this while the earlier ones still live ends every session of theirs at once (a
 * new token generation), so the kept ids stay bounded without letting a signed-out token count
 * again.
 */
export const SIGNED_OUT_PER_LEARNER = 100;

/** The close of a socket past `SOCKET_LIMITS` (graphql-ws's 4429, which its clients never retry). */
export const SOCKET_TOO_MANY = { code: 4429, reason: 'Too many requests' } as const;

/**
 * Why a GraphQL document is too large to run, or null: more fields, aliases, nesting or text
 * than `DOCUMENT_LIMITS` allow. A document that does not parse is left to GraphQL's own error.
 */
export function documentRefusal(query: string): string | null {
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: DOCUMENT_LIMITS.tokens });
  } catch (error) {
    // A document nested thousands deep overflows the parser before any limit is counted.
    if (error instanceof RangeError) return `Document nested deeper than ${DOCUMENT_LIMITS.depth}.`;
    return error instanceof GraphQLError &&
      /Document contains more th[ae][tn] \d+ tokens/.test(error.message)
      ? 'Document too large.'
      : null;
  }
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  let fields = 0;
  let aliases = 0;
  let refusal: string | null = null;
  const walk = (set: SelectionSetNode, depth: number): void => {
    if (refusal) return;
    if (depth > DOCUMENT_LIMITS.depth) {
      refusal = `Document nested deeper than ${DOCUMENT_LIMITS.depth}.`;
      return;
    }
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        fields += 1;
        if (selection.alias) aliases += 1;
        if (fields > DOCUMENT_LIMITS.fields) {
          refusal = `Document asks for more than ${DOCUMENT_LIMITS.fields} fields.`;
        } else if (aliases > DOCUMENT_LIMITS.aliases) {
          refusal = `Document holds more than ${DOCUMENT_LIMITS.aliases} aliases.`;
        }
        if (selection.selectionSet) walk(selection.selectionSet, depth + 1);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        // A selection set of its own: fragments nested in fragments count as nesting.
        walk(selection.selectionSet, depth + 1);
      } else {
        const fragment = fragments.get(selection.name.value);
        // A fragment spread inside itself is GraphQL's own error; the depth bounds the walk.
        if (fragment) walk(fragment.selectionSet, depth + 1);
      }
      if (refusal) return;
    }
  };
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) walk(definition.selectionSet, 1);
  }
  return refusal;
}

/**
 * Failed tries counted per key (an account, an address): after `failures` in a row the key is
 * locked for `lockMs`; a success clears it. With `lockMs` 0 a locked key stays locked until
 * cleared (a one-time code void after its wrong tries, until a new one is asked).
 */
export function createAttemptLimiter(limits: { failures: number; lockMs: number }) {
  const tries = new Map<string, { failures: number; lockedUntil: number }>();
  return {
    /** Whether the key may try now. */
    allowed(key: string, now = Date.now()): boolean {
      const entry = tries.get(key);
      if (!entry || entry.failures < limits.failures) return true;
      if (limits.lockMs > 0 && entry.lockedUntil <= now) {
        tries.delete(key);
        return true;
      }
      return false;
    },
    /** Counts a failed try; true when it locked the key. */
    failed(key: string, now = Date.now()): boolean {
      const entry = tries.get(key) ?? { failures: 0, lockedUntil: 0 };
      entry.failures += 1;
      if (entry.failures >= limits.failures) entry.lockedUntil = now + limits.lockMs;
      tries.set(key, entry);
      return entry.failures >= limits.failures;
    },
    clear(key: string): void {
      tries.delete(key);
    },
    reset(): void {
      tries.clear();
    },
  };
}

export type AttemptLimiter = ReturnType<typeof createAttemptLimiter>;

/** Wrong tries after which a one-time code is void. */
export const CODE_TRIES = 5;

/**
 * Password guessing. Failures count per account (or name typed) in a sliding window: from one
 * address the first `freeFailures` cost nothing, then each further try waits, the wait doubling
 * from `firstWaitMs` up to `longestWaitMs`; a success clears that address's failures and makes
 * the address trusted. Over the window an account takes `accountFailures` failures from all
 * addresses together; past them an address it never signed in from has no free failures: its
 * first try waits `firstWaitMs` from the moment it was first refused, and each failure from it
 * doubles that wait up to `longestWaitMs`. So a stranger's guesses make the stranger wait, never
 * keep the owner's right password out from the owner's own address, keep it out of a new
 * device for a minute only, and guessing one account stays bounded.
 */
export const SIGN_IN_LIMITS = {
  freeFailures: 5,
  firstWaitMs: 60_000,
  longestWaitMs: 15 * 60_000,
  windowMs: 3_600_000,
  accountFailures: 50,
  /** The addresses an account signed in from that stay trusted. */
  trustedAddresses: 5,
};

/** The refusal of a sign-in that must wait `waitMs`. */
export function signInLocked(waitMs: number): Reply {
  return {
    status: 429,
    headers: { 'retry-after': String(Math.max(1, Math.ceil(waitMs / 1000))) },
    body: { message: 'Too Many Attempts' },
  };
}

/**
 * One account's recent sign-in failures (address, time), the addresses it signed in from and,
 * past its failures' bound, when each other address was first made to wait.
 */
export interface SignInRecord {
  failures: Array<[string, number]>;
  trusted: string[];
  held?: Array<[string, number]>;
}

/** Names typed that name no account, counted at most: the oldest go first. */
const UNKNOWN_NAMES = 20_000;

/**
 * The sign-in guard over `kept`, the accounts' records (`id:<UserId>` keys, one per account
 * that failed or signed in; kept with the store). Any other key is a name that names no
 * account: those are counted the same way in a bounded map of their own, so no volume of them
 * ever erases an account's count or its trusted addresses.
 */
export function createSignInGuard(
  kept: Map<string, SignInRecord> & { peek?: (key: string) => SignInRecord | undefined },
  limits: typeof SIGN_IN_LIMITS = SIGN_IN_LIMITS,
) {
  const unknownNames = new Map<string, SignInRecord>();
  // Data kept by an older version counted unknown names with the accounts.
  for (const key of [...kept.keys()]) if (!key.startsWith('id:')) kept.delete(key);
  const recordsOf = (key: string) => (key.startsWith('id:') ? kept : unknownNames);
  const recent = (entries: Array<[string, number]> | undefined, now: number) =>
    (entries ?? []).filter(([, at]) => now - at < limits.windowMs);
  // The wait is read before the request's unit of work too, so it marks nothing touched.
  const peek = (key: string) =>
    key.startsWith('id:') && kept.peek ? kept.peek(key) : recordsOf(key).get(key);
  const put = (key: string, record: SignInRecord) => {
    const records = recordsOf(key);
    records.set(key, record);
    if (records === unknownNames && records.size > UNKNOWN_NAMES) {
      records.delete(records.keys().next().value as string);
    }
  };
  /** Whether the account is past its failures' bound for tries from the address. */
  const overBound = (record: SignInRecord, address: string, now: number) =>
    recent(record.failures, now).length >= limits.accountFailures &&
    !record.trusted.includes(address);
  const heldSince = (record: SignInRecord, address: string, now: number) =>
    recent(record.held, now).find(([from]) => from === address)?.[1];
  const doubling = (count: number) =>
    Math.min(limits.firstWaitMs * 2 ** count, limits.longestWaitMs);
  const failed = (account: string, address: string, now: number) => {
    const record = recordsOf(account).get(account) ?? { failures: [], trusted: [] };
    const failures = [...recent(record.failures, now), [address, now] as [string, number]];
    const held = recent(record.held, now);
    put(account, {
      failures: failures.slice(-2 * limits.accountFailures),
      trusted: record.trusted,
      ...(held.length > 0 ? { held } : {}),
    });
  };
  // Each caller's recent failures of any name (kept in memory, the newest callers at most), for
  // the hashing pool's order.
  const callerFailures = new Map<string, number[]>();
  const recentCaller = (address: string, now: number) =>
    (callerFailures.get(address) ?? []).filter((at) => now - at < limits.windowMs);
  return {
    /**
     * How long the account must wait before a try from the address; 0 when it may try now.
     * Reads only: a refused try is noted through `refused`.
     */
    wait(account: string, address: string, now = Date.now()): number {
      const record = peek(account);
      if (!record) return 0;
      const own = recent(record.failures, now).filter(([from]) => from === address);
      let wait = 0;
      if (own.length >= limits.freeFailures) {
        const last = own[own.length - 1][1];
        wait = last + doubling(own.length - limits.freeFailures) - now;
      }
      if (overBound(record, address, now)) {
        const held = heldSince(record, address, now);
        if (held === undefined) return limits.firstWaitMs;
        const since = own.filter(([, at]) => at >= held);
        const last = since.length > 0 ? since[since.length - 1][1] : held;
        wait = Math.max(wait, last + doubling(since.length) - now);
      }
      return Math.max(0, wait);
    },
    /** A try refused by its wait: past the bound, the address's wait starts now if not yet. */
    refused(account: string, address: string, now = Date.now()): void {
      const record = recordsOf(account).get(account);
      if (!record || !overBound(record, address, now)) return;
      if (heldSince(record, address, now) !== undefined) return;
      const held = [...recent(record.held, now), [address, now] as [string, number]];
      put(account, { ...record, held: held.slice(-2 * limits.accountFailures) });
    },
    /**
     * Counts a try from the address against each key as a failure before its password is
     * checked, so tries in flight at once each read the ones before them; `release` takes it
     * back (a success, or a try that was never checked).
     */
    reserve(keys: string[], address: string, now = Date.now()): { release(): void } {
      for (const key of keys) failed(key, address, now);
      // Only whether a caller failed lately counts: a few of its newest are enough.
      callerFailures.set(address, [...recentCaller(address, now), now].slice(-limits.freeFailures));
      if (callerFailures.size > UNKNOWN_NAMES) {
        callerFailures.delete(callerFailures.keys().next().value as string);
      }
      return {
        release() {
          for (const key of keys) {
            const record = recordsOf(key).get(key);
            if (!record) continue;
            const at = record.failures.findIndex(
              ([from, when]) => from === address && when === now,
            );
            if (at >= 0)
              put(key, { ...record, failures: record.failures.filter((_, i) => i !== at) });
          }
          const times = callerFailures.get(address) ?? [];
          const at = times.indexOf(now);
          if (at >= 0)
            callerFailures.set(
              address,
              times.filter((_, i) => i !== at),
            );
        },
      };
    },
    /**
     * Whether a try from the address is at a name being guessed at: one of the keys has at
     * least `freeFailures` recent failures from other addresses, and the address is not one
     * the account trusts. Reads only.
     */
    contested(keys: string[], address: string, now = Date.now()): boolean {
      return keys.some((key) => {
        const record = peek(key);
        if (!record || record.trusted.includes(address)) return false;
        const others = recent(record.failures, now).filter(([from]) => from !== address);
        return others.length >= limits.freeFailures;
      });
    },
    /** Whether an account of the keys signed in from the address (and trusts it). Reads only. */
    trusts(keys: string[], address: string): boolean {
      return keys.some((key) => peek(key)?.trusted.includes(address) ?? false);
    },
    /** Whether the address failed a sign-in (any name's) in the window, or has one in flight. */
    callerFailing(address: string, now = Date.now()): boolean {
      return recentCaller(address, now).length > 0;
    },
    /** A success: the address's own failures go, and it is trusted by the account. */
    succeeded(account: string, address: string, now = Date.now()): void {
      callerFailures.delete(address);
      const record = recordsOf(account).get(account);
      const failures = recent(record?.failures, now).filter(([from]) => from !== address);
      const held = recent(record?.held, now).filter(([from]) => from !== address);
      const trusted = [address, ...(record?.trusted ?? []).filter((a) => a !== address)].slice(
        0,
        limits.trustedAddresses,
      );
      put(account, { failures, trusted, ...(held.length > 0 ? { held } : {}) });
    },
    /** Forgets the unknown names' and callers' counts (the accounts' go with the store's reset). */
    reset(): void {
      unknownNames.clear();
      callerFailures.clear();
    },
  };
}

/**
 * Messages sent on a learner's request (reset mails, WhatsApp resets, activation mails): at
 * most `perTarget` to one address or number and `perCaller` from one caller within `windowMs`.
 */
export const SEND_LIMITS = { perTarget: 3, perCaller: 10, windowMs: 15 * 60_000 };

/**
 * Sign-ups (the accounts and verification mails they make), in the send throttle's terms: at
 * most `perCaller` from one caller within `windowMs`; a caller's first `freePerCaller` always
 * go through, and the rest share `perTarget` with everybody else's (the one target "all"), so
 * a few callers filling the shared room never refuse anyone else's first sign-ups. Test mode
 * raises them (`TEST_MODE_SIGN_UP_LIMITS`): the browser tests sign up many fresh pupils from
 * one address.
 */
export const SIGN_UP_LIMITS = {
  perTarget: 100,
  perCaller: 10,
  freePerCaller: 3,
  windowMs: SEND_LIMITS.windowMs,
};
export const TEST_MODE_SIGN_UP_LIMITS = {
  perTarget: 100_000,
  perCaller: 100_000,
  freePerCaller: 0,
  windowMs: SEND_LIMITS.windowMs,
};

/**
 * Accounts that may hold one address nobody verified, side by side: a sign-up past them is
 * refused as taken ("User Already Exist"); the address's owner opens any holder's reset link.
 */
export const ADDRESS_HOLDERS = 8;

/** The message of a refused message (or sign-up), in a REST reply or a GraphQL error. */
export const SEND_TOO_OFTEN = 'Too Many Request';

/** The refusal of a message (or a sign-up) asked for too often. */
export const SEND_THROTTLED: Reply = {
  status: 429,
  headers: { 'retry-after': String(SEND_LIMITS.windowMs / 1000) },
  body: { message: SEND_TOO_OFTEN },
};

/** Counts kept by a send throttle before the spent ones are swept out. */
const SEND_RECORDS = 20_000;

export function createSendThrottle(
  records: Map<string, number[]>,
  limits: typeof SEND_LIMITS & { freePerCaller?: number } = SEND_LIMITS,
) {
  const free = limits.freePerCaller ?? 0;
  const recent = (key: string, now: number) =>
    (records.get(key) ?? []).filter((at) => now - at < limits.windowMs);
  let sweepAt = SEND_RECORDS;
  /**
   * Keeps the counts bounded without forgetting a live one: spent counts go; only when callers
   * alone fill the room do the oldest callers' counts go, never a target's.
   */
  const sweep = (now: number) => {
    for (const key of [...records.keys()]) if (recent(key, now).length === 0) records.delete(key);
    for (const key of [...records.keys()]) {
      if (records.size <= SEND_RECORDS) break;
      if (key.startsWith('from:')) records.delete(key);
    }
    sweepAt = Math.max(SEND_RECORDS, 2 * records.size);
  };
  return {
    /** Whether one more message to `target` asked by `caller` is within the bound now. */
    allows(target: string, caller: string, now = Date.now()): boolean {
      const from = recent(`from:${caller}`, now).length;
      return (
        from < limits.perCaller &&
        (from < free || recent(`to:${target}`, now).length < limits.perTarget)
      );
    },
    /**
     * Counts one message to `target` asked by `caller`; false (nothing counted) when too many.
     * A caller's first `freePerCaller` count for the caller alone.
     */
    take(target: string, caller: string, now = Date.now()): boolean {
      const to = recent(`to:${target}`, now);
      const from = recent(`from:${caller}`, now);
      const shared = from.length >= free;
      if (from.length >= limits.perCaller || (shared && to.length >= limits.perTarget)) {
        return false;
      }
      if (shared) records.set(`to:${target}`, [...to, now]);
      records.set(`from:${caller}`, [...from, now]);
      if (records.size > sweepAt) sweep(now);
      return true;
    },
    /** Takes back what `take` counted at `at` (work it stood for was refused before it ran). */
    giveBack(target: string, caller: string, at: number): void {
      for (const key of [`to:${target}`, `from:${caller}`]) {
        const times = records.get(key);
        const i = times?.lastIndexOf(at) ?? -1;
        if (times && i >= 0)
          records.set(
            key,
            times.filter((_, j) => j !== i),
          );
      }
    },
  };
}

/** What one argument (or field of an input argument, "input.Content") may hold. */
type ArgumentRule = { text: number; email?: true } | { scale: readonly [number, number] };

const L = TEXT_LIMITS;

/**
 * The limits of the texts learners write, by `Type.field` of the GraphQL schema. Every other
 * text argument is held to `TEXT_LIMITS.anyText`.
 */
export const ARGUMENT_RULES: Record<string, Record<string, ArgumentRule>> = {
  'Mutation.saveProfile': {
    FullName: { text: L.personName },
    NickName: { text: L.personName },
    ParentName: { text: L.personName },
    Class: { text: L.profileChoice },
    Gender: { text: L.profileChoice },
    Province: { text: L.profileChoice },
    City: { text: L.profileChoice },
    NewSchool: { text: L.schoolName },
    ParentPhoneNumber: { text: L.phoneNumber },
    ParentEmail: { text: L.email, email: true },
  },
  'Mutation.updateEmail': { email: { text: L.email, email: true } },
  // The school report's grades (the content schema's `setReport` takes an `input` instead).
  'Mutation.setReport': {
    course: { text: L.profileChoice },
    score: { scale: RATING_SCALES.reportGrade },
    semester: { scale: RATING_SCALES.schoolSemester },
  },
  'Mutation.setAchievement': {
    name: { text: L.achievementName },
    level: { text: L.profileChoice },
    achievementType: { text: L.profileChoice },
    rank: { scale: RATING_SCALES.achievementRank },
    year: { scale: RATING_SCALES.achievementYear },
  },
  'Mutation.CreateLobbyQuestion': { Content: { text: L.question } },
  'Mutation.setFeedback': {
    'input.Content': { text: L.feedback },
    'input.Rating': { scale: RATING_SCALES.stars },
  },
  'Mutation.setSmartAnalysisFeedback': {
    willRecommend: { scale: RATING_SCALES.surveyScore },
    satisfactionRegistration: { scale: RATING_SCALES.surveyScore },
    satisfactionPurchase: { scale: RATING_SCALES.surveyScore },
    satisfactionTryout: { scale: RATING_SCALES.surveyScore },
    satisfactionQuality: { scale: RATING_SCALES.surveyScore },
    satisfactionResult: { scale: RATING_SCALES.surveyScore },
    satisfactionRegistrationMessage: { text: L.feedback },
    moduleNeedImprovementMessage: { text: L.feedback },
    tryoutObstacles: { text: L.feedback },
    commentQuestion: { text: L.feedback },
    moduleHardest: { text: L.moduleList },
    moduleNeedImprovement: { text: L.moduleList },
  },
};

/**
 * Whether a REST body's fields break their limits: each named field, when present, must be a
 * text no longer than its limit.
 */
export function fieldsRefused(body: unknown, limits: Record<string, number>): boolean {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return Object.entries(limits).some(([key, limit]) => {
    const value = Object.hasOwn(record, key) ? record[key] : undefined;
    return value !== undefined && (typeof value !== 'string' || value.length > limit);
  });
}

/** An e-mail address as the forms accept it; the empty text clears the field. */
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function valueAt(args: Record<string, unknown>, path: string): unknown {
  let value: unknown = args;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
  }
  return value;
}

/** The first text anywhere in the arguments that is longer than `anyText`. */
function overlongText(value: unknown): boolean {
  if (typeof value === 'string') return value.length > L.anyText;
  if (Array.isArray(value)) return value.some(overlongText);
  if (typeof value === 'object' && value !== null) return Object.values(value).some(overlongText);
  return false;
}

/**
 * Why a GraphQL field's arguments are refused, or null: a text beyond its limit, an address
 * that is none, a rating outside its scale.
 */
export function argumentsRefusal(field: string, args: Record<string, unknown>): string | null {
  if (overlongText(args)) return `a text is longer than ${L.anyText}`;
  for (const [path, rule] of Object.entries(ARGUMENT_RULES[field] ?? {})) {
    const value = valueAt(args, path);
    if (value === undefined || value === null) continue;
    if ('scale' in rule) {
      const [low, high] = rule.scale;
      if (typeof value !== 'number' || value < low || value > high) {
        return `${path} is not within ${low} to ${high}`;
      }
    } else if (typeof value === 'string') {
      if (value.length > rule.text) {
        return `${path} is longer than ${rule.text}`;
      }
      if (rule.email && value !== '' && !EMAIL.test(value.trim())) {
        return `${path} is no e-mail address`;
      }
    }
  }
  return null;
}
