/**
 * The browser keeps every history entry the app wrote, also those of a learner who has since
 * signed out (or deleted the account): a Back from the sign-in screen would bring back their
 * screens, which then ask the backend without a session. Each entry is marked with the sign-in
 * it was written under; a Back or Forward onto an entry of another sign-in (or of any sign-in,
 * while signed out) is undone before the navigator sees it, so the app stays where it is.
 * Entries written while signed out (the sign-in screens, the demo) move as usual.
 *
 * The other way round, a signed-in learner never moves back onto the signed-out road: neither
 * onto an entry written while signed out nor, once a screen off the road was written, onto a
 * screen of the sign-in and sign-up road written earlier (a sign-up keeps its token from the
 * first form on). Nor, signed in or out, onto a screen the app closed for good: a reset or a
 * replacement of the stack (the end of the tour, a skipped demo, a spent registration form)
 * closes the entries of the screens it removed (`closeHistoryOf`), so Back and Forward never
 * show them again. And while a screen holds the browser's Back (`holdBrowserBack`: an answering
 * screen whose back key asks first), a Back or Forward is undone and handed to that screen.
 * The marks are kept in the tab's session storage, so they hold after a reload too.
 *
 * A shown pop-up takes a history entry of its own over its screen's (`openHistoryLayer`, the
 * same screen's address and id): the browser's Back then only hides the pop-up, as the phone's
 * back key does, and the navigator never sees the move. A pop-up closed by its own button takes
 * its entry back with a silent Back, and the writes the navigator makes meanwhile wait for that
 * move to land, so they never go under it. An entry of a pop-up no longer shown (covered when
 * it closed, or shown before a reload) is stepped over.
 *
 * Web only. The navigator writes the entries through `pushState`/`replaceState` and moves
 * through them with `go`; those three are wrapped to keep the order of the entries and to tell
 * the navigator's own moves from the learner's.
 */

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;

export interface SignedOutHistoryDeps {
  history: HistoryLike;
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Whether a learner is signed in now. */
  signedIn(): boolean;
  now(): number;
  /** The address the browser shows: path and query. */
  address(): string;
  /** Whether an address is a screen of the sign-in and sign-up road. */
  onSignedOutRoad?(url: string): boolean;
  /** Where the marks are kept across a reload (the tab's session storage). */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  /**
   * What the navigator's entry stands for (the stack it shows), kept in the entry itself as
   * `stack`: after a reload, Back and Forward onto an entry written before it rebuild that
   * entry's own stack.
   */
  entryStack?(): unknown;
  /**
   * Whether an entry written before this page load shows its own screen again (some screens
   * cannot come back; the one below them would show in their place). Such an entry is stepped
   * over in the direction of the move.
   */
  comesBack?(state: unknown, url: string): boolean;
}

/** The screens of the sign-in and sign-up road: a signed-in learner is past them. */
export const SIGNED_OUT_ROAD: ReadonlySet<string> = new Set([
  'LoginRegisterScreen',
  'NewLoginUsernameScreen',
  'NewLoginEmailScreen',
  'NewRegisterEmailScreen',
  'NewRegisterUsernameScreen',
  'RegisterInputProfileScreen',
  'EmailVerificationSentScreen',
  'NewForgotPasswordScreen',
  'ForgotPasswordEmailSentScreen',
  'OTPVerificationScreen',
  'FirstOnboardingScreen',
  'RegistrationScreen',
]);

/** The route an address (path and query) shows: its first path segment. */
const routeOfAddress = (url: string) =>
  url.split(/[?#]/)[0]!.replace(/^\/+/, '').split('/')[0] ?? '';

/** Whether an address (path and query) shows a screen of the sign-in and sign-up road. */
export function isSignedOutRoadAddress(url: string): boolean {
  return SIGNED_OUT_ROAD.has(routeOfAddress(url));
}

/** A route of the root stack, as the navigator's state lists it. */
export interface StackRoute {
  key: string;
  name: string;
}

/**
 * The screens a change of the root stack closed for good: none when it only pushed or popped
 * (the routes kept are the same routes, in order); after a reset or a replacement, every route
 * it removed whose screen is not in the new stack.
 */
export function closedByStackChange(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): string[] {
  const same = (a: readonly StackRoute[], b: readonly StackRoute[]) =>
    a.every((route, i) => b[i]?.key === route.key);
  if (same(after, before) || same(before, after)) return [];
  const kept = new Set(after.map((route) => route.key));
  const shown = new Set(after.map((route) => route.name));
  return [
    ...new Set(
      before.filter((r) => !kept.has(r.key) && !shown.has(r.name)).map((route) => route.name),
    ),
  ];
}

const STORAGE_KEY = 'tavimora.historyMarks';

interface BackHold {
  onBack(): void;
  holds(): boolean;
}

/** The screen that holds the browser's Back now, if any. */
let heldBack: BackHold | null = null;

/** The hold in force for this move: none while its screen has nothing to hold. */
const holdNow = (): BackHold | null => (heldBack?.holds() ? heldBack : null);

/** The installed guard's closing of entries, if any. */
let closeEntries: ((routes: ReadonlySet<string>) => void) | null = null;

/** The installed guard's pop-up entries, if any. */
let layerEntries: ((onBack: () => void) => (byItself?: boolean) => void) | null = null;

/** The installed guard's spare entry for a held screen with no entry of the app before it. */
let spareEntryForHold: (() => void) | null = null;

/** When the last Back or Forward of the learner went on to the navigator. */
let learnerMoveAt = -Infinity;
/** How soon after a Back or Forward the screen change it brings comes. */
const LEARNER_MOVE_MS = 1000;

/**
 * Whether the screen change under way is the navigator's answer to a Back or Forward of the
 * learner (it rebuilds the stack an entry stood for, which closes no screen for good).
 */
export function changedByLearnerMove(now = Date.now()): boolean {
  return now - learnerMoveAt < LEARNER_MOVE_MS;
}

/** The installed guard's note of a stack the navigator shortened itself. */
let stackPopped: (() => void) | null = null;

/**
 * The navigator popped screens itself (the header's arrow, a screen's own back): its next write
 * is the address of the screen now on top. After a reload the navigator knows only the entries
 * it wrote since, so it would write that address over the current entry; the guard moves back
 * onto the entry below that holds it instead, and Back and the header's arrow stay one way.
 */
export function notePop(): void {
  stackPopped?.();
}

/**
 * Whether a change of the root stack only took screens off its top (the same routes, fewer):
 * a pop, not a reset.
 */
export function poppedByStackChange(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): boolean {
  return after.length < before.length && after.every((route, i) => before[i]?.key === route.key);
}

/**
 * Gives a shown pop-up a history entry of its own: the browser's Back then runs `onBack` (the
 * pop-up's own back: it hides it) and nothing else. Returns the closing, called when the pop-up
 * hides; it takes the entry back unless the Back already did. A pop-up that closed by itself
 * (`byItself`: a loading layer as its work ends, not a press on it) keeps its entry for a
 * moment, and a pop-up opening in its place takes the entry over: a Back as one gives way to
 * the other is the new one's, never its screen's. Without the guard (a phone, a test without a
 * browser) it does nothing.
 */
export function openHistoryLayer(onBack: () => void): (byItself?: boolean) => void {
  return layerEntries?.(onBack) ?? (() => undefined);
}

/**
 * Closes the history entries of these screens: Back and Forward no longer reach them. For the
 * screens a reset or a replacement of the stack removed (`closedByStackChange`); the entry the
 * navigator writes the new screen over is marked afresh by that write.
 */
export function closeHistoryOf(routes: readonly string[]): void {
  if (routes.length > 0) closeEntries?.(new Set(routes));
}

/**
 * While held, the browser's Back (or Forward) stays on the screen and runs `onBack` instead, as
 * the back key does; `holds` is asked at each move (a screen holds only while it has work to
 * keep). Returns the release. Screens take it through `useBackDecision`.
 */
export function holdBrowserBack(onBack: () => void, holds: () => boolean = () => true): () => void {
  const hold: BackHold = { onBack: () => onBack(), holds };
  heldBack = hold;
  spareEntryForHold?.();
  return () => {
    if (heldBack !== hold) return;
    heldBack = null;
    spareEntryForHold?.();
  };
}

interface EntryMark {
  session: number;
  url: string;
  /** Order of writing. */
  seq: number;
  /** Written on the sign-in and sign-up road. */
  road: boolean;
  /** Its screen was closed by a reset of the stack: never shown again. */
  closed?: boolean;
}

interface KeptMarks {
  session: number;
  wasSignedIn: boolean;
  seq: number;
  lastPlain: Record<string, number>;
  owner: Array<[string, EntryMark]>;
  order: string[];
}

/** How long after its own `go` the navigator's move is expected. */
const OWN_MOVE_MS = 1000;
/**
 * How long a pop-up that closed by itself keeps its entry for one opening in its place: the next
 * pop-up of the same work comes a render later (a loading layer gives way to the preparation).
 */
const HAND_OVER_MS = 50;

const asObject = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};

/** The stack a navigator's entry stands for, as `entryStack` gave it when it was written. */
export function stackOfEntry(state: unknown): unknown {
  return (state as { stack?: unknown } | null | undefined)?.stack;
}

const idOf = (state: unknown): string | undefined => {
  const id = (state as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
};

export function guardSignedOutHistory(deps: SignedOutHistoryDeps): () => void {
  const { history, target } = deps;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  // Entry ids in history order (a push drops the entries after the current one), and where the
  // browser stands.
  let order: string[] = [];
  let at = -1;
  let keptOrder: string[] = [];
  // Per entry id: the sign-in its screen was written under (0 while signed out), and its address.
  const owner = new Map<string, EntryMark>();
  let session = 0;
  let wasSignedIn = false;
  let seq = 0;
  // Per sign-in: the last entry written off the sign-in road (the road before it is behind).
  let lastPlain: Record<string, number> = {};
  const onRoad = (url: string) => deps.onSignedOutRoad?.(url) ?? false;
  try {
    const kept = JSON.parse(deps.storage?.getItem(STORAGE_KEY) ?? 'null') as KeptMarks | null;
    if (kept) {
      ({ session, wasSignedIn, seq, lastPlain } = kept);
      for (const [id, mark] of kept.owner) owner.set(id, mark);
      keptOrder = kept.order;
    }
  } catch {
    // Unreadable marks: the entries before this page load move as the navigator says.
  }
  const keep = () => {
    try {
      // Only the entries still in the history are kept.
      const kept = order.filter((id) => owner.has(id));
      const marks: KeptMarks = {
        session,
        wasSignedIn,
        seq,
        lastPlain,
        owner: kept.map((id) => [id, owner.get(id)!]),
        order,
      };
      deps.storage?.setItem(STORAGE_KEY, JSON.stringify(marks));
    } catch {
      // A full or refused storage keeps the marks of this page load only.
    }
  };
  const currentSession = () => {
    const signedIn = deps.signedIn();
    if (signedIn && !wasSignedIn) session += 1;
    wasSignedIn = signedIn;
    return signedIn ? session : 0;
  };
  let ownMoves = 0;
  let ownUntil = 0;
  let undoing = 0;
  // The entries the navigator wrote since this page loaded: it knows these (and only these).
  const writtenNow = new Set<string>();
  // The navigator shortened its stack; its next write says where it stands now.
  let popPending = false;
  /** The navigator's entry with what it stands for kept in it. */
  const withStack = (state: unknown): unknown => {
    if (!deps.entryStack || idOf(state) === undefined || stackOfEntry(state) !== undefined) {
      return state;
    }
    const stack = deps.entryStack();
    return stack === undefined ? state : { ...asObject(state), stack };
  };
  // Writes that came while one of the guard's own silent moves was under way: they are made
  // once it has landed, so a pushed screen never lands under a pop-up's entry taken back.
  const waiting: Array<() => void> = [];
  const afterOwnMoves = (write: () => void) => {
    if (undoing > 0) waiting.push(write);
    else write();
  };
  const flushWaiting = () => {
    while (undoing === 0 && waiting.length > 0) waiting.shift()!();
  };
  // If a silent move never lands (nothing to go to), its writes are made all the same.
  let ownMoveTimer: ReturnType<typeof setTimeout> | undefined;
  const silentGo = (delta: number) => {
    undoing += 1;
    clearTimeout(ownMoveTimer);
    ownMoveTimer = setTimeout(() => {
      undoing = 0;
      flushWaiting();
    }, OWN_MOVE_MS);
    go(delta);
  };

  // The pop-up entries over the current screen's, lowest first.
  interface Layer {
    token: string;
    baseId: string | undefined;
    onBack(): void;
    /** The navigator's last touch-up of the screen while this entry was the current one. */
    touchUp?: () => void;
  }
  const layers: Layer[] = [];
  let layerSeq = 0;
  const layerOf = (state: unknown): string | undefined => {
    const layer = (state as { layer?: unknown } | null | undefined)?.layer;
    return typeof layer === 'string' ? layer : undefined;
  };
  // The entry the browser stands on, as last known (before a popstate: the one it left).
  let here: unknown = history.state;

  // The entry of a pop-up that closed by itself, kept for a moment (`HAND_OVER_MS`).
  interface HandOver {
    token: string;
    baseId: string | undefined;
    touchUp?: () => void;
    timer: ReturnType<typeof setTimeout>;
  }
  let handOver: HandOver | null = null;
  const endHandOver = (): HandOver | null => {
    const kept = handOver;
    handOver = null;
    if (kept) clearTimeout(kept.timer);
    return kept;
  };
  /** Takes a kept entry back now: no pop-up took its place. */
  const takeBackKept = () => {
    const kept = endHandOver();
    if (!kept || layerOf(history.state) !== kept.token) return;
    silentGo(-1);
    if (kept.touchUp) waiting.push(kept.touchUp);
  };

  /**
   * Notes who wrote an entry's screen. Writing the same address again under the same id (the
   * browser's or the navigator's own touch-up of an entry it moved to) keeps its writer.
   */
  const mark = (state: unknown, url: string) => {
    const id = idOf(state);
    if (!id) return id;
    const known = owner.get(id);
    const session = currentSession();
    if (!known || known.url !== url) {
      seq += 1;
      const road = onRoad(url);
      owner.set(id, { session, url, seq, road });
      if (session > 0 && !road) lastPlain[session] = seq;
      keep();
    }
    return id;
  };
  const urlOf = (url: string | URL | null | undefined) =>
    url === undefined || url === null ? deps.address() : String(url);

  // The entry the navigator wrote before this was installed.
  const first = mark(history.state, deps.address());
  if (first) {
    // After a reload the browser still holds the entries written before it.
    const kept = keptOrder.indexOf(first);
    order = kept >= 0 ? keptOrder : [first];
    at = Math.max(kept, 0);
    keep();
  }

  history.pushState = (given: unknown, unused: string, url?: string | URL | null) => {
    const state = withStack(given);
    // The navigator writes: a kept pop-up entry goes first, so the screen never lands over it.
    takeBackKept();
    if (undoing > 0) {
      waiting.push(() => history.pushState(state, unused, url));
      return;
    }
    popPending = false;
    push(state, unused, url);
    here = state;
    const id = mark(state, urlOf(url));
    if (!id) return;
    writtenNow.add(id);
    order = order.slice(0, at + 1);
    order.push(id);
    at = order.length - 1;
    keep();
  };
  history.replaceState = (given: unknown, unused: string, url?: string | URL | null) => {
    const state = withStack(given);
    takeBackKept();
    if (undoing > 0) {
      waiting.push(() => history.replaceState(state, unused, url));
      return;
    }
    if (popPending) {
      popPending = false;
      const below = entryBelowWith(urlOf(url));
      if (below >= 0) {
        // A pop the navigator could not make in the browser (the entry below is older than this
        // page load): go there, and write the screen onto its own entry.
        const landed = order[below]!;
        const from = at;
        at = below;
        silentGo(below - from);
        waiting.push(() => history.replaceState({ ...asObject(state), id: landed }, unused, url));
        return;
      }
    }
    // A pop-up's entry keeps its mark when the navigator touches it up.
    const layer = layerOf(history.state);
    const onLayer = layers.find((open) => open.token === layer);
    const written =
      layer && idOf(state) === idOf(history.state) ? { ...asObject(state), layer } : state;
    replace(written, unused, url);
    here = written;
    // Made again on the screen's own entry when the pop-up's entry is taken back.
    if (onLayer) onLayer.touchUp = () => history.replaceState(state, unused, url);
    const id = mark(state, urlOf(url));
    if (!id) return;
    writtenNow.add(id);
    const known = order.indexOf(id);
    if (known >= 0) {
      // The entry is in place (a touch-up of one the browser moved to before its popstate came
      // leaves the position to that popstate).
      return;
    }
    if (at < 0) {
      order = [id];
      at = 0;
      // The first entry of this tab: a screen that already holds the Back needs its spare.
      fitSpare();
    } else {
      order[at] = id;
    }
    keep();
  };
  history.go = (delta?: number) => {
    takeBackKept();
    // After the guard's own silent move has landed: a move made before it would be lost.
    if (undoing > 0) {
      waiting.push(() => history.go(delta));
      return;
    }
    popPending = false;
    ownMoves += 1;
    ownUntil = deps.now() + OWN_MOVE_MS;
    // The navigator counts its own entries: a Back it makes from under pop-ups' entries (a
    // screen closed with its pop-up open) steps over those entries too.
    let over = 0;
    if ((delta ?? 0) < 0 && layerOf(history.state) !== undefined) {
      const base = idOf(history.state);
      for (let i = layers.length - 1; i >= 0 && layers[i]!.baseId === base; i -= 1) over += 1;
      layers.splice(layers.length - over, over);
    }
    go((delta ?? 0) - over);
  };

  const onPopState = (event: Event) => {
    const from = here;
    here = history.state;
    const to = order.indexOf(idOf(history.state) ?? '');
    if (handOver && undoing === 0) {
      const kept = endHandOver()!;
      if (
        layerOf(from) === kept.token &&
        layerOf(history.state) === undefined &&
        idOf(history.state) === kept.baseId
      ) {
        // A Back just as a pop-up closed by itself, none in its place: the screen's own Back, as
        // if the entry had been taken back (a held screen asks, another one is left).
        event.stopImmediatePropagation();
        kept.touchUp?.();
        const held = holdNow();
        if (held) held.onBack();
        else go(-1);
        return;
      }
    }
    if (undoing > 0) {
      // The way back from an undone move: the navigator never saw either.
      undoing -= 1;
      event.stopImmediatePropagation();
      if (undoing === 0) clearTimeout(ownMoveTimer);
      flushWaiting();
      return;
    }
    if (onLayerMove(event, from)) return;
    if (ownMoves > 0 && deps.now() <= ownUntil) {
      ownMoves -= 1;
      if (to >= 0) at = to;
      return;
    }
    ownMoves = 0;
    const entry = owner.get(idOf(history.state) ?? '');
    const now = currentSession();
    const reachable =
      !entry ||
      (!entry.closed &&
        (now === 0
          ? entry.session === 0
          : entry.session === now && !(entry.road && entry.seq < (lastPlain[now] ?? 0))));
    const held = holdNow();
    if (reachable && !held && to >= 0 && at >= 0 && to !== at && stepsOver(to)) {
      // An entry of an earlier page load whose screen cannot come back: on to the next one.
      event.stopImmediatePropagation();
      const step = to > at ? 1 : -1;
      at = to;
      go(step);
      return;
    }
    if (to < 0 || at < 0 || (reachable && !held)) {
      if (to >= 0) at = to;
      learnerMoveAt = deps.now();
      return;
    }
    event.stopImmediatePropagation();
    if (to !== at) {
      silentGo(at - to);
    }
    if (reachable) held?.onBack();
  };
  /**
   * Whether the entry at this place is stepped over: written before this page load, its screen
   * cannot come back, and there is an entry beyond it in the move's direction.
   */
  function stepsOver(to: number): boolean {
    const id = order[to]!;
    const beyond = to + (to > at ? 1 : -1);
    if (writtenNow.has(id) || beyond < 0 || beyond >= order.length) return false;
    return deps.comesBack?.(history.state, deps.address()) === false;
  }
  /** The nearest entry below the current one written at this address, else -1. */
  function entryBelowWith(url: string): number {
    if (at < 0 || owner.get(order[at] ?? '')?.url === url) return -1;
    const now = currentSession();
    for (let i = at - 1; i >= 0; i -= 1) {
      const entry = owner.get(order[i]!);
      if (!entry || entry.session !== now) return -1;
      if (entry.url === url && !entry.closed) return i;
    }
    return -1;
  }
  /**
   * A move off pop-up entries onto their screen's entry hides those pop-ups and goes no
   * further; a move within one screen's entries onto the entry of a pop-up no longer shown is
   * stepped over. Says whether it dealt with the move.
   */
  function onLayerMove(event: Event, from: unknown): boolean {
    const landedId = idOf(history.state);
    const landedLayer = layerOf(history.state);
    const hidden: Layer[] = [];
    while (layers.length > 0) {
      const top = layers[layers.length - 1]!;
      if (top.token === landedLayer || top.baseId !== landedId) break;
      hidden.push(layers.pop()!);
    }
    const sameScreen = landedId !== undefined && landedId === idOf(from);
    const stale = landedLayer !== undefined && !layers.some((layer) => layer.token === landedLayer);
    if (hidden.length === 0 && !(sameScreen && (stale || layerOf(from) !== undefined))) {
      // A move to another screen: the pop-ups left behind are that screen's business.
      if (landedId !== undefined && layers.some((layer) => layer.baseId !== landedId)) {
        layers.length = 0;
      }
      return false;
    }
    event.stopImmediatePropagation();
    if (stale) {
      silentGo(-1);
    } else if (hidden.length === 0) {
      // Back from the entry of a pop-up closed while covered: the same screen, so Back again.
      go(-1);
    }
    for (const layer of hidden) layer.onBack();
    return true;
  }

  const openLayer = (onBack: () => void) => {
    const layer: Layer = { token: '', baseId: undefined, onBack };
    let written = false;
    let closed = false;
    const mark = () => {
      layerSeq += 1;
      layer.token = `${deps.now()}.${layerSeq}`;
      layer.baseId = idOf(history.state);
      return { ...asObject(history.state), layer: layer.token };
    };
    const kept = handOver;
    if (undoing === 0 && kept && layerOf(history.state) === kept.token) {
      // In the place of a pop-up that just closed by itself: its entry becomes this one's.
      endHandOver();
      const state = mark();
      replace(state, '', deps.address());
      here = state;
      layer.touchUp = kept.touchUp;
      layers.push(layer);
      written = true;
    } else {
      takeBackKept();
      afterOwnMoves(() => {
        if (closed) return;
        const state = mark();
        push(state, '', deps.address());
        here = state;
        layers.push(layer);
        written = true;
      });
    }
    return (byItself = false) => {
      if (closed) return;
      closed = true;
      const i = layers.indexOf(layer);
      if (!written || i < 0) return;
      layers.splice(i, 1);
      // Closed while its entry is the current one: take the entry back (after a moment, for a
      // pop-up that closed by itself).
      if (layerOf(history.state) !== layer.token) return;
      if (byItself && undoing === 0) {
        takeBackKept();
        handOver = {
          token: layer.token,
          baseId: layer.baseId,
          touchUp: layer.touchUp,
          timer: setTimeout(takeBackKept, HAND_OVER_MS),
        };
        return;
      }
      silentGo(-1);
      if (layer.touchUp) waiting.push(layer.touchUp);
    };
  };
  layerEntries = openLayer;

  // A held screen that is the app's first entry in this tab: the browser's Back would leave the
  // app without a word, so the hold keeps a spare entry over it.
  let spare: (() => void) | undefined;
  const fitSpare = () => {
    // Only while it has something to hold (a tour on its first page lets Back go as usual).
    const wanted = heldBack !== null && heldBack.holds() && at <= 0;
    if (wanted && !spare) {
      const hold = heldBack!;
      spare = openLayer(() => {
        spare = undefined;
        hold.onBack();
        // Still on the held screen (the question stays open): keep the next Back held too.
        setTimeout(() => {
          if (heldBack === hold) fitSpare();
        }, 0);
      });
    } else if (!wanted && spare) {
      spare();
      spare = undefined;
    }
  };
  spareEntryForHold = fitSpare;

  // Reloaded on a pop-up's entry: the pop-up is gone, so the screen's own entry is taken again.
  if (layerOf(history.state) !== undefined) silentGo(-1);

  // Capturing, so it runs before the navigator's own listener on the window.
  target.addEventListener('popstate', onPopState, true);

  const onPop = () => {
    popPending = true;
  };
  stackPopped = onPop;

  const close = (routes: ReadonlySet<string>) => {
    let changed = false;
    for (const entry of owner.values()) {
      if (entry.closed || !routes.has(routeOfAddress(entry.url))) continue;
      entry.closed = true;
      changed = true;
    }
    if (changed) keep();
  };
  closeEntries = close;

  return () => {
    if (closeEntries === close) closeEntries = null;
    if (stackPopped === onPop) stackPopped = null;
    if (layerEntries === openLayer) layerEntries = null;
    if (spareEntryForHold === fitSpare) spareEntryForHold = null;
    clearTimeout(ownMoveTimer);
    endHandOver();
    target.removeEventListener('popstate', onPopState, true);
    history.pushState = push;
    history.replaceState = replace;
    history.go = go;
  };
}
