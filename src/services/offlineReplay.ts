/**
 * Sends the outbox of writes made offline. One pass at a time takes the oldest held write,
 * turns its record back into its action through `offlineWriteCreators` and makes one attempt:
 * the write leaves the outbox only once the backend accepted it (or refused it with a 4xx), and
 * a write that got no reply or a 5xx stays first in line, so later writes never overtake it.
 * Writes start at least `RELEASE_GAP_MS` apart.
 */
import type { AnyAction, Dispatch } from 'redux';

import global from '../global';
import type { WriteOutcome } from './offlineQueueActions';
import {
  heldWrites,
  isOutboxRestored,
  removeHeldWrite,
  type OfflineWriteRecord,
} from '../store/outbox/outbox';
import { logger } from '../utils/logger';

export const RELEASE_GAP_MS = 200;
/** A pass that ended on a write without reply is tried again after this long while online. */
export const RETRY_AFTER_NO_REPLY_MS = 30_000;
/**
 * A pass that ended on a 5xx waits this long, doubled for each further 5xx in a row up to
 * `MAX_RETRY_AFTER_SERVER_ERROR_MS`, so a failing backend is not pressed while it recovers.
 */
export const RETRY_AFTER_SERVER_ERROR_MS = 30_000;
export const MAX_RETRY_AFTER_SERVER_ERROR_MS = 15 * 60_000;

/** The wait after the given count of 5xx replies in a row (1 for the first). */
export function serverErrorDelay(failuresInRow: number): number {
  const doubled = RETRY_AFTER_SERVER_ERROR_MS * 2 ** Math.max(0, failuresInRow - 1);
  return Math.min(doubled, MAX_RETRY_AFTER_SERVER_ERROR_MS);
}

interface ReplayStore {
  dispatch: Dispatch<AnyAction>;
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
}

export interface OfflineReplay {
  /** Starts a pass now when one can run (online, outbox restored, not already sending). */
  kick(): void;
  /** Ends replaying: no new attempt starts (the app is going away). */
  stop(): void;
}

function isOnline(state: unknown): boolean {
  const { network } = state as { network: { isConnected: boolean | null } };
  // The network slice follows the reachability probe; `global.isConnected` follows the
  // platform's own flag (on the web, the browser's offline mode).
  return network.isConnected === true && global.isConnected !== false;
}

/** One attempt at the record's write; a record that cannot be turned into one is dropped. */
async function attempt(store: ReplayStore, record: OfflineWriteRecord): Promise<WriteOutcome> {
  // The writes (and the backend client under them) load with the first held write, not at start.
  let offlineWriteCreators: (typeof import('./offlineQueueActions'))['offlineWriteCreators'];
  try {
    ({ offlineWriteCreators } = await import('./offlineQueueActions'));
  } catch {
    // The code did not arrive: the write stays first in line, as without a reply.
    return 'noReply';
  }
  const create = Object.prototype.hasOwnProperty.call(offlineWriteCreators, record.name)
    ? offlineWriteCreators[record.name]
    : undefined;
  if (!create) {
    // Stored by an app version that had a write this one does not know.
    logger.crashLog(`offline outbox: unknown write "${record.name}" dropped`);
    return 'refused';
  }
  try {
    return await create(record.args[0] as never, record)(store.dispatch, store.getState);
  } catch {
    logger.crashLog(`offline outbox: unreadable write "${record.name}" dropped`);
    return 'refused';
  }
}

/**
 * Replays the store's outbox whenever it is restored, online and holds writes; with `after`,
 * not before that promise settles (the app's first screen drawn: the writes' code and requests
 * do not compete with it).
 */
export function startOfflineReplay(
  store: ReplayStore,
  { after }: { after?: Promise<void> } = {},
): OfflineReplay {
  let running = false;
  let stopped = false;
  let released = after === undefined;
  // The last pass ended on a write without reply: wait for a reason to try again (back online,
  // the retry time, an explicit kick) rather than retrying on every change of the store.
  let waiting = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let serverErrorsInRow = 0;
  let wasOnline = isOnline(store.getState());

  const canRun = () => {
    const state = store.getState();
    return (
      !stopped &&
      released &&
      isOutboxRestored(state) &&
      isOnline(state) &&
      heldWrites(state).length > 0
    );
  };

  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  async function pass(): Promise<void> {
    running = true;
    try {
      while (canRun()) {
        const record = heldWrites(store.getState())[0];
        const startedAt = Date.now();
        const outcome = await attempt(store, record);
        if (outcome === 'noReply' || outcome === 'serverError') {
          waiting = true;
          serverErrorsInRow = outcome === 'serverError' ? serverErrorsInRow + 1 : 0;
          const delay =
            outcome === 'serverError'
              ? serverErrorDelay(serverErrorsInRow)
              : RETRY_AFTER_NO_REPLY_MS;
          if (!stopped) retryTimer = setTimeout(kick, delay);
          return;
        }
        serverErrorsInRow = 0;
        store.dispatch(removeHeldWrite(record));
        const gap = RELEASE_GAP_MS - (Date.now() - startedAt);
        if (gap > 0 && canRun()) await wait(gap);
      }
    } finally {
      running = false;
    }
  }

  function start() {
    if (running || waiting || !canRun()) return;
    void pass();
  }

  function kick() {
    waiting = false;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    start();
  }

  const unsubscribe = store.subscribe(() => {
    const online = isOnline(store.getState());
    const cameBack = online && !wasOnline;
    wasOnline = online;
    // Back online, a new write, or the restore finishing.
    if (cameBack) kick();
    else start();
  });
  start();
  void after?.then(() => {
    released = true;
    start();
  });

  return {
    kick,
    stop() {
      stopped = true;
      unsubscribe();
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
    },
  };
}
