/**
 * The held-queue rules the store relies on, kept free of service imports so the store's
 * reducers can use them without pulling in the backend client.
 */
import { offlineActionCreators } from 'react-native-offline';
import type { AnyAction, Dispatch } from 'redux';

/** What the network slice holds: plain actions and marked thunks. */
type Held = Parameters<typeof offlineActionCreators.removeActionFromQueue>[0];

type QueueState = { network: { actionQueue: Held[] } };

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The held action the arriving one replaces, if any. A held thunk is only ever replaced by
 * itself (when a failed replay is held again): the library's default compares thunks by
 * their source text, which is the same for every action made by one creator, so a like of
 * one video would silently replace a like of another, and a dislike a like.
 */
export function findSimilarQueuedAction(action: unknown, queue: Held[]): Held | undefined {
  if (typeof action === 'function') return queue.find((held) => held === action);
  return queue.find((held) => typeof held !== 'function' && sameJson(held, action));
}

/** Empties the held queue (sign-out): nothing of the last learner is replayed later. */
export function clearOfflineQueue() {
  return (dispatch: Dispatch<AnyAction>, getState: () => unknown): void => {
    const { actionQueue } = (getState() as QueueState).network;
    for (const held of [...actionQueue]) {
      dispatch(offlineActionCreators.removeActionFromQueue(held) as AnyAction);
    }
  };
}
