/**
 * The consent page against the local backend in-process: the check for a saved simulation and
 * each of its failures, and the consent before the school form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { until } from '../../../services/testing/screenPolling';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import toast from '../../../platform/toast';
import type { FakeSystemToast } from '../../../platform/toast/fake';
import textManager from '../../../utils/textManager';
import { checkExistingResult } from './disclaimerCheck';
import RationalizationDisclaimerScreen from './RationalizationDisclaimerScreen';
import { renderSimulationScreen } from './rationalizationTestKit';

// Jest hoists these mock calls above the imports, so the factories cannot use imported names and
// load their helpers with `require` inside.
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
 * One backend and one request wire serve the whole suite; the tests differ in who is signed in and
 * in which single request is overridden.
 */
const { backend, wire } = wireLocalBackend();

/**
 * The two accounts stand for the two branches of the check: the backend's data holds a saved
 * simulation for the first and none for the second.
 */
const DEMO = 1001;
const NEW_LEARNER = 1701;

/**
 * Sets both the token and the profile, since they must name the same learner. Call it before the
 * check runs or the screen renders.
 */
function signInAs(userId: number) {
  global.accToken = signToken(userId);
  global.profile = { fullname: 'Pelajar', userId, isPremium: false };
}

// The connection flag is set back to true because one test below turns it off. The modal functions
// are new mocks each time, as some tests wait on their call count and would otherwise see calls
// from an earlier test.
beforeEach(() => {
  backend.reset();
  global.isConnected = true;
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
});

/** Refuses (or drops) the one request of the check whose document holds `marker`. */
function answerAt(path: string, marker: string, reply: () => Response) {
  // Handlers added with `use` are tried before the existing ones, and returning undefined passes
  // the request on to them. That way only the marked document gets the prepared reply, while
  // others on the same path still reach the local backend.
  wire.use(
    http.post(`${APP_BASE}${path}`, async ({ request }) => {
      // Reads a clone because a request body can be consumed only once, and the next handler may
      // need it.
      const { query } = (await request.clone().json()) as { query: string };
      return query.includes(marker) ? reply() : undefined;
    }),
  );
}

/**
 * A GraphQL refusal: the HTTP status is 200 and the error sits in the body. It is a function so
 * that each request gets a fresh response.
 */
const refused = () => HttpResponse.json({ data: null, errors: [{ message: 'Akses ditolak' }] });

describe('the check for a saved simulation', () => {
  it('finds none for a learner without data', async () => {
    signInAs(NEW_LEARNER);
    await expect(checkExistingResult()).resolves.toEqual({ kind: 'none' });
  });

  it('hands the result its campus and the years from oldest to newest', async () => {
    signInAs(DEMO);
    const outcome = await checkExistingResult();
    expect(outcome).toMatchObject({
      kind: 'result',
      params: {
        rationalization: { total: 61, self: { departmentId: 'DEPT-UNPJ-FAR' } },
        dept: 'Farmasi',
        deptId: 'DEPT-UNPJ-FAR',
        univ: 'Universitas Negeri Pasundan Jaya',
        univId: 'UNIV-UNPJ',
      },
    });
    // Narrows the type for the lines below. It cannot skip them unnoticed, because the match above
    // has already failed if the kind is different.
    if (outcome.kind !== 'result') return;
    expect(outcome.params.deptSlots?.map((s) => s.Year)).toEqual([2019, 2020, 2021]);
    expect(outcome.params).not.toHaveProperty('keyRoute');
  });

  // The campus and department requests share one path, so the marker is what separates them. The
  // bracket in "getUniv(" keeps it from matching longer names that begin the same way.
  it.each([
    ['the own rank', '/school-report/graphql', 'reportRationalizationRank'],
    ['the campus', '/school/graphql', 'getUniv('],
    ['the department', '/school/graphql', 'getDepartmentDetail'],
  ])('fails with the first error message when %s is refused', async (_label, path, marker) => {
    signInAs(DEMO);
    answerAt(path, marker, refused);
    await expect(checkExistingResult()).resolves.toEqual({
      kind: 'failed',
      message: 'Akses ditolak',
    });
  });

  it.each([
    [true, textManager.MESSAGEERROR],
    [false, textManager.NOINTERNET],
  ])(
    'fails with a text, never an empty one, without any reply (online %s)',
    async (online, text) => {
      signInAs(DEMO);
      answerAt('/school/graphql', 'getDepartmentDetail', () => {
        // The flag changes inside the handler, so the check starts online and the connection state
        // differs only once this request is under way. The text is thus chosen from the state at
        // the time of failure.
        global.isConnected = online;
        return HttpResponse.error();
      });
      await expect(checkExistingResult()).resolves.toEqual({ kind: 'failed', message: text });
    },
  );
});

describe('the consent page', () => {
  it('replaces itself with the result for the demo pupil', async () => {
    signInAs(DEMO);
    const { navigation } = renderSimulationScreen(
      RationalizationDisclaimerScreen,
      'RationalizationDisclaimerScreen',
    );
    await until(() => navigation.replace.mock.calls.length > 0);
    expect(navigation.replace).toHaveBeenCalledWith(
      'RationalizationResultScreen',
      expect.objectContaining({ deptId: 'DEPT-UNPJ-FAR' }),
    );
    expect(global.closeLoadingModalGlobal).toHaveBeenCalled();
  });

  // Covers the consent toggle through its three states: untouched, ticked and unticked again, and
  // ticked. Only the last may navigate.
  it('stays for a learner without data and opens the school form only once ticked', async () => {
    signInAs(NEW_LEARNER);
    const { navigation } = renderSimulationScreen(
      RationalizationDisclaimerScreen,
      'RationalizationDisclaimerScreen',
    );
    // Closing the loading modal marks the end of the check. Without this wait the next expectation
    // would pass simply because nothing had happened yet.
    await until(() => (global.closeLoadingModalGlobal as jest.Mock).mock.calls.length > 0);
    expect(navigation.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('rationalizationDisclaimer.next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Tick, untick: still nothing.
    fireEvent.press(screen.getByTestId('rationalizationDisclaimer.check'));
    fireEvent.press(screen.getByTestId('rationalizationDisclaimer.check'));
    fireEvent.press(screen.getByTestId('rationalizationDisclaimer.next'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('rationalizationDisclaimer.check'));
    fireEvent.press(screen.getByTestId('rationalizationDisclaimer.next'));
    const [route, params] = navigation.navigate.mock.calls[0];
    // Until the school form is built, the exam stand-in shows where the road goes.
    expect([route, params.routeName ?? route]).toContain('SchoolFormScreen');
    // Accepts the params either directly or wrapped in `routeParams`, matching the two forms of
    // route allowed above.
    expect(params.routeParams ?? params).toEqual({
      keyRoute: 'RationalizationDisclaimerScreen-1',
    });
  });

  it('shows the refusal and stays usable', async () => {
    signInAs(DEMO);
    answerAt('/school/graphql', 'getDepartmentDetail', refused);
    const { navigation } = renderSimulationScreen(
      RationalizationDisclaimerScreen,
      'RationalizationDisclaimerScreen',
    );
    await until(() => (global.closeLoadingModalGlobal as jest.Mock).mock.calls.length > 0);
    // The toast is polled separately, since the modal closing does not prove that the message has
    // been shown yet.
    await until(() => (toast as FakeSystemToast).shown.includes('Akses ditolak'));
    expect(navigation.replace).not.toHaveBeenCalled();
    // A failed check must leave the page in place, with its button still there for the learner to
    // go on.
    expect(screen.getByTestId('rationalizationDisclaimer.next')).toBeOnTheScreen();
  });
});
