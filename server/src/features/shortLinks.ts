import type { Feature } from '../context.js';
import { unchangedShape } from '../store/index.js';

/** Long links longer than this are refused (a share link carries one session record). */
const MAX_LINK_LENGTH = 16_000;

function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_LINK_LENGTH) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Stand-in of the short-link service: `POST /shortlinks` with the long link (and its campaign
 * tags and preview, which are kept but not used) answers `{ shortLink: "<origin>/s/<code>" }`;
 * `GET /s/<code>` redirects to the long link. The same long link gets the same code.
 */
const shortLinks: Feature = ({ router, store, origin }) => {
  const byCode = store.map<string, string>('shortLinks.byCode', () => [], {
    upgrade: unchangedShape,
  });
  const byLink = store.map<string, string>('shortLinks.byLink', () => [], {
    upgrade: unchangedShape,
  });

  router.post('/shortlinks', ({ body }) => {
    const link = (body as { link?: unknown } | null)?.link;
    if (!isWebLink(link)) {
      return { status: 400, body: { message: 'link must be an http(s) address' } };
    }
    let code = byLink.get(link);
    if (!code) {
      code = `tv${(byCode.size + 1).toString(36)}`;
      byCode.set(code, link);
      byLink.set(link, code);
    }
    return { body: { shortLink: `${origin()}/s/${code}` } };
  });

  router.get('/s/:code', ({ params }) => {
    const link = byCode.get(params.code ?? '');
    if (!link) return { status: 404, body: { message: 'Not Found' } };
    return { status: 302, headers: { location: link, 'cache-control': 'no-store' } };
  });
};

export default shortLinks;
