/** The texts of the system's permission question (Android). */
export interface WriteRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export type PermissionOutcome = 'granted' | 'denied';

export interface DeviceDownloadRequest {
  /** The address as it is fetched (already encoded). */
  url: string;
  /** The name the saved file gets, with its extension. */
  fileName: string;
  /** The download notification's description (Android). */
  description: string;
  mimeType?: string;
  /** Bytes received and expected (0 when unknown), where the platform reports them. */
  onProgress?: (received: number, total: number) => void;
}

/**
 * How a platform hands a finished download to the learner: `downloadManager` keeps it in the
 * device's downloads and offers to view it (Android, the browser); `documentViewer` keeps it in
 * the app's cache and opens it in the system viewer (iOS).
 */
export type DownloadRoad = 'downloadManager' | 'documentViewer';

/** Saving a file from an address to the device, and opening a saved file. */
export interface DeviceDownload {
  readonly road: DownloadRoad;
  /** Whether `download` calls `onProgress` (the Android download manager shows its own). */
  readonly reportsProgress: boolean;
  /**
   * Asks for the permission to write to shared storage where the system still needs it
   * (Android 9 and older); elsewhere it is granted without a question. Never rejects.
   */
  requestWritePermission(rationale: WriteRationale): Promise<PermissionOutcome>;
  /** Resolves with where the file was saved; rejects when it was not saved. */
  download(request: DeviceDownloadRequest): Promise<{ path: string }>;
  /** Opens a saved file with the system's viewer for its type; rejects when none could. */
  open(path: string, mimeType: string): Promise<void>;
}
