// `npm run bench:accounts`: how the cost of a learner's requests grows with the number of
// accounts. A backend on a fresh data folder (the kept store, as `npm start` runs it) answers the
// same requests one at a time at about 55 accounts and again at BENCH_ACCOUNTS (default 2 000):
// a sign-up, a profile read, the learner's own write (a profile save) and own read (the purchase
// history). Medians of BENCH_RUNS runs each (default 41). It prints, it does not judge.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, startBackend } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 41);
const MANY = Number(process.env.BENCH_ACCOUNTS ?? 2000);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const FIXTURE_ACCOUNTS = 40;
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
async function post(path, body, token = '') {
  const reply = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json();
}
async function signUp() {
  made += 1;
  const reply = await post('/auth/register', {
    Email: `bench${made}@contoh.id`,
    PasswordHash: PASSWORD,
  });
  return reply.token;
}
const gql = (path, token, query, variables = {}) => post(path, { query, variables }, token);

async function timed(fn) {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** The medians of each request with the accounts there are now. */
async function measure(token) {
  const times = { 'sign-up': [], 'profile read': [], 'own write': [], 'own read': [] };
  for (let run = 0; run < RUNS; run += 1) {
    times['sign-up'].push(await timed(signUp));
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
