import { learnerOf } from '../auth.js';
import type { Feature } from '../context.js';
import { FORBIDDEN, UNAUTHORIZED, type Reply, type Request } from '../http.js';
import { isReservedKey } from '../guard.js';
import { segments, type Json, type RealtimeDb } from '../rtdb.js';
import { DISMISSAL_FOLDERS } from '../../../src/components/popUps/PopUpPhoneVerification/phoneVerification.js';

/**
 * The paths the app writes, per instance, as the hosted database's rules allow them: each is a
 * learner's own record, `$uid` standing for the signed-in learner's id and `*` for one segment
 * (only one of `keys` where the rule names them: the folders the app writes, so a learner keeps
 * one record per folder, not one under any key). A write at or below such a record is the
 * owner's; everything else (the remote configuration, the feeds, other learners' records) is
 * read-only to the app. Browser tests seed configuration through the test-mode route instead.
 */
export const WRITABLE_RECORDS: ReadonlyArray<{
  instance: string;
  path: readonly string[];
  keys?: Readonly<Record<number, readonly string[]>>;
}> = [
  // The phone-verification pop-up counts its dismissals, in its build's folder.
  { instance: 'user-input', path: ['userPhoneVerif', '*', '$uid'], keys: { 1: DISMISSAL_FOLDERS } },
  // The download manager's problem reports.
  { instance: 'reporting', path: ['videoDownload', 'reports', '$uid'] },
];

/**
 * How a path meets the learners' records: `public` when it touches none, `own` when it is at
 * or below the learner's own, `other` when at or below another learner's or above several.
 */
function reach(learner: number | null, instance: string, keys: string[]) {
  for (const rule of WRITABLE_RECORDS) {
    if (rule.instance !== instance) continue;
    const shared = Math.min(keys.length, rule.path.length);
    const along = rule.path
      .slice(0, shared)
      .every((segment, i) => segment === '*' || segment === '$uid' || segment === keys[i]);
    if (!along) continue;
    if (keys.length < rule.path.length) return 'other';
    const outside = Object.entries(rule.keys ?? {}).some(
      ([at, allowed]) => !allowed.includes(keys[Number(at)]),
    );
    if (outside) return 'other';
    return keys[rule.path.indexOf('$uid')] === String(learner) ? 'own' : 'other';
  }
  return 'public';
}

const RESERVED_PATH: Reply = {
  status: 400,
  body: { error: 'Invalid path: a segment names a reserved key.' },
};

/**
 * Whether the learner may write at the path: 401 without a session, 403 for a read-only path
 * or another learner's record, 400 for a segment naming a prototype key, null when allowed.
 */
export function writeRefusal(
  req: Pick<Request, 'headers'>,
  instance: string,
  path: string,
): Reply | null {
  const keys = segments(path);
  if (keys.some(isReservedKey)) return RESERVED_PATH;
  const learner = learnerOf(req);
  if (learner === null) return UNAUTHORIZED;
  return reach(learner, instance, keys) === 'own' ? null : FORBIDDEN;
}

/**
 * The most one learner's record may hold, written as JSON: the app's records (a dismissal
 * count and its time, a download report) hold a few hundred bytes.
 */
export const REALTIME_RECORD_BYTES = 16 * 1024;

/**
 * Whether a write the learner may make would grow their record past `REALTIME_RECORD_BYTES`
 * (what is stored there now and the value written, together): 413, else null.
 */
export function recordTooLarge(
  rtdb: Pick<RealtimeDb, 'get'>,
  instance: string,
  path: string,
  value: unknown,
): Reply | null {
  const keys = segments(path);
  const rule = WRITABLE_RECORDS.find((r) => r.instance === instance);
  if (!rule) return null;
  const stored = rtdb.get(instance, keys.slice(0, rule.path.length).join('/'));
  const size = (v: unknown) => (v === undefined || v === null ? 0 : JSON.stringify(v).length);
  return size(stored) + size(value) > REALTIME_RECORD_BYTES
    ? { status: 413, body: { error: 'Data to write exceeds the maximum size for this record.' } }
    : null;
}

/**
 * Whether the caller may read at the path: the learners' records are their owners' alone
 * (401 without a session, 403 for another's or a read above several); the rest is public.
 */
export function readRefusal(
  req: Pick<Request, 'headers'>,
  instance: string,
  path: string,
): Reply | null {
  const keys = segments(path);
  if (keys.some(isReservedKey)) return RESERVED_PATH;
  const learner = learnerOf(req);
  const reached = reach(learner, instance, keys);
  if (reached === 'public' || reached === 'own') return null;
  return learner === null ? UNAUTHORIZED : FORBIDDEN;
}

/** The realtime database's REST form at `/rtdb/<instance>/<path>.json`. */
const realtimeDb: Feature = ({ router, rtdb, testMode }) => {
  const pathOf = (rest: string) => rest.replace(/\.json$/, '');
  router.get('/rtdb/:instance/*', (req) => {
    const { params } = req;
    const refusal = readRefusal(req, params.instance, pathOf(params.rest));
    return refusal ?? { body: rtdb.get(params.instance, pathOf(params.rest)) };
  });
  router.add('PUT', '/rtdb/:instance/*', (req) => {
    const { params, body } = req;
    const refusal =
      writeRefusal(req, params.instance, pathOf(params.rest)) ??
      recordTooLarge(rtdb, params.instance, pathOf(params.rest), body);
    if (refusal) return refusal;
    rtdb.set(params.instance, pathOf(params.rest), (body ?? null) as Json);
    return { body: body ?? null };
  });
  router.add('PATCH', '/rtdb/:instance/*', (req) => {
    const { params, body } = req;
    const refusal =
      writeRefusal(req, params.instance, pathOf(params.rest)) ??
      recordTooLarge(rtdb, params.instance, pathOf(params.rest), body);
    if (refusal) return refusal;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return { status: 400, body: { error: "Invalid data; couldn't parse JSON object." } };
    }
    return {
      body: rtdb.patch(params.instance, pathOf(params.rest), body as { [k: string]: Json }),
    };
  });
  router.post('/rtdb/:instance/*', (req) => {
    const { params, body } = req;
    const refusal =
      writeRefusal(req, params.instance, pathOf(params.rest)) ??
      recordTooLarge(rtdb, params.instance, pathOf(params.rest), body);
    if (refusal) return refusal;
    return {
      body: { name: rtdb.push(params.instance, pathOf(params.rest), (body ?? null) as Json) },
    };
  });
  router.add('DELETE', '/rtdb/:instance/*', (req) => {
    const { params } = req;
    const refusal = writeRefusal(req, params.instance, pathOf(params.rest));
    if (refusal) return refusal;
    rtdb.set(params.instance, pathOf(params.rest), null);
    return { body: null };
  });

  if (testMode) {
    // Browser tests set remote configuration here: `{ instance?, path, value }`.
    router.post('/__test/rtdb', ({ body }) => {
      const { instance, path, value } = (body ?? {}) as {
        instance?: unknown;
        path?: unknown;
        value?: unknown;
      };
      if (typeof path !== 'string') return { status: 400, body: { message: 'path required' } };
      if (segments(path).some(isReservedKey)) return RESERVED_PATH;
      const name = typeof instance === 'string' && instance !== '' ? instance : 'default';
      rtdb.set(name, path, (value ?? null) as Json);
      return { body: rtdb.get(name, path) };
    });
  }
};

export default realtimeDb;
