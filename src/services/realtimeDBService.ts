/**
 * One-shot reads and writes of the realtime database. Every operation settles once, within
 * `FIREBASE_DB_TIMEOUT_IN_MS`: an answer that comes after the time-out is dropped.
 */
import realtimeDb from '../platform/realtimeDb';
import { getValue } from './AppStorage';
import settings from './settings';

/**
 * The session token writes and the secondary instances' reads carry: the database lets a
 * learner read and write only their own records there.
 */
async function sessionToken(): Promise<string | undefined> {
  const token = await getValue('accToken');
  return token && token !== '0' ? token : undefined;
}

export const FIREBASE_DB_TIMEOUT_IN_MS = 10000;

/** Addresses of the secondary instances by role. */
export const firebaseConfiguration = {
  discussionDB: settings.realtimeDb.discussion,
  reportingDB: settings.realtimeDb.reporting,
  userInputDB: settings.realtimeDb.userInput,
};

export interface ChildSnapshot {
  key: string;
  val(): unknown;
}

export interface Snapshot {
  key: string | null;
  val(): unknown;
  exists(): boolean;
  /** Visits the direct children in the database's order; a visitor returning true stops. */
  forEach(visitor: (child: ChildSnapshot) => boolean | void): boolean;
}

export interface DbFailure {
  message: string;
}

const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;

function isIntKey(key: string): boolean {
  if (!INT_KEY.test(key)) return false;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647;
}

/** The database orders children by key: integer keys numerically first, then the rest by text. */
export function compareKeys(a: string, b: string): number {
  const ia = isIntKey(a);
  const ib = isIntKey(b);
  if (ia && ib) return Number(a) - Number(b);
  if (ia) return -1;
  if (ib) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function lastKey(path: string): string | null {
  const parts = path.split('/').filter((s) => s !== '');
  return parts.length ? parts[parts.length - 1] : null;
}

export function makeSnapshot(path: string, value: unknown): Snapshot {
  const stored = value === undefined ? null : value;
  return {
    key: lastKey(path),
    val: () => stored,
    exists: () => stored !== null,
    forEach(visitor) {
      if (typeof stored !== 'object' || stored === null) return false;
      const entries = Object.entries(stored as Record<string, unknown>).filter(
        ([, v]) => v !== null && v !== undefined,
      );
      entries.sort(([a], [b]) => compareKeys(a, b));
      for (const [key, child] of entries) {
        if (visitor({ key, val: () => child }) === true) return true;
      }
      return false;
    },
  };
}

/** Settles with the first of the work's outcome and the time-out. */
function withTimeout<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject({ message: 'Timed out' } satisfies DbFailure);
    }, FIREBASE_DB_TIMEOUT_IN_MS);
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    let started: Promise<T>;
    try {
      started = work();
    } catch (error) {
      finish(() => reject(error));
      return;
    }
    started.then(
      (value) => finish(() => resolve(value)),
      (error) => finish(() => reject(error)),
    );
  });
}

function isBlank(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}

export function getDataNoStream(path: string): Promise<Snapshot> {
  if (isBlank(path)) return Promise.reject({ message: 'param undefined' } satisfies DbFailure);
  return withTimeout(async () =>
    makeSnapshot(path, await realtimeDb.read(settings.realtimeDb.default, path)),
  );
}

export function getDataNoStreamWithDB(path: string, database: string): Promise<Snapshot> {
  if (isBlank(path) || isBlank(database)) {
    return Promise.reject({ message: 'param or database undefined' } satisfies DbFailure);
  }
  return withTimeout(async () =>
    makeSnapshot(path, await realtimeDb.read(database, path, await sessionToken())),
  );
}

export function pushDataChat(database: string, endpoint: string, value: unknown): Promise<void> {
  return withTimeout(async () => {
    try {
      await realtimeDb.push(database, endpoint, value, await sessionToken());
    } catch {
      throw { message: 'GAGAL MENGIRIM PESAN' } satisfies DbFailure;
    }
  });
}

/** Completes with "succeed"; a refused write fails with the database's error. */
export function updateData(
  database: string,
  endpoint: string,
  value: Record<string, unknown>,
): Promise<'succeed'> {
  return withTimeout(async () => {
    await realtimeDb.update(database, endpoint, value, await sessionToken());
    return 'succeed' as const;
  });
}

export function setData(database: string, endpoint: string, value: unknown): Promise<'succeed'> {
  return withTimeout(async () => {
    await realtimeDb.set(database, endpoint, value, await sessionToken());
    return 'succeed' as const;
  });
}

const realtimeDBService = {
  getDataNoStream,
  getDataNoStreamWithDB,
  pushDataChat,
  updateData,
  setData,
};

export default realtimeDBService;
