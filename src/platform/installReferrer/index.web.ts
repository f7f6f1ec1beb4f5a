import type { InstallReferrer } from './types';

/*
 * A browser has no install referrer; the campaign parameters of the address that opened the
 * app play its part ("utm_source=...&utm_campaign=..."), so campaign links can be tried here.
 */
export function campaignText(search: string): string {
  const params = new URLSearchParams(search);
  const utm = new URLSearchParams();
  params.forEach((value, key) => {
    if (key.startsWith('utm_')) utm.append(key, value);
  });
  return utm.toString();
}

const installReferrer: InstallReferrer = {
  async getReferrer() {
    return campaignText(typeof window === 'undefined' ? '' : window.location.search);
  },
};

export default installReferrer;
export type { InstallReferrer };
