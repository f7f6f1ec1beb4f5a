/**
 * The ready-made list against the local backend in-process: the backend's order, the current
 * schedule left out, the tile's hand-over to the preview and a failed load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import { NO_SCHEDULE_LEARNER_ID } from '../../../../server/src/fixtures/schedule';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { until } from '../../../services/testing/screenPolling';
import JadwalBelajarDefaultListScreen from './JadwalBelajarDefaultListScreen';

// The helper is required inside the factory because jest lifts this call above the imports.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

// The same token goes into the global and into the stored value, so code that reads either one
// sees the same learner. Storing is asynchronous and is awaited, so that no test renders before
// the token is there.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.profile = { userId: NO_SCHEDULE_LEARNER_ID };
  const token = signToken(NO_SCHEDULE_LEARNER_ID);
  global.accToken = token;
  await setValue('accToken', token);
});

/**
 * Renders the screen with a stubbed navigation and returns the two objects the tests inspect. The
 * given params are spread last, so a test can also replace the default keyRoute or callback.
 */
function renderList(params: Record<string, unknown>) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    // Returns a function, as React Navigation does, because an effect may hand it back to React as
    // its clean-up.
    addListener: () => () => undefined,
  };
  const onBackScreen = jest.fn();
  renderWithProviders(
    <JadwalBelajarDefaultListScreen
      navigation={navigation as never}
      route={
        {
          key: 'list-1',
          name: 'JadwalBelajarDefaultListScreen',
          params: { keyRoute: 'entry-1', onBackScreen, ...params },
        } as never
      }
    />,
  );
  return { navigation, onBackScreen };
}

describe('the ready-made list', () => {
  it('lists the target in the backend order; a tile hands an entry-less copy to the preview', async () => {
    const { navigation, onBackScreen } = renderList({
      targetId: 'TGT-UTBK-SAINTEK',
      targetName: 'Persiapan UTBK Saintek',
    });
    // Checked straight after the render, before a reply can have arrived.
    expect(screen.getByTestId('defaultList.loading')).toBeTruthy();
    await until(() => screen.queryByTestId('defaultList.heading'));
    // The target's ended schedule is no longer offered.
    expect(screen.getByTestId('defaultList.heading')).toHaveTextContent('2 Jadwal Pilihan:');
    expect(screen.queryByText(/Saintek Kilat Semester Lalu/)).toBeNull();
    // Tiles count from 0, so this is the second schedule in the backend's order.
    expect(screen.getByTestId('defaultList.tile.1')).toHaveTextContent(/Saintek Santai 8 Minggu/);

    fireEvent.press(screen.getByTestId('defaultList.tile.1'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('JadwalBelajarChooseScheduleScreen');
    // The caller's own callback and keyRoute must be passed on unchanged for the preview to report
    // back to it. The schedule is matched in part: its id, and an events list that has to be
    // empty.
    expect(params).toEqual({
      onBackScreen,
      targetName: 'Persiapan UTBK Saintek',
      keyRoute: 'entry-1',
      backRoute: true,
      isCustomized: false,
      jadwalSchedule: expect.objectContaining({ id: 'JDW-SAINTEK-2', events: [] }),
    });
    // A recorded call has the event's name at index 1 and its parameters at index 2; filtering by
    // name keeps other events from disturbing the check.
    const selected = fakeAnalytics
      .callsTo('firebase')
      .filter((c) => c[1] === 'JB_SelectDefaultSchedule');
    expect(selected[0]?.[2]).toMatchObject({
      id: 'JDW-SAINTEK-2',
      title: 'Saintek Santai 8 Minggu',
    });
  });

  it('opened from the edit screen, leaves out the current schedule: alone, "Kosong"', async () => {
    // Leaving out JDW-US-1 empties this target's list, which has to show the empty view and not a
    // heading that counts 0.
    renderList({ targetId: 'TGT-UJIAN-SEKOLAH', selectedScheduleId: 'JDW-US-1' });
    await until(() => screen.queryByTestId('defaultList.empty'));
    expect(screen.getByText('Kosong')).toBeTruthy();
    expect(screen.queryByTestId('defaultList.heading')).toBeNull();
  });

  it('loads the list of another target when the route names it', async () => {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      isFocused: () => true,
      addListener: () => () => undefined,
    };
    // Both renders use the same route key and navigation, so the screen stays mounted and the
    // changed params alone must start the new load.
    const listFor = (targetId: string, selectedScheduleId: string) => (
      <JadwalBelajarDefaultListScreen
        navigation={navigation as never}
        route={
          {
            key: 'list-1',
            name: 'JadwalBelajarDefaultListScreen',
            params: { keyRoute: 'entry-1', targetId, selectedScheduleId },
          } as never
        }
      />
    );
    const view = renderWithProviders(listFor('TGT-UJIAN-SEKOLAH', 'JDW-US-1'));
    await until(() => screen.queryByTestId('defaultList.empty'));
    view.rerender(listFor('TGT-UTBK-SAINTEK', 'JDW-SAINTEK-1'));
    await until(() => screen.queryByTestId('defaultList.heading'));
    // The target offers two schedules, as the first test shows; without the selected one, 1
    // remains.
    expect(screen.getByTestId('defaultList.heading')).toHaveTextContent('1 Jadwal Pilihan:');
  });

  it('a failed load shows the warning; a tap loads again', async () => {
    // Breaks the first request with a network error and is then used up, so the tap reaches the
    // local backend again.
    wire.use(http.post(`${APP_BASE}/schedule/graphql`, () => HttpResponse.error(), { once: true }));
    global.isConnected = false;
    renderList({ targetId: 'TGT-UTBK-SAINTEK', selectedScheduleId: 'JDW-SAINTEK-1' });
    await until(() => screen.queryByTestId('defaultList.warning'));
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    // Set before the tap, so that the second load runs as online.
    global.isConnected = true;
    fireEvent.press(screen.getByTestId('defaultList.warning.refresh'));
    await until(() => screen.queryByTestId('defaultList.heading'));
    expect(screen.getByTestId('defaultList.heading')).toHaveTextContent('1 Jadwal Pilihan:');
    // The reload must still leave out the selected schedule, not just fetch the list again.
    expect(screen.queryByText(/Saintek Intensif/)).toBeNull();
  });
});
