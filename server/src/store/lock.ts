import { linkSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { writeDurably } from './keptFile.js';

/*
 * One backend at a time keeps a data folder: each keeps the state in memory and writes its own
 * changes, so a second one would overwrite the first one's. The lock file names the holder: its
 * process id and, where the system tells it, when that process started, so a lock is held only
 * while that very process runs. A lock naming a process that is gone (or ended and waits for
 * its parent to reap it, a zombie), one that started at another time (its id was handed to
 * another program since), or this process itself when it holds no store of the folder (a
 * container that gives the backend the same id each run) is left over from a crash and taken
 * over; so is a lock without a start time (older versions') naming a process that runs another
 * program.
 */

/** The lock file of a data folder. */
export const LOCK_FILE = 'backend.pid';

/** Thrown when another backend holds the data folder. */
export class StoreInUseError extends Error {}

/** The folders this process holds a store of. */
const heldHere = new Set<string>();

/** When the process started, in clock ticks since boot (Linux); null where it is not told. */
export function startTimeOf(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name (field 2) may hold spaces and parentheses: the fields after its last ")" count.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return fields[19] ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether the process still runs. A process that ended but was not yet reaped by its parent (a
 * zombie: a backend killed while its launcher does not wait for it) still takes signals, so
 * `/proc` is read where there is one: its state "Z" (or "X") is an ended process.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
  const state = stateOf(pid);
  return state !== 'Z' && state !== 'X';
}

/** The process's state letter (Linux), or null where it is not told. */
function stateOf(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[0] ?? null;
  } catch {
    return null;
  }
}

/** The holder a lock's text names, or null when the text names none. */
function holderOf(text: string): { pid: number; started: string | null } | null {
  const [pidText, started] = text.trim().split(/\s+/);
  const pid = Number(pidText);
  return Number.isInteger(pid) && pid > 0 ? { pid, started: started ?? null } : null;
}

/** Whether the lock's holder is a running backend other than this process's stores. */
function heldByAnother(folder: string, text: string): number | null {
  const holder = holderOf(text);
  if (!holder) return null;
  if (holder.pid === process.pid) return heldHere.has(folder) ? holder.pid : null;
  if (!alive(holder.pid)) return null;
  const started = startTimeOf(holder.pid);
  if (holder.started !== null && started !== null && started !== holder.started) return null;
  // A lock without a start time (older versions wrote none) may name an id handed to another
  // program since: it holds the folder only while that process runs this backend.
  if (holder.started === null && runsOtherProgram(holder.pid)) return null;
  return holder.pid;
}

/** The backend's entry as a command line names it (`tsx server/src/main.ts`, its loader child). */
const BACKEND_ENTRY = /(^|[\0/\\])server[/\\]src[/\\]main\.[cm]?[jt]s(\0|$)/;

/** Whether the process runs a program other than this backend; false where it is not told. */
function runsOtherProgram(pid: number): boolean {
  try {
    return !BACKEND_ENTRY.test(readFileSync(`/proc/${pid}/cmdline`, 'utf8'));
  } catch {
    return false;
  }
}

const readOrNull = (file: string): string | null => {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
};

function inUse(file: string, pid?: number): StoreInUseError {
  const by =
    pid === undefined ? 'another Tavimora backend' : `another Tavimora backend (process ${pid})`;
  return new StoreInUseError(`The data folder is in use by ${by}: lock file ${file}.`);
}

/** The running backend that holds the folder, or null when none does (`npm run reset-data`). */
export function folderHolder(dataFolder: string): number | null {
  const folder = resolve(dataFolder);
  const found = readOrNull(join(folder, LOCK_FILE));
  return found === null ? null : heldByAnother(folder, found);
}

/** Takes the folder's lock; answers the lock file. */
export function takeLock(dataFolder: string): string {
  const folder = resolve(dataFolder);
  const file = join(folder, LOCK_FILE);
  const text = `${process.pid} ${startTimeOf(process.pid) ?? ''}`.trim();
  // The lock appears whole or not at all: written aside, then linked into place.
  const mine = `${file}.${process.pid}`;
  writeDurably(mine, text);
  try {
    for (let attempt = 0; attempt < 3; attempt += 1) {
      try {
        linkSync(mine, file);
        heldHere.add(folder);
        return file;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const found = readOrNull(file);
      if (found === null) continue;
      const holder = heldByAnother(folder, found);
      if (holder !== null) throw inUse(file, holder);
      // A stale lock: moved aside, and removed only when it is still the one just read (a
      // backend starting at the same moment may have taken the folder in between).
      const aside = `${file}.stale.${process.pid}`;
      try {
        renameSync(file, aside);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
        throw error;
      }
      if (readOrNull(aside) === found) {
        rmSync(aside, { force: true });
        continue;
      }
      try {
        linkSync(aside, file);
      } catch {
        // Another start took the folder meanwhile; its own lock is in place.
      }
      rmSync(aside, { force: true });
      throw inUse(file);
    }
    throw inUse(file);
  } finally {
    rmSync(mine, { force: true });
  }
}

/** Gives the folder up. */
export function releaseLock(file: string): void {
  heldHere.delete(dirname(file));
  const found = readOrNull(file);
  if (found !== null && holderOf(found)?.pid === process.pid) rmSync(file, { force: true });
}
