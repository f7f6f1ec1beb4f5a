/**
 * Run by `npm run bench:leaderboard`: renders the try-out leaderboard's personal list with 20
 * and with 10 000 rows and prints the median render times. Not part of the test suite.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import LeaderboardScreen from '../../src/screens/tryoutResults/leaderboard/LeaderboardScreen';
import { store } from '../../src/store';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);

/**
 * Scores fall by 0.06 a row and are rounded to one decimal: 900, 899.9, and 300.1 for row 9999.
 * `self` is a copy of index 56, the 57th row, or of the last row in a shorter list, so 20 rows
 * give index 19.
 */
function ranking(rows: number) {
  const top = Array.from({ length: rows }, (_, i) => ({
    userId: 200001 + i,
    score: Math.round((900 - i * 0.06) * 10) / 10,
    userProfile: { nickName: `peserta${i}`, school: 'SMA Negeri 3 Bandung' },
  }));
  return { rank: 57, count: rows, top, self: { ...top[Math.min(56, rows - 1)] } };
}

/**
 * Synchronous throughout: the ranking reaches the screen in its route params, so there is no
 * request to mock or wait for. The rows are made before the clock starts.
 */
function renderOnce(rows: number) {
  const data = ranking(rows);
  const started = performance.now();
  // No navigator is mounted; the screen gets a stub with just the two navigation calls, which
  // keeps navigator work out of the figure.
  const view = render(
    <Provider store={store}>
      <LeaderboardScreen
        navigation={{ navigate: () => undefined, goBack: () => undefined } as never}
        route={
          {
            key: 'LeaderboardScreen-bench',
            name: 'LeaderboardScreen',
            params: { data, moduleData: [], eventId: 'EV', tryoutId: 'TO' },
          } as never
        }
      />
    </Provider>,
  );
  // getByTestId does not wait but throws, so the run fails if the first row is missing from the
  // very first render.
  view.getByTestId('leaderboard.personal.row.0');
  const ms = performance.now() - started;
  view.unmount();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

it('renders the personal list with 20 and with 10 000 rows', () => {
  // Warm-up renders whose times are dropped, so first-use costs do not land in the first measured
  // pair.
  renderOnce(20);
  renderOnce(10_000);
  const small: number[] = [];
  const large: number[] = [];
  // Small and large alternate, so drift in the machine's speed touches both medians.
  for (let i = 0; i < RUNS; i += 1) {
    small.push(renderOnce(20));
    large.push(renderOnce(10_000));
  }
  const a = median(small);
  const b = median(large);
  process.stdout.write(
    `\nleaderboard personal list, median of ${RUNS}:\n` +
      `  20 rows:     ${a.toFixed(1)} ms\n` +
      `  10 000 rows: ${b.toFixed(1)} ms\n` +
      `  ratio:       ${(b / a).toFixed(2)} (goal ≤ 1.20)\n`,
  );
});
