/** One video in the iOS store of downloaded videos. */
export interface DownloadedVideo {
  id: number | string;
  [field: string]: unknown;
}

/** The native iOS store of downloaded videos. */
export interface CoreDataManager {
  /** Hands the list of downloaded videos to `callback` (an empty list when there are none). */
  getAllVideos(callback: (videos: DownloadedVideo[]) => void): void;
}
