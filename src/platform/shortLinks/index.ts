import settings from '../../services/settings';
import type { ShortLinkRequest, ShortLinks } from './types';

/** Milliseconds the short-link service gets before the share gives up. */
const TIMEOUT_MS = 10_000;

/**
 * Posts the long link with its campaign tags and preview to the short-link service named by
 * the settings and answers its `shortLink`. A build without a service shares the long
 * application link as it is: it opens the same content, since the app and the web build route
 * it alike.
 */
export function createShortLinks(service: () => string): ShortLinks {
  return {
    async buildShortLink(request: ShortLinkRequest) {
      const address = service();
      if (!address) return request.link;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
      try {
        const reply = await fetch(address, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(request),
          signal: controller.signal,
        });
        if (!reply.ok) throw new Error(`short link refused (${reply.status})`);
        const body = (await reply.json()) as { shortLink?: unknown } | null;
        const link = body?.shortLink;
        if (typeof link !== 'string' || !/^https?:\/\/\S+$/i.test(link)) {
          throw new Error('short link unreadable');
        }
        return link;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

const shortLinks: ShortLinks = createShortLinks(() => settings.shortLinkService);

export default shortLinks;
export type { ShortLinkRequest, ShortLinks } from './types';
