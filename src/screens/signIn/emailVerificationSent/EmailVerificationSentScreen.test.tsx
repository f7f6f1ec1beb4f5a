/*
 * Runs the verification notice against a mock HTTP server, with storage, settings and toast
 * replaced by fakes. Presses on the buttons travel through the real services to handlers that log
 * each request in `requests`, so a test can check both what the learner sees and which calls went
 * out in which order. `beforeEach` rebuilds the shared state: the log, the `confirmed` answer, the
 * globals that a sign-up leaves behind, and the navigation recorder. A test changes `confirmed`,
 * the replies or the globals first and then presses, and waits for the last visible effect before
 * reading the log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { checkEmail, WEB_MAIL_PAGES } from '../../../components/popUps/PopUpEmailVerification';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import textManager from '../../../utils/textManager';
import {
  fakeNavigation,
  formBody,
  json,
  listeningServer,
  plain,
  renderWithStore,
  resetSignedOut,
  secure,
  type FakeNavigation,
  type Reply,
} from '../accountForms/testing';
import { store } from '../../../store';
import EmailVerificationSentScreen, {
  NOT_VERIFIED_TEXT,
  VERIFIED_TEXT,
} from './EmailVerificationSentScreen';

// Jest lifts these mock calls above the imports, so each factory has to `require` its helper
// itself: an imported name would not be ready yet when the factory runs.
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
 * The import above already resolves to the fake module, while its declared type is still the real
 * one. The double cast gives the tests `shown` and `available`.
 */
const fakeToast = toast as unknown as FakeSystemToast;
/**
 * A long, uniform digest that is easy to search for: one test looks for this exact text in
 * everything sent to analytics.
 */
const HASH = 'b'.repeat(64);

let requests: Array<[string, unknown]>;
/**
 * Read by the status handler at the moment of the request, so a test can let the first check fail
 * and the next one succeed without installing new handlers.
 */
let confirmed: unknown;
/**
 * Installs the full set of handlers, replacing the earlier set. A reply left out falls back to
 * success, so `backend()` with no argument also undoes a refusal that the test set up before.
 */
function backend(replies: { resend?: Reply; login?: Reply; profile?: Reply } = {}) {
  server.resetHandlers(
    http.get(`${PROD}/auth/verification-status`, () => {
      // Logged before the answer is built, so refused calls show up in the log as well.
      requests.push(['status', null]);
      return HttpResponse.json({ EmailConfirmed: confirmed });
    }),
    http.post(`${PROD}/auth/activation/resend-email`, async ({ request }) => {
      requests.push(['resend', await formBody(request)]);
      // A reply is a function called anew for each request, which gives a repeated call its own
      // response object.
      return (replies.resend ?? json(200, { Message: 'Activation Email Sent' }))();
    }),
    http.post(`${PROD}/auth/login`, async ({ request }) => {
      requests.push(['login', await formBody(request)]);
      return (replies.login ?? json(200, { token: 'jwt.signed-in' }))();
    }),
    http.get(`${PROD}/auth/profile`, ({ request }) => {
      // Keeps the authorization header rather than a body: it tells whether the profile was read
      // with the sign-up's token or with the one from the new sign-in.
      requests.push(['profile', request.headers.get('authorization')]);
      return (replies.profile ?? json(200, { UserId: 1204, DefaultProfile: 1 }))();
    }),
  );
}

let navigation: FakeNavigation;
beforeEach(() => {
  requests = [];
  confirmed = 0;
  resetSignedOut();
  // Emptied in place, because the fake goes on pushing into this same array; assigning a new one
  // here would leave the two apart.
  fakeToast.shown.length = 0;
  fakeToast.available = true;
  // Token and digest are both present, as right after a sign-up. The tests of a reload take one or
  // both away before they open the screen.
  global.accToken = 'jwt.registered';
  global.hashedPassword = HASH;
  navigation = fakeNavigation([
    'LoginRegisterScreen',
    'HomeScreen',
    'RegisterInputProfileScreen',
    'EmailVerificationSentScreen',
  ]);
  // Restores the default replies, so a refusal set up by one test does not reach the next.
  backend();
});

/**
 * Uses the recorder made in `beforeEach`. A test that opens the screen twice therefore finds the
 * calls of both openings in one list.
 */
function open(params: { email: string; isRegistering?: boolean }) {
  return renderWithStore(
    <EmailVerificationSentScreen navigation={navigation} route={{ params }} />,
  );
}
const press = (id: string) => fireEvent.press(screen.getByTestId(`emailVerificationSent.${id}`));
/**
 * Returns null while no warning is drawn. Inside `waitFor` the text matcher then throws and is
 * tried again until the warning appears.
 */
const warning = () => screen.queryByTestId('emailVerificationSent.warning');

// An empty string means that no web mail page is known, and the screen then leaves out its "Buka
// Email" button. The match ignores case, as the `GoogleMail.com` row shows.
describe('checkEmail', () => {
  it.each([
    ['rani@gmail.com', WEB_MAIL_PAGES.gmail],
    ['RANI@GoogleMail.com', WEB_MAIL_PAGES.gmail],
    ['rani@ymail.com', WEB_MAIL_PAGES.yahoo],
    ['rani@yahoo.co.id', ''],
    ['rani@hotmail.com', ''],
    ['rani@outlook.co.id', WEB_MAIL_PAGES.outlook],
    ['rani@protonmail.com', WEB_MAIL_PAGES.proton],
    // The later provider wins.
    ['rani@gmail.icloud.com', WEB_MAIL_PAGES.icloud],
    // Only the part up to the next "@" is the domain.
    ['rani@contoh.id@gmail.com', ''],
    ['rani.gmail.com', ''],
  ])('%s opens %j', (address, page) => {
    expect(checkEmail(address)).toBe(page);
  });
});

describe('EmailVerificationSentScreen', () => {
  it('names the address and offers "Buka Email" only for a known provider', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ email: 'Rani@gmail.com' });
    expect(screen.getByTestId('emailVerificationSent.email')).toHaveTextContent('Rani@gmail.com');
    press('openEmail');
    expect(openURL).toHaveBeenCalledWith(WEB_MAIL_PAGES.gmail);
    screen.unmount();
    open({ email: 'rani@hotmail.com' });
    expect(screen.queryByTestId('emailVerificationSent.openEmail')).toBeNull();
    expect(screen.getByTestId('emailVerificationSent.resend')).toBeOnTheScreen();
  });

  // The screen compares strictly with the number 1, so the string '1' is refused too. For
  // `undefined` the JSON reply has no such field at all.
  it.each([[0], [undefined], ['1']])('EmailConfirmed %j counts as not verified', async (value) => {
    confirmed = value;
    open({ email: 'rani@contoh.id', isRegistering: true });
    press('done');
    await waitFor(() => expect(warning()).toHaveTextContent(NOT_VERIFIED_TEXT));
    expect(screen.queryByTestId('popUpVerifyEmailReward')).toBeNull();
  });

  it.each([
    ['with a system toast', true],
    ['in a browser (the app-wide snack bar)', false],
  ])(
    'a signed-in learner whose address is verified is told so %s, the profile read again, and taken back',
    async (_case, toastAvailable) => {
      fakeToast.available = toastAvailable;
      confirmed = 1;
      backend({ profile: json(200, { UserId: 1204, EmailConfirmed: 1, Coin: 150 }) });
      open({ email: 'rani@contoh.id' });
      press('done');
      // Going back is the last step of this path, so once it is recorded the status check, the
      // profile read and the message are done and can be checked without further waiting.
      await waitFor(() => expect(navigation.calls).toEqual([['goBack']]));
      expect(requests.map((r) => r[0])).toEqual(['status', 'profile']);
      if (toastAvailable) expect(fakeToast.shown).toEqual([VERIFIED_TEXT]);
      else
        expect(store.getState().toast).toMatchObject({
          isSnackbarShown: true,
          message: VERIFIED_TEXT,
        });
      // Shows that the second read reached the store: the server's `EmailConfirmed: 1` is kept
      // there as `emailConfirmed`.
      expect(store.getState().profile.userProfile).toMatchObject({ emailConfirmed: 1 });
    },
  );

  it('a new account: reward, sign-in with the kept digest, then the profile completion', async () => {
    open({ email: 'Rani@Contoh.id', isRegistering: true });
    press('done');
    // Waits for the first check to end before `confirmed` changes. Otherwise that first request
    // could already read 1, and the refusal would not be seen.
    await waitFor(() => expect(warning()).toHaveTextContent(NOT_VERIFIED_TEXT));
    confirmed = 1;
    press('done');
    fireEvent.press(await screen.findByTestId('popUpVerifyEmailReward.next'));
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        ['reset', [{ name: 'RegisterInputProfileScreen', params: { type: 'EMAIL' } }]],
      ]),
    );
    expect(requests).toEqual([
      ['status', null],
      ['status', null],
      ['login', { Email: 'rani@contoh.id', PasswordHash: HASH, Version: '2' }],
      ['profile', 'jwt.signed-in'],
    ]);
    // The digest goes as soon as the sign-in is accepted, although the screen itself is still
    // mounted here.
    expect(global.hashedPassword).toBeUndefined();
    expect(secure.data.get('accToken')).toBe('jwt.signed-in');
    expect(plain.data.get('emailRewardPopUp')).toBe('1');
    expect(plain.data.get('userId')).toBe('1204');
    expect(plain.data.get('userEmail')).toBe('rani@contoh.id');
    // The digest never reaches analytics or the crash log.
    expect(JSON.stringify(fakeAnalytics.sent)).not.toContain(HASH);
  });

  // A 401 is handled as an account without a profile: the form opens without the `type` parameter,
  // and the global profile gets a nickname that invites the learner to complete it.
  it('after the reward a 401 profile still opens the profile completion, without a type', async () => {
    backend({ profile: json(401, { message: 'Unauthorized' }) });
    confirmed = 1;
    open({ email: 'rani@contoh.id', isRegistering: true });
    press('done');
    fireEvent.press(await screen.findByTestId('popUpVerifyEmailReward.next'));
    await waitFor(() =>
      expect(navigation.calls).toEqual([['reset', [{ name: 'RegisterInputProfileScreen' }]]]),
    );
    expect(global.profile?.nickname).toBe('Yuk Lengkapi Profilmu');
  });

  // The first two messages are translated through the table of known refusals; the third is not in
  // it and is shown word for word.
  it.each([
    ['Wrong UserName or Password', textManager.LOGIN_WRONGUSERNAMEPASW],
    ['User Locked', textManager.USERLOCKED],
    ['Akun sedang diperiksa', 'Akun sedang diperiksa'],
  ])(
    'a sign-in refused with %j stays with %j, and the next try signs in',
    async (message, text) => {
      backend({ login: json(401, { message }) });
      confirmed = 1;
      open({ email: 'rani@contoh.id', isRegistering: true });
      press('done');
      fireEvent.press(await screen.findByTestId('popUpVerifyEmailReward.next'));
      await waitFor(() => expect(warning()).toHaveTextContent(text));
      expect(navigation.calls).toEqual([]);
      // The digest has to survive a refusal, since the second try below signs in with it and the
      // learner is not asked for a password again.
      expect(global.hashedPassword).toBe(HASH);

      backend();
      // Retrying means repeating the whole path: the status is checked again, the reward opens
      // again, and closing it starts the sign-in.
      press('done');
      fireEvent.press(await screen.findByTestId('popUpVerifyEmailReward.next'));
      await waitFor(() => expect(navigation.calls).toHaveLength(1));
    },
  );

  it('closing the reward after a reload (no digest, the sign-up still signed in) goes on to the profile completion', async () => {
    backend();
    delete global.hashedPassword;
    confirmed = 1;
    open({ email: 'rani@contoh.id', isRegistering: true });
    press('done');
    fireEvent.press(await screen.findByTestId('popUpVerifyEmailReward.next'));
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        ['reset', [{ name: 'RegisterInputProfileScreen', params: { type: 'EMAIL' } }]],
      ]),
    );
    // No login request is sent, since the sign-up's own token is enough to read the profile.
    expect(requests).toEqual([
      ['status', null],
      ['profile', 'jwt.registered'],
    ]);
  });

  // With neither digest nor token there is nothing to sign in with, so closing the reward takes
  // the same way as the back arrow during a sign-up.
  it('closing the reward without a kept digest lands on the sign-in tab without a sign-in', async () => {
    delete global.hashedPassword;
    global.accToken = undefined;
    confirmed = 1;
    open({ email: 'rani@contoh.id', isRegistering: true });
    press('done');
    fireEvent.press(await screen.findByTestId('popUpVerifyEmailReward.next'));
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        ['reset', [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }]],
      ]),
    );
    expect(requests.map((r) => r[0])).toEqual(['status']);
  });

  it('back goes to the sign-in tab during the sign-up, else one screen back; leaving drops the digest', () => {
    open({ email: 'rani@contoh.id', isRegistering: true });
    press('back');
    expect(navigation.calls).toEqual([
      ['reset', [{ name: 'LoginRegisterScreen', params: { activeTab: 'LOGIN' } }]],
    ]);
    screen.unmount();
    // The unmount clears the digest, so it does not outlive the notice when the learner leaves
    // without signing in.
    expect(global.hashedPassword).toBeUndefined();
    open({ email: 'rani@contoh.id' });
    press('back');
    // Index 1, because the reset from the first opening is still at index 0 of the shared list.
    expect(navigation.calls[1]).toEqual(['goBack']);
  });

  // Covers the order of the rules: 429 and 502 decide by status, known messages are translated,
  // unknown ones pass through, and a reply without a message gets the general text. In the 502 row
  // the server's own words are therefore not shown.
  it.each([
    ['Too Many Request', 429, 'Silakan tunggu 15 menit untuk mengirim ulang email verifikasi'],
    ['User Already Activated', 409, 'Email sudah di verifikasi, silakan login'],
    ['User Not Exist', 404, 'Email tidak terdaftar'],
    ['Invalid Parameter', 400, textManager.INVALIDPARAMETER],
    ['Sedang gangguan', 502, textManager.SERVERPROBLEM],
    ['Kotak surat penuh', 400, 'Kotak surat penuh'],
    [undefined, 400, textManager.MESSAGEERROR],
  ])(
    'a resend refused with %j (%i) reads %j',
    async (message, status, text) => {
      backend({ resend: json(status, message ? { message } : {}) });
      open({ email: 'Rani@Contoh.id' });
      press('resend');
      // The wait of 9000 ms stays below the 12000 ms allowed for the test, so a missing warning
      // fails with the matcher's explanation rather than a bare timeout.
      await waitFor(() => expect(warning()).toHaveTextContent(text), { timeout: 9000 });
      // The address goes as the route gave it.
      expect(requests[0]).toEqual(['resend', { Email: 'Rani@Contoh.id' }]);
    },
    12000,
  );

  // Without a system toast the message appears in the screen's own snack bar. The sign-up case is
  // used because there a verified address keeps the screen open, so the second message lands in
  // the same bar.
  it('a second message while the snack bar shows replaces its text', async () => {
    fakeToast.available = false;
    open({ email: 'rani@contoh.id', isRegistering: true });
    press('resend');
    const message = await screen.findByTestId('emailVerificationSent.snackbar.message');
    expect(message).toHaveTextContent(
      'Email verifikasi berhasil dikirimkan, silakan cek email kamu',
    );
    confirmed = 1;
    // The asynchronous `act` lets the updates that follow the press settle before the text is
    // looked up again.
    await act(async () => press('done'));
    await waitFor(() =>
      expect(screen.getByTestId('emailVerificationSent.snackbar.message')).toHaveTextContent(
        'Email berhasil terverifikasi.',
      ),
    );
  });
});
