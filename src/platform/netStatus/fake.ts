import type { NetState, NetStatus } from './types';

export interface FakeNetStatus extends NetStatus {
  /** Changes the state and tells every subscriber. */
  set(isConnected: boolean): void;
  readonly listenerCount: number;
}

export function createFakeNetStatus(isConnected = true): FakeNetStatus {
  let state: NetState = { isConnected };
  const listeners = new Set<(s: NetState) => void>();
  return {
    fetch: async () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = { isConnected: next };
      listeners.forEach((l) => l(state));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
