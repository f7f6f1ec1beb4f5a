import { addressOfState, routesForAddress, type AddressBarRoutes } from './addressBar';
import {
  CANNOT_OPEN_BY_ADDRESS,
  checkRouteRequest,
  readAddressParams,
  ROUTE_TABLE,
  type ParamDeclaration,
} from './routeTable';
import { UNAVAILABLE_PARAM } from './routeTable';
import { routeGroups } from './routes';
import { addressBarRoutes } from './StackRoot';
import { hasNeededParams } from './routeGuard';
import type { RouteNeeds } from './routes/types';

jest.mock('../platform/navigationSnapshot', () => require('../platform/navigationSnapshot/fake'));

const ROUTES: AddressBarRoutes = addressBarRoutes;
const home = { name: 'HomeScreen' };

/**
 * What an outside address never sets: what the account pays for and the download address come
 * from the account and the content's records, flow marks from the app's own moves.
 */
const HELD_BACK: Record<string, string[]> = {
  TestVideoScreen: ['isComplete'],
  VideoScreen: ['isPremium', 'isDownloadable'],
  InfographicScreen: ['downloadUrl'],
  QuestionScreen: ['isViewOnly'],
  MinatBakatScreen: ['action'],
  KelasOnlineDetailLobbyScreen: ['isBackFromProfile'],
  // The question-bank and arcade reviews hand over their answers: none opens by an address.
  TryOutTestReviewScreen: ['isBankSoal', 'isArcade', 'backroute'],
};

/** Values a link's own rule narrows to (campus, event and package ids, colours, a class id). */
const NARROWED: Record<string, string | number> = {
  classId: 7,
  univId: 'UNIV-ITB',
  eventId: 'TO-2026-01',
  tryoutId: 'TO-2026-3',
  moduleId: 'MOD-PU-1',
  packageGroupId: 'PG_siap-belajar',
  Status: 'PAST',
  mapelColor: '#1E88E5',
};
/** Values a single route narrows a parameter to, where its name means something else elsewhere. */
const NARROWED_BY_ROUTE: Record<string, Record<string, string | number>> = {
  UploadFileScreen: { type: 'COMMITMENT' },
};

/** Two taps' worth of values of each kind: both switch positions, odd texts, zero. */
const SAMPLES = [
  { number: 50131, boolean: false, text: 'Siap Belajar & Co: 50% / "A+B"?', id: 50131 },
  { number: -2.5, boolean: true, text: '007', id: 0 },
] as const;

const declared = Object.fromEntries(
  Object.entries(ROUTE_TABLE).map(([name, row]) => [name, row.params]),
) as Readonly<Record<string, Readonly<Record<string, ParamDeclaration>> | undefined>>;

const entries = routeGroups.flatMap(({ group }) => group({ BottomTabs: () => null }));
/**
 * Every route of the root stack but the home (its address is "/"), the start-up screen (no
 * address: the page's stays while it chooses) and the pop-ups over the home.
 */
const addressed: string[] = entries
  .map((entry): string => entry.name)
  .filter((name) => !['HomeScreen', 'SplashScreen'].includes(name) && !ROUTES.overlays.has(name));
/** The short list: screens that never open by an address, each with its reason. */
const openedByOpenerOnly = addressed.filter((name) => Object.hasOwn(CANNOT_OPEN_BY_ADDRESS, name));
const addressable = addressed.filter((name) => !openedByOpenerOnly.includes(name));

function tapParams(route: string, sample: (typeof SAMPLES)[number]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [name, declaration] of Object.entries(declared[route] ?? {})) {
    if (HELD_BACK[route]?.includes(name)) continue;
    const kind = typeof declaration === 'string' ? declaration : declaration.kind;
    params[name] = NARROWED_BY_ROUTE[route]?.[name] ?? NARROWED[name] ?? sample[kind];
  }
  return params;
}

function openedByAddress(route: string, params: Record<string, unknown>) {
  const address = addressOfState({ routes: [home, { name: route, params }] }, ROUTES);
  if (address === null) throw new Error(`${route} has no address`);
  // A fresh browser tab: nothing kept, so the address is all the screen gets.
  return routesForAddress(address, [], ROUTES);
}

describe('a screen opened by its own address gets what a tap gave it', () => {
  it('every route of the stack has a row, or a reason on the list', () => {
    expect(addressable.filter((name) => declared[name] === undefined)).toEqual([]);
    // The list names routes of the stack only, and no route is both in the table and listed.
    const names = new Set<string>(entries.map((entry) => entry.name));
    expect(Object.keys(CANNOT_OPEN_BY_ADDRESS).filter((name) => !names.has(name))).toEqual([]);
    expect(Object.keys(ROUTE_TABLE).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(addressable)('%s', (route) => {
    for (const sample of SAMPLES) {
      const params = tapParams(route, sample);
      expect(openedByAddress(route, params)).toEqual([home, { name: route, params }]);
    }
  });

  // Its own address stays, over the view that says it cannot be opened (never another screen).
  it.each(openedByOpenerOnly)('%s says it cannot be opened', (route) => {
    const opened = openedByAddress(route, tapParams(route, SAMPLES[0]));
    expect(opened?.map((r) => r.name)).toEqual(['HomeScreen', route]);
    expect(opened?.[1].params).toMatchObject({ [UNAVAILABLE_PARAM]: true });
  });

  it.each(Object.entries(HELD_BACK).filter(([route]) => addressable.includes(route)))(
    '%s opens without what it holds back',
    (route, names) => {
      const params = tapParams(route, SAMPLES[0]);
      const held = Object.fromEntries(names.map((name) => [name, 'x']));
      expect(openedByAddress(route, { ...params, ...held })).toEqual([
        home,
        { name: route, params },
      ]);
    },
  );
});

describe('an address written elsewhere', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a "false" switch is false',
      '/ListPackageScreen?packageName=Siap+Belajar&isCicilan=false&categoryName=SUBSCRIPTION',
      { packageName: 'Siap Belajar', isCicilan: false, categoryName: 'SUBSCRIPTION' },
    ],
    // Shared links name the video and the infographic by their older names.
    [
      'an older name of the video',
      '/VideoScreen?VideoId=50131&mapel=501',
      { videoid: 50131, mapel: 501 },
    ],
    [
      'an older name of the infographic',
      '/InfographicScreen?InfographicId=50111',
      { materiId: 50111 },
    ],
    [
      'the own name wins over an older one',
      '/VideoScreen?VideoId=1&videoid=50131',
      { videoid: 50131 },
    ],
    // Values the kind cannot read are missing, so the screen's guard can say so.
    [
      'a switch that is neither true nor false',
      '/ListPackageScreen?isCicilan=ya&isFlashSale=1',
      {},
    ],
    ['a number the app never writes', '/MissionListScreen?selectedMissionIndex=1e3', {}],
    ['an empty id', '/InfographicScreen?materiId=&title=Peta', { title: 'Peta' }],
    [
      'a text id',
      '/MateriScreen?coursePlaylistId=0f8fad5b-d9cb-469f-a165-70867728950e',
      {
        coursePlaylistId: '0f8fad5b-d9cb-469f-a165-70867728950e',
      },
    ],
  ])('%s', (_name, path, params) => {
    const route = path.slice(1).split('?')[0];
    expect(routesForAddress(path, [], ROUTES)).toEqual([home, { name: route, params }]);
  });

  it('a screen opened under an older name writes its own name', () => {
    const state = (params: object) => ({ routes: [home, { name: 'VideoScreen', params }] });
    expect(addressOfState(state({ VideoId: 50131, title: 'Video' }), ROUTES)).toBe(
      '/VideoScreen?videoid=50131&title=Video',
    );
    expect(addressOfState(state({ VideoId: 1, videoid: 50131 }), ROUTES)).toBe(
      '/VideoScreen?videoid=50131',
    );
  });

  it('a route without declarations keeps its values as text', () => {
    expect(
      readAddressParams(
        'NoSuchScreen',
        Object.fromEntries([
          ['a', 'true'],
          ['__proto__', 'x'],
        ]),
      ),
    ).toEqual({ a: 'true' });
  });
});

describe('the screens that cannot be rebuilt from their address', () => {
  // A route whose guard needs a parameter its address cannot hold is on the list, with why:
  // every other route's needs are parameters its row declares.
  it('are on the one list, with their reasons', () => {
    const unbuildable = entries
      .filter((entry) => Array.isArray(entry.needs) && addressable.includes(entry.name))
      .filter((entry) =>
        (entry.needs as readonly string[]).some(
          (name) => declared[entry.name]?.[name] === undefined,
        ),
      )
      .map((entry) => entry.name);
    expect(unbuildable).toEqual([]);
    for (const reason of Object.values(CANNOT_OPEN_BY_ADDRESS)) {
      expect(reason.why.length).toBeGreaterThan(20);
    }
  });

  // A screen that reads its records by the ids of its address lets every address of a tap in,
  // and its guard refuses one without them, so a link or a push shows the cannot-open view
  // rather than a screen that loads nothing.
  it('the ids a screen reads its records by: its own address opens it, a request without them does not', () => {
    const guarded = new Map<string, RouteNeeds | undefined>(
      entries.map((entry) => [entry.name, entry.needs]),
    );
    const shut: string[] = [];
    for (const route of addressable) {
      const needs = guarded.get(route);
      const naming = (ROUTE_TABLE as Record<string, { naming?: readonly string[] }>)[route].naming;
      for (const sample of SAMPLES) {
        const opened = openedByAddress(route, tapParams(route, sample))?.[1].params;
        if (!hasNeededParams(needs, opened)) shut.push(route);
      }
      for (const id of naming ?? []) {
        const { [id]: _left, ...without } = tapParams(route, SAMPLES[0]);
        expect([route, id, hasNeededParams(needs, without)]).toEqual([route, id, false]);
      }
    }
    expect([...new Set(shut)]).toEqual([]);
  });

  it('links and pushes never open them', () => {
    expect(openedByOpenerOnly.filter((name) => checkRouteRequest(name, {}) !== null)).toEqual([]);
  });

  it('a reload brings back every route that opens by its address', () => {
    expect(addressable.filter((name) => ROUTES.reload[name] !== 'restore')).toEqual([]);
  });
});
