/**
 * The school-exam lobby against the local backend in-process: loading, registration paid with
 * diamonds, starting, resuming and pre-downloading modules, coming back from a hand-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal, Platform } from 'react-native';

import { signToken } from '../../../../server/src/auth';
import { arrColor } from '../../../components/learning/tryOutWidgets/scoreColors';
import global from '../../../global';
import fakeAnalytics from '../../../platform/analytics/fake';
import appLinks from '../../../platform/appLinks';
import fakeFileSystem from '../../../platform/fileSystem/fake';
import systemToast from '../../../platform/toast';
import fakeDownloader from '../../../platform/videoDownload/fake';
import { setValue } from '../../../services/AppStorage';
import { APP_BASE, wireLocalBackend } from '../../../services/testing/localBackendWire';
import { renderWithProviders } from '../../../services/testing/renderWithProviders';
import {
  captureGraphql,
  until as untilFound,
  type SentGraphql,
} from '../../../services/testing/screenPolling';
import { store } from '../../../store';
import { SET_USER_PROFILE_ONLY } from '../../../store/actionTypes';
import textManager from '../../../utils/textManager';
import { ensureAudioCount, setTryout } from '../../../features/exam/examRun';
import TryOutUjianIntroScreen from './TryOutUjianIntroScreen';
import { TEXTS } from './ujianLobbyRules';

// Jest hoists these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name that would not be set yet.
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
 * One backend and one wire serve the whole file, so tests are kept apart only by what beforeEach
 * resets.
 */
const { backend, wire } = wireLocalBackend();
/**
 * This is the very array the toast module appends to. It has to be emptied in place; assigning a
 * new array here would leave the tests looking at a list that no longer fills.
 */
const toasts = (systemToast as unknown as { shown: string[] }).shown;
/**
 * The comma in the type parameter keeps the TSX parser from reading it as an opening tag. A
 * callback returning null, undefined or false means "not there yet", and the wait hands back the
 * first real value.
 */
const until = <T,>(found: () => T | null | undefined | false) => untilFound(found, 8000);
/**
 * The backend's data must hold these ids. One key links the three kinds: NILAI gives the event
 * EV-SEKOLAH-NILAI, the try-out TO-SEKOLAH-NILAI and the module MOD-SEKOLAH-NILAI-2.
 */
const ev = (key: string) => `EV-SEKOLAH-${key}`;
const mod = (key: string, n: number) => `MOD-SEKOLAH-${key}-${n}`;

const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Both halves are needed: a missing loading sign alone would also be true before the panel has
 * been rendered at all.
 */
const settled = () => shown('tryOutUjian.panel') && !shown('tryOutUjian.loading');
/**
 * Reads the store at the moment of the call, so take it after the navigation, once the opening has
 * written the run.
 */
const running = () => store.getState().testCenter.tryout as Record<string, unknown>;
/**
 * Each recorded call is a list of method, event name and parameters, which is why the tests read
 * the parameters of the first match as [0][2].
 */
const events = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter(([call, event]) => call === 'logEvent' && event === name);

/**
 * Mounts the lobby on a hand-made navigation object. Mounting fires no focus event, so a test has
 * to await focus() before it looks at loaded content. The navigate mock keeps its calls over the
 * whole test; after several openings, tests compare the growing call count.
 */
function show(initial: Record<string, unknown>) {
  // Only these two events have a list; a listener for any other event is dropped by the optional
  // chaining in addListener.
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  let params = initial;
  let focused = false;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn((change: Record<string, unknown>) => {
      // Nothing is rendered here. The screen gets the changed parameters when the next focus
      // renders it again, and a key set to undefined stays in the object with that value.
      params = { ...params, ...change };
    }),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event]?.push(listener);
      // Unsubscribing does nothing, so a listener stays in its list until the test ends. A screen
      // that subscribed twice would have both listeners called at the next focus.
      return () => undefined;
    }),
  };
  // A function rather than a fixed element, because each call must build the route from the
  // current value of params. A reused element would keep the parameters of the first render.
  const ui = () => (
    <TryOutUjianIntroScreen
      navigation={navigation as never}
      route={{ key: 'TryOutUjianIntroScreen-k1', name: 'TryOutUjianIntroScreen', params } as never}
    />
  );
  const view = renderWithProviders(ui(), { store });
  /** A focus as the stack gives it: with the route's parameters as they stand by then. */
  const focus = async () => {
    // The order matters: the new parameters are rendered first, then the focused flag is set, and
    // only then do the listeners run. A listener that reads the route or asks isFocused() thus
    // gets the state of this focus.
    view.rerender(ui());
    focused = true;
    act(() => listeners.focus.forEach((l) => l()));
    await until(settled);
  };
  const blur = () => {
    focused = false;
    act(() => listeners.blur.forEach((l) => l()));
  };
  return { navigation, focus, blur };
}

/** The route and parameters of the last navigation (a stand-in names the route it shows). */
function lastNavigation(navigate: jest.Mock): [string, Record<string, unknown>] {
  // Throws when nothing has been navigated to yet, because at(-1) is then undefined. Wait for a
  // call to navigate first, unless the press navigates at once.
  const [route, params] = navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
  // A call that names ExamRouteStandInScreen carries the real target inside its parameters.
  // Unwrapping it here lets the tests name the target route whichever way the screen got there.
  return route === 'ExamRouteStandInScreen'
    ? [String(params.routeName), params.routeParams as Record<string, unknown>]
    : [route, params];
}

/** A GraphQL request of the demo pupil's, sent straight to the backend. */
async function asLearner(query: string, variables: Record<string, unknown>) {
  // Uses the same user id 1001 as the session in beforeEach, so what is changed here belongs to
  // the learner the lobby shows. GraphQL errors come back in the result and are not thrown; the
  // helpers below do not look at them, so a refused request shows only as a later expectation
  // failing.
  const res = await fetch(`${APP_BASE}/examreport/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: signToken(1001) },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

/**
 * Goes past the screen: the backend knows of the registration, while a lobby that is already open
 * still shows its register button. Call it before focus() to get a lobby that is registered from
 * the start.
 */
const registerElsewhere = (key: string) =>
  asLearner(
    'mutation ($e: String!, $t: String!) { registerForEvent(eventId: $e, tryoutId: $t, accessLevel: "FULL") { id } }',
    { e: ev(key), t: `TO-SEKOLAH-${key}` },
  );

/**
 * The answers travel as JSON text because the mutation takes them as a String. With isFinished
 * true the module counts as handed in and gets a score.
 */
const handIn = (key: string, moduleId: string, answers: unknown[]) =>
  asLearner(
    `mutation ($e: String!, $t: String!, $m: String!, $a: String!) {
      addExamSubmission(eventId: $e, tryoutId: $t, moduleId: $m, answers: $a, isFinished: true) }`,
    { e: ev(key), t: `TO-SEKOLAH-${key}`, m: moduleId, a: JSON.stringify(answers) },
  );

/** Replies to one operation of a path with `reply`, leaving the others to the backend. */
function replyTo(path: string, operation: string, reply: () => Response, times = Infinity) {
  // Counts down only on matching requests. With times = 1 the first getEventById gets the prepared
  // reply and brings this to 0, and the second one goes through to the backend.
  let left = times;
  wire.use(
    http.post(`${APP_BASE}${path}`, async ({ request }) => {
      // Reads a clone, because a request body can be read only once and the handler that takes
      // over still needs it.
      const body = (await request.clone().json()) as SentGraphql;
      // Returning undefined makes msw try the next matching handler. The operation is found by
      // plain text search in the query, so the name given must not occur in other operations meant
      // to get through.
      if (!body.query.includes(operation) || left <= 0) return undefined;
      left -= 1;
      return reply();
    }),
  );
}

const realOS = Platform.OS;
/**
 * The property must stay configurable, otherwise the next call could not redefine it and would
 * throw.
 */
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

// The store, the global object and the fakes are shared by all tests here, so whatever a test
// changes in them has to be put back at this point. The stored profile is not among these; the one
// test that sets it empties it itself.
beforeEach(async () => {
  backend.reset();
  fakeAnalytics.reset();
  fakeDownloader.reset();
  fakeFileSystem.files.clear();
  fakeFileSystem.binaries.clear();
  toasts.length = 0;
  onPlatform(realOS);
  global.isConnected = true;
  global.showTokenExpired = jest.fn();
  global.yearTO = 2026;
  // Without this, play counts such as the [2] left by the resuming test would still be there in
  // the next one.
  global.audioCount = undefined;
  // The 120 diamonds cover the price of 20 for the INGGRIS event but not that of the MAHAL event;
  // the payment tests rest on both.
  global.profile = {
    userId: 1001,
    fullname: 'Siti Rahmawati',
    userEmail: 'siswa@tavimora.id',
    isPremium: false,
    diamond: 120,
    currCoin: 40,
    class: 'XII IPA',
  };
  // An empty module id with isModuleDone true means that no module is under way, so a run left by
  // an earlier test is not taken for a current one.
  store.dispatch(setTryout({ currentModuleId: '', isModuleDone: true, moduleAnswer: [] }));
  // The token goes both into the global object and into storage, so the two places agree on the
  // learner.
  const token = signToken(1001);
  global.accToken = token;
  await setValue('accToken', token);
});

// beforeEach restores the platform between tests; this covers the last one.
afterAll(() => onPlatform(realOS));

describe('the lobby as loaded', () => {
  it('shows the modules of an unregistered learner under the overlay, with the register button', async () => {
    const { focus } = show({ id: ev('INGGRIS'), name: 'Simulasi Ujian Sekolah - Bahasa Inggris' });
    await focus();
    // The pattern allows no second dot, so it counts the tiles themselves and not their inner
    // parts such as the caption or the link.
    expect(screen.getAllByTestId(/^tryOutUjianTile\.[^.]+$/)).toHaveLength(3);
    expect(shown('tryOutUjian.overlay')).toBe(true);
    expect(shown('tryOutUjian.register')).toBe(true);
    expect(shown('tryOutUjian.illustration')).toBe(true);
    expect(shown('tryOutUjian.badge')).toBe(false);
    expect(shown('tryOutUjian.leaderboard')).toBe(false);
    expect(screen.getByTestId('tryOutUjian.diamond')).toHaveTextContent('120');
  });

  it('shows the average of the finished modules and opens a finished module’s result', async () => {
    const { focus, navigation } = show({ id: ev('NILAI') });
    await focus();
    expect(shown('tryOutUjian.overlay')).toBe(false);
    expect(shown('tryOutUjian.register')).toBe(false);
    // The average covers finished modules only: module 1 scored 50 and module 2 is still under
    // way, so the badge says 50 and not 25.
    expect(screen.getByTestId('tryOutUjian.badge.score')).toHaveTextContent('50');
    expect(screen.getByTestId('tryOutUjian.badge')).toHaveStyle({ backgroundColor: arrColor[6] });
    // One of two modules finished: no leaderboard yet.
    expect(shown('tryOutUjian.leaderboard')).toBe(false);

    press(`tryOutUjianTile.${mod('NILAI', 1)}`);
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('UjianSubResultScreen');
    expect(params).toMatchObject({
      eventId: ev('NILAI'),
      tryoutId: 'TO-SEKOLAH-NILAI',
      moduleId: mod('NILAI', 1),
      index: 0,
      fromArchive: false,
    });
    expect((params.dataModules as unknown[]).length).toBe(2);
  });

  it('an event without a try-out shows the failure in the panel; a pull loads again', async () => {
    // Only the first load gets the event without a try-out, so the pull further down reaches the
    // backend's real event.
    replyTo(
      '/exam/graphql',
      'getEventById',
      () => HttpResponse.json({ data: { getEventById: { EventId: ev('NILAI'), Tryouts: [] } } }),
      1,
    );
    const { focus } = show({ id: ev('NILAI') });
    await focus();
    expect(screen.getByTestId('tryOutUjian.error')).toHaveTextContent(textManager.MESSAGEERROR, {
      exact: false,
    });
    expect(shown('tryOutUjian.overlay')).toBe(false);
    const scroll = screen.getByTestId('tryOutUjian.scroll.scroll');
    // The refresh handler is called through the scroll view's props, which takes the place of a
    // pull gesture.
    act(() => scroll.props.refreshControl.props.onRefresh());
    await until(() => shown(`tryOutUjianTile.${mod('NILAI', 1)}`));
    expect(shown('tryOutUjian.error')).toBe(false);
  });
});

describe('registration paid with diamonds', () => {
  // Returns as soon as the confirmation is pressed. How it ends differs from test to test, so each
  // caller waits for its own outcome.
  const openRegistration = async () => {
    press('tryOutUjian.register');
    await until(() => shown('tryOutUjian.registerPopUp.yes'));
    expect(screen.getByTestId('tryOutUjian.registerPopUp')).toHaveTextContent(TEXTS.registerText, {
      exact: false,
    });
    press('tryOutUjian.registerPopUp.yes');
  };

  it('charges the diamonds, lowers the balance and lifts the overlay', async () => {
    const sent = captureGraphql(wire, '/examreport/graphql');
    const { focus } = show({ id: ev('INGGRIS') });
    await focus();
    await openRegistration();
    await until(() => !shown('tryOutUjian.overlay') && toasts.includes(TEXTS.registered));
    // The price is 20, so 120 becomes 100. The session's profile and the number on the screen are
    // checked separately because both have to follow the payment.
    expect(global.profile?.diamond).toBe(100);
    expect(screen.getByTestId('tryOutUjian.diamond')).toHaveTextContent('100');
    const registrations = sent.filter((r) => r.query.includes('registerForEvent'));
    // Exactly one request: a second would mean that the learner was asked to pay twice.
    expect(registrations).toHaveLength(1);
    expect(registrations[0].variables).toEqual({
      eventId: ev('INGGRIS'),
      tryoutId: 'TO-SEKOLAH-INGGRIS',
      accessLevel: 'FULL',
    });
    expect(events('F_InitRegisterUNBK')[0][2]).toMatchObject({ label: ev('INGGRIS') });
    expect(events('F_UNBKResultPaySuccess')).toHaveLength(1);
  });

  it('opened by a link before the home loaded the profile, a named learner registers as usual', async () => {
    // The session holds no profile yet; the stored one (kept across starts) knows the learner.
    store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: { ...global.profile } });
    // Cleared only after its values were copied into the store above; the other way round, the
    // stored profile would be empty.
    global.profile = undefined;
    const sent = captureGraphql(wire, '/examreport/graphql');
    const { focus } = show({ id: ev('INGGRIS') });
    await focus();
    expect(screen.getByTestId('tryOutUjian.diamond')).toHaveTextContent('120');
    expect(screen.getByTestId('tryOutUjian.coin')).toHaveTextContent('40');
    await openRegistration();
    await until(() => !shown('tryOutUjian.overlay') && toasts.includes(TEXTS.registered));
    expect(shown('tryOutUjian.verif')).toBe(false);
    expect(sent.filter((r) => r.query.includes('registerForEvent'))).toHaveLength(1);
    expect(screen.getByTestId('tryOutUjian.diamond')).toHaveTextContent('100');
    // beforeEach does not touch the stored profile, so it is emptied here to keep it from standing
    // in for a missing one in later tests.
    store.dispatch({ type: SET_USER_PROFILE_ONLY, payload: {} });
  });

  it.each([
    ['web', 'the in-app checkout'],
    ['android', 'the in-app checkout'],
    ['ios', 'the web shop'],
  ])('paying with money on %s opens %s', async (os) => {
    onPlatform(os);
    // Replaced so that the iOS case opens no real address and the other cases can prove that none
    // was asked for.
    const opened = jest.spyOn(appLinks, 'openURL').mockResolvedValue(undefined);
    const { focus, navigation } = show({ id: ev('INGGRIS') });
    await focus();
    press('tryOutUjian.register');
    await until(() => shown('tryOutUjian.registerPopUp.package'));
    press('tryOutUjian.registerPopUp.package');
    // On iOS the package id is part of the opened address; elsewhere it travels in the package
    // details given to the checkout screen.
    if (os === 'ios') {
      await until(() => opened.mock.calls.length > 0);
      expect(String(opened.mock.calls[0][0])).toContain('/package/PKG-SMA-12B');
    } else {
      await until(() => navigation.navigate.mock.calls.length > 0);
      expect(navigation.navigate).toHaveBeenLastCalledWith('CheckOutScreen', {
        packageDetails: expect.objectContaining({ packageId: 'PKG-SMA-12B' }),
      });
      expect(opened).not.toHaveBeenCalled();
    }
    opened.mockRestore();
  });

  it('asks a learner without a name to complete the profile first, and sends nothing', async () => {
    // An empty name is enough to stop the registration. The usual pop-up still appears first, and
    // the request to complete the profile comes only after its confirmation.
    global.profile = { ...global.profile, fullname: '' };
    const sent = captureGraphql(wire, '/examreport/graphql');
    const { focus } = show({ id: ev('INGGRIS') });
    await focus();
    await openRegistration();
    await until(() => shown('tryOutUjian.verif.button'));
    expect(screen.getByTestId('tryOutUjian.verif')).toHaveTextContent(TEXTS.verifTitle, {
      exact: false,
    });
    expect(screen.getByTestId('tryOutUjian.verif')).toHaveTextContent(TEXTS.verifText, {
      exact: false,
    });
    press('tryOutUjian.verif.button');
    await until(() => shown('tryOutUjian.email'));
    // Checked after the e-mail step has appeared, so a registration sent on the way there would
    // have been captured.
    expect(sent.filter((r) => r.query.includes('registerForEvent'))).toEqual([]);
    expect(shown('tryOutUjian.overlay')).toBe(true);
  });

  it.each([
    ['ios', 'tryoutDiamondIOS'],
    ['android', 'tryoutDiamond'],
    ['web', 'tryoutDiamond'],
  ])('with too few diamonds on %s: the message and the package list %s', async (os, category) => {
    // Set before the lobby is rendered, since the package category depends on the platform: iOS
    // has its own list, Android and web share one.
    onPlatform(os);
    const { focus, navigation } = show({ id: ev('MAHAL') });
    await focus();
    await openRegistration();
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ListPackageScreen', {
      packageCategory: category,
    });
    expect(toasts).toContain(TEXTS.noDiamond);
    expect(shown('tryOutUjian.overlay')).toBe(true);
    expect(global.profile?.diamond).toBe(120);
  });

  it('registered meanwhile on another phone: the message, and the lobby reloads without the overlay', async () => {
    const { focus } = show({ id: ev('INGGRIS') });
    await focus();
    // Must come after focus(): the lobby has then loaded as unregistered and still offers the
    // button, while the backend already refuses a second registration.
    await registerElsewhere('INGGRIS');
    await openRegistration();
    await until(() => toasts.includes(TEXTS.alreadyRegistered));
    // Waits for a loaded panel as well as for the missing overlay, so that a moment in the middle
    // of the reload does not pass as the result.
    await until(() => settled() && !shown('tryOutUjian.overlay'));
    expect(shown('tryOutUjian.register')).toBe(false);
  });

  it.each([
    [true, textManager.MESSAGEERROR],
    [false, textManager.NOINTERNET],
  ])(
    'a registration without a reply (online %p) shows %p and keeps the overlay',
    async (online, text) => {
      const { focus } = show({ id: ev('INGGRIS') });
      await focus();
      replyTo('/examreport/graphql', 'registerForEvent', () => HttpResponse.error());
      // Both cases fail with the same network error; this flag alone decides which text is
      // expected. It is changed after the lobby has loaded, so loading itself runs online.
      global.isConnected = online;
      await openRegistration();
      await until(() => screen.queryByText(text));
      expect(shown('tryOutUjian.overlay')).toBe(true);
      expect(global.profile?.diamond).toBe(120);
    },
  );
});

describe('opening modules', () => {
  // The backend's data holds module 2 of NILAI as started about ten minutes ago with one answer, C
  // after 45 seconds. Opening it must take over that start and answer instead of beginning anew.
  it('resumes a started module from its first start, with the answers the backend holds', async () => {
    // Play counts made for this very module are kept.
    ensureAudioCount(mod('NILAI', 2), 1)[0] = 2;
    const { focus, navigation } = show({ id: ev('NILAI') });
    await focus();
    // Its clock runs: the tile says it is under way, as the others say they are done or open.
    const tile = (n: number, part: string) =>
      screen.getByTestId(`tryOutUjianTile.${mod('NILAI', n)}.${part}`);
    expect(tile(2, 'caption')).toHaveTextContent('Sedang Dikerjakan');
    expect(tile(2, 'link')).toHaveTextContent('Lanjutkan');
    expect(tile(1, 'caption')).toHaveTextContent('Selesai');
    press(`tryOutUjianTile.${mod('NILAI', 2)}`);
    await until(() => navigation.navigate.mock.calls.length > 0);
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('TryOutTestScreen');
    // An exact list of keys, so an extra parameter handed to the answering screen fails here too.
    expect(Object.keys(params).sort()).toEqual(['backRoute', 'data', 'info']);
    expect((params.data as { ModuleId: string }).ModuleId).toBe(mod('NILAI', 2));
    expect((params.info as { EventId: string }).EventId).toBe(ev('NILAI'));
    const run = running();
    expect(run).toMatchObject({
      eventId: ev('NILAI'),
      tryoutId: 'TO-SEKOLAH-NILAI',
      currentModuleId: mod('NILAI', 2),
      moduleDuration: 1800,
      isModuleDone: false,
    });
    // About ten minutes ago, as the backend recorded the first start.
    const started = Date.parse(String(run.moduleStartTime));
    // The start is compared as a distance: now minus ten minutes may differ from it by less than
    // one minute, which leaves room for the time the test itself takes.
    expect(Math.abs(Date.now() - 10 * 60_000 - started)).toBeLessThan(60_000);
    expect(run.moduleAnswer).toEqual([
      { questionId: 'Q-SEKOLAH-NILAI-2-1', value: 'C', timeSpent: 45 },
    ]);
    expect(run.moduleAnswerString).toBe(JSON.stringify(run.moduleAnswer));
    // Tests for the key itself, so even a key present with the value undefined would fail.
    expect(['currentModuleName', 'currentModuleIndex', 'year'].some((k) => k in run)).toBe(false);
    expect(global.audioCount).toEqual([2]);
    expect(events('TryOut_ModuleStart')[0][2]).toMatchObject({
      label: 'Matematika - Geometri',
    });
  });

  it('starts a new module at the server time with empty answers and fresh play counts', async () => {
    await registerElsewhere('INGGRIS');
    // Play counts of a different module. They must not carry over: the new module has two
    // questions, so the expected counts are [0, 0] and not [3].
    ensureAudioCount(mod('NILAI', 2), 1)[0] = 3;
    const { focus, navigation } = show({ id: ev('INGGRIS') });
    await focus();
    press(`tryOutUjianTile.${mod('INGGRIS', 1)}`);
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(lastNavigation(navigation.navigate)[0]).toBe('TryOutTestScreen');
    const run = running();
    expect(String(run.moduleStartTime)).toMatch(/\+07:00$/);
    // Compared as instants, so the +07:00 offset in the text does not matter and the test passes
    // in any time zone.
    expect(Math.abs(Date.parse(String(run.moduleStartTime)) - Date.now())).toBeLessThan(60_000);
    expect(
      (run.moduleAnswer as Array<{ value: string; timeSpent: number }>).map((a) => [
        a.value,
        a.timeSpent,
      ]),
    ).toEqual([
      ['', 0],
      ['', 0],
    ]);
    expect(global.audioCount).toEqual([0, 0]);
  });

  it('downloads each listening module’s audio to its own file, with the progress shown, then opens it', async () => {
    await registerElsewhere('INGGRIS');
    const { focus, navigation, blur } = show({ id: ev('INGGRIS') });
    await focus();
    press(`tryOutUjianTile.${mod('INGGRIS', 2)}`);
    await until(() => shown('tryOutUjian.progress'));
    expect(screen.getByTestId('tryOutUjian.progress')).toHaveTextContent(TEXTS.audioTitle, {
      exact: false,
    });
    // The fake transfer moves only when the test tells it to, which allows the pop-up to be
    // checked at a chosen amount.
    const task = await until(() => fakeDownloader.started[0]);
    expect(task.request.url).toMatch(/\/media\/audio\/simak-ujian-1\.mp3$/);
    act(() => {
      // Gives the total size first. The pop-up shows whole kilobytes, so 12300 of 24469 bytes
      // reads 12 KB / 24 KB.
      task.emitBegin(24_469);
      task.emitProgress(12_300, 24_469);
    });
    expect(screen.getByTestId('tryOutUjian.progress')).toHaveTextContent('12 KB / 24 KB', {
      exact: false,
    });
    // Pressing again while it runs starts nothing more.
    press(`tryOutUjianTile.${mod('INGGRIS', 2)}`);
    expect(fakeDownloader.started).toHaveLength(1);
    await act(() => task.finish('mp3'));
    await until(() => navigation.navigate.mock.calls.length > 0);
    expect(lastNavigation(navigation.navigate)[0]).toBe('TryOutTestScreen');
    // The file name holds both the event and the module. With the event alone, the second module's
    // audio would overwrite the first one's.
    const first = `${fakeFileSystem.documentDirectory}/audios/${ev('INGGRIS')}_${mod('INGGRIS', 2)}.mp3`;
    expect(fakeFileSystem.files.has(first)).toBe(true);

    // Leaving and returning, as after the answering screen. The call counts go on from here: more
    // than 1 for the second opening and more than 2 for the third.
    blur();
    await focus();
    press(`tryOutUjianTile.${mod('INGGRIS', 3)}`);
    const second = await until(() => fakeDownloader.started[1]);
    expect(second.request.url).toMatch(/simak-ujian-2\.mp3$/);
    await act(() => second.finish('mp3'));
    await until(() => navigation.navigate.mock.calls.length > 1);
    expect(fakeFileSystem.files.has(first)).toBe(true);
    expect(
      fakeFileSystem.files.has(
        `${fakeFileSystem.documentDirectory}/audios/${ev('INGGRIS')}_${mod('INGGRIS', 3)}.mp3`,
      ),
    ).toBe(true);

    // Downloaded already: the module opens without a second transfer.
    await focus();
    press(`tryOutUjianTile.${mod('INGGRIS', 2)}`);
    await until(() => navigation.navigate.mock.calls.length > 2);
    expect(fakeDownloader.started).toHaveLength(2);
  });

  it('a failed download shows the failure, opens nothing, and a second press tries again', async () => {
    await registerElsewhere('INGGRIS');
    const { focus, navigation } = show({ id: ev('INGGRIS') });
    await focus();
    press(`tryOutUjianTile.${mod('INGGRIS', 2)}`);
    const task = await until(() => fakeDownloader.started[0]);
    act(() => task.fail('HTTP 500'));
    await until(() => toasts.includes(textManager.MESSAGEERROR));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shown('tryOutUjian.progress')).toBe(false);
    press(`tryOutUjianTile.${mod('INGGRIS', 2)}`);
    // The wait is the check itself: a second entry appears only if the press began a new transfer
    // after the failed one.
    await until(() => fakeDownloader.started[1]);
  });

  it('a back press on the download’s pop-up calls the opening off; a second press tries again', async () => {
    await registerElsewhere('INGGRIS');
    const { focus, navigation } = show({ id: ev('INGGRIS') });
    await focus();
    press(`tryOutUjianTile.${mod('INGGRIS', 2)}`);
    const task = await until(() => fakeDownloader.started[0]);
    await until(() => shown('tryOutUjian.progress'));
    // The modal's close request is what Android's back button triggers; the test calls it directly
    // because there is no such button here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown('tryOutUjian.progress')).toBe(false);
    expect(task.state).toBe('STOPPED');
    // A transfer that still reports meanwhile opens nothing.
    act(() => task.emitProgress(24_469, 24_469));
    press(`tryOutUjianTile.${mod('INGGRIS', 2)}`);
    const again = await until(() => fakeDownloader.started[1]);
    expect(shown('tryOutUjian.progress')).toBe(true);
    await act(() => again.finish('mp3'));
    await until(() => navigation.navigate.mock.calls.length > 0);
    // One navigation in all: the transfer called off must not have opened the module, neither when
    // it reported progress nor after the second one finished.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('coming back and leaving', () => {
  it('after a hand-in the lobby says so once and loads again', async () => {
    const exams = captureGraphql(wire, '/exam/graphql');
    const { focus, navigation, blur } = show({ id: ev('NILAI'), origin: 'TryOutTestscreen' });
    await focus();
    await until(() => shown('tryOutUjian.submitted'));
    expect(screen.getByTestId('tryOutUjian.submitted')).toHaveTextContent(TEXTS.submittedText, {
      exact: false,
    });
    // Clearing the origin is what makes the message appear once: the next focus renders the lobby
    // without it.
    expect(navigation.setParams).toHaveBeenCalledWith({ origin: undefined });
    press('tryOutUjian.submitted.button');
    // Counts the requests at each call, so comparing with the earlier number shows whether the
    // second focus really loaded again.
    const loads = () => exams.filter((r) => r.query.includes('getEventById')).length;
    const before = loads();
    blur();
    await focus();
    await until(() => loads() > before);
    // An absence cannot be polled for, so a full second passes to give a wrongly repeated message
    // time to appear.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(shown('tryOutUjian.submitted')).toBe(false);
  });

  it('leaving goes back one screen', async () => {
    const { focus, navigation } = show({ id: ev('NILAI') });
    await focus();
    press('tryOutUjian.back');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('opens the leaderboard once every module is finished, only with a ranking', async () => {
    // Handed in before the lobby is shown, so its first load already finds both modules finished.
    // B scores 100, against 50 for module 1.
    await handIn('NILAI', mod('NILAI', 2), [
      { questionId: 'Q-SEKOLAH-NILAI-2-1', value: 'B', timeSpent: 30 },
    ]);
    const { focus, navigation } = show({ id: ev('NILAI') });
    await focus();
    // 50 and 100: the average is 75.
    expect(screen.getByTestId('tryOutUjian.badge.score')).toHaveTextContent('75');
    // A fixed pause, since the test has no visible sign to wait for that the ranking request has
    // ended.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    press('tryOutUjian.leaderboard');
    const [route, params] = lastNavigation(navigation.navigate);
    expect(route).toBe('LeaderboardScreen');
    expect(params).toMatchObject({ backRoute: true, eventId: ev('NILAI'), fromArchive: false });
    // Placed by the handed-in average of 75 on the board's own order.
    expect((params.data as { self: { rank: number } }).self.rank).toBe(141);

    // The first lobby must go before the second is rendered. The second call to show() also brings
    // a fresh navigate mock, so the earlier navigation does not count in the check below.
    screen.unmount();
    replyTo('/examreport/graphql', 'examResultRank', () => HttpResponse.error());
    const again = show({ id: ev('NILAI') });
    await again.focus();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    press('tryOutUjian.leaderboard');
    expect(again.navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toContain(textManager.MESSAGEERROR);
  });
});
