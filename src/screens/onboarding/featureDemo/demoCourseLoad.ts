import { Platform } from 'react-native';

import fileWriter from '../../../platform/fileSystem/fileWriter';
import { downloadBranch } from '../../../services/downloads/downloadBranch';
import { getDataNoStream } from '../../../services/realtimeDBService';
import {
  createDefaultMetadata,
  metadataPath,
  parseMetadataRecord,
  type MetadataEntry,
} from '../../../utils/metadataFiles';
import { demoPath, toCourses, type DemoCourse } from './featureBelajarRules';

export interface DemoCourseList {
  courses: DemoCourse[];
  /** The downloaded videos of `metadata.txt` (empty where the file road is not taken). */
  metaVideoAll: MetadataEntry[];
}

/**
 * The downloaded videos the catalogue file lists. A file that cannot be read or holds no `data`
 * list starts again from the default record (one attempt), and then lists nothing.
 */
export async function readDownloadedVideos(): Promise<MetadataEntry[]> {
  try {
    return parseMetadataRecord(await fileWriter.read(metadataPath())).data ?? [];
  } catch {
    await createDefaultMetadata();
    return [];
  }
}

/** The sample items with the downloaded copy of their video attached, where one exists. */
export function withDownloads(courses: DemoCourse[], downloaded: MetadataEntry[]): DemoCourse[] {
  if (downloaded.length === 0) return courses;
  return courses.map((course) => {
    const { video } = course;
    if (video.kode !== 'VID') return course;
    const copy = downloaded.find((entry) => String(entry?.id) === String(video.id));
    return copy ? { ...course, video: { ...video, metaVideo: copy } } : course;
  });
}

/**
 * The sample lessons of one class from remote configuration. On the download-file road
 * (Android, the browser) each video is prepared with its download state; iOS shows the copies
 * as they come. Rejects with the read's failure (a time-out is "Timed out").
 */
export async function loadDemoCourses(
  className: string,
  os: string = Platform.OS,
): Promise<DemoCourseList> {
  const snapshot = await getDataNoStream(demoPath(className));
  const courses = toCourses(snapshot.val());
  if (courses.length === 0 || downloadBranch(os) !== 'metadataFile') {
    return { courses, metaVideoAll: [] };
  }
  const metaVideoAll = await readDownloadedVideos();
  return { courses: withDownloads(courses, metaVideoAll), metaVideoAll };
}
