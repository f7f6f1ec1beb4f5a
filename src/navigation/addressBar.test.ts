/*
 * Checks the two-way translation between the navigation stack and the browser's address: a focused
 * screen becomes an address, a stack becomes a kept snapshot, and an address with a snapshot
 * becomes the routes to reopen. It runs on the app's real route table, so a changed reload rule
 * shows up here. The linking suites steer the code through the mocked snapshot, the global token
 * and the browser history, and have to use up the launch address before later addresses can be
 * tested. The last suite runs the history guard over a simulated tab.
 */
import global from '../global';
import {
  addressOfState,
  createAddressBarLinking,
  entryComesBack,
  launchInPlace,
  routeAddress,
  routesForAddress,
  snapshotOf,
  takeLaunchRoutes,
  type AddressBarRoutes,
  type StackState,
} from './addressBar';
import { guardBrowserHistory, holdBrowserBack } from './browserHistory';
import { UNAVAILABLE_PARAM } from './routeTable';
import { addressBarRoutes } from './StackRoot';

// Jest lifts this call above the imports, so the fake is in place before addressBar loads. The
// factory requires the fake itself because it may not use variables of this module.
jest.mock('../platform/navigationSnapshot', () => require('../platform/navigationSnapshot/fake'));
/**
 * The same object the mocked module exports by default: setting its text decides which snapshot
 * the code under test finds.
 */
const kept = require('../platform/navigationSnapshot/fake').default as { text: string | null };

const ROUTES: AddressBarRoutes = addressBarRoutes;

/**
 * Stands for any parameter JSON cannot hold. A snapshot drops it and marks the route with
 * lostCallbacks.
 */
const onBackScreen = () => undefined;
/**
 * The order of these parameters is the order in which the address writes them.
 */
const chapter = {
  name: 'BabScreenNew',
  params: { coursePlaylistId: 501, title: 'Matematika', kelas: 'XII IPA', onBackScreen },
};
/**
 * Has a parameter of each sort that matters here: a number, a text, a list and a callback. Only
 * the first two reach the address, while the snapshot keeps the list as well.
 */
const lesson = {
  name: 'MateriScreen',
  params: { chapterPlaylistId: 5011, title: 'Eksponen', showListSubbabTile: [1, 2], onBackScreen },
};
/**
 * Has the nested state of the tab navigator, from which the open tab is read. HomeTab gives the
 * bare "/", another tab its own name.
 */
const home = { name: 'HomeScreen', state: { index: 0, routes: [{ name: 'HomeTab' }] } };

describe('the address of the focused screen', () => {
  it.each<[string, StackState, string | null]>([
    ['the home tab', { routes: [home] }, '/'],
    [
      'another tab',
      {
        routes: [
          {
            name: 'HomeScreen',
            state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ProfileTab' }] },
          },
        ],
      },
      '/ProfileTab',
    ],
    // Lists and callbacks stay out of the address; texts, numbers and switches go in.
    [
      'a lesson',
      { routes: [home, chapter, lesson] },
      '/MateriScreen?chapterPlaylistId=5011&title=Eksponen',
    ],
    [
      'a pop-up over the home keeps the home address',
      { routes: [home, { name: 'NewsPopUpScreen' }] },
      '/',
    ],
    [
      'the splash screen keeps the address the page opened with',
      { routes: [{ name: 'SplashScreen' }] },
      null,
    ],
    [
      'a screen below the focused one is not it',
      { index: 1, routes: [home, chapter, lesson] },
      '/BabScreenNew?coursePlaylistId=501&title=Matematika&kelas=XII+IPA',
    ],
  ])('%s', (_name, state, address) => {
    // Without an index the last route counts as focused: home, chapter and lesson give the
    // lesson's address, and the same three with index 1 give the chapter's. Null means the address
    // is left alone, which is not the same as "/".
    expect(addressOfState(state, ROUTES)).toBe(address);
  });
});

describe('the stack a reload reopens', () => {
  // The quiz keeps its id as QuizId, while its address in the cases below says questionid; both
  // must still lead to the same screen.
  const snapshot = snapshotOf({
    routes: [home, chapter, lesson, { name: 'QuestionScreen', params: { QuizId: 9 } }],
  });

  it('keeps parameters as JSON and marks lost callbacks', () => {
    expect(snapshot[2]).toEqual({
      name: 'MateriScreen',
      params: { chapterPlaylistId: 5011, title: 'Eksponen', showListSubbabTile: [1, 2] },
      lostCallbacks: true,
    });
    // The nested tab state shrinks to the name of the open tab, and since no callback was lost
    // there is no mark.
    expect(snapshot[0]).toEqual({ name: 'HomeScreen', tab: 'HomeTab' });
  });

  // The cases cut one four-screen snapshot at the screen the address names: the chapter's address
  // keeps two of the four and drops the lesson and the quiz. The order of the query does not
  // count, as that address puts title before coursePlaylistId and the snapshot has them the other
  // way round.
  it.each<[string, string, string[] | null]>([
    [
      'the lesson comes back above its chapter',
      '/MateriScreen?chapterPlaylistId=5011&title=Eksponen',
      ['HomeScreen', 'BabScreenNew', 'MateriScreen'],
    ],
    // Browser Back after the reload lands on the chapter's entry.
    [
      'an earlier entry opens the stack up to it',
      '/BabScreenNew?title=Matematika&coursePlaylistId=501&kelas=XII+IPA',
      ['HomeScreen', 'BabScreenNew'],
    ],
    // The quiz fetches its list again: it comes back above its lesson.
    [
      'the quiz comes back above its lesson',
      '/QuestionScreen?questionid=9',
      ['HomeScreen', 'BabScreenNew', 'MateriScreen', 'QuestionScreen'],
    ],
    ['the home', '/', ['HomeScreen']],
    ['an application link is no screen', '/openQuiz?param=eyJ9', null],
    ['an unknown path is no screen', '/tidak-ada', null],
  ])('%s', (_name, path, names) => {
    const routes = routesForAddress(path, snapshot, ROUTES);
    // Null stands for an address that names no screen at all; the fallback turns the undefined of
    // the optional chain into it.
    expect(routes?.map((r) => r.name) ?? null).toEqual(names);
  });

  it('restores the saved parameters, not the address texts', () => {
    const routes = routesForAddress(
      '/MateriScreen?chapterPlaylistId=5011&title=Eksponen',
      snapshot,
      ROUTES,
    );
    // The address could only give the text "5011" and no list. The number and the list show that
    // the parameters came from the snapshot.
    expect(routes?.[2].params).toEqual({
      chapterPlaylistId: 5011,
      title: 'Eksponen',
      showListSubbabTile: [1, 2],
    });
  });

  // A lost callback does not by itself keep a screen from coming back: this one returns with empty
  // parameters, while the edit screen of the next test is dropped for the same loss.
  it('the video manager opened from a lesson comes back above it without the return callback', () => {
    const saved = snapshotOf({
      routes: [
        home,
        chapter,
        lesson,
        { name: 'VideoManagerScreen', params: { onBackFromVideoManager: onBackScreen } },
      ],
    });
    const routes = routesForAddress('/VideoManagerScreen', saved, ROUTES);
    expect(routes?.map((r) => r.name)).toEqual([
      'HomeScreen',
      'BabScreenNew',
      'MateriScreen',
      'VideoManagerScreen',
    ]);
    expect(routes?.[3]).toEqual({ name: 'VideoManagerScreen', params: {} });
  });

  it('a screen opened with a callback it needs gives way to the screen below', () => {
    const saved = snapshotOf({
      routes: [home, { name: 'JadwalBelajarEditScreen', params: { onSaved: onBackScreen, id: 3 } }],
    });
    // The address matches the top of the snapshot exactly, and the screen is still dropped,
    // leaving only the home below it.
    expect(
      routesForAddress('/JadwalBelajarEditScreen?id=3', saved, ROUTES)?.map((r) => r.name),
    ).toEqual(['HomeScreen']);
  });

  // The sign-up road was reset to its screen: it comes back as it was, with nothing below.
  it.each<[string, StackState, string, string[]]>([
    [
      'the demo menu after sign-up, with a demo on the first-use road',
      {
        routes: [
          { name: 'FeatureDemoScreen' },
          { name: 'FeatureBelajarDemoScreen', params: { showTour: true } },
        ],
      },
      '/FeatureBelajarDemoScreen?showTour=true',
      ['FeatureDemoScreen', 'FeatureBelajarDemoScreen'],
    ],
    [
      'the menu opened from the home keeps the home below',
      { routes: [home, { name: 'FeatureDemoScreen', params: { isDisableAssignType: true } }] },
      '/FeatureDemoScreen?isDisableAssignType=true',
      ['HomeScreen', 'FeatureDemoScreen'],
    ],
    [
      'the verification notice of a sign-up, without the landing below',
      {
        routes: [
          { name: 'LoginRegisterScreen', params: { activeTab: 'REGISTER' } },
          {
            name: 'EmailVerificationSentScreen',
            params: { email: 'a@contoh.id', isRegistering: true },
          },
        ],
      },
      '/EmailVerificationSentScreen?email=a%40contoh.id&isRegistering=true',
      ['EmailVerificationSentScreen'],
    ],
    [
      'a sign-in screen never comes back',
      { routes: [{ name: 'NewLoginEmailScreen' }] },
      '/NewLoginEmailScreen',
      ['HomeScreen'],
    ],
  ])('%s', (_name, state, path, names) => {
    // Sign-up screens that StackRoot lists as roots may be the bottom of a stack, so no home is
    // put under them, and a landing that was below is left out. A sign-in screen is refused, and
    // the home takes its place.
    expect(routesForAddress(path, snapshotOf(state), ROUTES)?.map((r) => r.name)).toEqual(names);
  });

  // A screen on the cannot-open list gives way to the screen below it, or to the screen its run
  // began at with everything between; the stack it comes back as comes back so again.
  const testHome = { name: 'MinatBakatScreen' };
  // The timeline and the tutorial are steps between the test home and the questions; they go
  // together with the questions when the test home is in the stack.
  const timeline = { name: 'TimelineMinatBakatScreen', params: { origin: 'registration' } };
  const tutorial = { name: 'TutorialTesScreen', params: { type: 'minat' } };
  const lobby = { name: 'TryOutIntroScreen', params: { id: 'EV-1' } };
  // With home, test home, timeline and tutorial, a reload of the tutorial goes back to the test
  // home, two screens down. Without the test home there is no start to return to, so only the
  // tutorial goes and the timeline is left on top.
  it.each<[string, StackState['routes'], string[]]>([
    [
      'a try-out module comes back as its lobby',
      [home, lobby, { name: 'TryOutTestScreen', params: { data: { ModuleId: 'M-1' } } }],
      ['HomeScreen', 'TryOutIntroScreen'],
    ],
    [
      'an interest test comes back as the test home, without the timeline and the tutorial',
      [home, testHome, timeline, tutorial, { name: 'SoalMinatScreen', params: { questions: [] } }],
      ['HomeScreen', 'MinatBakatScreen'],
    ],
    [
      'a test’s practice page too',
      [home, testHome, timeline, tutorial],
      ['HomeScreen', 'MinatBakatScreen'],
    ],
    [
      'a test opened without its test home below gives way to the screen below',
      [home, timeline, tutorial],
      ['HomeScreen', 'TimelineMinatBakatScreen'],
    ],
    [
      'the live video comes back from the kept copy over its lobby',
      [
        home,
        { name: 'KelasOnlineDetailLobbyScreen', params: { livestreamId: 'LS-1' } },
        {
          name: 'VideoScreenOnline',
          params: { type: 'livestream', item: { ID: 'LS-1' }, course: { CourseID: 5 } },
        },
      ],
      ['HomeScreen', 'KelasOnlineDetailLobbyScreen', 'VideoScreenOnline'],
    ],
    [
      'the forms of the admission simulation come back as its consent page',
      [
        home,
        { name: 'RationalizationDisclaimerScreen' },
        { name: 'SchoolFormScreen' },
        { name: 'GradeFormScreen' },
      ],
      ['HomeScreen', 'RationalizationDisclaimerScreen'],
    ],
  ])('a reload of a listed screen: %s, as often as it is reloaded', (_case, stack, names) => {
    const top = stack[stack.length - 1]!;
    // Builds the address from the top route, as the address bar would have shown it just before
    // the reload.
    const first = routesForAddress(
      routeAddress(top.name, top.params),
      snapshotOf({ routes: stack }),
      ROUTES,
    )!;
    expect(first.map((r) => r.name)).toEqual(names);
    // Reloaded again on what came back: the same stack.
    const shown = first[first.length - 1]!;
    // The third argument is the open tab, which only a home on top would have; for other screens
    // it is undefined.
    const again = routesForAddress(
      routeAddress(shown.name, shown.params, shown.state?.routes[0]?.name),
      snapshotOf({ routes: first }),
      ROUTES,
    );
    // Compares whole routes, parameters included. If the second result differed, every further
    // reload could move the pupil another screen down.
    expect(again).toEqual(first);
  });

  it.each<[string, string, Array<{ name: string; params?: object }>]>([
    // Outside input: only routes links may open, with the parameters they take.
    [
      'a campus page links may open',
      '/InfoUnivScreen?univId=UNIV-ITB&title=ITB&extra=1',
      [
        { name: 'HomeScreen' },
        { name: 'InfoUnivScreen', params: { univId: 'UNIV-ITB', title: 'ITB' } },
      ],
    ],
    // Refused: the screen's own address over the view that says it cannot be opened; what the
    // address held reaches no screen.
    [
      'a parameter of the wrong form',
      '/InfoUnivScreen?univId=..%2F..%2Fetc',
      [
        { name: 'HomeScreen' },
        { name: 'InfoUnivScreen', params: { univId: '../../etc', [UNAVAILABLE_PARAM]: true } },
      ],
    ],
    [
      'a screen links may not open',
      '/CheckOutScreen?packageId=1',
      [
        { name: 'HomeScreen' },
        { name: 'CheckOutScreen', params: { packageId: '1', [UNAVAILABLE_PARAM]: true } },
      ],
    ],
    [
      'a screen that cannot be rebuilt from its address',
      '/TryOutTestScreen?id=5',
      [
        { name: 'HomeScreen' },
        { name: 'TryOutTestScreen', params: { id: '5', [UNAVAILABLE_PARAM]: true } },
      ],
    ],
    ['a pop-up has no address of its own', '/NewsPopUpScreen', [{ name: 'HomeScreen' }]],
  ])('an address that is not the tab’s own: %s', (_name, path, routes) => {
    // With an empty snapshot nothing vouches for the address. An accepted screen gets only the
    // parameters it takes, so extra=1 disappears. A refused one keeps the raw texts, packageId
    // being '1' and not 1, together with the mark that brings up the cannot-open view.
    expect(routesForAddress(path, [], ROUTES)).toEqual(routes);
  });

  it('the cannot-open view keeps the address it was opened at, also after a reload', () => {
    const opened = routesForAddress('/CheckOutScreen?packageId=1', [], ROUTES)!;
    // The navigator's routes have keys, which the opened ones lack, so they are added to make a
    // state as the navigator would hold it.
    const state = { routes: opened.map((r) => ({ ...r, key: r.name })) } as StackState;
    // The mark must stay out of the address; written into it, it would change the address the
    // pupil opened.
    expect(addressOfState(state, ROUTES)).toBe('/CheckOutScreen?packageId=1');
    const again = routesForAddress('/CheckOutScreen?packageId=1', snapshotOf(state), ROUTES);
    // The snapshot has to carry the mark through its JSON, or the reload would take the refused
    // screen for one the app had opened itself.
    expect(again?.[1]).toEqual(opened[1]);
  });
});

describe('the navigator linking', () => {
  beforeEach(() => {
    // The kept copy is text, as a stored one would be, so the linking has to parse it.
    kept.text = JSON.stringify(snapshotOf({ routes: [home, chapter, lesson] }));
    // The test below clears the token halfway; the next two suites set their own value before each
    // test.
    global.accToken = 'token';
  });

  it('keeps the launch address for the start-up screen, then opens later addresses at once', () => {
    const linking = createAddressBarLinking(ROUTES, true);
    const lessonPath = '/MateriScreen?chapterPlaylistId=5011&title=Eksponen';
    // The splash screen always opens first.
    expect(linking.getStateFromPath?.(lessonPath, undefined)).toBeUndefined();
    // The first address gave the navigator nothing, but its routes were put aside. Taking them
    // empties the place, so the next call gives null and the launch cannot be opened twice.
    expect(takeLaunchRoutes()?.map((r) => r.name)).toEqual([
      'HomeScreen',
      'BabScreenNew',
      'MateriScreen',
    ]);
    expect(takeLaunchRoutes()).toBeNull();

    // Once the launch is used up, the same function answers with a state at once. Its index points
    // at the last route, here 1 for home and chapter.
    const back = linking.getStateFromPath?.(
      '/BabScreenNew?coursePlaylistId=501&title=Matematika&kelas=XII+IPA',
      undefined,
    );
    expect(back).toMatchObject({
      index: 1,
      routes: [{ name: 'HomeScreen' }, { name: 'BabScreenNew' }],
    });
    // An entry this page cannot open goes to the home; signed out, to the sign-in.
    expect(linking.getStateFromPath?.('/openQuiz?param=x', undefined)).toEqual({
      index: 0,
      routes: [{ name: 'HomeScreen' }],
    });
    // The linking stays the same and only the token changes, so the sign-in must be looked up at
    // each call and not when the linking is made.
    global.accToken = undefined;
    expect(linking.getStateFromPath?.(lessonPath, undefined)).toEqual({
      index: 0,
      routes: [{ name: 'LoginRegisterScreen' }],
    });
  });
});

describe('a page loaded by Back or Forward onto an entry of an earlier page load', () => {
  // A typed address loaded another page after the lesson: the kept copy is that page's.
  const lessonPath = '/MateriScreen?chapterPlaylistId=5011&title=Eksponen';
  // The stack stored on the history entry itself, which contains the lesson. The kept copy set
  // below ends at the settings and does not, so the result tells which of the two was read.
  const ownStack = snapshotOf({ routes: [home, chapter, lesson] });
  const win = globalThis as unknown as { history?: unknown };
  const before = win.history;
  beforeEach(() => {
    kept.text = JSON.stringify(snapshotOf({ routes: [home, { name: 'SettingsScreen' }] }));
    global.accToken = 'token';
    win.history = { state: { id: 'x', stack: ownStack } };
  });
  // Both changes are on globals that other suites use. Deleting the test's own property lets an
  // inherited method of that name show again.
  afterEach(() => {
    win.history = before;
    delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
  });

  it.each([
    ['Back or Forward: the entry’s own stack', 'back_forward', ['HomeScreen', 'BabScreenNew']],
    ['a reload: the tab’s kept copy (the lesson is outside it)', 'reload', ['HomeScreen']],
  ])('%s', (_case, type, below) => {
    // The browser's record of how the page was loaded.
    (performance as { getEntriesByType?: unknown }).getEntriesByType = () => [{ type }];
    const linking = createAddressBarLinking(ROUTES, true);
    expect(linking.getStateFromPath?.(lessonPath, undefined)).toBeUndefined();
    // For Back or Forward the entry's stack supplies the chapter. For a reload the kept copy has
    // no lesson, so the address counts as one from outside: the lesson may be opened by a link and
    // stands directly on the home.
    expect(takeLaunchRoutes()?.map((r) => r.name)).toEqual([...below, 'MateriScreen']);
  });
});

describe('signed out, Back and Forward onto an entry written before a reload', () => {
  const win = globalThis as unknown as { history?: unknown };
  const before = win.history;
  const landing = { name: 'LoginRegisterScreen', params: { activeTab: 'REGISTER' } };
  const form = { name: 'NewRegisterEmailScreen' };
  beforeEach(() => {
    // Without a token the linking may reopen only sign-in and sign-up screens; whatever belongs to
    // a session ends at the landing.
    global.accToken = undefined;
  });
  afterEach(() => {
    win.history = before;
  });

  // The entry's stack is used only if its top matches the address and its screens can be shown
  // signed out. In the last case the stack ends at the sign-up form while the address names the
  // email sign-in, so the bare landing comes back without its activeTab.
  it.each([
    [
      'a sign-up form comes back over its tab',
      [landing, form],
      '/NewRegisterEmailScreen',
      [landing, form],
    ],
    [
      'the landing comes back on its tab',
      [landing],
      '/LoginRegisterScreen?activeTab=REGISTER',
      [landing],
    ],
    [
      'a screen of a session gives way to the landing',
      [{ name: 'HomeScreen' }, { name: 'SettingsScreen' }],
      '/SettingsScreen',
      [{ name: 'LoginRegisterScreen' }],
    ],
    [
      'an entry keeping another address',
      [landing, form],
      '/NewLoginEmailScreen',
      [{ name: 'LoginRegisterScreen' }],
    ],
  ])('%s', (_case, stack, path, routes) => {
    win.history = { state: { id: 'x', stack } };
    const linking = createAddressBarLinking(ROUTES, true);
    // The first address counts as the launch whatever it is. This call and the next use it up, so
    // that the one checked below is handled as a later Back or Forward.
    linking.getStateFromPath?.('/', undefined);
    takeLaunchRoutes();
    expect(linking.getStateFromPath?.(path, undefined)).toEqual({
      index: routes.length - 1,
      routes,
    });
  });
});

describe('an entry written before a reload', () => {
  const settings = { name: 'SettingsScreen' };
  const questions = { name: 'SoalMinatScreen' };
  it.each([
    ['a screen that comes back from its stack', [home, settings], '/SettingsScreen', true],
    [
      'a screen whose session a reload loses: the one below shows in its place',
      [home, { name: 'MinatBakatScreen' }, questions],
      '/SoalMinatScreen',
      false,
    ],
    ['an entry that keeps no stack', undefined, '/SettingsScreen', true],
  ])('%s', (_case, stack, url, comesBack) => {
    // The answer tells whether the entry would show its own screen again. An entry without a stack
    // counts as coming back, and for that case the key is left out altogether, not set to
    // undefined.
    expect(entryComesBack(stack ? { id: 'x', stack } : { id: 'x' }, url, ROUTES)).toBe(comesBack);
  });
});

describe('a reload whose screen gives way to the one below', () => {
  /** One tab's history: entries, the current one, and popstate after each move, in order. */
  function fakeTab() {
    // A fresh tab starts with one entry that has no state.
    const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
    let at = 0;
    const listeners: Array<(event: Event) => void> = [];
    // Moves change the position at once, but their popstate waits here until settle. Browsers also
    // send it after go has returned, so code that counts on the event inside the call fails in
    // this tab too.
    const queue: Array<() => void> = [];
    const popState = () => {
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      // Listeners run in the order they were added, and one that stops the event hides it from
      // those after it. The loop goes over a copy, so a listener may remove itself meanwhile.
      for (const listener of [...listeners]) if (!stopped) listener(event);
    };
    const history = {
      get state() {
        return entries[at]!.state;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown, _unused: string, url?: string | URL | null) {
        // A push drops everything ahead of the current entry: with three entries and the position
        // at 1, the third goes and the new one takes its place at 2.
        entries.splice(at + 1);
        entries.push({ state, url: String(url) });
        at += 1;
      },
      replaceState(state: unknown, _unused: string, url?: string | URL | null) {
        // Stays on the entry and sends no popstate, as in a browser.
        entries[at] = { state, url: String(url) };
      },
      go(delta = 0) {
        const next = at + delta;
        // A move past either end does nothing and sends no event. Zero, which reloads the page in
        // a browser, is ignored too.
        if (delta === 0 || next < 0 || next >= entries.length) return;
        at = next;
        queue.push(popState);
      },
      back() {
        // Calls go on the object and not a local function, so if go is replaced, back uses the
        // replacement.
        history.go(-1);
      },
    };
    const target = {
      addEventListener: (_name: string, listener: (event: Event) => void) =>
        listeners.push(listener),
      removeEventListener: (_name: string, listener: (event: Event) => void) =>
        listeners.splice(listeners.indexOf(listener), 1),
    };
    const url = () => entries[at]!.url;
    return {
      history,
      target,
      url,
      id: () => (entries[at]!.state as { id?: string } | null)?.id,
      place: () => at,
      // Runs until the queue is empty, including the events of moves that a listener makes while
      // it handles an earlier one.
      settle: () => {
        while (queue.length) queue.shift()!();
      },
      location: {
        // Worked out from the current entry at each read, so the location follows every move
        // without being updated.
        get pathname() {
          return url().split('?')[0]!;
        },
        get search() {
          const query = url().split('?')[1];
          return query ? `?${query}` : '';
        },
      },
    };
  }

  const shown = ['history', 'location', 'addEventListener', 'removeEventListener'] as const;
  // Copied while the suite is being set up, before a test replaces them, so that afterEach can put
  // the real ones back.
  const saved = Object.fromEntries(shown.map((key) => [key, window[key]]));
  afterEach(() => {
    Object.assign(window, saved);
  });

  /** A tab that showed `urls` (the last one reloaded), with a new page's guard over it. */
  function reloadedOn(urls: string[]) {
    const tab = fakeTab();
    // The guard is handed its history and target, but launchInPlace takes no such arguments, so
    // the globals have to show the same tab.
    Object.assign(window, {
      history: tab.history,
      location: tab.location,
      addEventListener: tab.target.addEventListener,
      removeEventListener: tab.target.removeEventListener,
    });
    // Lives outside guardOn, so the second guard finds what the first one stored, as a tab's
    // storage outlasts a reload.
    const storage = new Map<string, string>();
    const guardOn = () =>
      guardBrowserHistory({
        history: tab.history as unknown as History,
        target: tab.target as unknown as Window,
        signedIn: () => true,
        now: () => 0,
        address: tab.url,
        storage: {
          getItem: (key) => storage.get(key) ?? null,
          setItem: (key, value) => void storage.set(key, value),
        },
      });
    // The first guard stands for the page before the reload and sees the entries being written. It
    // must be stopped before the second starts, or both would act on the same history.
    const before = guardOn();
    urls.forEach((url, i) =>
      i === 0
        ? tab.history.replaceState({ id: `e${i}` }, '', url)
        : tab.history.pushState({ id: `e${i}` }, '', url),
    );
    before();
    return { tab, stop: guardOn() };
  }

  const LOBBY = '/TryOutIntroScreen?id=EV-1';
  const lobby = { name: 'TryOutIntroScreen', params: { id: 'EV-1' } };

  it('writes it onto that screen’s own entry, so the navigator’s later Back onto it is no pupil’s', () => {
    // Reloaded on a try-out module, which gives way to its lobby: the launch lands on the
    // lobby's entry.
    const { tab, stop } = reloadedOn(['/', LOBBY, '/TryOutTestScreen']);
    // Comes before the push below, which stands for the navigator writing the stack it was
    // launched with.
    launchInPlace([{ name: 'HomeScreen' }, lobby]);
    tab.history.pushState({ id: 'n1' }, '', LOBBY);
    tab.settle();
    // The id is e1 and not n1: from place 2 the tab went back to the lobby's existing entry at
    // place 1, and no second lobby entry was left on top.
    expect([tab.url(), tab.id()]).toEqual([LOBBY, 'e1']);

    // The lobby, which asks before it is left, opens the module again; the module's own way out
    // is the navigator's Back onto the lobby, and the lobby is not asked.
    const asked = jest.fn();
    // From here on a Back by the pupil would call asked. The go below is the navigator's own, so
    // it must pass without the question.
    const release = holdBrowserBack(asked);
    tab.history.pushState({ id: 'n2' }, '', '/TryOutTestScreen');
    tab.history.go(-1);
    tab.settle();
    expect([tab.url(), tab.id()]).toEqual([LOBBY, 'e1']);
    expect(asked).not.toHaveBeenCalled();
    // The hold and the guard are both undone, so neither reaches into the next test.
    release();
    stop();
  });

  it('the address’s own screen, written without what outside may not set, stays on its entry', () => {
    const result = '/TryOutResultScreen?eventId=EV-1&eventYear=2026';
    // Place 1 already has exactly the address the launch will write, and place 3, the reloaded
    // one, has it with isGrandTO added. Looking for an equal address alone would therefore pick
    // the wrong entry.
    const { tab, stop } = reloadedOn(['/', result, LOBBY, `${result}&isGrandTO=false`]);
    launchInPlace([
      { name: 'HomeScreen' },
      { name: 'TryOutResultScreen', params: { eventId: 'EV-1', eventYear: 2026 } },
    ]);
    // The launched screen has lost isGrandTO, so its address differs from that of the entry it
    // stands on. The entry must take the shorter address and keep its place, 3.
    tab.history.pushState({ id: 'n1' }, '', result);
    tab.settle();
    // Its own entry, never the older one of the same screen.
    expect([tab.url(), tab.place()]).toEqual([result, 3]);
    stop();
  });
});
