/*
 * Exercises the sign-in landing through its rendered tabs and buttons, with the platform sign-ins
 * replaced by fakes. The tests share the real store and one analytics fake, so both are put back
 * to a known state before each test. Tab reports are read back per channel from the fake, and
 * sign-in progress and failures are observed through the store and the screen together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import fakeAnalytics from '../../../platform/analytics/fake';
import googleSignIn from '../../../platform/googleSignIn';
import type { FakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import { store } from '../../../store';
import { SET_ERROR_LOGIN_REGISTER, SET_LOADING_LOGIN_REGISTER } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import { getDefaultActiveTab } from './getDefaultActiveTab';
import LoginRegisterScreen, { type LoginRegisterNavigation } from './LoginRegisterScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the fakes when it
// loads. The factories call require themselves because imported names are not ready at that point.
jest.mock('../../../platform/googleSignIn', () => require('../../../platform/googleSignIn/fake'));
jest.mock('../../../platform/facebookSignIn', () =>
  require('../../../platform/facebookSignIn/fake'),
);
jest.mock('../../../platform/appleSignIn', () => require('../../../platform/appleSignIn/fake'));
jest.mock('../../../platform/appleSignIn/support', () => ({ isAppleSignInSupported: true }));

/**
 * A handle on the mocked module object itself. Writing its property changes what the screen reads
 * at its next render, so a test can switch Apple support off.
 */
const appleSupport: { isAppleSignInSupported: boolean } = jest.requireMock(
  '../../../platform/appleSignIn/support',
);
/**
 * The import is typed as the real module but holds the fake at run time, hence the cast to reach
 * members such as next.
 */
const google = googleSignIn as unknown as FakeGoogleSignIn;

function navigationFake(): LoginRegisterNavigation & { navigate: jest.Mock } {
  // With an empty routeNames list the navigation knows no routes.
  return { navigate: jest.fn(), reset: jest.fn(), getState: () => ({ routeNames: [] }) };
}

/**
 * Returns the navigation so a test can inspect the calls made on it after rendering.
 */
function show(activeTab?: string, navigation = navigationFake()) {
  renderWithProviders(
    <LoginRegisterScreen navigation={navigation} route={{ params: { activeTab } }} />,
    { store },
  );
  return navigation;
}

/** The tab events each channel received, in order. */
function tabEvents() {
  // Each recorded call is an array whose first two entries are the method and the event name.
  // Filtering on the ShowTab prefix keeps screen views and other events out of the comparison.
  const names = (vendor: 'firebase' | 'clevertap' | 'appsflyer' | 'facebook', call: string) =>
    fakeAnalytics
      .callsTo(vendor)
      .filter(([c, name]) => c === call && String(name).startsWith('ShowTab'))
      .map(([, name]) => name);
  return {
    firebase: names('firebase', 'logEvent'),
    clevertap: names('clevertap', 'recordEvent'),
    appsflyer: names('appsflyer', 'logEvent'),
    facebook: names('facebook', 'logEvent'),
  };
}

/**
 * Builds the expected result when all four channels must have received the same names in the same
 * order.
 */
const each = (...names: string[]) => ({
  firebase: names,
  clevertap: names,
  appsflyer: names,
  facebook: names,
});

// The store outlives each test, so a leftover loading flag would hide the buttons and a leftover
// error would open the pop-up in the next one.
beforeEach(() => {
  fakeAnalytics.reset();
  appleSupport.isAppleSignInSupported = true;
  store.dispatch({ type: SET_LOADING_LOGIN_REGISTER, payload: false });
  store.dispatch({ type: SET_ERROR_LOGIN_REGISTER, payload: null });
});

describe('getDefaultActiveTab', () => {
  // A missing name opens the first tab, while a name other than LOGIN, even an unknown one, opens
  // the second.
  it.each([
    [undefined, 0],
    ['', 0],
    ['LOGIN', 0],
    ['REGISTER', 1],
    ['SOMETHING', 1],
  ])('%p opens tab %p', (param, expected) => {
    expect(getDefaultActiveTab(param)).toBe(expected);
  });
});

describe('LoginRegisterScreen', () => {
  it.each([
    [undefined, 'Selamat Datang Kembali', 'ShowTabLogin'],
    ['REGISTER', 'Daftar Pengguna Baru', 'ShowTabRegister'],
  ])('with activeTab %p shows its tab and reports it once', (param, title, event) => {
    show(param);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(tabEvents()).toEqual(each(event));
  });

  it('reports one event per tab change on all four channels, none for the active tab', () => {
    // Mounting reports the login tab, and pressing that same tab adds nothing. The next two
    // presses are real changes, so three events come from one mount and three presses.
    show('LOGIN');
    fireEvent.press(screen.getByTestId('loginRegister.tabs.0'));
    fireEvent.press(screen.getByTestId('loginRegister.tabs.1'));
    fireEvent.press(screen.getByTestId('loginRegister.tabs.0'));
    expect(tabEvents()).toEqual(each('ShowTabLogin', 'ShowTabRegister', 'ShowTabLogin'));
    expect(screen.getByText('Masuk dengan Akun Google')).toBeOnTheScreen();
  });

  it('the address follows the tab: a chosen tab is written back, a newly named one is shown', () => {
    // setParams is a plain mock here, so the route parameter stays LOGIN until the rerender below
    // changes it.
    const navigation = { ...navigationFake(), setParams: jest.fn() };
    const view = renderWithProviders(
      <LoginRegisterScreen navigation={navigation} route={{ params: { activeTab: 'LOGIN' } }} />,
      { store },
    );
    fireEvent.press(screen.getByTestId('loginRegister.tabs.1'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ activeTab: 'REGISTER' });
    // Going back to the first tab matters: the rerender must then move the screen to the second
    // tab by itself.
    fireEvent.press(screen.getByTestId('loginRegister.tabs.0'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ activeTab: 'LOGIN' });
    // The landing already shown is handed another address (the opening one, a link).
    view.rerender(
      <LoginRegisterScreen navigation={navigation} route={{ params: { activeTab: 'REGISTER' } }} />,
    );
    expect(screen.getByText('Daftar Pengguna Baru')).toBeOnTheScreen();
  });

  it('without Apple shows three buttons with the e-mail button last', () => {
    appleSupport.isAppleSignInSupported = false;
    show('REGISTER');
    // The exact list also proves that the tabs do not carry the button role, since they would
    // appear in it.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Daftar dengan Akun Google',
      'Daftar dengan Akun Facebook',
      'Daftar dengan Email',
    ]);
  });

  it('replaces every button with the spinner while a provider sign-in runs', async () => {
    // Once released, the sign-in ends as cancelled, which brings the buttons back without leaving
    // the landing.
    google.next = { error: 'SIGN_IN_CANCELLED' };
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is the real resolver before any button is
    // pressed.
    const held = new Promise<void>((go) => (release = go));
    const hasPlayServices = google.hasPlayServices;
    let started = 0;
    // Holding this call keeps the sign-in in progress for as long as the test needs, and the
    // counter shows how many sign-ins got this far.
    google.hasPlayServices = async () => {
      started += 1;
      await held;
      return true;
    };
    try {
      show();
      // A second tap while the sign-in code is still arriving starts nothing more.
      fireEvent.press(screen.getByTestId('loginRegister.login.google'));
      fireEvent.press(screen.getByTestId('loginRegister.login.google'));
      expect(await screen.findByTestId('loginRegister.login.loading')).toBeOnTheScreen();
      expect(started).toBe(1);
      expect(screen.queryByTestId('loginRegister.login.facebook')).toBeNull();
      // The other tab shows the spinner too.
      fireEvent.press(screen.getByTestId('loginRegister.tabs.1'));
      expect(screen.getByTestId('loginRegister.register.loading')).toBeOnTheScreen();
      // Inside act, so the state updates that follow the release are applied before the next
      // check.
      await act(async () => release());
      expect(screen.getByTestId('loginRegister.register.google')).toBeOnTheScreen();
    } finally {
      // Restored even when a check fails, because the fake is shared with the other tests.
      google.hasPlayServices = hasPlayServices;
    }
  });

  it('opens the e-mail screens without touching the sign-in state', () => {
    const navigation = show();
    fireEvent.press(screen.getByTestId('loginRegister.login.email'));
    fireEvent.press(screen.getByTestId('loginRegister.tabs.1'));
    fireEvent.press(screen.getByTestId('loginRegister.register.email'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['NewLoginEmailScreen'],
      ['NewRegisterEmailScreen'],
    ]);
    // The e-mail buttons only navigate; raising the loading flag would swap the buttons for a
    // spinner.
    expect(store.getState().loginRegister.isLoadingLoginRegister).toBe(false);
  });

  it.each([
    ['its message', 'Akun terkunci', 'Akun terkunci'],
    ['the server text when the refusal named no reason', '', textManager.MESSAGEERROR],
  ])('shows a sign-in failure once with %s, then clears it', (_label, message, shown) => {
    jest.useFakeTimers();
    try {
      show();
      act(() => {
        store.dispatch({ type: SET_ERROR_LOGIN_REGISTER, payload: { statusCode: 401, message } });
      });
      // A second of fake time passes first, so timers due within it have run and the text must be
      // on screen afterwards.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The error is gone from the store while its text is still visible, so the pop-up does not
      // depend on the stored value.
      expect(store.getState().loginRegister.errorParam).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
