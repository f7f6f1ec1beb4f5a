/** The calendar against the local backend: this month's run, the notes, the failure and retry. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
/**
 * The comma after T is needed in a .tsx file, where a bare <T> would be parsed as the start of a
 * JSX element.
 */
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);

// yearTO is set again for each test because one of them deletes it.
beforeEach(() => {
  backend.reset();
  global.accToken = signToken(1001);
  global.isConnected = true;
  global.yearTO = 2026;
  global.showTokenExpired = jest.fn();
});

/**
 * Renders the screen with a mocked navigation. The route key is the same for each set of params,
 * so showParams updates the mounted screen with its state instead of starting a new one.
 * addListener hands back an unsubscribe function, as React Navigation's does.
 */
function show(params: Record<string, unknown>) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const at = (p: Record<string, unknown>) => (
    <TryOutCalendarScreen
      navigation={navigation as never}
      route={{ key: 'TryOutCalendarScreen-k1', name: 'TryOutCalendarScreen', params: p } as never}
    />
  );
  const { rerender } = render(at(params));
  // The screen shown again with new params (React Navigation keeps the same screen).
  return { navigation, showParams: (p: Record<string, unknown>) => rerender(at(p)) };
}

/**
 * Indexed by Date's zero-based month, so MONTHS[0] is Januari.
 */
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
  // The search takes the first enabled day. A day is disabled when no try-out falls on it, so the
  // one found belongs to a run. The pattern ends after the column, which leaves out the month
  // arrows.
  expect(day).toBeDefined();
  fireEvent.press(day!);
  expect(screen.getByTestId('tryOutCalendar.event.EV-KAL-TO6').props['aria-selected']).toBe(true);
  // The notes come from a request of their own and may arrive after the calendar, hence the
  // separate wait.
  expect(await until(() => screen.queryByTestId('tryOutCalendar.notes'))).toHaveTextContent(
    /Pengumuman Nilai/,
  );
  // The header has no title and goes back.
  expect(screen.getByTestId('tryOutCalendar.header')).toBeOnTheScreen();
});

it('opened before the catalogue in a new year on the device, it shows the current try-out year', async () => {
  // advanceTimers lets the faked clock run along with real time, so polling and requests still
  // progress. The moment is 03:00 UTC on 20 January, well inside the month in any time zone.
  jest.useFakeTimers({ advanceTimers: true, now: Date.parse('2027-01-20T10:00:00+07:00') });
  try {
    // beforeEach ran on the real clock, so the backend and the token are set up again under the
    // faked one.
    backend.reset();
    global.accToken = signToken(1001);
    // Takes away the year set in beforeEach, so that the screen has to load it.
    delete global.yearTO;
    show({ type: 'Soshum', eventType: 'MANDIRI' });
    expect(await until(() => screen.queryByTestId('tryOutCalendar.month'))).toHaveTextContent(
      'Januari 2027',
    );
    expect(screen.getByText('Kalender Try Out 2026')).toBeOnTheScreen();
    expect(screen.getByTestId('tryOutCalendar.event.EV-KAL-TO6')).toBeOnTheScreen();
    expect(global.yearTO).toBe(2026);
  } finally {
    // In the finally block, so a failed expectation does not leave the faked clock to the tests
    // that follow.
    jest.useRealTimers();
  }
});

it('a year without try-outs of the type says so', async () => {
  // An empty list is still a successful reply, so the screen must reach its empty text and not the
  // failure.
  show({ type: 'Soshum', eventType: 'UJIANKHUSUS' });
  expect(await until(() => screen.queryByTestId('tryOutCalendar.empty'))).toHaveTextContent(
    'Belum ada jadwal try out di tahun ini.',
  );
});

it('a failed request ends the wait with its message and a retry', async () => {
  let fail = true;
  // The flag is read on each request; once it is cleared, undefined lets the request through to
  // the local backend.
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

it('shown again for another type, draws that type and drops the late reply of the first', async () => {
  // The first type's reply is held until the second type has been drawn.
  let release = () => undefined as void;
  // A promise's executor runs at once, so release is already the real resolver when the next
  // statement runs.
  const held = new Promise<void>((resolve) => (release = resolve));
  wire.use(
    http.post(`${APP_BASE}/exam/graphql`, async ({ request }) => {
      // A request body can be read only once. The clone is read here so that the original stays
      // readable for the handler it falls through to.
      if ((await request.clone().text()).includes('MANDIRI')) await held;
      return undefined;
    }),
  );
  const { showParams } = show({ type: 'Soshum', eventType: 'MANDIRI' });
  showParams({ type: 'Soshum', eventType: 'UJIANKHUSUS' });
  expect(await until(() => screen.queryByTestId('tryOutCalendar.empty'))).toBeOnTheScreen();
  // The 300 ms give the released reply time to arrive and be dropped; checked straight away, the
  // empty text would still stand even if the late reply were about to replace it.
  await act(async () => {
    release();
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(screen.getByTestId('tryOutCalendar.empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('tryOutCalendar.month')).toBeNull();
});
