/*
 * Stands in for the downloader in memory, with the test playing the part of the network. A started
 * task goes into a map of held tasks and a list in start order, and the test then moves it on
 * through its emit, finish and fail steps, which call whatever handlers are attached. Ending a
 * task takes it out of the map, so the listing drops it while the start list keeps it. The default
 * export is a single shared instance, so its tasks carry over from one test to the next until it
 * is reset.
 */
import fakeFileSystem from '../fileSystem/fake';
import type {
  DownloadBegin,
  DownloadFailure,
  DownloadProgress,
  DownloadRequest,
  DownloadTask,
  DownloadTaskState,
  VideoDownloader,
} from './types';

/** A task a test drives: nothing happens until the test calls its steps. */
export interface FakeDownloadTask extends DownloadTask {
  readonly request: DownloadRequest;
  state: DownloadTaskState;
  emitBegin(expectedBytes: number): void;
  emitProgress(bytesDownloaded: number, bytesTotal: number): void;
  /** Writes `content` to the destination in the fake file system, then reports done. */
  finish(content?: string): Promise<void>;
  fail(error: string, errorCode?: number): void;
}

export interface FakeVideoDownloader extends VideoDownloader {
  /** Every task started, in order (finished and stopped ones included). */
  readonly started: FakeDownloadTask[];
  /** The held task of an id. */
  task(id: string): FakeDownloadTask | undefined;
  /** Puts a task into the list as if it had outlived a restart. */
  hold(id: string, state?: DownloadTaskState, request?: Partial<DownloadRequest>): FakeDownloadTask;
  /** When set, `existingTasks` rejects with it. */
  failList: Error | null;
  reset(): void;
}

export function createFakeVideoDownloader(
  documentsDirectory = fakeFileSystem.documentDirectory,
): FakeVideoDownloader {
  // Keyed by id: a second download or hold under the same id takes the place of the first, whose
  // object stays usable for whoever has it.
  const held = new Map<string, FakeDownloadTask>();
  const started: FakeDownloadTask[] = [];

  function makeTask(request: DownloadRequest, state: DownloadTaskState): FakeDownloadTask {
    // One slot per kind, and nothing is queued: a step called before its handler is attached
    // changes the task but reports to nobody.
    const handlers: {
      begin?: (i: DownloadBegin) => void;
      progress?: (i: DownloadProgress) => void;
      done?: (i: DownloadProgress) => void;
      error?: (i: DownloadFailure) => void;
    } = {};
    const task: FakeDownloadTask = {
      id: request.id,
      request,
      state,
      bytesDownloaded: 0,
      bytesTotal: 0,
      begin(h) {
        handlers.begin = h;
        return task;
      },
      progress(h) {
        handlers.progress = h;
        return task;
      },
      done(h) {
        handlers.done = h;
        return task;
      },
      error(h) {
        handlers.error = h;
        return task;
      },
      async pause() {
        if (task.state === 'DOWNLOADING') task.state = 'PAUSED';
      },
      async resume() {
        if (task.state === 'PAUSED') task.state = 'DOWNLOADING';
      },
      async stop() {
        task.state = 'STOPPED';
        // The identity check protects a successor: after two downloads with id "a", stopping the
        // first must leave the second in the map.
        if (held.get(task.id) === task) held.delete(task.id);
      },
      emitBegin(expectedBytes) {
        // The contract declares the field readonly, so the write needs a cast.
        (task as { bytesTotal: number }).bytesTotal = expectedBytes;
        handlers.begin?.({ expectedBytes });
      },
      emitProgress(bytesDownloaded, bytesTotal) {
        Object.assign(task, { bytesDownloaded, bytesTotal });
        handlers.progress?.({ bytesDownloaded, bytesTotal });
      },
      async finish(content = '') {
        // The file is written before the state changes and the handler runs, so a done handler can
        // already read it.
        await fakeFileSystem.writeText(request.destination, content);
        task.state = 'DONE';
        if (held.get(task.id) === task) held.delete(task.id);
        // Both figures come from the announced total, not from the content: emitBegin(10) followed
        // by finish('abc') reports 10 of 10.
        handlers.done?.({ bytesDownloaded: task.bytesTotal, bytesTotal: task.bytesTotal });
      },
      fail(error, errorCode = -1) {
        task.state = 'FAILED';
        if (held.get(task.id) === task) held.delete(task.id);
        handlers.error?.({ error, errorCode });
      },
    };
    return task;
  }

  const fake: FakeVideoDownloader = {
    documentsDirectory,
    started,
    failList: null,
    download(request) {
      const task = makeTask(request, 'DOWNLOADING');
      held.set(request.id, task);
      started.push(task);
      return task;
    },
    async existingTasks() {
      // One microtask passes before the error and the map are read, so a change made synchronously
      // right after the call still counts.
      await Promise.resolve();
      if (fake.failList) throw fake.failList;
      return [...held.values()];
    },
    task: (id) => held.get(id),
    hold(id, state = 'DOWNLOADING', request = {}) {
      // A held task is not added to the start list, since this downloader never started it.
      const task = makeTask({ id, url: '', destination: '', ...request }, state);
      held.set(id, task);
      return task;
    },
    reset() {
      held.clear();
      // Emptying the array in place keeps references to the list valid.
      started.length = 0;
      fake.failList = null;
    },
  };
  return fake;
}

const fakeVideoDownloader = createFakeVideoDownloader();
export default fakeVideoDownloader;
