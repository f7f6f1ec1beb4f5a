import type { AppLinks } from './types';

/*
 * On the web the application link is the browser address the page was loaded with, taken when
 * this module loads (before the navigator puts its screens' addresses into the bar). The
 * linking library's web "url" event fires on every window message (sign-in pop-ups post
 * them), so it is not used: a new address loads the page again and arrives as the launch link.
 */
let launchAddress: string | null =
  typeof window !== 'undefined' && window.location ? window.location.href : null;

const appLinks: AppLinks = {
  getInitialLink: async () => launchAddress,
  // The address bar already shows the screen the link opened; only the link is forgotten.
  clearInitialLink() {
    launchAddress = null;
  },
  onLink: () => () => undefined,
  canOpenURL: async () => typeof window !== 'undefined',
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export default appLinks;
export type { AppLinks } from './types';
