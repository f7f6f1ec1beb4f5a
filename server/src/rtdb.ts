/**
 * The realtime database in its REST form: each instance is a JSON tree addressed as
 * `/<instance>/<path>.json`, answering GET, PUT (replace), PATCH (merge) and POST (push
 * with a generated key), as the hosted service does.
 *
 * The tree's records have no prototype and are walked by their own keys only, so a key a
 * request names (`__proto__`, `constructor`) is never more than a key of its record.
 */
import { Store } from './store/index.js';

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

export class RealtimeDb {
  /** One tree per instance, kept in the store. */
  private readonly trees;
  private readonly pushes;

  constructor(seed: () => Record<string, Json>, store = new Store()) {
    this.trees = store.map<string, Json>('rtdb.trees', () =>
      Object.entries(seed()).map(([name, tree]) => [name, toTree(tree)]),
    );
    // Trees read back from the data folder get their prototype-less records again.
    for (const [name, tree] of [...this.trees]) this.trees.set(name, toTree(tree));
    this.pushes = store.doc('rtdb.pushes', () => ({ counter: 0 }));
  }

  /** The value at the path; a read, so the caller changes nothing of it. */
  get(instance: string, path: string): Json {
    // Read without marking the tree touched: a read writes and encodes nothing.
    let node: Json | undefined = this.trees.peek(instance) ?? null;
    for (const key of segments(path)) {
      node = childOf(node, key);
      if (node === undefined) return null;
    }
    return node ?? null;
  }

  set(instance: string, path: string, value: Json): void {
    const keys = segments(path);
    if (keys.length === 0) {
      this.trees.set(instance, toTree(value));
      return;
    }
    let root = this.trees.get(instance);
    if (!isRecord(root)) {
      root = emptyRecord();
      this.trees.set(instance, root);
    }
    let node: JsonRecord = root;
    for (const key of keys.slice(0, -1)) {
      let next = childOf(node, key);
      if (!isRecord(next)) {
        next = emptyRecord();
        node[key] = next;
      }
      node = next;
    }
    const last = keys[keys.length - 1];
    if (value === null) delete node[last];
    else node[last] = toTree(value);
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
