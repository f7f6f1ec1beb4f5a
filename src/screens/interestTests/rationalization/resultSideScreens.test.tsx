/**
 * The confirmation, the leaderboard and the grade detail against the local backend in-process.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { until } from '../../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import textManager from '../../../utils/textManager';
import RationalizationConfirmationScreen from './RationalizationConfirmationScreen';
import RationalizationDetailScreen from './RationalizationDetailScreen';
import RationalizationLeaderboardScreen from './RationalizationLeaderboardScreen';
import { LEADERBOARD_MODULES } from './rationalizationShared';
import { renderSimulationScreen } from './rationalizationTestKit';

// Jest hoists the mock calls above the imports, so the screens already load with the replaced
// modules. The factories call require themselves because the imported names are not yet set when
// they run.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one wire serve the whole file, so tests stay independent only through the reset
 * before each of them.
 */
const { backend, wire } = wireLocalBackend();
const DEMO = 1001;
const KEY = 'RationalizationDisclaimerScreen-1';

// The globals outlive a test: the offline case leaves isConnected false and the forms' buffers are
// overwritten, so the shared ones are set anew each time.
beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  // The token and the profile must name the same learner, 1001: the backend answers for the one in
  // the token, while the leaderboard looks for the one in the profile.
  global.accToken = signToken(DEMO);
  // The profile holds the id as text, as a parsed sign-in reply may.
  global.profile = { fullname: 'Siti', userId: String(DEMO) as never, isPremium: true };
});

describe('the confirmation', () => {
  beforeEach(() => {
    global.schoolForm = {
      province: 'Jawa Barat',
      city: 'Kota Bandung',
      school: 'SMA Negeri 3 Bandung',
      schoolId: 327301,
      class: 'X IPA',
      schoolClass: 'X',
      schoolMajor: 'IPA',
    };
    // An empty list, not a missing one, is what the "Belum ada prestasi" text below is checked
    // against.
    global.achievementForm = [];
    // Without this buffer the save cannot go through, which the failure pop-up test relies on.
    delete global.campusForm;
  });

  it('shows what the forms wrote as it opens, and what an edit page wrote on the return', () => {
    // Opened by the campus form: no focus event comes after the mount (a late-loaded chunk
    // hears the one that showed it before it listens).
    const { navigation } = renderSimulationScreen(
      RationalizationConfirmationScreen,
      'RationalizationConfirmationScreen',
      { keyRoute: KEY },
    );
    expect(screen.getByTestId('confirmation.school.class')).toHaveTextContent('X IPA');
    expect(screen.getByTestId('confirmation.school.name')).toHaveTextContent(
      'SMA Negeri 3 Bandung',
    );
    // The order matters: the buffer changes while the screen is blurred, and the focus event is
    // what makes it read again. emit wraps the listeners in act, so the new class is rendered by
    // the next line.
    navigation.emit('blur');
    global.schoolForm = { ...global.schoolForm!, class: 'XI IPS' };
    navigation.emit('focus');
    expect(screen.getByTestId('confirmation.school.class')).toHaveTextContent('XI IPS');
  });

  it('opens a form in edit mode on top of itself, with the premium event', () => {
    const { navigation } = renderSimulationScreen(
      RationalizationConfirmationScreen,
      'RationalizationConfirmationScreen',
      { keyRoute: KEY },
    );
    expect(screen.getByText('Belum ada prestasi')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmation.achievements.edit'));
    // push, not navigate, puts the form above the confirmation, which stays mounted and gets the
    // focus event on the return. The chain's key travels along unchanged.
    expect(navigation.push).toHaveBeenCalledWith('AchievementFormScreen', {
      isEdit: true,
      keyRoute: KEY,
    });
    // The prefix is P_ because the profile set before each test is premium; a learner without
    // premium would give F_.
    expect(JSON.stringify(fakeAnalytics)).toContain('P_ChangeData');
  });

  it('shows the no-connection text offline long enough to read, and sends nothing', async () => {
    // Switched on before the render, so the timer that hides the text is a fake one as well.
    jest.useFakeTimers();
    try {
      const { navigation } = renderSimulationScreen(
        RationalizationConfirmationScreen,
        'RationalizationConfirmationScreen',
        { keyRoute: KEY },
      );
      global.isConnected = false;
      fireEvent.press(screen.getByTestId('confirmation.stepper.next'));
      expect(screen.getByText(textManager.NOINTERNET)).toBeOnTheScreen();
      // The two steps bracket the display time: the text must still stand at 2500 ms and be gone
      // by 2500 + 2000 = 4500 ms.
      await act(async () => jest.advanceTimersByTime(2500));
      expect(screen.getByText(textManager.NOINTERNET)).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByText(textManager.NOINTERNET)).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation cannot leave the fake clock on for the later
      // tests, which wait for the backend.
      jest.useRealTimers();
    }
  });

  it('ends the loading and opens the failure pop-up without a campus buffer, buffers kept', async () => {
    renderSimulationScreen(RationalizationConfirmationScreen, 'RationalizationConfirmationScreen', {
      keyRoute: KEY,
    });
    fireEvent.press(screen.getByTestId('confirmation.stepper.next'));
    await until(() => screen.queryByText('Data Gagal Disimpan'), 2000);
    expect(screen.queryByTestId('confirmation.loading')).toBeNull();
    // The failed save must not clear what the learner entered, or another attempt would start from
    // empty forms.
    expect(global.schoolForm).toBeDefined();
  });
});

/**
 * Shared by several tests, so none may change it. The detail has to receive this reply as it
 * stands, with rank 11, total 61 and score 80.
 */
const leaderboardParams = {
  rationalization: { rank: 11, total: 61, self: { score: 80 } },
  univ: 'Universitas Negeri Pasundan Jaya',
  univImg: '',
  dept: 'Farmasi',
  deptId: 'DEPT-UNPJ-FAR',
  moduleData: LEADERBOARD_MODULES,
};

describe('the leaderboard', () => {
  it('finds the own row by the parsed id and opens the detail with the result’s reply', async () => {
    const { navigation } = renderSimulationScreen(
      RationalizationLeaderboardScreen,
      'RationalizationLeaderboardScreen',
      leaderboardParams,
    );
    // The own row shows only once the ranking has loaded and the text id "1001" has been matched
    // to one of its rows.
    await until(() => screen.queryByTestId('rationalizationLeaderboard.own'), 5000);
    fireEvent.press(screen.getByTestId('rationalizationLeaderboard.own'));
    expect(navigation.navigate).toHaveBeenCalledWith('RationalizationDetailScreen', {
      rationalization: leaderboardParams.rationalization,
    });
  });

  // Both cases run the same body. The second passes neither moduleData nor a reply, so the screen
  // has to fall back on its own list of sub-rankings.
  it.each([
    ['as the result opens it', leaderboardParams],
    // Its address keeps the names and ids only: the sub-rankings are the result's four.
    ['by its address', { dept: 'Farmasi', deptId: 'DEPT-UNPJ-FAR', univ: 'Universitas X' }],
  ])('re-ranks by the school score, %s', async (_case, params) => {
    renderSimulationScreen(
      RationalizationLeaderboardScreen,
      'RationalizationLeaderboardScreen',
      params,
    );
    // Checked before the rows arrive: the choices come from the parameters or the fallback, not
    // from the server.
    expect(screen.UNSAFE_getByType(ModalDropdown).props.options).toEqual(
      LEADERBOARD_MODULES.map((m) => m.name),
    );
    await until(() => screen.queryByTestId('rationalizationLeaderboard.row.1'), 5000);
    // Looked up again after the rows have loaded, so onSelect belongs to the current render and
    // not to one that still had no rows.
    const dropdown = screen.UNSAFE_getByType(ModalDropdown);
    // Index 1 is the "Sekolah" entry of LEADERBOARD_MODULES, after "Total" at 0. The handler is
    // called directly, so act is needed to flush the new order before the next line reads row 1
    // without waiting.
    act(() => dropdown.props.onSelect(1, 'Sekolah'));
    expect(screen.getByTestId('rationalizationLeaderboard.row.1')).toHaveTextContent(
      /Nilai Sekolah 92/,
    );
  });

  it('offers the way back to the top once scrolled, and hides it when pressed', async () => {
    renderSimulationScreen(
      RationalizationLeaderboardScreen,
      'RationalizationLeaderboardScreen',
      leaderboardParams,
    );
    await until(() => screen.queryByTestId('rationalizationLeaderboard.row.1'), 5000);
    expect(screen.queryByTestId('rationalizationLeaderboard.toTop')).toBeNull();
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    // The test renderer has no layout, so the event brings its own measures: 600 down a 5000 high
    // list in an 800 high window.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    fireEvent.press(screen.getByTestId('rationalizationLeaderboard.toTop'));
    // No scroll event follows the press here, so the press itself has to hide the button.
    expect(screen.queryByTestId('rationalizationLeaderboard.toTop')).toBeNull();
  });

  it('shows the mapped text with "Coba lagi" after a failure, and loads again', async () => {
    wire.use(
      http.post(`${APP_BASE}/school-report/graphql`, () => HttpResponse.error(), { once: true }),
    );
    renderSimulationScreen(
      RationalizationLeaderboardScreen,
      'RationalizationLeaderboardScreen',
      leaderboardParams,
    );
    await until(() => screen.queryByTestId('rationalizationLeaderboard.failure'), 5000);
    // isConnected is still true, so the generic text is expected and not the no-connection one.
    expect(screen.getByText(textManager.MESSAGEERROR)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rationalizationLeaderboard.retry'));
    await until(() => screen.queryByTestId('rationalizationLeaderboard.row.1'), 5000);
  });
});

describe('the grade detail', () => {
  // Everything comes from the parameters, so the expectations run right after the render without
  // waiting.
  it('shows the scores, the averages and the achievements of self', () => {
    renderSimulationScreen(RationalizationDetailScreen, 'RationalizationDetailScreen', {
      rationalization: {
        self: {
          score: 81.3,
          schoolScore: 90,
          reportAverageScore: 90,
          achievementScore: 32,
          reports: [
            { course: 'Matematika Wajib', score: 80 },
            { course: 'Matematika Wajib', score: 85 },
          ],
          achievements: [
            {
              level: 'Province',
              name: 'Lomba Debat',
              rank: 2,
              achievementType: 'NonAcademic',
              year: 2025,
            },
          ],
        },
      },
    });
    expect(screen.getByTestId('rationalizationDetail.score.0')).toHaveTextContent('81.3');
    // The two Matematika Wajib grades average (80 + 85) / 2 = 82.5, shown rounded up as 83. A
    // subject without grades shows "-" and not 0.
    expect(screen.getByTestId('rationalizationDetail.wajib.3')).toHaveTextContent('83');
    expect(screen.getByTestId('rationalizationDetail.wajib.1')).toHaveTextContent('-');
    expect(screen.getByTestId('rationalizationDetail.achievement.0')).toHaveTextContent(
      /Provinsi · Juara 2/,
    );
  });

  it('opened by its address reads the own rank and its scores', async () => {
    // Empty parameters, unlike a reply whose self is null, make the screen read the rank without a
    // press.
    renderSimulationScreen(RationalizationDetailScreen, 'RationalizationDetailScreen', {});
    await until(() => screen.queryByTestId('rationalizationDetail.score.0'), 5000);
    expect(screen.getByTestId('rationalizationDetail.peminatan.1')).not.toHaveTextContent('-');
    expect(screen.queryByTestId('rationalizationDetail.warning')).toBeNull();
  });

  it('without self shows the warning, whose refresh reads the own rank again', async () => {
    // A reply is present but has no self, so the warning stands at once and the scores come only
    // after the refresh is pressed.
    renderSimulationScreen(RationalizationDetailScreen, 'RationalizationDetailScreen', {
      rationalization: { rank: 0, total: 0, self: null },
    });
    expect(screen.getByText(textManager.MESSAGEERROR)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rationalizationDetail.warning.refresh'));
    await until(() => screen.queryByTestId('rationalizationDetail.score.0'), 5000);
    // The demo pupil's thirty saved grades.
    expect(screen.getByTestId('rationalizationDetail.peminatan.1')).not.toHaveTextContent('-');
  });
});
