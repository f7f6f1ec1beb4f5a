/**
 * What the local backend charges and keeps, probed with requests the app never sends: a
 * try-out registration costs what its access level opens, and the REST routes, the hosted
 * tables and the school report keep nothing beyond the limits the GraphQL arguments have.
 */
import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { HOSTED_ANON_KEY } from '../../server/src/features/hostedTables';
import { REST_PATHS } from './restPaths';
import { listenDuringTests, sendRequest } from './testing/backendOverHttp';

const backend = createBackend({ quiet: true, testMode: true });
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

type Json = Record<string, unknown>;

async function call(method: string, path: string, body?: unknown, headers: Json = {}) {
  const reply = await sendRequest(`${base()}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(headers as Record<string, string>) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(reply.text || 'null');
  } catch {
    parsed = reply.text;
  }
  return { status: reply.status, body: parsed as Json };
}

async function freshPupil(n: number): Promise<string> {
  const signed = await call('POST', REST_PATHS.register.path, {
    Email: `batas${n}@contoh.id`,
    PasswordHash: 'a'.repeat(64),
  });
  return String(signed.body.token);
}

const diamonds = async (token: string) =>
  Number(
    (await call('GET', REST_PATHS.getProfile.path, undefined, { authorization: token })).body
      .Diamond,
  );

describe('a try-out registration', () => {
  /** "Grand Try Out Nasional #1" costs 30 diamonds. */
  const register = async (token: string, accessLevel: string) => {
    const reply = await call(
      'POST',
      '/examreport/graphql',
      {
        query: `mutation ($accessLevel: String!) {
          registerForEvent(eventId: "EV-GRAND-2026", tryoutId: "TO-GRAND-2026", accessLevel: $accessLevel) { accessLevel diamondRemains }
        }`,
        variables: { accessLevel },
      },
      { authorization: token },
    );
    const data = reply.body.data as { registerForEvent: Json | null } | undefined;
    const errors = reply.body.errors as Array<{ message: string }> | undefined;
    return { registered: data?.registerForEvent ?? null, error: errors?.[0]?.message };
  };

  it.each(['PREMIUM', 'full', 'PENDING', ''])(
    'refuses the level "%s", which the event does not sell, and charges nothing',
    async (level) => {
      const pupil = await freshPupil(1);
      expect(await register(pupil, level)).toEqual({
        registered: null,
        error: 'Invalid Parameter',
      });
      // The owner of diamonds is not charged either.
      const siti = signToken(1001);
      expect((await register(siti, level)).registered).toBeNull();
      expect(await diamonds(siti)).toBe(120);
    },
  );

  it('charges each level its price, and a registration never lowers the level', async () => {
    const pupil = await freshPupil(2);
    expect(await register(pupil, 'FULL')).toMatchObject({ error: 'Failed to charge diamond' });
    expect(await register(pupil, 'FREE')).toMatchObject({ registered: { accessLevel: 'FREE' } });

    const siti = signToken(1001);
    expect(await register(siti, 'FULL')).toMatchObject({
      registered: { accessLevel: 'FULL', diamondRemains: 90 },
    });
    expect(await register(siti, 'FREE')).toMatchObject({ error: 'Already Registered' });
    expect(await register(siti, 'VIDEO')).toMatchObject({
      error: 'Already registered for video access',
    });
    expect(await diamonds(siti)).toBe(90);
  });
});

describe('limits of the REST routes', () => {
  const huge = 'x'.repeat(10_000);
  it.each([
    ['an over-long push token', REST_PATHS.sendNotifToken.path, { token: huge }],
    ['a push token that is no text', REST_PATHS.sendNotifToken.path, { token: { a: 1 } }],
    ['an over-long client id', REST_PATHS.sendClientId.path, { ClientId: huge, AppsFlyerId: 'af' }],
    [
      'an over-long attribution id',
      REST_PATHS.sendClientId.path,
      { ClientId: 'c', AppsFlyerId: huge },
    ],
  ])('refuse %s', async (_what, path, body) => {
    const siti = signToken(1001);
    expect((await call('POST', path, body, { authorization: siti })).status).toBe(400);
  });

  it("take the app's own device keys", async () => {
    const siti = signToken(1001);
    const token = `ExponentPushToken[${'a'.repeat(22)}]`;
    const sent = [
      await call('POST', REST_PATHS.sendNotifToken.path, { token }, { authorization: siti }),
      await call(
        'POST',
        REST_PATHS.sendClientId.path,
        {
          ClientId: 'f'.repeat(163),
          AppsFlyerId: '1700000000000-1234567',
          AppsFlyerPlatform: 'android',
        },
        { authorization: siti },
      ),
    ];
    expect(sent.map((s) => s.status)).toEqual([200, 200]);
  });
});

describe("the learner's quick-access row", () => {
  async function hosted() {
    const session = await call('POST', REST_PATHS.hostedTablesSession.path, undefined, {
      authorization: signToken(1001),
    });
    const headers = {
      apikey: HOSTED_ANON_KEY,
      authorization: `Bearer ${String(session.body.access_token)}`,
      prefer: 'return=representation',
    };
    const userid = String((session.body.user as Json).id);
    const table = `/tables/rest/v1/UserAksesCepat`;
    return {
      insert: (ids: unknown) => call('POST', table, { userid, ids }, headers),
      update: (ids: unknown) => call('PATCH', `${table}?userid=eq.${userid}`, { ids }, headers),
      read: async () =>
        (await call('GET', `${table}?userid=eq.${userid}`, undefined, headers)).body,
    };
  }

  it.each([
    ['of 60 KB of text', 'x'.repeat(60 * 1024)],
    ['with more ids than the grid has cells', JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])],
    ['that is no text', [1, 2, 3]],
  ])('keeps no row %s, inserted or updated', async (_what, ids) => {
    const row = await hosted();
    expect((await row.insert(ids)).status).toBe(400);
    expect(await row.read()).toEqual([]);
    expect((await row.insert(JSON.stringify([3, 4, 1]))).status).toBe(201);
    expect((await row.update(ids)).status).toBe(400);
    expect(await row.read()).toMatchObject([{ ids: '[3,4,1]' }]);
  });

  it('keeps a full grid of shortcuts', async () => {
    const row = await hosted();
    const grid = JSON.stringify([10, 1, 6, 3, 4, 8, 5, 9, 2, 7]);
    expect((await row.insert(grid)).status).toBe(201);
    expect((await row.update(JSON.stringify([]))).status).toBe(200);
  });
});

describe('the school report', () => {
  const setReport = (score: number, semester: number) =>
    call(
      'POST',
      '/school-report/graphql',
      {
        query: `mutation ($score: Float, $semester: Int) {
          setReport(course: "Matematika Wajib", score: $score, semester: $semester)
        }`,
        variables: { score, semester },
      },
      { authorization: signToken(1001) },
    );

  it.each([
    [1_000_000_000, 1],
    [-1, 1],
    [100.5, 2],
    [80, -1],
    [80, 0],
    [80, 7],
  ])('refuses the grade %d for semester %d', async (score, semester) => {
    const answer = await setReport(score, semester);
    expect(answer.body.data).toEqual({ setReport: null });
    expect((answer.body.errors as Array<{ message: string }>)[0].message).toBe('Invalid Parameter');
  });

  it.each([
    [0, 1],
    [100, 6],
    [87.5, 3],
  ])('keeps the grade %d for semester %d', async (score, semester) => {
    expect((await setReport(score, semester)).body.data).toEqual({ setReport: true });
  });
});
