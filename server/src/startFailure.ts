import { accessSync, constants, existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { StoreInUseError } from './store/index.js';

/** Why the backend could not start, in words for whoever ran it. */
export interface StartFailure {
  message: string;
  /** The stack, for a failure that is no fault of the machine (a bug: worth reporting). */
  stack?: string;
}

/** Error codes of a disk the data folder cannot be written on, by what they mean. */
const DISK_CAUSES: Array<[RegExp, string]> = [
  [/^(SQLITE_FULL|ENOSPC|EDQUOT)/, 'the disk it is on is full'],
  [/^EROFS/, 'the disk it is on is read-only'],
  [/^(SQLITE_READONLY|EACCES|EPERM)/, 'it cannot be written (read-only or no permission)'],
  [/^(SQLITE_CANTOPEN|ENOENT|ENOTDIR)/, 'it cannot be opened'],
  [/^(SQLITE_IOERR|EIO)/, 'the disk failed to read or write it'],
  [/^(SQLITE_CORRUPT|SQLITE_NOTADB)/, 'its database file is damaged'],
];

/**
 * A data folder that could not be made: making a new folder on a read-only disk fails as "not
 * there" (ENOENT, the folder above it was not made either). The cause is then the nearest folder
 * that is there, when it cannot be written; otherwise the error itself.
 */
function causeOfNewFolder(error: unknown, dataFolder: string): unknown {
  const { code, syscall } = (error ?? {}) as { code?: unknown; syscall?: unknown };
  if (code !== 'ENOENT' || syscall !== 'mkdir') return error;
  let folder = resolve(dataFolder);
  while (!existsSync(folder) && dirname(folder) !== folder) folder = dirname(folder);
  try {
    accessSync(folder, constants.W_OK);
    return error;
  } catch (denied) {
    return denied;
  }
}

/** The words for a failed start: the data folder and the cause, or the port that is taken. */
export function startFailure(
  failure: unknown,
  { dataFolder, port }: { dataFolder?: string; port: number },
): StartFailure {
  const error = dataFolder ? causeOfNewFolder(failure, dataFolder) : failure;
  if (error instanceof StoreInUseError) {
    return {
      message: `${error.message} Stop it first, or start this one with another TAVIMORA_DATA.`,
    };
  }
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const said = typeof message === 'string' ? message : String(error);
  if (code === 'EADDRINUSE') {
    return {
      message: `Tavimora local backend: port ${port} is in use (another program, perhaps another backend, listens there). Stop it, or start this one with another PORT.`,
    };
  }
  if (code === 'EACCES' && /listen/.test(said)) {
    return {
      message: `Tavimora local backend: port ${port} may not be used by this user. Start it with another PORT.`,
    };
  }
  const cause =
    typeof code === 'string' ? DISK_CAUSES.find(([pattern]) => pattern.test(code)) : undefined;
  if (dataFolder && cause) {
    return {
      message: `Tavimora local backend cannot start on the data folder ${dataFolder}: ${cause[1]} (${said}).`,
    };
  }
  return {
    message: `Tavimora local backend could not start${dataFolder ? ` on the data folder ${dataFolder}` : ''}: ${said}`,
    stack: error instanceof Error ? error.stack : undefined,
  };
}
