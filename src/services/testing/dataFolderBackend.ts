/**
 * A local backend that keeps its data in a temporary folder of its own, for tests that read what
 * it stored or close it and open it again on the same folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'libsql';

import { createBackend, type Backend } from '../../../server/src/backend';
import { DATABASE_FILE } from '../../../server/src/store';
import { listen } from './learnerRecords';

/**
 * Makes a fresh folder (named from `prefix`) and opens a listening backend on it before each test
 * (`per: 'block'`: once for the enclosing block); closes it and removes the folder after. `open`
 * and `close` let a test restart the backend on the same folder (leave it open at the end).
 */
export function backendOnDataFolder(
  prefix: string,
  { per = 'test' }: { per?: 'test' | 'block' } = {},
) {
  let folder = '';
  let running: { backend: Backend; port: number } = { backend: null as never, port: 0 };
  /**
   * Opens the backend on the folder; `asNewProcess`: with the server's modules loaded afresh, so
   * nothing held in a module (a key drawn at load) outlives the restart, as in a new process.
   */
  async function open({ asNewProcess = false }: { asNewProcess?: boolean } = {}) {
    let create = createBackend;
    if (asNewProcess) {
      jest.isolateModules(() => {
        create = (
          require('../../../server/src/backend') as typeof import('../../../server/src/backend')
        ).createBackend;
      });
    }
    const backend = create({ quiet: true, dataFolder: folder });
    running = { backend, port: await listen(backend) };
  }
  async function close() {
    const { backend } = running;
    await new Promise<void>((resolve) => backend.server.close(() => resolve()));
    backend.close();
  }
  const [before, after] = per === 'test' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), prefix));
    await open();
  });
  after(async () => {
    await close();
    rmSync(folder, { recursive: true, force: true });
  });
  return {
    open,
    close,
    /** The folder of the running test. */
    folder: () => folder,
    /** The backend now open and its port. */
    running: () => running,
    base: () => `http://127.0.0.1:${running.port}`,
  };
}

export interface StoredEntry {
  collection: string;
  key: string;
  value: string;
}

/** Every entry the folder's database holds, read from its file as they are stored. */
export function storedEntries(folder: string): StoredEntry[] {
  const db = new Database(join(folder, DATABASE_FILE), { readonly: true });
  try {
    return db.prepare('SELECT collection, key, value FROM entries').all() as StoredEntry[];
  } finally {
    db.close();
  }
}

/** What the folder holds, one line per stored entry: `<collection> <key>` to its text. */
export function storedByKey(folder: string): Map<string, string> {
  return new Map(storedEntries(folder).map((r) => [`${r.collection} ${r.key}`, r.value]));
}

/** The stored entries `act` wrote or removed, with their new text ('' when removed). */
export async function entriesWrittenBy(
  folder: string,
  act: () => Promise<unknown>,
): Promise<string[]> {
  const before = storedByKey(folder);
  await act();
  const after = storedByKey(folder);
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys]
    .filter((key) => before.get(key) !== after.get(key))
    .map((key) => `${key} ${after.get(key) ?? ''}`);
}
