import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'libsql';

import { decode, encode } from './codec.js';

/*
 * The local backend's kept state. Each feature owns named collections: keyed maps
 * (`store.map`) and documents of a few fields (`store.doc`). Both live in memory, where the
 * handlers read and change them as plain maps and objects; a file-backed store also writes every
 * entry that changed to SQLite (one row per map entry or document field) when the work that
 * changed it ends. Work is a request (`work`) or an explicit `transaction`: everything it changed
 * is written in one SQLite transaction, and when it fails nothing of it is written and the
 * entries it touched read back as they were stored.
 *
 * A store without a folder (test mode) keeps everything in memory only: nothing is written,
 * and a failed request keeps what it changed.
 */

/** The database file inside the data folder. */
export const DATABASE_FILE = 'tavimora.db';
/** The folder of uploaded files inside the data folder. */
export const UPLOADS_FOLDER = 'uploads';

type Key = string | number;

interface Change {
  key: string;
  /** The new stored text, or null when the entry is gone. */
  text: string | null;
}

interface Collection {
  readonly name: string;
  /** Restores the seed (every entry counts as changed). */
  reseed(): void;
  /** The entries changed since the last commit, as they should be stored. */
  changes(): Change[];
  /** The changes were written: they are now what is stored. */
  settle(changes: Change[]): void;
  /** Touched entries go back to what is stored. */
  restore(): void;
  /** Removes what a learner owned: entries keyed by their id, records naming them. */
  forgetLearner(userId: number): void;
}

/** A record of the learner's own: it names them as `userId` or `UserId`. */
function ownedBy(value: unknown, userId: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { userId?: unknown; UserId?: unknown };
  return record.userId === userId || record.UserId === userId;
}

/** The learner's entries and records left out of a kept value; the value itself when none. */
function withoutLearner(value: unknown, userId: number): unknown {
  if (Array.isArray(value)) {
    const kept = value.filter((item) => !ownedBy(item, userId));
    return kept.length === value.length ? value : kept;
  }
  if (value instanceof Map) {
    const owned = [...value].filter(([key, item]) => key === userId || ownedBy(item, userId));
    if (owned.length === 0) return value;
    const kept = new Map(value);
    for (const [key] of owned) kept.delete(key);
    return kept;
  }
  return value;
}

/** Written changes become the stored texts a collection compares with. */
function record(saved: Map<string, string>, changes: Change[]): void {
  for (const { key, text } of changes) {
    if (text === null) saved.delete(key);
    else saved.set(key, text);
  }
}

/** A map whose entries are kept; it reads and writes as a `Map`. */
export type KeptMap<K extends Key, V> = Map<K, V>;

class TrackedMap<K extends Key, V> extends Map<K, V> implements Collection {
  private touched = new Set<K>();
  private everything = false;
  private saved = new Map<string, string>();

  constructor(
    private readonly store: Store,
    readonly name: string,
    private readonly seed: () => Iterable<readonly [K, V]>,
    stored: Array<{ key: string; value: string }> | null,
  ) {
    super();
    if (stored === null) {
      this.reseed();
      return;
    }
    for (const row of stored) {
      super.set(decode<K>(row.key), decode<V>(row.value));
      this.saved.set(row.key, row.value);
    }
  }

  private touch(key: K) {
    if (!this.store.tracking) return;
    this.touched.add(key);
    this.store.dirty.add(this);
  }

  private touchAll() {
    if (!this.store.tracking) return;
    this.everything = true;
    this.store.dirty.add(this);
  }

  override get(key: K): V | undefined {
    this.touch(key);
    return super.get(key);
  }

  override set(key: K, value: V): this {
    this.touch(key);
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.touch(key);
    return super.delete(key);
  }

  override clear(): void {
    this.touchAll();
    super.clear();
  }

  override forEach(fn: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.touchAll();
    super.forEach(fn, thisArg);
  }

  override entries(): MapIterator<[K, V]> {
    this.touchAll();
    return super.entries();
  }

  override values(): MapIterator<V> {
    this.touchAll();
    return super.values();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  reseed(): void {
    super.clear();
    for (const [key, value] of this.seed()) super.set(key, value);
    this.touchAll();
  }

  forgetLearner(userId: number): void {
    for (const [key, value] of [...super.entries()]) {
      if (key === userId || ownedBy(value, userId)) this.delete(key);
      else {
        const kept = withoutLearner(value, userId);
        if (kept !== value) this.set(key, kept as V);
      }
    }
  }

  changes(): Change[] {
    const keys = new Set<string>();
    if (this.everything) {
      for (const key of super.keys()) keys.add(encode(key));
      for (const key of this.saved.keys()) keys.add(key);
    } else {
      for (const key of this.touched) keys.add(encode(key));
    }
    const out: Change[] = [];
    for (const key of keys) {
      const id = decode<K>(key);
      const text = super.has(id) ? encode(super.get(id)) : null;
      if (text !== (this.saved.get(key) ?? null)) out.push({ key, text });
    }
    return out;
  }

  settle(changes: Change[]): void {
    record(this.saved, changes);
    this.touched.clear();
    this.everything = false;
  }

  restore(): void {
    if (this.everything) {
      super.clear();
      for (const [key, text] of this.saved) super.set(decode<K>(key), decode<V>(text));
    } else {
      for (const id of this.touched) {
        const text = this.saved.get(encode(id));
        if (text === undefined) super.delete(id);
        else super.set(id, decode<V>(text));
      }
    }
    this.touched.clear();
    this.everything = false;
  }
}

/** A document: an object whose fields are kept, one stored entry per field. */
class TrackedDoc<T extends object> implements Collection {
  private touched = new Set<string>();
  private saved = new Map<string, string>();
  readonly proxy: T;

  constructor(
    private readonly store: Store,
    readonly name: string,
    private readonly seed: () => T,
    stored: Array<{ key: string; value: string }> | null,
  ) {
    const target = seed() as Record<string, unknown>;
    const touch = (field: string | symbol) => {
      if (typeof field !== 'string' || !store.tracking) return;
      this.touched.add(field);
      store.dirty.add(this);
    };
    this.proxy = new Proxy(target, {
      get(obj, field, receiver) {
        touch(field);
        return Reflect.get(obj, field, receiver);
      },
      set(obj, field, value, receiver) {
        touch(field);
        return Reflect.set(obj, field, value, receiver);
      },
      deleteProperty(obj, field) {
        touch(field);
        return Reflect.deleteProperty(obj, field);
      },
    }) as T;
    this.target = target;
    if (stored === null) {
      this.touchAll();
      return;
    }
    for (const row of stored) {
      target[row.key] = decode(row.value);
      this.saved.set(row.key, row.value);
    }
    // Fields this version added to the seed are stored from now on.
    for (const field of Object.keys(target)) if (!this.saved.has(field)) touch(field);
  }

  private readonly target: Record<string, unknown>;

  private touchAll() {
    if (!this.store.tracking) return;
    for (const field of Object.keys(this.target)) this.touched.add(field);
    for (const field of this.saved.keys()) this.touched.add(field);
    this.store.dirty.add(this);
  }

  reseed(): void {
    for (const field of Object.keys(this.target)) delete this.target[field];
    Object.assign(this.target, this.seed());
    this.touchAll();
  }

  forgetLearner(userId: number): void {
    for (const [field, value] of Object.entries(this.target)) {
      const kept = withoutLearner(value, userId);
      if (kept !== value) (this.proxy as Record<string, unknown>)[field] = kept;
    }
  }

  changes(): Change[] {
    const out: Change[] = [];
    for (const field of this.touched) {
      const value = this.target[field];
      if (typeof value === 'function') continue;
      const text = Object.hasOwn(this.target, field) ? encode(value) : null;
      if (text !== (this.saved.get(field) ?? null)) out.push({ key: field, text });
    }
    return out;
  }

  settle(changes: Change[]): void {
    record(this.saved, changes);
    this.touched.clear();
  }

  restore(): void {
    for (const field of this.touched) {
      const text = this.saved.get(field);
      if (text === undefined) {
        if (typeof this.target[field] !== 'function') delete this.target[field];
      } else this.target[field] = decode(text);
    }
    this.touched.clear();
  }
}

export interface StoreOptions {
  /** The data folder; absent: everything in memory, nothing written. */
  folder?: string;
}

/** Thrown when another backend holds the data folder. */
export class StoreInUseError extends Error {}

/** The lock file of a data folder: the id of the process that holds it. */
export const LOCK_FILE = 'backend.pid';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * One backend at a time keeps a data folder: each keeps the state in memory and writes its own
 * changes, so a second one would overwrite the first one's. A lock left by a process that is
 * gone (a crash) is taken over.
 */
function takeLock(folder: string): string {
  const file = join(folder, LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      return file;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(file, 'utf8').trim());
      if (Number.isInteger(holder) && holder > 0 && alive(holder)) {
        throw new StoreInUseError(
          `The data folder ${folder} is in use by another Tavimora backend (process ${holder}).`,
        );
      }
      rmSync(file, { force: true });
    }
  }
  throw new StoreInUseError(`The data folder ${folder} is in use by another Tavimora backend.`);
}

export class Store {
  /** False for an in-memory store: nothing is written, so nothing needs tracking. */
  readonly tracking: boolean;
  /** The data folder, or null for an in-memory store. */
  readonly folder: string | null;
  readonly dirty = new Set<Collection>();
  private readonly collections = new Map<string, Collection>();
  private readonly db: Database.Database | null;
  /** The lock file naming the process that holds the folder. */
  private readonly lock: string | null = null;
  private readonly units = new AsyncLocalStorage<{ failed: boolean }>();
  private readonly seeded = new Set<string>();
  private statements: {
    rows: Database.Statement<[string]>;
    put: Database.Statement<[string, string, string]>;
    remove: Database.Statement<[string, string]>;
    mark: Database.Statement<[string]>;
  } | null = null;

  constructor(options: StoreOptions = {}) {
    this.folder = options.folder ?? null;
    this.tracking = this.folder !== null;
    if (this.folder === null) {
      this.db = null;
      return;
    }
    mkdirSync(join(this.folder, UPLOADS_FOLDER), { recursive: true });
    this.lock = takeLock(this.folder);
    const db = new Database(join(this.folder, DATABASE_FILE), { timeout: 5000 });
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.exec(`
      CREATE TABLE IF NOT EXISTS entries (
        collection TEXT NOT NULL,
        key TEXT NOT NULL,
        value TEXT NOT NULL,
        PRIMARY KEY (collection, key)
      );
      CREATE TABLE IF NOT EXISTS seeded (collection TEXT PRIMARY KEY);
    `);
    this.db = db;
    this.statements = {
      rows: db.prepare('SELECT key, value FROM entries WHERE collection = ? ORDER BY rowid'),
      put: db.prepare(
        'INSERT INTO entries (collection, key, value) VALUES (?, ?, ?) ' +
          'ON CONFLICT (collection, key) DO UPDATE SET value = excluded.value',
      ),
      remove: db.prepare('DELETE FROM entries WHERE collection = ? AND key = ?'),
      mark: db.prepare('INSERT OR IGNORE INTO seeded (collection) VALUES (?)'),
    };
    for (const row of db.prepare('SELECT collection FROM seeded').all() as Array<{
      collection: string;
    }>) {
      this.seeded.add(row.collection);
    }
  }

  private stored(name: string): Array<{ key: string; value: string }> | null {
    if (this.collections.has(name)) throw new Error(`Collection ${name} is kept twice`);
    if (!this.statements || !this.seeded.has(name)) return null;
    return this.statements.rows.all(name) as Array<{ key: string; value: string }>;
  }

  /** A kept map, filled from `seed` when the database has never held it. */
  map<K extends Key, V>(name: string, seed: () => Iterable<readonly [K, V]> = () => []) {
    const map = new TrackedMap<K, V>(this, name, seed, this.stored(name));
    this.collections.set(name, map);
    return map as KeptMap<K, V>;
  }

  /**
   * A kept document: the object `seed` makes, its fields overwritten by the stored ones. The
   * object itself stays (handlers read it as `doc.x`); fields holding functions are not kept.
   */
  doc<T extends object>(name: string, seed: () => T): T {
    const doc = new TrackedDoc<T>(this, name, seed, this.stored(name));
    this.collections.set(name, doc);
    return doc.proxy;
  }

  /**
   * Removes what a deleted account's learner owned from every collection: entries keyed by
   * their id and records that name them, in maps and in documents' lists and maps.
   */
  forgetLearner(userId: number): void {
    for (const collection of this.collections.values()) collection.forgetLearner(userId);
  }

  /** Every collection back to its seed. */
  reset(): void {
    for (const collection of this.collections.values()) collection.reseed();
    this.commit();
  }

  /** Writes every change since the last commit in one transaction. */
  commit(): void {
    if (this.dirty.size === 0) return;
    const dirty = [...this.dirty];
    this.dirty.clear();
    const db = this.db;
    const statements = this.statements;
    if (!db || !statements) return;
    const batches = dirty.map((collection) => ({ collection, changes: collection.changes() }));
    try {
      db.exec('BEGIN');
      for (const { collection, changes } of batches) {
        for (const { key, text } of changes) {
          if (text === null) statements.remove.run(collection.name, key);
          else statements.put.run(collection.name, key, text);
        }
        if (!this.seeded.has(collection.name)) statements.mark.run(collection.name);
      }
      db.exec('COMMIT');
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      for (const collection of dirty) collection.restore();
      throw error;
    }
    for (const { collection, changes } of batches) {
      collection.settle(changes);
      this.seeded.add(collection.name);
    }
  }

  /** Drops every change since the last commit: touched entries read back as stored. */
  rollback(): void {
    const dirty = [...this.dirty];
    this.dirty.clear();
    for (const collection of dirty) collection.restore();
  }

  /** Runs `fn` as one transaction: committed when it returns, dropped when it throws. */
  transaction<T>(fn: () => T): T {
    let result: T;
    try {
      result = fn();
    } catch (error) {
      this.rollback();
      throw error;
    }
    this.commit();
    return result;
  }

  /**
   * Runs one request: what it changed is committed when it ends, or dropped when it throws or
   * is marked failed (`fail`).
   */
  async work<T>(fn: () => Promise<T>): Promise<T> {
    const unit = { failed: false };
    let result: T;
    try {
      result = await this.units.run(unit, fn);
    } catch (error) {
      this.rollback();
      throw error;
    }
    if (unit.failed) this.rollback();
    else this.commit();
    return result;
  }

  /** Marks the running request failed: its changes are dropped when it ends. */
  fail(): void {
    const unit = this.units.getStore();
    if (unit) unit.failed = true;
  }

  /** A value kept once for the whole store (the token key), made by `make` the first time. */
  setting(name: string, make: () => string): string {
    const settings = this.collections.get('settings') as KeptMap<string, string> | undefined;
    const map = settings ?? this.map<string, string>('settings');
    let value = map.get(name);
    if (value === undefined) {
      value = make();
      map.set(name, value);
      this.commit();
    }
    return value;
  }

  close(): void {
    this.commit();
    this.db?.close();
    if (this.lock) rmSync(this.lock, { force: true });
  }
}
