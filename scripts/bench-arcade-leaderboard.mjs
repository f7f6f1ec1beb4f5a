// `npm run bench:arcade-leaderboard`: the weekly arcade board rendered with 20 and with
// 10 000 rows (medians; BENCH_RUNS per case, default 15). It prints, it does not judge.
import { run } from './lib.mjs';

process.exit(
  run('npx', [
    'jest',
    '--runTestsByPath',
    'scripts/bench/arcadeLeaderboard.bench.tsx',
    '--testRegex',
    '\\.bench\\.tsx$',
    '--silent=false',
  ]),
);
