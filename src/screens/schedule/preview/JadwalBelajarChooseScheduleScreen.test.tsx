/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 *
 * The preview against the local backend in-process: subscribing to a ready-made schedule (once),
 * leaving either mode and what the tab is told, and the personal coach mark.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { NO_SCHEDULE_LEARNER_ID } from '../../../../server/src/fixtures/schedule';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import { setValue } from '../../../services/AppStorage';
import { scheduleApi, type StudySchedule } from '../../../services/scheduleService';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import dayjs from '../../../utils/dayjsSetup';
import JadwalBelajarChooseScheduleScreen from './JadwalBelajarChooseScheduleScreen';

// Jest hoists these mock calls above the imports, so each factory has to `require` its helper
// itself instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// The fake is created once, inside the factory, and exposed as the default export. Screen and test
// therefore hold the same instance, and `back.press()` reaches the handler the screen registered.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});
// The test renderer lays nothing out: the grid measures as a phone would report it.
jest.mock('./measureGrid', () => ({
  measureGrid: jest.fn(async () => ({ height: 300, pageX: 16 })),
}));

const back = backButton as FakeBackButton;
const { backend, wire } = wireLocalBackend();
const LEARNER = NO_SCHEDULE_LEARNER_ID;

/**
 * `events` is empty on purpose of the flow: in this mode the screen replaces it with the list
 * fetched by id, so blocks on the grid prove that the fetch took place. The dates are relative to
 * the run, from yesterday to 50 days ahead, which keeps today inside the range.
 */
const READY_MADE: StudySchedule = {
  id: 'JDW-SAINTEK-2',
  title: 'Saintek Santai 8 Minggu',
  description: 'Dua sesi sepekan, cocok untuk yang sibuk sekolah.',
  startDate: dayjs().startOf('day').subtract(1, 'day').toISOString(),
  endDate: dayjs().add(50, 'day').toISOString(),
  events: [],
};

// The backend and the recorded analytics are cleared before each test, so a subscription or event
// from one test cannot satisfy or break the counts of the next. The same signed token goes into
// the global and into storage, so both places name the same learner.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.userKelas = 5;
  global.profile = { userId: LEARNER };
  const token = signToken(LEARNER);
  global.accToken = token;
  await setValue('accToken', token);
});

/**
 * Creates the schedule through the real service calls, so the tests start from a record the
 * backend knows and can later fetch by its id.
 */
async function personalSchedule(withEntry: boolean): Promise<StudySchedule> {
  const start = dayjs().startOf('day');
  const created = await scheduleApi.createScheduleCustom(
    'Jadwal Ujian',
    start.toISOString(),
    start.add(20, 'day').endOf('day').toISOString(),
  );
  // As the entry screen hands it over: the created record, which names no target.
  const schedule = created?.data?.CreateSchedule as StudySchedule;
  // Pins the precondition that the screen relies on when it fills in the personal target id
  // itself; a record that already had one would hide a missing fill-in.
  expect(schedule.targetId).toBeUndefined();
  // The entry runs from 08:00 to 09:00 on the first day of the schedule.
  if (withEntry) {
    const at = start.hour(8);
    const event = await scheduleApi.createEventCustom(
      schedule.id,
      'COURSE',
      '501',
      at.toISOString(),
      at.add(1, 'hour').toISOString(),
    );
    // The record was returned before the event existed, and the screen does not fetch events in
    // personal mode, so the event has to be put into the record by hand.
    schedule.events = [event?.data?.CreateEvent as never];
  }
  return schedule;
}

/**
 * `params` is spread last and can override the defaults. A test that passes its own `onBackScreen`
 * would have to check that one, not the mock returned here.
 */
function renderPreview(params: Record<string, unknown>) {
  // The flow began on the screen of the back key "list-1", above the schedule tab.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    // The preview is at index 2 and the flow's first screen at index 1, so closing both means
    // `pop(2)`, which lands on "tab-1".
    getState: () => ({
      index: 2,
      routes: [{ key: 'tab-1' }, { key: 'list-1' }, { key: 'preview-1' }],
    }),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const onBackScreen = jest.fn();
  renderWithProviders(
    <JadwalBelajarChooseScheduleScreen
      navigation={navigation as never}
      route={
        {
          key: 'preview-1',
          name: 'JadwalBelajarChooseScheduleScreen',
          params: { onBackScreen, keyRoute: 'list-1', ...params },
        } as never
      }
    />,
  );
  return { navigation, onBackScreen };
}

/**
 * In a recorded call, position 1 holds the event name and position 2 its payload, which is why the
 * tests read `[2]` from the result.
 */
const firebase = (name: string) => fakeAnalytics.callsTo('firebase').filter((c) => c[1] === name);

describe('subscribing to a ready-made schedule', () => {
  it('sends one subscription, then "Selesai" returns with an update for the tab', async () => {
    const sent = captureGraphql(wire, '/schedule/graphql');
    const { navigation, onBackScreen } = renderPreview({
      jadwalSchedule: READY_MADE,
      targetName: 'Persiapan UTBK Saintek',
      backRoute: true,
    });
    await until(() => screen.queryByTestId('preview.table'));
    expect(screen.getByTestId('preview.week.number')).toHaveTextContent('Minggu 1');
    expect(screen.queryByTestId('preview.week.previous')).toBeNull();
    expect(screen.getAllByTestId(/^preview\.table\.block\./).length).toBeGreaterThan(0);

    // The second press comes before any answer can arrive, so it exercises the guard for a
    // subscription still being sent.
    const bar = screen.getByTestId('preview.subscribe');
    fireEvent.press(bar);
    fireEvent.press(bar);
    // The pop-up opens only after the answer and a further fixed delay, hence the longer limit.
    await until(() => screen.queryByTestId('preview.subscribed.button'), 5000);
    // The captured endpoint also serves the request for the entries, so the list has to be
    // narrowed to the subscription before counting.
    const subscriptions = sent.filter((s) => s.query.includes('CreateUserSchedule'));
    expect(subscriptions).toHaveLength(1);
    expect(subscriptions[0].variables).toEqual({
      userIds: String(LEARNER),
      scheduleId: 'JDW-SAINTEK-2',
    });
    // Only id and title are matched here, because the payload also carries the start and end
    // dates, which depend on the day of the run. The CleverTap payload below has no dates and is
    // compared whole.
    expect(firebase('JB_SubscribeJadwalDefault')[0]?.[2]).toMatchObject({
      id: 'JDW-SAINTEK-2',
      title: 'Saintek Santai 8 Minggu',
    });
    const set = fakeAnalytics.callsTo('clevertap').find((c) => c[1] === 'JadwalSet');
    expect(set?.[2]).toEqual({
      jadwalType: 'default',
      jadwalTarget: 'Persiapan UTBK Saintek',
      jadwalSchedule: 'Saintek Santai 8 Minggu',
    });
    expect(screen.getByText('Pengaturan Jadwal Belajar Berhasil!')).toBeTruthy();
    // Still subscribed after the pop-up: the bar stays inactive.
    fireEvent.press(bar);
    expect(sent.filter((s) => s.query.includes('CreateUserSchedule'))).toHaveLength(1);

    // "Selesai" closes the whole flow: back on the tab, which reloads.
    fireEvent.press(screen.getByTestId('preview.subscribed.button'));
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a refused subscription shows the error and frees the bar', async () => {
    renderPreview({ jadwalSchedule: READY_MADE, targetName: 'Persiapan UTBK Saintek' });
    await until(() => screen.queryByTestId('preview.table'));
    // The override is installed only after the table is shown. The entries come from the same
    // endpoint, so an earlier override would answer that request too and the preview would open
    // with a load error.
    wire.use(
      http.post(`${APP_BASE}/schedule/graphql`, () =>
        HttpResponse.json({ data: { CreateUserSchedule: false } }),
      ),
    );
    fireEvent.press(screen.getByTestId('preview.subscribe'));
    await until(() =>
      screen.queryByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    );
    // The event is sent after a confirmed subscription only, so a refusal must leave no trace in
    // the analytics.
    expect(firebase('JB_SubscribeJadwalDefault')).toHaveLength(0);
    expect(screen.getByTestId('preview.subscribe')).not.toBeDisabled();
  });

  it('back leaves without an update; Android back does the same', async () => {
    const { navigation, onBackScreen } = renderPreview({ jadwalSchedule: READY_MADE });
    await until(() => screen.queryByTestId('preview.table'));
    fireEvent.press(screen.getByTestId('preview.header.back'));
    expect(onBackScreen).toHaveBeenLastCalledWith({ isNeedUpdate: false });
    // The hardware key is fired outside the testing library's own events, so the state changes it
    // causes need `act`.
    act(() => {
      expect(back.press()).toBe(true);
    });
    // The mocked `goBack` does not unmount the screen, so both ways back run on one render and the
    // counts add up to 2.
    expect(onBackScreen).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the personal template', () => {
  it('without entries: pale confirm, back asks first, Android back closes the question', async () => {
    const schedule = await personalSchedule(false);
    const { navigation, onBackScreen } = renderPreview({
      jadwalSchedule: schedule,
      isCustomized: true,
    });
    // The confirm bar is inactive because the event list is empty, the same condition that makes
    // back ask first.
    await until(() => screen.queryByTestId('preview.table'));
    expect(screen.getByTestId('preview.confirm')).toBeDisabled();
    expect(screen.getByTestId('preview.summary.title')).toHaveTextContent('Jadwal Ujian');

    fireEvent.press(screen.getByTestId('preview.header.back'));
    expect(screen.getByText('Tutup Jadwal Belajar')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(screen.queryByText('Tutup Jadwal Belajar')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // With the question closed and still no entries, this press opens it again, so that "Keluar"
    // can be pressed next.
    act(() => {
      back.press();
    });
    fireEvent.press(screen.getByTestId('preview.exit.yes'));
    // The personal mode reports an update even though nothing was added.
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The empty schedule stays on the backend.
    const kept = await scheduleApi.getEventsById(schedule.id);
    expect(kept?.data?.FetchEvent).toEqual([]);
  });

  it('with an entry: back leaves at once, confirm sends the event without a request', async () => {
    const schedule = await personalSchedule(true);
    // Capturing starts after the helper has finished, so its two requests are not counted. The
    // zero expected below then covers opening the preview as well as confirming it.
    const sent = captureGraphql(wire, '/schedule/graphql');
    const { navigation, onBackScreen } = renderPreview({
      jadwalSchedule: schedule,
      isCustomized: true,
    });
    await until(() => screen.queryByTestId('preview.table'));
    fireEvent.press(screen.getByTestId('preview.header.back'));
    expect(onBackScreen).toHaveBeenLastCalledWith({ isNeedUpdate: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tutup Jadwal Belajar')).toBeNull();

    // The screen is still mounted after the mocked `goBack`, so confirming can be tested on the
    // same render.
    fireEvent.press(screen.getByTestId('preview.confirm'));
    expect(firebase('JB_SetJadwalPersonal')[0]?.[2]).toMatchObject({ label: schedule.id });
    await until(() => screen.queryByTestId('preview.personalDone.button'), 3000);
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('preview.personalDone.button'));
    expect(onBackScreen).toHaveBeenCalledTimes(2);
    expect(onBackScreen).toHaveBeenLastCalledWith({ isNeedUpdate: true });
    // Confirming closes the whole flow with `pop(2)`, unlike the back press above, which left a
    // single screen through `goBack`.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('shows the coach mark once: "Tutup" ends it for the visit, also after a new block', async () => {
    const schedule = await personalSchedule(true);
    renderPreview({ jadwalSchedule: schedule, isCustomized: true });
    await until(() => screen.queryByTestId('introCustomJadwal'), 3000);
    // The mocked grid reports page x 16 and height 300: the screen adds 32 to get 48, and the
    // geometry adds 8 to get 308.
    expect(screen.getByTestId('introCustomJadwal.window').props).toMatchObject({
      x: 48,
      height: 308,
    });
    fireEvent.press(screen.getByTestId('introCustomJadwal.close'));
    expect(screen.queryByTestId('introCustomJadwal')).toBeNull();

    // A block added on a free cell rebuilds the grid; the coach mark stays away.
    fireEvent.press(screen.getByTestId('preview.table.cell.6.20'));
    const subject = await until(() => screen.queryByTestId('popUpJadwalBelajar.subject.502'));
    fireEvent.press(subject);
    fireEvent.press(screen.getByTestId('popUpJadwalBelajar.add'));
    await until(() => screen.queryByTestId('preview.table.block.6.20'), 5000);
    // The wait of 400 ms outlasts the 200 ms the screen leaves before measuring, so a timer
    // started by the rebuilt grid would have fired by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('introCustomJadwal')).toBeNull();
  });
});
