/*
 * Checks the REST client against an msw server that records each request and answers by method.
 * Tests call the client, then compare the recorded method, address, body and authorization header
 * with what was expected. The server's replies are fixed and nothing is stored, so a read after a
 * write would still give null.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import realtimeDb, { restAddress } from '.';

const BASE = 'https://rtdb.tavimora.test/default';
const requests: Array<{ method: string; url: string; body: string; auth?: string | null }> = [];

const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    requests.push({
      method: request.method,
      url: request.url,
      body: await request.text(),
      auth: request.headers.get('authorization'),
    });
    // An address containing `locked` is refused before the method is looked at, which gives the
    // error test its 401.
    if (request.url.includes('locked')) {
      return HttpResponse.json({ error: 'Permission denied' }, { status: 401 });
    }
    if (request.method === 'POST') return HttpResponse.json({ name: '-Nabc' });
    if (request.method === 'GET') return HttpResponse.json(null);
    return HttpResponse.json({});
  }),
);

// A request to an address without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  requests.length = 0;
});

describe('realtime database over REST', () => {
  it('addresses a path segment by segment, each encoded', () => {
    expect(restAddress(`${BASE}/`, '/whatsOnMobile/topFeeds/')).toBe(
      `${BASE}/whatsOnMobile/topFeeds.json`,
    );
    // The empty segment disappears, and `?` and `#` are encoded so that they stay in the path
    // rather than start a query or a fragment.
    expect(restAddress(BASE, 'rooms/a b//x?y#z')).toBe(`${BASE}/rooms/a%20b/x%3Fy%23z.json`);
  });

  it('reads with GET, writes with PUT, PATCH and POST, and reports the instance error', async () => {
    expect(await realtimeDb.read(BASE, 'news')).toBeNull();
    await realtimeDb.set(BASE, 'a', { v: 1 });
    await realtimeDb.update(BASE, 'a', { w: 2 });
    expect(await realtimeDb.push(BASE, 'chat', { m: 'halo' })).toBe('-Nabc');
    expect(requests.map((r) => [r.method, r.url.replace(BASE, ''), r.body])).toEqual([
      ['GET', '/news.json', ''],
      ['PUT', '/a.json', '{"v":1}'],
      ['PATCH', '/a.json', '{"w":2}'],
      ['POST', '/chat.json', '{"m":"halo"}'],
    ]);
    // `headers.get` gives null for an absent header, so this shows that calls without a token send
    // none.
    expect(requests.every((r) => r.auth === null)).toBe(true);

    // A write under a session carries its token in a header, never in the address.
    await realtimeDb.update(BASE, 'own/7', { n: 1 }, 'tok-7');
    // Index 4 is the fifth request, after the four compared above.
    expect(requests[4]).toMatchObject({ url: `${BASE}/own/7.json`, auth: 'tok-7' });
    await expect(realtimeDb.set(BASE, 'locked', 1)).rejects.toEqual({
      message: 'Permission denied',
      code: 401,
    });
  });
});
