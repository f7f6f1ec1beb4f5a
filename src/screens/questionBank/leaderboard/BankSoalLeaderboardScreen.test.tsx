/*
 * Renders the leaderboard screen inside a real stack navigator, with the ranking, catalogue and
 * analytics services mocked, and checks what a learner sees and which requests go out. Each test
 * first sets the replies, then mounts the screen through `open`, then presses chips or the filter
 * sheet and reads the rows by test id. The reply builders imitate the two shapes the screen
 * receives: a single weekly ranking and a batch of rankings under aliases.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import global from '../../../global';
import {
  multipleClassBankResult,
  multipleCourseBankResult,
  weeklyBankResultRank,
  type WeeklyRankRow,
} from '../../../services/bankSoalService';
import { findAllMapel } from '../../../services/mapelListService';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import BankSoalLeaderboardScreen from './BankSoalLeaderboardScreen';

// The requests are replaced by mocks, while `getBankKelasId` keeps its real code because it is a
// lookup and not a request.
jest.mock('../../../services/bankSoalService', () => ({
  weeklyBankResultRank: jest.fn(),
  multipleClassBankResult: jest.fn(),
  multipleCourseBankResult: jest.fn(),
  bankAllResults: jest.fn(),
  getMultipleModulesbyId: jest.fn(),
  getBankKelasId: jest.requireActual('../../../services/bankSoalService').getBankKelasId,
}));
jest.mock('../../../services/mapelListService', () => ({ findAllMapel: jest.fn() }));
jest.mock('../../../services/analytics/gaService', () => ({
  trackEvent: jest.fn(),
  trackScreenView: jest.fn(),
}));

const weekly = weeklyBankResultRank as jest.Mock;
const byClass = multipleClassBankResult as jest.Mock;
const byCourse = multipleCourseBankResult as jest.Mock;
const subjects = findAllMapel as jest.Mock;

/**
 * The percentage is derived from the two counts, so a row cannot contradict itself: 9 correct of
 * 10 gives 90. `totalAnswer` must not be 0, or the division yields NaN.
 */
const row = (
  userId: number,
  score: number,
  totalAnswer: number,
  totalCorrect: number,
): WeeklyRankRow => ({
  id: `r${userId}`,
  userId,
  classId: 1,
  courseId: 101,
  week: '2026-12-28',
  score,
  totalAnswer,
  totalCorrect,
  correctPercentage: (totalCorrect * 100) / totalAnswer,
  userProfile: { nickName: `siswa${userId}`, school: 'Default', province: 'Bali' },
});
/**
 * `rank` is the learner's own place and is independent of `top`; a test that looks at the pinned
 * row's medal passes it explicitly.
 */
const opening = (top: WeeklyRankRow[], self: WeeklyRankRow | null, rank = 4) => ({
  statusCode: 200,
  data: { weeklyBankResultRank: { top, self, rank, count: top.length } },
});
/**
 * Each argument is one ranking of the batch: the first lands under "a0", the second under "a1".
 */
const batched = (...tops: WeeklyRankRow[][]) => ({
  statusCode: 200,
  data: Object.fromEntries(tops.map((top, i) => [`a${i}`, { top }])),
});

/**
 * A promise the test settles by hand, to decide which of two replies arrives first. The Promise
 * constructor runs its callback at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Stack = createStackNavigator();
const Detail = () => <Text>detail</Text>;

/**
 * The empty async `act` lets the mocked opening reply settle, so the tests start from the loaded
 * list and not from the loading state.
 */
async function open() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="BankSoalLeaderboardScreen"
        component={BankSoalLeaderboardScreen as never}
      />
      <Stack.Screen name="BankSoalProgressDetailScreen" component={Detail} />
    </Stack.Navigator>,
    { navigationContainer: true },
  );
  await act(async () => {});
}

/**
 * The pattern wants a row number, so the pinned own row is not among the names, and the result
 * follows the order on screen.
 */
const names = () =>
  screen.queryAllByTestId(/^bankLeaderboard\.row\.\d+\.name$/).map((n) => n.props.children);
const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

// `clearAllMocks` forgets the recorded calls but not the replies set with `mockResolvedValue`, so
// every test sets the ones it depends on. User 2 is the signed-in learner, which makes "siswa2"
// the own row.
beforeEach(() => {
  jest.clearAllMocks();
  global.profile = { userId: 2 };
});

describe('the opening ranking', () => {
  it('lists the reply in its order with medals, marks the learner’s row and pins the own row with kind 0', async () => {
    // The scores run 90, 120, 30, 10, deliberately out of order: a screen that sorted the opening
    // reply would put siswa2 first.
    weekly.mockResolvedValue(
      opening(
        [row(1, 90, 10, 9), row(2, 120, 20, 10), row(3, 30, 5, 1), row(4, 10, 2, 1)],
        row(2, 120, 20, 10),
        2,
      ),
    );
    await open();
    expect(weekly).toHaveBeenCalledWith('', '', '', '', '');
    expect(names()).toEqual(['siswa1', 'siswa2', 'siswa3', 'siswa4']);
    expect(screen.getByTestId('bankLeaderboard.row.0.medal.1')).toBeTruthy();
    expect(screen.getByTestId('bankLeaderboard.row.3.rank').props.children).toBe('4');
    // the learner's own row in the list: grey band, no separator
    expect(fill('bankLeaderboard.row.1')).toBeTruthy();
    expect(screen.queryByTestId('bankLeaderboard.row.1.line')).toBeNull();
    // pinned: the reply's place, kind 0 whatever the chips
    fireEvent.press(screen.getByTestId('bankLeaderboard.chip.% benar'));
    // The "% benar" chip is now on, yet the pinned row still shows its answer count first, because
    // it is drawn with kind 0 and not with the kind of the list rows.
    const self = within(screen.getByTestId('bankLeaderboard.self'));
    expect(self.getByTestId('bankLeaderboard.self.medal.2')).toBeTruthy();
    expect(self.getByTestId('bankLeaderboard.self.first').props.children).toBe('20 soal');
    expect(fill('bankLeaderboard.self.badge')).toBe('#49F249');
  });

  it('shows the empty state and no own row when the top list is empty, even with the own record', async () => {
    weekly.mockResolvedValue(opening([], row(2, 50, 5, 5)));
    await open();
    expect(screen.getByText('Peringkat Tidak Ditemukan')).toBeTruthy();
    expect(screen.queryByTestId('bankLeaderboard.self')).toBeNull();
  });
});

describe('chips', () => {
  it('asks both class X rankings in one request and merges them; without top values no badge is filled', async () => {
    weekly.mockResolvedValue(opening([], null));
    // User 1 is in both class rankings: 10 + 10 answers make 20 and 6 + 8 correct make 14, which
    // is 70%. The scores 50 and 40 add up to 90, ahead of the 70 of user 3.
    byClass.mockResolvedValue(batched([row(1, 50, 10, 6), row(3, 70, 4, 4)], [row(1, 40, 10, 8)]));
    await open();
    await press('bankLeaderboard.chip.Kelas X');
    expect(byClass).toHaveBeenCalledWith([1, 2], 'Score');
    expect(names()).toEqual(['siswa1', 'siswa3']);
    expect(screen.getByTestId('bankLeaderboard.row.0.first').props.children).toBe('20 soal');
    expect(screen.getByTestId('bankLeaderboard.row.0.second').props.children).toBe('70% benar');
    expect(fill('bankLeaderboard.row.0.badge')).toBeUndefined();
  });

  it('reorders locally on a sort chip; pressing it again clears it and a class chip then asks "TotalAnswer"', async () => {
    // The answer counts 5, 30 and 10 order the rows 3, 4, 1, while the scores would order them 1,
    // 4, 3, so the two sorts cannot be confused.
    weekly.mockResolvedValue(
      opening([row(1, 90, 5, 5), row(3, 50, 30, 3), row(4, 70, 10, 9)], null),
    );
    byClass.mockResolvedValue(batched([]));
    await open();
    await press('bankLeaderboard.chip.Jumlah soal');
    expect(names()).toEqual(['siswa3', 'siswa4', 'siswa1']);
    expect(screen.getByTestId('bankLeaderboard.row.0.first').props.children).toBe('Nilai 50');
    await press('bankLeaderboard.chip.Jumlah soal');
    // Clearing the chip does not bring the reply's order back; only the row layout changes, and
    // the badge now shows 3 of 30 as 10%.
    expect(names()).toEqual(['siswa3', 'siswa4', 'siswa1']);
    expect(screen.getByTestId('bankLeaderboard.row.0.badge')).toHaveTextContent('10% benar');
    // Still the opening request alone: sort chips work on the rows already held.
    expect(weekly).toHaveBeenCalledTimes(1);
    await press('bankLeaderboard.chip.Kelas XII');
    expect(byClass).toHaveBeenCalledWith([5, 6], 'TotalAnswer');
  });

  it('drops a reply that a newer request has overtaken', async () => {
    // The two `Once` replies are used in order: the first for the opening, the second for the
    // request sent when the class chip goes off.
    weekly.mockResolvedValueOnce(opening([row(1, 90, 5, 5)], null));
    const slow = deferred<unknown>();
    byClass.mockReturnValueOnce(slow.promise);
    weekly.mockResolvedValueOnce(opening([row(4, 10, 1, 1)], null));
    await open();
    await press('bankLeaderboard.chip.Kelas X');
    // chip off again: the weekly ranking is asked anew and answers first
    await press('bankLeaderboard.chip.Kelas X');
    expect(names()).toEqual(['siswa4']);
    // The overtaken class reply arrives last, with a score of 999 that would be plain to see if it
    // replaced the list.
    await act(async () => slow.resolve(batched([row(9, 999, 9, 9)])));
    expect(names()).toEqual(['siswa4']);
  });
});

describe('the filter sheet', () => {
  it('sends the chosen subject of the chosen class as a course batch, with the sheet’s sort', async () => {
    weekly.mockResolvedValue(opening([row(1, 90, 5, 5)], null));
    // The same title exists in two classes, so only the chosen class can decide between ids 102
    // and 502.
    subjects.mockResolvedValue({
      statusCode: 200,
      data: {
        result: [
          { CourseId: 102, CourseTitle: 'Fisika', ClassTitle: 'X IPA' },
          { CourseId: 502, CourseTitle: 'Fisika', ClassTitle: 'XII IPA' },
        ],
      },
    });
    byCourse.mockResolvedValue(batched([row(7, 10, 40, 20), row(8, 80, 10, 10)]));
    await open();
    await press('bankLeaderboard.filter');
    // The footer closes the sheet while nothing has been changed and turns into the apply button
    // once a choice is made.
    expect(screen.getByTestId('bankLeaderboardFilter.footer')).toHaveTextContent('Kembali');
    await press('bankLeaderboardFilter.course.Fisika');
    await press('bankLeaderboardFilter.class.Kelas XII');
    await press('bankLeaderboardFilter.sort.% benar');
    expect(screen.getByTestId('bankLeaderboardFilter.footer')).toHaveTextContent('Terapkan');
    await press('bankLeaderboardFilter.footer');
    expect(byCourse).toHaveBeenCalledWith([502], 'CorrectPercentage');
    // 10 of 10 is 100% and 20 of 40 is 50%, so siswa8 overtakes siswa7, which came first in the
    // reply.
    expect(names()).toEqual(['siswa8', 'siswa7']);
    // The choices made in the sheet show on the chip row too, and the sort chosen there replaces
    // "Nilai".
    expect(screen.getByTestId('bankLeaderboard.chip.Kelas XII')).toBeChecked();
    expect(screen.getByTestId('bankLeaderboard.chip.% benar')).toBeChecked();
    expect(screen.getByTestId('bankLeaderboard.chip.Nilai')).not.toBeChecked();
  });
});
