/*
 * Runs the e-mail change pop-up against a mocked HTTP backend and checks what the learner sees,
 * which requests go out and in what order. Each request handler adds a name to `sent`, so a test
 * can prove that a step was skipped as well as done. beforeEach restores a signed-in profile and a
 * backend that accepts everything; a test overrides only the reply it is about. Navigation,
 * closing and analytics are recorded by mocks and a fake.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import textManager from '../../../utils/textManager';
import { CHECK_FAILED, EMAIL_IN_USE, REEMAIL_DIFFERS } from './emailChange';
import PopUpNewEmailVerification, {
  type PopUpNewEmailVerificationRef,
} from './PopUpNewEmailVerification';

jest.mock('../../../services/settings', () =>
  require('../../../services/testing/backendTestSetup').testSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const server = setupServer();
// A request that no handler covers is treated as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * A function rather than a finished response, because a response body can be read once and a
 * repeated request needs a new one.
 */
type Reply = () => Response;
const json =
  (status: number, body: JsonBodyType): Reply =>
  () =>
    HttpResponse.json(body, { status });

/**
 * Request names in order of arrival, emptied before each test.
 */
let sent: string[];
function backend(options: { resend?: Reply; graphql?: (operation: string) => JsonBodyType }) {
  // Passing handlers to resetHandlers replaces the former set, so a test's own backend call fully
  // takes over from the default one in beforeEach.
  server.resetHandlers(
    http.post(`${PROD}/auth/activation/resend`, () => {
      sent.push('resend');
      return (options.resend ?? json(200, { Message: 'Activation Email Sent' }))();
    }),
    http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
      const { query } = (await request.json()) as { query: string };
      // Both operations share one URL and are told apart by the query text; whatever lacks
      // 'updateEmail' is recorded as the lookup.
      const operation = query.includes('updateEmail') ? 'updateEmail' : 'isEmailExist';
      sent.push(operation);
      // Without a `graphql` option the change succeeds and the address is reported as free.
      const body = options.graphql?.(operation) ?? {
        data:
          operation === 'updateEmail'
            ? { updateEmail: { message: 'OK' } }
            : { isEmailExist: { isExist: false } },
      };
      return HttpResponse.json(body);
    }),
  );
}

/**
 * Shared by all tests; clearAllMocks in beforeEach empties their recorded calls.
 */
const navigate = jest.fn();
const onClosePressed = jest.fn();
const field = (name: string) => screen.getByTestId(`popUpNewEmailVerification.${name}.input`);
/**
 * Uses queryByTestId, which gives null for an absent error, so a test can also assert that there
 * is none. `field` throws instead when its input is missing.
 */
const errorOf = (name: string) => screen.queryByTestId(`popUpNewEmailVerification.${name}.error`);

function show() {
  const ref = createRef<PopUpNewEmailVerificationRef>();
  render(
    <PopUpNewEmailVerification
      ref={ref}
      navigation={{ navigate }}
      onClosePressed={onClosePressed}
    />,
  );
  act(() => ref.current?.openModal());
}

beforeEach(() => {
  sent = [];
  jest.clearAllMocks();
  fakeAnalytics.reset();
  global.accToken = 'jwt.signed-in';
  global.isConnected = true;
  // This address is the one the first field starts with: several tests type only the second field
  // and can still submit.
  global.profile = { fullname: 'Budi', userEmail: 'budi@contoh.id', isPremium: false };
  backend({});
});

describe('PopUpNewEmailVerification', () => {
  it('compares the re-typed address whenever either field changes', () => {
    show();
    // The first field still holds the profile's address, which has a different ending, so the two
    // differ.
    fireEvent.changeText(field('reEmail'), 'budi@contoh.co.id');
    expect(errorOf('reEmail')).toHaveTextContent(REEMAIL_DIFFERS);
    fireEvent.changeText(field('email'), 'budi@contoh.co.id');
    expect(errorOf('reEmail')).toBeNull();
    // Editing the first field alone must bring the error back, although the second was not
    // touched.
    fireEvent.changeText(field('email'), 'budi+1@contoh.co.id');
    expect(errorOf('reEmail')).toHaveTextContent(REEMAIL_DIFFERS);
    expect(screen.getByTestId('popUpNewEmailVerification.submit')).toBeDisabled();
  });

  it('the current address skips the lookup and the change, and only sends the mail', async () => {
    show();
    // Leaving the field is what starts a lookup for a new address; here the address is unchanged,
    // and the check of `sent` below shows that none went out.
    fireEvent(field('email'), 'endEditing');
    fireEvent.changeText(field('reEmail'), 'budi@contoh.id');
    fireEvent.press(screen.getByTestId('popUpNewEmailVerification.submit'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('EmailVerificationSentScreen', {
        email: 'budi@contoh.id',
      }),
    );
    expect(sent).toEqual(['resend']);
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    // Each recorded call holds the method name first and then its arguments, so c[1] is the
    // event's name.
    expect(
      fakeAnalytics
        .callsTo('firebase')
        .filter((c) => c[0] === 'logEvent')
        .map((c) => c[1]),
    ).toEqual(['EmailVerificationSent']);
  });

  it('a new address is looked up, changed, then verified', async () => {
    show();
    fireEvent.changeText(field('email'), 'budi.baru@contoh.id');
    fireEvent(field('email'), 'endEditing');
    fireEvent.changeText(field('reEmail'), 'budi.baru@contoh.id');
    // Waits for the lookup to arrive before submitting, which makes the order of the three
    // requests below certain.
    await waitFor(() => expect(sent).toEqual(['isEmailExist']));
    fireEvent.press(screen.getByTestId('popUpNewEmailVerification.submit'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(sent).toEqual(['isEmailExist', 'updateEmail', 'resend']);
    // The profile in memory takes the new address too, without a new sign-in.
    expect(global.profile?.userEmail).toBe('budi.baru@contoh.id');
    expect(
      fakeAnalytics
        .callsTo('firebase')
        .filter((c) => c[0] === 'logEvent')
        .map((c) => c[1]),
    ).toEqual(['F_ChangeEmailClick', 'EmailVerificationSent']);
  });

  // A taken address is an error of the field itself, while a lookup without an answer shows in the
  // general message. A null `fieldError` selects the second kind of check.
  it.each([
    ['taken', { data: { isEmailExist: { isExist: true } } }, EMAIL_IN_USE, ''],
    ['unanswered', { data: { isEmailExist: null } }, null, CHECK_FAILED],
  ])('a lookup that finds the address %s', async (_label, answer, fieldError, message) => {
    backend({ graphql: () => answer });
    show();
    fireEvent.changeText(field('email'), 'dipakai@contoh.id');
    fireEvent(field('email'), 'endEditing');
    await waitFor(() => expect(sent).toEqual(['isEmailExist']));
    await waitFor(() =>
      fieldError
        ? expect(errorOf('email')).toHaveTextContent(fieldError)
        : expect(screen.getByTestId('popUpNewEmailVerification.errorMessage')).toHaveTextContent(
            message,
          ),
    );
  });

  // No endEditing is fired, so no lookup runs and the change is the first request. Its refusal
  // must stop the flow: no mail is requested and the profile keeps the old address.
  it('a refused address change ends the submission with its message', async () => {
    backend({
      graphql: () => ({ data: { updateEmail: null }, errors: [{ message: 'User Already Exist' }] }),
    });
    show();
    fireEvent.changeText(field('email'), 'lain@contoh.id');
    fireEvent.changeText(field('reEmail'), 'lain@contoh.id');
    fireEvent.press(screen.getByTestId('popUpNewEmailVerification.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('popUpNewEmailVerification.errorMessage')).toHaveTextContent(
        'User Already Exist',
      ),
    );
    expect(sent).toEqual(['updateEmail']);
    expect(global.profile?.userEmail).toBe('budi@contoh.id');
  });

  // Known messages get their own text and an unknown one is shown as received. The 502 row
  // differs: its message is replaced by the general server text. A reply without a message and a
  // failed connection end in the same fallback.
  it.each([
    ['502 with a message', json(502, { message: 'Bad Gateway' }), textManager.SERVERPROBLEM],
    [
      '"Invalid Parameter"',
      json(400, { message: 'Invalid Parameter' }),
      textManager.INVALIDPARAMETER,
    ],
    ['"User Not Exist"', json(404, { message: 'User Not Exist' }), 'Email tidak terdaftar'],
    [
      '"User Already Activated"',
      json(409, { message: 'User Already Activated' }),
      'Email sudah di verifikasi, silakan login',
    ],
    [
      '"Too Many Request"',
      json(429, { message: 'Too Many Request' }),
      'Silakan tunggu 15 menit untuk mengirim ulang email verifikasi',
    ],
    ['another message', json(400, { message: 'Coba lagi nanti' }), 'Coba lagi nanti'],
    ['no message', json(400, {}), textManager.MESSAGEERROR],
    ['no reply', () => HttpResponse.error(), textManager.MESSAGEERROR],
  ])(
    'a resend refused with %s shows its text and stays open',
    async (_label, resend, text) => {
      backend({ resend });
      show();
      // Typing only the second field keeps the current address, so the resend is the one request
      // that can fail here.
      fireEvent.changeText(field('reEmail'), 'budi@contoh.id');
      fireEvent.press(screen.getByTestId('popUpNewEmailVerification.submit'));
      // Waits up to 8 seconds instead of the short default. The test's own limit of 10 seconds has
      // to stay above that, or Jest would end the test first.
      await waitFor(
        () =>
          expect(screen.getByTestId('popUpNewEmailVerification.errorMessage')).toHaveTextContent(
            text,
          ),
        { timeout: 8000 },
      );
      // The button works again after a refusal, so the learner can retry from the same pop-up.
      expect(screen.getByTestId('popUpNewEmailVerification.submit')).toBeEnabled();
      expect(navigate).not.toHaveBeenCalled();
    },
    10000,
  );
});
