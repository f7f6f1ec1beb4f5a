/** The calendar against the local backend: this month's run, the notes, the failure and retry. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { until as untilFound } from '../../../services/testing/screenPolling';
import TryOutCalendarScreen from './TryOutCalendarScreen';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.yearTO = 2026;
  global.showTokenExpired = jest.fn();
});

function show(params: Record<string, unknown>) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <TryOutCalendarScreen
      navigation={navigation as never}
      route={{ key: 'TryOutCalendarScreen-k1', name: 'TryOutCalendarScreen', params } as never}
    />,
  );
  return navigation;
}

const MONTHS =
  'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember'.split(
    ' ',
  );

it('opens on this month with the running try-out marked, lists it and its notes', async () => {
  show({ type: 'Soshum', eventType: 'MANDIRI', registeredEvents: [{ eventId: 'EV-KAL-TO6' }] });
  const now = new Date();
  expect(await until(() => screen.queryByTestId('tryOutCalendar.month'))).toHaveTextContent(
    `${MONTHS[now.getMonth()]} ${now.getFullYear()}`,
  );
  const running = screen.getByTestId('tryOutCalendar.event.EV-KAL-TO6');
  expect(running).toHaveTextContent(/Terdaftar/);
  // A day of the registered run: pressing it highlights the try-out in the list.
  const day = screen
    .getAllByRole('button')
    .find(
      (b) =>
        /^tryOutCalendar\.day\.\d\.\d$/.test(b.props.testID) &&
        !b.props.accessibilityState?.disabled,
    );
  expect(day).toBeDefined();
  fireEvent.press(day!);
  expect(screen.getByTestId('tryOutCalendar.event.EV-KAL-TO6').props['aria-selected']).toBe(true);
  expect(await until(() => screen.queryByTestId('tryOutCalendar.notes'))).toHaveTextContent(
    /Pengumuman Nilai/,
  );
  // The header has no title and goes back.
  expect(screen.getByTestId('tryOutCalendar.header')).toBeOnTheScreen();
});

it('a year without try-outs of the type says so', async () => {
  show({ type: 'Soshum', eventType: 'UJIANKHUSUS' });
  expect(await until(() => screen.queryByTestId('tryOutCalendar.empty'))).toHaveTextContent(
    'Belum ada jadwal try out di tahun ini.',
  );
});

it('a failed request ends the wait with its message and a retry', async () => {
  let fail = true;
  wire.use(
    http.post(`${APP_BASE}/exam/graphql`, () =>
      fail ? HttpResponse.json({ message: 'gagal' }, { status: 400 }) : undefined,
    ),
  );
  show({ type: 'Soshum', eventType: 'MANDIRI' });
  expect(await until(() => screen.queryByTestId('tryOutCalendar.failure'))).toBeOnTheScreen();
  fail = false;
  fireEvent.press(screen.getByText('Coba Lagi'));
  await until(() => screen.queryByTestId('tryOutCalendar.month'));
});
