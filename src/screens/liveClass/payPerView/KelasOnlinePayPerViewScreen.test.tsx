/**
 * The pay-per-view list against the local backend in-process: the day groups and the header,
 * the lobby of a bought session, the bought-only filter from the sheet and from the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signToken } from '../../../../server/src/auth';
import { DEMO_USER_ID } from '../../../../server/src/fixtures/account';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { fakeDateTimePicker } from '../../../platform/dateTimePicker/fake';
import { setValue } from '../../../services/AppStorage';
import { wireLocalBackend } from '../../../services/testing/localBackendWire';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { captureGraphql, until, type SentGraphql } from '../../../services/testing/screenPolling';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { dayHeader } from './payPerViewRules';
import KelasOnlinePayPerViewScreen from './KelasOnlinePayPerViewScreen';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
let sent: SentGraphql[] = [];

beforeEach(() => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  sent = captureGraphql(wire, '/live-stream/graphql');
});

async function show(params?: { IsPurchased?: boolean }) {
  const token = signToken(DEMO_USER_ID);
  global.accToken = token;
  global.profile = { userId: DEMO_USER_ID };
  await setValue('accToken', token);
  const store = createTestStore();
  store.dispatch({ type: SET_USER_PROFILE, payload: { class: 'XII IPA', diamond: 120 } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<KelasOnlinePayPerViewScreen navigation={navigation} route={{ params }} />, {
    store,
  });
  await until(() => screen.queryByTestId('dayGroup.0.date'), 8000);
  return navigation;
}

const loads = () =>
  sent.filter((r) => r.query.includes('GetPPVClassesPPVScreen')).map((r) => r.variables ?? {});
const cardIds = () =>
  screen
    .queryAllByTestId(/^ppvCard\.[^.]+$/)
    .map((n) => String(n.props.testID).replace('ppvCard.', ''));

it('shows the first page by Jakarta day under the header with the stored diamonds', async () => {
  await show();
  expect(screen.getByText('Kelas Reguler Vozir')).toBeOnTheScreen();
  expect(screen.getByTestId('ppv.header.diamond')).toHaveTextContent('120');
  const first = loads()[0];
  expect(first).toMatchObject({ Page: 1, PageSize: 10 });
  expect(first.StartAtRange).toEqual({ Start: expect.stringMatching(/T17:00:00\.000Z$/) });
  expect(cardIds().slice(0, 2)).toEqual(['LS-PPV-BOUGHT', 'LS-PPV-5']);
  // The first session starts a day from the backend's reset, read on its Jakarta day.
  expect(screen.getByTestId('dayGroup.0.date')).toHaveTextContent(
    dayHeader(new Date(Date.now() + 24 * 3_600_000).toISOString()),
  );
  // A header folds its day away.
  fireEvent.press(screen.getByTestId('dayGroup.0.header'));
  expect(screen.getByTestId('dayGroup.0.chevron.up')).toBeOnTheScreen();
  expect(cardIds()).not.toContain('LS-PPV-BOUGHT');
});

it("a bought session opens the lobby with its own class and the list's records", async () => {
  const navigation = await show();
  fireEvent.press(screen.getByTestId('ppvCard.LS-PPV-BOUGHT.press'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'KelasOnlineDetailLobbyScreen',
    expect.objectContaining({ livestreamId: 'LS-PPV-BOUGHT', Status: '', classId: 5 }),
  );
  const events = fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => c[1]);
  expect(events).toContain('LiveVozirClick');
});

it('"Sudah Dibeli" from the sheet lists only bought sessions and names the filter', async () => {
  await show();
  fireEvent.press(screen.getByTestId('ppv.searchFilter.filter'));
  await until(() => screen.queryByTestId('ppvFilter'));
  const purchase = screen
    .UNSAFE_getAllByType(ModalDropdown)
    .find((d) => d.props.testID === 'ppvFilter.purchase')!;
  expect(purchase.props.options).toEqual(['Semua Status Pembelian', 'Sudah Dibeli']);
  // Every class: the subject dropdown offers only "Semua Pelajaran" and is disabled.
  const course = screen
    .UNSAFE_getAllByType(ModalDropdown)
    .find((d) => d.props.testID === 'ppvFilter.course')!;
  expect(course.props.options).toEqual(['Semua Pelajaran']);
  expect(course.props.disabled).toBe(true);
  act(() => purchase.props.onSelect(1, 'Sudah Dibeli'));
  fireEvent.press(screen.getByTestId('ppvFilter.apply'));
  await until(() => (loads().length === 2 && cardIds().length === 2 ? true : null), 8000);
  expect(loads()[1]).toMatchObject({ Page: 1, IsPurchased: true });
  expect(cardIds().sort()).toEqual(['LS-PPV-BOUGHT', 'LS-PPV-BOUGHT-2']);
  expect(screen.getByTestId('ppv.searchFilter.namesLine')).toHaveTextContent('Sudah Dibeli');
});

it('opened for bought sessions only, it sends and names that status from the start', async () => {
  await show({ IsPurchased: true });
  expect(loads()).toHaveLength(1);
  expect(loads()[0]).toMatchObject({ IsPurchased: true });
  expect(cardIds().sort()).toEqual(['LS-PPV-BOUGHT', 'LS-PPV-BOUGHT-2']);
  expect(
    within(screen.getByTestId('ppv.searchFilter')).getByText('Sudah Dibeli'),
  ).toBeOnTheScreen();
});

it('the end date comes from the picker, at least the start, and is sent as that Jakarta day', async () => {
  await show();
  fireEvent.press(screen.getByTestId('ppv.searchFilter.filter'));
  await until(() => screen.queryByTestId('ppvFilter'));
  fireEvent.press(screen.getByTestId('ppvFilter.endDate'));
  const picker = fakeDateTimePicker.latest();
  const start = loads()[0].StartAtRange as { Start: string };
  const startWib = new Date(Date.parse(start.Start) + 7 * 3_600_000);
  expect(picker.minimumDate).toEqual(
    new Date(startWib.getUTCFullYear(), startWib.getUTCMonth(), startWib.getUTCDate()),
  );
  // Three days after the start, as the phone's picker reports it (its own midnight).
  const picked = new Date(
    startWib.getUTCFullYear(),
    startWib.getUTCMonth(),
    startWib.getUTCDate() + 3,
  );
  act(() => picker.onPicked(picked));
  expect(screen.getByTestId('ppvFilter.endDate.text')).not.toHaveTextContent('Tanggal akhir');
  fireEvent.press(screen.getByTestId('ppvFilter.apply'));
  await until(() => (loads().length === 2 ? true : null));
  const end = new Date(Date.parse(start.Start) + 4 * 24 * 3_600_000 - 1).toISOString();
  expect(loads()[1].StartAtRange).toEqual({ Start: start.Start, End: end });
});
