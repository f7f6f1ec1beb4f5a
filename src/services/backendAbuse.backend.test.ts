/**
 * The local backend probed as an attacker would: requests the app never sends, from fresh
 * accounts and from nobody. Each case shows a hole that is shut: what was refused, and that the
 * server still answers everybody normally afterwards.
 */
import { createHash } from 'node:crypto';

import { createBackend } from '../../server/src/backend';
import { RealtimeDb, type Json as TreeJson } from '../../server/src/rtdb';
import { REST_PATHS } from './restPaths';
import { listenDuringTests, sendRequest } from './testing/backendOverHttp';

const backend = createBackend({ quiet: true, testMode: true });
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

type Json = Record<string, unknown>;

interface Answer {
  status: number;
  body: Json;
  headers?: Record<string, string | string[] | undefined>;
}

/** One request straight to the backend; a JSON body unless `type` says otherwise. */
async function send(
  method: string,
  path: string,
  { token = '', body, type }: { token?: string; body?: unknown; type?: string } = {},
): Promise<Answer> {
  const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  const reply = await sendRequest(`${base()}${path}`, {
    method,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(text === undefined ? {} : { 'content-type': type ?? 'application/json' }),
    },
    body: text,
  });
  let parsed: Json = {};
  try {
    parsed = reply.text ? (JSON.parse(reply.text) as Json) : {};
  } catch {
    parsed = { text: reply.text };
  }
  return { status: reply.status, body: parsed };
}

const gql = (path: string, token: string, query: string, variables?: unknown) =>
  send('POST', path, { token, body: { query, variables } });

let signUps = 0;
/** A pupil who signed up a moment ago. */
async function signUp(): Promise<{ token: string; userId: number; email: string }> {
  signUps += 1;
  const email = `penyusup${signUps}@contoh.id`;
  const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
  const { path, method } = REST_PATHS.register;
  const reply = await send(method, path, { body: { Email: email, PasswordHash } });
  const token = String(reply.body.token);
  const me = await send('GET', REST_PATHS.getProfile.path, { token });
  return { token, userId: Number(me.body.UserId), email };
}

/** The server answers everybody as before: the probe, the app's page, a sign-in. */
async function expectServerHealthy() {
  expect(await send('GET', '/health')).toMatchObject({ status: 200, body: { status: 'ok' } });
  const login = await send('POST', REST_PATHS.login.path, {
    body: {
      Email: 'siswa@tavimora.id',
      PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
    },
  });
  expect(login.status).toBe(200);
  expect(({} as Json).status).toBeUndefined();
  expect(Object.keys(Object.prototype)).toEqual([]);
}

describe('prototype keys', () => {
  it.each([
    ['PUT', '__proto__/status.json', 418],
    ['PUT', 'constructor/prototype/status.json', 418],
    ['PATCH', '__proto__.json', { status: 418 }],
    ['POST', 'prototype.json', { status: 418 }],
    ['DELETE', '__proto__.json', undefined],
    ['GET', '__proto__.json', undefined],
  ])("refuses %s of a segment %s below the learner's own record", async (method, rest, body) => {
    const pupil = await signUp();
    const own = `/rtdb/user-input/userPhoneVerif/x/${pupil.userId}`;
    const answer = await send(method, `${own}/${rest}`, { token: pupil.token, body });
    expect(answer.status).toBe(400);
    await expectServerHealthy();
  });

  it.each([
    ['a realtime database merge', 'PATCH', 'json', '{"__proto__": {"status": 418}}'],
    ['a realtime database write', 'PUT', 'json', '{"a": {"constructor": {"prototype": 1}}}'],
    ['a form body', 'POST', 'form', '__proto__=418&__proto__=419&status=1'],
  ])('refuses %s whose keys name a prototype', async (_what, method, type, body) => {
    const pupil = await signUp();
    const path =
      type === 'form'
        ? REST_PATHS.changePassword.path
        : `/rtdb/user-input/userPhoneVerif/x/${pupil.userId}.json`;
    const answer = await send(method, path, {
      token: pupil.token,
      body,
      type: type === 'form' ? 'application/x-www-form-urlencoded' : 'application/json',
    });
    expect(answer.status).toBe(400);
    await expectServerHealthy();
  });

  it('refuses path segments that name a prototype on every route', async () => {
    const pupil = await signUp();
    for (const path of [
      '/region/provinces/__proto__/cities',
      '/region/provinces/constructor/cities',
      '/images/constructor',
    ]) {
      expect((await send('GET', path, { token: pupil.token })).status).toBe(400);
    }
    expect((await send('GET', '/region/provinces/31/cities', { token: pupil.token })).status).toBe(
      200,
    );
  });

  it('keeps such keys inside the tree, whatever reaches it', () => {
    const db = new RealtimeDb(() => ({ default: { a: { b: 1 } } }));
    db.set('default', 'a/__proto__/status', 418);
    db.patch(
      'default',
      'a',
      JSON.parse('{"__proto__": {"polluted": true}, "c": 2}') as Record<string, TreeJson>,
    );
    expect(({} as Json).status).toBeUndefined();
    expect(({} as Json).polluted).toBeUndefined();
    expect(db.get('default', 'a/c')).toBe(2);
    expect(db.get('default', 'a/b')).toBe(1);
    expect(db.get('default', 'a/constructor')).toBeNull();
    expect(db.get('default', 'a/b/constructor')).toBeNull();
    expect(JSON.parse(JSON.stringify(db.get('default', 'a/__proto__')))).toEqual({
      polluted: true,
    });
  });
});

describe("learners' records in the realtime database", () => {
  it('are read by their owner only, as they are written', async () => {
    const [owner, other] = [await signUp(), await signUp()];
    const record = `/rtdb/user-input/userPhoneVerif/x/${owner.userId}.json`;
    expect((await send('PUT', record, { token: owner.token, body: { count: 2 } })).status).toBe(
      200,
    );
    const report = `/rtdb/reporting/videoDownload/reports/${owner.userId}/1.json`;
    expect((await send('PUT', report, { token: owner.token, body: { note: 'x' } })).status).toBe(
      200,
    );

    expect(await send('GET', record, { token: owner.token })).toMatchObject({
      status: 200,
      body: { count: 2 },
    });
    for (const path of [
      record,
      report,
      '/rtdb/reporting/.json',
      '/rtdb/user-input/.json',
      '/rtdb/user-input/userPhoneVerif/x.json',
      '/rtdb/reporting/videoDownload/reports.json',
    ]) {
      expect([path, (await send('GET', path)).status]).toEqual([path, 401]);
      expect([path, (await send('GET', path, { token: other.token })).status]).toEqual([path, 403]);
    }
    // The remote configuration stays public.
    expect((await send('GET', '/rtdb/default/featureToggle.json')).status).toBe(200);
  });
});

describe('malformed input', () => {
  it('answers 400 to variables that are no record and to broken percent-encoding', async () => {
    const pupil = await signUp();
    const query = 'query { user { UserId } }';
    for (const variables of ['{"a":1}', 7, [1]]) {
      expect((await gql('/gateway/graphql', pupil.token, query, variables)).status).toBe(400);
    }
    expect((await gql('/gateway/graphql', pupil.token, query, null)).status).toBe(200);
    for (const path of ['/media/%E0%A4%A', '/rtdb/default/%E0%A4%A.json', '/%E0%A4%A']) {
      const answer = await send('GET', path);
      expect([path, answer.status]).toEqual([path, 400]);
    }
    await expectServerHealthy();
  });

  it('answers 413 to a body over the limit, before it closes', async () => {
    const big = 'a'.repeat(21 * 1024 * 1024);
    const answer = await send('POST', REST_PATHS.login.path, { body: big, type: 'text/plain' });
    expect(answer.status).toBe(413);
    await expectServerHealthy();
  });
});
