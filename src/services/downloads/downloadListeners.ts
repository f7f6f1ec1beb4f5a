import type { DownloadTask } from '../../platform/videoDownload/types';
import type { MetadataEntry } from '../../utils/metadataFiles';

/*
 * The download service's in-memory registries, one record per video id (ids compared by type
 * and value: 57 is not "57"): the screens' listeners, the manifest tasks and the track tasks.
 * They live as long as the application runs and are never stored.
 */

export interface DownloadListener {
  id: unknown;
  /** True while preparing; false once the manifest is in, with the new entry or nothing. */
  isDataLoadingListener?: (isLoading: boolean, entry?: MetadataEntry) => void;
  /** True when the download starts, false when it failed. */
  isDownloadingListener?: (isDownloading: boolean) => void;
  /** True when both tracks are complete, false when the download failed. */
  isDownloadedListener?: (isDownloaded: boolean) => void;
  /** The manifest's task, so the screen can stop it. */
  downloadMpdListener?: (task: DownloadTask) => void;
  /** The two track tasks, so the screen can pause, resume or stop them. */
  downloadVideoAudioListener?: (videoTask: DownloadTask, audioTask: DownloadTask) => void;
  /**
   * Progress: the whole fraction, the video's and the audio's (0 to 1) and the megabytes so
   * far; an absent value means no news for that slot.
   */
  transferredBytesListener?: (
    loadingPercent?: number,
    loadingPercent0?: number,
    loadingPercent1?: number,
    downloadedNumber?: number,
  ) => void;
}

export interface MpdRef {
  id: unknown;
  mpd: DownloadTask;
}

export interface VideoAudioRef {
  id: unknown;
  videoRef: DownloadTask;
  audioRef: DownloadTask;
}

export const listenerList: DownloadListener[] = [];
export const mpdList: MpdRef[] = [];
export const videoAudioList: VideoAudioRef[] = [];

/** Replaces the record of the same id in place, or appends it. */
function putById<T extends { id: unknown }>(list: T[], record: T): void {
  const at = list.findIndex((r) => r.id === record.id);
  if (at >= 0) list[at] = record;
  else list.push(record);
}

function removeById<T extends { id: unknown }>(list: T[], id: unknown): void {
  const at = list.findIndex((r) => r.id === id);
  if (at >= 0) list.splice(at, 1);
}

/**
 * Registers the listener of a video. When the video's tracks are already being fetched, the
 * new listener gets both tasks at once.
 */
export function assignListener(
  id: unknown,
  isDataLoadingListener: DownloadListener['isDataLoadingListener'],
  isDownloadingListener: DownloadListener['isDownloadingListener'],
  isDownloadedListener: DownloadListener['isDownloadedListener'],
  downloadMpdListener: DownloadListener['downloadMpdListener'],
  downloadVideoAudioListener: DownloadListener['downloadVideoAudioListener'],
  transferredBytesListener: DownloadListener['transferredBytesListener'],
): void {
  const listener: DownloadListener = {
    id,
    isDataLoadingListener,
    isDownloadingListener,
    isDownloadedListener,
    downloadMpdListener,
    downloadVideoAudioListener,
    transferredBytesListener,
  };
  putById(listenerList, listener);
  const tracks = getVideoAudioRef(id);
  if (tracks) listener.downloadVideoAudioListener?.(tracks.videoRef, tracks.audioRef);
}

export const getListener = (id: unknown) => listenerList.find((l) => l.id === id);
export const getVideoAudioRef = (id: unknown) => videoAudioList.find((r) => r.id === id);
export const getMPDRef = (id: unknown) => mpdList.find((r) => r.id === id);
export const clearListener = (id: unknown) => removeById(listenerList, id);
export const clearVideoAudioRef = (id: unknown) => removeById(videoAudioList, id);
export const recordMpd = (id: unknown, mpd: DownloadTask) => putById(mpdList, { id, mpd });
export const recordVideoAudio = (id: unknown, videoRef: DownloadTask, audioRef: DownloadTask) =>
  putById(videoAudioList, { id, videoRef, audioRef });

/** Empties every registry (tests start from a fresh application). */
export function resetDownloadRegistries(): void {
  listenerList.length = 0;
  mpdList.length = 0;
  videoAudioList.length = 0;
}
