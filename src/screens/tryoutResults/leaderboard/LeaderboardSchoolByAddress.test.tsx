/**
 * The school board opened by its address against the local backend in-process: the event, the
 * try-out and the school read the school's place among the schools and its learners' ranking; a
 * school the event does not list gets the cannot-open view.
 */
import { screen } from '@testing-library/react-native';

import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import { POOL_EVENT } from '../../../../server/src/fixtures/leaderboardPool';
import global from '../../../global';
import { setValue } from '../../../services/AppStorage';
import { wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import LeaderboardSchoolScreen from './LeaderboardSchoolScreen';
import type { LeaderboardSchoolParams } from './leaderboardRoutes';

// The cannot-open view's way back asks the navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend } = wireLocalBackend({ testMode: true });

/** The demo pupil's own school in the scored try-out, as its address names it. */
const ADDRESS: LeaderboardSchoolParams = {
  eventId: POOL_EVENT,
  tryoutId: 'TO-LOBI-DINILAI',
  fromArchive: false,
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  school: 'SMA Negeri 3 Bandung',
};

function show(params: LeaderboardSchoolParams) {
  renderWithProviders(
    <LeaderboardSchoolScreen
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'k', name: 'LeaderboardSchoolScreen', params } as never}
    />,
    { store },
  );
}

beforeEach(async () => {
  backend.reset();
  const token = signToken(DEMO_USER_ID);
  global.accToken = token;
  global.isConnected = true;
  await setValue('accToken', token);
});

it("opened by its address reads the school's place and its learners, with the pupil's own row", async () => {
  show(ADDRESS);
  expect(screen.getByTestId('leaderboardSchool.byAddress')).toBeOnTheScreen();
  expect(
    await screen.findByTestId('leaderboardSchool.list', {}, { timeout: 8000 }),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('leaderboardSchool.name')).toHaveTextContent('SMA Negeri 3 Bandung');
  expect(screen.getByTestId('leaderboardSchool.badge.rank')).toHaveTextContent(/^\d+$/);
  expect(screen.getByTestId('leaderboardSchool.points')).not.toHaveTextContent('Poin sekolah -');
  const rows = screen.getByTestId('leaderboardSchool.list').props.data as Array<{ userId: number }>;
  expect(rows.length).toBeGreaterThan(0);
  // The pupil's school is their own: the own row is pinned under the list.
  expect(screen.getByTestId('leaderboardSchool.ownBar')).toBeOnTheScreen();
});

it('shows the cannot-open view for a school the event does not list', async () => {
  show({ ...ADDRESS, school: 'SMA Tidak Ada' });
  expect(
    await screen.findByTestId('routeUnavailable.screen', {}, { timeout: 8000 }),
  ).toBeOnTheScreen();
});
