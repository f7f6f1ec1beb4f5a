/*
 * Carries the `AppLinks` calls over to expo-linking, unwrapping its event objects to plain
 * addresses.
 */
import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

const appLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  clearInitialLink: () => Linking.clearInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  // Drops the library's result to keep the promise void; a rejection still reaches the caller.
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export default appLinks;
export type { AppLinks } from './types';
