/*
 * Starts the whole app with its own store and checks which screen stands once the splash has
 * decided: the tabs, the sign-in landing or the welcome carousel. Secure storage and the native
 * launch screen are fakes, and a mock server answers the health request alone. Each test sets its
 * token and onboarding flag before rendering, because the splash starts reading them soon after it
 * mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import App from '../../../app/App';
import fakeAnalytics from '../../../platform/analytics/fake';
import launchScreen from '../../../platform/launchScreen';
import type { FakeLaunchScreen } from '../../../platform/launchScreen/fake';
import secureStorage from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { SET_USER_PROFILE } from '../../../store/actionTypes';

// Jest lifts these calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/secureStorage/fake').createFakeSecureStorage(),
);
jest.mock('../../../platform/launchScreen', () => require('../../../platform/launchScreen/fake'));

const secure = secureStorage as unknown as FakeSecureStorage;
const server = setupServer(http.get('*/health', () => HttpResponse.json({ status: 'ok' })));

// A request to an address without a handler counts as an error, so a start-up call nobody expected
// does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  secure.data.clear();
  fakeAnalytics.reset();
  // A learner who has gone through the welcome carousel before.
  await AsyncStorage.setItem('firstOnboardingDone', '1');
});

function renderApp() {
  return renderWithProviders(<App />, { store });
}

describe('start-up', () => {
  it('opens the tabs for a stored token', async () => {
    secure.data.set('accToken', 'jwt');
    // Dispatched before rendering, since the splash takes the profile from the store once, when it
    // mounts. Without a `DefaultProfile` the start goes to the home.
    store.dispatch({ type: SET_USER_PROFILE, payload: { nickname: 'Sari', class: 'X IPA' } });
    renderApp();
    expect(await screen.findByText('Halo, Sari!', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.screen')).toBeNull();
  });

  // '0' is a non-empty text, so it would pass for a token if it were not recognised as the
  // signed-out marker.
  it.each([
    ['no token', undefined],
    ['the signed-out marker', '0'],
  ])('opens the sign-in landing on its "Masuk" tab with %s', async (_case, token) => {
    if (token !== undefined) secure.data.set('accToken', token);
    renderApp();
    expect(
      await screen.findByText('Selamat Datang Kembali', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    // Sent once by the splash, whatever screen follows.
    const launches = fakeAnalytics
      .callsTo('facebook')
      .filter(([call, name]) => call === 'logEvent' && name === 'MyAppLaunch');
    expect(launches).toHaveLength(1);
  });

  it('a first start without a sign-in opens the welcome carousel', async () => {
    // Undoes the flag set before each test; with it the landing would open instead.
    await AsyncStorage.removeItem('firstOnboardingDone');
    renderApp();
    expect(
      await screen.findByTestId('firstOnboarding.login', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
  });

  it('leaves the native launch screen alone on iOS', async () => {
    // Has to come before rendering, so that the splash's timers are the fake ones.
    jest.useFakeTimers();
    try {
      renderApp();
      await act(async () => {
        // Goes past the 700 ms after which Android would hide the launch screen, so a zero count
        // means that no such timer was set.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect((launchScreen as unknown as FakeLaunchScreen).hidden).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
