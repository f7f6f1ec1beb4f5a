/*
 * Keeps key-value pairs in an in-memory Map behind the asynchronous storage interface, so tests
 * can seed it, inspect `data` and make operations fail through `failWith`.
 */
import type { KeyValueStorage } from './types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  data: Map<string, string>;
  /** When set, every operation rejects with this error. */
  failWith: Error | null;
}

export function createFakeKeyValueStorage(
  initial: Record<string, string> = {},
): FakeKeyValueStorage {
  const data = new Map(Object.entries(initial));
  const fake: FakeKeyValueStorage = {
    data,
    failWith: null,
    async getItem(key) {
      // Checked at call time, so a test can switch failure on or off between calls; the async
      // method turns the throw into a rejection.
      if (fake.failWith) throw fake.failWith;
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fake.failWith) throw fake.failWith;
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWith) throw fake.failWith;
      data.delete(key);
    },
    // Built on each access from the current methods, so the engine shares the same data and
    // failures.
    get persistEngine() {
      return { getItem: fake.getItem, setItem: fake.setItem, removeItem: fake.removeItem };
    },
  };
  return fake;
}
