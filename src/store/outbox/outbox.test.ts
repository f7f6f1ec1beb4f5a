/*
 * Feeds the library's own actions to the `network` reducer and checks that connectivity and pause
 * changes never disturb the held writes. Each case starts from the same `held` state and compares
 * the result with it, by value or by identity.
 */
import { offlineActionCreators } from 'react-native-offline';

import { createNetworkReducer, type NetworkSliceState } from './outbox';

/**
 * Online and not paused, so `connectionChange(false)` and `'RED'` each alter one flag, while
 * `connectionChange(true)` repeats the current value.
 */
const held: NetworkSliceState = {
  isConnected: true,
  isQueuePaused: false,
  actionQueue: [{ id: 'w1', name: 'saveProgress', args: [{ id: 7 }], madeAt: 1 }],
};

describe('the network slice under the library actions', () => {
  const reduce = createNetworkReducer();

  it.each([
    ['going offline', offlineActionCreators.connectionChange(false), { isConnected: false }],
    [
      'pausing the queue',
      offlineActionCreators.changeQueueSemaphore('RED'),
      { isQueuePaused: true },
    ],
  ])('%s changes that flag and keeps the held writes', (_case, action, change) => {
    const next = reduce(held, action);
    expect(next).toEqual({ ...held, ...change });
    // Identity matters here: the reducer shows the library an empty queue, and that empty queue
    // must not replace the records.
    expect(next.actionQueue).toBe(held.actionQueue);
  });

  it.each([
    ['a dismissal', offlineActionCreators.dismissActionsFromQueue('LOGOUT')],
    ['the same connectivity', offlineActionCreators.connectionChange(true)],
    ['an action of another slice', { type: 'SET_HOME_LOADING', payload: true }],
  ])('%s leaves the slice as it is', (_case, action) => {
    // The same object must come back, so code comparing states by reference sees no change.
    expect(reduce(held, action)).toBe(held);
  });
});
