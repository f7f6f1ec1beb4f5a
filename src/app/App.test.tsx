/*
 * Renders the whole root component against the app's own store, with key-value storage, secure
 * storage and connectivity replaced by in-memory fakes and two route groups replaced by small stub
 * screens. A test drives the app through the session object, the fake network or a button press,
 * then reads the result from the screen, the store, the session object or the fake storage. The
 * store and the session object live on from test to test, so a test sets the values it depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Button, Platform, Text } from 'react-native';
import { offlineActionCreators } from 'react-native-offline';

import global from '../global';
import { preloadRoute } from '../navigation/routePreload';
import type { RouteGroup } from '../navigation/routes';
import netStatus from '../platform/netStatus';
import type { FakeNetStatus } from '../platform/netStatus/fake';
import secureStorage from '../platform/secureStorage';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';
import { renderWithProviders } from '../services/testing/renderWithProviders';
import { store } from '../store';
import App from './App';
// Loaded by the app on the re-login answer; loaded here already, so the test does not wait for
// its first transform.
import '../services/logout';

// Jest lifts these mock calls above the imports, so each factory requires its fake itself: an
// imported name would not be ready yet.
jest.mock('../platform/keyValueStorage', () =>
  require('../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../platform/secureStorage', () =>
  require('../platform/secureStorage/fake').createFakeSecureStorage(),
);
jest.mock('../platform/netStatus', () =>
  require('../platform/netStatus/fake').createFakeNetStatus(true),
);

// What the first screen finds on the session object while it renders and mounts.
const mockSeenBySplash: Record<string, unknown>[] = [];

/**
 * The operations are recorded by type only, because a function's identity says nothing here; the
 * version fields are kept as values.
 */
function mockSnapshotGlobal() {
  return {
    showLoadingModalGlobal: typeof global.showLoadingModalGlobal,
    closeLoadingModalGlobal: typeof global.closeLoadingModalGlobal,
    setErrorModalGlobal: typeof global.setErrorModalGlobal,
    showTokenExpired: typeof global.showTokenExpired,
    profile: typeof global.profile,
    versionName: global.versionName,
    appVersion: global.appVersion,
    defaultMetadata: global.defaultMetadata,
  };
}

/**
 * The snapshot is pushed in the render body, not in an effect, so entry 0 shows what was in place
 * before anything had mounted.
 */
function MockProbeSplash() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  mockSeenBySplash.push({ at: 'render', ...mockSnapshotGlobal() });
  return (
    <>
      <Text>probe splash</Text>
      <Button
        title="masuk"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] })}
      />
    </>
  );
}

/**
 * Prints the tab parameter and the stack's length, so one text tells both how the screen was
 * opened and whether anything lies below it.
 */
function MockLoginRegisterStub() {
  const route = useRoute();
  const depth = useNavigationState((s) => s.routes.length);
  return (
    <Text testID="login.stub">
      {`login ${(route.params as { activeTab?: string }).activeTab} depth ${depth}`}
    </Text>
  );
}

// The factory may name these stubs only because their names begin with "mock" in some letter case;
// Jest rejects other outside variables in a lifted factory.
jest.mock('../navigation/routes/preLogin', () => {
  const group: RouteGroup = () => [
    { name: 'SplashScreen', component: MockProbeSplash },
    { name: 'LoginRegisterScreen', component: MockLoginRegisterStub },
  ];
  return { __esModule: true, default: group };
});

/**
 * The depth counts the splash screen too: 2 means splash and one manager.
 */
function MockManagerStub() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const depth = useNavigationState((s) => s.routes.length);
  return (
    <>
      <Text testID="manager.stub">{`manager depth ${depth}`}</Text>
      <Button title="pengaturan" onPress={() => navigation.navigate('VideoManagerSettingScreen')} />
    </>
  );
}

function MockSettingsStub() {
  return <Text testID="settings.stub">settings</Text>;
}

jest.mock('../navigation/routes/profile', () => {
  const group: RouteGroup = () => [
    { name: 'VideoManagerScreen', component: MockManagerStub },
    { name: 'VideoManagerSettingScreen', component: MockSettingsStub },
  ];
  return { __esModule: true, default: group };
});

/**
 * The imports carry the real modules' types, so the casts open up the fakes' own controls, such as
 * set, data and listenerCount.
 */
const net = netStatus as unknown as FakeNetStatus;
const secure = secureStorage as unknown as FakeSecureStorage;

function renderApp() {
  return renderWithProviders(<App />, { store });
}

// The array is emptied in place because the splash stub holds on to this very array.
beforeEach(() => {
  mockSeenBySplash.length = 0;
  secure.data.clear();
  net.set(true);
});

describe('App', () => {
  it('puts the session operations in place before the first screen renders', async () => {
    // Removed first, so that finding these two as functions proves this render put them there.
    delete global.showTokenExpired;
    delete global.showLoadingModalGlobal;
    renderApp();
    await screen.findByText('probe splash');
    expect(mockSeenBySplash[0]).toEqual({
      at: 'render',
      showLoadingModalGlobal: 'function',
      closeLoadingModalGlobal: 'function',
      setErrorModalGlobal: 'function',
      showTokenExpired: 'function',
      profile: 'object',
      versionName: expect.any(String),
      appVersion: expect.any(String),
      defaultMetadata: { version: expect.any(Number), data: [] },
    });
  });

  it('drives the global loading and error modal through the session operations', async () => {
    renderApp();
    await screen.findByText('probe splash');
    // Both calls fall in one act: the second message must replace the first, not queue behind it.
    act(() => {
      global.showLoadingModalGlobal?.('Memuat soal');
      global.showLoadingModalGlobal?.('Memuat video');
    });
    expect(screen.getByText('Memuat video')).toBeOnTheScreen();
    expect(screen.queryByText('Memuat soal')).toBeNull();
    act(() => global.setErrorModalGlobal?.('Tidak ada koneksi internet'));
    fireEvent.press(screen.getByTestId('newLoadingModal.close'));
    expect(screen.queryByTestId('newLoadingModal')).toBeNull();
    // Closing must clear the error flag and the message as well as hide the modal, or the next one
    // would open with old contents.
    expect(store.getState().modal).toEqual({
      isError: false,
      isLoadingModalVisible: false,
      loadingModalMessage: '',
    });
  });

  it('re-login ends the session and resets the stack to the sign-in screen', async () => {
    secure.data.set('accToken', 'jwt');
    global.accToken = 'jwt';
    renderApp();
    // As the splash screen does before it opens the home.
    await act(() => preloadRoute('HomeScreen'));
    fireEvent.press(await screen.findByText('masuk'));
    // The home's route group loads on first use, which takes a while on a busy machine.
    expect(await screen.findByTestId('home.screen', {}, { timeout: 5000 })).toBeOnTheScreen();

    act(() => {
      global.showTokenExpired?.();
      // A second request failing while the pop-up is open asks nothing more.
      global.showTokenExpired?.();
    });
    expect(screen.getAllByTestId('reLoginPopUp')).toHaveLength(1);
    // The answer's handler awaits an import and the clean-up before it resets the stack, hence the
    // async act and the find that follows.
    await act(async () => fireEvent.press(screen.getByTestId('reLoginPopUp.yes')));

    // Depth 1 proves a reset: a plain navigation would leave the home below and read depth 2.
    expect(await screen.findByTestId('login.stub')).toHaveTextContent('login LOGIN depth 1');
    expect(screen.queryByTestId('reLoginPopUp')).toBeNull();
    // The two copies of the token end differently: "0" in secure storage, an empty string on the
    // session object.
    expect(secure.data.get('accToken')).toBe('0');
    expect(global.accToken).toBe('');
    expect(global.currRouteName).toBe('LoginRegisterScreen');
  });

  it('"Nanti" closes the re-login pop-up and keeps the session', async () => {
    secure.data.set('accToken', 'jwt');
    renderApp();
    await screen.findByText('probe splash');
    act(() => global.showTokenExpired?.());
    fireEvent.press(screen.getByTestId('reLoginPopUp.no'));
    expect(screen.queryByTestId('reLoginPopUp')).toBeNull();
    expect(secure.data.get('accToken')).toBe('jwt');
  });

  it('shows the offline banner while the phone is offline and keeps isConnected current', async () => {
    renderApp();
    await screen.findByText('probe splash');
    expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();

    act(() => net.set(false));
    expect(screen.getByText('Tidak ada koneksi internet')).toBeOnTheScreen();
    expect(global.isConnected).toBe(false);

    act(() => net.set(true));
    expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
    expect(global.isConnected).toBe(true);
  });

  it('in the browser a failed reachability probe is offline too, though a network is attached', async () => {
    renderApp();
    await screen.findByText('probe splash');
    // Switched only after mounting: the browser history guard and address bar are set up during
    // the first render and would otherwise start here, while the probe check reads the platform at
    // each store change.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The network is still attached, so only the failed probe makes the app offline: attached
    // true, probe failed, result false.
    act(() => store.dispatch(offlineActionCreators.connectionChange(false)));
    expect(screen.getByText('Tidak ada koneksi internet')).toBeOnTheScreen();
    expect(global.isConnected).toBe(false);
    // the network detached meanwhile: offline still once the probe answers again
    act(() => net.set(false));
    // The reverse case: the probe answers but the network is detached, so the result stays false
    // until both agree.
    act(() => store.dispatch(offlineActionCreators.connectionChange(true)));
    expect(global.isConnected).toBe(false);
    act(() => net.set(true));
    expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
    expect(global.isConnected).toBe(true);
    // Puts the platform's name back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('the offline banner opens the video manager, going back to one already open', async () => {
    renderApp();
    await screen.findByText('probe splash');
    act(() => net.set(false));
    fireEvent.press(screen.getByText('Buka Video Download'));
    expect(await screen.findByTestId('manager.stub')).toHaveTextContent('manager depth 2');
    // on the video manager itself the banner offers it no more
    expect(screen.queryByText('Buka Video Download')).toBeNull();

    fireEvent.press(screen.getByText('pengaturan'));
    await screen.findByTestId('settings.stub');
    // The stack is now splash, manager, settings. Going back to the open manager gives depth 2,
    // where pushing a second one would give 4.
    fireEvent.press(screen.getByText('Buka Video Download'));
    expect(await screen.findByTestId('manager.stub')).toHaveTextContent('manager depth 2');
    expect(screen.queryByTestId('settings.stub')).toBeNull();
    act(() => net.set(true));
  });

  it('releases its connectivity subscription when it unmounts', async () => {
    const view = renderApp();
    await screen.findByText('probe splash');
    // Compared as a difference, since other code may be listening to the same fake; unmounting the
    // app must drop exactly one listener.
    const before = net.listenerCount;
    view.unmount();
    expect(net.listenerCount).toBe(before - 1);
  });
});
