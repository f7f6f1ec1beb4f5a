/**
 * The weekly schedule against the local backend in-process: skeleton pages first, then the
 * week with today marked, empty days counted as "0 Sesi", and the UTBK learner's header.
 */
import { act, screen } from '@testing-library/react-native';

import { signToken } from '../../../../server/src/auth';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import { setValue } from '../../../services/AppStorage';
import * as liveStreamService from '../../../services/liveStreamService';
import { wireLocalBackend } from '../../../services/testing/localBackendWire';
import { navigationFake } from '../../../services/testing/navigationFake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { until } from '../../../services/testing/screenPolling';
import KelasOnlineWeeklyScheduleScreen from './KelasOnlineWeeklyScheduleScreen';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend();

beforeEach(() => {
  // The backend and the `global` module are shared by the tests here, so both are put in a known
  // state before each one.
  backend.reset();
  global.isConnected = true;
});

/**
 * Signs a learner in and shows the screen. The globals are set before rendering because the screen
 * reads userKelas once, when it creates its store; setting it later would not change the class
 * shown.
 */
async function renderAs(userId: number, userKelas: number) {
  const token = signToken(userId);
  global.accToken = token;
  global.userKelas = userKelas;
  global.profile = { userId };
  await setValue('accToken', token);
  const navigation = navigationFake();
  renderWithProviders(<KelasOnlineWeeklyScheduleScreen />, { navigation: navigation as never });
  // The navigator tells the screen it shows its first focus once it has mounted.
  act(() => navigation.emit('focus'));
  return navigation;
}
/**
 * Each count is drawn from a single template string, so children is one string that can be
 * compared directly.
 */
const counts = () =>
  [0, 1, 2, 3, 4, 5, 6].map(
    (d) => screen.getByTestId(`weekly.day.${d}.count`).props.children as string,
  );

it('shows seven skeleton pages, then the week with today, and "0 Sesi" on empty days', async () => {
  await renderAs(1001, 5);
  // The anchored pattern matches the seven page ids and no ids nested under them.
  expect(screen.getAllByTestId(/^weekly\.day\.\d\.skeleton$/)).toHaveLength(7);
  // A page draws its count only after the skeleton is gone, so this id marks the end of loading.
  await until(() => screen.queryByTestId('weekly.day.0.count'));
  expect(screen.getAllByTestId(/^weekly\.day\.\d\.today$/)).toHaveLength(1);
  expect(screen.getByTestId('weekly.class.name')).toHaveTextContent('XII IPA');
  // Asserts that some day has sessions without fixing which one.
  expect(counts().some((c) => c !== '0 Sesi')).toBe(true);
  // A class without sessions this week: every day counts 0 and says so.
  const dropdown = screen
    .UNSAFE_getAllByType(ModalDropdown)
    .find((d) => d.props.testID === 'weekly.class')!;
  // The dropdown reports the chosen index as a string, which the screen turns into a number.
  act(() => dropdown.props.onSelect('1', 'X IPS'));
  await until(() => screen.queryByTestId('weekly.day.0.empty'));
  expect(screen.getByTestId('weekly.class.name')).toHaveTextContent('X IPS');
  expect(counts()).toEqual(Array(7).fill('0 Sesi'));
  expect(screen.getByTestId('weekly.day.3.empty')).toHaveTextContent('Belum ada jadwal');
});

it('a UTBK learner sees "UTBK" preselected and the UTBK classes', async () => {
  await renderAs(1301, 10);
  await until(() => screen.queryByTestId('weekly.day.0.count'));
  expect(screen.getByTestId('weekly.class.name')).toHaveTextContent('UTBK');
  const dropdown = screen
    .UNSAFE_getAllByType(ModalDropdown)
    .find((d) => d.props.testID === 'weekly.class')!;
  expect(dropdown.props.defaultIndex).toBe('6');
  // The pager mounts all day pages, not just the visible one, so the six cards are counted across
  // the whole week.
  expect(screen.getAllByText('Penalaran Umum: Kelas Mingguan UTBK').length).toBe(6);
});

it('loads the week once as it is first shown, and again each time the pupil comes back', async () => {
  // The spy has no replacement body, so the real service still runs and is merely counted.
  const weeks = jest.spyOn(liveStreamService, 'getWeeklySchedule');
  const navigation = await renderAs(1001, 5);
  await until(() => screen.queryByTestId('weekly.day.0.count'));
  // Real time passes here so that a second load, set off by the first focus event, would have
  // shown up in the count.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(weeks).toHaveBeenCalledTimes(1);
  // Leaving and coming back is played as blur followed by focus, and one more load is expected.
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await until(() => weeks.mock.calls.length === 2);
  weeks.mockRestore();
});
