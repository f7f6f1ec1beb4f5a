// `npm test`: the independent checks run side by side as lanes, each writing its output to a log
// of its own (test-results/lanes/). Every lane runs to its end; the run fails when any lane
// failed, and prints the logs of the failed lanes, then each lane's time.
//
// The browser tests are the longest lane, so the lint and native lanes run at a lower CPU
// priority (`nice`): the web build and the browser tests get the cores first, and those lanes,
// which finish well before, take what is left.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { root } from './lib.mjs';
import { laneWorkers } from './workers.mjs';

const workers = laneWorkers();
const browserWorkers = Number(process.env.E2E_WORKERS) || workers.browser;
// `nice` where the system has it (a lane without it runs at the same priority as the others).
const NICE = ['-n', '10'];
const canNice = process.platform !== 'win32' && spawnSync('nice', [...NICE, 'true']).status === 0;
const lanes = [
  {
    name: 'lint + typecheck',
    background: true,
    steps: [
      ['npm', ['run', '--silent', 'lint']],
      ['npm', ['run', '--silent', 'typecheck']],
      ['npm', ['run', '--silent', 'check:imports']],
    ],
  },
  {
    name: 'unit tests',
    // Not niced: a few Jest tests compare a busy backend's reply times with an idle one's, and
    // screen tests wait on timers; starved of the CPU by the browsers they fail by chance.
    // Jest repeats every failure at the end; the log before it is mostly the tests' console.
    failures: /^Summary of all failing tests$/m,
    steps: [['npx', ['jest', '--ci', `--maxWorkers=${workers.jest}`]]],
  },
  {
    // The web build first (inside the browser tests), then the first-load budget on that build.
    name: 'browser tests',
    // Playwright's list of failures, with their errors, after the list of tests.
    failures: /^ {2}1\) /m,
    env: { E2E_WORKERS: String(browserWorkers) },
    steps: [
      ['node', ['scripts/e2e.mjs']],
      ['node', ['scripts/bench-web.mjs', '--check']],
    ],
  },
  { name: 'native bundles', background: true, steps: [['node', ['scripts/native.mjs']]] },
];

const logDir = join(root, 'test-results/lanes');
rmSync(logDir, { recursive: true, force: true });
mkdirSync(logDir, { recursive: true });

// Each running step's process, with the name of its lane.
const running = new Map();
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

function runStep(lane, [cmd, args], log) {
  return new Promise((resolve) => {
    log.write(`\n$ ${cmd} ${args.join(' ')}\n`);
    // Its own process group, so a stopped run stops everything a lane started.
    const [file, argv] =
      lane.background && canNice ? ['nice', [...NICE, cmd, ...args]] : [cmd, args];
    const child = spawn(file, argv, {
      cwd: root,
      env: { ...process.env, ...lane.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.set(child, lane.name);
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', (error) => {
      log.write(`${error.message}\n`);
    });
    child.on('close', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function runLane(lane) {
  const file = join(logDir, `${lane.name.replace(/\W+/g, '-')}.log`);
  const log = createWriteStream(file);
  const started = Date.now();
  let status = 0;
  // Every step of a lane runs, so one run shows each of its faults.
  for (const step of lane.steps) {
    const code = await runStep(lane, step, log);
    if (code !== 0) {
      log.write(`\n${step[0]} ${step[1].join(' ')}: exit ${code}\n`);
      status = status || code;
    }
  }
  await new Promise((resolve) => log.end(resolve));
  const result = { ...lane, file, status, ms: Date.now() - started };
  console.log(`${status === 0 ? 'passed' : 'FAILED'}  ${lane.name} (${seconds(result.ms)})`);
  return result;
}

function stopAll(signal) {
  for (const child of running.keys()) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

console.log(
  `Lanes side by side: ${lanes.map((l) => l.name).join(', ')}.\n` +
    `Jest workers: ${workers.jest}; browser-test workers: ${browserWorkers}` +
    `${canNice ? '; the lint and native lanes run niced' : ''}. ` +
    `Logs: ${relative(root, logDir)}/`,
);
const startedAt = Date.now();
// A line now and then, so a long run is seen to be alive.
const heartbeat = setInterval(() => {
  const names = [...new Set(running.values())].join(', ');
  console.log(`… ${seconds(Date.now() - startedAt)}, still running: ${names}`);
}, 60_000);
const results = await Promise.all(lanes.map(runLane));
clearInterval(heartbeat);

const failed = results.filter((r) => r.status !== 0);
for (const r of failed) {
  const log = readFileSync(r.file, 'utf8');
  const from = r.failures ? log.search(r.failures) : -1;
  const shown = from > 0 ? `[… the start of the log is in the file]\n${log.slice(from)}` : log;
  console.log(`\n===== ${r.name} FAILED — ${relative(root, r.file)} =====`);
  process.stdout.write(shown);
  console.log(`===== end of ${r.name} =====`);
}
console.log('\nLane times:');
for (const r of results) {
  console.log(
    `  ${r.name.padEnd(18)} ${seconds(r.ms).padStart(6)}  ${r.status === 0 ? 'passed' : 'FAILED'}`,
  );
}
console.log(`  ${'whole run'.padEnd(18)} ${seconds(Date.now() - startedAt).padStart(6)}`);
if (failed.length > 0) {
  console.error(`\n${failed.map((r) => r.name).join(', ')} failed.`);
  process.exit(1);
}
console.log('\nAll checks passed.');
