/*
 * The rules the native players share, as plain functions: quality addresses, the downloaded
 * copy's address, the data-saver choice, the watch counters and the exit analytics.
 */
import type { DownloadMetadataEntry } from './types';

/** The quality a player starts with while the session holds none. */
export const DEFAULT_VIDEO_QUALITY = '480';

/**
 * The quality to stream when the learner's choice is not among those the video has: the nearest
 * offered one (the lower of two equally near), or the choice itself when nothing is offered yet.
 */
export function playableQuality(wanted: string, offered: readonly string[]): string {
  if (offered.length === 0 || offered.includes(wanted)) return wanted;
  const target = Number(wanted);
  if (!Number.isFinite(target)) return offered[0];
  let best = offered[0];
  for (const quality of offered) {
    const distance = Math.abs(Number(quality) - target);
    const bestDistance = Math.abs(Number(best) - target);
    if (distance < bestDistance || (distance === bestDistance && Number(quality) < Number(best))) {
      best = quality;
    }
  }
  return best;
}

/** Every address is percent-encoded before the native view gets it. */
export function encodeAddress(address: string): string {
  return address === '' ? '' : encodeURI(address);
}

function cutBeforeMp4(address: string): string {
  const at = address.indexOf('.mp4');
  return at < 0 ? address : address.slice(0, at);
}

/** Android: the DASH manifest of a quality ("…/abc.mp4", "480" → "…/abc-480p.mpd"). */
export function dashQualityAddress(baseVideoUrl: string, quality: string): string {
  return `${cutBeforeMp4(baseVideoUrl)}-${quality}p.mpd`;
}

/** iOS and the browser: the MP4 file of a quality ("…/abc.mp4", "480" → "…/abc-480p.mp4"). */
export function mp4QualityAddress(address: string, quality: string): string {
  return `${cutBeforeMp4(address)}-${quality}p.mp4`;
}

/** HLS: the quality folder's master playlist under the HLS base ("…/abc/" → "…/abc/480p/…"). */
export function hlsQualityAddress(hlsUrl: string, quality: string): string {
  return `${hlsUrl}${quality}p/master.m3u8`;
}

/**
 * The iOS downloaded copy: its stored path is absolute and was taken at download time, but
 * the application's container moves between installs, so only the part after "Library" is
 * kept and put under the current library folder.
 */
export function downloadedCopyAddress(storedPath: string, libraryDirectory: string): string {
  const at = storedPath.indexOf('Library');
  const below = at < 0 ? storedPath : storedPath.slice(at + 'Library'.length);
  return `file://${libraryDirectory.replace(/^file:\/\//, '')}${below}`;
}

export type QualityChange = 'leaveDataSaver' | 'enterDataSaver' | 'switch';

/**
 * What picking a quality means: with a downloaded copy of another quality the player leaves
 * data-saver mode, with one of the same quality it goes back to the copy, and without a copy
 * it only switches. Qualities compare as texts, so 480 and "480" are the same.
 */
export function qualityChangeKind(
  metaVideo: DownloadMetadataEntry | null | undefined,
  quality: string | number,
): QualityChange {
  if (!metaVideo) return 'switch';
  return String(metaVideo.data.resolution) === String(quality)
    ? 'enterDataSaver'
    : 'leaveDataSaver';
}

export const DATA_SAVER_LEFT = 'Anda meninggalkan mode hemat kuota';
export const DATA_SAVER_ON = 'Mode hemat kuota aktif';
export const VIDEO_FAILED = 'Video gagal diputar, silakan coba lagi';

/** Whole-number counters of one player instance, reported once when the host leaves. */
export interface WatchCounters {
  fullScrCounter: number;
  fullScrExitCounter: number;
  playCounter: number;
  pauseCounter: number;
  replayCounter: number;
  seekCounter: number;
  jumpFwdCounter: number;
  jumpBackCounter: number;
  /** Seconds watched in full screen and in portrait. */
  onFullScrModeCounter: number;
  onPortraitModeCounter: number;
}

export function createWatchCounters(): WatchCounters {
  return {
    fullScrCounter: 0,
    fullScrExitCounter: 0,
    playCounter: 0,
    pauseCounter: 0,
    replayCounter: 0,
    seekCounter: 0,
    jumpFwdCounter: 0,
    jumpBackCounter: 0,
    onFullScrModeCounter: 0,
    onPortraitModeCounter: 0,
  };
}

export function watchedSeconds(counters: WatchCounters): number {
  return counters.onFullScrModeCounter + counters.onPortraitModeCounter;
}

/**
 * Counts a watched second of a position report when its second differs from the previous
 * report's, so repeated reports of one second and a seek across the video count one second.
 * Returns the second to keep as the previous one.
 */
export function countWatchedSecond(
  counters: WatchCounters,
  second: number,
  secFloorBefore: number,
  isLandscape: boolean,
): number {
  if (second !== secFloorBefore) {
    if (isLandscape) counters.onFullScrModeCounter += 1;
    else counters.onPortraitModeCounter += 1;
  }
  return second;
}

/** The slider clamp: past the length the slider stays, below 0 it is 0. */
export function updateSliderValue(current: number, sliderMaxValue: number, second: number): number {
  if (sliderMaxValue <= second) return current;
  if (second <= 0) return 0;
  return second;
}

/** A position's share of the length in percent, two decimals; "0.00" while the length is 0. */
export function completionRate(position: number, length: number): string {
  if (!(length > 0)) return '0.00';
  return ((position / length) * 100).toFixed(2);
}

/** The CleverTap record of "VideoFinished" and "VideoExit". */
export function completionRecord(
  props: { videoId?: number | string; videoTitle?: string },
  position: number,
  length: number,
  watched: number,
): Record<string, unknown> {
  return {
    completionRate: completionRate(position, length),
    totalWatchDuration: watched,
    videoId: props.videoId,
    videoTitle: props.videoTitle,
  };
}

/** The first play's event: renamed when the video was opened from the "PopUpVuzo" pop-up. */
export function firstPlayEventName(origin: string | undefined): string {
  return origin === 'PopUpVuzo' ? 'PopupVuzoVideoPlay' : 'VideoPlay';
}

/** The exit events in the order they are sent, each with its counter value. */
export function exitEvents(counters: WatchCounters): Array<[string, number]> {
  return [
    ['FullScr', counters.fullScrCounter],
    ['FullScrExit', counters.fullScrExitCounter],
    ['Play', counters.playCounter],
    ['Pause', counters.pauseCounter],
    ['Replay', counters.replayCounter],
    ['SeekBar', counters.seekCounter],
    ['JumpFwd', counters.jumpFwdCounter],
    ['JumpBack', counters.jumpBackCounter],
    ['FSDuration', counters.onFullScrModeCounter],
    ['PTDuration', counters.onPortraitModeCounter],
    ['WatchDuration', watchedSeconds(counters)],
  ];
}

/** "m:ss" (or "h:mm:ss") of whole seconds, for the time labels. */
export function clockText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
