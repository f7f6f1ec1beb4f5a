// `npm run bench:accounts`: how the cost of a learner's requests grows with the number of
// accounts. A backend on a fresh data folder (the kept store, as `npm start` runs it) answers the
// same requests one at a time at about 55 accounts and again at BENCH_ACCOUNTS (default 2 000):
// a sign-up, a profile read, the learner's own write (a profile save) and own read (the purchase
// history), and the learner's writes where every learner wrote too: their realtime-database
// record and their quick-access row, a bookmark (added, then the list read) and an arcade run
// (started, then read): each account signed up here writes all four. Medians of
// BENCH_RUNS runs each (default 41). It prints, it does not judge.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, startBackend } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 41);
const MANY = Number(process.env.BENCH_ACCOUNTS ?? 2000);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const FIXTURE_ACCOUNTS = 40;
const HOSTED_KEY = process.env.EXPO_PUBLIC_HOSTED_TABLES_ANON_KEY || 'tavimora-local-hosted-tables';
const PASSWORD = createHash('sha256').update('Belajar123').digest('hex');

const folder = mkdtempSync(join(tmpdir(), 'tavimora-bench-'));
process.env.TAVIMORA_DATA = folder;
const backend = await startBackend({
  port: await freePort(),
  keepData: true,
  quiet: true,
  stdio: 'ignore',
});

let made = 0;
async function request(method, path, body, headers = {}) {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  return text ? JSON.parse(text) : null;
}
const post = (path, body, token = '') =>
  request('POST', path, body, token ? { authorization: token } : {});

/** A learner's own realtime-database record (the phone-verification pop-up's dismissals). */
const ownRecord = (learner) =>
  `/rtdb/user-input/userPhoneVerif/changeUserData/${learner.userId}.json`;
const writeRecord = (learner, count) =>
  request('PUT', ownRecord(learner), { count }, { authorization: learner.token });
/** The learner's quick-access row on the hosted tables, written with their hosted session. */
const writeRow = (learner, ids, method = 'PATCH') =>
  request(
    method,
    `/tables/rest/v1/UserAksesCepat?userid=eq.${learner.hostedId}`,
    method === 'POST' ? [{ userid: learner.hostedId, ids }] : { ids },
    { apikey: HOSTED_KEY, authorization: `Bearer ${learner.hosted}` },
  );

const gql = (path, token, query, variables = {}) => post(path, { query, variables }, token);
const addBookmark = (learner, TypeId, Notes = 'Ulang lagi') =>
  gql(
    '/report-v2/graphql',
    learner.token,
    'mutation ($input: InputBookmark) { setBookmark(input: $input) { BookmarkId } }',
    { input: { TypeId, Type: 'VID', Notes } },
  );
const readBookmarks = (learner) =>
  gql('/report-v2/graphql', learner.token, '{ bookmarks { BookmarkId Notes } }');
const startRun = (learner) =>
  gql(
    '/examreport/graphql',
    learner.token,
    'mutation { startArcade(category: "Penalaran Umum") { id } }',
  ).then((reply) => reply.data.startArcade.id);
const readRun = (learner, id) =>
  gql(
    '/examreport/graphql',
    learner.token,
    'query ($id: String!) { arcadeModule(arcadeModuleId: $id) { id life } }',
    { id },
  );

/** A new account that also wrote its realtime record and its quick-access row. */
async function signUp() {
  made += 1;
  const reply = await post('/auth/register', {
    Email: `bench${made}@contoh.id`,
    PasswordHash: PASSWORD,
  });
  const { token } = reply;
  const hosted = await post('/auth/hosted-tables/session', {}, token);
  const learner = {
    token,
    userId: Number(JSON.parse(Buffer.from(token.split('.')[1], 'base64url')).id),
    hosted: hosted.access_token,
    hostedId: hosted.user.id,
  };
  await writeRecord(learner, 1);
  await writeRow(learner, '[1,2,3]', 'POST');
  // About four bookmarks and a run each, as learners who use the app hold.
  for (const typeId of [10221, 10311, 10111, 10112]) await addBookmark(learner, typeId);
  await startRun(learner);
  return learner;
}

async function timed(fn) {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** The medians of each request with the accounts there are now. */
async function measure(learner) {
  const { token } = learner;
  const times = {
    'sign-up': [],
    'profile read': [],
    'own write': [],
    'own read': [],
    'realtime write': [],
    'quick access': [],
    'bookmark write': [],
    'bookmark read': [],
    'arcade start': [],
    'arcade read': [],
  };
  for (let run = 0; run < RUNS; run += 1) {
    let fresh = null;
    times['sign-up'].push(await timed(async () => (fresh = await signUp())));
    times['profile read'].push(
      await timed(() =>
        fetch(`${backend.url}/auth/profile`, { headers: { authorization: token } }).then((r) =>
          r.json(),
        ),
      ),
    );
    times['own write'].push(
      await timed(() =>
        gql(
          '/gateway/graphql',
          token,
          'mutation ($n: String) { saveProfile(Version: V2_01, FullName: $n) { FullName } }',
          { n: `Pelajar ${run}` },
        ),
      ),
    );
    times['own read'].push(
      await timed(() =>
        gql('/payment/graphql', token, '{ transactionHistory { OrderId OrderStatus } }'),
      ),
    );
    times['realtime write'].push(await timed(() => writeRecord(learner, run + 2)));
    times['quick access'].push(await timed(() => writeRow(learner, `[${run},4,5]`)));
    times['bookmark write'].push(await timed(() => addBookmark(learner, 10221, `Catatan ${run}`)));
    times['bookmark read'].push(await timed(() => readBookmarks(learner)));
    let id = '';
    // A learner of this round's sign-ups, so one learner's own runs do not pile up.
    times['arcade start'].push(await timed(async () => (id = await startRun(fresh))));
    times['arcade read'].push(await timed(() => readRun(fresh, id)));
  }
  return Object.fromEntries(Object.entries(times).map(([name, xs]) => [name, median(xs)]));
}

try {
  const learner = await signUp();
  // The fixtures hold about 40 accounts; a few sign-ups bring them to about 55 (each round of
  // runs adds its own sign-ups, so a column names the accounts when its round began).
  for (let i = 0; i < 15; i += 1) await signUp();
  const fewCount = FIXTURE_ACCOUNTS + made;
  const few = await measure(learner);
  while (made < MANY) await signUp();
  const manyCount = FIXTURE_ACCOUNTS + made;
  const many = await measure(learner);
  console.log(`Medians of ${RUNS} runs, in ms:`);
  console.log(
    `${'request'.padEnd(14)} ${`~${fewCount}`.padStart(8)} ${`~${manyCount}`.padStart(8)}  ratio`,
  );
  for (const name of Object.keys(few)) {
    console.log(
      `${name.padEnd(14)} ${few[name].toFixed(2).padStart(8)} ${many[name].toFixed(2).padStart(8)}  ${(many[name] / few[name]).toFixed(2)}×`,
    );
  }
} finally {
  backend.child.kill('SIGTERM');
  await new Promise((resolve) => backend.child.on('exit', resolve));
  rmSync(folder, { recursive: true, force: true });
}
