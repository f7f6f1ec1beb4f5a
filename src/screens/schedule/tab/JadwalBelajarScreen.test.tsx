/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 */
/**
 * The schedule tab against the local backend in-process: a failed load versus no schedule,
 * the view event, the ready-made views (current, not yet begun, ended) and the entry links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import {
  NO_SCHEDULE_LEARNER_ID,
  PERSONAL_LEARNER_ID,
  READY_MADE_LEARNER_ID,
} from '../../../../server/src/fixtures/schedule';
import { SCHEDULE_EXPIRED_USER_ID } from '../../../../server/src/fixtures/scheduleAccounts';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { scheduleApi } from '../../../services/scheduleService';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import JadwalBelajarScreen from './JadwalBelajarScreen';

// Jest lifts these mock calls above the imports, so each factory requires its helper itself
// instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * The tests share this backend and wire; a test that needs a different answer adds its own handler
 * through wire.use.
 */
const { backend, wire } = wireLocalBackend();

// Puts the shared state back before each test. The offline test leaves global.isConnected false,
// for example, and the tests after it would otherwise start without a connection.
beforeEach(() => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.kurikulumId = 3;
});

/**
 * Sets the token both in the global object and in app storage, and the profile from which the
 * screen takes the user id for its request. It must run before the screen is rendered and before a
 * test calls scheduleApi itself.
 */
async function signIn(userId: number) {
  const token = signToken(userId);
  global.accToken = token;
  global.userKelas = 5;
  global.profile = { userId };
  await setValue('accToken', token);
}

/**
 * Signs in, renders the tab as a screen that can go back, and returns the navigation stub so that
 * a test can check where a press led. It does not wait for the schedule; each test polls for the
 * state it expects.
 */
async function renderTab(userId: number) {
  await signIn(userId);
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    // Listeners are accepted but not called, and the returned unsubscribe does nothing, so no
    // navigation event reaches the screen through this stub.
    addListener: () => () => undefined,
  };
  renderWithProviders(
    <JadwalBelajarScreen
      navigation={navigation as never}
      route={{ key: 'tab-1', name: 'JadwalBelajarScreen', params: { isBack: true } } as never}
    />,
  );
  return navigation;
}

/**
 * A recorded CleverTap call holds the method, the event name and then the properties. This returns
 * just the properties of the matching events, in call order.
 */
const cleverTapEvents = (name: string) =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent' && c[1] === name)
    .map((c) => c[2]);
/**
 * Returns whole calls, unlike the helper above: the event name is at index 1 and its parameters
 * are at index 2.
 */
const firebaseEvents = (name: string) =>
  fakeAnalytics.callsTo('firebase').filter((c) => c[1] === name);

describe('loading the schedule', () => {
  it('a failed request shows the warning page and its refresh reloads', async () => {
    // The override answers once, so the first load gets the 400 and the refresh press below
    // reaches the local backend.
    wire.use(
      http.post(`${APP_BASE}/schedule/graphql`, () => HttpResponse.json({}, { status: 400 }), {
        once: true,
      }),
    );
    await renderTab(READY_MADE_LEARNER_ID);
    await until(() => screen.queryByTestId('schedule.warning'));
    expect(
      screen.getByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    ).toBeTruthy();
    // Neither the boarding pages nor the pencil may appear: a failed load leaves the schedule
    // null, just as having none does, and the two must still look different.
    expect(screen.queryByTestId('schedule.boarding')).toBeNull();
    expect(screen.queryByTestId('schedule.header.pencil')).toBeNull();

    fireEvent.press(screen.getByTestId('schedule.warning.refresh'));
    await until(() => screen.queryByTestId('schedule.view'));
    expect(screen.getByTestId('schedule.week.number')).toHaveTextContent('Minggu 2');
  });

  it('offline, the warning page says there is no connection', async () => {
    // HttpResponse.error fails the request at network level, so there is no answer at all, unlike
    // the 400 above. The connection flag is cleared before rendering because the warning text is
    // chosen when the load fails.
    wire.use(http.post(`${APP_BASE}/schedule/graphql`, () => HttpResponse.error()));
    global.isConnected = false;
    await renderTab(READY_MADE_LEARNER_ID);
    await until(() => screen.queryByTestId('schedule.warning'));
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
  });

  it('no schedule: boarding pages without pencil, "none" everywhere and no open event', async () => {
    await renderTab(NO_SCHEDULE_LEARNER_ID);
    await until(() => screen.queryByTestId('schedule.boarding'));
    expect(screen.queryByTestId('schedule.header.pencil')).toBeNull();
    expect(cleverTapEvents('TabJadwalView')).toEqual([
      { jadwalType: 'none', jadwalTarget: 'none', jadwalSchedule: 'none' },
    ]);
    // JB_OpenJadwal is sent only when the load finds a schedule, while TabJadwalView is sent in
    // both cases.
    expect(firebaseEvents('JB_OpenJadwal')).toHaveLength(0);
  });

  it('a personal schedule without entries reports no type but its name', async () => {
    // The schedule is created through the API before anything is rendered, so the token has to be
    // in place first; renderTab then signs in the same learner again.
    await signIn(NO_SCHEDULE_LEARNER_ID);
    const created = await scheduleApi.createScheduleCustom(
      'Jadwal Kosong',
      new Date(Date.now() - 3600_000).toISOString(),
      new Date(Date.now() + 20 * 86400_000).toISOString(),
    );
    const id = created?.data?.CreateSchedule?.id ?? '';
    await scheduleApi.createUserSchedule(String(NO_SCHEDULE_LEARNER_ID), id);
    await renderTab(NO_SCHEDULE_LEARNER_ID);
    await until(() => cleverTapEvents('TabJadwalView').length > 0);
    expect(cleverTapEvents('TabJadwalView')).toEqual([
      { jadwalType: 'none', jadwalTarget: 'Jadwal Kosong', jadwalSchedule: 'none' },
    ]);
    expect(firebaseEvents('JB_OpenJadwal')[0]?.[2]).toMatchObject({ label: 'Custom' });
    expect(screen.getByTestId('schedule.summary.personal')).toBeTruthy();
    // The week bar belongs to ready-made schedules; a personal one repeats a single week and has
    // nothing to page through.
    expect(screen.queryByTestId('schedule.week')).toBeNull();
  });

  it('a personal schedule: summary bar with the end date, its blocks and the pencil', async () => {
    await renderTab(PERSONAL_LEARNER_ID);
    await until(() => cleverTapEvents('TabJadwalView').length > 0);
    expect(cleverTapEvents('TabJadwalView')[0]).toEqual({
      jadwalType: 'personal',
      jadwalTarget: 'Jadwal Belajarku',
      jadwalSchedule: 'none',
    });
    // The date must be in brackets with a two-digit day and a four-digit year: "(05 Januari 2026)"
    // matches, "(5 Januari 2026)" does not.
    expect(screen.getByTestId('schedule.summary.end').props.children).toMatch(
      /^\(\d{2} [A-Z][a-z]+ \d{4}\)$/,
    );
    expect(screen.getByTestId('schedule.header.pencil')).toBeTruthy();
    expect(screen.getAllByTestId(/^schedule\.table\.block\./).length).toBeGreaterThan(0);
  });
});

describe('ready-made schedules', () => {
  it('current: target name in the view event, week 2 with both week buttons', async () => {
    await renderTab(READY_MADE_LEARNER_ID);
    await until(() => cleverTapEvents('TabJadwalView').length > 0);
    expect(cleverTapEvents('TabJadwalView')[0]).toEqual({
      jadwalType: 'default',
      jadwalTarget: 'Persiapan UTBK Saintek',
      jadwalSchedule: 'Saintek Intensif 6 Minggu',
    });
    expect(firebaseEvents('JB_OpenJadwal')[0]?.[2]).toMatchObject({ label: 'Default' });
    expect(screen.getByTestId('schedule.week.previous')).toBeTruthy();
    // Going back from week 2 reaches week 1, where the previous button has to disappear because no
    // earlier week exists.
    fireEvent.press(screen.getByTestId('schedule.week.previous'));
    expect(screen.getByTestId('schedule.week.number')).toHaveTextContent('Minggu 1');
    expect(screen.queryByTestId('schedule.week.previous')).toBeNull();
    expect(screen.queryByTestId('schedule.expired')).toBeNull();
  });

  it('not begun yet: its first week, numbered 1, without the previous button', async () => {
    await signIn(NO_SCHEDULE_LEARNER_ID);
    // Makes the learner follow a fixture schedule that has not begun, so the grid has to open on
    // the schedule's first week and not on today's.
    await scheduleApi.createUserSchedule(String(NO_SCHEDULE_LEARNER_ID), 'JDW-SOSHUM-2');
    await renderTab(NO_SCHEDULE_LEARNER_ID);
    await until(() => screen.queryByTestId('schedule.week.number'));
    expect(screen.getByTestId('schedule.week.number')).toHaveTextContent('Minggu 1');
    expect(screen.queryByTestId('schedule.week.previous')).toBeNull();
    expect(screen.getByTestId('schedule.week.next')).toBeTruthy();
    // The count is read as a number and only bounded, since its exact value depends on the day the
    // test runs.
    expect(Number(screen.getByTestId('schedule.days.count').props.children)).toBeGreaterThan(7);
  });

  it('ended: grey title, red badge counting below zero, the notice, no week buttons', async () => {
    const navigation = await renderTab(SCHEDULE_EXPIRED_USER_ID);
    await until(() => screen.queryByTestId('schedule.expired'));
    expect(
      screen.getByText('Jadwal ini sudah melebihi batas periode waktunya. Yuk buat jadwal baru!'),
    ).toBeTruthy();
    // Past the end the day count goes on below zero and does not stop at 0.
    expect(Number(screen.getByTestId('schedule.days.count').props.children)).toBeLessThan(0);
    expect(screen.getByTestId('schedule.days.footerExpired')).toBeTruthy();
    expect(screen.getByTestId('schedule.summary.title')).toHaveStyle({ color: '#5B6679' });
    expect(screen.queryByTestId('schedule.week.previous')).toBeNull();
    expect(screen.queryByTestId('schedule.week.next')).toBeNull();
    // The notice's link opens the same create step as the boarding pages and hands over the
    // callback through which that screen can ask for a reload.
    fireEvent.press(screen.getByTestId('schedule.expired.create'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'JadwalBelajarDataEntryScreen',
      expect.objectContaining({ backRoute: true, onBackScreen: expect.any(Function) }),
    );
  });
});

describe('an entry of a ready-made schedule', () => {
  it('opens with its chapter and leads there with text ids', async () => {
    const navigation = await renderTab(READY_MADE_LEARNER_ID);
    const block = await until(() => screen.queryAllByTestId(/^schedule\.table\.block\./)[0]);
    // The async act lets promises started by the press settle before the test goes on to look for
    // the chapter link.
    await act(async () => {
      fireEvent.press(block);
    });
    const link = await until(() => screen.queryByTestId('popUpEditJadwalBelajar.materi'), 8000);
    // Entries of a ready-made schedule cannot be edited, so the pop-up offers the chapter link
    // without an edit button.
    expect(screen.queryByTestId('popUpEditJadwalBelajar.edit')).toBeNull();
    const opened = cleverTapEvents('JadwalEventOpen')[0] as Record<string, string>;
    expect(opened).toMatchObject({
      jadwalType: 'default',
      jadwalTarget: 'Persiapan UTBK Saintek',
      jadwalSchedule: 'Saintek Intensif 6 Minggu',
      eventClassTitle: 'XII IPA',
    });
    fireEvent.press(link);
    await until(() => navigation.navigate.mock.calls.length > 0);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MateriScreen');
    expect(params).toMatchObject({ babidx: 0, remarks: '', kelas: 'XII IPA' });
    // Checks the course, the chapter and each listed subchapter: a numeric id fails the type check
    // and an empty one the second check.
    for (const id of [
      params.coursePlaylistId,
      params.chapterPlaylistId,
      ...params.showListSubbabTile,
    ]) {
      expect(typeof id).toBe('string');
      expect(id).not.toBe('');
    }
    // Following the link also leaves the chapter and course ids in the shared global object, and
    // they must equal the route's parameters.
    expect(global.babid).toBe(params.chapterPlaylistId);
    expect(global.subjectId).toBe(params.coursePlaylistId);
    expect(firebaseEvents('JB_BabClick')[0]?.[2]).toMatchObject({
      label: `${params.chapterPlaylistId}_${params.title}`,
    });
    expect(cleverTapEvents('JadwalEventDo')).toHaveLength(1);
  });
});

it('the pencil hands the schedule to the edit screen; only a reported change reloads', async () => {
  const navigation = await renderTab(READY_MADE_LEARNER_ID);
  await until(() => cleverTapEvents('TabJadwalView').length > 0);
  fireEvent.press(screen.getByTestId('schedule.header.pencil'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('JadwalBelajarEditScreen');
  expect(params).toMatchObject({
    backRoute: true,
    targetName: 'Persiapan UTBK Saintek',
    jadwalSayaData: [{ id: 'JDW-SAINTEK-1', type: 'Jadwal Pilihan', jadwal: 'Jadwal 1' }],
  });
  // Capturing starts after the first load, so the list holds only requests made once the edit
  // screen reports back.
  const sent = captureGraphql(wire, '/schedule/graphql');
  // Plays the return from the edit screen by calling the handed-over callback directly: false must
  // send nothing, true must fetch the schedule again.
  act(() => params.onBackScreen({ isNeedUpdate: false }));
  expect(sent).toHaveLength(0);
  act(() => params.onBackScreen({ isNeedUpdate: true }));
  await until(() => sent.some((s) => s.query.includes('GetScheduleByUserID')));
  await until(() => screen.queryByTestId('schedule.view'));
  // The view event belongs to the first load only.
  expect(cleverTapEvents('TabJadwalView')).toHaveLength(1);
});
