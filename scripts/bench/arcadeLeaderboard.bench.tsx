/**
 * Run by `npm run bench:arcade-leaderboard`: renders the weekly arcade board with 20 and with
 * 10 000 rows and prints the median render times. Not part of the test suite.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import BankSoalArcadeLeaderboardScreen from '../../src/screens/arcade/leaderboard/BankSoalArcadeLeaderboardScreen';
import { weeklyArcadeRank } from '../../src/services/bankSoalArcadeService';
import { store } from '../../src/store';

// Jest hoists this call above the imports, so the screen and this file both get the same mock
// function in place of the real request.
jest.mock('../../src/services/bankSoalArcadeService', () => ({ weeklyArcadeRank: jest.fn() }));

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const Stack = createStackNavigator();

/**
 * Builds a reply in the shape the service resolves to, best score first: row 0 has 9000 and row
 * 9999 has 4000.5. Answers cycle through 40 to 99 and percentages through 50 to 99.
 */
function week(rows: number) {
  const top = Array.from({ length: rows }, (_, i) => ({
    userId: 300001 + i,
    score: 9000 - i * 0.5,
    totalAnswer: 40 + (i % 60),
    correctPercentage: 50 + (i % 50),
    userProfile: { nickName: `siswa${i}`, school: 'SMA Negeri 3 Bandung', province: 'Jawa Barat' },
  }));
  return { statusCode: 200, data: { weeklyArcadeRank: { top } } };
}

async function renderOnce(rows: number) {
  // The rows are built before the clock starts, so making 10 000 objects does not count as render
  // time.
  (weeklyArcadeRank as jest.Mock).mockResolvedValue(week(rows));
  const started = performance.now();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="BankSoalArcadeLeaderboardScreen"
            component={BankSoalArcadeLeaderboardScreen as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The data arrives through a promise, so the first render has no rows yet. The empty async act
  // lets that promise settle and its state updates apply; findByTestId then waits for the first
  // row.
  await act(async () => undefined);
  await view.findByTestId('arcadeBoard.row.0');
  const ms = performance.now() - started;
  // Unmounted after the time is read, so the teardown is not measured and the next render does not
  // share the screen with this tree.
  view.unmount();
  return ms;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// With the default 15 runs this makes 32 renders, counting the two warm-ups, hence the longer
// timeout at the end.
it('renders the weekly arcade board with 20 and with 10 000 rows', async () => {
  // Warm-up, one render per size with its time thrown away, so module loading and first-use costs
  // stay out of the medians.
  await renderOnce(20);
  await renderOnce(10_000);
  const small: number[] = [];
  const large: number[] = [];
  // The sizes take turns, so a slow moment of the machine falls on both.
  for (let i = 0; i < RUNS; i += 1) {
    small.push(await renderOnce(20));
    large.push(await renderOnce(10_000));
  }
  const a = median(small);
  const b = median(large);
  // Written straight to stdout because Jest adds a source location to console output.
  process.stdout.write(
    `\nweekly arcade board, median of ${RUNS}:\n` +
      `  20 rows:     ${a.toFixed(1)} ms\n` +
      `  10 000 rows: ${b.toFixed(1)} ms\n` +
      `  ratio:       ${(b / a).toFixed(2)}\n`,
  );
}, 120_000);
