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
  [/^(SQLITE_READONLY|EROFS|EACCES|EPERM)/, 'it cannot be written (read-only or no permission)'],
  [/^(SQLITE_CANTOPEN|ENOENT|ENOTDIR)/, 'it cannot be opened'],
  [/^(SQLITE_IOERR|EIO)/, 'the disk failed to read or write it'],
  [/^(SQLITE_CORRUPT|SQLITE_NOTADB)/, 'its database file is damaged'],
];

/** The words for a failed start: the data folder and the cause, or the port that is taken. */
export function startFailure(
  error: unknown,
  { dataFolder, port }: { dataFolder?: string; port: number },
): StartFailure {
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
