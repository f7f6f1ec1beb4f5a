/*
 * Keeps realtime-database trees in memory so that tests can run database code without a network.
 * Every operation goes through `run`, which logs the call and then settles it at once or, under
 * `hold`, queues it for `answerAll`. The reads and writes themselves are done by `get` and `put`,
 * which walk a tree segment by segment. Tests steer the outcome by changing `failWith` and `hold`
 * on the returned object, and can inspect `trees` and `calls` afterwards.
 */
import type { RealtimeDb, RealtimeDbError } from './types';

export interface FakeRealtimeDb extends RealtimeDb {
  /** Trees by instance address. */
  trees: Map<string, unknown>;
  /** When set, every operation rejects with it. */
  failWith: RealtimeDbError | null;
  /** When true, operations wait until `answerAll` is called. */
  hold: boolean;
  answerAll(): void;
  calls: Array<{ op: string; instance: string; path: string; value?: unknown }>;
}

/**
 * `/a//b/` gives `['a', 'b']`; an empty path gives no keys and so means the root.
 */
function keys(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * Arrays pass too, so a segment such as `0` can step into a list.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

export function createFakeRealtimeDb(initial: Record<string, unknown> = {}): FakeRealtimeDb {
  // Cloned, so that writes do not leak into the caller's seed object and from there into another
  // test.
  const trees = new Map<string, unknown>(Object.entries(structuredClone(initial)));
  const held: Array<() => void> = [];
  let counter = 0;

  const get = (instance: string, path: string): unknown => {
    let node: unknown = trees.get(instance) ?? null;
    for (const k of keys(path)) {
      if (!isRecord(node)) return null;
      node = node[k];
    }
    // A copy, so a caller changing its result does not change the tree.
    return node === undefined ? null : structuredClone(node);
  };
  const put = (instance: string, path: string, value: unknown) => {
    const ks = keys(path);
    if (ks.length === 0) {
      trees.set(instance, value);
      return;
    }
    if (!isRecord(trees.get(instance))) trees.set(instance, {});
    let node = trees.get(instance) as Record<string, unknown>;
    for (const k of ks.slice(0, -1)) {
      // Missing parents are created on the way, and a plain value standing in the path is replaced
      // by an object.
      if (!isRecord(node[k])) node[k] = {};
      node = node[k] as Record<string, unknown>;
    }
    const last = ks[ks.length - 1];
    if (value === null || value === undefined) delete node[last];
    else node[last] = structuredClone(value);
  };

  function run<T>(op: string, instance: string, path: string, value: unknown, work: () => T) {
    // Logged before the outcome is known, so held and failing operations appear as well.
    fake.calls.push({ op, instance, path, value });
    return new Promise<T>((resolve, reject) => {
      const settle = () => {
        // `failWith` is read when the operation settles, not when it was called, and a failing
        // operation never runs its work, leaving the tree as it was.
        if (fake.failWith) reject(fake.failWith);
        else resolve(work());
      };
      if (fake.hold) held.push(settle);
      else settle();
    });
  }

  const fake: FakeRealtimeDb = {
    trees,
    failWith: null,
    hold: false,
    calls: [],
    answerAll() {
      // Emptying the queue first means a second call cannot settle an operation again. `hold`
      // keeps its value, so later operations go on waiting.
      held.splice(0).forEach((settle) => settle());
    },
    read: (instance, path) => run('read', instance, path, undefined, () => get(instance, path)),
    set: (instance, path, value) =>
      run('set', instance, path, value, () => put(instance, path, value)),
    update: (instance, path, value) =>
      run('update', instance, path, value, () => {
        // Members are put one by one: `{ w: 2 }` over `{ v: 1 }` leaves both, and a null member
        // removes its child.
        Object.entries(value).forEach(([k, v]) => put(instance, `${path}/${k}`, v));
      }),
    push: (instance, path, value) =>
      run('push', instance, path, value, () => {
        counter += 1;
        // Keys run `-F1`, `-F2` across all instances of this fake; a failed push uses up no
        // number.
        const name = `-F${counter}`;
        put(instance, `${path}/${name}`, value);
        return name;
      }),
  };
  return fake;
}
