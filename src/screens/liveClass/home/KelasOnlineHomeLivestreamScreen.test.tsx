/**
 * The Live tab's page against the local backend in-process: the class choice, the countdown,
 * the sections and their links, and the feature-information pop-up of a learner without a
 * class.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import {
  createTestStore,
  renderWithProviders,
} from '../../../services/testing/renderWithProviders';
import { until } from '../../../services/testing/screenPolling';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import KelasOnlineHomeLivestreamScreen from './KelasOnlineHomeLivestreamScreen';

// Jest hoists these mock calls above the imports, so the factory has to require its helper itself
// rather than use an imported binding.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one wire serve every test in the file, which is why the backend is reset before
 * each of them.
 */
const { backend, wire } = wireLocalBackend();

// The `global` object outlives a test, so the connection flag and the loading-modal functions are
// set afresh; new mocks also carry no calls over from an earlier test.
beforeEach(() => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.closeLoadingModalGlobal = jest.fn();
  global.showLoadingModalGlobal = jest.fn();
});

/**
 * Signs the learner in, renders the page and returns the navigation stub so a test can inspect
 * where it was sent. The token, globals and store profile are all set before rendering, because
 * the page may read them as soon as it mounts. Any backend override must be in place before this
 * is called.
 */
async function renderAs(userId: number, profileClass: string) {
  const token = signToken(userId);
  global.accToken = token;
  // Only "UTBK" maps to 10; "XII IPA" and "XI IPA" both give 5.
  global.userKelas = profileClass === 'UTBK' ? 10 : 5;
  global.profile = { userId };
  await setValue('accToken', token);
  const store = createTestStore();
  store.dispatch({ type: SET_USER_PROFILE, payload: { class: profileClass, diamond: 120 } });
  // Only the navigation members listed here exist on the stub. `addListener` returns a function
  // because callers use its result to unsubscribe.
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  renderWithProviders(<KelasOnlineHomeLivestreamScreen />, {
    store,
    navigation: navigation as never,
  });
  // Waits for the page's first content, so that callers can query straight after awaiting this
  // helper.
  await until(() => screen.queryByTestId('liveHome.blue'));
  return navigation;
}

/**
 * Each recorded call is an argument list led by the method name. Keeping the `logEvent` calls and
 * taking their second entry leaves the event names in the order sent.
 */
const trackedEvents = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent')
    .map((c) => c[1]);

describe('the class choice', () => {
  it('a learner with two classes starts on the first, whose countdown is labelled "UTBK"', async () => {
    await renderAs(1001, 'XII IPA');
    expect(screen.getByTestId('liveHome.classDropdown.value')).toHaveTextContent(
      'Kelas Live XII IPA Premium',
    );
    expect(screen.getByTestId('liveHome.countdown.title')).toHaveTextContent('UTBK');
    await until(() => screen.queryByTestId('liveHome.vozir'));
    // The test renderer cannot lay the list out: the choice goes through the dropdown's handler.
    const dropdown = screen
      .UNSAFE_getAllByType(ModalDropdown)
      .find((d) => d.props.testID === 'liveHome.classDropdown')!;
    // The position in this list is what the handler receives, so the order matters: index 1 below
    // picks the UTBK class.
    expect(dropdown.props.options).toEqual([
      'Kelas Live XII IPA Premium',
      'Kelas Live UTBK Reguler',
    ]);
    expect(dropdown.props.defaultIndex).toBe(0);
    // The handler is called directly rather than through `fireEvent`, so it needs its own `act`
    // for the state updates to be applied.
    act(() => dropdown.props.onSelect(1, 'Kelas Live UTBK Reguler'));
    // This text marks the second class's content as shown. Checking the countdown earlier could
    // look at the page before the switch had taken effect.
    await until(() => screen.queryByText('Penalaran Umum: Latihan Soal Bersama'));
    // That class's target date has passed: no countdown.
    expect(screen.queryByTestId('liveHome.countdown')).toBeNull();
  });

  it('a learner with one class sees no dropdown', async () => {
    await renderAs(1301, 'UTBK');
    expect(screen.getByTestId('liveHome.classCard.name')).toHaveTextContent(
      'Kelas Live UTBK Reguler',
    );
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('liveHome.classDropdown.button')).toBeNull();
  });
});

describe('the sections', () => {
  it('both recordings links open the history; only "Lihat Semua" sends its event', async () => {
    const navigation = await renderAs(1001, 'XII IPA');
    await until(() => screen.queryByTestId('liveHome.records.header.link'));
    fireEvent.press(screen.getByTestId('liveHome.records.header.link'));
    await until(() => screen.queryByTestId('liveHome.webinar.header.link'));
    fireEvent.press(screen.getByTestId('liveHome.webinar.header.link'));
    // Comparing the whole call list proves the order and that nothing else was opened: the
    // recordings link passes a null type, the webinar link passes "WEBINAR".
    expect(navigation.navigate.mock.calls).toEqual([
      ['KelasOnlineHistoryScreen', { type: null }],
      ['KelasOnlineHistoryScreen', { type: 'WEBINAR' }],
    ]);
    // Events without the "Live" prefix are ignored. Both links have been pressed by now, so a
    // single entry shows that the webinar link added none.
    expect(trackedEvents().filter((n) => String(n).startsWith('Live'))).toEqual([
      'LiveLihatSemuaRekamanClick',
    ]);
  });

  it('with the switch off there is no Live Class Vozir section', async () => {
    // The override is registered before rendering, so the page's first read of the switch already
    // gets false.
    wire.use(
      http.get(`${APP_BASE}/rtdb/default/featureToggle/isShowVozir.json`, () =>
        HttpResponse.json(false),
      ),
    );
    await renderAs(1001, 'XII IPA');
    // The webinar header is awaited first; otherwise the absence checks below could pass merely
    // because the sections had not loaded yet.
    await until(() => screen.queryByTestId('liveHome.webinar.header'));
    expect(screen.getByText('Kelas Kamu')).toBeOnTheScreen();
    expect(screen.getByText('Rekaman')).toBeOnTheScreen();
    expect(screen.queryByText('Live Class Vozir')).toBeNull();
    expect(screen.queryByTestId('liveHome.vozir')).toBeNull();
  });
});

it('a learner without a class gets the free features, whose pop-up leads to the packages', async () => {
  // The profile names a school class, "XI IPA", yet the card reports no live class, so the two are
  // independent.
  const navigation = await renderAs(1302, 'XI IPA');
  expect(screen.getByTestId('liveHome.classCard.name')).toHaveTextContent('Belum ada Live Class');
  // `until` resolves to the element it found, which is pressed directly.
  fireEvent.press(await until(() => screen.queryByTestId('freeFeatures.2')));
  expect(screen.getByTestId('liveHome.featureInfo.title')).toHaveTextContent('Rekaman Kelas');
  fireEvent.press(screen.getByTestId('liveHome.featureInfo.button'));
  expect(navigation.navigate).toHaveBeenCalledWith('ListPackageScreen', {
    packageName: 'Live Class',
    categoryName: 'LIVESTREAM',
  });
  // Nothing is awaited after the press, so the pop-up has to close in the same update that
  // navigates.
  expect(screen.queryByTestId('liveHome.featureInfo.title')).toBeNull();
});
