/**
 * The browser's history of the app, kept by one guard over `history` (web only). The navigator
 * writes its entries through `pushState`/`replaceState` and moves through them with `go`; the
 * guard wraps those three and listens to `popstate` before the navigator does. It keeps:
 *
 * - Each entry's place. Every entry the app writes carries its position (`pos`, see
 *   `entryState.ts`), so a move is told by the entry it lands on: the guard's own silent moves
 *   and the navigator's `go` by the position they were sent to, a learner's Back or Forward by
 *   a landing nobody asked for, Back and Forward apart by the sign of the step.
 * - Sign-in marks. The browser keeps every entry the app wrote, also those of a learner who has
 *   since signed out: each entry is marked with the sign-in it was written under, and a Back or
 *   Forward onto an entry of another sign-in (or of any, while signed out) is undone before the
 *   navigator sees it. Signed in, a learner never moves back onto the signed-out road
 *   (`signInRoad.ts`) written before a screen off it. A reset or a replacement of the stack
 *   closes the entries of the screens it removed (`closeHistoryOf`, from `stackChanges.ts`).
 * - Held Back. While a screen holds the browser's Back (`holdBrowserBack`, taken through
 *   `useBackDecision`), a Back is undone and handed to the screen's own back decision; a Forward
 *   goes on, to what an earlier Back left.
 * - Pop-up layers. A shown pop-up takes an entry of its own over its screen's
 *   (`openHistoryLayer`): Back hides it and the navigator never sees the move. A pop-up closed by
 *   its own button takes its entry back with a silent Back, and the navigator's writes wait for
 *   that move to land. An entry of a pop-up no longer shown is stepped over.
 * - Entry stacks. Each navigator entry keeps the stack it stands for, so after a reload Back and
 *   Forward onto an entry written before it rebuild that stack.
 *
 * The marks are kept in the tab's session storage, so they hold after a reload too.
 */

import {
  entryFields,
  entryPos,
  idOf,
  layerDepth,
  layerOf,
  stackOfEntry,
  withPos,
} from './entryState';
import { routeOfAddress } from './signInRoad';

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'> &
  Partial<Pick<History, 'length'>>;

export interface BrowserHistoryDeps {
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
/** What kind of entry a layer is: a held screen's spare, or a step with its own Forward. */
interface LayerKind {
  spare?: boolean;
  onForward?: () => void;
}

let layerEntries: ((onBack: () => void, kind?: LayerKind) => (byItself?: boolean) => void) | null =
  null;

/** The installed guard's spare entry for a held screen with no entry of the app before it. */
let spareEntryForHold: (() => void) | null = null;

/** The installed guard's answer: does the browser stand on the entry a learner's move reached? */
let onLearnerMoveEntry: (() => boolean) | null = null;

/**
 * Whether the screen change under way is the navigator's answer to a Back or Forward of the
 * learner (it rebuilds the stack an entry stood for, which closes no screen for good): the
 * browser still stands on the entry that move landed on, and the navigator wrote no other
 * screen since.
 */
export function changedByLearnerMove(): boolean {
  return onLearnerMoveEntry?.() ?? false;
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
 * Gives a step within a screen (a page of the guided tour) a history entry of its own, over the
 * screen's or the step before: the browser's Back runs `onBack` (a step back), and Forward onto
 * the entry that Back (or the screen's own way back, the returned closing) left runs `onForward`
 * (the same step again), so Forward returns what Back left. A push drops the steps left ahead,
 * as the browser drops their entries. Without the guard it does nothing.
 */
export function openHistoryStep(onBack: () => void, onForward: () => void): () => void {
  return layerEntries?.(onBack, { onForward }) ?? (() => undefined);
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
  /**
   * A held screen's decision went back past it together with the screen above (the mission
   * list's onboarding): a later Back or Forward steps over it, so Forward returns what Back left.
   */
  passed?: boolean;
  /**
   * The page load whose document the entry belongs to (a reload keeps it, a typed address or a
   * link starts another): a move onto an entry of another load loads that page again, so the
   * guard never sees it.
   */
  load?: number;
}

interface KeptMarks {
  session: number;
  wasSignedIn: boolean;
  seq: number;
  lastPlain: Record<string, number>;
  owner: Array<[string, EntryMark]>;
  order: string[];
  /** Where the browser stood in `order` as the page went away, and that entry's place. */
  at?: number;
  pos?: number;
  /** The last page load's number. */
  loads?: number;
}

/**
 * How long the navigator's writes wait for a silent move of the guard before they are made all
 * the same (a move with nowhere to go never lands). The move itself is still told by the entry
 * it lands on, however late.
 */
const SILENT_MOVE_WAIT_MS = 3000;
/**
 * How long a pop-up that closed by itself keeps its entry for one opening in its place: the next
 * pop-up of the same work comes a render later (a loading layer gives way to the preparation).
 */
const HAND_OVER_MS = 50;

const asObject = entryFields;

export function guardBrowserHistory(deps: BrowserHistoryDeps): () => void {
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
  // Where the browser stood as the last page of this tab went away, and the loads so far.
  let keptAt = -1;
  let keptPos: number | undefined;
  let loads = 0;
  const onRoad = (url: string) => deps.onSignedOutRoad?.(url) ?? false;
  try {
    const kept = JSON.parse(deps.storage?.getItem(STORAGE_KEY) ?? 'null') as KeptMarks | null;
    if (kept) {
      ({ session, wasSignedIn, seq, lastPlain } = kept);
      for (const [id, mark] of kept.owner) owner.set(id, mark);
      keptOrder = kept.order;
      keptAt = kept.at ?? -1;
      keptPos = kept.pos;
      loads = kept.loads ?? 0;
    }
  } catch {
    // Unreadable marks: the entries before this page load move as the navigator says.
  }
  // The document's own load: a reload, or a move onto an entry of an earlier load, keeps that
  // entry's; a page loaded anew (a typed address, a link) is the next one.
  const knownFirst = owner.get(idOf(history.state) ?? '');
  const thisLoad = knownFirst ? (knownFirst.load ?? 0) : history.state ? loads : loads + 1;
  loads = Math.max(loads, thisLoad);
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
        at,
        pos,
        loads,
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
  // Where the browser stands: the place (`pos`) of the current entry.
  let pos = entryPos(history.state) ?? 0;
  // The moves the guard (silent) and the navigator sent whose landing is still to come, in the
  // order sent, each with the place it goes to.
  const expected: Array<{ to: number; silent: boolean; passFrom?: number }> = [];
  const aimFrom = () => expected.at(-1)?.to ?? pos;
  // Silent moves under way: the navigator's writes wait for them.
  let undoing = 0;
  // The place a learner's Back or Forward landed on, until the navigator writes another screen.
  let learnerLanded: number | null = null;
  // A Back handed to a held screen whose decision is under way: its stack change is the answer
  // to that Back (it closes nothing), and its own move back, from the held screen's entry
  // (`from`, in `order`), passes over the entries between.
  let answering: { from: number } | null = null;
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
    expected.push({ to: aimFrom() + delta, silent: true });
    undoing += 1;
    clearTimeout(ownMoveTimer);
    ownMoveTimer = setTimeout(() => {
      undoing = 0;
      flushWaiting();
    }, SILENT_MOVE_WAIT_MS);
    go(delta);
  };

  // The pop-up entries over the current screen's, lowest first.
  interface Layer {
    token: string;
    baseId: string | undefined;
    onBack(): void;
    /** A step's own Forward (see `openHistoryStep`). */
    onForward?: () => void;
    /** Hidden, or taken back: a step is shown again only by a Forward onto its entry. */
    closed: boolean;
    /** The navigator's last touch-up of the screen while this entry was the current one. */
    touchUp?: () => void;
    /** The spare entry of a held screen that is the tab's first (see `fitSpare`). */
    spare?: boolean;
  }
  const layers: Layer[] = [];
  // Steps whose entries a Back (or their screen's own way back) left ahead, by token.
  const leftSteps = new Map<string, Layer>();
  const leaveStep = (layer: Layer) => {
    layer.closed = true;
    if (layer.onForward) leftSteps.set(layer.token, layer);
  };
  let layerSeq = 0;
  // The entry the browser stands on, as last known (before a popstate: the one it left).
  let here: unknown = history.state;

  // The entry of a pop-up that closed by itself, kept for a moment (`HAND_OVER_MS`); a spare's
  // until the navigator's next write.
  interface HandOver {
    token: string;
    baseId: string | undefined;
    touchUp?: () => void;
    timer?: ReturnType<typeof setTimeout>;
    spare?: boolean;
  }
  let handOver: HandOver | null = null;
  const endHandOver = (): HandOver | null => {
    const kept = handOver;
    handOver = null;
    if (kept) clearTimeout(kept.timer);
    return kept;
  };
  /**
   * Takes a kept entry back now: no pop-up took its place. A spare's entry stays under a screen
   * the navigator pushes over its screen (`pushing`): Back from that screen lands on it again, so
   * the held screen still asks at the Back after, and the pushed screen's entry stays for Forward.
   */
  const takeBackKept = (pushing = false) => {
    const kept = endHandOver();
    if (!kept || layerOf(history.state) !== kept.token) return;
    if (pushing && kept.spare) return;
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
      owner.set(id, { session, url, seq, road, load: thisLoad });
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
  } else if (keptAt >= 0 && keptAt < keptOrder.length && (history.length ?? 0) > 1) {
    // A page loaded anew in this tab (a typed address, a link): the browser put its entry right
    // after the one it stood on, so Back and Forward still reach the entries of the earlier
    // loads in their places. The navigator's first write fills the slot.
    order = keptOrder.slice(0, keptAt + 1);
    at = order.length;
    pos = (keptPos ?? keptAt) + 1;
  }

  history.pushState = (given: unknown, unused: string, url?: string | URL | null) => {
    const state = withStack(given);
    // The navigator writes: a kept pop-up entry goes first, so the screen never lands over it
    // (a held screen's spare stays under it).
    takeBackKept(true);
    if (undoing > 0) {
      waiting.push(() => history.pushState(state, unused, url));
      return;
    }
    popPending = false;
    leftSteps.clear();
    const written = withPos(state, pos + 1);
    push(written, unused, url);
    pos += 1;
    here = written;
    learnerLanded = null;
    answering = null;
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
    const written = withPos(
      layer && idOf(state) === idOf(history.state)
        ? { ...asObject(state), layer, depth: layerDepth(history.state) }
        : state,
      // A replacement keeps the entry's place (also one the browser moved to before its popstate).
      entryPos(history.state) ?? pos,
    );
    // Another screen written over the entry a learner's move reached: no longer its answer.
    if (urlOf(url) !== deps.address() && !answering) learnerLanded = null;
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
      const slot = order[at] === undefined;
      order[at] = id;
      // The first entry of a page loaded anew: the same.
      if (slot) fitSpare();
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
    learnerLanded = null;
    const passFrom = answering?.from;
    answering = null;
    // The navigator counts its own entries: a Back it makes from under pop-ups' entries (a
    // screen closed with its pop-up open) steps over those entries too.
    let over = 0;
    if ((delta ?? 0) < 0 && layerOf(history.state) !== undefined) {
      const base = idOf(history.state);
      for (let i = layers.length - 1; i >= 0 && layers[i]!.baseId === base; i -= 1) over += 1;
      layers.splice(layers.length - over, over);
    }
    const step = (delta ?? 0) - over;
    if (step !== 0) expected.push({ to: aimFrom() + step, silent: false, passFrom });
    go(step);
  };

  const onPopState = (event: Event) => {
    const from = here;
    here = history.state;
    const to = order.indexOf(idOf(history.state) ?? '');
    const left = pos;
    const landed = entryPos(history.state);
    if (landed !== undefined) pos = landed;
    // Whose move this is, by the entry it landed on: the first move sent lands first, so a
    // landing elsewhere is the learner's (and the moves sent went nowhere).
    const next = expected[0];
    const own = next !== undefined && (landed === undefined || landed === next.to) ? next : null;
    if (own) expected.shift();
    else if (next) {
      expected.length = 0;
      undoing = 0;
    }
    const forward = landed !== undefined ? landed > left : to > at;
    if (handOver && !own?.silent) {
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
    if (own?.silent) {
      // The way back from an undone move: the navigator never saw either.
      undoing = Math.max(0, undoing - 1);
      event.stopImmediatePropagation();
      if (undoing === 0) clearTimeout(ownMoveTimer);
      flushWaiting();
      return;
    }
    // The navigator's own move answering a held Back passes over the entries between.
    if (own && to >= 0 && own.passFrom !== undefined) passOver(to, own.passFrom);
    if (onLayerMove(event, from, forward)) return;
    if (own) {
      if (to >= 0) at = to;
      return;
    }
    answering = null;
    const entry = owner.get(idOf(history.state) ?? '');
    const now = currentSession();
    const reachable =
      !entry ||
      (!entry.closed &&
        (now === 0
          ? entry.session === 0
          : entry.session === now && !(entry.road && entry.seq < (lastPlain[now] ?? 0))));
    // Forward goes on to what an earlier Back left: only a Back is handed to a held screen.
    const held = forward ? null : holdNow();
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
      learnerLanded = pos;
      return;
    }
    event.stopImmediatePropagation();
    if (to !== at) {
      silentGo(at - to);
    }
    // A held screen decides also where the browser alone would not go (an entry of the sign-in
    // road behind a signed-in learner): its decision is the arrow's.
    if (held) {
      answering = { from: at };
      held.onBack();
    }
  };
  /** Marks the entries strictly between two places in `order` as passed over. */
  function passOver(landed: number, from: number): void {
    let changed = false;
    for (let i = landed + 1; i < from; i += 1) {
      const entry = owner.get(order[i] ?? '');
      if (entry && !entry.passed) {
        entry.passed = true;
        changed = true;
      }
    }
    if (changed) keep();
  }
  /**
   * Whether the entry at this place is stepped over: written before this page load, its screen
   * cannot come back, and there is an entry beyond it in the move's direction.
   */
  function stepsOver(to: number): boolean {
    const id = order[to]!;
    const beyond = to + (to > at ? 1 : -1);
    if (beyond < 0 || beyond >= order.length) return false;
    if (owner.get(id)?.passed) return true;
    if (writtenNow.has(id)) return false;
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
   * stepped over in the move's direction (back onto the screen's own entry, or, going forward
   * with an entry of the app beyond it, on to that one). Says whether it dealt with the move.
   */
  function onLayerMove(event: Event, from: unknown, forward: boolean): boolean {
    const landedId = idOf(history.state);
    const landedLayer = layerOf(history.state);
    const step = landedLayer === undefined ? undefined : leftSteps.get(landedLayer);
    if (step && step.baseId === landedId) {
      // Forward onto a step a Back left: the same step again.
      event.stopImmediatePropagation();
      leftSteps.delete(step.token);
      step.closed = false;
      layers.push(step);
      step.onForward?.();
      return true;
    }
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
      // Forward from the screen's entry onto its old pop-up's (a held screen's spare left under
      // the screen opened over it, met again after a reload there): on to that screen, as the
      // learner's own Forward, so the navigator shows it. Stepping back would leave Forward
      // never reaching what Back left.
      if (forward && order.indexOf(landedId ?? '') + 1 < order.length) go(1);
      else silentGo(-1);
    } else if (hidden.length === 0) {
      // Back from the entry of a pop-up closed while covered: the same screen, so Back again.
      go(-1);
    }
    for (const layer of hidden) {
      leaveStep(layer);
      layer.onBack();
    }
    return true;
  }

  const openLayer = (onBack: () => void, { spare = false, onForward }: LayerKind = {}) => {
    const layer: Layer = { token: '', baseId: undefined, onBack, onForward, closed: false, spare };
    let written = false;
    const mark = () => {
      layerSeq += 1;
      layer.token = `${deps.now()}.${layerSeq}`;
      layer.baseId = idOf(history.state);
      // How many entries of pop-ups and steps lie over the screen's own with this one: a
      // reload on it steps back over them all.
      const depth = layers.filter((open) => open.baseId === layer.baseId).length + 1;
      return { ...asObject(history.state), layer: layer.token, depth };
    };
    const kept = handOver;
    const current = layerOf(history.state);
    if (undoing === 0 && kept && current === kept.token) {
      // In the place of a pop-up that just closed by itself: its entry becomes this one's.
      endHandOver();
      const state = withPos(mark(), entryPos(history.state) ?? pos);
      replace(state, '', deps.address());
      here = state;
      layer.touchUp = kept.touchUp;
      layers.push(layer);
      written = true;
    } else if (
      spare &&
      undoing === 0 &&
      current !== undefined &&
      !layers.some((open) => open.token === current)
    ) {
      // Back onto the spare left under the screen opened over this one (or onto an entry of a
      // pop-up of it no longer shown): that entry is the spare again. A new one pushed here would
      // drop the entries beyond it, and Forward would no longer find the screen Back left.
      layer.token = current;
      layer.baseId = idOf(history.state);
      layers.push(layer);
      written = true;
    } else {
      takeBackKept();
      afterOwnMoves(() => {
        if (layer.closed) return;
        leftSteps.clear();
        const state = withPos(mark(), pos + 1);
        push(state, '', deps.address());
        pos += 1;
        here = state;
        layers.push(layer);
        written = true;
      });
    }
    return (byItself = false) => {
      if (layer.closed) return;
      layer.closed = true;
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
          spare: layer.spare,
          // A spare is let go as its screen loses the focus, and the navigator writes the screen
          // that took it after that (the same task, or later on a busy page): it waits for that
          // write, whenever it comes.
          timer: layer.spare ? undefined : setTimeout(takeBackKept, HAND_OVER_MS),
        };
        return;
      }
      leaveStep(layer);
      silentGo(-1);
      if (layer.touchUp) waiting.push(layer.touchUp);
    };
  };
  layerEntries = openLayer;
  const onLearnerEntry = () =>
    answering !== null || (learnerLanded !== null && learnerLanded === pos);
  onLearnerMoveEntry = onLearnerEntry;

  // A held screen that is the app's first entry in this tab: the browser's Back would leave the
  // app without a word, so the hold keeps a spare entry over it. A screen opened over the held
  // one lies over the spare, and Back from there lands on the spare, which is taken up again
  // (never pushed anew: that would drop the opened screen's entry, and Forward with it).
  let spare: ((byItself?: boolean) => void) | undefined;
  const fitSpare = () => {
    // Only while it has something to hold (a tour on its first page lets Back go as usual).
    // An entry below of another page load is no help: Back there loads that page, unasked.
    const wanted = heldBack !== null && heldBack.holds() && !sameDocumentBelow();
    if (wanted && !spare) {
      const hold = heldBack!;
      spare = openLayer(
        () => {
          spare = undefined;
          hold.onBack();
          // Still on the held screen (the question stays open): keep the next Back held too.
          setTimeout(() => {
            if (heldBack === hold) fitSpare();
          }, 0);
        },
        { spare: true },
      );
    } else if (!wanted && spare) {
      // Let go as the screen loses the focus: a screen pushed over it keeps the spare under it.
      spare(true);
      spare = undefined;
    }
  };
  spareEntryForHold = fitSpare;
  /** Whether the entry below the current one belongs to this page's document. */
  function sameDocumentBelow(): boolean {
    if (at <= 0) return false;
    return (owner.get(order[at - 1] ?? '')?.load ?? 0) === thisLoad;
  }

  // Reloaded on a pop-up's entry: the pop-up is gone, so the screen's own entry is taken again
  // (over the entries of the pop-ups and steps below it too).
  if (layerOf(history.state) !== undefined) silentGo(-layerDepth(history.state));

  // Capturing, so it runs before the navigator's own listener on the window.
  target.addEventListener('popstate', onPopState, true);
  // Where the browser stands as the page goes away: a page loaded next in this tab follows it.
  // Written as the page turns hidden (after its "pagehide"), so what the page's other parts do
  // as it goes away (the downloads told they are cut off, not failed) comes first.
  const keepWhenHidden = () => {
    if (typeof document === 'undefined' || document.visibilityState === 'hidden') keep();
  };
  target.addEventListener('visibilitychange', keepWhenHidden);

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
    if (onLearnerMoveEntry === onLearnerEntry) onLearnerMoveEntry = null;
    if (stackPopped === onPop) stackPopped = null;
    if (layerEntries === openLayer) layerEntries = null;
    if (spareEntryForHold === fitSpare) spareEntryForHold = null;
    clearTimeout(ownMoveTimer);
    endHandOver();
    target.removeEventListener('popstate', onPopState, true);
    target.removeEventListener('visibilitychange', keepWhenHidden);
    history.pushState = push;
    history.replaceState = replace;
    history.go = go;
  };
}
