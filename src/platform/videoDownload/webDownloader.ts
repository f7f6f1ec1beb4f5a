import type { FileSystem } from '../fileSystem/types';
import type {
  DownloadBegin,
  DownloadFailure,
  DownloadProgress,
  DownloadTask,
  DownloadTaskState,
  VideoDownloader,
} from './types';

/*
 * Browser transfers: fetch with HTTP Range, each arriving chunk appended to the destination
 * through the file-system adapter. The tasks that are still running or paused are kept as
 * records in the key-value store, so a reload lists them again: a running one goes on from
 * the bytes its file already holds, a paused one stays paused.
 */

/** The part of a fetch reply the transfer reads. */
export interface TransferReply {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: {
    getReader(): {
      read(): Promise<{ done: boolean; value?: Uint8Array }>;
      cancel(): Promise<void>;
    };
  } | null;
}

export type TransferFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<TransferReply>;

/** Where the task records live between page loads. */
export interface TaskRecordStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export interface WebDownloaderDeps {
  fileSystem: FileSystem;
  records: TaskRecordStore;
  fetch: TransferFetch;
  /**
   * True while the page is going away: the browser then cuts every transfer off, which is no
   * failure of the task; its record stays for the next page load.
   */
  isPageLeaving?: () => boolean;
}

export interface TaskRecord {
  id: string;
  url: string;
  destination: string;
  state: 'DOWNLOADING' | 'PAUSED';
  bytesDownloaded: number;
  bytesTotal: number;
}

type Handlers = {
  begin?: (info: DownloadBegin) => void;
  progress?: (info: DownloadProgress) => void;
  done?: (info: DownloadProgress) => void;
  error?: (info: DownloadFailure) => void;
};

const ABORTED = Symbol('aborted');

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The whole size from "bytes a-b/total"; 0 when unknown. */
function totalFromRange(header: string | null): number {
  const total = /\/(\d+)\s*$/.exec(header ?? '')?.[1];
  return total === undefined ? 0 : Number(total);
}

function parseRecords(text: string | null): TaskRecord[] {
  try {
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (r): r is TaskRecord =>
        typeof r?.id === 'string' &&
        typeof r.url === 'string' &&
        typeof r.destination === 'string' &&
        (r.state === 'DOWNLOADING' || r.state === 'PAUSED'),
    );
  } catch {
    return [];
  }
}

export function createWebVideoDownloader(deps: WebDownloaderDeps): VideoDownloader {
  const { fileSystem: fs } = deps;
  const tasks = new Map<string, WebTask>();
  let loaded: Promise<void> | null = null;
  let saving: Promise<void> = Promise.resolve();

  /** Writes the records of every held task; writes run one after another, each up to date. */
  function save(): Promise<void> {
    saving = saving
      .catch(() => undefined)
      .then(() => {
        const records = [...tasks.values()].map((t) => t.record());
        return deps.records.write(JSON.stringify(records));
      })
      .catch(() => undefined);
    return saving;
  }

  class WebTask implements DownloadTask {
    state: DownloadTaskState;
    bytesDownloaded: number;
    bytesTotal: number;
    private handlers: Handlers = {};
    private controller: AbortController | null = null;
    private running: Promise<void> = Promise.resolve();
    /** A new download starts from an empty file; a restored one goes on with what it has. */
    private fresh: boolean;

    constructor(
      readonly id: string,
      private readonly url: string,
      private readonly destination: string,
      state: DownloadTaskState,
      bytesDownloaded = 0,
      bytesTotal = 0,
    ) {
      this.fresh = bytesDownloaded === 0 && bytesTotal === 0 && state === 'DOWNLOADING';
      this.state = state;
      this.bytesDownloaded = bytesDownloaded;
      this.bytesTotal = bytesTotal;
    }

    record(): TaskRecord {
      return {
        id: this.id,
        url: this.url,
        destination: this.destination,
        state: this.state === 'PAUSED' ? 'PAUSED' : 'DOWNLOADING',
        bytesDownloaded: this.bytesDownloaded,
        bytesTotal: this.bytesTotal,
      };
    }

    begin(handler: (info: DownloadBegin) => void) {
      this.handlers.begin = handler;
      return this;
    }
    progress(handler: (info: DownloadProgress) => void) {
      this.handlers.progress = handler;
      return this;
    }
    done(handler: (info: DownloadProgress) => void) {
      this.handlers.done = handler;
      return this;
    }
    error(handler: (info: DownloadFailure) => void) {
      this.handlers.error = handler;
      return this;
    }

    /** Starts (or goes on with) the transfer, after the caller had a turn to attach. */
    start() {
      const controller = new AbortController();
      this.controller = controller;
      this.running = new Promise<void>((resolve) => setTimeout(resolve, 0))
        .then(() => this.transfer(controller))
        .catch(() => undefined);
    }

    private async transfer(controller: AbortController): Promise<void> {
      const live = () => {
        if (controller.signal.aborted) throw ABORTED;
      };
      try {
        live();
        if (this.fresh) {
          await fs.remove(this.destination).catch(() => undefined);
          this.fresh = false;
        }
        // What the file holds is what was stored: the record may lag one chunk behind it.
        let offset = await fs.fileSize(this.destination).catch(() => 0);
        live();
        const headers: Record<string, string> = offset > 0 ? { Range: `bytes=${offset}-` } : {};
        const reply = await deps.fetch(this.url, { headers, signal: controller.signal });
        live();
        if (reply.status === 416 && offset > 0 && offset >= this.bytesTotal) {
          // Everything had arrived before the page went away.
          return this.finish();
        }
        if (!reply.ok)
          throw Object.assign(new Error(`HTTP ${reply.status}`), { code: reply.status });
        if (reply.status === 200 && offset > 0) {
          // The server sent the whole file: start it again.
          await fs.remove(this.destination).catch(() => undefined);
          offset = 0;
        }
        const length = Number(reply.headers.get('content-length') ?? 0);
        this.bytesTotal =
          reply.status === 206
            ? totalFromRange(reply.headers.get('content-range')) || offset + length
            : length;
        this.bytesDownloaded = offset;
        this.handlers.begin?.({ expectedBytes: this.bytesTotal });
        if (!reply.body) throw new Error('reply without body');
        const reader = reply.body.getReader();
        try {
          for (;;) {
            const { done, value } = await reader.read();
            live();
            if (done) break;
            if (!value || value.length === 0) continue;
            await fs.appendBytes(this.destination, value);
            live();
            this.bytesDownloaded += value.length;
            void save();
            this.handlers.progress?.({
              bytesDownloaded: this.bytesDownloaded,
              bytesTotal: this.bytesTotal,
            });
          }
        } finally {
          if (controller.signal.aborted) await reader.cancel().catch(() => undefined);
        }
        if (this.bytesTotal === 0) this.bytesTotal = this.bytesDownloaded;
        await this.finish();
      } catch (error) {
        if (error === ABORTED || controller.signal.aborted || deps.isPageLeaving?.()) return;
        this.state = 'FAILED';
        tasks.delete(this.id);
        await save();
        const code = (error as { code?: unknown })?.code;
        this.handlers.error?.({
          error: messageOf(error),
          errorCode: typeof code === 'number' ? code : -1,
        });
      }
    }

    private async finish() {
      this.state = 'DONE';
      tasks.delete(this.id);
      await save();
      this.handlers.done?.({ bytesDownloaded: this.bytesDownloaded, bytesTotal: this.bytesTotal });
    }

    /** Ends the running transfer and waits until it wrote its last chunk. */
    private async halt() {
      this.controller?.abort();
      this.controller = null;
      await this.running;
    }

    async pause() {
      if (this.state !== 'DOWNLOADING' && this.state !== 'PENDING') return;
      this.state = 'PAUSED';
      await this.halt();
      await save();
    }

    async resume() {
      if (this.state !== 'PAUSED') return;
      this.state = 'DOWNLOADING';
      await save();
      this.start();
    }

    async stop() {
      if (this.state === 'DONE' || this.state === 'FAILED' || this.state === 'STOPPED') return;
      this.state = 'STOPPED';
      if (tasks.get(this.id) === this) tasks.delete(this.id);
      await this.halt();
      await fs.remove(this.destination).catch(() => undefined);
      await save();
    }
  }

  /** Brings back the tasks of the previous page load, once; running ones go on. */
  function load(): Promise<void> {
    loaded ??= deps.records
      .read()
      .catch(() => null)
      .then((text) => {
        for (const r of parseRecords(text)) {
          if (tasks.has(r.id)) continue;
          const task = new WebTask(
            r.id,
            r.url,
            r.destination,
            r.state,
            r.bytesDownloaded,
            r.bytesTotal,
          );
          tasks.set(r.id, task);
          if (r.state === 'DOWNLOADING') task.start();
        }
      });
    return loaded;
  }

  return {
    documentsDirectory: fs.documentDirectory,
    download({ id, url, destination }) {
      const task = new WebTask(id, url, destination, 'DOWNLOADING');
      const earlier = tasks.get(id);
      tasks.set(id, task);
      // The earlier task of the id ends before the new one truncates the file.
      const ready = Promise.all([load(), earlier?.stop()]);
      void ready.then(() => {
        if (tasks.get(id) !== task || task.state !== 'DOWNLOADING') return;
        void save();
        task.start();
      });
      return task;
    },
    async existingTasks() {
      await load();
      return [...tasks.values()];
    },
  };
}
