/**
 * Text files in the application's document directory. Paths are full paths as returned by
 * `documentPath`. Every operation may reject; callers decide how to recover.
 */
export interface FileSystem {
  /** The document directory, without a trailing "/". */
  readonly documentDirectory: string;
  /**
   * The application's library folder as a plain path (no scheme, no trailing "/"); iOS keeps
   * downloaded videos under it. It moves when the application's container changes.
   */
  readonly libraryDirectory: string;
  /** The file's UTF-8 text; rejects when the file does not exist. */
  readText(path: string): Promise<string>;
  /** Creates or replaces the file with the text. */
  writeText(path: string, content: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; rejects when it does not exist. */
  remove(path: string): Promise<void>;
  /**
   * Copies the file at `from` (a path or, for captured pictures, the address the capture gave)
   * to the path `to`. Binary files are copied byte for byte. Where the platform refuses to
   * copy onto an existing file (iOS) this rejects; callers remove the target and try again.
   */
  copy(from: string, to: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to` when it exists. */
  move(from: string, to: string): Promise<void>;
  /** Free storage of the device in bytes. */
  freeDiskStorage(): Promise<number>;
  /** Total storage of the device in bytes. */
  totalDiskCapacity(): Promise<number>;
  /** Appends bytes to the file, creating it (and its folders) when missing. */
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's size in bytes; rejects with `FileNotFoundError` when it does not exist. */
  fileSize(path: string): Promise<number>;
  /**
   * The entries directly inside a folder: files with their byte size, sub-folders with the
   * total size of their files. Rejects with `FileNotFoundError` when the folder does not exist.
   */
  listFolder(path: string): Promise<FolderEntry[]>;
  /** Removes a folder with everything in it; rejects with `FileNotFoundError` when missing. */
  removeFolder(path: string): Promise<void>;
  /**
   * An address a player or an image view can open for a stored file: the file's own address
   * natively, a `blob:` address in the browser (valid while the page lives).
   */
  fileAddress(path: string): Promise<string>;
}

export interface FolderEntry {
  name: string;
  size: number;
  isDirectory: boolean;
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`File not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}
