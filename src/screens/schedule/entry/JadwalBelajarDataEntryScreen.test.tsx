/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Jakarta"}
 *
 * The entry screen against the local backend in-process: its back control, the target path and
 * the personal path up to the created schedule handed to the preview.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { NO_SCHEDULE_LEARNER_ID } from '../../../../server/src/fixtures/schedule';
import CalendarModal from '../../../components/modals/CalendarModal';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import backButton from '../../../platform/backButton';
import type { FakeBackButton } from '../../../platform/backButton/fake';
import { setValue } from '../../../services/AppStorage';
import { scheduleApi } from '../../../services/scheduleService';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import dayjs from '../../../utils/dayjsSetup';
import JadwalBelajarDataEntryScreen from './JadwalBelajarDataEntryScreen';

// Jest lifts these calls above the imports, so the screen and its services load with the
// replacements already in place.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// requireActual reaches the fake without going through the mock. The __esModule mark makes the
// default import resolve to the fake itself.
jest.mock('../../../platform/backButton', () => {
  const { createFakeBackButton } = jest.requireActual('../../../platform/backButton/fake');
  return { __esModule: true, default: createFakeBackButton() };
});

/**
 * This is the same object the screen listens to, so a press here reaches the handler that the
 * screen registered.
 */
const back = backButton as FakeBackButton;
const { backend, wire } = wireLocalBackend();
/**
 * This learner starts without a schedule, so the one found at the end of the create test must come
 * from that test.
 */
const LEARNER = NO_SCHEDULE_LEARNER_ID;
const SERVER_ERROR = 'Terjadi masalah pada server, silakan coba beberapa saat lagi';

// The reset undoes the schedule made by the create test, and the cleared analytics calls keep the
// "no event" checks from seeing earlier ones.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.profile = { userId: LEARNER };
  const token = signToken(LEARNER);
  global.accToken = token;
  // Awaited so that the stored token is in place before a test sends its first request.
  await setValue('accToken', token);
});

/**
 * Rendering needs no reply from the backend: the screen opens on the choice of paths, and the
 * targets are requested once that path is chosen.
 */
function renderEntry() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The screen counts as focused from the start, and the listener returns an empty unsubscribe
    // function for effects to use as cleanup.
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const onBackScreen = jest.fn();
  renderWithProviders(
    <JadwalBelajarDataEntryScreen
      navigation={navigation as never}
      route={
        {
          key: 'entry-1',
          name: 'JadwalBelajarDataEntryScreen',
          params: { backRoute: true, onBackScreen },
        } as never
      }
    />,
  );
  return { navigation, onBackScreen };
}

/**
 * Index 1 of a recorded call is the event name and index 2 its properties.
 */
const firebase = (name: string) => fakeAnalytics.callsTo('firebase').filter((c) => c[1] === name);
const cleverTap = (name: string) => fakeAnalytics.callsTo('clevertap').filter((c) => c[1] === name);
/**
 * A function, so each use looks the control up again and sees its present disabled state.
 */
const setControl = () => screen.getByTestId('entry.set');
/**
 * Calls the calendar's callback directly with a day instead of tapping through months; act applies
 * the resulting state change. The lookup throws unless exactly one calendar is rendered.
 */
const pickDay = (day: string) =>
  act(() => screen.UNSAFE_getByType(CalendarModal).props.onSelectedDate(day));

describe('the back control', () => {
  it('clears a chosen path first, then leaves and asks the tab to reload', () => {
    const { navigation, onBackScreen } = renderEntry();
    // The recorded screen name is shorter than the route name. Searching the serialised calls
    // leaves open where in the call it stands.
    expect(JSON.stringify(fakeAnalytics.callsTo('firebase'))).toContain(
      'JadwalBelajarDEntryScreen',
    );
    expect(JSON.stringify(fakeAnalytics.callsTo('clevertap'))).toContain(
      'JadwalBelajarDEntryScreen',
    );
    fireEvent.press(screen.getByTestId('entry.path.personal'));
    expect(screen.getByTestId('entry.personal')).toBeTruthy();
    act(() => {
      // True means the screen handled the press itself, so the platform does not go on to leave
      // it.
      expect(back.press()).toBe(true);
    });
    // The choice is visible again, and neither leaving nor the reload request has happened yet.
    expect(screen.getByTestId('entry.paths')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onBackScreen).not.toHaveBeenCalled();

    // The first step used the platform's back button and this one uses the header, so the test
    // touches both controls.
    fireEvent.press(screen.getByTestId('entry.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });
  });
});

describe('the target path', () => {
  it("loads the targets once, then opens the chosen target's list", async () => {
    // Recording starts before the render, so a request sent too early would be counted as well.
    const sent = captureGraphql(wire, '/schedule/graphql');
    const { navigation } = renderEntry();
    fireEvent.press(screen.getByTestId('entry.path.default'));
    // These checks run before the reply can arrive, while the loading text and placeholder are
    // still shown.
    expect(screen.getByText('Mendapatkan Target Belajar')).toBeTruthy();
    expect(screen.getByTestId('entry.target.placeholder')).toBeTruthy();
    await until(() => screen.queryByTestId('entry.target.title'));
    // The targets are loaded but none is chosen, so there is nothing to open yet.
    expect(setControl()).toBeDisabled();

    // The dropdown's callback takes the position and the label; the label is what the title shows
    // afterwards.
    await act(async () =>
      screen.UNSAFE_getByType(ModalDropdown).props.onSelect(0, 'Persiapan UTBK Saintek'),
    );
    expect(screen.getByTestId('entry.target.title')).toHaveTextContent('Persiapan UTBK Saintek');
    // Back to the choice and in again: the loaded list is kept.
    fireEvent.press(screen.getByTestId('entry.header.back'));
    fireEvent.press(screen.getByTestId('entry.path.default'));
    // Choosing the path a second time has not sent another target request.
    expect(sent.filter((s) => s.query.includes('FetchTarget'))).toHaveLength(1);

    fireEvent.press(setControl());
    // The list is handed over empty because the next screen loads it from targetId. No selected
    // schedule is passed, so that screen leaves none out.
    expect(navigation.navigate).toHaveBeenCalledWith('JadwalBelajarDefaultListScreen', {
      targetName: 'Persiapan UTBK Saintek',
      targetId: 'TGT-UTBK-SAINTEK',
      defaulTargetJadwalPilihan: [],
      onBackScreen: expect.any(Function),
      keyRoute: 'entry-1',
    });
  });

  it('a failed load shows the error; choosing the path again loads once more', async () => {
    // The once option limits the null reply to the first request; the next one reaches the local
    // backend, which lets the same test see the recovery.
    wire.use(
      http.post(`${APP_BASE}/schedule/graphql`, () => HttpResponse.json({ data: null }), {
        once: true,
      }),
    );
    renderEntry();
    fireEvent.press(screen.getByTestId('entry.path.default'));
    await until(() => screen.queryByText(SERVER_ERROR));
    // The error leaves the learner on the chosen path instead of returning to the choice.
    expect(screen.getByTestId('entry.default')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entry.header.back'));
    fireEvent.press(screen.getByTestId('entry.path.default'));
    // A failed load is not kept as the loaded list, so entering the path again sends a new request
    // and the title appears.
    await until(() => screen.queryByTestId('entry.target.title'));
    expect(screen.UNSAFE_getByType(ModalDropdown).props.options).toContain('Persiapan UTBK Soshum');
  });
});

describe('the personal path', () => {
  it('checks the name as typed, keeps the text, and needs a valid name and an end date', () => {
    renderEntry();
    fireEvent.press(screen.getByTestId('entry.path.personal'));
    const name = screen.getByTestId('entry.name');
    // One character is below the minimum of two, so the length warning appears.
    fireEvent.changeText(name, 'a');
    expect(screen.getByTestId('entry.name.warning')).toHaveTextContent('Minimum 2 karakter');
    // Three characters satisfy the length, but the underscore is not accepted, so the other
    // warning takes over. The field still holds the rejected text.
    fireEvent.changeText(name, 'ab_');
    expect(screen.getByTestId('entry.name.warning')).toHaveTextContent('Karakter tidak dikenali');
    expect(name.props.value).toBe('ab_');
    fireEvent.changeText(name, 'Ujian Akhir');
    expect(screen.queryByTestId('entry.name.warning')).toBeNull();
    // The name is valid now, yet the control stays disabled until an end date is picked as well.
    expect(setControl()).toBeDisabled();
    pickDay('2031-03-09');
    // The picked day 2031-03-09 is shown with a two-digit day and the Indonesian month name.
    expect(screen.getByTestId('entry.date.text')).toHaveTextContent('09 Maret 2031');
    expect(setControl()).not.toBeDisabled();
  });

  it('creates the schedule once and hands the created record to the preview', async () => {
    const sent = captureGraphql(wire, '/schedule/graphql');
    const { navigation } = renderEntry();
    fireEvent.press(screen.getByTestId('entry.path.personal'));
    fireEvent.changeText(screen.getByTestId('entry.name'), 'Ujian Akhir');
    pickDay('2031-03-09');
    // Two presses in a row, before a reply can arrive; the count of create requests below shows
    // that the second one is ignored.
    fireEvent.press(setControl());
    fireEvent.press(setControl());
    expect(screen.getByText('Menyimpan data...')).toBeTruthy();
    await until(() => navigation.navigate.mock.calls.length > 0);
    // Still held while the preview opens over it.
    fireEvent.press(setControl());
    // Gives a request from the third press time to appear before the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    // The filter leaves other schedule requests out, so the count covers creations alone.
    const creates = sent.filter((s) => s.query.includes('CreateSchedule'));
    expect(creates).toHaveLength(1);
    // Local midnight in the file's fixed time zone. Jakarta is seven hours ahead of UTC, so the
    // instant is written as 17:00 on the previous UTC day.
    const today = dayjs().startOf('day');
    expect(creates[0].variables).toEqual({
      title: 'Ujian Akhir',
      startDate: today.toISOString(),
      // 23:59:59.059 in Jakarta.
      endDate: '2031-03-09T16:59:59.059Z',
    });
    // Checks the text independently of dayjs: a run in another zone would satisfy the comparison
    // above but give a different hour here.
    expect(creates[0].variables?.startDate).toMatch(/T17:00:00\.000Z$/);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('JadwalBelajarChooseScheduleScreen');
    // A partial match, because the created record also carries fields set by the backend, such as
    // its id.
    expect(params).toMatchObject({
      isCustomized: true,
      keyRoute: 'entry-1',
      jadwalSchedule: { title: 'Ujian Akhir', events: [] },
    });
    // The record handed to the preview is the reference for the analytics event and for the
    // backend lookup that follow.
    const created = params.jadwalSchedule;
    expect(firebase('JB_CreateSchedulePersonal')[0]?.[2]).toMatchObject({
      id: created.id,
      title: 'Ujian Akhir',
      startDate: created.startDate,
      endDate: created.endDate,
    });
    // A personal schedule has no separate target, so its name fills both fields.
    expect(cleverTap('JadwalSet')[0]?.[2]).toEqual({
      jadwalType: 'personal',
      jadwalTarget: 'Ujian Akhir',
      jadwalSchedule: 'Ujian Akhir',
    });
    // The learner now follows it.
    const mine = await scheduleApi.getScheduleByuserId(String(LEARNER));
    // Equal ids show that creating the schedule also made the learner its follower, with no
    // further request from this test.
    expect(mine?.data?.GetScheduleByUserID?.id).toBe(created.id);
  });

  it('a failed create keeps the name and date, sends no event and stays', async () => {
    // There is no once option here, so every schedule request sent in this test gets the failure
    // reply.
    wire.use(
      http.post(`${APP_BASE}/schedule/graphql`, () =>
        HttpResponse.json({ data: { CreateSchedule: null }, errors: [{ message: 'x' }] }),
      ),
    );
    const { navigation } = renderEntry();
    fireEvent.press(screen.getByTestId('entry.path.personal'));
    fireEvent.changeText(screen.getByTestId('entry.name'), 'Ujian Akhir');
    pickDay('2031-03-09');
    fireEvent.press(setControl());
    // The error text marks the end of the request, so the checks after it do not run while the
    // create is still pending.
    await until(() => screen.queryByText(SERVER_ERROR));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(firebase('JB_CreateSchedulePersonal')).toHaveLength(0);
    expect(cleverTap('JadwalSet')).toHaveLength(0);
    expect(screen.getByTestId('entry.name').props.value).toBe('Ujian Akhir');
    // The control is enabled again with the name and date intact, so the learner can retry without
    // entering them anew.
    expect(setControl()).not.toBeDisabled();
  });
});
