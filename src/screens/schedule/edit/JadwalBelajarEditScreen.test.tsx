/**
 * The edit screen against the local backend in-process: what each kind of schedule offers,
 * dropping (once, then back after the wait), switching, and a refused drop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import {
  PERSONAL_LEARNER_ID,
  READY_MADE_LEARNER_ID,
} from '../../../../server/src/fixtures/schedule';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { scheduleApi, type StudySchedule } from '../../../services/scheduleService';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { captureGraphql, until } from '../../../services/testing/screenPolling';
import { jadwalSayaData } from '../scheduleScreenRules';
import JadwalBelajarEditScreen from './JadwalBelajarEditScreen';

// Jest moves these mock calls above the imports, so the factories call require themselves instead
// of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend serves the whole file; wire is the handle through which a test replaces a reply or
 * records requests.
 */
const { backend, wire } = wireLocalBackend();

// The drop test really removes a subscription, so without the reset a later test for the same
// learner would find no schedule. Clearing the analytics calls keeps the "no event" checks
// meaningful.
beforeEach(() => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
});

/** Signs the learner in and opens the edit screen on the schedule they follow. */
async function renderEdit(learner: number, targetName: string) {
  // The screen reads the user id for a drop from this global, so it has to be set before anything
  // is pressed.
  global.profile = { userId: learner };
  const token = signToken(learner);
  global.accToken = token;
  // The token is put in memory and in storage before the first request, which is the schedule
  // lookup just below.
  await setValue('accToken', token);
  // The route gets the schedule as the backend reports it, so later checks can compare real ids,
  // titles and entry counts.
  const answer = await scheduleApi.getScheduleByuserId(String(learner));
  const schedule = answer?.data?.GetScheduleByUserID as StudySchedule;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Being focused from the start makes the screen record its view at mount; no focus event is
    // ever fired here.
    isFocused: () => true,
    // The listener must return a function, because the screen's effect hands it to React as its
    // cleanup.
    addListener: () => () => undefined,
  };
  const onBackScreen = jest.fn();
  // With backRoute true the screen passes on its own key, which is why the navigation checks below
  // expect edit-1.
  renderWithProviders(
    <JadwalBelajarEditScreen
      navigation={navigation as never}
      route={
        {
          key: 'edit-1',
          name: 'JadwalBelajarEditScreen',
          params: {
            backRoute: true,
            jadwalSayaData: jadwalSayaData(schedule),
            targetName,
            onBackScreen,
          },
        } as never
      }
    />,
  );
  return { navigation, onBackScreen, schedule };
}

/**
 * A recorded call holds the event name at index 1 and its properties at index 2.
 */
const firebase = (name: string) => fakeAnalytics.callsTo('firebase').filter((c) => c[1] === name);
const cleverTap = (name: string) => fakeAnalytics.callsTo('clevertap').filter((c) => c[1] === name);
/**
 * Real time passes inside act, so state changes made by the screen's timer are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The rows pair a learner with the kind they follow; the switch label and the description name the
// opposite kind as the one to be made.
describe('what each kind offers', () => {
  it.each([
    [
      'personal',
      PERSONAL_LEARNER_ID,
      'Jadwal Personal',
      'Buat Jadwal Pilihan',
      'Membuat Jadwal Pilihan akan menghapus jadwal Personal sebelumnya',
    ],
    [
      'ready-made',
      READY_MADE_LEARNER_ID,
      'Jadwal Pilihan',
      'Buat Jadwal Personal',
      'Membuat Jadwal Personal akan menghapus jadwal Pilihan sebelumnya',
    ],
  ])('a %s schedule', async (kind, learner, type, switchLabel, description) => {
    await renderEdit(learner, 'Target');
    expect(screen.getByTestId('edit.tile.0.type')).toHaveTextContent(type);
    expect(screen.getByTestId('edit.switch.label')).toHaveTextContent(switchLabel);
    // The link to other ready-made schedules is missing for a personal one. queryAllBy returns an
    // empty array there, where getBy would throw.
    expect(screen.queryAllByTestId('edit.change')).toHaveLength(kind === 'personal' ? 0 : 1);

    fireEvent.press(screen.getByTestId('edit.tile.0.delete'));
    expect(screen.getByText('Perhatian! Kamu Akan Menghapus Jadwal')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // Both pop-ups share one description and getByText fails on several matches, so the first is
    // dismissed before the second is opened.
    fireEvent.press(screen.getByTestId('edit.drop.no'));
    fireEvent.press(screen.getByTestId('edit.switch'));
    expect(screen.getByText('Perhatian! Kamu Akan Mengganti Jadwal')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('"Ubah Jadwal Pilihan" lists the target without the current schedule', async () => {
    const { navigation } = await renderEdit(READY_MADE_LEARNER_ID, 'Persiapan UTBK Saintek');
    fireEvent.press(screen.getByTestId('edit.change'));
    // The target id comes from the schedule record, not from the targetName given to the route,
    // which is not passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('JadwalBelajarDefaultListScreen', {
      selectedScheduleId: 'JDW-SAINTEK-1',
      targetId: 'TGT-UTBK-SAINTEK',
      keyRoute: 'edit-1',
      onBackScreen: expect.any(Function),
    });
  });
});

describe('dropping and switching', () => {
  it('a drop ends only the subscription, once, and leaves 1000 ms later with an update', async () => {
    const { navigation, onBackScreen, schedule } = await renderEdit(
      PERSONAL_LEARNER_ID,
      'Jadwal Belajarku',
    );
    // Recording starts after the render, so the lookup made by renderEdit is not among the
    // requests counted below.
    const sent = captureGraphql(wire, '/schedule/graphql');
    fireEvent.press(screen.getByTestId('edit.tile.0.delete'));
    fireEvent.press(screen.getByTestId('edit.drop.yes'));
    // A second confirmation while the request runs drops nothing more.
    fireEvent.press(screen.getByTestId('edit.tile.0.delete'));
    // The first confirmation has already set the sending flag synchronously, so this one returns
    // before making a request.
    fireEvent.press(screen.getByTestId('edit.drop.yes'));
    expect(screen.getByText('Menghapus Jadwal Belajar...')).toBeTruthy();
    // The event is sent as soon as the backend agrees, before the delayed exit, so it marks the
    // start of the wait.
    await until(() => firebase('JB_DeleteJadwal').length > 0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // 600 ms is still short of the 1000 ms delay; the second 600 brings the total to 1200 and past
    // it.
    await wait(600);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(600);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBackScreen).toHaveBeenCalledWith({ isNeedUpdate: true });

    // The operation names are read from the query text, so this shows both that one request was
    // sent and that it was not one deleting the schedule itself.
    expect(sent.map((s) => s.query.match(/mutation (\w+)/)?.[1])).toEqual(['deleteUserSchedule']);
    expect(sent[0].variables).toEqual({
      userIds: String(PERSONAL_LEARNER_ID),
      scheduleId: schedule.id,
    });
    // The two services name the same kind differently: Custom for Firebase and personal for
    // CleverTap.
    expect(firebase('JB_DeleteJadwal')[0]?.[2]).toMatchObject({ label: 'Custom' });
    expect(cleverTap('JadwalDelete')[0]?.[2]).toEqual({
      jadwalType: 'personal',
      jadwalTarget: 'Jadwal Belajarku',
      jadwalSchedule: 'Jadwal Belajarku',
    });
    // The schedule and its entries stay on the backend.
    const kept = await scheduleApi.getEventsById(schedule.id);
    // The entry count is compared with the one loaded before the drop.
    expect(kept?.data?.FetchEvent?.length).toBe(schedule.events?.length);
  });

  it('a refused drop shows the error, sends no event and goes nowhere', async () => {
    wire.use(
      http.post(`${APP_BASE}/schedule/graphql`, () =>
        HttpResponse.json({ data: { DeleteUserSchedule: false } }),
      ),
    );
    const { navigation, onBackScreen } = await renderEdit(READY_MADE_LEARNER_ID, 'Target');
    fireEvent.press(screen.getByTestId('edit.tile.0.delete'));
    fireEvent.press(screen.getByTestId('edit.drop.yes'));
    await until(() =>
      screen.queryByText('Terjadi masalah pada server, silakan coba beberapa saat lagi'),
    );
    // 1200 ms is longer than the exit delay of an accepted drop, so a wrongly started timer would
    // have fired by now.
    await wait(1200);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onBackScreen).not.toHaveBeenCalled();
    expect(firebase('JB_DeleteJadwal')).toHaveLength(0);
    expect(cleverTap('JadwalDelete')).toHaveLength(0);
  });

  it('a switch keeps the schedule until a new one is followed and opens the entry screen', async () => {
    const { navigation } = await renderEdit(READY_MADE_LEARNER_ID, 'Persiapan UTBK Saintek');
    // Recording begins after setup, so an empty list further down means the switch itself sent
    // nothing.
    const sent = captureGraphql(wire, '/schedule/graphql');
    fireEvent.press(screen.getByTestId('edit.switch'));
    fireEvent.press(screen.getByTestId('edit.switchConfirm.yes'));
    await until(() => navigation.navigate.mock.calls.length > 0, 3000);
    expect(navigation.navigate).toHaveBeenCalledWith('JadwalBelajarDataEntryScreen', {
      keyRoute: 'edit-1',
      onBackScreen: expect.any(Function),
    });
    // Nothing ended: a learner who leaves the entry screen still follows the schedule.
    expect(sent).toHaveLength(0);
    const still = await scheduleApi.getScheduleByuserId(String(READY_MADE_LEARNER_ID));
    expect((still?.data?.GetScheduleByUserID as StudySchedule | null)?.title).toBe(
      'Saintek Intensif 6 Minggu',
    );
    // CleverTap gets JadwalDelete at the moment of switching, although the subscription still
    // stands; Firebase gets no delete event on this path.
    expect(cleverTap('JadwalDelete')[0]?.[2]).toEqual({
      jadwalType: 'default',
      jadwalTarget: 'Persiapan UTBK Saintek',
      jadwalSchedule: 'Saintek Intensif 6 Minggu',
    });
    expect(firebase('JB_DeleteJadwal')).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
