import global from '../../global';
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
