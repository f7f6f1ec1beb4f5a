/**
 * The outbox of small writes made offline, as the store holds it. Kept free of service
 * imports so the store can use it without pulling in the backend client.
 *
 * Every queued write is held in the `network` slice as a plain record (its creator's name and
 * parameter, an id and the time it was made), never as the function a creator returns, so the
 * held list can be written to storage and read back after the app was killed. The replay turns
 * each record back into its action through the table of creators (`offlineWriteCreators`).
 */
import {
  createReducer as createLibraryNetworkReducer,
  offlineActionCreators,
  offlineActionTypes,
} from 'react-native-offline';
import type { AnyAction, Dispatch, Middleware } from 'redux';
import { createTransform, type PersistedState } from 'redux-persist';
import { logger } from '../../utils/logger';

/** One held write, as stored. `args` is the one-element list of the creator's parameter. */
export interface OfflineWriteRecord {
  id: string;
  name: string;
  args: [unknown];
  /** Device time the write was made, in milliseconds. */
  madeAt: number;
}

/** What a queued write carries for the offline middleware and the outbox. */
export interface OfflineQueueMeta extends OfflineWriteRecord {
  retry: true;
}

/** The `network` slice: react-native-offline's state with the outbox records as its queue. */
export interface NetworkSliceState {
  isConnected: boolean | null;
  isQueuePaused: boolean;
  actionQueue: OfflineWriteRecord[];
}

let issued = 0;

/**
 * A fresh write id, also sent as the write's idempotency key. The time and a per-run counter
 * keep ids apart on one phone; the random part keeps them apart between phones.
 */
export function newWriteId(): string {
  issued += 1;
  const random = Math.floor(Math.random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${Date.now().toString(36)}-${issued.toString(36)}-${random}`;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a held-write record, or null when it is not one. */
export function asWriteRecord(value: unknown): OfflineWriteRecord | null {
  if (!isPlainRecord(value)) return null;
  const { id, name, args, madeAt } = value;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string' || name === '') return null;
  if (!Array.isArray(args) || args.length !== 1) return null;
  if (typeof madeAt !== 'number' || !Number.isFinite(madeAt)) return null;
  return { id, name, args: [args[0]], madeAt };
}

/** The record a queued write (a marked function with its `meta`) is held as, or null. */
export function recordOfQueuedWrite(action: unknown): OfflineWriteRecord | null {
  if (typeof action !== 'function') return null;
  const marked = action as { interceptInOffline?: unknown; meta?: unknown };
  if (marked.interceptInOffline !== true || !isPlainRecord(marked.meta)) return null;
  return asWriteRecord(marked.meta);
}

/**
 * Reads a stored outbox. Anything unreadable gives an empty outbox, and entries that are not
 * records are left out, each with a crash-log line: a damaged store never stops the start.
 */
export function restoreOutbox(stored: unknown): OfflineWriteRecord[] {
  if (!Array.isArray(stored)) {
    if (stored !== undefined)
      logger.crashLog('offline outbox: stored list unreadable, starting empty');
    return [];
  }
  const records: OfflineWriteRecord[] = [];
  // By id, so a long outbox is restored in one pass.
  const seen = new Set<string>();
  for (const entry of stored) {
    const record = asWriteRecord(entry);
    if (record && !seen.has(record.id)) {
      seen.add(record.id);
      records.push(record);
    } else if (!record) logger.crashLog('offline outbox: unreadable stored write dropped');
  }
  return records;
}

/** Stored form of the slice: only the outbox, checked when read back. */
export const outboxTransform = createTransform<OfflineWriteRecord[], unknown>(
  (queue) => queue.map(({ id, name, args, madeAt }) => ({ id, name, args, madeAt })),
  (stored) => restoreOutbox(stored),
  { whitelist: ['actionQueue'] },
);

/**
 * Lays the restored outbox under the current one: writes made before the restore finished
 * (if any) stay, after the older ones that were restored.
 */
export function mergeRestoredOutbox<S extends NetworkSliceState>(
  inbound: Partial<S> | undefined,
  _original: S,
  reduced: S,
): S {
  const restored = restoreOutbox(inbound?.actionQueue);
  const newer = reduced.actionQueue.filter((r) => !restored.some((x) => x.id === r.id));
  return { ...reduced, actionQueue: [...restored, ...newer] };
}

/** The id of the write a queue removal takes off, or null when it names none. */
function removedWriteId(action: AnyAction): string | null {
  if (action.type !== offlineActionTypes.REMOVE_FROM_ACTION_QUEUE) return null;
  const record = asWriteRecord(action.payload);
  return record ? record.id : null;
}

/**
 * The `network` slice reducer: the library's reducer for connectivity, with the queue holding
 * records. A write is held once (its id), in the order writes were made, and taken off by id.
 * Nothing else is held: the app queues no plain actions.
 */
export function createNetworkReducer() {
  const library = createLibraryNetworkReducer();
  const initial: NetworkSliceState = { isConnected: true, isQueuePaused: false, actionQueue: [] };
  return (state: NetworkSliceState = initial, action: AnyAction): NetworkSliceState => {
    switch (action.type) {
      case offlineActionTypes.FETCH_OFFLINE_MODE: {
        const payload = (action.payload ?? {}) as { prevThunk?: unknown };
        const record = recordOfQueuedWrite(payload.prevThunk);
        if (!record || state.actionQueue.some((r) => r.id === record.id)) return state;
        return { ...state, actionQueue: [...state.actionQueue, record] };
      }
      case offlineActionTypes.REMOVE_FROM_ACTION_QUEUE: {
        const id = removedWriteId(action);
        if (id === null) return state;
        const actionQueue = state.actionQueue.filter((r) => r.id !== id);
        return actionQueue.length === state.actionQueue.length ? state : { ...state, actionQueue };
      }
      default: {
        // Connectivity and the queue semaphore. The library's queue holds actions, ours records:
        // it is shown none, and the records stay as they are.
        const { isConnected, isQueuePaused } = library(
          { isConnected: state.isConnected, isQueuePaused: state.isQueuePaused, actionQueue: [] },
          action,
        );
        if (isConnected === state.isConnected && isQueuePaused === state.isQueuePaused) {
          return state;
        }
        return { ...state, isConnected, isQueuePaused };
      }
    }
  };
}

/**
 * Puts every queued write into the outbox, online or not, so writes go out in the order they
 * were made and survive the app being killed while one is still being sent. The replay sends
 * them (`startOfflineReplay`).
 */
export const outboxMiddleware: Middleware = () => (next) => (action) => {
  if (recordOfQueuedWrite(action)) {
    return next(offlineActionCreators.fetchOfflineMode(action as never));
  }
  return next(action);
};

type QueueState = { network: NetworkSliceState & Partial<PersistedState> };

/** The held records, oldest first. */
export function heldWrites(state: unknown): OfflineWriteRecord[] {
  return (state as QueueState).network.actionQueue;
}

/** Whether the outbox has been read back from storage (replays wait for it). */
export function isOutboxRestored(state: unknown): boolean {
  const persisted = (state as QueueState).network._persist;
  return persisted === undefined || persisted.rehydrated;
}

/** Takes one write off the outbox. */
export function removeHeldWrite(record: OfflineWriteRecord) {
  return offlineActionCreators.removeActionFromQueue(record as never) as AnyAction;
}

/** Empties the outbox (sign-out): nothing of the last learner is replayed later. */
export function clearOfflineQueue() {
  return (dispatch: Dispatch<AnyAction>, getState: () => unknown): void => {
    for (const held of [...heldWrites(getState())]) dispatch(removeHeldWrite(held));
  };
}
