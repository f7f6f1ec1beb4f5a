import type { SecureStorage } from './types';

/*
 * Browsers offer no keychain. The token is kept in localStorage
 * under a separate prefix so it never mixes with the persisted store; the web build
 * is a development and test target, not a shipped product.
 */
const PREFIX = 'secure:';

function area(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

const secureStorage: SecureStorage = {
  async getItem(key) {
    return area()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const storage = area();
    if (!storage) throw new Error('Penyimpanan tidak tersedia');
    storage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    area()?.removeItem(PREFIX + key);
  },
};

/** The kept value at once, for code that runs before anything could await it. */
export function peekItem(key: string): string | null {
  return area()?.getItem(PREFIX + key) ?? null;
}

export default secureStorage;
export type { SecureStorage };
