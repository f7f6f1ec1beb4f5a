/*
 * Checks that signing out clears the session before navigation moves to the login screen, for
 * several sign-in providers and for failing ones. Storage and the provider modules are replaced by
 * fakes whose counters show which sign-out ran. `show` renders the pop-up with a stub navigation
 * that records the token's state at the instant of the reset, because a check made afterwards
 * could not prove the order. `beforeEach` rebuilds a signed-in session, as the fakes, the app
 * globals and the store are shared by the tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { act } from 'react';

import global from '../../../global';
import appleSignIn from '../../../platform/appleSignIn';
import type { FakeAppleSignIn } from '../../../platform/appleSignIn/fake';
import googleSignIn from '../../../platform/googleSignIn';
import type { FakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import secureStorage from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import twitterSignIn from '../../../platform/twitterSignIn';
import type { FakeTwitterSignIn } from '../../../platform/twitterSignIn/fake';
import { store } from '../../../store';
import { SET_ACCESS_TOKEN } from '../../../store/actionTypes';
import PopUpLogout, { SIGN_OUT_FAILED, type PopUpLogoutRef } from './PopUpLogout';

// Jest hoists these mocks above the imports, so the modules imported at the top are already the
// fakes. The factories call `require` themselves because a hoisted factory may not rely on
// imported bindings.
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/googleSignIn', () => require('../../../platform/googleSignIn/fake'));
jest.mock('../../../platform/appleSignIn', () => require('../../../platform/appleSignIn/fake'));
jest.mock('../../../platform/twitterSignIn', () => require('../../../platform/twitterSignIn/fake'));

/**
 * The imports keep the types of the real modules; the casts give access to what the fakes add,
 * such as counters and the raw `data` map.
 */
const secure = secureStorage as unknown as FakeSecureStorage;
const google = googleSignIn as unknown as FakeGoogleSignIn;
const apple = appleSignIn as unknown as FakeAppleSignIn;
const twitter = twitterSignIn as unknown as FakeTwitterSignIn;

let resets: unknown[];
/** Where the token was at the moment the stack was reset. */
let tokenAtReset: Array<[string | undefined, string | undefined, string]>;
const onClosePressed = jest.fn();

/**
 * Each call starts with a fresh ref and opens the pop-up right away, leaving the test to set
 * `global.SSOType` beforehand where the provider matters.
 */
function show() {
  const ref = createRef<PopUpLogoutRef>();
  const navigation = {
    reset: (state: { routes: unknown[] }) => {
      resets.push(state.routes);
      tokenAtReset.push([
        secure.data.get('accToken'),
        global.accToken,
        store.getState().profile.token,
      ]);
    },
  };
  render(<PopUpLogout ref={ref} navigation={navigation} onClosePressed={onClosePressed} />);
  act(() => ref.current?.openModal());
}

beforeEach(() => {
  resets = [];
  tokenAtReset = [];
  onClosePressed.mockClear();
  secure.data.clear();
  secure.data.set('accToken', 'jwt.signed-in');
  // `global` is the imported app module here, not the JavaScript global object. The same token
  // goes into secure storage, this module and the store, so that clearing can be checked in all
  // three.
  global.accToken = 'jwt.signed-in';
  global.isLoggedIn = true;
  global.clientIdSent = true;
  global.profile = { fullname: 'Siti', userEmail: 'siswa@tavimora.id', isPremium: true };
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: 'jwt.signed-in' });
  google.signOutCount = 0;
  apple.logoutCount = 0;
  // Restored for each test, since one of the cases below switches it off.
  apple.isSupported = true;
  twitter.signOutCount = 0;
});

/**
 * The outer array lists resets, the inner one the routes of a reset, so an equality check also
 * proves that exactly one reset took place.
 */
const LANDING = [[{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }]];

describe('PopUpLogout', () => {
  // The columns are the SSO type and the expected sign-out counts for Google, Apple and Twitter.
  // An empty type and Facebook expect none of these three to run.
  it.each([
    ['', 0, 0, 0],
    ['FACEBOOK', 0, 0, 0],
    ['GOOGLE', 1, 0, 0],
    ['APPLE', 0, 1, 0],
    ['TWITTER', 0, 0, 1],
  ])(
    'SSOType %p: no token anywhere before the reset, then the landing',
    async (sso, googleOuts, appleOuts, twitterOuts) => {
      global.SSOType = sso;
      show();
      fireEvent.press(screen.getByTestId('popUpLogout.logout'));
      await waitFor(() => expect(resets).toEqual(LANDING));
      // One entry: storage holds the marker '0', while the global and the store hold empty
      // strings, all by the time of the reset.
      expect(tokenAtReset).toEqual([['0', '', '']]);
      expect(global.isLoggedIn).toBe(false);
      expect(global.clientIdSent).toBe(false);
      expect(global.profile).toEqual({ fullname: '' });
      expect([google.signOutCount, apple.logoutCount, twitter.signOutCount]).toEqual([
        googleOuts,
        appleOuts,
        twitterOuts,
      ]);
      expect(screen.queryByTestId('popUpLogout')).toBeNull();
      // A completed sign-out hides the pop-up without counting as a close, so the owner's callback
      // stays silent.
      expect(onClosePressed).not.toHaveBeenCalled();
    },
  );

  it('a Twitter sign-out that fails keeps the pop-up open with the reason; a retry goes on', async () => {
    // Put back before the retry in this same test; `beforeEach` resets the counter but not a
    // replaced method.
    const saved = twitter.signOut;
    twitter.signOut = () => Promise.reject(new Error('offline'));
    global.SSOType = 'TWITTER';
    show();
    fireEvent.press(screen.getByTestId('popUpLogout.logout'));
    expect(await screen.findByTestId('popUpLogout.failure')).toHaveTextContent(SIGN_OUT_FAILED);
    // The failure must stop the flow before navigation, leaving the learner where they were.
    expect(resets).toEqual([]);
    expect(screen.getByTestId('popUpLogout')).toBeOnTheScreen();
    // What was already done stays done: the stored token is the signed-out marker.
    expect(secure.data.get('accToken')).toBe('0');
    twitter.signOut = saved;
    fireEvent.press(screen.getByTestId('popUpLogout.logout'));
    await waitFor(() => expect(resets).toEqual(LANDING));
  });

  // The breaking step is a function so that it runs inside the test, after `beforeEach` has set
  // the fakes up, and not while the table is being built. In contrast to Twitter, trouble with
  // these two does not hold the learner back.
  it.each([
    ['GOOGLE', () => (google.signOut = () => Promise.reject(new Error('offline')))],
    ['APPLE', () => (apple.isSupported = false)],
  ])('a %s sign-out that fails or cannot run still ends at the landing', async (sso, breakIt) => {
    const saved = { t: twitter.signOut, g: google.signOut };
    breakIt();
    global.SSOType = sso;
    show();
    fireEvent.press(screen.getByTestId('popUpLogout.logout'));
    await waitFor(() => expect(resets).toEqual(LANDING));
    expect(tokenAtReset).toEqual([['0', '', '']]);
    // Zero in both cases: Google never calls Apple's logout, and an unsupported Apple sign-in must
    // not attempt one.
    expect(apple.logoutCount).toBe(0);
    twitter.signOut = saved.t;
    google.signOut = saved.g;
  });

  // Closing has to leave the session alone, so the stored token is still the one from `beforeEach`
  // and no reset is recorded.
  it('the close icon hides and calls the owner, signing nobody out', () => {
    show();
    fireEvent.press(screen.getByTestId('popUpLogout.close'));
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popUpLogout')).toBeNull();
    expect(secure.data.get('accToken')).toBe('jwt.signed-in');
    expect(resets).toEqual([]);
  });
});
