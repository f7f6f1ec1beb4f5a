import { FileNotFoundError, type FileSystem, type FolderEntry } from './types';

/*
 * Browsers have no document directory: files are records of one IndexedDB object store keyed by
 * path, text files as strings and binary files (downloaded videos) as Blobs. Folders are the
 * path prefixes of their files. A rename is one transaction, so it is atomic here.
 */
const DB_NAME = 'tavimora-files';
const STORE = 'files';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (!opened) {
    opened = new Promise((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB tidak tersedia'));
        return;
      }
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void, fail: (e: Error) => void) => void,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    let result: T;
    let failure: Error | null = null;
    work(
      tx.objectStore(STORE),
      (value) => {
        result = value;
      },
      (error) => {
        failure = error;
        tx.abort();
      },
    );
    tx.oncomplete = () => resolve(result);
    tx.onabort = () => reject(failure ?? tx.error ?? new Error('transaction aborted'));
    tx.onerror = () => reject(failure ?? tx.error ?? new Error('transaction failed'));
  });
}

type Stored = string | Blob;

function isStored(value: unknown): value is Stored {
  return typeof value === 'string' || (typeof Blob !== 'undefined' && value instanceof Blob);
}

function sizeOf(value: Stored): number {
  return typeof value === 'string' ? new Blob([value]).size : value.size;
}

const MEDIA_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mpd: 'application/dash+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
};

function mediaType(path: string): string {
  return MEDIA_TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? '';
}

/** Every key below a folder. */
function below(folder: string): IDBKeyRange {
  const prefix = `${folder.replace(/\/+$/, '')}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

function getStored(path: string): Promise<Stored> {
  return run<Stored>('readonly', (store, done, fail) => {
    const get = store.get(path);
    get.onsuccess = () =>
      isStored(get.result) ? done(get.result) : fail(new FileNotFoundError(path));
  });
}

/** The browser's storage estimate: what this origin may store and has stored. */
async function estimate(): Promise<StorageEstimate> {
  const value = await navigator.storage?.estimate?.();
  if (!value || typeof value.quota !== 'number') {
    throw new Error('Perkiraan penyimpanan tidak tersedia');
  }
  return value;
}

const fileSystem: FileSystem = {
  documentDirectory: 'idb://documents',
  // Browsers keep no downloaded videos; the name only keeps paths built from it well-formed.
  libraryDirectory: '/library',
  async readText(path) {
    const value = await getStored(path);
    return typeof value === 'string' ? value : value.text();
  },
  writeText: (path, content) =>
    run<void>('readwrite', (store) => {
      store.put(content, path);
    }),
  exists: (path) =>
    run<boolean>('readonly', (store, done) => {
      const count = store.count(path);
      count.onsuccess = () => done(count.result > 0);
    }),
  remove: (path) =>
    run<void>('readwrite', (store, _done, fail) => {
      const count = store.count(path);
      count.onsuccess = () => {
        if (count.result === 0) fail(new FileNotFoundError(path));
        else store.delete(path);
      };
    }),
  // A captured picture arrives as a data address; it is kept as that text, which is what the
  // browser share step reads back. Stored files are copied record to record.
  copy: (from, to) =>
    run<void>('readwrite', (store, _done, fail) => {
      if (from.startsWith('data:')) {
        store.put(from, to);
        return;
      }
      const get = store.get(from);
      get.onsuccess = () => {
        if (!isStored(get.result)) fail(new FileNotFoundError(from));
        else store.put(get.result, to);
      };
    }),
  move: (from, to) =>
    run<void>('readwrite', (store, _done, fail) => {
      const get = store.get(from);
      get.onsuccess = () => {
        if (!isStored(get.result)) {
          fail(new FileNotFoundError(from));
          return;
        }
        store.put(get.result, to);
        store.delete(from);
      };
    }),
  // The browser's storage estimate: what this origin may still store.
  async freeDiskStorage() {
    const { quota = 0, usage = 0 } = await estimate();
    return Math.max(0, quota - usage);
  },
  totalDiskCapacity: async () => (await estimate()).quota ?? 0,
  appendBytes: (path, bytes) =>
    run<void>('readwrite', (store) => {
      const get = store.get(path);
      get.onsuccess = () => {
        const parts: BlobPart[] = isStored(get.result) ? [get.result] : [];
        // A copy, so the caller may reuse its buffer once this returns.
        parts.push(bytes.slice());
        store.put(new Blob(parts), path);
      };
    }),
  fileSize: async (path) => sizeOf(await getStored(path)),
  listFolder: (path) =>
    run<FolderEntry[]>('readonly', (store, done, fail) => {
      const range = below(path);
      const keys = store.getAllKeys(range);
      const values = store.getAll(range);
      values.onsuccess = () => {
        if (keys.result.length === 0) {
          fail(new FileNotFoundError(path));
          return;
        }
        const prefixLength = `${path.replace(/\/+$/, '')}/`.length;
        const entries = new Map<string, FolderEntry>();
        keys.result.forEach((key, i) => {
          const rest = String(key).slice(prefixLength);
          const slash = rest.indexOf('/');
          const name = slash < 0 ? rest : rest.slice(0, slash);
          const value = values.result[i];
          const entry = entries.get(name) ?? { name, size: 0, isDirectory: slash >= 0 };
          entry.size += isStored(value) ? sizeOf(value) : 0;
          entries.set(name, entry);
        });
        done([...entries.values()]);
      };
    }),
  removeFolder: (path) =>
    run<void>('readwrite', (store, _done, fail) => {
      const range = below(path);
      const count = store.count(range);
      count.onsuccess = () => {
        if (count.result === 0) fail(new FileNotFoundError(path));
        else store.delete(range);
      };
    }),
  async fileAddress(path) {
    const value = await getStored(path);
    return URL.createObjectURL(new Blob([value], { type: mediaType(path) }));
  },
};

export default fileSystem;
export { FileNotFoundError };
export type { FileSystem };
