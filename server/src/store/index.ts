import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'libsql';

import { decode, encode } from './codec.js';
import { releaseLock, takeLock } from './lock.js';

export { LOCK_FILE, StoreInUseError } from './lock.js';

/*
 * The local backend's kept state. Each feature owns named collections: keyed maps
 * (`store.map`) and documents of a few fields (`store.doc`). Both live in memory, where the
 * handlers read and change them as plain maps and objects; a file-backed store also writes every
 * entry that changed to SQLite (one row per map entry or document field) when the work that
 * changed it ends. Work is a request (`work`) or an explicit `transaction`: each unit of work
 * keeps its own list of the entries it touched, everything it changed is written in one SQLite
 * transaction, and when it fails nothing of it is written and the entries it touched read back
 * as they were stored. Requests on a file-backed store run one at a time, so a request paused at
 * an `await` never shares an entry with another one.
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

/** What a unit touched of one collection: stored keys, or everything. */
type Touched = Set<string> | 'all';

interface Unit {
  touched: Map<Collection, Touched>;
  failed: boolean;
  ended: boolean;
}

const newUnit = (): Unit => ({ touched: new Map(), failed: false, ended: false });

interface Collection {
  readonly name: string;
  /** Restores the seed (every entry counts as changed). */
  reseed(): void;
  /** The touched entries that differ from what is stored, as they should be stored. */
  changes(touched: Touched): Change[];
  /** The changes were written: they are now what is stored. */
  settle(changes: Change[]): void;
  /** Touched entries go back to what is stored. */
  restore(touched: Touched): void;
  /** Removes what a learner owned: entries keyed by their id, records naming them. */
  forgetLearner(userId: number): void;
  /**
   * Adds the seed's entries that were never stored (fixtures newer than the data folder) and
   * answers their stored keys; with `baseline` it only answers them (nothing is added).
   */
  seedLate(
    seededKeys: Set<string>,
    skip: (key: unknown, value: unknown) => boolean,
    baseline: boolean,
  ): string[];
  /** The stored keys of the seed's entries, recorded once they are written. */
  seedKeys(): string[];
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

/** The fields that name a record in a list (its identity), in the order they are looked for. */
const IDENTITY_FIELDS = ['ID', 'Id', 'id', 'Code', 'code', 'orderId'];

/** The field every record of a list is named by, once each; null when there is none. */
function identityOf(items: unknown[]): string | null {
  if (items.length === 0) return null;
  for (const field of IDENTITY_FIELDS) {
    const ids = items.map((item) =>
      typeof item === 'object' && item !== null ? (item as Record<string, unknown>)[field] : null,
    );
    if (!ids.every((id) => typeof id === 'string' || typeof id === 'number')) continue;
    if (new Set(ids).size === ids.length) return field;
  }
  return null;
}

/** The entries of a document field's seed by their stored key: a map's keys, a list's ids. */
function keyedEntries(value: unknown): Array<[string, unknown, unknown]> | null {
  if (value instanceof Map) return [...value].map(([key, item]) => [encode(key), key, item]);
  if (!Array.isArray(value)) return null;
  const field = identityOf(value);
  if (field === null) return null;
  return value.map((item) => {
    const id = (item as Record<string, unknown>)[field];
    return [encode(id), id, item];
  });
}

/** Written changes become the stored texts a collection compares with. */
function record(saved: Map<string, string>, changes: Change[]): void {
  for (const { key, text } of changes) {
    if (text === null) saved.delete(key);
    else saved.set(key, text);
  }
}

/** A map whose entries are kept; it reads and writes as a `Map`. */
export type KeptMap<K extends Key, V> = Map<K, V> & {
  /**
   * The entry without marking it touched: for reads that change nothing of it (a check, a
   * lookup, a name in a ranking). Change the entry only through what `get` answers.
   */
  peek(key: K): V | undefined;
  /** Every entry, without marking any touched; the same rule as `peek`. */
  peekEntries(): IterableIterator<[K, V]>;
};

export interface MapOptions<K extends Key, V> {
  /**
   * Brings an entry stored by an older version up to the current shape (the newer fields'
   * defaults); it runs on every entry read from the database. Every map names one, so a field
   * added later is given its default in one place: `unchangedShape` where every stored version
   * is already the current shape (plain numbers, texts, marks).
   */
  upgrade: (value: V, key: K) => V;
  /**
   * The entries to start from when the database has never held this map but holds them in an
   * older layout (null: none, start from the seed).
   */
  from?: () => Iterable<readonly [K, V]> | null;
  /**
   * Told of every entry a failed unit of work put back as stored (or removed, when it was new),
   * for what a feature keeps beside the map (an index of its entries).
   */
  restored?: (key: K) => void;
}

/** The upgrade of a map whose every stored version is already the current shape. */
export function unchangedShape<V>(value: V): V {
  return value;
}

class TrackedMap<K extends Key, V> extends Map<K, V> implements Collection {
  private saved = new Map<string, string>();

  constructor(
    private readonly store: Store,
    readonly name: string,
    private readonly seed: () => Iterable<readonly [K, V]>,
    stored: Array<{ key: string; value: string }> | null,
    private readonly options: MapOptions<K, V>,
  ) {
    super();
    if (stored === null) {
      const older = options.from?.() ?? null;
      if (older === null) this.reseed();
      else {
        for (const [key, value] of older) {
          super.set(key, options.upgrade(value, key));
        }
        this.store.touchAll(this);
      }
      return;
    }
    for (const row of stored) {
      const key = decode<K>(row.key);
      const value = decode<V>(row.value);
      super.set(key, options.upgrade(value, key));
      this.saved.set(row.key, row.value);
    }
  }

  private touch(key: K) {
    this.store.touch(this, encode(key));
  }

  override get(key: K): V | undefined {
    this.touch(key);
    return super.get(key);
  }

  peek(key: K): V | undefined {
    return Map.prototype.get.call(this, key) as V | undefined;
  }

  peekEntries(): MapIterator<[K, V]> {
    return super.entries();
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
    this.store.touchAll(this);
    super.clear();
  }

  override forEach(fn: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.store.touchAll(this);
    super.forEach(fn, thisArg);
  }

  override entries(): MapIterator<[K, V]> {
    this.store.touchAll(this);
    return super.entries();
  }

  override values(): MapIterator<V> {
    this.store.touchAll(this);
    return super.values();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  reseed(): void {
    super.clear();
    for (const [key, value] of this.seed()) super.set(key, value);
    this.store.touchAll(this);
  }

  seedKeys(): string[] {
    return [...this.seed()].map(([key]) => encode(key));
  }

  seedLate(seededKeys: Set<string>, skip: (key: unknown, value: unknown) => boolean): string[] {
    // A map's entries are the learners' own or fixtures keyed once; its late entries are added
    // also to a folder from before entries were recorded.
    const added: string[] = [];
    for (const [key, value] of this.seed()) {
      const stored = encode(key);
      if (seededKeys.has(stored)) continue;
      added.push(stored);
      if (super.has(key) || skip(key, value)) continue;
      this.set(key, value);
    }
    return added;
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

  changes(touched: Touched): Change[] {
    const keys = new Set<string>();
    if (touched === 'all') {
      for (const key of super.keys()) keys.add(encode(key));
      for (const key of this.saved.keys()) keys.add(key);
    } else {
      for (const key of touched) keys.add(key);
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
  }

  restore(touched: Touched): void {
    const { restored } = this.options;
    if (touched === 'all') {
      const held = restored ? [...super.keys()] : [];
      super.clear();
      for (const [key, text] of this.saved) super.set(decode<K>(key), decode<V>(text));
      if (restored) for (const key of new Set([...held, ...super.keys()])) restored(key);
      return;
    }
    for (const key of touched) {
      const id = decode<K>(key);
      const text = this.saved.get(key);
      if (text === undefined) super.delete(id);
      else super.set(id, decode<V>(text));
      restored?.(id);
    }
  }
}

/** A document: an object whose fields are kept, one stored entry per field. */
class TrackedDoc<T extends object> implements Collection {
  private saved = new Map<string, string>();
  private readonly seeds = new Map<string, Array<[string, unknown, unknown]>>();
  readonly proxy: T;
  private readonly target: Record<string, unknown>;

  constructor(
    private readonly store: Store,
    readonly name: string,
    private readonly seed: () => T,
    stored: Array<{ key: string; value: string }> | null,
  ) {
    const target = seed() as Record<string, unknown>;
    this.target = target;
    // The seed's keyed fields (maps, lists of named records), for entries newer than the folder.
    for (const [field, value] of Object.entries(target)) {
      const entries = keyedEntries(value);
      if (entries) this.seeds.set(field, entries);
    }
    const touch = (field: string | symbol) => {
      if (typeof field === 'string') store.touch(this, field);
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
    if (stored === null) {
      store.touchAll(this);
      return;
    }
    for (const row of stored) {
      target[row.key] = decode(row.value);
      this.saved.set(row.key, row.value);
    }
    // Fields this version added to the seed are stored from now on.
    for (const field of Object.keys(target)) if (!this.saved.has(field)) touch(field);
  }

  /** Every field there is or was stored. */
  private allFields(): Set<string> {
    return new Set([...Object.keys(this.target), ...this.saved.keys()]);
  }

  reseed(): void {
    for (const field of Object.keys(this.target)) delete this.target[field];
    Object.assign(this.target, this.seed());
    this.store.touchAll(this);
  }

  seedKeys(): string[] {
    return [...this.seeds].flatMap(([field, entries]) => entries.map(([key]) => `${field}:${key}`));
  }

  seedLate(
    seededKeys: Set<string>,
    skip: (key: unknown, value: unknown) => boolean,
    baseline: boolean,
  ): string[] {
    const added: string[] = [];
    for (const [field, entries] of this.seeds) {
      const fresh = entries.filter(([key]) => !seededKeys.has(`${field}:${key}`));
      if (fresh.length === 0) continue;
      added.push(...fresh.map(([key]) => `${field}:${key}`));
      // A folder from before entries were recorded: what it holds now counts as seeded.
      if (baseline) continue;
      const current = this.target[field];
      const held = new Set((keyedEntries(current) ?? []).map(([key]) => key));
      const late = fresh.filter(([key, id, item]) => !held.has(key) && !skip(id, item));
      if (late.length === 0) continue;
      const proxy = this.proxy as Record<string, unknown>;
      if (current instanceof Map) {
        const next = new Map(current);
        for (const [, id, item] of late) next.set(id, item);
        proxy[field] = next;
      } else if (Array.isArray(current)) {
        proxy[field] = [...current, ...late.map(([, , item]) => item)];
      }
    }
    return added;
  }

  forgetLearner(userId: number): void {
    for (const [field, value] of Object.entries(this.target)) {
      const kept = withoutLearner(value, userId);
      if (kept !== value) (this.proxy as Record<string, unknown>)[field] = kept;
    }
  }

  changes(touched: Touched): Change[] {
    const out: Change[] = [];
    for (const field of touched === 'all' ? this.allFields() : touched) {
      const value = this.target[field];
      if (typeof value === 'function') continue;
      const text = Object.hasOwn(this.target, field) ? encode(value) : null;
      if (text !== (this.saved.get(field) ?? null)) out.push({ key: field, text });
    }
    return out;
  }

  settle(changes: Change[]): void {
    record(this.saved, changes);
  }

  restore(touched: Touched): void {
    for (const field of touched === 'all' ? this.allFields() : touched) {
      const text = this.saved.get(field);
      if (text === undefined) {
        if (typeof this.target[field] !== 'function') delete this.target[field];
      } else this.target[field] = decode(text);
    }
  }
}

export interface StoreOptions {
  /** The data folder; absent: everything in memory, nothing written. */
  folder?: string;
}

export class Store {
  /** False for an in-memory store: nothing is written, so nothing needs tracking. */
  readonly tracking: boolean;
  /** The data folder, or null for an in-memory store. */
  readonly folder: string | null;
  private readonly collections = new Map<string, Collection>();
  private readonly db: Database.Database | null;
  /** The lock file naming the process that holds the folder. */
  private readonly lock: string | null = null;
  private readonly units = new AsyncLocalStorage<Unit>();
  /** Touches made outside any unit of work (start-up, timers, sockets): written soon after. */
  private loose = newUnit();
  private looseScheduled = false;
  /** Requests waiting for the one before them (a file-backed store runs one at a time). */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly seeded = new Set<string>();
  /** The seed keys each collection has held once (an entry removed since is not seeded again). */
  private readonly seedKeys = new Map<string, Set<string>>();
  /** Learners whose records were removed: no late fixture brings them back. */
  private readonly forgotten = new Set<number>();
  private lateSeeded = false;
  private readonly forgetters: Array<(userId: number) => void> = [];
  private closed = false;
  private statements: {
    rows: Database.Statement<[string]>;
    put: Database.Statement<[string, string, string]>;
    remove: Database.Statement<[string, string]>;
    mark: Database.Statement<[string]>;
    seedKey: Database.Statement<[string, string]>;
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
    let db: Database.Database;
    try {
      db = new Database(join(this.folder, DATABASE_FILE), { timeout: 5000 });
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
        CREATE TABLE IF NOT EXISTS seed_keys (
          collection TEXT NOT NULL,
          key TEXT NOT NULL,
          PRIMARY KEY (collection, key)
        );
      `);
    } catch (error) {
      releaseLock(this.lock);
      throw error;
    }
    this.db = db;
    this.statements = {
      rows: db.prepare('SELECT key, value FROM entries WHERE collection = ? ORDER BY rowid'),
      put: db.prepare(
        'INSERT INTO entries (collection, key, value) VALUES (?, ?, ?) ' +
          'ON CONFLICT (collection, key) DO UPDATE SET value = excluded.value',
      ),
      remove: db.prepare('DELETE FROM entries WHERE collection = ? AND key = ?'),
      mark: db.prepare('INSERT OR IGNORE INTO seeded (collection) VALUES (?)'),
      seedKey: db.prepare('INSERT OR IGNORE INTO seed_keys (collection, key) VALUES (?, ?)'),
    };
    for (const row of db.prepare('SELECT collection FROM seeded').all() as Array<{
      collection: string;
    }>) {
      this.seeded.add(row.collection);
    }
    for (const row of db.prepare('SELECT collection, key FROM seed_keys').all() as Array<{
      collection: string;
      key: string;
    }>) {
      const keys = this.seedKeys.get(row.collection) ?? new Set<string>();
      keys.add(row.key);
      this.seedKeys.set(row.collection, keys);
    }
  }

  private stored(name: string): Array<{ key: string; value: string }> | null {
    if (this.collections.has(name)) throw new Error(`Collection ${name} is kept twice`);
    if (!this.statements || !this.seeded.has(name)) return null;
    return this.statements.rows.all(name) as Array<{ key: string; value: string }>;
  }

  /** The unit a touch now belongs to. */
  private current(): Unit {
    const unit = this.units.getStore();
    if (unit && !unit.ended) return unit;
    if (!this.looseScheduled && this.db) {
      this.looseScheduled = true;
      setImmediate(() => {
        this.looseScheduled = false;
        if (this.closed) return;
        try {
          this.commitUnit(this.loose);
        } catch (error) {
          // Nobody waits for these writes: the entries read back as stored, and the log says why.
          console.error(error);
        }
      });
    }
    return this.loose;
  }

  /** Marks one stored entry of a collection touched by the running unit. */
  touch(collection: Collection, key: string): void {
    if (!this.tracking) return;
    const unit = this.current();
    const touched = unit.touched.get(collection);
    if (touched === 'all') return;
    if (touched) touched.add(key);
    else unit.touched.set(collection, new Set([key]));
  }

  /** Marks every entry of a collection touched by the running unit. */
  touchAll(collection: Collection): void {
    if (!this.tracking) return;
    this.current().touched.set(collection, 'all');
  }

  /** A kept map, filled from `seed` when the database has never held it. */
  map<K extends Key, V>(
    name: string,
    seed: () => Iterable<readonly [K, V]>,
    options: MapOptions<K, V>,
  ) {
    const map = new TrackedMap<K, V>(this, name, seed, this.stored(name), options);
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
    this.forgotten.add(userId);
    for (const collection of this.collections.values()) collection.forgetLearner(userId);
    for (const forget of this.forgetters) forget(userId);
  }

  /** Also removes, when a learner is forgotten, records that name them in a form of their own. */
  onForgetLearner(forget: (userId: number) => void): void {
    this.forgetters.push(forget);
  }

  /** Learners removed before (kept by their owner): no late fixture entry brings theirs back. */
  rememberForgotten(userIds: Iterable<number>): void {
    for (const id of userIds) this.forgotten.add(id);
  }

  /** Every collection back to its seed. */
  reset(): void {
    for (const collection of this.collections.values()) collection.reseed();
    this.commit();
  }

  /**
   * Fixture entries newer than the data folder: each map's seed entries it never held are
   * added, by key; what learners changed stays, and an entry removed since is not brought back.
   */
  private seedLate(): void {
    if (this.lateSeeded || !this.statements) return;
    this.lateSeeded = true;
    const skip = (key: unknown, value: unknown) =>
      [...this.forgotten].some((id) => key === id || ownedBy(value, id));
    for (const collection of this.collections.values()) {
      const known = this.seedKeys.get(collection.name);
      // A collection written now for the first time holds its whole seed.
      const keys = this.seeded.has(collection.name)
        ? collection.seedLate(known ?? new Set(), skip, known === undefined)
        : collection.seedKeys().filter((key) => !known?.has(key));
      if (keys.length === 0) continue;
      const db = this.db as Database.Database;
      db.exec('BEGIN');
      for (const key of keys) this.statements.seedKey.run(collection.name, key);
      db.exec('COMMIT');
    }
  }

  /** Writes what a unit changed in one transaction; on failure its entries read as stored. */
  private commitUnit(unit: Unit): void {
    const touched = [...unit.touched];
    unit.touched.clear();
    const db = this.db;
    const statements = this.statements;
    if (touched.length === 0 || !db || !statements) return;
    let batches: Array<{ collection: Collection; changes: Change[] }> = [];
    try {
      batches = touched.map(([collection, keys]) => ({
        collection,
        changes: collection.changes(keys),
      }));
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
      for (const [collection, keys] of touched) collection.restore(keys);
      throw error;
    }
    for (const { collection, changes } of batches) {
      collection.settle(changes);
      this.seeded.add(collection.name);
    }
  }

  private restoreUnit(unit: Unit): void {
    const touched = [...unit.touched];
    unit.touched.clear();
    for (const [collection, keys] of touched) collection.restore(keys);
  }

  /**
   * Writes every change of the running unit (outside one: of the touches made outside any
   * unit) in one transaction. The first one also adds fixture entries newer than the folder.
   */
  commit(): void {
    const unit = this.units.getStore();
    if (!unit || unit.ended) this.seedLate();
    this.commitUnit(unit && !unit.ended ? unit : this.loose);
  }

  /** Drops every change of the running unit since its last commit. */
  rollback(): void {
    const unit = this.units.getStore();
    this.restoreUnit(unit && !unit.ended ? unit : this.loose);
  }

  /** Runs `fn` as one transaction: committed when it returns, dropped when it throws. */
  transaction<T>(fn: () => T): T {
    const unit = newUnit();
    let result: T;
    try {
      result = this.units.run(unit, fn);
    } catch (error) {
      unit.ended = true;
      this.restoreUnit(unit);
      throw error;
    }
    unit.ended = true;
    this.commitUnit(unit);
    return result;
  }

  /**
   * Runs one request: what it changed is committed when it ends, or dropped when it throws or
   * is marked failed (`fail`). On a file-backed store requests run one at a time.
   */
  work<T>(fn: () => Promise<T>): Promise<T> {
    if (!this.tracking) return this.runUnit(fn);
    const run = this.queue.then(() => this.runUnit(fn));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async runUnit<T>(fn: () => Promise<T>): Promise<T> {
    const unit = newUnit();
    let result: T;
    try {
      result = await this.units.run(unit, fn);
    } catch (error) {
      unit.ended = true;
      this.restoreUnit(unit);
      throw error;
    }
    unit.ended = true;
    if (unit.failed) this.restoreUnit(unit);
    else this.commitUnit(unit);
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
    const map =
      settings ?? this.map<string, string>('settings', () => [], { upgrade: unchangedShape });
    let value = map.get(name);
    if (value === undefined) {
      value = make();
      map.set(name, value);
      this.commitUnit(this.loose);
    }
    return value;
  }

  /** Writes what is pending and gives the folder up (also when that write fails). */
  close(): void {
    try {
      this.commit();
    } finally {
      this.abandon();
    }
  }

  /** Gives the folder up without writing anything more (a start that failed half-way). */
  abandon(): void {
    this.closed = true;
    this.db?.close();
    if (this.lock) releaseLock(this.lock);
  }
}
