/**
 * The ask-the-mascot tab screen with the local backend in-process: what opens by itself and
 * after the button, per service page, and what a failing device or backend changes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import appLinks from '../../../platform/appLinks';
import type { FakeAppLinks } from '../../../platform/appLinks/fake';
import keyValueStorage from '../../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../../platform/keyValueStorage/fake';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import AskVuzoCameraNewScreen from './AskVuzoCameraNewScreen';

// Jest hoists these mocks above the imports, which is why each factory loads its helper itself
// instead of using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// The factory builds one fake store for the whole test file, so the screen and the assertions
// share the same data; beforeEach has to clear it between tests.
jest.mock('../../../platform/keyValueStorage', () => {
  const { createFakeKeyValueStorage } = jest.requireActual(
    '../../../platform/keyValueStorage/fake',
  );
  return { __esModule: true, default: createFakeKeyValueStorage() };
});

const { backend, wire } = wireLocalBackend();
const links = appLinks as unknown as FakeAppLinks;
const storage = keyValueStorage as unknown as FakeKeyValueStorage;

const PHOTO = `${APP_BASE}/vuzo-ai/search/photo`;
const FORUM = `${APP_BASE}/vuzo-ai/forum`;

/**
 * Counts the sync requests sent when the screen is mounted. Tests also wait on it as a sign that
 * the mount effect has started, which matters most where they then expect that nothing was opened.
 */
let syncs = 0;

function renderScreen(params?: { url?: string }) {
  const navigation = { goBack: jest.fn() };
  // The cast lets a test pass a bare navigation object and partial route without building the full
  // navigator props.
  const Screen = AskVuzoCameraNewScreen as unknown as React.ComponentType<Record<string, unknown>>;
  const view = render(
    <Screen
      navigation={navigation}
      route={{ key: 'vuzo-1', name: 'AskVuzoCameraNewScreen', params }}
    />,
  );
  return { navigation, ...view };
}

/** Lets the steps started at creation finish. */
const settle = () => waitFor(() => expect(syncs).toBeGreaterThan(0));

// The token, the connection flag, the stored flags and the link fake all outlive a test, so each
// one is put back here before the next screen is rendered.
beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  global.accToken = signToken(1203);
  storage.data.clear();
  storage.failWith = null;
  links.opened = [];
  links.openable = true;
  syncs = 0;
  wire.use(
    http.post(`${APP_BASE}/ds-forum-report/graphql`, () => {
      syncs += 1;
      // Returning undefined makes MSW pass the request on to the next matching handler, so this
      // one only counts.
      return undefined;
    }),
  );
});

describe('AskVuzoCameraNewScreen', () => {
  it('on a first visit opens nothing by itself; the button stores the flag and opens the photo search', async () => {
    const { navigation } = renderScreen();
    expect(screen.getByText('VUZO.AI')).toBeOnTheScreen();
    expect(screen.getByText('Kamu akan diarahkan ke VUZO.AI')).toBeOnTheScreen();
    await settle();
    // Meaningful only after settle: checked straight after rendering, the list would be empty
    // whatever the screen did.
    expect(links.opened).toEqual([]);

    fireEvent.press(screen.getByTestId('askVuzo.open'));
    await waitFor(() => expect(links.opened).toEqual([PHOTO]));
    expect(storage.data.get('isVuzoCameraFirstClick')).toBe('true');
    // Still one after the press: the sync belongs to the mount effect, not to the button.
    expect(syncs).toBe(1);

    fireEvent.press(screen.getByTestId('askVuzo.close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('once passed, opens the page as soon as the screen is made, once, and keeps the explainer', async () => {
    storage.data.set('isVuzoCameraFirstClick', 'true');
    const { rerender } = renderScreen();
    await waitFor(() => expect(links.opened).toEqual([PHOTO]));
    // The same component type keeps its state, so the path fixed at creation is unchanged and the
    // effect does not run again, even with a new navigation object.
    rerender(
      <AskVuzoCameraNewScreen
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'vuzo-1', name: 'AskVuzoCameraNewScreen', params: undefined }}
      />,
    );
    await settle();
    expect(links.opened).toEqual([PHOTO]);
    expect(syncs).toBe(1);
    expect(screen.getByTestId('askVuzo.open')).toBeOnTheScreen();
  });

  it('keeps the forum and photo-search flags apart', async () => {
    // Only the forum flag is set, so the photo search, which is the page without a url parameter,
    // must stay closed while '/forum' opens at once.
    storage.data.set('isVuzoForumFirstClick', 'true');
    renderScreen();
    await settle();
    expect(links.opened).toEqual([]);

    screen.unmount();
    renderScreen({ url: '/forum' });
    await waitFor(() => expect(links.opened).toEqual([FORUM]));
  });

  it('on a device that cannot open the address stores the flag and shows nothing', async () => {
    links.openable = false;
    renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId('askVuzo.open'));
    // The flag is stored before the opening is tried, so its presence alone does not prove that
    // the attempt is over; the empty act below gives pending promise steps a turn before the list
    // is checked.
    await waitFor(() => expect(storage.data.get('isVuzoCameraFirstClick')).toBe('true'));
    await act(() => Promise.resolve());
    expect(links.opened).toEqual([]);
    expect(screen.getByTestId('askVuzo.screen')).toBeOnTheScreen();
  });

  it('counts a failed flag read as not passed, and a failed write does not stop the opening', async () => {
    storage.data.set('isVuzoCameraFirstClick', 'true');
    // The flag is present but cannot be read, so the screen behaves as on a first visit. The
    // failure is still set when the button is pressed, so the write fails too and the page must
    // open regardless.
    storage.failWith = new Error('disk full');
    renderScreen();
    await settle();
    expect(links.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('askVuzo.open'));
    await waitFor(() => expect(links.opened).toEqual([PHOTO]));
  });

  it('ignores a failed sync, asking to sign in again on a 401', async () => {
    const showTokenExpired = jest.fn();
    global.showTokenExpired = showTokenExpired;
    // Handlers added later are tried first, so this one answers in place of the counting handler
    // from beforeEach and has to raise the count itself.
    wire.use(
      http.post(`${APP_BASE}/ds-forum-report/graphql`, () => {
        syncs += 1;
        return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      }),
    );
    renderScreen();
    await waitFor(() => expect(showTokenExpired).toHaveBeenCalled());
    // The explainer stays usable after the rejected sync: opening the page does not wait for the
    // sync's reply or depend on it.
    fireEvent.press(screen.getByTestId('askVuzo.open'));
    await waitFor(() => expect(links.opened).toEqual([PHOTO]));
  });
});
