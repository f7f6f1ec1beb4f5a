// `npm run bench:leaderboard`: the try-out leaderboard's personal list rendered with 20 and with
// 10 000 rows (medians; BENCH_RUNS per case, default 15). It prints, it does not judge.
import { run } from './lib.mjs';

process.exit(
  run('npx', [
    'jest',
    '--runTestsByPath',
    'scripts/bench/leaderboardList.bench.tsx',
    '--testRegex',
    '\\.bench\\.tsx$',
    '--silent=false',
  ]),
);
