import global from '../../global';
import fileSystem from '../../platform/fileSystem';
import netStatus from '../../platform/netStatus';
import { getValue, setValue } from '../AppStorage';

/*
 * The two download preferences, stored as texts and mirrored on the session object, where
 * every reader looks: whether downloads may use Wi-Fi only ("true" / "false") and the default
 * quality (the height as digits: "720", "480", "360").
 */

export const ONLY_WIFI_KEY = 'videoDownloadOnlyWifi';
export const QUALITY_KEY = 'videoQualityDownload';
/** Before the learner chooses: any connection, and the middle quality. */
export const DEFAULT_ONLY_WIFI = 'false';
export const DEFAULT_QUALITY = '480';

/** Copies the stored texts onto the session (the defaults for keys never written). */
export async function loadDownloadSettings(): Promise<void> {
  const [onlyWifi, quality] = await Promise.all([getValue(ONLY_WIFI_KEY), getValue(QUALITY_KEY)]);
  global.videoDownloadOnlyWifi = onlyWifi ?? DEFAULT_ONLY_WIFI;
  global.videoQualityDownload = quality ?? DEFAULT_QUALITY;
}

/** Sets the Wi-Fi-only switch at once; the write is not awaited. */
export function setDownloadOnlyWifi(on: boolean): void {
  const text = on ? 'true' : 'false';
  global.videoDownloadOnlyWifi = text;
  void setValue(ONLY_WIFI_KEY, text);
}

/** Sets the default quality (digits only) at once; the write is not awaited. */
export function setDownloadQuality(quality: string): void {
  global.videoQualityDownload = quality;
  void setValue(QUALITY_KEY, quality);
}

/** The Wi-Fi-only confirmation every download opener asks before it starts a download. */
export const WIFI_CONFIRMATION = {
  title: 'Konfirmasi Download',
  description: 'Kamu sedang tidak terhubung wifi, lanjutkan download?',
  yesButton: 'Download',
  noButton: 'Batal',
} as const;

/**
 * Whether a download must first be confirmed: Wi-Fi only is on and the connection is not Wi-Fi.
 * A connection that cannot be read is not Wi-Fi.
 */
export async function needsWifiConfirmation(): Promise<boolean> {
  if (global.videoDownloadOnlyWifi !== 'true') return false;
  const net = await netStatus.fetch().catch(() => ({ isConnected: true, type: 'unknown' }));
  return net.type !== 'wifi';
}

/**
 * Whether the device has room for a download of `bytes`: free space strictly greater than the
 * size. A free space the platform cannot tell does not stop the download (the transfer's own
 * write fails when the storage is full); `free` is then null.
 */
export async function roomForDownload(
  bytes: number,
): Promise<{ room: boolean; free: number | null }> {
  const free = await fileSystem.freeDiskStorage().then(
    (value) => (Number.isFinite(value) ? value : null),
    () => null,
  );
  return { room: free === null || free > bytes, free };
}
