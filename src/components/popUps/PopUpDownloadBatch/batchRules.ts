import { parseSizeTable, type VideoSizeTable } from '../PopUpVideoQuality/videoSizes';

export const RESOLUTION_OPTIONS = ['720p', '480p', '360p'] as const;

/** Bytes still to download for the chapter, keyed by quality text ("720"). */
export type BatchSize = Record<string, number | string | null | undefined>;

/** A downloadable video of the chapter, as the lesson screen lists it. */
export interface BatchVideoItem {
  title?: string;
  /** JSON text of the size table of the Android (and web) download. */
  sizeByte?: string | null;
  /** JSON text of the size table of the iOS download. */
  sizeByteHls?: string | null;
  /** The copy already on the device, if any. */
  metaVideo?: { data?: { resolution?: unknown } | null } | null;
  isDownloadedFlagBatch?: boolean;
  [other: string]: unknown;
}

export type VideoDataDownloadable = Record<string, BatchVideoItem[] | null | undefined>;

/** The position of a label among the options: 0 for "720p", 1 for "480p", 2 otherwise. */
export function getResolutionIndex(text: string): number {
  if (text === '720p') return 0;
  if (text === '480p') return 1;
  return 2;
}

const GIB = 1073741824;
const MIB = 1048576;

/** "1.50 GB" above 1073741824 bytes, otherwise "12.34 MB" (both units are powers of 1024). */
export function byteFormat(bytes: number): string {
  if (bytes > GIB) return `${(bytes / GIB).toFixed(2)} GB`;
  return `${(bytes / MIB).toFixed(2)} MB`;
}

/** A size as a whole number of bytes, or null when it is missing or unreadable. */
export function wholeBytes(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : null;
}

export type StorageVerdict = 'room' | 'full' | 'unknown';

/**
 * The storage check of a batch: room only when the free bytes are strictly more than the batch;
 * a batch whose size is not known is not judged.
 */
export function storageVerdict(freeBytes: number, batchBytes: unknown): StorageVerdict {
  const size = wholeBytes(batchBytes);
  if (size === null) return 'unknown';
  return freeBytes > size ? 'room' : 'full';
}

/**
 * The right-hand text of a video row at a quality: "terunduh" when the copy on the device is at
 * least that quality, else the video's size at that quality ('' when it is not known).
 */
export function batchItemText(item: BatchVideoItem, quality: string, platform: string): string {
  const downloaded = wholeBytes(item.metaVideo?.data?.resolution);
  if (downloaded !== null && downloaded >= Number(quality)) return 'terunduh';
  const table = parseSizeTable(platform === 'ios' ? item.sizeByteHls : item.sizeByte);
  const size = wholeBytes(table?.[`r${quality}` as keyof VideoSizeTable]);
  return size === null ? '' : byteFormat(size);
}
