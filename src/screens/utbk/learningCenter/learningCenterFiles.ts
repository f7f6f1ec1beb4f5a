/**
 * The learning centre's local files: the downloaded-video list, the downloads still held by
 * the background downloader, and the purge of `recentlyStudied.txt`.
 */
import global from '../../../global';
import coreDataManager from '../../../platform/coreDataManager';
import type { DownloadedVideo } from '../../../platform/coreDataManager';
import fileWriter from '../../../platform/fileSystem/fileWriter';
import { clearRecentlyStudied } from '../../../services/downloads/recentlyStudied';
import { downloadBranch } from '../../../services/downloads/downloadBranch';
import {
  metadataPath,
  parseMetadataRecord,
  UNREADABLE_SUFFIX,
  type MetadataEntry,
  type MetadataRecord,
} from '../../../utils/metadataFiles';

function defaultRecord(): MetadataRecord {
  return global.defaultMetadata ?? { version: global.metadataVersion ?? 0, data: [] };
}

/**
 * The videos recorded in `metadata.txt`. A missing file, or one whose text does not parse,
 * is started again with the default record (unparsable text kept beside it as
 * `metadata.txt.bad`); a file that cannot be read is left alone and gives an empty list.
 */
export async function readMetadataVideos(): Promise<MetadataEntry[]> {
  let record: MetadataRecord | null = null;
  try {
    await fileWriter.update(metadataPath(), async (current) => {
      if (current !== null) {
        try {
          record = parseMetadataRecord(current);
          return null;
        } catch {
          await fileWriter.write(metadataPath() + UNREADABLE_SUFFIX, current);
        }
      }
      record = defaultRecord();
      return JSON.stringify(record);
    });
  } catch {
    return [];
  }
  const data = (record as MetadataRecord | null)?.data;
  return Array.isArray(data) ? data : [];
}

/** The downloaded videos: iOS asks its native video store, the other platforms the file. */
export async function downloadedVideos(
  os: string,
): Promise<Array<MetadataEntry | DownloadedVideo>> {
  if (downloadBranch(os) === 'nativeManager') {
    return new Promise((resolve) => coreDataManager.getAllVideos((videos) => resolve(videos)));
  }
  return readMetadataVideos();
}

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
