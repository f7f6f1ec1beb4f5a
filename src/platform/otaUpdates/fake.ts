import { createRestartGate } from './restartGate';
import type { OtaSyncStatus, OtaUpdateRecord, OtaUpdates } from './types';

export interface FakeOtaUpdates extends OtaUpdates {
  installsFromStore: boolean;
  /** What the next checks answer; an Error makes them reject. */
  offered: OtaUpdateRecord | null | Error;
  /** The statuses the next syncs report in turn; an Error makes them reject after those. */
  syncStatuses: Array<OtaSyncStatus | Error>;
  /** The progress reports (received, total bytes) the next syncs make after "DOWNLOADING". */
  progressReports: Array<[number, number]>;
  syncCount: number;
  restarts: number;
  reset(): void;
}

export function createFakeOtaUpdates(): FakeOtaUpdates {
  const fake: FakeOtaUpdates = {
    installsFromStore: true,
    offered: null,
    syncStatuses: ['UP_TO_DATE'],
    progressReports: [],
    syncCount: 0,
    restarts: 0,
    async checkForUpdate() {
      if (fake.offered instanceof Error) throw fake.offered;
      return fake.offered;
    },
    async sync(onStatus, onProgress) {
      fake.syncCount += 1;
      let last: OtaSyncStatus = 'UP_TO_DATE';
      for (const status of fake.syncStatuses) {
        if (status instanceof Error) throw status;
        onStatus?.(status);
        last = status;
        if (status === 'DOWNLOADING') {
          for (const [received, total] of fake.progressReports) onProgress?.(received, total);
        }
      }
      return last;
    },
    notifyAppReady: async () => undefined,
    restartNow: () => {
      fake.restarts += 1;
    },
    ...createRestartGate(() => {
      fake.restarts += 1;
    }),
    reset() {
      fake.installsFromStore = true;
      fake.offered = null;
      fake.syncStatuses = ['UP_TO_DATE'];
      fake.progressReports = [];
      fake.syncCount = 0;
      fake.restarts = 0;
      fake.allowRestart();
    },
  };
  return fake;
}

const fakeOtaUpdates = createFakeOtaUpdates();
export default fakeOtaUpdates;
