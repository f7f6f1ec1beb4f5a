/** The first element of a native download event: one video, named "iosVideos" + its id. */
export interface NativeDownloadEvent {
  videoId: string;
  /** "downloadProgress": 0 to 100. */
  progress?: number;
  /** "downloadProgress": the asset's size in bytes. */
  videoSize?: number;
  /** "assetUrl": the local address of the finished asset. */
  assetUrl?: string;
}

export type DownloadVideoEvent = 'downloadProgress' | 'assetUrl';

export interface DownloadVideoSubscription {
  remove(): void;
}

/** One record of the native list of downloads; the downloaded-video record is in `data`. */
export interface NativeDownloadRecord {
  data: Record<string, unknown> & { id: number | string };
}

/** The iOS download manager: offline HLS downloads with their own store. */
export interface DownloadVideoManager {
  /** Every event carries a list whose first element describes one video. */
  addListener(
    event: DownloadVideoEvent,
    handler: (payload: NativeDownloadEvent[]) => void,
  ): DownloadVideoSubscription;
  getAllDownloadedVideo(callback: (records: NativeDownloadRecord[]) => void): void;
  /** Removes the video's asset at `location` and its record. */
  deleteVideo(id: number | string, location: string): void;
}

/** The prefix of the video ids the native events carry. */
export const IOS_VIDEO_PREFIX = 'iosVideos';

/** True when the event's first element names the video `id`. */
export function eventNames(payload: NativeDownloadEvent[] | undefined, id: unknown): boolean {
  const videoId = payload?.[0]?.videoId;
  if (typeof videoId !== 'string' || !videoId.startsWith(IOS_VIDEO_PREFIX)) return false;
  return videoId.slice(IOS_VIDEO_PREFIX.length) === String(id);
}
