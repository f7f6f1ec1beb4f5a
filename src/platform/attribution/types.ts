export interface AttributionStartOptions {
  devKey: string;
  isDebug: boolean;
  /** The App Store identifier (iOS). */
  appId: string;
  onInstallConversionDataListener: boolean;
  /** Seconds to wait for the iOS tracking-authorisation answer. */
  timeToWaitForATTUserAuthorization: number;
}

/** The attribution service (AppsFlyer): start, uninstall measurement, install conversion. */
export interface Attribution {
  /** Starts the SDK; rejects when the start fails. */
  start(options: AttributionStartOptions): Promise<unknown>;
  /** Hands the push device token over for uninstall measurement. */
  updateServerUninstallToken(token: string): Promise<unknown>;
  /** The device's attribution id, answered through the callback. */
  getAppsFlyerUID(callback: (error: unknown, uid: string | undefined) => void): void;
  /** Listens for install-conversion data; returns the canceller. */
  onInstallConversionData(listener: (data: unknown) => void): () => void;
}
