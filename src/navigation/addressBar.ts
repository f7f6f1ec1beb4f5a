/**
 * The browser's address bar and the root stack. Each screen has an address: its route name as
 * the path and its plain parameters (texts, numbers, switches) as the query; the home tab is
 * "/" and the other tabs "/<tab>". The navigator's linking keeps the bar on the focused screen,
 * so the browser's Back and Forward move through the app's own history, and a reload reopens
 * the screen the learner was on.
 *
 * A reload reopens the learner's own stack from the copy kept for this browser tab (each
 * route's parameters as JSON; callbacks cannot be kept). Screens that cannot work from that
 * copy come back as the screen below them (see `ReloadRule`). An address that is not the tab's
 * own (typed, or opened from elsewhere) is outside input: it opens only a route that links may
 * open, with its parameters checked, above the home. Application links ("/openQuiz?param=",
 * "/appScreen?param=") are no screen's address: the link routing opens them after start-up.
 */
import type { LinkingOptions } from '@react-navigation/native';

import global from '../global';
import navigationSnapshot from '../platform/navigationSnapshot';
import { hasSignIn } from '../services/session/token';
import {
  addressQuery,
  checkRouteRequest,
  opensByAddress,
  readAddressParams,
  UNAVAILABLE_PARAM,
  type ReloadRule,
} from './routeTable';
import { notePop, SIGNED_OUT_FORMS, stackOfEntry } from './browserHistory';

/**
 * What a reload does with a route: "parent" never reopens it (the screen below it comes back);
 * "restore" reopens it even though the callbacks it was given are lost (the screen treats them
 * as optional). Without a rule a route comes back when its parameters held no callback.
 */
export type { ReloadRule } from './routeTable';

export interface AddressBarRoutes {
  /** Per route name, its rule on a reload. */
  reload: Readonly<Record<string, ReloadRule | undefined>>;
  /**
   * Per route name, the screen below it a reload gives way to when it cannot come back (the
   * screen its run began at: those between give way too); else the screen below it.
   */
  reloadTo?: Readonly<Record<string, string | undefined>>;
  /** Routes drawn over the screen below (the home's pop-ups): they keep its address. */
  overlays: ReadonlySet<string>;
  /** The root stack's route names. */
  routeNames: ReadonlySet<string>;
  /** The bottom tabs inside "HomeScreen". */
  tabNames: ReadonlySet<string>;
  /**
   * Routes a reset opens with nothing below them (the sign-up road: the verification notice,
   * the feature-demo menu): a kept stack that starts with one comes back without the home
   * under it, as it was.
   */
  roots?: ReadonlySet<string>;
}

export const HOME_ROUTE = 'HomeScreen';
export const HOME_TAB = 'HomeTab';
export const SPLASH_ROUTE = 'SplashScreen';

/** Query values longer than this stay out of the address (they still come back on a reload). */
const MAX_QUERY_VALUE = 200;

type Params = Record<string, unknown>;

/** A route as the root stack holds it (only what the address bar reads). */
export interface StackRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: Array<{ name: string }> } | object;
}

export interface StackState {
  index?: number;
  routes: StackRoute[];
}

/** A route of the kept copy. */
export interface SavedRoute {
  name: string;
  params?: Params;
  /** Its parameters held callbacks, which the copy could not keep. */
  lostCallbacks?: boolean;
  /** For the home route: the focused tab. */
  tab?: string;
}

/** A route to reset the stack to (with the home's tab as a nested state). */
export interface RestoredRoute {
  name: string;
  params?: Params;
  state?: { index: number; routes: Array<{ name: string }> };
}

function focusedTab(route: StackRoute): string | undefined {
  const nested = route.state as { index?: number; routes?: Array<{ name: string }> } | undefined;
  if (!nested?.routes?.length) return undefined;
  return nested.routes[nested.index ?? 0]?.name;
}

function isPlain(value: unknown): value is string | number | boolean {
  return (
    (typeof value === 'string' && value.length <= MAX_QUERY_VALUE) ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The address of one route: "/<name>?<plain params>"; the home's by its tab. */
export function routeAddress(name: string, params?: object, tab?: string): string {
  if (name === HOME_ROUTE) return tab && tab !== HOME_TAB ? `/${encodeURIComponent(tab)}` : '/';
  const { [UNAVAILABLE_PARAM]: _unavailable, ...own } = (params ?? {}) as Params;
  const text = new URLSearchParams(addressQuery(name, own, isPlain)).toString();
  return `/${encodeURIComponent(name)}${text ? `?${text}` : ''}`;
}

/** The routes up to the focused one. */
function activeRoutes<R>(state: { index?: number; routes: R[] }): R[] {
  return state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
}

/**
 * The address of the focused screen; pop-ups keep the address of the screen under them. Null
 * while the splash screen shows: the address the page was opened with stays until it has chosen.
 */
export function addressOfState(state: StackState, routes: AddressBarRoutes): string | null {
  const active = activeRoutes(state);
  let top = active.length - 1;
  while (top > 0 && routes.overlays.has(active[top].name)) top -= 1;
  const route = active[top];
  if (!route || route.name === SPLASH_ROUTE) return null;
  return routeAddress(route.name, route.params, focusedTab(route));
}

/**
 * An address taken apart, its parameters read in their route's declared types; null when its
 * path names no screen.
 */
export function parseAddress(
  path: string,
  routes: AddressBarRoutes,
): { name: string; params: Params; tab?: string } | null {
  const [pathname, search = ''] = path.split('#')[0].split('?');
  let name: string;
  try {
    name = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    return null;
  }
  if (name === '') return { name: HOME_ROUTE, params: {}, tab: HOME_TAB };
  if (routes.tabNames.has(name)) return { name: HOME_ROUTE, params: {}, tab: name };
  if (!routes.routeNames.has(name) || name === SPLASH_ROUTE) return null;
  return { name, params: readAddressParams(name, Object.fromEntries(new URLSearchParams(search))) };
}

/**
 * Two addresses of the same screen: the same path and the same parameters as the route reads
 * them (an older name of a parameter is the same parameter).
 */
function sameAddress(a: string, b: string): boolean {
  const canonical = (path: string) => {
    const [pathname, search = ''] = path.split('#')[0].split('?');
    const route = pathname.replace(/\/+$/, '') || '/';
    let name = route;
    try {
      name = decodeURIComponent(route.replace(/^\/+/, ''));
    } catch {
      // An undecodable path is compared as it is.
    }
    const params = readAddressParams(name, Object.fromEntries(new URLSearchParams(search)));
    const pairs = Object.entries(params).map(([key, value]) => [key, String(value)]);
    pairs.sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0));
    return `${route}?${new URLSearchParams(pairs).toString()}`;
  };
  return canonical(a) === canonical(b);
}

/** The kept copy of the stack: each route with its parameters as JSON (callbacks left out). */
export function snapshotOf(state: StackState): SavedRoute[] {
  return activeRoutes(state).map((route) => {
    const saved: SavedRoute = { name: route.name };
    const tab = focusedTab(route);
    if (tab) saved.tab = tab;
    if (route.params === undefined) return saved;
    let lost = false;
    try {
      const text = JSON.stringify(route.params, (_key, value: unknown) => {
        if (typeof value === 'function') {
          lost = true;
          return undefined;
        }
        return value;
      });
      if (text !== undefined) saved.params = JSON.parse(text) as Params;
    } catch {
      // Parameters that cannot be written out (a cycle) are lost like callbacks.
      lost = true;
    }
    if (lost) saved.lostCallbacks = true;
    return saved;
  });
}

function restorable(route: SavedRoute, routes: AddressBarRoutes): boolean {
  if (!routes.routeNames.has(route.name) || route.name === SPLASH_ROUTE) return false;
  if (routes.overlays.has(route.name)) return false;
  // The "cannot open" view stands where it was.
  if (route.params?.[UNAVAILABLE_PARAM] === true) return true;
  const rule = routes.reload[route.name];
  if (rule === 'parent') return false;
  return !route.lostCallbacks || rule === 'restore';
}

/**
 * The kept routes a reload brings back: each one that cannot come back gives way to the screen
 * below it, or, when it names the screen its run began at (`reloadTo`), to the nearest one of
 * that name below it, with the screens between.
 */
function reloadedRoutes(saved: readonly SavedRoute[], routes: AddressBarRoutes): SavedRoute[] {
  const kept: SavedRoute[] = [];
  for (const route of saved) {
    if (restorable(route, routes)) {
      kept.push(route);
      continue;
    }
    const to = routes.reloadTo?.[route.name];
    const start = to === undefined ? -1 : kept.findLastIndex((below) => below.name === to);
    if (start >= 0) kept.length = start + 1;
  }
  return kept;
}

/** The address's own texts (so the bar keeps them) and the "cannot open" mark; nothing else. */
function unavailableParams(params: Params): Params {
  const texts: Params = {};
  for (const [name, value] of Object.entries(params)) {
    if (isPlain(value)) texts[name] = String(value);
  }
  return { ...texts, [UNAVAILABLE_PARAM]: true };
}

function homeRoute(tab?: string): RestoredRoute {
  return tab && tab !== HOME_TAB
    ? { name: HOME_ROUTE, state: { index: 0, routes: [{ name: tab }] } }
    : { name: HOME_ROUTE };
}

/**
 * The stack a signed-in learner's address opens, the home at its bottom (unless the kept copy
 * starts with one of the `roots`): the tab's kept copy
 * up to the screen of that address when it is there (screens that cannot come back give way to
 * the one below), else the address's own screen when links may open it. Null when the path
 * names no screen.
 */
export function routesForAddress(
  path: string,
  saved: readonly SavedRoute[],
  routes: AddressBarRoutes,
): RestoredRoute[] | null {
  const target = parseAddress(path, routes);
  if (!target) return null;
  if (target.name === HOME_ROUTE) return [homeRoute(target.tab)];

  let match = -1;
  saved.forEach((route, i) => {
    if (sameAddress(routeAddress(route.name, route.params, route.tab), path)) match = i;
  });
  if (match >= 0) {
    const kept = reloadedRoutes(saved.slice(0, match + 1), routes);
    const restored: RestoredRoute[] = kept.map((route) =>
      route.name === HOME_ROUTE
        ? homeRoute(route.tab)
        : { name: route.name, ...(route.params ? { params: route.params } : {}) },
    );
    const bottom = restored[0]?.name;
    if (bottom !== HOME_ROUTE && !(bottom && routes.roots?.has(bottom))) {
      restored.unshift(homeRoute());
    }
    return restored;
  }

  // Not this tab's own screen: outside input, opened only as a link may open it. A screen that
  // cannot be rebuilt from it (or may not be opened from outside) says so under its own address,
  // never by showing another screen.
  // (A pop-up route keeps the address of the screen under it: it has none of its own.)
  if (routes.overlays.has(target.name)) return [homeRoute()];
  const checked = checkRouteRequest(target.name, target.params);
  if (!checked || !opensByAddress(target.name, checked)) {
    return [homeRoute(), { name: target.name, params: unavailableParams(target.params) }];
  }
  return [homeRoute(), { name: target.name, params: checked }];
}

/** The routes of a kept copy; null when it is no list. */
function savedRoutesOf(value: unknown): SavedRoute[] | null {
  return Array.isArray(value)
    ? value.filter(
        (r): r is SavedRoute =>
          r !== null && typeof r === 'object' && typeof (r as SavedRoute).name === 'string',
      )
    : null;
}

/** The kept copy of this browser tab's stack; an unreadable copy is none. */
export function readSnapshot(): SavedRoute[] {
  try {
    return savedRoutesOf(JSON.parse(navigationSnapshot.read() ?? '[]')) ?? [];
  } catch {
    return [];
  }
}

/** The stack as last kept: what the navigator's next history entry stands for. */
let lastSaved: SavedRoute[] | undefined;

/** The stack a history entry the navigator writes now stands for (kept in the entry). */
export function entryStack(): SavedRoute[] | undefined {
  return lastSaved;
}

/** The stack a browser's history entry stands for, when the entry keeps one. */
function stackOfHistoryEntry(state: unknown): SavedRoute[] | null {
  return savedRoutesOf(stackOfEntry(state));
}

/**
 * Whether an entry written before this page load shows its own screen again when Back or Forward
 * lands on it: its stack rebuilds up to it (a screen that cannot come back gives way to the one
 * below it, which has an entry of its own).
 */
export function entryComesBack(state: unknown, url: string, routes: AddressBarRoutes): boolean {
  const stack = stackOfHistoryEntry(state);
  if (!stack) return true;
  const restored = routesForAddress(url, stack, routes);
  const top = restored?.[restored.length - 1];
  if (!top) return true;
  const shown = routeAddress(top.name, top.params, top.state?.routes[top.state.index]?.name);
  return sameAddress(shown, url);
}

/** The stack the browser's current entry stands for, when it keeps one. */
function currentEntryStack(): SavedRoute[] | null {
  return typeof window !== 'undefined' ? stackOfHistoryEntry(window.history?.state) : null;
}

/** The stack the page's entry kept as the page was loaded (the navigator writes it anew). */
let launchEntry: SavedRoute[] | null = null;

/** The sign-in road the page's entry stood for as the page was loaded (see `signedOutStack`). */
export function launchedSignedOutStack(): RestoredRoute[] | null {
  return launchPath === null ? null : signedOutStack(launchPath, launchEntry);
}

/**
 * The stack the page's own entry stood for at launch. A reload's is the tab's kept copy; a Back
 * or Forward onto an entry of an earlier page load (after a typed address or a link loaded
 * another page) loads this page again, and the kept copy is the later page's: that entry's own
 * stack tells, as it does for a move within the page.
 */
function launchedStack(): SavedRoute[] {
  if (typeof window === 'undefined' || typeof performance === 'undefined') return readSnapshot();
  const [load] = performance.getEntriesByType?.('navigation') ?? [];
  const own =
    (load as PerformanceNavigationTiming | undefined)?.type === 'back_forward'
      ? currentEntryStack()
      : null;
  return own ?? readSnapshot();
}

const LANDING = 'LoginRegisterScreen';

/**
 * The sign-in road's stack the page's entry stands for at this address: the landing (its tab)
 * and the sign-in forms over it, as the entry was written; null for any other entry. Signed
 * out, a reload and a Back or Forward onto an entry written before it bring it back as it was
 * (after a reload the navigator knows only the entries written since).
 */
export function signedOutStack(
  path: string,
  kept: readonly SavedRoute[] | null = currentEntryStack(),
): RestoredRoute[] | null {
  const top = kept?.[kept.length - 1];
  if (
    kept?.[0]?.name !== LANDING ||
    !top ||
    !kept.every((route) => route.name === LANDING || Object.hasOwn(SIGNED_OUT_FORMS, route.name)) ||
    !sameAddress(routeAddress(top.name, top.params), path)
  ) {
    return null;
  }
  return kept.map((route) => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
  }));
}

/** Signed out, Back and Forward reach the landing, or the sign-in road as its entry was written. */
function signedOutState(path: string): { index: number; routes: RestoredRoute[] } {
  const routes = signedOutStack(path) ?? [{ name: LANDING }];
  return { index: routes.length - 1, routes };
}

/** Keeps a copy of the stack for a reload; not while the splash screen is choosing. */
export function saveSnapshot(state: StackState | undefined): void {
  if (!state?.routes?.length) return;
  const active = activeRoutes(state);
  if (active.some((route) => route.name === SPLASH_ROUTE)) return;
  try {
    lastSaved = snapshotOf(state);
    navigationSnapshot.write(JSON.stringify(lastSaved));
  } catch {
    // No room for the copy: a reload then opens the address's own screen only.
  }
}

/** The route an address's path names (the home's tabs name none). */
function routeOfPath(path: string): string {
  const route = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  try {
    return decodeURIComponent(route);
  } catch {
    return route;
  }
}

function currentAddress(): string {
  if (typeof window === 'undefined' || !window.location) return '/';
  return window.location.pathname + window.location.search;
}

/** The address (path and query) in the bar as this page's code began, before any move. */
const loadedAddress =
  typeof window !== 'undefined' && window.location && typeof window.location.pathname === 'string'
    ? currentAddress()
    : null;

let launchRoutes: RestoredRoute[] | null = null;
/** The address (path and query) the page was loaded with, as the navigator first read it. */
let launchPath: string | null = null;

/** The address the page was loaded with (a reload's or a typed one), once the navigator read it. */
export function launchedAddress(): string | null {
  return launchPath;
}

/**
 * The stack the page's address asked for at launch, taken once by the start-up screen when it
 * opens the home (a learner who is not signed in gets the sign-in screen, and the request goes).
 */
export function takeLaunchRoutes(): RestoredRoute[] | null {
  const taken = launchRoutes;
  launchRoutes = null;
  return taken;
}

/**
 * Makes the stack a reload (or a screen's address) asked for take the place of the page's own
 * history entry. The start-up screen opens first, so the navigator would add the launched stack
 * as a new entry above the one the page was loaded with: the same screen twice, and Back would
 * stay on it. Called just before the start-up screen resets to `launch`: the navigator's next
 * entry then replaces the page's. When the reloaded screen could not come back and the screen
 * below it shows in its place, that screen already has an entry of its own below: the launch is
 * written there, as the navigator's own pop is (`notePop`), so the history holds it once and the
 * entries left above it are the reloaded screen's (Forward may reach them, as after a Back).
 */
export function launchInPlace(launch: readonly RestoredRoute[]): void {
  if (typeof window === 'undefined' || !window.history) return;
  const history = window.history;
  const push = history.pushState;
  const replace = history.replaceState;
  const restore = () => {
    history.pushState = push;
    history.replaceState = replace;
  };
  // One write only: the navigator writes the launched stack's entry once.
  history.pushState = (...args: Parameters<History['pushState']>) => {
    restore();
    history.replaceState(...args);
  };
  history.replaceState = (...args: Parameters<History['replaceState']>) => {
    restore();
    history.replaceState(...args);
  };
  const top = launch[launch.length - 1];
  if (!top) return;
  const shown = routeAddress(top.name, top.params, top.state?.routes[top.state.index]?.name);
  if (sameAddress(shown, currentAddress())) return;
  // The address's own screen came back, its address written anew (without what an address from
  // outside may not set): no entry below stands in for it, whatever an older one holds.
  if (top.name === routeOfPath(currentAddress())) return;
  notePop();
}

/**
 * The navigator's linking: on the web only (a phone has no address bar; its links go through
 * the link routing). The page's first address is kept for the start-up screen, which always
 * opens first; later addresses (Back and Forward to an entry this page did not write) open
 * their stack at once.
 */
export function createAddressBarLinking(
  routes: AddressBarRoutes,
  enabled: boolean,
): LinkingOptions<ReactNavigation.RootParamList> {
  let launched = false;
  return {
    enabled,
    prefixes: [],
    getStateFromPath(path) {
      if (!launched) {
        launched = true;
        // The address the page was loaded at: the history guard may already be moving off a
        // reloaded pop-up's or step's entry onto its screen's own, whose address is older.
        launchPath = loadedAddress ?? path;
        launchEntry = currentEntryStack();
        launchRoutes = routesForAddress(launchPath, launchedStack(), routes);
        return undefined;
      }
      if (!hasSignIn(global.accToken)) return signedOutState(path);
      // Back or Forward onto an entry the navigator does not know (written before a reload):
      // the stack that entry stood for.
      const kept = currentEntryStack();
      const restored = routesForAddress(path, kept ?? readSnapshot(), routes) ?? [homeRoute()];
      return { index: restored.length - 1, routes: restored };
    },
    getPathFromState(state) {
      return addressOfState(state as StackState, routes) ?? currentAddress();
    },
  };
}

/** Screens only a signed-out learner sees. */
export const SIGNED_OUT_SCREENS: ReadonlySet<string> = new Set([
  'LoginRegisterScreen',
  'NewLoginEmailScreen',
  'NewLoginUsernameScreen',
  'FirstOnboardingScreen',
]);

let historyMoved = false;

/** Notes each browser Back or Forward, so the screen change it brings can be told apart. */
export function listenToBrowserHistory(): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const mark = () => {
    historyMoved = true;
  };
  window.addEventListener('popstate', mark);
  return () => window.removeEventListener('popstate', mark);
}

/**
 * Whether the screen change just made is a browser Back (or Forward) onto a sign-in screen of
 * the history a signed-in learner left behind; the app then opens the home instead. Each
 * change asks once, so a history move counts for the change it brought only.
 */
export function movedBackIntoSignIn(focused: string | undefined): boolean {
  const moved = historyMoved;
  historyMoved = false;
  return (
    moved && focused !== undefined && SIGNED_OUT_SCREENS.has(focused) && hasSignIn(global.accToken)
  );
}
