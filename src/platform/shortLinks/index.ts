import type { ShortLinks } from './types';

/*
 * The vendor's short-link service is not part of this build: the long application link is
 * shared as it is. It opens the same content, since the app and the web build route it alike.
 */
const shortLinks: ShortLinks = {
  async buildShortLink({ link }) {
    return link;
  },
};

export default shortLinks;
export type { ShortLinkRequest, ShortLinks } from './types';
