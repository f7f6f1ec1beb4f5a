/**
 * What many learners write in one shared place (the quick-access table, a realtime-database
 * instance) is kept one entry per learner: a learner's write leaves every other learner's stored
 * text as it was, the replies read as before, data kept in the older one-entry layout moves
 * over without a loss, and a deleted account's entries go with it.
 */
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import Database from 'libsql';

import { HOSTED_ANON_KEY, hostedUserId } from '../../server/src/features/hostedTables';
import { RealtimeDb } from '../../server/src/rtdb';
import { DATABASE_FILE, Store } from '../../server/src/store';
import { REST_PATHS } from './restPaths';
import { sendRequest } from './testing/backendOverHttp';
import { backendOnDataFolder, entriesWrittenBy, storedByKey } from './testing/dataFolderBackend';

type Json = Record<string, unknown>;

const data = backendOnDataFolder('tavimora-entries-');
const { open, close } = data;

/**
 * The content type is set only when there is a body, and the caller's headers are spread last so
 * that they win. An empty reply gives a null body instead of a parse error.
 */
async function send(
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: unknown } = {},
) {
  const reply = await sendRequest(`${data.base()}${path}`, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
}

/**
 * Counted for the whole file, so each sign-up gets an address of its own (`entri1`, `entri2` and
 * so on), whichever test asks.
 */
let signUps = 0;
/** A fresh pupil: their token, id and a hosted-tables session. */
async function signUp() {
  // Registration comes first because its token authorizes the other two requests, which give the
  // numeric id and the access token of the hosted tables.
  signUps += 1;
  const registered = await send('POST', REST_PATHS.register.path, {
    body: {
      Email: `pelajar.entri${signUps}@contoh.id`,
      PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
    },
  });
  const token = String((registered.body as Json).token);
  const me = await send('GET', REST_PATHS.getProfile.path, { headers: { authorization: token } });
  const hosted = await send('POST', REST_PATHS.hostedTablesSession.path, {
    headers: { authorization: token },
  });
  return {
    token,
    userId: Number((me.body as Json).UserId),
    access: String((hosted.body as Json).access_token),
  };
}
type Pupil = Awaited<ReturnType<typeof signUp>>;

/**
 * The filter on the learner's own id is in the address for every method. The apikey header and the
 * bearer token are both sent, and `prefer` asks for the written rows in the reply.
 */
const table = (p: Pupil, method: string, body?: unknown) =>
  send(method, `/tables/rest/v1/UserAksesCepat?userid=eq.${hostedUserId(p.userId)}`, {
    headers: {
      apikey: HOSTED_ANON_KEY,
      authorization: `Bearer ${p.access}`,
      prefer: 'return=representation',
    },
    body,
  });
/** The learner's own record of the phone-verification pop-up's dismissals. */
const dismissals = (p: Pupil) => `/rtdb/user-input/userPhoneVerif/prod/${p.userId}.json`;
/**
 * The realtime paths take the learner's token as it is, without the `Bearer` prefix the tables
 * use.
 */
const rtdb = (p: Pupil, method: string, path: string, body?: unknown) =>
  send(method, path, { headers: { authorization: p.token }, body });

/** What the data folder holds, one line per stored entry. */
const stored = () => storedByKey(data.folder());

/** The stored entries `act` wrote or removed, with their new text ('' when removed). */
const writtenBy = (act: () => Promise<unknown>) => entriesWrittenBy(data.folder(), act);

describe('a learner writing where other learners wrote', () => {
  // Each case creates an entry and then changes it, so both kinds of write are covered. The
  // changed text contains the learner's own id, which lets the assertions tell whose entry was
  // written.
  it.each([
    [
      'a quick-access row',
      async (p: Pupil) => {
        expect(
          (await table(p, 'POST', [{ userid: hostedUserId(p.userId), ids: '[1,2]' }])).status,
        ).toBe(201);
        expect((await table(p, 'PATCH', { ids: `[${p.userId},7]` })).status).toBe(200);
      },
    ],
    [
      'a realtime-database record',
      async (p: Pupil) => {
        expect((await rtdb(p, 'PUT', dismissals(p), { count: 1 })).status).toBe(200);
        expect((await rtdb(p, 'PATCH', dismissals(p), { last: p.userId })).status).toBe(200);
      },
    ],
  ])('rewrites none of the others’ entries: %s', async (_what, write) => {
    const others = [await signUp(), await signUp(), await signUp()];
    // The others must have entries before the measured write; otherwise there would be nothing of
    // theirs to rewrite.
    for (const other of others) await write(other);
    const pupil = await signUp();

    // The pupil signed up before this point, so only the entries of the write itself are
    // collected, not those of the registration.
    const written = await writtenBy(() => write(pupil));
    // With no written lines the loops below would pass without checking anything.
    expect(written.length).toBeGreaterThan(0);
    for (const other of others) {
      for (const line of written) {
        // The hosted id marks a table row, `"last":` a realtime record and the `[id,7]` text the
        // patched row. A shared entry holding all learners would contain at least one of another
        // learner's marks.
        expect(line).not.toContain(hostedUserId(other.userId));
        expect(line).not.toContain(`"last":${other.userId}`);
        expect(line).not.toContain(`[${other.userId},7]`);
      }
    }
  });

  it('reads back what each learner wrote, also after a restart, and no other learner’s', async () => {
    const [first, second] = [await signUp(), await signUp()];
    for (const p of [first, second]) {
      // Each learner stores their own id as the value, so an answer mixed up between the two would
      // not match.
      await table(p, 'POST', [{ userid: hostedUserId(p.userId), ids: `[${p.userId}]` }]);
      await rtdb(p, 'PUT', dismissals(p), { count: p.userId });
    }
    // The table's key is the learner: a second row of theirs is a duplicate, also in one post.
    const twice = await table(first, 'POST', [{ userid: hostedUserId(first.userId), ids: '[]' }]);
    expect(twice.status).toBe(409);
    // This pupil has no row yet, so the conflict can come only from the two rows inside the one
    // post.
    const fresh = await signUp();
    const own = { userid: hostedUserId(fresh.userId) };
    const pair = await table(fresh, 'POST', [
      { ...own, ids: '[1]' },
      { ...own, ids: '[2]' },
    ]);
    expect(pair.status).toBe(409);
    // The refused post leaves nothing behind: not even its first row was kept.
    expect((await table(fresh, 'GET')).body).toEqual([]);

    // After reopening on the same folder the values must come from what was stored. The tokens
    // from before the restart are used again and must still be accepted.
    await close();
    await open();
    for (const p of [first, second]) {
      expect((await table(p, 'GET')).body).toEqual([
        { userid: hostedUserId(p.userId), ids: `[${p.userId}]` },
      ]);
      expect((await rtdb(p, 'GET', dismissals(p))).body).toEqual({ count: p.userId });
    }
    // A read above the learners' records stays refused; the public paths read as one tree.
    expect((await rtdb(first, 'GET', '/rtdb/user-input/userPhoneVerif.json')).status).toBe(403);
    const config = await send('GET', '/rtdb/default/featureToggle.json');
    expect(config.body).toEqual(expect.objectContaining({ askVuzo: true }));
  });
});

describe('a data folder kept in the older one-entry layout', () => {
  it('moves every learner’s row, refresh token and realtime record to entries of their own', async () => {
    const [first, second] = [await signUp(), await signUp()];
    // `signUp` keeps only the access token, so another session is requested to get a refresh token
    // to follow through the move.
    const refresh = await send('POST', REST_PATHS.hostedTablesSession.path, {
      headers: { authorization: first.token },
    });
    const refreshToken = String((refresh.body as Json).refresh_token);
    // The backend is stopped before its database file is edited directly, and started again only
    // when the older layout is complete.
    await close();

    // The older layout: every row and token in the hosted tables' document, each instance's
    // whole tree in one entry.
    const db = new Database(join(data.folder(), DATABASE_FILE));
    const rowsOf = (collection: string) =>
      db.prepare('SELECT key, value FROM entries WHERE collection = ?').all(collection) as Array<{
        key: string;
        value: string;
      }>;
    // Keys and values are both stored as JSON text. The pairs must be read here, before the newer
    // collections are emptied below.
    const tokens = rowsOf('hostedTables.refreshTokens').map(
      (r) => [JSON.parse(r.key) as string, JSON.parse(r.value) as unknown] as const,
    );
    const put = db.prepare('INSERT INTO entries (collection, key, value) VALUES (?, ?, ?)');
    // The two rows that had an entry each become one array under the single key `choices`.
    put.run(
      'hostedTables',
      'choices',
      JSON.stringify(
        [first, second].map((p) => ({ userid: hostedUserId(p.userId), ids: `[${p.userId}]` })),
      ),
    );
    // The older document holds the tokens as a list of key and value pairs under `$map`.
    put.run('hostedTables', 'refreshTokens', JSON.stringify({ $map: tokens }));
    const records = Object.fromEntries([first, second].map((p) => [p.userId, { count: p.userId }]));
    // The whole instance is one value here, nested along the path `dismissals` reads:
    // `userPhoneVerif`, `prod`, then the learner's id. Unlike `choices`, the key is stored as
    // JSON, with its quotes.
    put.run(
      'rtdb.trees',
      JSON.stringify('user-input'),
      JSON.stringify({ userPhoneVerif: { prod: records } }),
    );
    // Both the entries and their `seeded` marks go. Left in place, the newer entries could answer
    // the reads below and the move would prove nothing.
    for (const collection of ['hostedTables.choices', 'hostedTables.refreshTokens', 'rtdb.nodes']) {
      db.prepare('DELETE FROM entries WHERE collection = ?').run(collection);
      db.prepare('DELETE FROM seeded WHERE collection = ?').run(collection);
    }
    db.prepare("INSERT OR IGNORE INTO seeded (collection) VALUES ('rtdb.trees')").run();
    db.close();
    // The move happens as the backend starts on this folder; what follows only looks at its
    // outcome.
    await open();

    for (const p of [first, second]) {
      expect((await table(p, 'GET')).body).toEqual([
        { userid: hostedUserId(p.userId), ids: `[${p.userId}]` },
      ]);
      expect((await rtdb(p, 'GET', dismissals(p))).body).toEqual({ count: p.userId });
    }
    // No learner token is sent, so the answer depends on the refresh token having survived the
    // move.
    const renewed = await send('POST', '/tables/auth/v1/token?grant_type=refresh_token', {
      headers: { apikey: HOSTED_ANON_KEY },
      body: { refresh_token: refreshToken },
    });
    expect(renewed.status).toBe(200);
    // The remote configuration the older tree did not hold is seeded again at the start.
    expect((await send('GET', '/rtdb/default/featureToggle/askVuzo.json')).body).toBe(true);

    // Each key is the collection, a space and the entry's key. The space in the prefixes below is
    // what keeps `hostedTables ` from matching the newer `hostedTables.choices`.
    const keys = [...stored().keys()];
    expect(
      keys.filter((k) => k.startsWith('hostedTables ') || k.startsWith('rtdb.trees ')),
    ).toEqual([]);
    expect(keys).toEqual(
      expect.arrayContaining([
        `hostedTables.choices ${JSON.stringify(hostedUserId(first.userId))}`,
        `rtdb.nodes ${JSON.stringify(`user-input/userPhoneVerif/prod/${first.userId}`)}`,
      ]),
    );
  });
});

describe('a deleted account', () => {
  it('takes its quick-access row and its realtime records with it, and only those', async () => {
    // The learner who stays writes the same things, so a deletion that reached too far would show.
    const [leaving, staying] = [await signUp(), await signUp()];
    for (const p of [leaving, staying]) {
      await table(p, 'POST', [{ userid: hostedUserId(p.userId), ids: '[3]' }]);
      await rtdb(p, 'PUT', dismissals(p), { count: 2 });
      // A second place in another instance, so the check covers more than the dismissals.
      await rtdb(p, 'PUT', `/rtdb/reporting/videoDownload/reports/${p.userId}.json`, { n: 1 });
    }
    await send('POST', '/gateway/graphql', {
      headers: { authorization: leaving.token },
      body: { query: 'mutation { deleteAccount { message } }' },
    });
    // Looks for the learner in three forms: as the last part of a stored path, as a property name
    // inside a value, and by hosted id. For id 1005 the first is `/1005"`, whose slash and quote
    // keep 11005 from matching.
    const left = [...stored()].filter(
      ([key, value]) =>
        key.includes(`/${leaving.userId}"`) ||
        value.includes(`"${leaving.userId}":`) ||
        value.includes(hostedUserId(leaving.userId)),
    );
    expect(left).toEqual([]);
    expect((await rtdb(staying, 'GET', dismissals(staying))).body).toEqual({ count: 2 });
    expect((await table(staying, 'GET')).body).toHaveLength(1);
  });
});

describe('the realtime database kept in parts', () => {
  // Marks `verif/<any>/<uid>` as a record of its own: `verif/change/7` is one, `verif/change` lies
  // above it and `verif/change/8/count` inside it.
  const RECORDS = [{ instance: 'u', path: ['verif', '*', '$uid'] }];
  const db = (store?: Store) =>
    new RealtimeDb(() => ({ u: { config: { on: true } } }), store, RECORDS);

  it('answers every path as one tree would, through writes above, at and inside the records', () => {
    // A folder of its own: the backend of these tests holds theirs.
    const own = join(data.folder(), 'tree');
    const store = new Store({ folder: own });
    const tree = db(store);
    // One write above the records brings two of them. The next lines add a third at its own path,
    // merge into 7 and change one value inside 8.
    tree.set('u', 'verif/change', { '7': { count: 1 }, '8': { count: 2 } });
    tree.set('u', 'verif/change/9', { count: 3 });
    tree.patch('u', 'verif/change/7', { last: 'x' });
    tree.set('u', 'verif/change/8/count', 5);
    tree.push('u', 'verif/other/7', 'a');
    // Setting null above a record removes what is below it, including the value just pushed under
    // `verif/other/7`.
    tree.set('u', 'verif/other', null);
    store.commit();
    // Traced through the writes: 7 keeps count 1 and gains `last`, 8 goes from 2 to 5, 9 is added.
    // `other` is missing altogether, not left as an empty object.
    const whole = {
      config: { on: true },
      verif: { change: { '7': { count: 1, last: 'x' }, '8': { count: 5 }, '9': { count: 3 } } },
    };
    // A function, so that the same five reads can be put to the tree in use and to the reopened
    // one.
    const reads = (t: RealtimeDb) => [
      t.get('u', ''),
      t.get('u', 'verif/change'),
      t.get('u', 'verif/change/8'),
      t.get('u', 'verif/change/8/count'),
      t.get('u', 'verif/other/7'),
    ];
    const expected = [whole, whole.verif.change, { count: 5 }, 5, null];
    expect(reads(tree)).toEqual(expected);
    // A write through a plain value replaces it, as in one tree.
    tree.set('u', 'config/on/deep', 1);
    expect(tree.get('u', 'config')).toEqual({ on: { deep: 1 } });
    // Puts the replaced value back, because the reads after reopening are compared with the same
    // `expected`.
    tree.set('u', 'config', { on: true });
    store.close();

    const reopened = new Store({ folder: own });
    // A new tree over the reopened store shares no memory with the first, so equal answers show
    // that the parts were stored and joined correctly.
    expect(reads(db(reopened))).toEqual(expected);
    reopened.close();
  });
});
