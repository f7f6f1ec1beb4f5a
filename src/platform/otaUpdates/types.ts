/** A newer script bundle offered by the update server for the running build. */
export interface OtaUpdateRecord {
  /** The learner must install it before going on. */
  isMandatory: boolean;
  description: string;
  /** Size of the download in bytes. */
  packageSize: number;
}

/** Outcomes of a silent synchronisation. */
export type OtaSyncStatus =
  'UP_TO_DATE' | 'DOWNLOADING' | 'INSTALLING' | 'UPDATE_INSTALLED' | 'ERROR';

/** Download progress in bytes; `total` is 0 when the size is not known. */
export type OtaProgressListener = (receivedBytes: number, totalBytes: number) => void;

/**
 * The over-the-air update service: checks the deployment's update server for a newer bundle,
 * installs it silently for the next start, and controls restarts. Only bundles whose signature
 * the service verified are offered or installed.
 */
export interface OtaUpdates {
  /**
   * Whether this platform installs new builds from an app store; a browser loads the newest
   * build on every visit, so it has no store build to offer.
   */
  readonly installsFromStore: boolean;
  /** The update on offer, or null for none; rejects when the check fails. */
  checkForUpdate(): Promise<OtaUpdateRecord | null>;
  /**
   * Downloads and installs the offered bundle without any dialog, to take effect at the next
   * restart; reports each status on the way, and the download's progress where the platform
   * measures it, and resolves with the last status. Rejects on failure.
   */
  sync(
    onStatus?: (status: OtaSyncStatus) => void,
    onProgress?: OtaProgressListener,
  ): Promise<OtaSyncStatus>;
  /** Confirms that the running bundle started well. */
  notifyAppReady(): Promise<void>;
  disallowRestart(): void;
  allowRestart(): void;
  /** Restarts now onto the installed bundle, unless restarts are disallowed. */
  restartApp(): void;
  /**
   * Restarts at once, whatever the restart gate says, so every start-up read runs again (the
   * developer settings ask for it): a development build reloads its bundle, a release restarts
   * onto its bundle, the browser reloads the page.
   */
  restartNow(): void;
}
