import global from '../global';
import {
  addressOfState,
  createAddressBarLinking,
  entryComesBack,
  launchInPlace,
  routesForAddress,
  snapshotOf,
  takeLaunchRoutes,
  type AddressBarRoutes,
  type StackState,
} from './addressBar';
import { UNAVAILABLE_PARAM } from './routeTable';
import { addressBarRoutes } from './StackRoot';

jest.mock('../platform/navigationSnapshot', () => require('../platform/navigationSnapshot/fake'));
const kept = require('../platform/navigationSnapshot/fake').default as { text: string | null };

const ROUTES: AddressBarRoutes = addressBarRoutes;

const onBackScreen = () => undefined;
const chapter = {
  name: 'BabScreenNew',
  params: { coursePlaylistId: 501, title: 'Matematika', kelas: 'XII IPA', onBackScreen },
};
const lesson = {
  name: 'MateriScreen',
  params: { chapterPlaylistId: 5011, title: 'Eksponen', showListSubbabTile: [1, 2], onBackScreen },
};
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
    expect(addressOfState(state, ROUTES)).toBe(address);
  });
});

describe('the stack a reload reopens', () => {
  const snapshot = snapshotOf({
    routes: [home, chapter, lesson, { name: 'QuestionScreen', params: { QuizId: 9 } }],
  });

  it('keeps parameters as JSON and marks lost callbacks', () => {
    expect(snapshot[2]).toEqual({
      name: 'MateriScreen',
      params: { chapterPlaylistId: 5011, title: 'Eksponen', showListSubbabTile: [1, 2] },
      lostCallbacks: true,
    });
    expect(snapshot[0]).toEqual({ name: 'HomeScreen', tab: 'HomeTab' });
  });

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
    expect(routes?.map((r) => r.name) ?? null).toEqual(names);
  });

  it('restores the saved parameters, not the address texts', () => {
    const routes = routesForAddress(
      '/MateriScreen?chapterPlaylistId=5011&title=Eksponen',
      snapshot,
      ROUTES,
    );
    expect(routes?.[2].params).toEqual({
      chapterPlaylistId: 5011,
      title: 'Eksponen',
      showListSubbabTile: [1, 2],
    });
  });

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
    expect(routesForAddress(path, snapshotOf(state), ROUTES)?.map((r) => r.name)).toEqual(names);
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
    expect(routesForAddress(path, [], ROUTES)).toEqual(routes);
  });

  it('the cannot-open view keeps the address it was opened at, also after a reload', () => {
    const opened = routesForAddress('/CheckOutScreen?packageId=1', [], ROUTES)!;
    const state = { routes: opened.map((r) => ({ ...r, key: r.name })) } as StackState;
    expect(addressOfState(state, ROUTES)).toBe('/CheckOutScreen?packageId=1');
    const again = routesForAddress('/CheckOutScreen?packageId=1', snapshotOf(state), ROUTES);
    expect(again?.[1]).toEqual(opened[1]);
  });
});

describe('the navigator linking', () => {
  beforeEach(() => {
    kept.text = JSON.stringify(snapshotOf({ routes: [home, chapter, lesson] }));
    global.accToken = 'token';
  });

  it('keeps the launch address for the start-up screen, then opens later addresses at once', () => {
    const linking = createAddressBarLinking(ROUTES, true);
    const lessonPath = '/MateriScreen?chapterPlaylistId=5011&title=Eksponen';
    // The splash screen always opens first.
    expect(linking.getStateFromPath?.(lessonPath, undefined)).toBeUndefined();
    expect(takeLaunchRoutes()?.map((r) => r.name)).toEqual([
      'HomeScreen',
      'BabScreenNew',
      'MateriScreen',
    ]);
    expect(takeLaunchRoutes()).toBeNull();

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
  const ownStack = snapshotOf({ routes: [home, chapter, lesson] });
  const win = globalThis as unknown as { history?: unknown };
  const before = win.history;
  beforeEach(() => {
    kept.text = JSON.stringify(snapshotOf({ routes: [home, { name: 'SettingsScreen' }] }));
    global.accToken = 'token';
    win.history = { state: { id: 'x', stack: ownStack } };
  });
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
    expect(takeLaunchRoutes()?.map((r) => r.name)).toEqual([...below, 'MateriScreen']);
  });
});

describe('signed out, Back and Forward onto an entry written before a reload', () => {
  const win = globalThis as unknown as { history?: unknown };
  const before = win.history;
  const landing = { name: 'LoginRegisterScreen', params: { activeTab: 'REGISTER' } };
  const form = { name: 'NewRegisterEmailScreen' };
  beforeEach(() => {
    global.accToken = undefined;
  });
  afterEach(() => {
    win.history = before;
  });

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
    expect(entryComesBack(stack ? { id: 'x', stack } : { id: 'x' }, url, ROUTES)).toBe(comesBack);
  });
});

describe('the page’s first Back after its stack was launched in place', () => {
  const result = { name: 'TryOutResultScreen', params: { eventId: 'EV-1', eventYear: 2026 } };
  const shownResult = '/TryOutResultScreen?eventId=EV-1&eventYear=2026';
  const page = window as unknown as Record<string, unknown>;
  const before = { history: page.history, location: page.location };
  afterEach(() => Object.assign(page, before));

  /** A page opened at `opened` (its entry at place 1), whose first move lands on `landed`. */
  function firstMove(opened: string, launch: object[], landed: { url: string; pos: number }) {
    const listeners = new Set<() => void>();
    let [state, address] = [{ id: 'e1', pos: 1 } as unknown, opened];
    const history = {
      get state() {
        return state;
      },
      pushState: jest.fn(),
      replaceState: jest.fn(),
      back: jest.fn(),
    };
    Object.assign(page, {
      history,
      location: {
        get pathname() {
          return address.split('?')[0];
        },
        get search() {
          return address.includes('?') ? `?${address.split('?')[1]}` : '';
        },
      },
      addEventListener: (_name: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_name: string, listener: () => void) => listeners.delete(listener),
    });
    launchInPlace(launch as Parameters<typeof launchInPlace>[0]);
    [state, address] = [{ id: 'e0', pos: landed.pos }, landed.url];
    for (const listener of [...listeners]) listener();
    return history.back.mock.calls.length > 0;
  }

  it.each([
    [
      'the address’s screen came back, written without what outside may not set: Back stays',
      '/TryOutResultScreen?eventId=EV-1&eventYear=2026&isGrandTO=false',
      { url: shownResult, pos: 0 },
      false,
    ],
    [
      'a screen that cannot come back, shown by the one below: Back moves past that one’s entry',
      '/TryOutModuleAnalysisScreen?moduleId=M-1',
      { url: shownResult, pos: 0 },
      true,
    ],
    [
      'the same, but the first move is a Forward: it stays',
      '/TryOutModuleAnalysisScreen?moduleId=M-1',
      { url: shownResult, pos: 2 },
      false,
    ],
  ])('%s', (_case, opened, landed, movesOn) => {
    expect(firstMove(opened, [home, result], landed)).toBe(movesOn);
  });
});
