import { FileNotFoundError, type FileSystem } from './types';

/*
 * Browsers have no document directory: files are records of one IndexedDB object store keyed by
 * path. A rename is one transaction, so it is atomic here.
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

const fileSystem: FileSystem = {
  documentDirectory: 'idb://documents',
  // Browsers keep no downloaded videos; the name only keeps paths built from it well-formed.
  libraryDirectory: '/library',
  readText: (path) =>
    run<string>('readonly', (store, done, fail) => {
      const get = store.get(path);
      get.onsuccess = () =>
        typeof get.result === 'string' ? done(get.result) : fail(new FileNotFoundError(path));
    }),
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
        if (typeof get.result !== 'string') fail(new FileNotFoundError(from));
        else store.put(get.result, to);
      };
    }),
  move: (from, to) =>
    run<void>('readwrite', (store, _done, fail) => {
      const get = store.get(from);
      get.onsuccess = () => {
        if (typeof get.result !== 'string') {
          fail(new FileNotFoundError(from));
          return;
        }
        store.put(get.result, to);
        store.delete(from);
      };
    }),
  // The browser's storage estimate: what this origin may still store.
  async freeDiskStorage() {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || typeof estimate.quota !== 'number') {
      throw new Error('Perkiraan penyimpanan tidak tersedia');
    }
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
};

export default fileSystem;
export { FileNotFoundError };
export type { FileSystem };
