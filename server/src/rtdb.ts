/**
 * The realtime database in its REST form: each instance is a JSON tree addressed as
 * `/<instance>/<path>.json`, answering GET, PUT (replace), PATCH (merge) and POST (push
 * with a generated key), as the hosted service does.
 *
 * The tree's records have no prototype and are walked by their own keys only, so a key a
 * request names (`__proto__`, `constructor`) is never more than a key of its record. It is
 * kept in the store in parts (see `RealtimeDb.nodes`); a read puts together what its path asks
 * for.
 */
import { Store, unchangedShape } from './store/index.js';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

type JsonRecord = { [key: string]: Json };

export function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function isRecord(value: Json | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function emptyRecord(): JsonRecord {
  return Object.create(null) as JsonRecord;
}

/** A copy of a JSON value whose records have no prototype. */
function toTree(value: Json): Json {
  if (Array.isArray(value)) return value.map(toTree);
  if (!isRecord(value)) return value;
  const record = emptyRecord();
  for (const key of Object.keys(value)) record[key] = toTree(value[key]);
  return record;
}

/** A child of a node by its own key; undefined when the node has no such child. */
function childOf(node: Json | undefined, key: string): Json | undefined {
  if (!isRecord(node) && !Array.isArray(node)) return undefined;
  return Object.hasOwn(node, key) ? (node as JsonRecord)[key] : undefined;
}

/**
 * A record of an instance kept as an entry of its own: its path, `*` for any one segment and
 * `$uid` for a learner's id (the record is then that learner's).
 */
export interface LearnerRecordPath {
  instance: string;
  path: readonly string[];
}

const keyOf = (instance: string, keys: readonly string[]) => [instance, ...keys].join('/');

export class RealtimeDb {
  /**
   * The trees, one stored entry per node that stands on its own: each instance's root, each
   * top-level path and each record (`records`: a learner's record, a discussion's comment or
   * head), keyed `<instance>/<path>`. An entry holds its node's value without the nodes below it
   * that stand on their own, so a write reads and rewrites its own record alone, however many
   * records its instance holds.
   */
  private readonly nodes;
  private readonly pushes;
  /**
   * The stored keys below each path (`<instance>/<path>`), so a read or a write finds the entries
   * below its path without a walk over every entry. It may name keys gone since (a failed request
   * puts the entries back as stored): every look-up checks the entry is there.
   */
  private readonly below = new Map<string, Set<string>>();

  constructor(
    seed: () => Record<string, Json>,
    store = new Store(),
    private readonly records: readonly LearnerRecordPath[] = [],
  ) {
    const entriesOfTrees = (trees: Iterable<readonly [string, Json]>) =>
      [...trees].flatMap(([name, tree]) => this.entriesOf(name, [], toTree(tree)));
    // Data kept by an older version holds each instance as one entry; they move here.
    const older = store.map<string, Json>('rtdb.trees', () => [], { upgrade: unchangedShape });
    this.nodes = store.map<string, Json>(
      'rtdb.nodes',
      () => {
        const entries = entriesOfTrees(Object.entries(seed()));
        for (const [key] of entries) this.index(key);
        return entries;
      },
      {
        // Entries read back from the data folder get their prototype-less records again.
        upgrade: (value, key) => {
          this.index(key);
          return toTree(value);
        },
        from: () => (older.size === 0 ? null : entriesOfTrees(older.peekEntries())),
      },
    );
    if (older.size > 0) older.clear();
    this.splitOlderEntries();
    this.pushes = store.doc('rtdb.pushes', () => ({ counter: 0 }));
    // A deleted learner's records go with the account.
    store.onForgetLearner((userId) => {
      for (const [key] of [...this.nodes.peekEntries()]) {
        const [instance, ...keys] = key.split('/');
        if (this.ownerOf(instance, keys) === String(userId)) this.nodes.delete(key);
      }
    });
  }

  /** Notes a stored key under every path above it. */
  private index(key: string): void {
    const parts = key.split('/');
    for (let n = 1; n < parts.length; n += 1) {
      const above = parts.slice(0, n).join('/');
      const keys = this.below.get(above);
      if (keys) keys.add(key);
      else this.below.set(above, new Set([key]));
    }
  }

  /** Stores an entry. */
  private put(key: string, value: Json): void {
    this.index(key);
    this.nodes.set(key, value);
  }

  /**
   * An entry an older version kept whole may hold records that now stand on their own (a
   * discussion kept as one entry): they move into entries of their own. This runs in the
   * start-up work, so one transaction writes the new entries and the cut one: a kill leaves
   * either layout whole.
   */
  private splitOlderEntries(): void {
    for (const [key, value] of [...this.nodes.peekEntries()]) {
      const [instance, ...keys] = key.split('/');
      if (!isRecord(value) || !this.splitsBelow(instance, keys)) continue;
      const entries = this.entriesOf(instance, keys, value);
      if (entries.length === 1) continue;
      for (const [at, node] of entries) {
        // An entry already kept on its own is the newer one.
        if (at === key || this.nodes.peek(at) === undefined) this.put(at, node);
      }
    }
  }

  /** The learner whose record the path names exactly, or null. */
  private ownerOf(instance: string, keys: readonly string[]): string | null {
    for (const { instance: name, path } of this.records) {
      if (name !== instance || path.length !== keys.length) continue;
      if (
        path.every((segment, i) => segment === '*' || segment === '$uid' || segment === keys[i])
      ) {
        const at = path.indexOf('$uid');
        return at < 0 ? null : keys[at];
      }
    }
    return null;
  }

  /** Whether the node at the path is stored as an entry of its own. */
  private standsAlone(instance: string, keys: readonly string[]): boolean {
    if (keys.length <= 1) return true;
    return this.records.some(
      ({ instance: name, path }) =>
        name === instance &&
        path.length === keys.length &&
        path.every((segment, i) => segment === '*' || segment === '$uid' || segment === keys[i]),
    );
  }

  /** Whether a node below the path may stand on its own. */
  private splitsBelow(instance: string, keys: readonly string[]): boolean {
    if (keys.length === 0) return true;
    return this.records.some(
      ({ instance: name, path }) =>
        name === instance &&
        path.length > keys.length &&
        keys.every((key, i) => path[i] === '*' || path[i] === '$uid' || path[i] === key),
    );
  }

  /**
   * The entries of a node standing on its own: its value without the nodes below it that stand
   * on their own, then theirs.
   */
  private entriesOf(instance: string, keys: string[], value: Json): Array<[string, Json]> {
    const below: Array<[string, Json]> = [];
    const cut = (at: string[], node: Json): Json => {
      if (!isRecord(node) || !this.splitsBelow(instance, at)) return node;
      const kept = emptyRecord();
      for (const key of Object.keys(node)) {
        const child = [...at, key];
        if (this.standsAlone(instance, child)) {
          const own = cut(child, node[key]);
          below.push([keyOf(instance, child), own]);
        } else kept[key] = cut(child, node[key]);
      }
      return kept;
    };
    const own = cut(keys, value);
    return [[keyOf(instance, keys), own], ...below];
  }

  /** The stored entries below the path (not the path's own), shallowest first. */
  private entriesBelow(instance: string, keys: readonly string[]): Array<[string[], Json]> {
    if (!this.splitsBelow(instance, keys)) return [];
    const path = keyOf(instance, keys);
    const found: Array<[string[], Json]> = [];
    for (const key of this.below.get(path) ?? []) {
      const value = this.nodes.peek(key);
      if (value !== undefined) found.push([key.slice(path.length + 1).split('/'), value]);
    }
    return found.sort(([a], [b]) => a.length - b.length);
  }

  /** The lengths of the path's leading parts stored as entries of their own, shortest first. */
  private alonePrefixes(instance: string, keys: readonly string[]): number[] {
    const out: number[] = [];
    for (let n = 0; n <= keys.length; n += 1) {
      if (this.standsAlone(instance, keys.slice(0, n))) out.push(n);
    }
    return out;
  }

  /** The value at the path; a read, so the caller changes nothing of it. */
  get(instance: string, path: string): Json {
    const keys = segments(path);
    // Read without marking anything touched: a read writes and encodes nothing. The walk starts
    // at the deepest entry of the path's own (a node inside a list or a plain value of an entry
    // above has none).
    let start = 0;
    let node: Json | undefined = undefined;
    for (const n of this.alonePrefixes(instance, keys)) {
      const stored = this.nodes.peek(keyOf(instance, keys.slice(0, n)));
      if (stored === undefined) break;
      start = n;
      node = stored;
    }
    if (node === undefined) return null;
    for (const key of keys.slice(start)) {
      node = childOf(node, key);
      if (node === undefined) return null;
    }
    return this.assemble(instance, keys, node ?? null);
  }

  /** The node with the entries below it put back in their places (copies, not the stored). */
  private assemble(instance: string, keys: readonly string[], node: Json): Json {
    if (!isRecord(node)) return node;
    const below = this.entriesBelow(instance, keys);
    if (below.length === 0) return node;
    const copies = new Set<JsonRecord>();
    const copy = (record: JsonRecord) => {
      if (copies.has(record)) return record;
      const made = emptyRecord();
      for (const key of Object.keys(record)) made[key] = record[key];
      copies.add(made);
      return made;
    };
    const root = copy(node);
    for (const [rest, value] of below) {
      let at: JsonRecord | null = root;
      for (const key of rest.slice(0, -1)) {
        const child = childOf(at, key);
        if (!isRecord(child)) {
          at = null;
          break;
        }
        const made = copy(child);
        at[key] = made;
        at = made;
      }
      if (at) at[rest[rest.length - 1]] = value;
    }
    return root;
  }

  /**
   * Makes the entry at `entryKeys` a record holding records along `rest` (a plain value or a
   * list on the way is replaced, as a write through it does); it writes only when something was
   * missing.
   */
  private recordsAlong(instance: string, entryKeys: string[], rest: string[]): void {
    const key = keyOf(instance, entryKeys);
    let node: Json | undefined = this.nodes.peek(key);
    let whole = true;
    for (const segment of [null, ...rest]) {
      if (segment !== null) node = childOf(node, segment);
      if (!isRecord(node)) {
        whole = false;
        break;
      }
    }
    if (whole) return;
    const held = this.nodes.get(key);
    const root = isRecord(held ?? null) ? (toTree(held as Json) as JsonRecord) : emptyRecord();
    let at = root;
    for (const segment of rest) {
      let next = childOf(at, segment);
      if (!isRecord(next)) {
        next = emptyRecord();
        at[segment] = next;
      }
      at = next;
    }
    this.put(key, root);
  }

  set(instance: string, path: string, value: Json): void {
    const keys = segments(path);
    // What stood below the path is replaced.
    for (const [rest] of this.entriesBelow(instance, keys)) {
      this.nodes.delete(keyOf(instance, [...keys, ...rest]));
    }
    const alone = this.alonePrefixes(instance, keys);
    const last = alone[alone.length - 1];
    // Every entry above holds records down to the next one (which it leaves out).
    for (let i = 0; i + 1 < alone.length; i += 1) {
      this.recordsAlong(instance, keys.slice(0, alone[i]), keys.slice(alone[i], alone[i + 1] - 1));
    }
    const tree = toTree(value);
    if (last === keys.length) {
      if (value === null) {
        this.nodes.delete(keyOf(instance, keys));
        return;
      }
      for (const [key, node] of this.entriesOf(instance, keys, tree)) this.put(key, node);
      return;
    }
    // A node inside the entry of the deepest part that stands on its own.
    const entryKeys = keys.slice(0, last);
    this.recordsAlong(instance, entryKeys, keys.slice(last, -1));
    const entryKey = keyOf(instance, entryKeys);
    const root = toTree(this.nodes.get(entryKey) as Json) as JsonRecord;
    let node = root;
    for (const key of keys.slice(last, -1)) node = childOf(node, key) as JsonRecord;
    const name = keys[keys.length - 1];
    if (value === null) delete node[name];
    else {
      const [[, own], ...below] = this.entriesOf(instance, keys, tree);
      node[name] = own;
      for (const [key, entry] of below) this.put(key, entry);
    }
    this.put(entryKey, root);
  }

  patch(instance: string, path: string, value: JsonRecord): Json {
    const current = this.get(instance, path);
    const merged = emptyRecord();
    for (const source of [isRecord(current) ? current : {}, value]) {
      for (const key of Object.keys(source)) merged[key] = source[key];
    }
    this.set(instance, path, merged);
    return value;
  }

  push(instance: string, path: string, value: Json): string {
    this.pushes.counter += 1;
    const counter = this.pushes.counter;
    const name = `-N${Date.now().toString(36)}${counter.toString(36).padStart(4, '0')}`;
    this.set(instance, `${path}/${name}`, value);
    return name;
  }
}
