/**
 * The learner's downloaded videos, as the download screens and the lesson lists read them:
 * iOS from its native video store, the other platforms from `metadata.txt`.
 */
import global from '../../global';
import coreDataManager from '../../platform/coreDataManager';
import type { DownloadedVideo } from '../../platform/coreDataManager';
import fileWriter from '../../platform/fileSystem/fileWriter';
import {
  metadataPath,
  parseMetadataRecord,
  UNREADABLE_SUFFIX,
  type MetadataEntry,
  type MetadataRecord,
} from '../../utils/metadataFiles';
import { downloadBranch } from './downloadBranch';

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
