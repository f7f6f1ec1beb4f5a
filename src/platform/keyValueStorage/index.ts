import AsyncStorage from '@react-native-async-storage/async-storage';

import { withEarlyReads } from './earlyReads';
import type { KeyValueStorage } from './types';

// AsyncStorage has a web implementation over localStorage, so one variant serves both. The
// first read of a kept-store entry takes what the web page read early (phones have none).
const storage = withEarlyReads(AsyncStorage);

const keyValueStorage: KeyValueStorage = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
  persistEngine: storage,
};

export default keyValueStorage;
export type { KeyValueStorage };
