/**
 * The browser keeps every history entry the app wrote, also those of a learner who has since
 * signed out (or deleted the account): a Back from the sign-in screen would bring back their
 * screens, which then ask the backend without a session. Each entry is marked with the sign-in
 * it was written under; a Back or Forward onto an entry of another sign-in (or of any sign-in,
 * while signed out) is undone before the navigator sees it, so the app stays where it is.
 * Entries written while signed out (the sign-in screens, the demo) move as usual.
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
}

/** How long after its own `go` the navigator's move is expected. */
const OWN_MOVE_MS = 1000;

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
  // Per entry id: the sign-in its screen was written under (0 while signed out), and its address.
  const owner = new Map<string, { session: number; url: string }>();
  let session = 0;
  let wasSignedIn = false;
  const currentSession = () => {
    const signedIn = deps.signedIn();
    if (signedIn && !wasSignedIn) session += 1;
    wasSignedIn = signedIn;
    return signedIn ? session : 0;
  };
  let ownMoves = 0;
  let ownUntil = 0;
  let undoing = 0;

  /**
   * Notes who wrote an entry's screen. Writing the same address again under the same id (the
   * browser's or the navigator's own touch-up of an entry it moved to) keeps its writer.
   */
  const mark = (state: unknown, url: string) => {
    const id = idOf(state);
    if (!id) return id;
    const known = owner.get(id);
    const session = currentSession();
    if (!known || known.url !== url) owner.set(id, { session, url });
    return id;
  };
  const urlOf = (url: string | URL | null | undefined) =>
    url === undefined || url === null ? deps.address() : String(url);

  // The entry the navigator wrote before this was installed.
  const first = mark(history.state, deps.address());
  if (first) {
    order = [first];
    at = 0;
  }

  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(state, unused, url);
    const id = mark(state, urlOf(url));
    if (!id) return;
    order = order.slice(0, at + 1);
    order.push(id);
    at = order.length - 1;
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(state, unused, url);
    const id = mark(state, urlOf(url));
    if (!id) return;
    const known = order.indexOf(id);
    if (known >= 0) {
      // The entry is in place (a touch-up of one the browser moved to before its popstate came
      // leaves the position to that popstate).
      return;
    }
    if (at < 0) {
      order = [id];
      at = 0;
    } else {
      order[at] = id;
    }
  };
  history.go = (delta?: number) => {
    ownMoves += 1;
    ownUntil = deps.now() + OWN_MOVE_MS;
    go(delta);
  };

  const onPopState = (event: Event) => {
    const to = order.indexOf(idOf(history.state) ?? '');
    if (undoing > 0) {
      // The way back from an undone move: the navigator never saw either.
      undoing -= 1;
      event.stopImmediatePropagation();
      return;
    }
    if (ownMoves > 0 && deps.now() <= ownUntil) {
      ownMoves -= 1;
      if (to >= 0) at = to;
      return;
    }
    ownMoves = 0;
    const entryOwner = owner.get(idOf(history.state) ?? '')?.session ?? 0;
    if (entryOwner === 0 || entryOwner === currentSession() || to < 0 || at < 0) {
      if (to >= 0) at = to;
      return;
    }
    event.stopImmediatePropagation();
    if (to !== at) {
      undoing += 1;
      go(at - to);
    }
  };
  // Capturing, so it runs before the navigator's own listener on the window.
  target.addEventListener('popstate', onPopState, true);

  return () => {
    target.removeEventListener('popstate', onPopState, true);
    history.pushState = push;
    history.replaceState = replace;
    history.go = go;
  };
}
