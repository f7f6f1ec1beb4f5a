import { FileNotFoundError, type FileSystem, type FolderEntry } from './types';

export interface FakeFileSystem extends FileSystem {
  files: Map<string, string>;
  /** Binary files (appended bytes); a path is either here or in `files`. */
  binaries: Map<string, Uint8Array>;
  /** Folders whose next removal rejects although they are there. */
  failNextRemoveFolderOf: Set<string>;
  /** Paths whose next append rejects before anything is appended. */
  failNextAppendTo: Set<string>;
  /** What `totalDiskCapacity` answers. */
  totalBytes: number;
  /** Changeable, as the application's container path changes between installs. */
  libraryDirectory: string;
  /** When set, every operation rejects with this error. */
  failWith: Error | null;
  /** Paths whose next write rejects after nothing was written (a crash mid-write). */
  failNextWriteTo: Set<string>;
  /** When set, `copy` refuses an existing target, as iOS does. */
  refuseCopyOntoExisting: boolean;
  /** Paths whose next removal rejects although the file is there. */
  failNextRemoveOf: Set<string>;
  /** What `freeDiskStorage` answers. */
  freeBytes: number;
}

export function createFakeFileSystem(
  initial: Record<string, string> = {},
  documentDirectory = '/documents',
): FakeFileSystem {
  const files = new Map(Object.entries(initial));
  const binaries = new Map<string, Uint8Array>();
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const allPaths = () => [...files.keys(), ...binaries.keys()];
  const sizeOf = (path: string) =>
    binaries.get(path)?.length ?? (files.has(path) ? utf8(files.get(path) ?? '').length : 0);
  const prefixOf = (folder: string) => `${folder.replace(/\/+$/, '')}/`;
  // Each step yields to other callers, as file access does on a device; microtasks keep it
  // working under fake timers.
  const turn = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  const fake: FakeFileSystem = {
    files,
    binaries,
    failNextRemoveFolderOf: new Set(),
    failNextAppendTo: new Set(),
    totalBytes: 32 * 1024 ** 3,
    failWith: null,
    failNextWriteTo: new Set(),
    refuseCopyOntoExisting: false,
    failNextRemoveOf: new Set(),
    freeBytes: 8 * 1024 ** 3,
    documentDirectory,
    libraryDirectory: '/library',
    async readText(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      const text = files.get(path);
      if (text !== undefined) return text;
      const bytes = binaries.get(path);
      if (bytes === undefined) throw new FileNotFoundError(path);
      return new TextDecoder().decode(bytes);
    },
    async writeText(path, content) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (fake.failNextWriteTo.delete(path)) throw new Error(`write interrupted: ${path}`);
      binaries.delete(path);
      files.set(path, content);
    },
    async exists(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      return files.has(path) || binaries.has(path);
    },
    async remove(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (fake.failNextRemoveOf.delete(path)) throw new Error(`remove refused: ${path}`);
      if (!files.delete(path) && !binaries.delete(path)) throw new FileNotFoundError(path);
    },
    async copy(from, to) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      const content = files.get(from);
      if (content === undefined) throw new FileNotFoundError(from);
      if (fake.refuseCopyOntoExisting && files.has(to)) throw new Error(`target exists: ${to}`);
      files.set(to, content);
    },
    async move(from, to) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      const text = files.get(from);
      if (text === undefined) throw new FileNotFoundError(from);
      binaries.delete(to);
      files.set(to, text);
      files.delete(from);
    },
    async freeDiskStorage() {
      await turn();
      if (fake.failWith) throw fake.failWith;
      return fake.freeBytes;
    },
    async totalDiskCapacity() {
      await turn();
      if (fake.failWith) throw fake.failWith;
      return fake.totalBytes;
    },
    async appendBytes(path, bytes) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (fake.failNextAppendTo.delete(path)) throw new Error(`append refused: ${path}`);
      const text = files.get(path);
      const before = binaries.get(path) ?? (text === undefined ? new Uint8Array() : utf8(text));
      const joined = new Uint8Array(before.length + bytes.length);
      joined.set(before);
      joined.set(bytes, before.length);
      files.delete(path);
      binaries.set(path, joined);
    },
    async fileSize(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (!files.has(path) && !binaries.has(path)) throw new FileNotFoundError(path);
      return sizeOf(path);
    },
    async listFolder(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      const prefix = prefixOf(path);
      const entries = new Map<string, FolderEntry>();
      for (const key of allPaths().filter((p) => p.startsWith(prefix))) {
        const rest = key.slice(prefix.length);
        const slash = rest.indexOf('/');
        const name = slash < 0 ? rest : rest.slice(0, slash);
        const entry = entries.get(name) ?? { name, size: 0, isDirectory: slash >= 0 };
        entry.size += sizeOf(key);
        entries.set(name, entry);
      }
      if (entries.size === 0) throw new FileNotFoundError(path);
      return [...entries.values()];
    },
    async removeFolder(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (fake.failNextRemoveFolderOf.delete(path)) throw new Error(`remove refused: ${path}`);
      const prefix = prefixOf(path);
      const inside = allPaths().filter((p) => p.startsWith(prefix));
      if (inside.length === 0) throw new FileNotFoundError(path);
      inside.forEach((p) => {
        files.delete(p);
        binaries.delete(p);
      });
    },
    async fileAddress(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (!files.has(path) && !binaries.has(path)) throw new FileNotFoundError(path);
      return `fake-file://${path}`;
    },
  };
  return fake;
}

/** The instance tests get in place of the platform module (see jest.setup.ts). */
const fakeFileSystem = createFakeFileSystem();
export default fakeFileSystem;
