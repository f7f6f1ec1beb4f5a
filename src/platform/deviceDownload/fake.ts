import type {
  DeviceDownload,
  DeviceDownloadRequest,
  DownloadRoad,
  PermissionOutcome,
  WriteRationale,
} from './types';

export interface FakeDeviceDownload extends DeviceDownload {
  road: DownloadRoad;
  reportsProgress: boolean;
  readonly rationales: WriteRationale[];
  readonly requests: DeviceDownloadRequest[];
  readonly opened: { path: string; mimeType: string }[];
  /** The answer to the next permission questions. */
  permission: PermissionOutcome;
  /** Progress reports each download makes before it ends, as [received, total] bytes. */
  progressSteps: [number, number][];
  /** When set, downloads reject with it. */
  failDownload: Error | null;
  /** When set, opening a file rejects with it. */
  failOpen: Error | null;
  /** When set, downloads end only once it resolves (to look at what shows meanwhile). */
  gate: Promise<void> | null;
  /** Back to an Android device with nothing recorded. */
  reset(road?: DownloadRoad): void;
}

export function createFakeDeviceDownload(
  road: DownloadRoad = 'downloadManager',
): FakeDeviceDownload {
  const fake: FakeDeviceDownload = {
    road,
    reportsProgress: road === 'documentViewer',
    rationales: [],
    requests: [],
    opened: [],
    permission: 'granted',
    progressSteps: [],
    failDownload: null,
    failOpen: null,
    gate: null,
    async requestWritePermission(rationale) {
      fake.rationales.push(rationale);
      return fake.permission;
    },
    async download(request) {
      fake.requests.push(request);
      if (fake.reportsProgress) {
        for (const [received, total] of fake.progressSteps) request.onProgress?.(received, total);
      }
      await fake.gate;
      if (fake.failDownload) throw fake.failDownload;
      return {
        path:
          fake.road === 'documentViewer'
            ? `/cache/ReactNativeBlobUtilTmp_1.pdf`
            : `/storage/emulated/0/Download/${request.fileName}`,
      };
    },
    async open(path, mimeType) {
      fake.opened.push({ path, mimeType });
      if (fake.failOpen) throw fake.failOpen;
    },
    reset(next = 'downloadManager') {
      fake.road = next;
      fake.reportsProgress = next === 'documentViewer';
      fake.rationales.length = 0;
      fake.requests.length = 0;
      fake.opened.length = 0;
      fake.permission = 'granted';
      fake.progressSteps = [];
      fake.failDownload = null;
      fake.failOpen = null;
      fake.gate = null;
    },
  };
  return fake;
}

const fakeDeviceDownload = createFakeDeviceDownload();
export default fakeDeviceDownload;
