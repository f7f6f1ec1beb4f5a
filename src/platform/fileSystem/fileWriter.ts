import fileSystem from './index';
import { FileNotFoundError, type FileSystem } from './types';

/**
 * Serialised access to whole-text files. Every operation on one path waits for the previous
 * one, and a write goes to a temporary file that is then renamed over the target, so
 * concurrent writers never lose each other's changes and an interrupted write leaves the old
 * content in place.
 */
export interface FileWriter {
  /** The path of a file in the document directory. */
  documentPath(name: string): string;
  /** The file's text; rejects with `FileNotFoundError` when it does not exist. */
  read(path: string): Promise<string>;
  write(path: string, content: string): Promise<void>;
  /**
   * Reads the file (null when missing), lets `change` compute the new text and writes it, all
   * within one turn of the path's queue. A null result leaves the file as it is.
   */
  update(
    path: string,
    change: (current: string | null) => string | null | Promise<string | null>,
  ): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; rejects with `FileNotFoundError` when it does not exist. */
  remove(path: string): Promise<void>;
}

export const TEMP_SUFFIX = '.tmp';

function isNotFound(error: unknown): boolean {
  return error instanceof FileNotFoundError;
}

export function createFileWriter(fs: FileSystem): FileWriter {
  const queues = new Map<string, Promise<unknown>>();

  function enqueue<T>(path: string, job: () => Promise<T>): Promise<T> {
    const previous = queues.get(path) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(job);
    queues.set(path, next);
    const release = () => {
      if (queues.get(path) === next) queues.delete(path);
    };
    next.then(release, release);
    return next;
  }

  async function readNow(path: string): Promise<string> {
    try {
      return await fs.readText(path);
    } catch (error) {
      if (!isNotFound(error)) throw error;
      // Only a finished temporary file can be left without its target (crash during rename).
      try {
        return await fs.readText(path + TEMP_SUFFIX);
      } catch {
        throw error;
      }
    }
  }

  async function writeNow(path: string, content: string): Promise<void> {
    const temp = path + TEMP_SUFFIX;
    try {
      await fs.writeText(temp, content);
    } catch (error) {
      await fs.remove(temp).catch(() => undefined);
      throw error;
    }
    await fs.move(temp, path);
  }

  return {
    documentPath: (name) => `${fs.documentDirectory}/${name.replace(/^\/+/, '')}`,
    read: (path) => enqueue(path, () => readNow(path)),
    write: (path, content) => enqueue(path, () => writeNow(path, content)),
    update: (path, change) =>
      enqueue(path, async () => {
        let current: string | null;
        try {
          current = await readNow(path);
        } catch (error) {
          if (!isNotFound(error)) throw error;
          current = null;
        }
        const next = await change(current);
        if (next !== null) await writeNow(path, next);
        return next;
      }),
    exists: (path) =>
      enqueue(path, async () => (await fs.exists(path)) || (await fs.exists(path + TEMP_SUFFIX))),
    remove: (path) =>
      enqueue(path, async () => {
        const leftover = await fs.remove(path + TEMP_SUFFIX).then(
          () => true,
          () => false,
        );
        try {
          await fs.remove(path);
        } catch (error) {
          if (!leftover) throw error;
        }
      }),
  };
}

/** The writer over the platform's file system; the download service shares it. */
const fileWriter = createFileWriter(fileSystem);
export default fileWriter;
