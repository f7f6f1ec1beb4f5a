/**
 * The learning centre's local files: the downloaded-video list, the downloads still held by
 * the background downloader, and the purge of `recentlyStudied.txt`.
 */
import type { DownloadedVideo } from '../../../platform/coreDataManager';
import { downloadedVideos } from '../../../services/downloads/downloadedVideos';
import { clearRecentlyStudied } from '../../../services/downloads/recentlyStudied';
import type { MetadataEntry } from '../../../utils/metadataFiles';

export { downloadedVideos, readMetadataVideos } from '../../../services/downloads/downloadedVideos';

/** The transfers the background downloader still holds; a failure gives none. */
export async function runningDownloads(): Promise<unknown[]> {
  try {
    const { default: videoDownloader } = await import('../../../platform/videoDownload');
    return await videoDownloader.existingTasks();
  } catch {
    return [];
  }
}

/** Removes the entries that carry an id; failures end silently. */
export const purgeRecentlyStudied = () => clearRecentlyStudied();

export interface LearningCenterLocalFiles {
  videos: Array<MetadataEntry | DownloadedVideo>;
  tasks: unknown[];
}

let localFiles: Promise<LearningCenterLocalFiles> | null = null;

/**
 * The downloaded videos and the downloader's leftover transfers, read once per run of the app,
 * with the recently-studied purge beside them: later openings of the learning centre get the
 * same answer without touching the files again.
 */
export function learningCenterLocalFiles(os: string): Promise<LearningCenterLocalFiles> {
  if (!localFiles) {
    void purgeRecentlyStudied();
    localFiles = Promise.all([downloadedVideos(os), runningDownloads()]).then(
      ([videos, tasks]) => ({ videos, tasks }),
    );
  }
  return localFiles;
}

/** Forgets the answer, so the next opening reads the files again (tests). */
export function resetLearningCenterLocalFiles(): void {
  localFiles = null;
}
