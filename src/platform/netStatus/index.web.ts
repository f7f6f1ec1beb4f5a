import type { NetState, NetStatus } from './types';

/*
 * Browsers report connectivity through `navigator.onLine` and the window's online and offline
 * events. NetInfo's browser build listens to the connection-type change instead where the
 * browser has one, which does not fire when the network simply drops.
 */
function current(): NetState {
  return { isConnected: typeof navigator === 'undefined' || navigator.onLine !== false };
}

const netStatus: NetStatus = {
  fetch: async () => current(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(current());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};

export default netStatus;
export type { NetState, NetStatus };
