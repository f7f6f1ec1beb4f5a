/*
 * Renders the whole app against a fake secure storage and a mocked health endpoint, and checks
 * where start-up leads for different stored tokens. A test must put its token in place before
 * rendering, because the splash screen reads it when it mounts. The Redux store is the app's own
 * shared instance, so a profile dispatched in one test is still there in the next.
 */
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';

import App from '../../app/App';
import secureStorage from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { store } from '../../store';
import { SET_USER_PROFILE } from '../../store/actionTypes';

jest.mock('../../platform/secureStorage', () =>
  require('../../platform/secureStorage/fake').createFakeSecureStorage(),
);

const secure = secureStorage as unknown as FakeSecureStorage;
const server = setupServer(http.get('*/health', () => HttpResponse.json({ status: 'ok' })));

// A request with no handler fails, so a new call made at start-up needs its own handler in the
// server above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => secure.data.clear());

function renderApp() {
  return render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

describe('start-up', () => {
  it('opens the tabs for a stored token, and the home reports it has loaded', async () => {
    secure.data.set('accToken', 'jwt');
    store.dispatch({ type: SET_USER_PROFILE, payload: { nickname: 'Sari', class: 'X IPA' } });
    renderApp();
    expect(await screen.findByText('Halo, Sari!')).toBeOnTheScreen();
    expect(screen.getByText('Belajar')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    expect(store.getState().home.isFinishedLoading).toBe(true);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['the signed-out marker', '0'],
  ])('stays on the splash screen with %s', async (_case, token) => {
    // With undefined the key stays unset, which is a different case from storing an empty string.
    if (token !== undefined) secure.data.set('accToken', token);
    renderApp();
    expect(await screen.findByTestId('splash.screen')).toBeOnTheScreen();
    // Let the storage read finish; nothing may move the stack.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first check passes as soon as the splash is drawn, even if a reset is about to follow;
    // this one proves it stayed.
    expect(screen.getByTestId('splash.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.screen')).toBeNull();
  });
});
