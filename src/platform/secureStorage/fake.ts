/*
 * Keeps secure values in a map that stays reachable along with a failure switch, so a test can
 * seed, inspect or break the storage between calls.
 */
import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  data: Map<string, string>;
  failWith: Error | null;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const data = new Map(Object.entries(initial));
  const fake: FakeSecureStorage = {
    data,
    failWith: null,
    async getItem(key) {
      if (fake.failWith) throw fake.failWith;
      // `has` decides, so a kept empty string comes back as itself, not null.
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
  };
  return fake;
}
