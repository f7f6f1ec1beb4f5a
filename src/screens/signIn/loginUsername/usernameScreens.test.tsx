/*
 * Tests the username sign-in and sign-up forms through their rendered fields, with the HTTP
 * backend played by a mock server, so the request bodies are checked as they were sent. Before
 * each test the session is reset, the navigation is new and the backend accepts everything. A test
 * that needs a refusal calls `backend` again before it presses a button. Results are read from the
 * screen, from `bodies`, from `navigation.calls` and from the fake secure storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PHONE_TAKEN_MESSAGE } from '../../../components/popUps/PopUpPhoneVerification/phoneVerification';
import { passwordHash } from '../../../services/credentials';
import { PROD } from '../../../services/testing/backendTestSetup';
import { PHONE_FORMAT_ERROR, SIGN_UP_USERNAME_MESSAGES } from '../../../utils/accountValidation';
import {
  fakeNavigation,
  formBody,
  json,
  listeningServer,
  renderWithStore,
  resetSignedOut,
  secure,
  type FakeNavigation,
  type Reply,
} from '../accountForms/testing';
import NewRegisterUsernameScreen, {
  PASSWORD_TOO_SHORT,
  USERNAME_TAKEN,
} from '../registerUsername/NewRegisterUsernameScreen';
import NewLoginUsernameScreen, { WRONG_USERNAME_OR_PASSWORD } from './NewLoginUsernameScreen';
import { HASHING_BUSY } from '../../../services/signInRefusals';

// Jest lifts these mocks above the imports, so the screens load with the fakes already in place.
// For the same reason each factory calls `require` itself instead of using an imported name.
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

/**
 * The name and decoded body of each login and register request, in order of arrival. Profile
 * requests are not recorded.
 */
let bodies: Array<[string, unknown]>;
/**
 * Both account routes give the same `reply`, so a test sets one answer for whichever form it
 * renders.
 */
function backend(reply: Reply, profile: Reply = json(200, { UserId: 1203, DefaultProfile: 0 })) {
  const record =
    (name: string) =>
    async ({ request }: { request: Request }) => {
      // The body is stored before the reply is made, so refused requests are recorded too.
      bodies.push([name, await formBody(request)]);
      return reply();
    };
  // Passing handlers to `resetHandlers` replaces the whole set, which also drops anything an
  // earlier test added with `server.use`.
  server.resetHandlers(
    http.post(`${PROD}/auth/login/username`, record('login')),
    http.post(`${PROD}/auth/register/username`, record('register')),
    http.get(`${PROD}/auth/profile`, profile),
  );
}

let navigation: FakeNavigation;
// `bodies` and `navigation` are reassigned here. The helpers read them when called, so they see
// the current test's values.
beforeEach(() => {
  bodies = [];
  resetSignedOut();
  navigation = fakeNavigation();
  backend(json(200, { message: 'OK', token: 'jwt.username' }));
});

describe('NewLoginUsernameScreen', () => {
  // Renders the form and fills both fields. The password has a default because most of these cases
  // turn on the username or the reply.
  const type = (username: string, password = 'Belajar123') => {
    renderWithStore(<NewLoginUsernameScreen navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('loginUsername.username.input'), username);
    fireEvent.changeText(screen.getByTestId('loginUsername.password.input'), password);
  };

  it('shows the username rule and enables "Masuk" only for a valid one', () => {
    // Two characters are one short of the minimum of three.
    type('ab');
    expect(screen.getByTestId('loginUsername.username.error')).toHaveTextContent(
      'Username harus terdiri atas minimal 3 karakter.',
    );
    expect(screen.getByTestId('loginUsername.submit')).toBeDisabled();
    // Long enough, but the underscore is not an accepted character. The blank inside the next name
    // is accepted.
    fireEvent.changeText(screen.getByTestId('loginUsername.username.input'), 'siswa_rajin');
    expect(screen.getByTestId('loginUsername.username.error')).toHaveTextContent(
      'Karakter tidak dikenali.',
    );
    fireEvent.changeText(screen.getByTestId('loginUsername.username.input'), 'siswa username');
    expect(screen.getByTestId('loginUsername.submit')).toBeEnabled();
  });

  it('signs in with the username and digest, keeps the token and ends like the e-mail sign-in', async () => {
    // Blanks at the ends are not part of the username.
    type('  siswa username ');
    fireEvent.press(screen.getByTestId('loginUsername.submit'));
    // The reset is the last step to wait for; once it has happened, the request and the stored
    // token can be checked without further waiting.
    await waitFor(() => expect(navigation.calls).toEqual([['reset', [{ name: 'HomeScreen' }]]]));
    expect(bodies).toEqual([
      [
        'login',
        { Username: 'siswa username', PasswordHash: passwordHash('Belajar123'), Version: '2' },
      ],
    ]);
    // The token comes from the login reply set in `beforeEach`.
    expect(secure.data.get('accToken')).toBe('jwt.username');
  });

  // The first row is a reply whose text the screen replaces, the second one it passes on word for
  // word.
  it.each([
    [
      'a wrong password names the username',
      401,
      'Wrong UserName or Password',
      WRONG_USERNAME_OR_PASSWORD,
    ],
    ["a full hashing line says the backend's own words", 429, HASHING_BUSY, HASHING_BUSY],
  ])('%s', async (_what, status, message, text) => {
    // Replaces the accepting backend from `beforeEach` before the form is used.
    backend(json(status, { message }));
    type('siswa username', 'salah');
    fireEvent.press(screen.getByTestId('loginUsername.submit'));
    expect(await screen.findByTestId('loginUsername.errorMessage')).toHaveTextContent(text);
    // A refused sign-in must leave no token behind.
    expect(secure.data.has('accToken')).toBe(false);
  });
});

describe('NewRegisterUsernameScreen', () => {
  // Without `phone` the number field is never touched, which differs from typing a number and
  // erasing it.
  const fill = (phone?: string) => {
    renderWithStore(<NewRegisterUsernameScreen navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('registerUsername.username.input'), 'rajin belajar');
    fireEvent.changeText(screen.getByTestId('registerUsername.password.input'), 'rahasia');
    if (phone !== undefined) {
      fireEvent.changeText(screen.getByTestId('registerUsername.phoneNumber.input'), phone);
    }
  };
  const later = () => screen.getByTestId('registerUsername.verifyLater');

  // "0812" is too short to be a number, so it gives the format error. Erasing it must remove the
  // error as well as the text, because the number is optional.
  it('a number typed and erased counts as empty; a wrong one blocks both buttons', () => {
    fill('0812');
    expect(screen.getByTestId('registerUsername.phoneNumber.error')).toHaveTextContent(
      PHONE_FORMAT_ERROR,
    );
    expect(later()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('registerUsername.phoneNumber.input'), '');
    expect(screen.queryByTestId('registerUsername.phoneNumber.error')).toBeNull();
    expect(later()).toBeEnabled();
    // Both buttons follow one rule; with no number, verifying goes on to the completion.
    expect(screen.getByTestId('registerUsername.verifyNow')).toBeEnabled();
  });

  // Blanks at the ends do not count towards the length: "  abcd  " has eight characters but only
  // four that count, and six blanks count as none.
  it.each([
    ['123', true],
    ['      ', true],
    ['  abcd  ', true],
    ['abcdef', false],
  ])('the password %j is refused: %s', (text, refused) => {
    fill();
    fireEvent.changeText(screen.getByTestId('registerUsername.password.input'), text);
    // The `?? null` turns a missing error element into `null`, so one comparison covers both the
    // refused and the accepted rows.
    expect(screen.queryByTestId('registerUsername.password.error')?.props.children ?? null).toBe(
      refused ? PASSWORD_TOO_SHORT : null,
    );
    // The button must agree with the message: disabled exactly when the password is refused.
    expect(later()).toHaveProperty('props.accessibilityState.disabled', refused);
  });

  it('back from the code screen unconfirmed keeps the form; pressing again reuses the account', async () => {
    // The handler below reads this variable at each request, so changing it later changes the next
    // answer.
    let confirmed = false;
    // `server.use` adds this handler in front of the others, so the register and profile routes
    // keep working.
    server.use(
      http.post(`${PROD}/gateway/graphql`, () =>
        HttpResponse.json({ data: { isPhoneNumberConfirmed: { isConfirmed: confirmed } } }),
      ),
    );
    // Has to come before `fill`, which hands the current `navigation` to the screen. The names
    // listed are the screens this test's navigation can reach.
    navigation = fakeNavigation([
      'LoginRegisterScreen',
      'RegisterInputProfileScreen',
      'OTPVerificationScreen',
    ]);
    fill('081234567890');
    const verifyNow = () => screen.getByTestId('registerUsername.verifyNow');
    // The leading 0 gives way to the country prefix: "081234567890" becomes "+6281234567890".
    const toCodeScreen = [
      'navigate',
      'OTPVerificationScreen',
      { phoneNumber: '+6281234567890', sendOtpOnDidmount: true },
    ];
    fireEvent.press(verifyNow());
    await waitFor(() => expect(navigation.calls).toEqual([toCodeScreen]));
    // Back without confirming: the form stays, and says nothing about a taken username.
    navigation.focus();
    // A fixed pause, since `waitFor` would pass at once and could not show that no further
    // navigation follows.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigation.calls).toHaveLength(1);
    fireEvent.press(verifyNow());
    // The second press opens the code screen again, with the same number.
    await waitFor(() => expect(navigation.calls).toEqual([toCodeScreen, toCodeScreen]));
    expect(screen.queryByTestId('registerUsername.username.error')).toBeNull();
    // Confirmed this time: back on the form, the learner goes on to the profile completion.
    confirmed = true;
    navigation.focus();
    // Index 2 is the third call, after the two visits to the code screen.
    await waitFor(() =>
      expect(navigation.calls[2]).toEqual([
        'navigate',
        'RegisterInputProfileScreen',
        { type: 'USERNAME' },
      ]),
    );
    // Two presses, one registration: a second one would have met the username the first had just
    // taken.
    expect(bodies.filter(([name]) => name === 'register')).toHaveLength(1);
  });

  it('uses its own username messages', () => {
    fill();
    // 51 characters, enough to go over the limit; the text expected is the sign-up's own.
    fireEvent.changeText(screen.getByTestId('registerUsername.username.input'), 'x'.repeat(51));
    expect(screen.getByTestId('registerUsername.username.error')).toHaveTextContent(
      SIGN_UP_USERNAME_MESSAGES.tooLong,
    );
  });

  // The dashes are dropped and the 0 replaced, so "0812-3456-7890" is sent as "+6281234567890".
  it('"later" creates the account with the prefixed number, then the profile completion', async () => {
    fill('0812-3456-7890');
    fireEvent.press(later());
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        ['navigate', 'RegisterInputProfileScreen', { type: 'USERNAME' }],
      ]),
    );
    expect(bodies).toEqual([
      [
        'register',
        {
          Username: 'rajin belajar',
          PasswordHash: passwordHash('rahasia'),
          PhoneNumber: '+6281234567890',
        },
      ],
    ]);
    expect(secure.data.get('accToken')).toBe('jwt.username');
  });

  // Both rows come back with status 409, so the reply's message alone decides which field shows
  // the error.
  it.each([
    ['username', 'User Already Exist', 'registerUsername.username.error', USERNAME_TAKEN],
    [
      'number another learner confirmed',
      PHONE_TAKEN_MESSAGE,
      'registerUsername.phoneNumber.error',
      PHONE_TAKEN_MESSAGE,
    ],
  ])(
    'a taken %s is shown under its field, and the form stays',
    async (_what, reply, field, text) => {
      backend(json(409, { message: reply }));
      fill('0812-3456-7890');
      fireEvent.press(later());
      await waitFor(() => expect(screen.getByTestId(field)).toHaveTextContent(text));
      // Checked after the error is on screen, when the refusal has been handled: no navigation and
      // no token.
      expect(navigation.calls).toEqual([]);
      expect(secure.data.get('accToken')).toBeUndefined();
    },
  );

  it("a sign-up the backend's hashing line had no room for shows its words above the form", async () => {
    // This refusal belongs to neither field, so it is expected in the form's general message.
    backend(json(429, { message: HASHING_BUSY }));
    fill();
    fireEvent.press(later());
    expect(await screen.findByTestId('registerUsername.errorMessage')).toHaveTextContent(
      HASHING_BUSY,
    );
    expect(navigation.calls).toEqual([]);
  });

  it('the note shows at first; the cross hides it and the info icon brings it back', () => {
    fill();
    expect(screen.getByTestId('registerUsername.notes')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('registerUsername.hideNotes'));
    expect(screen.queryByTestId('registerUsername.notes')).toBeNull();
    fireEvent.press(screen.getByTestId('registerUsername.info'));
    expect(screen.getByTestId('registerUsername.notes')).toBeOnTheScreen();
  });
});
