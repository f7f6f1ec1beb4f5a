/**
 * The live-class home's loads and actions against the local backend in-process: what a focus
 * sends, the clock each load uses, the failures of today's sessions, late answers, the mission
 * check, the pay-per-view decision and the purchase's diamonds.
 */
import { http, HttpResponse, delay } from 'msw';

import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import CleverTapService from '../../../services/analytics/CleverTapService';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { captureGraphql, until, type SentGraphql } from '../../../services/testing/screenPolling';
import profileReducer, { initialProfileState } from '../../../store/reducers/profile';
import textManager from '../../../utils/textManager';
import type { LiveSession } from '../../../features/liveClass/liveSession';
import { createLiveHomeFlows, LOBBY_ROUTE } from './liveHomeFlows';
import {
  createLiveHomeStore,
  initialLiveHomeState,
  type LiveHomeState,
} from '../../../features/liveClass/liveHomeState';
import type { AppAction } from '../../../store/actions';

// Jest lifts `jest.mock` above the imports, so the flows already load with these settings. The
// factory uses `require` because the file's imported names are not ready when it runs.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
// Replaces the secure storage module with an in-memory style fake, which the token handling needs
// in a run without a device.
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

const { backend, wire } = wireLocalBackend();

/**
 * Live-class operations share this one address, so a handler has to look into the query text to
 * tell them apart.
 */
const LIVE = `${APP_BASE}/live-stream/graphql`;
const MISSION = `${APP_BASE}/mission/graphql`;

/**
 * Writes the token to both the global and the storage, so that neither still holds the previous
 * learner's. A test may call it again to replace the learner signed in before it.
 */
async function signIn(userId: number) {
  const token = signToken(userId);
  global.accToken = token;
  await setValue('accToken', token);
}

// `global` is shared by the tests in this file, and some of them change it: one goes offline,
// another sets class 7. Setting the values again here keeps such changes from leaking, and new
// mock functions start with no recorded calls.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  global.isConnected = true;
  global.userKelas = 5;
  global.profile = { userId: 1001, isPremium: true };
  global.showLoadingModalGlobal = jest.fn();
  global.closeLoadingModalGlobal = jest.fn();
  await signIn(1001);
});

/**
 * Builds flows with their own store, profile and pop-ups, so tests do not share state through
 * them. `patch` overrides the initial store, `profile` overrides the default learner, for example
 * `{ diamond: 12 }` in place of 120.
 */
function setUp(patch: Partial<LiveHomeState> = {}, profile: Record<string, unknown> = {}) {
  const store = createLiveHomeStore({ ...initialLiveHomeState(), ...patch });
  const actions: AppAction[] = [];
  // One list for profile changes and, where a test adds them, requests. Sharing it is what makes
  // their relative order testable.
  const order: string[] = [];
  let userProfile: Record<string, unknown> = { class: 'XII IPA', diamond: 120, ...profile };
  const popUps = {
    today: { current: { openModal: jest.fn() } },
    qor: { current: { openModal: jest.fn() } },
  };
  const navigation = { navigate: jest.fn() };
  const flows = createLiveHomeFlows({
    store,
    // Runs the real profile reducer, so a dispatched change shows up in the next `getProfile`. The
    // comparison by identity records only actions that produced a new profile object; other
    // actions land in `actions` alone.
    dispatch: (action) => {
      actions.push(action);
      const before = userProfile;
      userProfile = profileReducer({ ...initialProfileState, userProfile }, action).userProfile;
      if (userProfile !== before) order.push(`profile ${String(userProfile.diamond)}`);
    },
    // Reads the variable at each call and so sees what `dispatch` assigned last.
    getProfile: () => userProfile,
    navigation,
    popUps,
    cleverTap: new CleverTapService(),
    os: 'android',
  });
  return { store, flows, actions, order, popUps, navigation };
}

/**
 * Picks the requests for one operation. The word boundary at the end keeps a name from matching a
 * longer one that merely starts with it.
 */
const operation = (seen: SentGraphql[], name: string) =>
  seen.filter((r) => new RegExp(`\\b(query|mutation) ${name}\\b`).test(r.query));

/** Answers one live-class operation with `reply` before it reaches the backend. */
function answerLive(name: string, reply: () => Response | Promise<Response>) {
  // Handlers added with `use` are tried before the earlier ones. Returning undefined passes the
  // request on, so operations other than `name` still get the backend's answer.
  wire.use(
    http.post(LIVE, async ({ request }) => {
      // Reads a clone because a request body can be consumed only once, and a later handler may
      // need it.
      const body = (await request.clone().json()) as SentGraphql;
      if (new RegExp(`\\bquery ${name}\\b`).test(body.query)) return reply();
      return undefined;
    }),
  );
}

const cleverTapEvents = () =>
  fakeAnalytics
    .callsTo('clevertap')
    .filter((c) => c[0] === 'recordEvent')
    .map((c) => c[1]);

/**
 * Returns the session IDs, which the expectations compare.
 */
const titles = (list: LiveSession[]) => list.map((s) => s.ID);

describe('a focus', () => {
  it('loads the classes and recordings the first time only, and sends the clock held at its start', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    const { store, flows } = setUp();
    await flows.onFocus();
    expect(operation(seen, 'MyClasses')).toHaveLength(1);
    expect(operation(seen, 'GetLiveStreamsHistoryHome')).toHaveLength(1);
    expect(store.get().isFirstLoad).toBe(false);
    expect(store.get().choosenMyClassID).toBe('LC-XIIIPA-PREMIUM');
    expect(titles(store.get().todayScheduleData)).toContain('LS-IPA-LIVE');
    expect(titles(store.get().todayScheduleData)).not.toContain('LS-IPA-ENDED');
    expect(store.get().isShowVozir).toBe(true);

    // A later focus: today's sessions again, from the clock of the previous read.
    const held = '2026-12-28T08:00:00+07:00';
    // A planted time makes it visible which clock the requests carry: if the focus waited for its
    // own clock read, they would show another value.
    store.set({ nowDateTimeSubstracted2Hours: held });
    // Emptied in place, since the capture goes on pushing into this same array.
    seen.length = 0;
    await flows.onFocus();
    expect(operation(seen, 'MyClasses')).toHaveLength(0);
    expect(operation(seen, 'GetLiveStreamsHistoryHome')).toHaveLength(0);
    const [today] = operation(seen, 'TodaySchedule');
    expect(today.variables).toMatchObject({
      LiveClassID: 'LC-XIIIPA-PREMIUM',
      StartAtRange: { Start: held },
    });
    const [webinar] = operation(seen, 'GetWebinarSessionHome');
    expect(webinar.variables).toMatchObject({ StartAtRange: { Start: held } });
    // The clock read during that focus replaced the held one afterwards.
    expect(store.get().nowDateTimeSubstracted2Hours).not.toBe(held);
  });

  it('sends no request for today without a class, and asks the free recordings', async () => {
    // Replaces the learner from `beforeEach` with one whose class list comes back empty.
    await signIn(1302);
    const seen = captureGraphql(wire, '/live-stream/graphql');
    const { store, flows, actions } = setUp();
    await flows.onFocus();
    expect(operation(seen, 'TodaySchedule')).toHaveLength(0);
    expect(operation(seen, 'GetLiveStreamsHistoryHome')[0].variables).toMatchObject({
      IncludeFreeSession: true,
      ProgramType: null,
    });
    expect(store.get()).toMatchObject({
      myClassesData: [],
      todayScheduleData: [],
      isLoading: false,
      isLoadingTodaySchedule: false,
      isLoadingFetchHistory: false,
    });
    // The null payload is expected so that no earlier class stays behind in redux.
    expect(actions).toContainEqual({ type: 'SET_USER_DATA_LIVESTREAM', payload: null });
  });

  it('keeps the class chosen before through a refresh', async () => {
    const { store, flows } = setUp();
    await flows.onFocus();
    // Index 1 differs from the default 0; without this choice the test could not tell a kept class
    // from a reset one.
    await flows.onSelectDropdownClass(1);
    await flows.onPullRefresh();
    expect(store.get()).toMatchObject({
      choosenMyClassID: 'LC-UTBK-REGULAR',
      choosenMyClassIndex: 1,
      choosenMyClass: 'Kelas Live UTBK Reguler',
      refreshing: false,
    });
    expect(titles(store.get().todayScheduleData)).toContain('LS-UTBK-LIVE');
  });
});

describe("today's sessions", () => {
  // Columns are the case name, a step run just before the load, the reply and the expected text.
  // "offline" and "no status" get the same network error and differ only in `global.isConnected`,
  // which decides between the two texts. The 503 row expects the message from the response body,
  // while the 502 row has an empty body and expects a fixed text.
  const failures: Array<[string, () => void, () => Response, string]> = [
    [
      'offline',
      () => (global.isConnected = false),
      () => HttpResponse.error(),
      textManager.NOINTERNET,
    ],
    [
      '503',
      () => undefined,
      () => HttpResponse.json({ message: 'Sedang perbaikan' }, { status: 503 }),
      'Sedang perbaikan',
    ],
    [
      '502',
      () => undefined,
      () => new HttpResponse('', { status: 502 }),
      textManager.SERVERPROBLEM,
    ],
    ['401', () => undefined, () => new HttpResponse('', { status: 401 }), textManager.UNAUTHORIZED],
    [
      '500',
      () => undefined,
      () => new HttpResponse('', { status: 500 }),
      textManager.SERVERPROBLEMELSE,
    ],
    ['no status', () => undefined, () => HttpResponse.error(), textManager.SERVERPROBLEMELSE],
  ];

  it.each(failures)(
    'a failed request (%s) shows its text, keeps the sessions and ends the loading',
    async (_n, before, reply, text) => {
      global.showTokenExpired = jest.fn();
      // Starts with a kept session and `refreshing` on, so that both keeping the list and ending
      // the refresh are observable.
      const { store, flows, popUps } = setUp({
        choosenMyClassID: 'LC-XIIIPA-PREMIUM',
        todayScheduleData: [{ ID: 'KEPT' }],
        refreshing: true,
      });
      answerLive('TodaySchedule', reply);
      before();
      await flows.getTodaySchedule();
      expect(popUps.today.current.openModal).toHaveBeenCalledWith('Error', text, 'Coba Lagi');
      expect(store.get()).toMatchObject({
        warningMessage: text,
        todayScheduleData: [{ ID: 'KEPT' }],
        isLoadingTodaySchedule: false,
        isLoading: false,
        refreshing: false,
      });
      // The modal may close after the load's promise has settled, so this polls for up to 2000 ms
      // instead of checking at once.
      await until(() => (global.closeLoadingModalGlobal as jest.Mock).mock.calls.length > 0, 2000);
    },
  );

  it('an answer with errors shows the first message; "Coba Lagi" asks again', async () => {
    const { flows, popUps } = setUp({ choosenMyClassID: 'LC-XIIIPA-PREMIUM' });
    answerLive('TodaySchedule', () =>
      HttpResponse.json({ data: null, errors: [{ message: 'Kelas tidak aktif' }] }),
    );
    await flows.getTodaySchedule();
    expect(popUps.today.current.openModal).toHaveBeenCalledWith(
      'Error',
      'Kelas tidak aktif',
      'Coba Lagi',
    );
    // Capturing starts after the first failed load, so the count of 1 belongs to the retry alone.
    const seen = captureGraphql(wire, '/live-stream/graphql');
    await flows.retryToday();
    expect(operation(seen, 'TodaySchedule')).toHaveLength(1);
  });

  it('drops a late answer for a class no longer chosen', async () => {
    const { store, flows } = setUp();
    await flows.onFocus();
    // The first class's answer is held back until the second class has answered.
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` already holds the resolver when the next
    // statement runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    wire.use(
      http.post(LIVE, async ({ request }) => {
        const body = (await request.clone().json()) as SentGraphql;
        // Holds back only requests for the first class; the second class's requests go straight
        // through.
        if (body.variables?.LiveClassID === 'LC-XIIIPA-PREMIUM') await held;
        return undefined;
      }),
    );
    const first = flows.getTodaySchedule();
    // Gives the first request time to leave with the first class's ID. Changing the class sooner
    // might mean that no late answer ever exists.
    await delay(50);
    // Awaited before `release()`, so the old answer is certain to arrive last. In the other order
    // the test would pass even if late answers were not dropped.
    await flows.onSelectDropdownClass(1);
    release();
    await first;
    expect(titles(store.get().todayScheduleData)).toContain('LS-UTBK-LIVE');
    expect(titles(store.get().todayScheduleData)).not.toContain('LS-IPA-LIVE');
  });

  it('a class change shows the loading modal and closes it after the sessions arrive', async () => {
    const { flows, actions, store } = setUp();
    await flows.onFocus();
    // What the list held each time the modal closed (the first load closes it too, in its time).
    const heldAtClose: string[][] = [];
    // Records the list at the moment of closing. Looking at the list afterwards could not show
    // whether the modal closed too early.
    (global.closeLoadingModalGlobal as jest.Mock).mockImplementation(() => {
      heldAtClose.push(titles(store.get().todayScheduleData));
    });
    // Forgets calls made during the first focus, which would otherwise satisfy the expectation
    // below.
    (global.showLoadingModalGlobal as jest.Mock).mockClear();
    await flows.onSelectDropdownClass(1);
    expect(global.showLoadingModalGlobal).toHaveBeenCalled();
    expect(actions.at(-1)).toMatchObject({
      type: 'SET_USER_DATA_LIVESTREAM',
      payload: { Class: { ID: 'LC-UTBK-REGULAR' } },
    });
    await until(() => heldAtClose.at(-1)?.includes('LS-UTBK-LIVE') === true, 3000);
  });
});

describe('the switch, the pay-per-view strip and the webinar', () => {
  it('an unreachable database keeps the section visibility and the clock', async () => {
    wire.use(http.get(`${APP_BASE}/rtdb/default/*`, () => HttpResponse.error()));
    // The held values are 10:00 and 08:00, two hours apart, and both must survive the failed read.
    const clock = {
      nowDateTime: '2026-12-28T10:00:00+07:00',
      nowDateTimeSubstracted2Hours: '2026-12-28T08:00:00+07:00',
    };
    const { store, flows } = setUp({ isShowVozir: true, ...clock });
    await flows.getVozirToggleAndDate();
    expect(store.get()).toMatchObject({ isShowVozir: true, ...clock });
  });

  it('an empty webinar answer or a failed strip keeps what was shown', async () => {
    const webinar = { ID: 'LS-WEBINAR-1' };
    const ppv = [{ ID: 'LS-PPV-5' }];
    const { store, flows } = setUp({ webinarData: webinar, ppvClassesData: ppv });
    // A successful answer with an empty list, unlike the 500 given to the strip below; in both
    // cases the old content stays.
    answerLive('GetWebinarSessionHome', () =>
      HttpResponse.json({ data: { SearchLivestreams: { Content: [] } } }),
    );
    answerLive('GetPPVClassesHome', () => new HttpResponse('', { status: 500 }));
    await Promise.all([flows.getWebinarSchedule(), flows.getPPVClassesData()]);
    expect(store.get()).toMatchObject({
      webinarData: webinar,
      ppvClassesData: ppv,
      isLoadingFetchWebinar: false,
      isLoadingFetchPPV: false,
    });
  });

  it('a failed recordings load empties the strip', async () => {
    // Unlike the webinar and the pay-per-view strip, recordings are cleared on failure, so the old
    // entry must be gone.
    const { store, flows } = setUp({ recordData: [{ ID: 'OLD' }] });
    answerLive('GetLiveStreamsHistoryHome', () => new HttpResponse('', { status: 500 }));
    await flows.getLivestreamsRecord();
    expect(store.get()).toMatchObject({ recordData: [], isLoadingFetchHistory: false });
  });
});

describe('the mission check', () => {
  // Far ahead and long past, so the outcome does not hinge on the day of the run.
  const future = '2099-01-01T00:00:00Z';
  const past = '2020-01-01T00:00:00Z';
  // Returns a function, so that the response is built when the request comes and its body has not
  // been read yet.
  const groups = (list: unknown[]) => () => HttpResponse.json({ data: { myMissionGroups: list } });
  // The last column is expected twice, as the returned value and as the stored flag. In the second
  // row an open group stands behind a completed one and still gives false.
  const cases: Array<[string, () => Response, boolean]> = [
    [
      'an open first group',
      groups([
        { id: 'a', isCompleted: false, expiredAt: future },
        { id: 'b', isCompleted: true },
      ]),
      true,
    ],
    [
      'only the first group counts',
      groups([
        { id: 'a', isCompleted: true },
        { id: 'b', isCompleted: false },
      ]),
      false,
    ],
    ['an expired first group', groups([{ id: 'a', isCompleted: false, expiredAt: past }]), false],
    ['no groups', groups([]), false],
    [
      'an answer with errors',
      () => HttpResponse.json({ data: null, errors: [{ message: 'x' }] }),
      false,
    ],
    ['a failed request', () => new HttpResponse('', { status: 500 }), false],
  ];

  it.each(cases)('%s', async (_name, reply, shows) => {
    wire.use(http.post(MISSION, reply));
    const { store, flows } = setUp();
    expect(await flows.getLivestreamMissionData()).toBe(shows);
    expect(store.get().showMissionInfoCard).toBe(shows);
  });
});

describe('presses', () => {
  const ppv = (fields: Partial<LiveSession>): LiveSession => ({
    ID: 'LS-PPV-5',
    Title: 'Vozir',
    ...fields,
  });
  // Wraps a session in the form a card passes on when pressed. The lobby test spreads it and
  // overrides single fields.
  const press = (sessionData: LiveSession) => ({
    sessionData,
    isAfterEndTime: false,
    mapelColor: '#3B73C5',
    index: 1,
  });

  // Columns are the case, the session, the learner's diamonds and the outcome. The last two rows
  // test the boundary: 5 diamonds for a price of 5 lead to the confirmation, 4 lead to the
  // paywall. A bought session goes to the lobby whatever its price, and a price of 0 opens nothing
  // even with 12 diamonds.
  it.each([
    ['bought', ppv({ Diamond: 5, UserInSession: { UserID: 1001 } }), 12, 'lobby'],
    ['free', ppv({ Diamond: 0 }), 12, 'nothing'],
    ['exactly enough', ppv({ Diamond: 5 }), 5, 'confirm'],
    ['one short', ppv({ Diamond: 5 }), 4, 'topUp'],
  ])('a pay-per-view card, %s', (_name, session, diamond, outcome) => {
    const { store, flows, navigation } = setUp({}, { diamond });
    flows.onPurchasePPVSession(press(session));
    const events = cleverTapEvents();
    expect(events[0]).toBe('LiveContenLSVozirClick');
    expect(navigation.navigate.mock.calls.length > 0).toBe(outcome === 'lobby');
    expect(store.get().showPopUpPPVPaywall).toBe(outcome === 'topUp');
    expect(store.get().showPopUpPPVPaymentConfirmation).toBe(outcome === 'confirm');
    expect(events.includes('LiveVozirInsufficientDiamond')).toBe(outcome === 'topUp');
    // A bought card opens its lobby without a lobby event.
    expect(events).toHaveLength(outcome === 'topUp' ? 2 : 1);
    if (outcome === 'confirm') expect(store.get().ppvPurchaseData).toEqual(session);
  });

  it('a purchase lowers the stored diamonds (12 - 5 = 7) before the lists reload', async () => {
    const seen = captureGraphql(wire, '/live-stream/graphql');
    const { store, flows, order } = setUp(
      { choosenMyClassID: 'LC-XIIIPA-PREMIUM' },
      { diamond: 12 },
    );
    // Notes the name of each live-class query in the shared list and lets the request continue to
    // the backend.
    wire.use(
      http.post(LIVE, async ({ request }) => {
        const body = (await request.clone().json()) as SentGraphql;
        order.push(body.query.match(/query (\w+)/)?.[1] ?? '');
        return undefined;
      }),
    );
    // Not awaited yet: the loading flags must already be set when the call returns, before any
    // answer can arrive.
    const done = flows.onPurchaseSuccess(5);
    expect(store.get()).toMatchObject({
      isLoading: true,
      isLoadingTodaySchedule: true,
      isLoadingFetchPPV: true,
    });
    await done;
    // Being first in the shared list proves that the balance was lowered before any reload was
    // sent. The next check names two reloads without fixing their order.
    expect(order[0]).toBe('profile 7');
    expect(order).toEqual(expect.arrayContaining(['MyClasses', 'GetPPVClassesHome']));
    expect(operation(seen, 'MyClasses')).toHaveLength(1);
  });

  it('"Lihat Semua" of Live Class Vozir says IsPurchased only for an empty strip', () => {
    const empty = setUp({ ppvClassesData: [] });
    empty.flows.goToPayPerViewLivestream();
    expect(empty.navigation.navigate).toHaveBeenCalledWith('KelasOnlinePayPerViewScreen', {
      IsPurchased: true,
    });
    const filled = setUp({ ppvClassesData: [{ ID: 'LS-PPV-5' }] });
    filled.flows.goToPayPerViewLivestream();
    // Jest compares the full argument list, so this also fails if a params object is passed.
    expect(filled.navigation.navigate).toHaveBeenCalledWith('KelasOnlinePayPerViewScreen');
  });

  it('a learner of class 7 opens a lobby with class 10, with the lobby event', () => {
    // Class 7 must reach the lobby as 10, so a class passed through unchanged would fail here.
    global.userKelas = 7;
    const { flows, navigation } = setUp();
    const session: LiveSession = {
      ID: 'LS-IPA-LIVE',
      Title: 'Fisika',
      Course: { ClassName: 'UTBK', CourseTitle: 'Fisika' },
    };
    // `isAfterEndTime` comes after the spread and so overrides its false; that is what makes the
    // expected status "PAST".
    flows.goToLivestreamClassLobby({
      ...press(session),
      isAfterEndTime: true,
      actionEventName: 'LiveTodaysClick',
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      LOBBY_ROUTE,
      expect.objectContaining({
        livestreamId: 'LS-IPA-LIVE',
        classId: 10,
        Status: 'PAST',
        mapelColor: '#3B73C5',
      }),
    );
    expect(cleverTapEvents()).toEqual(['LiveTodaysClick']);
  });

  it('the instalment extension and the package list take the in-app road off iOS', async () => {
    // `setUp` passes `android` as the system, which selects the in-app route for both calls.
    const { flows, navigation } = setUp();
    await flows.onPressPerpanjangCicilan('GRP-LIVE-UTBK');
    await flows.openLivestreamPackages();
    // Comparing the whole call list checks the order too and rules out any further navigation.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CicilanScreen', { packageGroupId: 'GRP-LIVE-UTBK' }],
      ['ListPackageScreen', { packageName: 'Live Class', categoryName: 'LIVESTREAM' }],
    ]);
  });
});
