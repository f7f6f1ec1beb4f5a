import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Keychain on iOS, the Keystore-backed preferences on Android.
const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** The kept value at once: the keychain answers only asynchronously, so never here. */
export function peekItem(_key: string): string | null {
  return null;
}

export default secureStorage;
export type { SecureStorage };
