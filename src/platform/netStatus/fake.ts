/*
 * Holds one connection state in a closure; set replaces it and tells the subscribers before
 * returning.
 */
import type { NetState, NetStatus } from './types';

export interface FakeNetStatus extends NetStatus {
  /** Changes the state (the connection type stays unless given) and tells every subscriber. */
  set(isConnected: boolean, type?: string): void;
  readonly listenerCount: number;
}

export function createFakeNetStatus(isConnected = true, type = 'wifi'): FakeNetStatus {
  let state: NetState = { isConnected, type };
  const listeners = new Set<(s: NetState) => void>();
  return {
    fetch: async () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The default is the type at the time of the call: from "wifi", set(false) gives a
    // disconnected state still typed "wifi".
    set(next, nextType = state.type) {
      // A new object, so states handed out earlier do not change.
      state = { isConnected: next, type: nextType };
      listeners.forEach((l) => l(state));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
