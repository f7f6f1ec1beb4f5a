/*
 * On the web the store's writes to storage wait for the first screen: restoring the store
 * hands every restored slice back to redux-persist as changed, which then serialises and
 * writes all of them again (on a device holding a thousand downloads, hundreds of kilobytes)
 * while that screen is still starting. `createPersistoid.js` beside this (resolved in the
 * library's place by `metro.config.js`, web only) holds its writes until
 * `releasePersistedWrites` is called, or `LATEST_RELEASE_MS` after the first held write when
 * nothing calls it. Changes made meanwhile stay queued and are written then; when the page is
 * hidden or left before that (a reload, a closed tab), they are written at once.
 */

/** The latest a held write waits, when no first screen releases them. */
export const LATEST_RELEASE_MS = 5000;

interface HeldWriter {
  /** Starts the writer's timer, as the library does. */
  start(): void;
  /** Writes everything queued now. */
  flush(): void;
}

/** The page's events the held writes listen to (the window). */
interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  document?: { visibilityState: string };
}

let released = false;
const waiting = new Set<HeldWriter>();
let fallback: ReturnType<typeof setTimeout> | undefined;
let stopListening: (() => void) | undefined;

/** Lets the held writes start (idempotent). */
export function releasePersistedWrites(): void {
  if (released) return;
  released = true;
  if (fallback !== undefined) clearTimeout(fallback);
  stopListening?.();
  stopListening = undefined;
  const due = [...waiting];
  waiting.clear();
  due.forEach((writer) => writer.start());
}

/** The page is going away or out of sight: what is queued is written now. */
function writeHeldNow() {
  const due = [...waiting];
  due.forEach((writer) => writer.flush());
  releasePersistedWrites();
}

function listenForLeaving(page: PageEvents | undefined) {
  if (!page || typeof page.addEventListener !== 'function') return undefined;
  const onHidden = () => {
    if (page.document?.visibilityState === 'hidden') writeHeldNow();
  };
  page.addEventListener('pagehide', writeHeldNow);
  page.addEventListener('visibilitychange', onHidden);
  return () => {
    page.removeEventListener('pagehide', writeHeldNow);
    page.removeEventListener('visibilitychange', onHidden);
  };
}

/** Starts `writer` now when writes are released, otherwise once they are. */
export function whenPersistedWritesMayStart(
  writer: HeldWriter,
  page: PageEvents | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  if (released) {
    writer.start();
    return;
  }
  waiting.add(writer);
  fallback ??= setTimeout(releasePersistedWrites, LATEST_RELEASE_MS);
  stopListening ??= listenForLeaving(page);
}

/** For tests: writes held again, as at the start. */
export function holdPersistedWritesForTest(): void {
  released = false;
  waiting.clear();
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  stopListening?.();
  stopListening = undefined;
}
