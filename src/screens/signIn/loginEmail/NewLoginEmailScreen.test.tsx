/*
 * Runs the e-mail sign-in form against a mock server, from the typed fields through the login
 * request and the profile request to the place where the learner lands. One helper sets both
 * replies, and the default pair describes a successful login with a complete profile, so a test
 * overrides only the reply it is about. Login bodies and profile tokens are recorded on arrival,
 * while stored values, events and navigation calls are read from fakes. All of these are reset
 * before each test, as later checks compare whole lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { passwordHash } from '../../../services/credentials';
import { PROD } from '../../../services/testing/backendTestSetup';
import { store } from '../../../store';
import { HASHING_BUSY } from '../../../services/signInRefusals';
import textManager from '../../../utils/textManager';
import { NO_PROFILE_NICKNAME } from '../accountForms/passwordSignIn';
import {
  fakeNavigation,
  formBody,
  json,
  listeningServer,
  plain,
  renderWithStore,
  resetSignedOut,
  secure,
  sentEvents,
  type FakeNavigation,
  type Reply,
} from '../accountForms/testing';
import NewLoginEmailScreen from './NewLoginEmailScreen';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/keyValueStorage/fake').createFakeKeyValueStorage(),
);

const server = listeningServer();

let loginBodies: unknown[];
let profileTokens: Array<string | null>;
/**
 * Replaces both handlers at once, so a test that passes only a login reply gets the complete
 * profile back with it.
 */
function backend(login: Reply, profile: Reply = json(200, { UserId: 1001, DefaultProfile: 0 })) {
  server.resetHandlers(
    http.post(`${PROD}/auth/login`, async ({ request }) => {
      loginBodies.push(await formBody(request));
      return login();
    }),
    http.get(`${PROD}/auth/profile`, ({ request }) => {
      // Kept as received, null when the header is absent, so a test can tell which token the
      // profile request carried.
      profileTokens.push(request.headers.get('authorization'));
      return profile();
    }),
  );
}

let navigation: FakeNavigation;
beforeEach(() => {
  loginBodies = [];
  profileTokens = [];
  resetSignedOut();
  navigation = fakeNavigation();
  // Runs after the general reset and before the test body; a test that calls the helper again
  // overrides this reply.
  backend(json(200, { message: 'OK', token: 'jwt.new' }));
});

/**
 * The default address has capitals on purpose: the body must hold it in lower case while the field
 * keeps it as typed.
 */
function fillIn(email = 'Siswa@Tavimora.id', password = 'Belajar123') {
  renderWithStore(<NewLoginEmailScreen navigation={navigation} />);
  fireEvent.changeText(screen.getByTestId('loginEmail.email.input'), email);
  fireEvent.changeText(screen.getByTestId('loginEmail.password.input'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('loginEmail.submit'));
/**
 * Keeps the argument of each reset call, which is itself a list of routes; hence the double
 * brackets in the expectations.
 */
const resets = () => navigation.calls.filter(([kind]) => kind === 'reset').map(([, r]) => r);
/**
 * Event names are prefixed with their service, so one successful sign-in appears here once for
 * each of the four services.
 */
const loginSucc = () => sentEvents().filter((e) => e.endsWith(':LoginSucc'));

describe('NewLoginEmailScreen', () => {
  it('keeps "Masuk" disabled until both fields are filled and the address is valid', () => {
    // The password is filled, so the address without a dot in its domain is what holds the button.
    fillIn('siswa@tavimora', 'x');
    expect(screen.getByTestId('loginEmail.email.error')).toHaveTextContent(
      'Email tidak sesuai dengan format.',
    );
    expect(screen.getByTestId('loginEmail.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('loginEmail.email.input'), 'siswa@tavimora.id');
    expect(screen.queryByTestId('loginEmail.email.error')).toBeNull();
    expect(screen.getByTestId('loginEmail.submit')).toBeEnabled();
  });

  it('signs in with a complete profile: token in its three homes, events, the home', async () => {
    fillIn();
    submit();
    await waitFor(() => expect(resets()).toEqual([[{ name: 'HomeScreen' }]]));
    expect(loginBodies).toEqual([
      {
        Email: 'siswa@tavimora.id',
        PasswordHash: passwordHash('Belajar123'),
        Version: '2',
      },
    ]);
    // The profile is asked for with the token just received, sent bare in the header.
    expect(profileTokens).toEqual(['jwt.new']);
    expect(global.accToken).toBe('jwt.new');
    expect(secure.data.get('accToken')).toBe('jwt.new');
    expect(store.getState().profile.token).toBe('jwt.new');
    expect(Object.fromEntries(plain.data)).toMatchObject({
      userEmail: 'siswa@tavimora.id',
      tourNewDone: '1',
      userId: '1001',
    });
    // The crash reporter learns the id, never the address.
    expect(fakeAnalytics.callsTo('crashlytics')).toContainEqual(['setUserId', '1001']);
    expect(JSON.stringify(fakeAnalytics.callsTo('crashlytics'))).not.toContain('siswa@');
    expect(loginSucc()).toEqual([
      'firebase:LoginSucc',
      'clevertap:LoginSucc',
      'appsflyer:LoginSucc',
      'facebook:LoginSucc',
    ]);
    // Waited for separately, since the stored profile may arrive after the home has been opened.
    await waitFor(() => expect(plain.data.has('userProfile')).toBe(true));
  });

  // Both replies mean an unfinished profile, but only the first brings a user id and counts as a
  // successful login: four events against none. The 401 here concerns the profile, not the
  // password.
  it.each([
    ['DefaultProfile 1', json(200, { UserId: 1003, DefaultProfile: 1 }), true, ''],
    [
      'a 401 (no profile yet)',
      json(401, { message: 'Profile Not Found' }),
      false,
      NO_PROFILE_NICKNAME,
    ],
  ])('%s leads to the profile completion', async (_label, profile, succ, nickname) => {
    backend(json(200, { token: 'jwt.new' }), profile);
    fillIn();
    submit();
    await waitFor(() =>
      expect(resets()).toEqual([
        [{ name: 'RegisterInputProfileScreen', params: { type: 'EMAIL' } }],
      ]),
    );
    expect(loginSucc()).toHaveLength(succ ? 4 : 0);
    expect(global.profile?.nickname ?? '').toBe(nickname);
    // The incomplete profile is not assigned.
    expect(plain.data.has('userProfile')).toBe(false);
  });

  it('another profile failure keeps the token and the form, and a new press repeats the road', async () => {
    backend(json(200, { token: 'jwt.new' }), json(404, { message: 'Not Found' }));
    fillIn();
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('loginEmail.errorMessage')).toHaveTextContent(
        textManager.MESSAGEERROR,
      ),
    );
    // The login itself succeeded, so its token stays stored although the profile request failed
    // and no screen was opened.
    expect(secure.data.get('accToken')).toBe('jwt.new');
    expect(resets()).toEqual([]);
    submit();
    // A second body shows that the new press starts again from the login, not just from the
    // profile request.
    await waitFor(() => expect(loginBodies).toHaveLength(2));
  });

  // Two rows share status 429 and differ by message, so the text cannot be chosen by status alone.
  // A 401 reads as wrong credentials only when it carries a message, and a 200 without a token
  // counts as a failure.
  it.each([
    [
      '401 with a message',
      json(401, { message: 'Unauthorized' }),
      textManager.LOGIN_WRONGUSERNAMEPASW,
    ],
    [
      '"Wrong UserName or Password"',
      json(400, { message: 'Wrong UserName or Password' }),
      textManager.LOGIN_WRONGUSERNAMEPASW,
    ],
    ['"User Locked"', json(403, { message: 'User Locked' }), 'User Locked'],
    [
      'a short lock after wrong passwords',
      json(429, { message: 'Too Many Attempts' }),
      textManager.LOGIN_TOO_MANY_TRIES,
    ],
    ['"Invalid Parameter"', json(400, { message: 'Invalid Parameter' }), 'Invalid Parameter'],
    ['the hashing line full', json(429, { message: HASHING_BUSY }), HASHING_BUSY],
    ['a 401 without a message', json(401, {}), textManager.MESSAGEERROR],
    ['no reply', () => HttpResponse.error(), textManager.MESSAGEERROR],
    ['a reply without a token', json(200, { message: 'OK' }), textManager.MESSAGEERROR],
  ])('a refusal with %s shows its text and keeps the fields', async (_label, login, text) => {
    backend(login);
    fillIn();
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('loginEmail.errorMessage')).toHaveTextContent(text),
    );
    expect(screen.getByTestId('loginEmail.submit')).toBeEnabled();
    // The lower-casing applies to the request only, so the learner finds the address as typed and
    // can press again at once.
    expect(screen.getByTestId('loginEmail.email.input').props.value).toBe('Siswa@Tavimora.id');
    expect(secure.data.has('accToken')).toBe(false);
    expect(global.accToken).toBe('');
  });

  it('sends its screen view on each focus and the back step goes back', () => {
    fillIn();
    act(() => navigation.focus());
    act(() => navigation.focus());
    const views = fakeAnalytics.sent.filter(
      (c) => c.call === 'logScreenView' || c.call === 'recordScreenView',
    );
    // Two focuses with two recorded calls each make four; rendering the form alone adds none.
    expect(views).toHaveLength(4);
    fireEvent.press(screen.getByTestId('loginEmail.back'));
    expect(navigation.calls).toContainEqual(['goBack']);
  });
});
