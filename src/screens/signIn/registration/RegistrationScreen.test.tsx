/*
 * Drives the rendered registration form against a mock HTTP server and checks both what is sent
 * and what the learner sees. The server handlers append each recorded request to sent, in order,
 * so a test can assert the exact body or that nothing left the form. The Apple cases replace the
 * platform module with a fake whose next credential is set by the test. Store, navigation and sent
 * are renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../../global';
import fakeAppleSignIn, { unsignedToken } from '../../../platform/appleSignIn/fake';
import { passwordHash } from '../../../services/credentials';
import { PROD } from '../../../services/testing/backendTestSetup';
import { store } from '../../../store';
import {
  fakeNavigation,
  formBody as form,
  json,
  listeningServer,
  plain,
  renderWithStore,
  resetSignedOut,
  type FakeNavigation,
} from '../accountForms/testing';
import RegistrationScreen from './RegistrationScreen';
import {
  EMAIL_NOT_ACTIVATED,
  FORM_INVALID,
  PASSWORD_TOO_SHORT,
  REGISTERED,
} from './registrationRules';

// Jest lifts these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name.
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
jest.mock('../../../platform/appleSignIn', () => require('../../../platform/appleSignIn/fake'));

const server = listeningServer();
/**
 * The token has the three dot-separated parts of a JWT, but only the middle one carries readable
 * data. The outer parts are fillers.
 */
const claims = Buffer.from(JSON.stringify({ id: 77, role: [12] })).toString('base64url');
const TOKEN = `h.${claims}.s`;

/**
 * Each entry is the request's short name, its form body and the Apple verification header, which
 * is null for the other requests.
 */
let sent: Array<[string, unknown, string | null]>;
let navigation: FakeNavigation;
beforeEach(() => {
  resetSignedOut();
  sent = [];
  navigation = fakeNavigation();
});

/**
 * Passing handlers to resetHandlers replaces the whole earlier set, so each test states its own
 * replies. A request is recorded before its reply is built, so refused ones appear in sent too.
 * The profile request gets a 401 and is not recorded.
 */
function backend(register: () => Response, apple: () => Response = json(200, { token: TOKEN })) {
  server.resetHandlers(
    http.post(`${PROD}/auth/register`, async ({ request }) => {
      sent.push(['register', await form(request), null]);
      return register();
    }),
    http.post(`${PROD}/auth/activation/resend-email`, async ({ request }) => {
      sent.push(['resend', await form(request), null]);
      return HttpResponse.json({ Message: 'Activation Email Sent' });
    }),
    http.post(`${PROD}/auth/sso/apple`, async ({ request }) => {
      sent.push(['apple', await form(request), request.headers.get('x-apple-login-verification')]);
      return apple();
    }),
    http.get(`${PROD}/auth/profile`, () => HttpResponse.json({}, { status: 401 })),
  );
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`registration.${field}.input`), text);

/**
 * The capitals in the address let the tests see that it is lowercased before sending.
 */
function fill(phone: string, password = 'rahasia1') {
  type('email', 'Sari@Tavimora.id');
  type('email2', 'Sari@Tavimora.id');
  type('password', password);
  type('phone', phone);
}

it('sends the normalised number and stays with a success notice', async () => {
  backend(json(200, { token: TOKEN }));
  renderWithStore(<RegistrationScreen navigation={navigation} />);
  // The number is typed with its country code. That code must be stripped before 62 is put in
  // front, or the body would hold 626281234567890 instead of 6281234567890.
  fill('6281234567890');
  await act(async () => fireEvent.press(screen.getByTestId('registration.register')));
  expect(sent).toEqual([
    [
      'register',
      {
        Email: 'sari@tavimora.id',
        PasswordHash: passwordHash('rahasia1'),
        PhoneNumberConfirmed: '6281234567890',
      },
      null,
    ],
  ]);
  expect(await screen.findByText(REGISTERED)).toBeTruthy();
  // The reply carries a token, yet the store stays empty: registering here does not sign the
  // learner in.
  expect(store.getState().profile.token).toBe('');
});

it('refuses a short password and a number too short once its 0 is gone', async () => {
  backend(json(200, {}));
  renderWithStore(<RegistrationScreen navigation={navigation} />);
  // The phone text has eight digits, but dropping the leading 0 leaves 8123456, which is seven.
  // The password has five characters.
  fill('08123456', '12345');
  // This warning comes from typing alone, before the button is pressed.
  expect(screen.getByText(PASSWORD_TOO_SHORT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('registration.register')));
  expect(screen.getByText(FORM_INVALID)).toBeTruthy();
  expect(sent).toEqual([]);
});

it('an unactivated address offers the activation mail again', async () => {
  backend(json(403, { message: 'Account not Activated' }));
  renderWithStore(<RegistrationScreen navigation={navigation} />);
  fill('081234567890');
  await act(async () => fireEvent.press(screen.getByTestId('registration.register')));
  expect(screen.getByTestId('registration.errorMessage').props.children).toBe(EMAIL_NOT_ACTIVATED);
  await waitFor(() => expect(screen.getByTestId('popUpResendActivation.yes')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('popUpResendActivation.yes')));
  // The order matters: the second mail is requested only after the refused registration and the
  // press on yes.
  await waitFor(() => expect(sent.map((s) => s[0])).toEqual(['register', 'resend']));
  expect(sent[1][1]).toEqual({ Email: 'sari@tavimora.id' });
});

// With a relay address in the identity token, the outcome depends on whether Apple also returned
// an address. If it did, that address goes into the body along with a header; if not, both are
// absent and the address from the token is kept.
it.each([
  ['a relay address with a returned one', 'x9@privaterelay.appleid.com', 'sari@icloud.test', true],
  ['no returned address', 'x9@privaterelay.appleid.com', null, false],
])('Apple, %s: token kept, header only for the relay', async (_c, claim, returned, header) => {
  backend(json(200, {}));
  fakeAppleSignIn.next = {
    identityToken: unsignedToken({ sub: 'apple-9', email: claim }),
    user: 'apple-9',
    email: returned,
    fullName: null,
  };
  renderWithStore(<RegistrationScreen navigation={navigation} />);
  await act(async () => fireEvent.press(screen.getByTestId('registration.apple')));
  await waitFor(() => expect(store.getState().profile.token).toBe(TOKEN));
  const [, body, verification] = sent[0];
  // Only the header's presence is compared, not its content.
  expect(Boolean(verification)).toBe(header);
  expect((body as { email?: string }).email).toBe(header ? returned : undefined);
  expect(global.accToken).toBe(TOKEN);
  // The stored address is the returned one in the first case and the token's relay address in the
  // second.
  expect(plain.data.get('userEmail')).toBe(header ? returned : claim);
});
