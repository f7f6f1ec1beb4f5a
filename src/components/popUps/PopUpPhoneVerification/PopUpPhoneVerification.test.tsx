/*
 * Tests the phone number pop-up against a mocked GraphQL endpoint and an in-memory realtime
 * database. The first group checks the pure rules for the number and for the dismissal record. The
 * second drives the pop-up itself: each request is logged in order and answered from a table that
 * a test can alter before pressing submit, so both the sequence of calls and the point where it
 * stops can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import global from '../../../global';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { PROD } from '../../../services/testing/backendTestSetup';
import { firebaseConfiguration } from '../../../services/realtimeDBService';
import PopUpPhoneVerification from '.';
import {
  NO_CODE_MESSAGE,
  PHONE_EMPTY_MESSAGE,
  PHONE_FORMAT_MESSAGE,
  PHONE_LEADING_ZERO_MESSAGE,
  PHONE_TAKEN_MESSAGE,
  nextDismissal,
  phoneFieldMessage,
} from './phoneVerification';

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
// The real fake-database module is loaded to build one instance, which serves as the default
// export for the whole file.
jest.mock('../../../platform/realtimeDb', () => {
  const { createFakeRealtimeDb } = jest.requireActual('../../../platform/realtimeDb/fake');
  return { __esModule: true, default: createFakeRealtimeDb() };
});
/**
 * The same instance the tested code writes to, so a test can read back what was stored.
 */
const fakeDb = jest.requireMock('../../../platform/realtimeDb').default;

const server = setupServer();
// A request without a handler counts as an error, so an unexpected endpoint cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('number field', () => {
  // Numbers are typed without the country prefix. A leading zero has its own message, 7 digits are
  // too few, 8 and 13 pass, 14 are too many, and a zero in second place is refused.
  it.each([
    ['0812345678', PHONE_LEADING_ZERO_MESSAGE],
    ['8123456', PHONE_FORMAT_MESSAGE],
    ['81234567', null],
    ['8123456789012', null],
    ['81234567890123', PHONE_FORMAT_MESSAGE],
    ['80123456', PHONE_FORMAT_MESSAGE],
  ])('%s', (text, message) => expect(phoneFieldMessage(text)).toBe(message));

  // The expected stamp includes its quotation marks: 24 characters of ISO time plus two quotes.
  it('a later close counts on and stamps the time as JSON text', () => {
    const now = new Date('2026-12-28T03:04:05.678Z');
    expect(nextDismissal({ count: 1, timestamp: '' }, now)).toEqual({
      count: 2,
      timestamp: '"2026-12-28T03:04:05.678Z"',
    });
  });
});

describe('PopUpPhoneVerification', () => {
  // The log of requests in order: the operation name, followed by the phone number where one was
  // sent.
  let sent: string[];
  let replies: Record<string, JsonBodyType>;
  const navigate = jest.fn();
  const onCloseButton = jest.fn();

  beforeEach(() => {
    sent = [];
    navigate.mockReset();
    onCloseButton.mockReset();
    global.profile = { userId: 77 };
    // Default replies for a run that succeeds. The handler looks them up when a request arrives,
    // so a test may replace an entry after this setup.
    replies = {
      isPhoneNumberExist: { data: { isPhoneNumberExist: { isExist: false } } },
      isPhoneNumberConfirmed: { data: { isPhoneNumberConfirmed: { isConfirmed: false } } },
      updatePhoneNumber: { data: { updatePhoneNumber: { message: 'OK' } } },
      setWhatsappOTP: { data: { setWhatsappOTP: { PhoneVerifyCode: 'TVR-1234' } } },
    };
    // Passing a handler here replaces the whole list, so nothing carries over from the previous
    // test.
    server.resetHandlers(
      http.post(`${PROD}/gateway/graphql`, async ({ request }) => {
        const { query, variables } = (await request.json()) as {
          query: string;
          variables?: { phoneNumber?: string };
        };
        // Takes the operation name out of the query text: 'mutation updatePhoneNumber' yields
        // 'updatePhoneNumber', which is also the key into replies.
        const name = /(query|mutation) (\w+)/.exec(query)?.[2] ?? '';
        sent.push(variables?.phoneNumber ? `${name} ${variables.phoneNumber}` : name);
        return HttpResponse.json(replies[name]);
      }),
    );
  });

  const open = () =>
    render(
      <PopUpPhoneVerification visible navigation={{ navigate }} onCloseButton={onCloseButton} />,
    );
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('popUpPhoneVerification.input'), text);
  // The async act gives the work started by the press a chance to settle before the checks read
  // the screen.
  const press = () =>
    act(async () => fireEvent.press(screen.getByTestId('popUpPhoneVerification.submit')));
  // Undefined while no error is shown.
  const error = () => screen.queryByTestId('popUpPhoneVerification.error')?.props.children;

  it('checks, stores and asks a code for the prefixed number, then opens the confirmation', async () => {
    open();
    // The spaces around the number check that it is trimmed before the prefix is added.
    type(' 81234567890 ');
    await press();
    // Order matters here: both checks come before the number is stored, and the code is requested
    // last.
    expect(sent).toEqual([
      'isPhoneNumberExist +6281234567890',
      'isPhoneNumberConfirmed',
      'updatePhoneNumber +6281234567890',
      'setWhatsappOTP +6281234567890',
    ]);
    expect(global.profile?.phoneNumber).toBe('+6281234567890');
    expect(navigate).toHaveBeenCalledWith('HPConfirmationScreen', {
      phoneNumber: '+6281234567890',
      phoneVerifyCode: 'TVR-1234',
    });
    expect(screen.queryByTestId('popUpPhoneVerification')).toBeNull();
    // Success hides the pop-up without counting as a close by the learner.
    expect(onCloseButton).not.toHaveBeenCalled();
  });

  it('an empty field still asks both checks before its message', async () => {
    open();
    await press();
    // With nothing typed, the first check receives the bare prefix '+62'.
    expect(sent).toEqual(['isPhoneNumberExist +62', 'isPhoneNumberConfirmed']);
    expect(error()).toBe(PHONE_EMPTY_MESSAGE);
  });

  it('a badly formed number is refused without a request', async () => {
    open();
    type('0812345678');
    await press();
    // The format is judged first, so a bad number never reaches the server.
    expect(sent).toEqual([]);
    expect(error()).toBe(PHONE_LEADING_ZERO_MESSAGE);
  });

  // The number is taken in both rows. With the own number unconfirmed the run stops after the two
  // checks with the taken message; with it confirmed the update is tried as a third call and the
  // server's own text is shown.
  it.each([
    ['unconfirmed', false, [PHONE_TAKEN_MESSAGE, 2]],
    ['confirmed', true, ['Nomor sudah dipakai', 3]],
  ])('a number of another account while the own is %s', async (_s, isConfirmed, [text, calls]) => {
    replies.isPhoneNumberExist = { data: { isPhoneNumberExist: { isExist: true } } };
    replies.isPhoneNumberConfirmed = { data: { isPhoneNumberConfirmed: { isConfirmed } } };
    replies.updatePhoneNumber = { data: null, errors: [{ message: 'Nomor sudah dipakai' }] };
    open();
    type('81234567890');
    await press();
    expect(sent).toHaveLength(calls as number);
    expect(error()).toBe(text);
    expect(screen.getByTestId('popUpPhoneVerification')).toBeTruthy();
  });

  it('stays open with a message when no code comes back', async () => {
    // The request itself succeeds but its code is null, which must still be treated as a failure.
    replies.setWhatsappOTP = { data: { setWhatsappOTP: { PhoneVerifyCode: null } } };
    open();
    type('81234567890');
    await press();
    expect(navigate).not.toHaveBeenCalled();
    expect(error()).toBe(NO_CODE_MESSAGE);
  });

  // The fake database is not emptied between tests, so the first count of 1 relies on no other
  // test pressing the close control.
  it('counts each close in the learner record', async () => {
    const db = firebaseConfiguration.userInputDB;
    // The last part is the userId set in beforeEach.
    const path = '/userPhoneVerif/prod/77';
    open();
    await act(async () => fireEvent.press(screen.getByTestId('popUpPhoneVerification.close')));
    // The first close stores an empty timestamp; the time is stamped from the second one on.
    expect(await fakeDb.read(db, path)).toEqual({ count: 1, timestamp: '' });
    expect(onCloseButton).toHaveBeenCalledTimes(1);
    // Unmounting makes the second opening a new instance, so the count has to come from the stored
    // record and not from component state.
    screen.unmount();
    open();
    await act(async () => fireEvent.press(screen.getByTestId('popUpPhoneVerification.close')));
    const second = await fakeDb.read(db, path);
    expect(second.count).toBe(2);
    // 24 characters of ISO time plus the two quotation marks of its JSON form.
    expect(second.timestamp).toHaveLength(26);
  });
});
