import type { KeptMap, Store } from './index.js';

/**
 * Records of one kind kept one stored entry per learner (their own list), so touching one
 * learner's records reads and writes that learner's entry only, however many learners there are.
 */
export interface LearnerLists<T> {
  /** The learner's records (the stored list itself: change them in place). */
  of(userId: number): readonly T[];
  /** The learner's records without marking them touched: for reads that change nothing. */
  peekOf(userId: number): readonly T[];
  /** Adds a record at the end of the learner's list. */
  add(userId: number, record: T): void;
  /** Removes the learner's records that `which` picks; answers how many went. */
  remove(userId: number, which: (record: T) => boolean): number;
  /** Every learner's records, without marking any touched (boards, look-ups by record id). */
  peekAll(): IterableIterator<readonly [number, readonly T[]]>;
  /** Every learner's records in one list, without marking any touched. */
  peekEvery(): T[];
  /** How many records all learners hold. */
  count(): number;
  /** The kept map underneath, one entry per learner. */
  readonly map: KeptMap<number, T[]>;
}

export interface LearnerListsOptions<T> {
  /** The learner a record belongs to. */
  owner: (record: T) => number;
  /** The records to start from. */
  seed?: () => Iterable<T>;
  /**
   * The records as an older version kept them, in one list (null or undefined: none); they
   * move into the learners' entries in the same write that drops the older list.
   */
  from?: () => Iterable<T> | null | undefined;
  /** Brings a record stored by an older version up to the current shape. */
  upgrade: (record: T) => T;
}

function byOwner<T>(records: Iterable<T>, owner: (record: T) => number): Array<[number, T[]]> {
  const lists = new Map<number, T[]>();
  for (const record of records) {
    const id = owner(record);
    const list = lists.get(id);
    if (list) list.push(record);
    else lists.set(id, [record]);
  }
  return [...lists];
}

export function learnerLists<T>(
  store: Store,
  name: string,
  options: LearnerListsOptions<T>,
): LearnerLists<T> {
  const { owner, upgrade } = options;
  const map = store.map<number, T[]>(name, () => byOwner(options.seed?.() ?? [], owner), {
    from: () => {
      const older = options.from?.();
      return older ? byOwner(older, owner) : null;
    },
    upgrade: (list) => (Array.isArray(list) ? list.map(upgrade) : []),
  });
  const empty: readonly T[] = Object.freeze([]);
  return {
    map,
    of: (userId) => map.get(userId) ?? empty,
    peekOf: (userId) => map.peek(userId) ?? empty,
    add(userId, record) {
      const list = map.get(userId);
      if (list) list.push(record);
      else map.set(userId, [record]);
    },
    remove(userId, which) {
      const list = map.get(userId);
      if (!list) return 0;
      const kept = list.filter((record) => !which(record));
      const gone = list.length - kept.length;
      if (gone === 0) return 0;
      if (kept.length === 0) map.delete(userId);
      else map.set(userId, kept);
      return gone;
    },
    peekEvery() {
      const every: T[] = [];
      for (const [, list] of map.peekEntries()) every.push(...list);
      return every;
    },
    count() {
      let n = 0;
      for (const [, list] of map.peekEntries()) n += list.length;
      return n;
    },
    *peekAll() {
      for (const [userId, list] of map.peekEntries()) yield [userId, list] as const;
    },
  };
}
