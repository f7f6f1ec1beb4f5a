import type { AppLinks } from './types';

/*
 * On the web the application link is the browser address the page was loaded with. The
 * linking library's web "url" event fires on every window message (sign-in pop-ups post
 * them), so it is not used: a new address loads the page again and arrives as the launch link.
 */
const appLinks: AppLinks = {
  getInitialLink: async () =>
    typeof window !== 'undefined' && window.location ? window.location.href : null,
  clearInitialLink() {
    if (typeof window === 'undefined' || !window.history) return;
    // Keep the page, drop the link's path and query from the address bar.
    window.history.replaceState(window.history.state, '', '/');
  },
  onLink: () => () => undefined,
  canOpenURL: async () => typeof window !== 'undefined',
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export default appLinks;
export type { AppLinks } from './types';
