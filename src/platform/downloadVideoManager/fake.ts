/*
 * An in-memory download manager that lets a test play the native side. Code under test subscribes
 * through addListener, and the test then pushes payloads with emit, which calls the handlers
 * synchronously. Deletions are only logged; the records stay as the test set them.
 */
import type {
  DownloadVideoEvent,
  DownloadVideoManager,
  NativeDownloadEvent,
  NativeDownloadRecord,
} from './types';

export interface FakeDownloadVideoManager extends DownloadVideoManager {
  /** The records the next `getAllDownloadedVideo` hands out. */
  records: NativeDownloadRecord[];
  deleted: Array<{ id: number | string; location: string }>;
  /** Sends an event to every live subscription of its name. */
  emit(event: DownloadVideoEvent, payload: NativeDownloadEvent[]): void;
  /** Live subscriptions per event. */
  listenerCount(event: DownloadVideoEvent): number;
}

export function createFakeDownloadVideoManager(
  records: NativeDownloadRecord[] = [],
): FakeDownloadVideoManager {
  const handlers: Record<DownloadVideoEvent, Set<(p: NativeDownloadEvent[]) => void>> = {
    downloadProgress: new Set(),
    assetUrl: new Set(),
  };
  const fake: FakeDownloadVideoManager = {
    records,
    deleted: [],
    addListener(event, handler) {
      // A fresh wrapper per subscription keeps the Set from merging two subscriptions of one
      // handler, so each remove ends only its own.
      const wrapped = (p: NativeDownloadEvent[]) => handler(p);
      handlers[event].add(wrapped);
      return { remove: () => handlers[event].delete(wrapped) };
    },
    getAllDownloadedVideo(callback) {
      callback([...fake.records]);
    },
    deleteVideo(id, location) {
      fake.deleted.push({ id, location });
    },
    emit(event, payload) {
      // Iterates over a copy, so a handler subscribed during this emit first hears the next one.
      for (const handler of [...handlers[event]]) handler(payload);
    },
    listenerCount: (event) => handlers[event].size,
  };
  return fake;
}
