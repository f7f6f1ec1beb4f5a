/*
 * Runs the real short-link builder against the local backend. Links go out through the wire's
 * fetch, while `follow` opens the short link with a plain HTTP request to the backend's own port,
 * which shows where a visitor would land. The failure cases replace the backend's reply for one
 * address.
 */
import type { AddressInfo } from 'node:net';
import { get } from 'node:http';

import { http, HttpResponse } from 'msw';

import { APP_BASE, wireLocalBackend } from '../../services/testing/localBackendWire';
import type { ShortLinkRequest } from './types';

/**
 * `requireActual` loads the real module even where a mock is registered for it.
 */
const { createShortLinks } = jest.requireActual<typeof import('./index')>('./index');
const { backend, wire } = wireLocalBackend();

const request = (link: string): ShortLinkRequest => ({
  link,
  domainUriPrefix: 'https://tvm.test',
  android: { packageName: 'id.tavimora.app' },
  ios: { bundleId: 'id.tavimora.app' },
  analytics: { campaign: 'freecontent', source: 'apps', medium: 'share', content: '' },
  social: { title: 'Judul', descriptionText: 'Deskripsi', imageUrl: '' },
});

/** Where the backend sends a short link's visitor. */
function follow(shortLink: string): Promise<{ status?: number; location?: string }> {
  // Read on each call, since the port is known only once the server listens.
  const { port } = backend.server.address() as AddressInfo;
  // Only the path is kept: the request goes to the local port, whatever host the short link names.
  const path = new URL(shortLink).pathname;
  return new Promise((resolve, reject) => {
    // Node's `get` does not follow redirects, so the 302 and its location stay visible.
    get({ host: '127.0.0.1', port, path }, (res) => {
      // Drains the unread body so that the connection can be released.
      res.resume();
      resolve({ status: res.statusCode, location: res.headers.location });
    }).on('error', reject);
  });
}

describe('short links', () => {
  beforeEach(() => backend.reset());
  const links = createShortLinks(() => `${APP_BASE}/shortlinks`);
  const long = `${APP_BASE}/appScreen?param=eyJhIjoxfQ%3D%3D`;

  it('asks the service and the short link leads back to the long link', async () => {
    const short = await links.buildShortLink(request(long));
    expect(short).toMatch(/^http:\/\/[^/]+\/s\/\w+$/);
    expect(await links.buildShortLink(request(long))).toBe(short);
    await expect(follow(short)).resolves.toEqual({ status: 302, location: long });
    await expect(follow(`${short}zz`)).resolves.toMatchObject({ status: 404 });
  });

  it('shares the long link itself when the build names no service', async () => {
    await expect(createShortLinks(() => '').buildShortLink(request(long))).resolves.toBe(long);
  });

  // Each case fails at a different step: the 503 at the status check, the `javascript:` link at
  // the http(s) pattern, the network error in `fetch` itself.
  it.each([
    ['a refused request', () => HttpResponse.json({ message: 'x' }, { status: 503 })],
    ['an answer without a link', () => HttpResponse.json({ shortLink: 'javascript:alert(1)' })],
    ['no network', () => HttpResponse.error()],
  ])('rejects on %s', async (_name, reply) => {
    wire.use(http.post(`${APP_BASE}/shortlinks`, reply));
    await expect(links.buildShortLink(request(long))).rejects.toThrow();
  });

  it('refuses to shorten anything but a web address', async () => {
    // The builder puts the reply's status in its message, so matching 400 shows that the backend
    // refused the link.
    await expect(links.buildShortLink(request('javascript:alert(1)'))).rejects.toThrow('400');
  });
});
