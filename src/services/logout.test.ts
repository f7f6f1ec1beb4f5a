/*
 * Runs the sign-out against the local backend, with fakes in place of the device storage and the
 * three sign-in providers. Tests either plant a session by hand with `signIn` or obtain a real
 * token with `signInDemoPupil`, run `removeDataOnLogout`, then inspect the store, `global`, the
 * fakes and the requests that reached the backend. The fakes, the store and `global` are shared by
 * the whole run, so a test that makes a fake fail has to be undone before the next. The backend
 * request is not awaited by the sign-out, so tests about it wait for its arrival separately.
 */
import { http } from 'msw';

import global from '../global';
import appleSignIn from '../platform/appleSignIn';
import type { FakeAppleSignIn } from '../platform/appleSignIn/fake';
import googleSignIn from '../platform/googleSignIn';
import type { FakeGoogleSignIn } from '../platform/googleSignIn/fake';
import twitterSignIn from '../platform/twitterSignIn';
import type { FakeTwitterSignIn } from '../platform/twitterSignIn/fake';
import keyValueStorage from '../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import secureStorage from '../platform/secureStorage';
import type { FakeSecureStorage } from '../platform/secureStorage/fake';
import { store } from '../store';
import { SET_ACCESS_TOKEN } from '../store/actionTypes';
import { logoutUserAction, type LogoutNavigation } from '../features/profile/profileActions';
import { removeDataOnLogout, signOutApple } from './logout';
import { END_SESSION_TIMEOUT_MS } from './session/endSession';
import { signInDemoPupil } from './testing/demoPupilSignIn';
import { APP_BASE, wireLocalBackend } from './testing/localBackendWire';

jest.mock('./settings', () => require('./testing/localBackendWire').localBackendSettings());
// The factory returns the created fake itself, so the tests and the code under test share one
// object, and `plain.data` shows what the sign-out left in it.
jest.mock('../platform/keyValueStorage', () =>
  require('../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../platform/secureStorage', () =>
  require('../platform/secureStorage/fake').createFakeSecureStorage(),
);

jest.mock('../platform/googleSignIn', () => require('../platform/googleSignIn/fake'));
jest.mock('../platform/twitterSignIn', () => require('../platform/twitterSignIn/fake'));
jest.mock('../platform/appleSignIn', () => require('../platform/appleSignIn/fake'));

const { backend, wire } = wireLocalBackend();
beforeEach(() => backend.reset());

const google = googleSignIn as FakeGoogleSignIn;
const twitter = twitterSignIn as FakeTwitterSignIn;
const apple = appleSignIn as FakeAppleSignIn;
const plain = keyValueStorage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;

/**
 * Plants a session without any request, in the four places the sign-out has to clear: the store,
 * `global`, secure storage and plain storage. The stored "SSOType" is just 'x', because the
 * sign-out picks the provider from `global.SSOType`.
 */
function signIn(ssoType = 'GOOGLE') {
  store.dispatch({ type: SET_ACCESS_TOKEN, payload: 'jwt' });
  Object.assign(global, {
    isLoggedIn: true,
    accToken: 'jwt',
    clientIdSent: true,
    SSOType: ssoType,
    profile: { fullname: 'Ayu Lestari', userId: '7' },
    isTourVideoDone: true,
  });
  secure.data.set('accToken', 'jwt');
  secure.data.set('hostedTablesSession', 'stale');
  // "userKelas" is the control value: the sign-out does not remove it, so its survival shows that
  // storage is not simply wiped.
  for (const key of [
    'userProfile',
    'AKSES_CEPAT_TIMESTAMP',
    'UTBK_CLASS_TIMESTAMP',
    'MAPEL_CLASS_TIMESTAMP_LIST',
    'MAPEL_CLASS_LIST',
    'popUpFeedBackTime',
    'SSOType',
    'userKelas',
    'AKSES_CEPAT',
    'USER_AKSES_CEPAT',
    'AKSES_CEPAT_NEW',
    'tourVideoDone',
  ]) {
    plain.data.set(key, 'x');
  }
}

describe('removeDataOnLogout', () => {
  it('ends the session in the store, the session object and storage', async () => {
    signIn();
    await removeDataOnLogout();
    expect(store.getState().profile.token).toBe('');
    expect(global).toMatchObject({
      isLoggedIn: false,
      accToken: '',
      clientIdSent: false,
      SSOType: '',
      profile: { fullname: '' },
      isTourVideoDone: false,
    });
    // `toMatchObject` above tolerates extra properties inside `profile`, so a leftover `userId`
    // would pass there. This exact comparison catches it.
    expect(global.profile).toEqual({ fullname: '' });
    expect(secure.data.get('accToken')).toBe('0');
    // Only the learner's own data goes; other caches stay (the store's own keys are written
    // by the sign-out, which stores the emptied outbox).
    const keys = [...plain.data.keys()].filter((key) => !key.startsWith('persist:'));
    // Of the twelve planted keys, ten are in `SIGN_OUT_REMOVED_KEYS` and "SSOType" goes with the
    // provider step, which leaves one.
    expect(keys.sort()).toEqual(['userKelas']);
    expect(secure.data.has('hostedTablesSession')).toBe(false);
  });

  it('finishes every step even when storage fails', async () => {
    signIn();
    global.DEV = false;
    plain.failWith = new Error('disk full');
    secure.failWith = new Error('locked');
    await expect(removeDataOnLogout()).resolves.toBeUndefined();
    expect(global.accToken).toBe('');
    expect(global.SSOType).toBe('');
    // The fakes outlive this test, so the failures are switched off again for the tests that
    // follow.
    plain.failWith = null;
    secure.failWith = null;
  });
});

describe('the sign-out on the backend', () => {
  // Asks with the token it is given and bypasses the app's services, so a token can still be tried
  // after `global.accToken` was emptied or replaced.
  const profileStatus = async (token: string) =>
    (await fetch(`${APP_BASE}/auth/profile`, { headers: { Authorization: token } })).status;
  /** The sign-out requests as they arrive, each let on to the backend. */
  const signOutsSent = () => {
    const sent: string[] = [];
    const arrived: Array<() => void> = [];
    wire.use(
      http.post(`${APP_BASE}/auth/logout`, ({ request }) => {
        // The handler records the token and returns nothing, which makes msw pass the request on
        // to the next matching handler. `splice(0)` empties the list of waiters while waking them,
        // so each is woken once.
        sent.push(request.headers.get('Authorization') ?? '');
        arrived.splice(0).forEach((wake) => wake());
      }),
    );
    // Resolves at the next arrival after this call. It must be called before the sign-out starts,
    // since a request that has already arrived wakes nobody.
    const next = () => new Promise<void>((resolve) => arrived.push(resolve));
    return { sent, next };
  };

  it("ends the session once: its token counts no more, the learner's other sign-in goes on", async () => {
    await signInDemoPupil();
    // Kept before the second sign-in, which replaces `global.accToken`.
    const other = String(global.accToken);
    await signInDemoPupil();
    const token = String(global.accToken);
    const { sent, next } = signOutsSent();
    const arrived = next();
    await removeDataOnLogout();
    await arrived;
    // Arrival does not mean the backend has finished ending the session, so the profile is polled
    // until the old token is refused.
    await until(async () => (await profileStatus(token)) === 401);
    // One request, carrying the old token: the sign-out reads the token for the backend before it
    // clears the store and `global`.
    expect(sent).toEqual([token]);
    expect(await profileStatus(other)).toBe(200);
  });

  it('completes at once when the backend does not answer, and gives up on the request later', async () => {
    await signInDemoPupil();
    let abandoned = false;
    let arrive = () => undefined as void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    wire.use(
      http.post(`${APP_BASE}/auth/logout`, ({ request }) => {
        arrive();
        // This reply can settle only through the abort, so the request stays open until the client
        // gives up.
        return new Promise<Response>((_resolve, reject) => {
          request.signal.addEventListener('abort', () => {
            abandoned = true;
            reject(new Error('aborted'));
          });
        });
      }),
    );
    // Faked after the sign-in but before the sign-out, so the request's time limit runs on the
    // fake clock. The three exceptions stay real to let promise and network work go on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await removeDataOnLogout();
      expect(global.accToken).toBe('');
      expect(secure.data.get('accToken')).toBe('0');
      await arrived;
      // The sign-out has already resolved here with the request still open, which shows that it
      // did not wait for the backend.
      expect(abandoned).toBe(false);
      await jest.advanceTimersByTimeAsync(END_SESSION_TIMEOUT_MS);
      expect(abandoned).toBe(true);
    } finally {
      // In `finally`, because later tests wait on real `setTimeout` calls and would hang on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('sends nothing when nobody is signed in', async () => {
    const { sent } = signOutsSent();
    global.accToken = '';
    // Both have to be empty, as the sign-out falls back to the store's token when
    // `global.accToken` is empty.
    store.dispatch({ type: SET_ACCESS_TOKEN, payload: '' });
    await removeDataOnLogout();
    // The sign-out does not wait for its request, so one sent by mistake needs a moment to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toEqual([]);
  });
});

/** Waits (up to a second) until the check holds. */
async function until(check: () => Promise<boolean>) {
  // 100 tries with 10 ms between them make up the second. The check after the loop turns a timeout
  // into a failed expectation instead of a silent return.
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(await check()).toBe(true);
}

describe('the provider sign-out', () => {
  beforeEach(() => {
    google.signOutCount = 0;
    twitter.signOutCount = 0;
    // A fresh working mock for each test, since other tests replace it with one that rejects.
    twitter.signOut = jest.fn(async () => {
      twitter.signOutCount += 1;
    });
  });

  // Google is signed out once at the end of every sign-out, whatever the provider, so a Google
  // session counts 2: its own provider step and that last one. With an empty kind the provider
  // step is skipped along with the removal of "SSOType", so the key stays.
  it.each([
    // provider kind, Google sign-outs, Twitter sign-outs, "SSOType" kept
    ['GOOGLE', 2, 0, false],
    ['TWITTER', 1, 1, false],
    ['APPLE', 1, 0, false],
    ['FACEBOOK', 1, 0, false],
    ['', 1, 0, true],
  ])('a %p session', async (ssoType, googleOuts, twitterOuts, keepsKey) => {
    signIn(ssoType);
    await removeDataOnLogout();
    // The closing Google sign-out is started without being awaited; this gives its promise
    // callbacks a turn before the counts are read.
    await Promise.resolve();
    expect(google.signOutCount).toBe(googleOuts);
    expect(twitter.signOutCount).toBe(twitterOuts);
    expect(plain.data.has('SSOType')).toBe(keepsKey);
    expect(secure.data.get('accToken')).toBe('0');
  });

  it('a failing Twitter sign-out still removes "SSOType" and resolves', async () => {
    signIn('TWITTER');
    twitter.signOut = jest.fn().mockRejectedValue(new Error('auth/network-request-failed'));
    await expect(removeDataOnLogout()).resolves.toBeUndefined();
    expect(plain.data.has('SSOType')).toBe(false);
    expect(google.signOutCount).toBe(1);
  });

  it('the Apple step leaves no listener behind', async () => {
    await signOutApple();
    expect(apple.revokeListeners).toEqual([]);
  });
});

describe('logoutUserAction', () => {
  // Builds two nested navigators of which only the outer one registers "LoginRegisterScreen", so
  // the action has to climb through `getParent` to find where the reset belongs.
  function tabsInsideRoot() {
    const root = {
      getState: () => ({
        key: 'stack-root',
        routeNames: ['SplashScreen', 'LoginRegisterScreen', 'HomeScreen'],
        routes: [{ key: 'splash-1' }, { key: 'home-1' }],
      }),
      dispatch: jest.fn(),
    };
    const tabs: LogoutNavigation = {
      getState: () => ({
        key: 'tabs',
        routeNames: ['HomeTab', 'ProfileTab'],
        routes: [{ key: 'p-1' }],
      }),
      getParent: () => root,
      dispatch: jest.fn(),
    };
    return { root, tabs };
  }

  it('resets the navigator that registers the sign-in screen, even when Twitter fails', async () => {
    signIn('TWITTER');
    twitter.signOut = jest.fn().mockRejectedValue(new Error('auth/network-request-failed'));
    const { root, tabs } = tabsInsideRoot();
    await store.dispatch(logoutUserAction('ProfileScreen', tabs) as never);
    expect(tabs.dispatch).not.toHaveBeenCalled();
    // `target` is the outer navigator's state key and `source` the key of its last route,
    // "home-1".
    expect(root.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }],
      },
      source: 'home-1',
      target: 'stack-root',
    });
    expect(global.accToken).toBe('');
  });

  it('without a navigation only signs out', async () => {
    signIn('');
    await expect(store.dispatch(logoutUserAction() as never)).resolves.toBeUndefined();
    expect(secure.data.get('accToken')).toBe('0');
  });
});
