import { learnerOf } from '../auth.js';
import type { Feature } from '../context.js';
import { FORBIDDEN, UNAUTHORIZED, type Reply, type Request } from '../http.js';
import type { Json } from '../rtdb.js';

/**
 * The paths the app writes, per instance, as the hosted database's rules allow them: each is a
 * learner's own record, `$uid` standing for the signed-in learner's id and `*` for any one
 * segment. A write at or below such a record is the owner's; everything else (the remote
 * configuration, the feeds, other learners' records) is read-only to the app. Browser tests
 * seed configuration through the test-mode route instead.
 */
export const WRITABLE_RECORDS: ReadonlyArray<{ instance: string; path: readonly string[] }> = [
  // The phone-verification pop-up counts its dismissals.
  { instance: 'user-input', path: ['userPhoneVerif', '*', '$uid'] },
  // The download manager's problem reports.
  { instance: 'reporting', path: ['videoDownload', 'reports', '$uid'] },
];

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Whether the learner may write at the path: 401 without a session, 403 for a read-only path
 * or another learner's record, null when allowed.
 */
export function writeRefusal(
  req: Pick<Request, 'headers'>,
  instance: string,
  path: string,
): Reply | null {
  const learner = learnerOf(req);
  if (learner === null) return UNAUTHORIZED;
  const keys = segments(path);
  for (const rule of WRITABLE_RECORDS) {
    if (rule.instance !== instance || keys.length < rule.path.length) continue;
    const matches = rule.path.every(
      (segment, i) => segment === '*' || segment === '$uid' || segment === keys[i],
    );
    if (!matches) continue;
    const owner = keys[rule.path.indexOf('$uid')];
    return owner === String(learner) ? null : FORBIDDEN;
  }
  return FORBIDDEN;
}

/** The realtime database's REST form at `/rtdb/<instance>/<path>.json`. */
const realtimeDb: Feature = ({ router, rtdb, testMode }) => {
  const pathOf = (rest: string) => rest.replace(/\.json$/, '');
  router.get('/rtdb/:instance/*', ({ params }) => ({
    body: rtdb.get(params.instance, pathOf(params.rest)),
  }));
  router.add('PUT', '/rtdb/:instance/*', (req) => {
    const { params, body } = req;
    const refusal = writeRefusal(req, params.instance, pathOf(params.rest));
    if (refusal) return refusal;
    rtdb.set(params.instance, pathOf(params.rest), (body ?? null) as Json);
    return { body: body ?? null };
  });
  router.add('PATCH', '/rtdb/:instance/*', (req) => {
    const { params, body } = req;
    const refusal = writeRefusal(req, params.instance, pathOf(params.rest));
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
    const refusal = writeRefusal(req, params.instance, pathOf(params.rest));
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
      const name = typeof instance === 'string' && instance !== '' ? instance : 'default';
      rtdb.set(name, path, (value ?? null) as Json);
      return { body: rtdb.get(name, path) };
    });
  }
};

export default realtimeDb;
