/**
 * The purchase pop-up's owner side against the local backend in-process: every road of the
 * package fetch switches the pop-up's spinner on and off exactly once and then closes it, and
 * the diamond registration closes it only when it went through.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import type { PopUpErrorRef } from '../../../components/popUps/PopUpError';
import type { PopUpRegisterTryoutPremiumRef } from '../../../features/purchase/popUps/PopUpRegisterTryoutPremium';
import global from '../../../global';
import systemToast from '../../../platform/toast';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import type { SentGraphql } from '../../../services/testing/screenPolling';
import { usePremiumPurchase } from './usePremiumPurchase';

// Jest hoists these mocks above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();
/**
 * The fake toast module collects its messages in this array. The reference is kept for the whole
 * file, so it has to be emptied in place, not replaced.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;

/**
 * Both ids must be non-empty, otherwise `onYesPressed` stops before sending a request. The cost of
 * 15 explains the balance expected later.
 */
const REGISTRATION = {
  meta: { SalesPackageId: 'PKG-COMBO-UTBK' },
  cost: 15,
  univId: '',
  deptId: '',
  eventId: 'EV-LOBI-DAFTAR',
  tryoutId: 'TO-LOBI-DAFTAR',
};

// Registrations and balances outlive a test, so backend and profile start afresh each time. The
// token goes into both the global and the storage.
beforeEach(async () => {
  backend.reset();
  toasts.length = 0;
  global.isConnected = true;
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', isPremium: false, diamond: 120 };
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

/** The hook with pop-ups that record what their owner asks of them. */
function setUp() {
  // Both pop-ups write into one log, so a single `toEqual` checks the order of calls across them
  // as well as their number.
  const calls: unknown[][] = [];
  const popUp = {
    current: {
      openModal: (...a: unknown[]) => calls.push(['openModal', ...a]),
      changeLoading: (on: boolean) => calls.push(['changeLoading', on]),
      onButtonClosePressed: () => calls.push(['close']),
      isVisible: () => true,
    } as PopUpRegisterTryoutPremiumRef,
  };
  const registeredPopUp = {
    current: {
      openModal: (title: string) => calls.push(['registered', title]),
      onButtonPressed: () => undefined,
    } as PopUpErrorRef,
  };
  const navigation = { navigate: jest.fn() };
  const onRegistered = jest.fn();
  const { result } = renderHook(() =>
    usePremiumPurchase({
      screenName: 'TestScreen',
      registration: REGISTRATION,
      navigation,
      popUp,
      registeredPopUp,
      onRegistered,
    }),
  );
  // `purchase` is a function so that each use reads the hook's current result, not the one from
  // the first render.
  return { calls, navigation, onRegistered, purchase: () => result.current };
}

/**
 * Replaces only the package query. Returning undefined passes other requests on to the next
 * handler, and the body is read from a clone so that this handler can still read it.
 */
const packageReplies = (reply: () => Response) =>
  wire.use(
    http.post(`${APP_BASE}/sales/graphql`, async ({ request }) => {
      const body = (await request.clone().json()) as SentGraphql;
      return body.query.includes('package(') ? reply() : undefined;
    }),
  );

describe('paying money for the sales package', () => {
  // The null in the first row leaves the local backend's own answer in place. The other rows cover
  // the ways to end without a package: a null record, GraphQL errors, a refused status and a
  // broken connection.
  it.each([
    ['a package', null, true],
    ['no package', () => HttpResponse.json({ data: { package: null } }), false],
    ['errors', () => HttpResponse.json({ data: null, errors: [{ message: 'rusak' }] }), false],
    ['a refused request', () => HttpResponse.json({ message: 'rusak' }, { status: 400 }), false],
    ['no connection', () => HttpResponse.error(), false],
  ])('a reply with %s: spinner on, off, closed; checkout %p', async (_label, reply, checkout) => {
    if (reply) packageReplies(reply);
    const { calls, navigation, purchase } = setUp();
    await act(() => purchase().onYesPressedPackage('PKG-COMBO-UTBK'));
    // The same three calls are expected in each row, because the hook closes the pop-up before it
    // looks at the package. The empty toast list pins that a failure stays silent.
    expect(calls).toEqual([['changeLoading', true], ['changeLoading', false], ['close']]);
    expect(navigation.navigate).toHaveBeenCalledTimes(checkout ? 1 : 0);
    expect(toasts).toEqual([]);
  });
});

describe('paying with diamonds', () => {
  it('closes the pop-up and confirms once the registration went through', async () => {
    const { calls, onRegistered, purchase } = setUp();
    await act(() => purchase().onYesPressed());
    // The purchase pop-up has to close before the confirmation opens.
    expect(calls).toEqual([
      ['changeLoading', true],
      ['changeLoading', false],
      ['close'],
      ['registered', 'Pendaftaran Try Out Berhasil!'],
    ]);
    expect(onRegistered).toHaveBeenCalledTimes(1);
    // 120 − 15 = 105, copied from the balance in the registration reply.
    expect(global.profile?.diamond).toBe(105);
  });

  it('keeps the pop-up open for another press after a refusal or no reply', async () => {
    const { calls, onRegistered, purchase } = setUp();
    await act(() => purchase().onYesPressed());
    // Drops the calls of the successful payment, leaving only those of the two failures to
    // compare.
    calls.length = 0;
    // Registered already: the second payment is refused.
    await act(() => purchase().onYesPressed());
    // The flag selects the no-internet text; the handler below makes the request itself fail, so
    // there is no server message to show instead.
    global.isConnected = false;
    wire.use(http.post(`${APP_BASE}/examreport/graphql`, () => HttpResponse.error()));
    await act(() => purchase().onYesPressed());
    expect(calls).toEqual([
      ['changeLoading', true],
      ['changeLoading', false],
      ['changeLoading', true],
      ['changeLoading', false],
    ]);
    // The first toast is the backend's own refusal, the second the offline text. Neither failure
    // logs a `close`, and `onRegistered` keeps its count of one from the first payment.
    expect(toasts).toEqual(['Already Registered', 'Tidak ada koneksi internet']);
    expect(onRegistered).toHaveBeenCalledTimes(1);
  });
});
