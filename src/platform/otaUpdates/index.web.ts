import { createRestartGate } from './restartGate';
import type { OtaUpdates } from './types';

export type { OtaProgressListener, OtaSyncStatus, OtaUpdateRecord, OtaUpdates } from './types';

/* The browser loads the newest build on every visit: no bundle is ever on offer. */
const gate = createRestartGate(() => {
  if (typeof window !== 'undefined') window.location.reload();
});

const otaUpdates: OtaUpdates = {
  installsFromStore: false,
  checkForUpdate: async () => null,
  sync: async (onStatus) => {
    onStatus?.('UP_TO_DATE');
    return 'UP_TO_DATE';
  },
  notifyAppReady: async () => undefined,
  restartNow: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
  ...gate,
};

export default otaUpdates;
