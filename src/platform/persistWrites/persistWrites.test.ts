/*
 * Feeds the same states to the held persistoid and to redux-persist's own, each with its own
 * recording storage, and compares what they wrote. The release flag, the waiting writers and the
 * page listeners live at module level in `./index`, so they are reset around each test. Fake
 * timers drive both the writers' intervals and the fallback release.
 */
import type { PersistConfig } from 'redux-persist';

import createPersistoid from './createPersistoid';
import {
  holdPersistedWritesForTest,
  LATEST_RELEASE_MS,
  releasePersistedWrites,
  whenPersistedWritesMayStart,
} from './index';

const createLibraryPersistoid = jest.requireActual('redux-persist/lib/createPersistoid')
  .default as typeof createPersistoid;

type Persistoid = { update(state: object): void; flush(): Promise<unknown> };

/** A storage that keeps what was written, in order. */
function recordingStorage() {
  // The pair is pushed synchronously inside `setItem`, so a test can check it without awaiting the
  // returned promise.
  const written: Array<[string, string]> = [];
  return {
    written,
    storage: {
      getItem: async () => null,
      removeItem: async () => undefined,
      setItem: async (key: string, value: string) => {
        written.push([key, value]);
      },
    },
  };
}

/** The page's events as the held writes listen to them. */
function fakePage() {
  const listeners = new Map<string, () => void>();
  const page = {
    document: { visibilityState: 'visible' as 'visible' | 'hidden' },
    addEventListener: (type: string, listener: () => void) => void listeners.set(type, listener),
    removeEventListener: (type: string) => void listeners.delete(type),
  };
  return { page, fire: (type: string) => listeners.get(type)?.() };
}

const restored = {
  videos: { videoDownloads: [{ id: 1, title: 'Video 1' }] },
  studyPlan: { studyPlan: [{ id: 2, done: true }] },
  modal: { open: false },
  _persist: { version: -1, rehydrated: true },
};

/**
 * `storage` comes after the spread, so a `config` override cannot replace the recorders.
 */
function both(config: Partial<PersistConfig<object>> = {}) {
  const ours = recordingStorage();
  const library = recordingStorage();
  const make = (create: typeof createPersistoid, storage: object) =>
    create({
      key: 'root',
      whitelist: ['videos', 'studyPlan'],
      ...config,
      storage,
    } as PersistConfig<object>) as Persistoid;
  return {
    ours: make(createPersistoid, ours.storage),
    library: make(createLibraryPersistoid, library.storage),
    written: { ours: ours.written, library: library.written },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  holdPersistedWritesForTest();
});
afterEach(() => {
  // Reset comes first so that a pending fallback timeout is cleared on the fake clock that created
  // it.
  holdPersistedWritesForTest();
  jest.useRealTimers();
});

describe('the store’s writes held for the first screen', () => {
  it('writes nothing of a restored store until released, then what the library writes', () => {
    const { ours, library, written } = both();
    ours.update(restored);
    library.update(restored);
    jest.advanceTimersByTime(100);
    // `videos`, `studyPlan` and `_persist` take one tick each, and storage is written once, when
    // the queue empties; `modal` is not whitelisted.
    expect(written.library).toHaveLength(1);
    expect(written.ours).toEqual([]);

    // A change while held is queued with the rest.
    const changed = { ...restored, studyPlan: { studyPlan: [] } };
    ours.update(changed);
    library.update(changed);
    jest.advanceTimersByTime(100);
    releasePersistedWrites();
    jest.advanceTimersByTime(100);
    // The library has written twice by now, ours once. `studyPlan` was already queued, but its
    // value is read when processed, so the single write carries the changed slice and equals the
    // library's last.
    expect(written.ours).toEqual(written.library.slice(-1));
    // Parsed twice because each slice is serialised on its own before the whole map is.
    expect(JSON.parse(JSON.parse(written.ours[0]![1]).studyPlan)).toEqual({ studyPlan: [] });

    // Once released, later changes are written as the library writes them.
    const later = { ...changed, videos: { videoDownloads: [] } };
    ours.update(later);
    library.update(later);
    jest.advanceTimersByTime(100);
    expect(written.ours.at(-1)).toEqual(written.library.at(-1));
  });

  it('writes what is queued at once when flushed', () => {
    const { ours, written } = both();
    ours.update(restored);
    // Flushing drains the queue directly, without waiting for the release.
    void ours.flush();
    expect(written.ours).toHaveLength(1);
  });

  it.each(['pagehide', 'visibilitychange'])('writes at once when the page goes (%s)', (event) => {
    const { page, fire } = fakePage();
    const writer = { start: jest.fn(), flush: jest.fn() };
    whenPersistedWritesMayStart(writer, page);
    // Only a page out of sight counts.
    if (event === 'visibilitychange') fire(event);
    expect(writer.flush).not.toHaveBeenCalled();
    page.document.visibilityState = 'hidden';
    fire(event);
    expect(writer.flush).toHaveBeenCalledTimes(1);
    // And what comes later is written as usual.
    expect(writer.start).toHaveBeenCalledTimes(1);
  });

  it('lets the writes start on their own when no first screen releases them', () => {
    const { ours, written } = both();
    ours.update(restored);
    jest.advanceTimersByTime(LATEST_RELEASE_MS - 1);
    expect(written.ours).toEqual([]);
    // One of these milliseconds reaches the fallback at 5000; the rest leave room for the interval
    // to process the three queued keys.
    jest.advanceTimersByTime(10);
    expect(written.ours).toHaveLength(1);
  });
});
