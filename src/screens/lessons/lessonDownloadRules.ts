import type { FolderEntry } from '../../platform/fileSystem/types';
import type { MetadataEntry } from '../../utils/metadataFiles';
import {
  RESOLUTION_OPTIONS,
  type BatchSize,
} from '../../components/popUps/PopUpDownloadBatch/batchRules';
import {
  parseSizeTable,
  sizeOfQuality,
} from '../../components/popUps/PopUpVideoQuality/videoSizes';
import type { LessonContentItem } from './lessonTypes';

/** The qualities a batch is offered at, as the batch pop-up lists them ("720", "480", "360"). */
export const BATCH_QUALITIES = RESOLUTION_OPTIONS.map((label) => label.replace(/p$/, ''));

/**
 * A local copy is complete when its folder holds the manifest and both tracks (at least three
 * files) adding up to more than half of the size recorded for it.
 */
export function isCompleteCopy(files: FolderEntry[], entry: MetadataEntry): boolean {
  const size = Number((entry.data as { size?: unknown } | undefined)?.size) || 0;
  const onDisk = files.filter((f) => !f.isDirectory);
  const total = onDisk.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
  return onDisk.length >= 3 && total > size / 2;
}

/** The last entry of each video id (a video downloaded twice has two). */
export function entriesById(entries: MetadataEntry[]): Map<unknown, MetadataEntry> {
  const byId = new Map<unknown, MetadataEntry>();
  for (const entry of entries) if (entry && typeof entry === 'object') byId.set(entry.id, entry);
  return byId;
}

const resolutionOf = (meta: unknown) =>
  Number.parseInt(
    String((meta as { data?: { resolution?: unknown } } | undefined)?.data?.resolution),
    10,
  );

export interface BatchChoice {
  batchSize: BatchSize;
  /** Per quality, the videos of the sub-chapter as the batch takes them. */
  lists: Record<string, BatchLessonItem[]>;
}

/** A video of a batch; a plain record (the download service takes it as one). */
export type BatchLessonItem = { [K in keyof LessonContentItem]: LessonContentItem[K] } & {
  isDownloadedFlagBatch: boolean;
};

/**
 * The batch of a sub-chapter's videos: each video with its base address and size table from the
 * video records, its complete local copy attached; per quality, the bytes still to download.
 * Videos without a record (no base address) cannot be downloaded and are left out.
 */
export function prepareBatch(
  videos: LessonContentItem[],
  records: Array<Record<string, unknown>>,
  complete: Map<unknown, MetadataEntry>,
): BatchChoice {
  const recordOf = new Map(records.map((r) => [String(r?.id), r]));
  const items = videos.flatMap((video) => {
    const record = recordOf.get(String(video.id));
    if (!record || typeof record.s3Url !== 'string' || record.s3Url === '') return [];
    const metaVideo = complete.get(video.id);
    const item: LessonContentItem = {
      ...video,
      videoS3Url: record.s3Url,
      sizeByte: typeof record.sizeByte === 'string' ? record.sizeByte : undefined,
    };
    if (metaVideo) item.metaVideo = metaVideo;
    else delete item.metaVideo;
    return [item];
  });
  const batchSize: BatchSize = {};
  const lists: Record<string, BatchLessonItem[]> = {};
  for (const quality of BATCH_QUALITIES) {
    const wanted = Number(quality);
    lists[quality] = items.map((item) => ({
      ...item,
      isDownloadedFlagBatch: resolutionOf(item.metaVideo) >= wanted,
    }));
    batchSize[quality] = items
      .filter((item) => !(resolutionOf(item.metaVideo) >= wanted))
      .reduce((sum, item) => {
        const size = Number(sizeOfQuality(parseSizeTable(item.sizeByte), quality)) || 0;
        return sum + size;
      }, 0);
  }
  return { batchSize, lists };
}
