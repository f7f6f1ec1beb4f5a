import { getValue, setValue } from '../AppStorage';
import global from '../../global';

/*
 * The stored download queue ("downloadQueue", a JSON list). Every change goes through
 * `updateDownloadQueue`, one at a time in call order, so two changes that overlap (a batch
 * adding items while a deletion removes some) both land.
 */
export const DOWNLOAD_QUEUE_KEY = 'downloadQueue';

export interface DownloadQueueItem {
  id: number;
  downloadData: {
    videoData: Record<string, unknown>;
    videoUrl: string;
    quality: string;
  };
  isPause: boolean;
  [field: string]: unknown;
}

let turn: Promise<unknown> = Promise.resolve();

function serialised<T>(job: () => Promise<T>): Promise<T> {
  const next = turn.catch(() => undefined).then(job);
  turn = next;
  return next;
}

/** A missing, empty or unreadable value is an empty queue. */
export function parseQueue(text: string | null): DownloadQueueItem[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as DownloadQueueItem[]) : [];
  } catch {
    return [];
  }
}

export function readDownloadQueue(): Promise<DownloadQueueItem[]> {
  return serialised(async () => parseQueue(await getValue(DOWNLOAD_QUEUE_KEY)));
}

/**
 * Reads the queue, lets `change` compute the new list and stores it (also when unchanged),
 * in one turn. Completes with the stored list; a failed store is logged and the list returned.
 */
export function updateDownloadQueue(
  change: (queue: DownloadQueueItem[]) => DownloadQueueItem[] | Promise<DownloadQueueItem[]>,
): Promise<DownloadQueueItem[]> {
  return serialised(async () => {
    const queue = await change(parseQueue(await getValue(DOWNLOAD_QUEUE_KEY)));
    const stored = await setValue(DOWNLOAD_QUEUE_KEY, JSON.stringify(queue));
    if (!stored && global.DEV) console.log('downloadQueue was not stored');
    return queue;
  });
}
