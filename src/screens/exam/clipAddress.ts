import { Platform } from 'react-native';

import { getBaseUrl } from '../../services/api';

/** A clip address from the backend: relative paths are on the API host. */
export function clipAddress(url: string): string {
  if (/^https?:\/\//i.test(url) || Platform.OS === 'web') return url;
  return getBaseUrl().replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}
