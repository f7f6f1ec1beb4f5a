/*
 * Mounts the sign-up form, types into it and presses its buttons while a fake HTTP server answers
 * the account calls. The tests then compare what left the form: the logged requests, the
 * navigation calls, the stored values and the analytics events in their order. The request log,
 * the reply settings and the navigation fake are shared by the whole file, so the setup before
 * each test renews them and installs the ordinary replies. A test that needs another sign-up reply
 * calls `backend` again before it mounts the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { passwordHash } from '../../../services/credentials';
import { PROD } from '../../../services/testing/backendTestSetup';
import { store } from '../../../store';
import { EMAIL_FORMAT_ERROR } from '../../../utils/accountValidation';
import { HASHING_BUSY } from '../../../services/signInRefusals';
import textManager from '../../../utils/textManager';
import {
  fakeNavigation,
  formBody as form,
  json,
  listeningServer,
  plain,
  renderWithStore,
  resetSignedOut,
  secure,
  sentEvents,
  type FakeNavigation,
} from '../accountForms/testing';
import { EMAIL_TAKEN, PASSWORD_TOO_SHORT, REEMAIL_MISMATCH } from './emailSignUp';
import NewRegisterEmailScreen from './NewRegisterEmailScreen';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and has
// to `require` its helper itself.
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

// A token whose payload carries the new account's id (the app only reads the claims).
const claims = Buffer.from(JSON.stringify({ id: 1204, role: [12] })).toString('base64url');
/**
 * Only the middle part has to decode. Its id 1204 should come back as the `Identity` of the
 * analytics login, which shows that the id is taken from the token and not from the register
 * reply's other fields.
 */
const NEW_TOKEN = `h.${claims}.s`;
const HASH = passwordHash('rahasia1');

/**
 * Calls in the order they arrive: the name, then the parsed form body, or the authorization header
 * for the status call.
 */
let requests: Array<[string, unknown]>;
let confirmed: number;
/**
 * Replaces the whole handler set, so calling it again in a test drops the replies installed
 * before. Only the register reply varies. The body is logged before that reply is built, so a
 * refused sign-up is in the log too, and `confirmed` is read when a status request arrives, not
 * when the handlers are installed.
 */
function backend(register: () => Response = json(200, { message: 'OK', token: NEW_TOKEN })) {
  server.resetHandlers(
    http.post(`${PROD}/auth/register`, async ({ request }) => {
      requests.push(['register', await form(request)]);
      return register();
    }),
    http.get(`${PROD}/auth/verification-status`, ({ request }) => {
      requests.push(['status', request.headers.get('authorization')]);
      return HttpResponse.json({ EmailConfirmed: confirmed });
    }),
    http.post(`${PROD}/auth/login`, async ({ request }) => {
      requests.push(['login', await form(request)]);
      return HttpResponse.json({ token: 'jwt.signed-in' });
    }),
    http.get(`${PROD}/auth/profile`, () => HttpResponse.json({ UserId: 1204, DefaultProfile: 1 })),
  );
}

let navigation: FakeNavigation;
beforeEach(() => {
  requests = [];
  confirmed = 0;
  resetSignedOut();
  navigation = fakeNavigation([
    'LoginRegisterScreen',
    'HomeScreen',
    'RegisterInputProfileScreen',
    'EmailVerificationSentScreen',
  ]);
  backend();
});

const field = (name: string) => screen.getByTestId(`registerEmail.${name}.input`);
const errorOf = (name: string) => screen.queryByTestId(`registerEmail.${name}.error`);

function fillIn(email = 'Baru@Contoh.id', reEmail = email, password = 'rahasia1') {
  renderWithStore(<NewRegisterEmailScreen navigation={navigation} />);
  fireEvent.changeText(field('email'), email);
  fireEvent.changeText(field('reEmail'), reEmail);
  fireEvent.changeText(field('password'), password);
}

describe('NewRegisterEmailScreen form', () => {
  it('compares the addresses whenever either changes, capitals included', () => {
    renderWithStore(<NewRegisterEmailScreen navigation={navigation} />);
    fireEvent.changeText(field('email'), 'baru@contoh.id');
    // The repeat is still empty here, and an empty repeat already counts as a mismatch.
    expect(errorOf('reEmail')).toHaveTextContent(REEMAIL_MISMATCH);
    fireEvent.changeText(field('reEmail'), 'Baru@contoh.id');
    expect(errorOf('reEmail')).toHaveTextContent(REEMAIL_MISMATCH);
    // The correction is made in the first field, yet the error that must go sits under the second
    // one.
    fireEvent.changeText(field('email'), 'Baru@contoh.id');
    expect(errorOf('reEmail')).toBeNull();
    // Five characters are refused and six accepted, which pins the limit from both sides.
    fireEvent.changeText(field('password'), 'abcde');
    expect(errorOf('password')).toHaveTextContent(PASSWORD_TOO_SHORT);
    expect(screen.getByTestId('registerEmail.verifyNow')).toBeDisabled();
    fireEvent.changeText(field('password'), 'abcdef');
    expect(errorOf('password')).toBeNull();
    expect(screen.getByTestId('registerEmail.verifyNow')).toBeEnabled();
    expect(screen.getByTestId('registerEmail.verifyLater')).toBeEnabled();
  });

  // Six blanks satisfy a bare length count, so this row shows that blanks don't make a password.
  // The address has an ordinary shape but is 60 + 1 + 196 + 3 = 260 characters long. In both rows
  // the repeat equals the address, so the expected error is the only thing holding the buttons
  // back.
  it.each([
    ['six blanks as the password', 'baru@contoh.id', '      ', 'password', PASSWORD_TOO_SHORT],
    [
      'an address no mail system takes',
      `${'a'.repeat(60)}@${'b'.repeat(196)}.id`,
      'rahasia1',
      'email',
      EMAIL_FORMAT_ERROR,
    ],
  ])('refuses %s', (_label, email, password, key, message) => {
    fillIn(email, email, password);
    expect(errorOf(key)).toHaveTextContent(message);
    expect(screen.getByTestId('registerEmail.verifyNow')).toBeDisabled();
    expect(screen.getByTestId('registerEmail.verifyLater')).toBeDisabled();
  });

  it('the back step leaves one landing, on its "Daftar" tab', () => {
    renderWithStore(<NewRegisterEmailScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('registerEmail.back'));
    expect(navigation.calls).toEqual([
      ['reset', [{ name: 'LoginRegisterScreen', params: { activeTab: 'REGISTER' } }]],
    ]);
  });
});

describe('verify now', () => {
  it('creates the account, keeps token, address and digest, sends the events in order', async () => {
    fillIn();
    fireEvent.press(screen.getByTestId('registerEmail.verifyNow'));
    // Navigation is the last step of a successful sign-up. Once it is recorded, the storage writes
    // and events have already happened, and the checks below need no waiting of their own.
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        [
          'replace',
          'EmailVerificationSentScreen',
          { email: 'baru@contoh.id', isRegistering: true },
        ],
      ]),
    );
    // Comparing the whole log also shows that this road asks for neither a status nor a login.
    expect(requests).toEqual([['register', { Email: 'baru@contoh.id', PasswordHash: HASH }]]);
    expect(secure.data.get('accToken')).toBe(NEW_TOKEN);
    expect(store.getState().profile.token).toBe(NEW_TOKEN);
    expect(plain.data.get('userEmail')).toBe('baru@contoh.id');
    expect(global.hashedPassword).toBe(HASH);
    const four = (name: string) =>
      ['firebase', 'clevertap', 'appsflyer', 'facebook'].map((v) => `${v}:${name}`);
    // The click is reported before the request and the success events after it, so a changed order
    // in the sign-up code fails here even when every event is still sent.
    expect(sentEvents()).toEqual([
      ...four('EmailVerificationClicked'),
      ...four('RegisterEmailSucc'),
      'appsflyer:af_complete_registration',
      'clevertap:userRegister',
      'clevertap:Register',
      'facebook:fb_mobile_complete_registration',
    ]);
    const register = fakeAnalytics.sent.find((c) => c.call === 'onUserLogin');
    expect(register?.args[0]).toMatchObject({ Email: 'baru@contoh.id', Identity: 1204 });
  });

  it('"User Already Exist" leaves one error under the address and the buttons disabled', async () => {
    backend(json(409, { message: 'User Already Exist' }));
    fillIn();
    fireEvent.press(screen.getByTestId('registerEmail.verifyNow'));
    await waitFor(() => expect(errorOf('email')).toHaveTextContent(EMAIL_TAKEN));
    // Both address fields held the same text, but the refusal belongs under the first one only.
    expect(errorOf('reEmail')).toBeNull();
    expect(screen.getByTestId('registerEmail.verifyLater')).toBeDisabled();
    // Editing the first address removes the "taken" error but raises a mismatch with the old
    // repeat. The buttons come back only after the second edit.
    fireEvent.changeText(field('email'), 'lain@contoh.id');
    fireEvent.changeText(field('reEmail'), 'lain@contoh.id');
    expect(screen.getByTestId('registerEmail.verifyNow')).toBeEnabled();
    // A refused sign-up returns before anything is stored, so no token may be left behind.
    expect(secure.data.has('accToken')).toBe(false);
  });

  // `Retry-After` counts seconds and the text shows minutes: 900 / 60 = 15 and 240 / 60 = 4. The
  // busy-hashing reply has the same 429 status but must keep its own message, so the status alone
  // can't choose the text. An empty body and a broken connection both end in the general error
  // text.
  it.each([
    ['another message', json(400, { message: 'Invalid Parameter' }), 'Invalid Parameter'],
    [
      'the budget of sign-ups spent, with the wait the server names',
      () =>
        HttpResponse.json(
          { message: 'Too Many Request' },
          { status: 429, headers: { 'Retry-After': '900' } },
        ),
      'Terlalu banyak pendaftaran akun dari perangkat ini. Silakan coba daftar lagi dalam 15 menit.',
    ],
    [
      'the budget of sign-ups spent, a shorter wait',
      () =>
        HttpResponse.json(
          { message: 'Too Many Request' },
          { status: 429, headers: { 'Retry-After': '240' } },
        ),
      'Terlalu banyak pendaftaran akun dari perangkat ini. Silakan coba daftar lagi dalam 4 menit.',
    ],
    ['the hashing line full', json(429, { message: HASHING_BUSY }), HASHING_BUSY],
    ['no message', json(500, {}), textManager.MESSAGEERROR],
    ['no reply', () => HttpResponse.error(), textManager.MESSAGEERROR],
  ])(
    'a refusal with %s shows its text above the form',
    async (_label, reply, text) => {
      backend(reply);
      fillIn();
      fireEvent.press(screen.getByTestId('registerEmail.verifyNow'));
      // The wait is longer than the library's default, yet shorter than the test's own 10000 ms
      // limit, so a missing text is reported as a failed expectation and not as a test timeout.
      await waitFor(
        () => expect(screen.getByTestId('registerEmail.errorMessage')).toHaveTextContent(text),
        { timeout: 8000 },
      );
      // A general refusal isn't a field error, so the same input can be sent again.
      expect(screen.getByTestId('registerEmail.verifyNow')).toBeEnabled();
    },
    10000,
  );
});

describe('verify later', () => {
  it('hands the credentials to the profile completion without a request', () => {
    fillIn();
    fireEvent.press(screen.getByTestId('registerEmail.verifyLater'));
    // This road reaches the navigation call without awaiting anything, so the result can be
    // checked right after the press.
    expect(navigation.calls).toEqual([
      [
        'replace',
        'RegisterInputProfileScreen',
        { type: 'EMAIL', payload: { Email: 'baru@contoh.id', PasswordHash: HASH } },
      ],
    ]);
    expect(requests).toEqual([]);
    const later = ['firebase', 'clevertap', 'appsflyer', 'facebook'].map(
      (v) => `${v}:EmailVerificationLaterClicked`,
    );
    // No success or registration event may appear, since no account exists yet at this point.
    expect(sentEvents()).toEqual([...later, 'firebase:RegisterEmail']);
    const verifyLater = fakeAnalytics.sent.find((c) => c.args[0] === 'RegisterEmail');
    expect(verifyLater?.args[1]).toMatchObject({ label: 'VerifyLater' });
  });
});
