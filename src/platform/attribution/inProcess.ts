import type { Attribution, AttributionStartOptions } from './types';

export interface InProcessAttribution extends Attribution {
  /** Options of each start, oldest first. */
  readonly starts: AttributionStartOptions[];
  /** Uninstall tokens handed over, oldest first. */
  readonly uninstallTokens: string[];
  /** The id `getAppsFlyerUID` answers; empty when the SDK has none. */
  uid: string;
  /** Makes the next starts fail (true) or succeed. */
  failStart: boolean;
  /** Delivers install-conversion data to the listeners. */
  emitInstallConversionData(data: unknown): void;
  listenerCount(): number;
  reset(): void;
}

export function createInProcessAttribution(): InProcessAttribution {
  const listeners = new Set<(data: unknown) => void>();
  const starts: AttributionStartOptions[] = [];
  const uninstallTokens: string[] = [];
  const attribution: InProcessAttribution = {
    starts,
    uninstallTokens,
    uid: '',
    failStart: false,
    getAppsFlyerUID(callback) {
      setTimeout(() => callback(null, attribution.uid || undefined), 0);
    },
    async start(options) {
      starts.push(options);
      if (attribution.failStart) throw new Error('start failed');
      return 'OK';
    },
    async updateServerUninstallToken(token) {
      uninstallTokens.push(token);
      return 'OK';
    },
    onInstallConversionData(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emitInstallConversionData: (data) => listeners.forEach((l) => l(data)),
    listenerCount: () => listeners.size,
    reset() {
      listeners.clear();
      starts.length = 0;
      uninstallTokens.length = 0;
      attribution.failStart = false;
      attribution.uid = '';
    },
  };
  return attribution;
}
