import type { NetState, NetStatus } from './types';

/*
 * Browsers report connectivity through `navigator.onLine` and the window's online and offline
 * events. NetInfo's browser build listens to the connection-type change instead where the
 * browser has one, which does not fire when the network simply drops.
 *
 * The connection type is the Network Information API's `type` where the browser has it, else
 * "wifi" (a desktop browser on a fixed line counts as the unmetered kind). A browser test sets
 * `window.__tavimoraConnectionType` (and dispatches `CONNECTION_TYPE_EVENT` to tell listeners).
 */
export const CONNECTION_TYPE_EVENT = 'tavimora-connection-type';

interface BrowserConnection extends EventTarget {
  type?: string;
}

type TestWindow = Window & { __tavimoraConnectionType?: string };

function connection(): BrowserConnection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

function connectionType(isConnected: boolean): string {
  const forced =
    typeof window === 'undefined' ? undefined : (window as TestWindow).__tavimoraConnectionType;
  if (typeof forced === 'string' && forced !== '') return forced;
  if (!isConnected) return 'none';
  const type = connection()?.type;
  return typeof type === 'string' && type !== '' && type !== 'unknown' ? type : 'wifi';
}

function current(): NetState {
  const isConnected = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { isConnected, type: connectionType(isConnected) };
}

const netStatus: NetStatus = {
  fetch: async () => current(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(current());
    const link = connection();
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    window.addEventListener(CONNECTION_TYPE_EVENT, changed);
    link?.addEventListener?.('change', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      window.removeEventListener(CONNECTION_TYPE_EVENT, changed);
      link?.removeEventListener?.('change', changed);
    };
  },
};

export default netStatus;
export type { NetState, NetStatus };
