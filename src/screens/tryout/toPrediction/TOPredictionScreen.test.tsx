/**
 * The prediction try-out's class choice against the local backend in-process: the result check,
 * the class picker, the registration and the two roads to the lobby.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import ModalDropdown from '../../../components/inputs/ModalDropdown';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import systemToast from '../../../platform/toast';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import {
  captureGraphql,
  until as untilFound,
  type SentGraphql,
} from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import TOPredictionScreen from './TOPredictionScreen';

// The factories call `require` themselves because jest lifts `jest.mock` above the imports, so an
// imported helper would not be ready when they run.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/toast', () =>
  require('../../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

/**
 * One backend and one wire serve the whole suite. Tests add handlers with `wire.use`, and msw
 * tries the handlers added last first.
 */
const { backend, wire } = wireLocalBackend();
/**
 * This reference is taken once, so `beforeEach` empties the array through its length; putting a
 * new array in the module would leave this one pointing at the old toasts.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);
/**
 * `SAT` is the try-out the learner has a result for, `OPEN` the one without; which of them a test
 * shows decides the road the screen takes.
 */
const OPEN = { eventId: 'EV-PREDIKSI-SNBT', tryoutId: 'TO-PREDIKSI-SNBT' };
const SAT = { eventId: 'EV-PREDIKSI-IKUT', tryoutId: 'TO-PREDIKSI-IKUT' };

/**
 * `queryByTestId` gives null for a missing element, so absence can be asserted, while
 * `getByTestId` in `press` throws and fails the test at the press itself.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
// The list opens on the measured button, which the test renderer does not lay out.
const dropdown = () => screen.UNSAFE_getByType(ModalDropdown);
/**
 * Keeps just the registration events, either prefix, and drops the screen view. An entry is the
 * call name, the event name and the parameters, in that order.
 */
const registrations = () =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call, event]) => call === 'logEvent' && /^[PF]_RegisterTryout$/.test(String(event)));

/**
 * `replace` and `goBack` are mocks, so the screen stays mounted after it has asked to leave and
 * can still be inspected. The result is the navigation object itself with `showParams` added.
 */
function show(params: Record<string, unknown>) {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
  };
  const at = (p: Record<string, unknown>) => (
    <TOPredictionScreen
      navigation={navigation as never}
      route={{ key: 'TOPredictionScreen-k1', name: 'TOPredictionScreen', params: p } as never}
    />
  );
  const { rerender } = renderWithProviders(at(params), { store });
  // The screen shown again with new params (React Navigation keeps the same screen).
  return Object.assign(navigation, { showParams: (p: Record<string, unknown>) => rerender(at(p)) });
}

/** Waits for the class choice with its pop-up, and says yes to it. */
async function choosing() {
  // The pop-up opens only once the check has come back without a result, so waiting for its button
  // also waits for the reply.
  await until(() => shown('toPrediction.popUp.yes'));
  expect(shown('toPrediction.loading')).toBe(false);
  press('toPrediction.popUp.yes');
  expect(shown('toPrediction.next')).toBe(true);
}

// The globals outlive a test, so each is set again here; a test that changes the profile does not
// affect the next one.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  toasts.length = 0;
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  // A numeric year is what makes the screen add `eventYear` on the road of a learner with a
  // result.
  global.yearTO = 2026;
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', isPremium: false, class: 'XI IPS' };
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

describe('prediction try-out class choice', () => {
  // `toHaveBeenCalledWith` compares the whole parameter object, so this also tells the two roads
  // apart: the registration road passes the id without a year.
  it('a learner with a result goes straight on to the lobby of this year', async () => {
    const navigation = show(SAT);
    await until(() => navigation.replace.mock.calls.length > 0);
    expect(navigation.replace).toHaveBeenCalledWith('TryOutIntroScreen', {
      id: SAT.eventId,
      eventYear: 2026,
    });
    expect(shown('toPrediction.popUp')).toBe(false);
  });

  it('registers with the picked class in the label and replaces itself with the lobby', async () => {
    // Capturing has to start before the screen is shown, or its first requests would be missed.
    const sent = captureGraphql(wire, '/examreport/graphql');
    const navigation = show(OPEN);
    await choosing();
    expect(screen.getByTestId('toPrediction.kelas.value')).toHaveTextContent('XI IPS');
    // "XI IPS" is the fifth class of the list, hence position 4.
    expect(dropdown().props.defaultIndex).toBe(4);
    // Calls the prop directly, as the list cannot be opened here. `act` flushes the state change
    // before the next line reads the face; the screen uses the text and ignores the 6.
    act(() => dropdown().props.onSelect(6, 'GAP YEAR'));
    expect(screen.getByTestId('toPrediction.kelas.value')).toHaveTextContent('GAP YEAR');
    press('toPrediction.next');
    await until(() => navigation.replace.mock.calls.length > 0);
    expect(navigation.replace).toHaveBeenCalledWith('TryOutIntroScreen', { id: OPEN.eventId });
    // Comparing the whole array proves exactly one event; the prefix is F because the profile is
    // not premium.
    expect(registrations()).toEqual([
      [
        'logEvent',
        'F_RegisterTryout',
        expect.objectContaining({ label: `${OPEN.eventId}_GAP YEAR` }),
      ],
    ]);
    // The class is not sent: it does not change the questions.
    const registration = sent.find((r) => r.query.includes('registerForEvent'));
    expect(registration?.variables).toEqual({ eventId: OPEN.eventId, tryoutId: OPEN.tryoutId });
  });

  it('a class outside the seven shows "XII IPA" and is logged as it stands', async () => {
    // Premium turns the event prefix into P, and "UTBK" is not among the picker's classes.
    global.profile = { ...global.profile, class: 'UTBK', isPremium: true };
    const navigation = show(OPEN);
    await choosing();
    expect(screen.getByTestId('toPrediction.kelas.value')).toHaveTextContent('XII IPA');
    // The list opens on "XII IPA"; nothing picked, the class stays the profile's.
    expect(dropdown().props.defaultIndex).toBe(2);
    press('toPrediction.next');
    await until(() => navigation.replace.mock.calls.length > 0);
    // `slice(1)` drops the call name. The label holds "UTBK" although the picker's face reads "XII
    // IPA".
    expect(registrations()[0].slice(1)).toEqual([
      'P_RegisterTryout',
      expect.objectContaining({ label: `${OPEN.eventId}_UTBK` }),
    ]);
  });

  it('closing the explanation any other way than yes leaves the screen', async () => {
    const navigation = show(OPEN);
    await until(() => shown('toPrediction.popUp.no'));
    // The screen goes back from the pop-up's close callback, and a single close must lead to a
    // single step back.
    press('toPrediction.popUp.no');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shown again for another try-out, checks that one and drops the late reply of the first', async () => {
    // The first try-out's result check is held until the second one has been answered.
    let release = () => undefined as void;
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        // The body is read from a clone because a request's body can be read only once. Returning
        // undefined passes the request on to the backend's handlers.
        if ((await request.clone().text()).includes(SAT.eventId)) await held;
        return undefined;
      }),
    );
    const navigation = show(SAT);
    // The new params arrive while the first check is still held, so the effect's cleanup marks
    // that check as outdated.
    navigation.showParams(OPEN);
    await choosing();
    // `SAT` has a result, so its reply would replace the screen if it were used; the 300 ms give
    // it time to arrive before the assertion.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('an unanswered result check is no result: the class choice opens', async () => {
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        // Only the result check fails, as a network error. `SAT` is used because an answered check
        // would lead to the lobby, so the open class choice proves the failure was taken as no
        // result.
        const body = (await request.clone().json()) as SentGraphql;
        return body.query.includes('examResult') ? HttpResponse.error() : undefined;
      }),
    );
    const navigation = show(SAT);
    await choosing();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a refused registration shows the backend’s message and stays; "Already Registered" goes on', async () => {
    // The handler reads this variable on each request, so changing it later changes the second
    // reply without another handler.
    let refusal = 'Target event not found';
    wire.use(
      http.post(`${APP_BASE}/examreport/graphql`, async ({ request }) => {
        const body = (await request.clone().json()) as SentGraphql;
        if (!body.query.includes('registerForEvent')) return undefined;
        // The reply has status 200 with an `errors` list, the one form whose message the screen
        // shows.
        return HttpResponse.json({
          data: { registerForEvent: null },
          errors: [{ message: refusal }],
        });
      }),
    );
    const navigation = show(OPEN);
    await choosing();
    press('toPrediction.next');
    await until(() => toasts.includes('Target event not found'));
    expect(shown('toPrediction.loading')).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(registrations()).toEqual([]);

    refusal = 'Already Registered';
    // This second press gets through only because the refused registration released the screen's
    // submit lock.
    press('toPrediction.next');
    await until(() => navigation.replace.mock.calls.length > 0);
    expect(navigation.replace).toHaveBeenCalledWith('TryOutIntroScreen', { id: OPEN.eventId });
  });
});
