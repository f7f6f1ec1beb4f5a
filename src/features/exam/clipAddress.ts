import { Platform } from 'react-native';

import { getBaseUrl } from '../../services/api';

/**
 * A clip address from the backend: relative paths are on the API host. Addresses with a scheme
 * (the backend's own, a downloaded file's `file:` or `blob:` address) are kept as they are.
 */
export function clipAddress(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || Platform.OS === 'web') return url;
  return getBaseUrl().replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}
