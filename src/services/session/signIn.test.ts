/*
 * Runs the Google, Facebook and Apple sign-in thunks against the real store, with platform modules
 * replaced by fakes and the backend answered by msw. Each test scripts a provider outcome or
 * backend replies, runs a thunk, then reads what it left in the store, the global session, both
 * storages, the toasts and the recorded navigation resets. These objects live for the whole run,
 * so a setup step before each test restores a signed-out state and successful defaults. Facebook
 * tests also poll, because that thunk resolves before its backend half ends.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../global';
import facebookSignIn from '../../platform/facebookSignIn';
import type { FakeFacebookSignIn } from '../../platform/facebookSignIn/fake';
import googleSignIn from '../../platform/googleSignIn';
import type { FakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import appleSignIn from '../../platform/appleSignIn';
import type { FakeAppleSignIn } from '../../platform/appleSignIn/fake';
import keyValueStorage from '../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../platform/keyValueStorage/fake';
import secureStorage from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import systemToast from '../../platform/toast';
import type { FakeSystemToast } from '../../platform/toast/fake';
import fakeAnalytics from '../../platform/analytics/fake';
import { store } from '../../store';
import { SET_ERROR_LOGIN_REGISTER, SET_LOADING_LOGIN_REGISTER } from '../../store/actionTypes';
import textManager from '../../utils/textManager';
import { PROD } from '../testing/backendTestSetup';
import type { ResettableNavigation } from './navigationTarget';
import {
  FACEBOOK_CANCELLED,
  FACEBOOK_EMAIL_FAILED,
  GOOGLE_TOASTS,
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
} from './signIn';

// Jest hoists these calls above the imports, so signIn.ts loads with the fakes already in place.
// Each factory requires its helper inline because imported bindings are not yet available when it
// runs.
jest.mock('../settings', () => require('../testing/backendTestSetup').testSettings());
jest.mock('../../platform/toast', () => require('../testing/backendTestSetup').fakeToastModule());
jest.mock('../../platform/secureStorage', () =>
  require('../testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);
jest.mock('../../platform/googleSignIn', () => require('../../platform/googleSignIn/fake'));
jest.mock('../../platform/facebookSignIn', () => require('../../platform/facebookSignIn/fake'));
jest.mock('../../platform/appleSignIn', () => require('../../platform/appleSignIn/fake'));

/**
 * These casts change only the type. The mocked import is the same object signIn.ts uses, so
 * setting google.next here steers the sign-in under test.
 */
const google = googleSignIn as unknown as FakeGoogleSignIn;
const facebook = facebookSignIn as unknown as FakeFacebookSignIn;
const apple = appleSignIn as unknown as FakeAppleSignIn;
const toast = systemToast as unknown as FakeSystemToast;
const secure = secureStorage as unknown as FakeSecureStorage;
const plain = keyValueStorage as unknown as FakeKeyValueStorage;

/**
 * DefaultProfile 0 is what isCompleteProfile accepts, so this reply leads to HomeScreen; a value
 * of 1 would lead to the profile completion.
 */
const COMPLETE = { UserId: 1002, FullName: 'Rizky Pratama', Class: 'XI IPA', DefaultProfile: 0 };
const server = setupServer();
// A request with no matching handler is an error, so a mistyped path or an unexpected call cannot
// reach a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Gives a handler rather than a response, so each request gets a newly built one; a response body
 * can be read only once.
 */
const reply = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status });

type Handler = () => Response | Promise<Response>;

/**
 * Sets the whole backend at once: an omitted option falls back to its successful reply, so a test
 * names only the endpoint it wants to differ. Facebook is answered on the GraphQL path, hence its
 * nested data shape.
 */
function backend(options: {
  google?: Handler;
  facebook?: Handler;
  apple?: Handler;
  profile?: Handler;
}) {
  // Passing handlers to resetHandlers replaces the current set instead of adding to it, so nothing
  // from an earlier call, or from server.use, stays active.
  server.resetHandlers(
    http.post(`${PROD}/auth/sso/google`, options.google ?? reply(200, { token: 'jwt.google' })),
    http.post(`${PROD}/auth/sso/apple`, options.apple ?? reply(200, { token: 'jwt.apple' })),
    http.post(
      `${PROD}/gateway/graphql`,
      options.facebook ?? reply(200, { data: { facebookSso: { message: 'OK', token: 'jwt.fb' } } }),
    ),
    http.get(`${PROD}/auth/profile`, options.profile ?? reply(200, COMPLETE)),
  );
}

/**
 * Records the routes of each reset instead of navigating. An empty resets array therefore means
 * the learner stayed on the landing.
 */
function fakeNavigation(routeNames = ['LoginRegisterScreen', 'HomeScreen']) {
  const resets: Array<{ name: string; params?: object }[]> = [];
  const navigation: ResettableNavigation = {
    reset: (state) => resets.push(state.routes),
    getState: () => ({ routeNames }),
  };
  return { navigation, resets };
}

const state = () => store.getState().loginRegister;
/**
 * Calls the thunk directly with the store's dispatch. For Google and Apple the promise covers the
 * whole sign-in; for Facebook it settles once the backend half has been started, so those tests
 * must wait for an effect.
 */
const run = (thunk: (d: typeof store.dispatch) => Promise<void>) => thunk(store.dispatch);

beforeEach(() => {
  secure.data.clear();
  plain.data.clear();
  // Empties the array in place, so the fake and the tests go on sharing the same one.
  toast.shown.length = 0;
  fakeAnalytics.reset();
  global.accToken = '';
  global.SSOType = '';
  global.profile = { fullname: '' };
  store.dispatch({ type: SET_LOADING_LOGIN_REGISTER, payload: false });
  store.dispatch({ type: SET_ERROR_LOGIN_REGISTER, payload: null });
  google.next = {
    idToken: 'google-id-token',
    user: { id: 'g-1', email: 'rizky@contoh.id', name: 'Rizky' },
  };
  google.playServices = true;
  google.signOutCount = 0;
  facebook.cancelled = false;
  facebook.loginFails = null;
  facebook.token = { accessToken: 'fb-access-token', userID: 'fb-1' };
  facebook.me = { id: 'fb-1', email: 'dewi@contoh.id' };
  facebook.meDelayMs = 0;
  // Also drops handlers a previous test added with server.use, such as the Apple one that captures
  // the request body.
  backend({});
});

describe('Google sign-in', () => {
  it('stores the token, e-mail and provider, assigns the profile and resets to the home', async () => {
    const { navigation, resets } = fakeNavigation();
    await run(loginWithGoogle('LoginRegisterScreen', navigation, true));
    expect(secure.data.get('accToken')).toBe('jwt.google');
    expect(global.accToken).toBe('jwt.google');
    expect(store.getState().profile.token).toBe('jwt.google');
    expect(plain.data.get('userEmail')).toBe('rizky@contoh.id');
    expect(global.SSOType).toBe('GOOGLE');
    expect(global.profile).toMatchObject({ fullname: 'Rizky Pratama', class: 'XI IPA' });
    expect(resets).toEqual([[{ name: 'HomeScreen' }]]);
    expect(state()).toEqual({ isLoadingLoginRegister: false, errorParam: null });
    expect(fakeAnalytics.callsTo('firebase')).toContainEqual([
      'logEvent',
      'LoginSSOGoogleSucc',
      expect.objectContaining({ method: 'SSO Google', screenName: 'LoginRegisterScreen' }),
    ]);
  });

  // Two routes to the same end: DefaultProfile 1 fails isCompleteProfile, while a 401 on the
  // profile is swallowed and leaves the profile null. Both count as a registration, which selects
  // the Register event name and adds af_registration_method.
  it.each([
    ['an incomplete profile', reply(200, { UserId: 1003, DefaultProfile: 1 })],
    ['no profile yet (401)', reply(401, { message: 'Profile Not Found' })],
  ])('leads %s to the profile completion with the provider type', async (_label, profile) => {
    backend({ profile });
    const { navigation, resets } = fakeNavigation([
      'LoginRegisterScreen',
      'HomeScreen',
      'RegisterInputProfileScreen',
    ]);
    // The last argument does not decide the event; fetchUserProfileLoginRegister ignores it and
    // goes by the profile it read.
    await run(loginWithGoogle('LoginRegisterScreen', navigation, false));
    expect(resets).toEqual([[{ name: 'RegisterInputProfileScreen', params: { type: 'GOOGLE' } }]]);
    expect(state().isLoadingLoginRegister).toBe(false);
    expect(fakeAnalytics.callsTo('appsflyer')).toContainEqual([
      'logEvent',
      'RegisterSSOGoogleSucc',
      { af_registration_method: 'SSO Google' },
    ]);
  });

  // Columns are label, status, reply body, expected errorParam and expected Google sign-outs. The
  // 401 takes its own branch, which signs out and keeps the server's text. The others go through
  // errorParamOf: known messages are replaced by app texts, 'Email sudah dipakai' passes
  // unchanged, and an empty body gives MESSAGEERROR.
  it.each([
    [
      '401 signs out of Google',
      401,
      { message: 'Invalid Token' },
      { statusCode: 401, message: 'Invalid Token' },
      1,
    ],
    [
      '"Invalid Parameter"',
      400,
      { message: 'Invalid Parameter' },
      { statusCode: 400, message: textManager.INVALIDPARAMETER },
      0,
    ],
    [
      '"User Locked"',
      403,
      { message: 'User Locked' },
      { statusCode: 403, message: textManager.USERLOCKED },
      0,
    ],
    [
      'another message',
      409,
      { message: 'Email sudah dipakai' },
      { statusCode: 409, message: 'Email sudah dipakai' },
      0,
    ],
    ['no message', 404, {}, { statusCode: 404, message: textManager.MESSAGEERROR }, 0],
  ])('a refusal with %s becomes errorParam', async (_label, status, body, expected, signOuts) => {
    // Seeds a recognisable old token, so the later check proves that a refusal leaves storage
    // untouched rather than merely empty.
    secure.data.set('accToken', '0');
    backend({ google: reply(status, body) });
    const { navigation, resets } = fakeNavigation();
    await run(loginWithGoogle('LoginRegisterScreen', navigation, true));
    expect(state()).toEqual({ isLoadingLoginRegister: false, errorParam: expected });
    expect(google.signOutCount).toBe(signOuts);
    expect(secure.data.get('accToken')).toBe('0');
    expect(plain.data.has('userEmail')).toBe(false);
    expect(resets).toEqual([]);
    // A failure that carries a reply is settled inside postSigninGoogle. Only a rethrown one
    // reaches the catch of loginWithGoogle, which shows a toast.
    expect(toast.shown).toEqual([]);
  });

  // keepSignIn saves the token and provider before it reads the profile, and nothing rolls them
  // back. A 404 is not the tolerated 401, so it is rethrown and ends as errorParam with no reset.
  it('a completion-step failure keeps the new token and the landing', async () => {
    backend({ profile: reply(404, { message: 'Not Found' }) });
    const { navigation, resets } = fakeNavigation();
    await run(loginWithGoogle('LoginRegisterScreen', navigation, true));
    expect(state().errorParam).toEqual({ statusCode: 404, message: 'Not Found' });
    expect(secure.data.get('accToken')).toBe('jwt.google');
    expect(global.SSOType).toBe('GOOGLE');
    expect(resets).toEqual([]);
  });

  it.each([
    ['a closed chooser', { error: 'SIGN_IN_CANCELLED' }, true, GOOGLE_TOASTS.cancelled],
    ['a sign-in already running', { error: 'IN_PROGRESS' }, true, GOOGLE_TOASTS.inProgress],
    ['missing Play services', undefined, false, GOOGLE_TOASTS.playServices],
    ['an unknown failure', { error: 'DEVELOPER_ERROR' }, true, GOOGLE_TOASTS.other],
  ])('%s shows its toast and returns the buttons', async (_label, next, services, text) => {
    // The Play services case has no next value: hasPlayServices fails before signIn is reached, so
    // the successful default goes unused.
    if (next) google.next = next;
    google.playServices = services;
    await run(loginWithGoogle('LoginRegisterScreen', fakeNavigation().navigation, true));
    expect(toast.shown).toEqual([text]);
    expect(state()).toEqual({ isLoadingLoginRegister: false, errorParam: null });
    expect(secure.data.has('accToken')).toBe(false);
  });

  // HttpResponse.error simulates a network failure. With no status to read, replyOf gives null,
  // the error is rethrown, and googleToastOf falls to its default because no known code matches.
  it('a backend that does not answer ends in the generic Google toast', async () => {
    backend({ google: () => HttpResponse.error() });
    await run(loginWithGoogle('LoginRegisterScreen', fakeNavigation().navigation, true));
    expect(toast.shown).toContain(GOOGLE_TOASTS.other);
    expect(state()).toEqual({ isLoadingLoginRegister: false, errorParam: null });
  });

  // A 200 status alone is not a sign-in. The missing token has to fail before keepSignIn runs, and
  // since that failure carries no reply it ends in the toast, not in errorParam.
  it('never stores a missing token from a reply without one', async () => {
    backend({ google: reply(200, { message: 'OK' }) });
    await run(loginWithGoogle('LoginRegisterScreen', fakeNavigation().navigation, true));
    expect(secure.data.has('accToken')).toBe(false);
    expect(toast.shown).toEqual([GOOGLE_TOASTS.other]);
  });
});

describe('Facebook sign-in', () => {
  // The thunk returns as soon as it sees isCancelled, before it asks for an access token, so
  // neither the Graph read nor the backend request starts.
  it('a cancelled login shows its toast and stores nothing', async () => {
    facebook.cancelled = true;
    await run(loginWithFacebook('LoginRegisterScreen', fakeNavigation().navigation, true));
    expect(toast.shown).toEqual([FACEBOOK_CANCELLED]);
    expect(state()).toEqual({ isLoadingLoginRegister: false, errorParam: null });
    expect(secure.data.size).toBe(0);
  });

  it('signs in, keeps the account e-mail and resets to the home', async () => {
    const { navigation, resets } = fakeNavigation();
    await run(loginWithFacebook('LoginRegisterScreen', navigation, true));
    await waitUntil(() => resets.length > 0);
    expect(facebook.meRequests).toEqual([
      { path: '/me', fields: 'id,name,email', accessToken: 'fb-access-token' },
    ]);
    expect(secure.data.get('accToken')).toBe('jwt.fb');
    expect(global.SSOType).toBe('FACEBOOK');
    // This address comes from the Graph read; keepSignIn receives undefined for Facebook and so
    // skips its own keepEmail.
    expect(plain.data.get('userEmail')).toBe('dewi@contoh.id');
    expect(state().isLoadingLoginRegister).toBe(false);
  });

  it('no answer from the backend: loading off, the generic error, no token', async () => {
    backend({ facebook: () => HttpResponse.error() });
    await run(loginWithFacebook('LoginRegisterScreen', fakeNavigation().navigation, true));
    // Waiting on errorParam is enough for both fields, because the Facebook path dispatches
    // loading off before it dispatches the error.
    await waitUntil(() => state().errorParam !== null);
    expect(state()).toEqual({
      isLoadingLoginRegister: false,
      errorParam: { statusCode: null, message: textManager.MESSAGEERROR },
    });
    expect(secure.data.has('accToken')).toBe(false);
  });

  // Unlike Google, Facebook does not pass the server's message to errorParamOf. 'User Locked' with
  // a null token and 'OK' with no token both reduce to an empty token, giving a null statusCode
  // and the generic text.
  it.each([
    ['a refusal with a message', { facebookSso: { message: 'User Locked', token: null } }],
    ['an answer without a token', { facebookSso: { message: 'OK' } }],
  ])('%s gives the generic error and stores no token', async (_label, data) => {
    backend({ facebook: reply(200, { data }) });
    await run(loginWithFacebook('LoginRegisterScreen', fakeNavigation().navigation, true));
    await waitUntil(() => state().errorParam !== null);
    expect(state()).toEqual({
      isLoadingLoginRegister: false,
      errorParam: { statusCode: null, message: textManager.MESSAGEERROR },
    });
    expect(secure.data.has('accToken')).toBe(false);
  });

  it('a failed e-mail read stops the spinner with its toast; the sign-in still completes', async () => {
    facebook.me = new Error('graph down');
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver when the handler
    // awaits held. Calling it later releases the backend reply.
    const held = new Promise<void>((go) => (answer = go));
    backend({
      facebook: async () => {
        await held;
        return HttpResponse.json({ data: { facebookSso: { message: 'OK', token: 'jwt.fb' } } });
      },
    });
    const { navigation, resets } = fakeNavigation();
    await run(loginWithFacebook('LoginRegisterScreen', navigation, true));
    // The backend is still held here, so the toast and the stopped spinner can only come from the
    // failed e-mail read, not from the end of the profile step.
    await waitUntil(() => toast.shown.length > 0);
    expect(toast.shown).toEqual([FACEBOOK_EMAIL_FAILED]);
    expect(state().isLoadingLoginRegister).toBe(false);
    answer();
    await waitUntil(() => resets.length > 0);
    expect(resets).toEqual([[{ name: 'HomeScreen' }]]);
    expect(state().isLoadingLoginRegister).toBe(false);
    expect(plain.data.has('userEmail')).toBe(false);
  });
});

describe('Apple sign-in', () => {
  it('sends the identity token and nonce, then completes as Google does', async () => {
    let body: Record<string, unknown> = {};
    // server.use puts this handler ahead of the default Apple one, while the default profile
    // handler still answers the rest of the flow.
    server.use(
      http.post(`${PROD}/auth/sso/apple`, async ({ request }) => {
        body = Object.fromEntries(new URLSearchParams(await request.text()));
        return HttpResponse.json({ token: 'jwt.apple', isRegister: false });
      }),
    );
    const { navigation, resets } = fakeNavigation();
    await run(loginWithApple('LoginRegisterScreen', navigation, true));
    // The nonce sent to the backend must be the one given to Apple's request. No email field is
    // expected, since requestAppleSignIn adds it only when the token holds a relay address that
    // differs from the returned one.
    expect(body).toEqual({ tokensso: expect.any(String), nonce: apple.nonces.at(-1) });
    expect(body).not.toHaveProperty('email');
    expect(global.SSOType).toBe('APPLE');
    expect(plain.data.get('userEmail')).toBe('putri.ayu@icloud.test');
    expect(resets).toEqual([[{ name: 'HomeScreen' }]]);
  });

  it('signs in where the platform has no Web Crypto global (native engines)', async () => {
    // Keeps the property descriptor, not just the value, so the global can be put back exactly as
    // it was defined. The override is configurable, otherwise the restore in finally would throw.
    const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const { navigation, resets } = fakeNavigation();
      await run(loginWithApple('LoginRegisterScreen', navigation, true));
      // randomNonce turns each of 32 bytes into one of 36 characters by remainder: byte 37 gives
      // index 1, the letter b.
      expect(apple.nonces.at(-1)).toMatch(/^[a-z0-9]{32}$/);
      expect(resets).toEqual([[{ name: 'HomeScreen' }]]);
      expect(toast.shown).toEqual([]);
    } finally {
      if (webCrypto) Object.defineProperty(globalThis, 'crypto', webCrypto);
    }
  });

  it('a cancelled Apple sheet shows the cancel toast', async () => {
    // This code has to equal appleErrorCodes.CANCELED; any other would show APPLE_FAILED. The
    // cancel text is shared with Google.
    apple.next = { error: '1001' };
    await run(loginWithApple('LoginRegisterScreen', fakeNavigation().navigation, true));
    expect(toast.shown).toEqual([GOOGLE_TOASTS.cancelled]);
    expect(state().isLoadingLoginRegister).toBe(false);
  });
});

/**
 * Polls every 5 ms, which lets detached work proceed between checks. A condition that already
 * holds returns without a delay; one still false after timeoutMs throws, so the test fails instead
 * of hanging.
 */
async function waitUntil(check: () => boolean, timeoutMs = 2000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}
