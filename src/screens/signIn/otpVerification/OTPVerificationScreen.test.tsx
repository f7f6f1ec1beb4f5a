/*
 * Tests the code screen and its two pure rules under fake time, with one mock GraphQL route
 * standing for the backend. Each request is logged in `calls` and answered from a queue per
 * operation, or with a success when that queue is empty. Tests open the screen with the parameters
 * they need, move the clock with `tick` or `settle`, then check the requests, the text on screen,
 * the toasts, the events and the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import global from '../../../global';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import { PROD } from '../../../services/testing/backendTestSetup';
import textManager from '../../../utils/textManager';
import {
  fakeNavigation,
  listeningServer,
  renderWithStore,
  resetSignedOut,
  sentEvents,
  type FakeNavigation,
} from '../accountForms/testing';
import OTPVerificationScreen, { type OTPVerificationParams } from './OTPVerificationScreen';
import { OTP_TOO_OFTEN, secondsLeft, takeOtpText } from './otpRules';

// These mocks are lifted above the imports by Jest, so the screen and its services load with the
// fakes.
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
const fakeToast = toast as unknown as FakeSystemToast;
const NUMBER = '+6281234567890';

/**
 * A record is sent as the JSON reply, "no answer" fails the connection, and "too often" gives the
 * 429 refusal.
 */
type Answer = Record<string, unknown> | 'no answer' | 'too often';
let calls: string[];
/**
 * Queues by operation name. Each request takes the first entry, so one queued failure affects one
 * request and the retry succeeds.
 */
let answers: Record<string, Answer[]>;
/**
 * One release function for each verification being held back; calling it lets that request answer.
 */
let held: Array<() => void>;
let holdVerify: boolean;

beforeEach(() => {
  calls = [];
  answers = {};
  held = [];
  holdVerify = false;
  resetSignedOut();
  // Set after `resetSignedOut`, so whatever the reset clears cannot undo the signed-in learner.
  global.accToken = 'jwt.signed-in';
  // Not premium, which is why the number change is expected under an event with the `F_` prefix.
  global.profile = { fullname: 'Rani', isPremium: false };
  fakeToast.shown.length = 0;
  server.resetHandlers(
    http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
      const body = (await request.json()) as { query: string; variables: Record<string, unknown> };
      // Every operation goes to the same address, so the mutation's name is read out of the query
      // text.
      const name = /mutation\s+(\w+)/.exec(body.query)?.[1] ?? '?';
      const v = body.variables;
      // Logged before the request is held or answered, so `calls` shows requests still in flight.
      // A verification reads "verifyPhoneNumber 123456 +6281234567890".
      calls.push(
        name === 'verifyPhoneNumber'
          ? `${name} ${v.code} ${v.phoneNumber}`
          : `${name} ${v.phoneNumber}`,
      );
      if (name === 'verifyPhoneNumber' && holdVerify) {
        await new Promise<void>((resolve) => held.push(resolve));
      }
      const answer = answers[name]?.shift() ?? { data: { [name]: { message: 'OK' } } };
      // The screen wants both the status and this message before it speaks of codes asked too
      // often.
      if (answer === 'too often') {
        return HttpResponse.json({ errors: [{ message: 'Too Many Request' }] }, { status: 429 });
      }
      return answer === 'no answer' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
  // `Date` is faked along with the timers, so the stored end time and the ticks move together. The
  // three left real let promises and the mock server make progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

let navigation: FakeNavigation;
async function open(params: OTPVerificationParams) {
  // With `ChangeUserDataScreen` among the names, going to the profile form is a real navigation
  // and not the fallback to `goBack`.
  navigation = fakeNavigation(['OTPVerificationScreen', 'ChangeUserDataScreen']);
  renderWithStore(<OTPVerificationScreen navigation={navigation} route={{ params }} />);
  await settle();
}
/** Lets the requests in flight answer. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Wrapped in `act` so the state changes made by the interval are rendered before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const wait = () => screen.queryByTestId('otpVerification.wait');
const typeCode = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('otpVerification.code.field'), text));

// `null` means the change is refused and the old text stays, whereas the empty string is a valid
// new value.
it.each([
  ['123', '123'],
  ['', ''],
  ['123456', '123456'],
  ['1234567', null],
  ['12a4', null],
  [' 12', null],
])('takeOtpText(%j) is %j', (text, kept) => {
  expect(takeOtpText(text)).toBe(kept);
});

// Part seconds round up: 61,000 − 45,500 leaves 15.5 seconds, shown as 16. Past the end the result
// is 0, not a negative number.
it('secondsLeft counts from the stored end time, whatever the ticks did', () => {
  expect(secondsLeft(61_000, 1_000)).toBe(60);
  expect(secondsLeft(61_000, 1_001)).toBe(60);
  expect(secondsLeft(61_000, 45_500)).toBe(16);
  expect(secondsLeft(61_000, 90_000)).toBe(0);
});

describe('OTPVerificationScreen', () => {
  it('without a request on opening, the 60-second wait starts at once and ends with the resend link', async () => {
    await open({ phoneNumber: NUMBER });
    expect(calls).toEqual([]);
    expect(wait()).toHaveTextContent(/dalam 60 detik/);
    expect(screen.queryByTestId('otpVerification.resend')).toBeNull();
    // At 59 seconds one is left, at 60 the text shows 0, and the tick at 61 replaces it with the
    // link.
    await tick(59_000);
    expect(wait()).toHaveTextContent(/dalam 1 detik/);
    await tick(1_000);
    expect(wait()).toHaveTextContent(/dalam 0 detik/);
    await tick(1_000);
    expect(wait()).toBeNull();
    expect(screen.getByTestId('otpVerification.resend')).toBeOnTheScreen();
  });

  it('saves the number first, then asks a code for it; a failed save asks none', async () => {
    await open({ phoneNumber: NUMBER, updatePhoneNumberOnDidmount: true });
    // The order matters: the code request must follow the save.
    expect(calls).toEqual([`updatePhoneNumber ${NUMBER}`, `requestOTP ${NUMBER}`]);
    // The profile keeps the number without its "+62".
    expect(global.profile?.phoneNumber).toBe('81234567890');
    expect(sentEvents()).toContain('firebase:F_PhoneNumberChanged');
    expect(fakeToast.shown).toEqual(['Kode OTP berhasil dikirimkan.']);
    expect(wait()).toBeOnTheScreen();
    // Ends the first screen, so the second half starts from a new mount with its own state.
    screen.unmount();

    calls = [];
    // Only the first save fails; the later one finds the queue empty and succeeds.
    answers.updatePhoneNumber = [{ errors: [{ message: 'Nomor sudah dipakai' }] }];
    await open({ phoneNumber: NUMBER, updatePhoneNumberOnDidmount: true });
    expect(calls).toEqual([`updatePhoneNumber ${NUMBER}`]);
    expect(screen.getByTestId('otpVerification.error')).toHaveTextContent('Nomor sudah dipakai');
    // The resend link saves the number again before it asks for a code.
    fireEvent.press(screen.getByTestId('otpVerification.resend'));
    await settle();
    expect(calls).toEqual([
      `updatePhoneNumber ${NUMBER}`,
      `updatePhoneNumber ${NUMBER}`,
      `requestOTP ${NUMBER}`,
    ]);
  });

  it('allows two new codes; the third press opens the profile form and counts again from there', async () => {
    await open({ phoneNumber: NUMBER });
    for (const n of [1, 2]) {
      // 60 seconds of waiting and one more tick, for which the 0 stays on screen.
      await tick(61_000);
      fireEvent.press(screen.getByTestId('otpVerification.resend'));
      await settle();
      expect(calls).toHaveLength(n);
      expect(wait()).toHaveTextContent(/dalam 60 detik/);
    }
    // After two new codes the back arrow leads to the profile form too.
    fireEvent.press(screen.getByTestId('otpVerification.back'));
    // Leaving by this way also sets the count back to 0, so the next press asks for a code again.
    expect(navigation.calls).toEqual([['navigate', 'ChangeUserDataScreen', undefined]]);
    await tick(61_000);
    fireEvent.press(screen.getByTestId('otpVerification.resend'));
    await settle();
    expect(calls).toEqual([`requestOTP ${NUMBER}`, `requestOTP ${NUMBER}`, `requestOTP ${NUMBER}`]);
    // Three presses were made, and each milestone goes out as four events.
    expect(sentEvents().filter((e) => e.endsWith('ResendOTPAction'))).toHaveLength(12);
  });

  // In all four cases the request failed, so nothing may hold the learner back from trying again.
  // The last two columns are the connection state and the text expected.
  it.each([
    ['the backend refuses', { errors: [{ message: 'Terlalu sering' }] }, true, 'Terlalu sering'],
    ['no answer comes', 'no answer' as const, true, textManager.MESSAGEERROR],
    ['codes were asked too often', 'too often' as const, true, OTP_TOO_OFTEN],
    ['the phone is offline', 'no answer' as const, false, textManager.NOINTERNET],
  ])('when %s, no wait starts and the link stays', async (_case, answer, online, text) => {
    global.isConnected = online;
    answers.requestOTP = [answer];
    await open({ phoneNumber: NUMBER, sendOtpOnDidmount: true });
    expect(screen.getByTestId('otpVerification.error')).toHaveTextContent(text);
    expect(wait()).toBeNull();
    expect(screen.getByTestId('otpVerification.resend')).toBeOnTheScreen();
  });

  it('checks the sixth digit with the number the code went to, once at a time', async () => {
    await open({ phoneNumber: NUMBER, updatePhoneNumberOnDidmount: true });
    calls = [];
    holdVerify = true;
    await typeCode('12345');
    // The letter makes `takeOtpText` refuse the change, so the field keeps five digits and no
    // check starts.
    await typeCode('12345x');
    expect(calls).toEqual([]);
    await typeCode('123456');
    await settle();
    // Emptying and refilling the field while the check runs starts no second one.
    await typeCode('');
    await typeCode('654321');
    await settle();
    expect(calls).toEqual([`verifyPhoneNumber 123456 ${NUMBER}`]);
    // Lets the held check answer; until here the screen was still waiting for it.
    held.forEach((release) => release());
    await settle();
    expect(navigation.calls).toEqual([['goBack']]);
    expect(fakeToast.shown.at(-1)).toBe('Nomor berhasil terverifikasi.');
    // Four events for one success: the milestone is sent once.
    expect(sentEvents().filter((e) => e.endsWith('PhoneNumberVerificationSucc'))).toHaveLength(4);
  });

  it('a rejected code stays with its text until the cells are tapped again', async () => {
    answers.verifyPhoneNumber = [{ errors: [{ message: 'Kode OTP salah' }] }];
    await open({ phoneNumber: NUMBER });
    await typeCode('111111');
    await settle();
    expect(screen.getByTestId('otpVerification.error')).toHaveTextContent('Kode OTP salah');
    // Focusing the full field empties it, which the dash in the first cell shows, while the
    // message stays.
    fireEvent(screen.getByTestId('otpVerification.code.field'), 'focus');
    expect(screen.getByTestId('otpVerification.code.cell.0.text')).toHaveTextContent('-');
    expect(screen.getByTestId('otpVerification.error')).toHaveTextContent('Kode OTP salah');
    expect(navigation.calls).toEqual([]);
  });

  it('back tells the opener and leaves', async () => {
    const onGoBack = jest.fn();
    await open({ phoneNumber: NUMBER, onGoBack });
    fireEvent.press(screen.getByTestId('otpVerification.back'));
    // The callback receives `true` before the screen goes back.
    expect(onGoBack).toHaveBeenCalledWith(true);
    expect(navigation.calls).toEqual([['goBack']]);
  });
});
