import { getValue, setValue } from '../AppStorage';
import { logger } from '../../utils/logger';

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
    if (!stored) logger.debug('downloadQueue was not stored');
    return queue;
  });
}

/**
 * "true" while a queued download runs, "false" otherwise; a missing value reads as false. It is
 * read and written in the queue's turns, so a proceed never sees a half-done change.
 */
export const DOWNLOADING_FLAG_KEY = 'isDownloadingVideoAndroid';

export const isFlagTrue = (text: string | null) => text === 'true';

/** Stores the running mark in the queue's turn. */
export function setDownloadingFlag(isDownloading: boolean): Promise<void> {
  return serialised(async () => {
    await setValue(DOWNLOADING_FLAG_KEY, isDownloading ? 'true' : 'false');
  });
}

export function readDownloadingFlag(): Promise<boolean> {
  return serialised(async () => isFlagTrue(await getValue(DOWNLOADING_FLAG_KEY)));
}

/** What a queue turn decided: the list to store, and a download to start with the mark set. */
export interface QueueDecision {
  queue?: DownloadQueueItem[];
  /** Stores the mark "true", then runs this, then stores `queue`. */
  start?: () => void;
}

/**
 * One turn over the queue and the running mark: reads both, lets `decide` choose, then stores
 * the mark (when something starts), starts it and stores the list. A stored list that is not
 * a JSON list ends the turn without any change.
 */
export function decideQueue(
  decide: (queue: DownloadQueueItem[], isDownloading: boolean) => QueueDecision,
): Promise<void> {
  return serialised(async () => {
    const text = await getValue(DOWNLOAD_QUEUE_KEY);
    let queue: DownloadQueueItem[] = [];
    if (text) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) return;
        queue = parsed as DownloadQueueItem[];
      } catch {
        return;
      }
    }
    const decision = decide(queue, isFlagTrue(await getValue(DOWNLOADING_FLAG_KEY)));
    if (decision.start) {
      await setValue(DOWNLOADING_FLAG_KEY, 'true');
      decision.start();
    }
    if (decision.queue) {
      const stored = await setValue(DOWNLOAD_QUEUE_KEY, JSON.stringify(decision.queue));
      if (!stored) logger.debug('downloadQueue was not stored');
    }
  });
}
