import { FileNotFoundError, type FileSystem } from './types';

export interface FakeFileSystem extends FileSystem {
  files: Map<string, string>;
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
  // Each step yields to other callers, as file access does on a device; microtasks keep it
  // working under fake timers.
  const turn = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  const fake: FakeFileSystem = {
    files,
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
      if (text === undefined) throw new FileNotFoundError(path);
      return text;
    },
    async writeText(path, content) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (fake.failNextWriteTo.delete(path)) throw new Error(`write interrupted: ${path}`);
      files.set(path, content);
    },
    async exists(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      return files.has(path);
    },
    async remove(path) {
      await turn();
      if (fake.failWith) throw fake.failWith;
      if (fake.failNextRemoveOf.delete(path)) throw new Error(`remove refused: ${path}`);
      if (!files.delete(path)) throw new FileNotFoundError(path);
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
      files.set(to, text);
      files.delete(from);
    },
    async freeDiskStorage() {
      await turn();
      if (fake.failWith) throw fake.failWith;
      return fake.freeBytes;
    },
  };
  return fake;
}

/** The instance tests get in place of the platform module (see jest.setup.ts). */
const fakeFileSystem = createFakeFileSystem();
export default fakeFileSystem;
