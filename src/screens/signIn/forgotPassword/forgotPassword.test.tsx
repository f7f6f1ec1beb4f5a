/*
 * Drives the request screen and the sent screen against a mock server, from typing to the request
 * body, the analytics events, the navigation calls and the message shown. Before each test the
 * handlers are set up anew; they record each body in one list and take their answers from another,
 * falling back to success when that one is empty. A test therefore queues just the refusals it
 * needs, before the press that should meet them. The screens run with their real request
 * functions, while settings, toasts and storage are replaced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';

import { WEB_MAIL_PAGES } from '../../../components/popUps/PopUpEmailVerification';
import global from '../../../global';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import textManager from '../../../utils/textManager';
import {
  fakeNavigation,
  formBody,
  json,
  listeningServer,
  renderWithStore,
  resetSignedOut,
  sentEvents,
  type FakeNavigation,
  type Reply,
} from '../accountForms/testing';
import ForgotPasswordSentScreen, { RESENT_TEXT } from './ForgotPasswordSentScreen';
import NewForgotPasswordScreen from './NewForgotPasswordScreen';
import { PHONE_NOT_CONFIRMED, RESET_TOO_OFTEN } from './resetRequest';

// Jest lifts these mocks above the imports, so each factory loads its helper with require; an
// imported name would not be ready when the factory runs.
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
 * The import already yields the fake module; the cast only gives the type that has its list of
 * shown messages.
 */
const fakeToast = toast as unknown as FakeSystemToast;

let sent: unknown[];
let replies: Reply[];
beforeEach(() => {
  sent = [];
  replies = [];
  resetSignedOut();
  // Emptied in place, because the fake keeps writing to this same array. Messages left from an
  // earlier test would break the exact comparisons below.
  fakeToast.shown.length = 0;
  // Handlers passed here replace the server's current ones, so nothing a former test set up stays
  // active.
  server.resetHandlers(
    http.post(`${PROD}/auth/password/forgot`, async ({ request }) => {
      // The body is recorded before the answer is chosen, so refused requests are counted too.
      sent.push(await formBody(request));
      // Each request uses up one queued reply; with the queue empty it gets a 200. One queued
      // refusal thus means a first request that fails and a second that succeeds.
      return (replies.shift() ?? json(200, { message: 'Reset Password Email Sent' }))();
    }),
    http.post(`${PROD}/auth/password/forgot/whatsapp`, async ({ request }) => {
      sent.push(await formBody(request));
      return (replies.shift() ?? json(200, { message: 'Reset Password WhatsApp Sent' }))();
    }),
  );
});

let navigation: FakeNavigation;
function openRequest(type: string) {
  navigation = fakeNavigation(['NewForgotPasswordScreen', 'ForgotPasswordEmailSentScreen']);
  renderWithStore(<NewForgotPasswordScreen navigation={navigation} route={{ params: { type } }} />);
}
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), text);
const submit = () => fireEvent.press(screen.getByTestId('forgotPassword.submit'));

describe('NewForgotPasswordScreen', () => {
  // The refused addresses each break one rule: a one-letter ending, two dots in a row, a domain
  // without a dot, and a space.
  it.each([
    ['rani@sekolah.sch.id', true],
    ['rani.putri-2@contoh.co.id', true],
    // Every address the sign-up accepts can ask for a reset.
    ['rani+tvm@gmail.com', true],
    ['rani@contoh.info', true],
    ['rani@contoh.c', false],
    ['rani..putri@contoh.id', false],
    ['rani@contoh', false],
    ['rani putri@contoh.id', false],
  ])('%s is accepted: %s', (address, valid) => {
    openRequest('EMAIL');
    typeEmail(address);
    // The query gives null for a missing element where the get variant would throw, so one lookup
    // serves both outcomes.
    const error = screen.queryByTestId('forgotPassword.email.error');
    if (valid) {
      expect(error).toBeNull();
      expect(screen.getByTestId('forgotPassword.submit')).toBeEnabled();
    } else {
      expect(error).toHaveTextContent('Email tidak sesuai dengan format.');
      expect(screen.getByTestId('forgotPassword.submit')).toBeDisabled();
    }
  });

  it.each([['EMAIL'], ['USERNAME']])(
    'type %s sends the lower-cased address and opens the sent screen',
    async (type) => {
      openRequest(type);
      // Only the username variant offers the WhatsApp number.
      expect(screen.queryByTestId('forgotPassword.byPhone') !== null).toBe(type === 'USERNAME');
      typeEmail('Rani@Contoh.ID');
      submit();
      await waitFor(() =>
        expect(navigation.calls).toEqual([
          ['navigate', 'ForgotPasswordEmailSentScreen', { email: 'rani@contoh.id', type }],
        ]),
      );
      // The body holds the address alone: the type changes the texts and the next screen, not the
      // request.
      expect(sent).toEqual([{ Email: 'rani@contoh.id' }]);
      // ForgotSucc comes last because it waits for the server's answer, while the click events go
      // out as soon as the request has been started.
      expect(sentEvents()).toEqual([
        'firebase:ResetPasswordClick',
        'clevertap:ResetPasswordClick',
        'firebase:ForgotSucc',
      ]);
    },
  );

  // The offline row queues the same 401 as the first row but expects the no-internet text, which
  // shows that the connection is looked at before the reply. The 429 row is recognised by its
  // message, not by its status.
  it.each([
    [
      'an unknown address (401)',
      json(401, { message: 'User Not Exist' }),
      true,
      'Email tidak terdaftar',
    ],
    ['a server text', json(400, { message: 'Invalid Parameter' }), true, 'Invalid Parameter'],
    [
      'resets asked too often (429)',
      json(429, { message: 'Too Many Request' }),
      true,
      RESET_TOO_OFTEN,
    ],
    ['no text', json(400, {}), true, textManager.SERVERPROBLEMELSE],
    ['being offline', json(401, { message: 'User Not Exist' }), false, textManager.NOINTERNET],
  ])(
    'a refusal by %s reads its text; the next request clears it',
    async (_case, reply, online, text) => {
      global.isConnected = online;
      // Only the first request meets this reply; the second press below finds the queue empty and
      // succeeds.
      replies = [reply];
      openRequest('EMAIL');
      typeEmail('rani@contoh.id');
      submit();
      await waitFor(() =>
        expect(screen.getByTestId('forgotPassword.errorMessage')).toHaveTextContent(text),
      );
      expect(navigation.calls).toEqual([]);

      // Back online for every row, otherwise the second request would still count as offline if it
      // failed.
      global.isConnected = true;
      submit();
      await waitFor(() => expect(navigation.calls).toHaveLength(1));
      // The fake navigation leaves the form on screen, so a missing text means that the new
      // request cleared it, not that the form is gone.
      expect(screen.queryByTestId('forgotPassword.errorMessage')).toBeNull();
    },
  );
});

describe('the WhatsApp-number variant', () => {
  const typePhone = (text: string) =>
    fireEvent.changeText(screen.getByTestId('forgotPassword.phoneNumber.input'), text);
  // The number form cannot be opened by a route type, so the tests go through the link on the
  // username form.
  const toPhone = () => {
    openRequest('USERNAME');
    fireEvent.press(screen.getByTestId('forgotPassword.byPhone'));
  };

  // Hyphens and a space are accepted between the digits. Ten digits pass and eight do not, and a
  // number starting with 62 needs its plus sign.
  it.each([
    ['0812-3456-7890', true],
    ['+62 81234567890', true],
    ['0812345678', true],
    ['08123456', false],
    ['6281234567890', false],
  ])('%s is accepted: %s', (number, valid) => {
    toPhone();
    typePhone(number);
    expect(screen.queryByTestId('forgotPassword.phoneNumber.error') === null).toBe(valid);
    if (!valid) {
      expect(screen.getByTestId('forgotPassword.phoneNumber.error')).toHaveTextContent(
        'Nomor tidak sesuai dengan format.',
      );
    }
    expect(screen.getByTestId('forgotPassword.submit').props.accessibilityState?.disabled).toBe(
      !valid,
    );
  });

  it('sends the number as +62…, opens the sent screen on it; back first returns to the username form', async () => {
    toPhone();
    expect(
      screen.getByText('Masukkan nomor whatsapp yang kamu gunakan saat mendaftar.'),
    ).toBeTruthy();
    typePhone('0812-3456-7890');
    submit();
    await waitFor(() =>
      expect(navigation.calls).toEqual([
        [
          'navigate',
          'ForgotPasswordEmailSentScreen',
          { phoneNumber: '+6281234567890', type: 'PHONE_NUMBER' },
        ],
      ]),
    );
    expect(sent).toEqual([{ PhoneNumber: '+6281234567890' }]);
    // No click event is expected here, unlike with an address: a request by number reports only
    // its success.
    expect(sentEvents()).toEqual(['firebase:ForgotSucc']);
    // The form is still rendered after the recorded navigate call, so its back button can be
    // tried. The list of calls keeps its length of one, since this step changes the form's state
    // and calls no goBack.
    fireEvent.press(screen.getByTestId('forgotPassword.back'));
    expect(screen.getByTestId('forgotPassword.email')).toBeOnTheScreen();
    expect(navigation.calls).toHaveLength(1);
  });

  it('an unknown number reads "Nomor whatsapp tidak terdaftar"; an e-mail error left behind holds the button', async () => {
    replies = [json(401, { message: 'User Not Exist' })];
    openRequest('USERNAME');
    // This address has no dot in its domain, so it leaves an error that outlives the switch to the
    // number form. The valid number typed there does not free the button while that error stands.
    typeEmail('rani@contoh');
    fireEvent.press(screen.getByTestId('forgotPassword.byPhone'));
    typePhone('081234567890');
    expect(screen.getByTestId('forgotPassword.submit').props.accessibilityState?.disabled).toBe(
      true,
    );
    // Going back is the way to the hidden address field. Once the address is corrected, the number
    // typed earlier is still in state, so submitting needs no second typing.
    fireEvent.press(screen.getByTestId('forgotPassword.back'));
    typeEmail('rani@contoh.id');
    fireEvent.press(screen.getByTestId('forgotPassword.byPhone'));
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('forgotPassword.errorMessage')).toHaveTextContent(
        'Nomor whatsapp tidak terdaftar',
      ),
    );
  });

  it('a number saved but not confirmed says so', async () => {
    // This message is matched before the general refusal texts; otherwise the learner would read
    // the server's own English words.
    replies = [json(403, { message: 'Phone Not Confirmed' })];
    openRequest('USERNAME');
    fireEvent.press(screen.getByTestId('forgotPassword.byPhone'));
    typePhone('081234567890');
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('forgotPassword.errorMessage')).toHaveTextContent(
        PHONE_NOT_CONFIRMED,
      ),
    );
    expect(navigation.calls).toEqual([]);
  });

  // The route's number already has its prefix and passes through the prefixing again on a resend.
  // The body checked at the end shows that a second pass leaves it unchanged.
  it('the sent screen names the number, offers no web mail and resends by number', async () => {
    navigation = fakeNavigation(['NewForgotPasswordScreen', 'ForgotPasswordEmailSentScreen']);
    renderWithStore(
      <ForgotPasswordSentScreen
        navigation={navigation}
        route={{ params: { phoneNumber: '+6281234567890', type: 'PHONE_NUMBER' } }}
      />,
    );
    expect(screen.getByText('Cek WhatsApp Kamu!')).toBeOnTheScreen();
    expect(screen.getByTestId('forgotPasswordSent.email')).toHaveTextContent('+6281234567890');
    // A request by number has no address to derive a web mail page from, so the button is absent.
    expect(screen.queryByTestId('forgotPasswordSent.openEmail')).toBeNull();
    fireEvent.press(screen.getByTestId('forgotPasswordSent.resend'));
    await waitFor(() => expect(fakeToast.shown).toEqual([RESENT_TEXT]));
    expect(sent).toEqual([{ PhoneNumber: '+6281234567890' }]);
  });
});

describe('an unknown address', () => {
  it('"Email tidak terdaftar" goes once the address is changed, and stays while it is not', async () => {
    replies = [json(401, { message: 'User Not Exist' })];
    openRequest('EMAIL');
    typeEmail('lupa@contoh.id');
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('forgotPassword.errorMessage')).toHaveTextContent(
        'Email tidak terdaftar',
      ),
    );
    // The same text arrives as a change event again. The refusal stays because the handler
    // compares the new text with the one it holds.
    typeEmail('lupa@contoh.id');
    expect(screen.getByTestId('forgotPassword.errorMessage')).toBeOnTheScreen();
    // One different address is enough to drop the refusal; no new request is needed.
    typeEmail('ingat@contoh.id');
    expect(screen.queryByTestId('forgotPassword.errorMessage')).toBeNull();
  });
});

describe('ForgotPasswordSentScreen', () => {
  function openSent(email: string, type = 'EMAIL') {
    navigation = fakeNavigation(['NewForgotPasswordScreen', 'ForgotPasswordEmailSentScreen']);
    renderWithStore(
      <ForgotPasswordSentScreen navigation={navigation} route={{ params: { email, type } }} />,
    );
  }

  it('names where the link went, by request type, and opens the web mail', () => {
    // The spy has to return a promise, since the screen attaches a catch to the result; it also
    // keeps a real page from opening.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openSent('rani@outlook.com', 'USERNAME');
    expect(
      screen.getByText(/dan melihat username sudah dikirim ke email kamu di/),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('forgotPasswordSent.email')).toHaveTextContent('rani@outlook.com');
    fireEvent.press(screen.getByTestId('forgotPasswordSent.openEmail'));
    expect(openURL).toHaveBeenCalledWith(WEB_MAIL_PAGES.outlook);
    expect(sentEvents()).toEqual([
      'firebase:OpenEmailResetPassAction',
      'clevertap:OpenEmailResetPassAction',
    ]);
  });

  it('resends, and shows a refusal as a message while the screen stays', async () => {
    openSent('rani@contoh.id');
    expect(screen.queryByTestId('forgotPasswordSent.openEmail')).toBeNull();
    fireEvent.press(screen.getByTestId('forgotPasswordSent.resend'));
    await waitFor(() => expect(fakeToast.shown).toEqual([RESENT_TEXT]));
    // Queued only after the first resend has shown its message, so that one gets the default
    // success and the second press gets the refusal.
    replies = [json(401, { message: 'User Not Exist' })];
    fireEvent.press(screen.getByTestId('forgotPasswordSent.resend'));
    // The fake collects messages, so the list holds the first resend's text followed by the
    // refusal.
    await waitFor(() => expect(fakeToast.shown).toEqual([RESENT_TEXT, 'Email tidak terdaftar']));
    expect(sent).toEqual([{ Email: 'rani@contoh.id' }, { Email: 'rani@contoh.id' }]);
    // Neither outcome navigates: the learner can press again from the same screen.
    expect(navigation.calls).toEqual([]);
  });
});
