/**
 * The local backend against pages of other origins and forged host names: a page served from
 * another local port (opened in a browser on the server's machine) cannot read the mailbox,
 * spend a reset link or read any answer; a request for another name is refused; and every
 * address the server writes names the server itself, whatever name the request came by.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

import { signToken } from '../../server/src/auth';
import { createBackend } from '../../server/src/backend';
import { createOrigins } from '../../server/src/origins';
import { REST_PATHS } from './restPaths';
import { listenDuringTests, orderIdOnGatewayPage, sendRequest } from './testing/backendOverHttp';

const backend = createBackend({ quiet: true, testMode: true });
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

const port = () => new URL(base()).port;
/** A page of another origin on this machine: what the attacker serves. */
const FOREIGN = 'http://127.0.0.1:4999';
const PASSWORD = createHash('sha256').update('Belajar123').digest('hex');

function call(
  method: string,
  path: string,
  {
    headers = {},
    body,
    type = 'application/json',
  }: { headers?: Record<string, string>; body?: string; type?: string } = {},
) {
  return sendRequest(`${base()}${path}`, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': type }), ...headers },
    body,
  });
}

const json = (text: string) => JSON.parse(text || '{}') as Record<string, unknown>;

interface Mail {
  kind: string;
  link: string;
  text: string;
}
const outbox = async () => json(`{"m":${(await call('GET', '/__test/mail')).text}}`).m as Mail[];

async function askReset(headers: Record<string, string> = {}) {
  return call('POST', REST_PATHS.forgotPassword.path, {
    headers,
    body: JSON.stringify({ Email: 'siswa@tavimora.id' }),
  });
}

/** The code of the newest reset link in the outbox. */
const resetCode = async () =>
  new URL((await outbox()).filter((m) => m.kind === 'passwordReset').at(-1)!.link).searchParams.get(
    'code',
  )!;

const signIn = (password: string) =>
  call('POST', REST_PATHS.login.path, {
    body: JSON.stringify({
      Email: 'siswa@tavimora.id',
      PasswordHash: createHash('sha256').update(password).digest('hex'),
    }),
  });

describe('host names', () => {
  it.each([
    ['a stranger', () => 'penyerang.example'],
    ['a stranger with the port', () => `penyerang.example:${port()}`],
    ['a rebound name', () => `tavimora.penyerang.example:${port()}`],
    ['loopback on another port', () => '127.0.0.1:4999'],
  ])('refuses a request for %s', async (_what, host) => {
    for (const [method, path] of [
      ['GET', '/health'],
      ['GET', '/__mail'],
      ['POST', REST_PATHS.forgotPassword.path],
    ]) {
      const answer = await call(method, path, {
        headers: { host: host() },
        body: method === 'POST' ? JSON.stringify({ Email: 'siswa@tavimora.id' }) : undefined,
      });
      expect(answer.status).toBe(421);
      expect(answer.text).not.toContain('code=');
    }
    expect(await outbox()).toEqual([]);
  });

  it("answers the server's own loopback names with its port", async () => {
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`, `[::1]:${port()}`]) {
      expect((await call('GET', '/health', { headers: { host } })).status).toBe(200);
    }
  });

  it('refuses a socket opened for another name or from a foreign page', async () => {
    const upgrade = (headers: Record<string, string>) =>
      call('GET', '/live-stream/ws/graphql', {
        headers: {
          connection: 'Upgrade',
          upgrade: 'websocket',
          'sec-websocket-version': '13',
          'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
          'sec-websocket-protocol': 'graphql-transport-ws',
          ...headers,
        },
      }).catch(() => ({ status: 0 }));
    expect((await upgrade({ host: 'penyerang.example' })).status).toBe(0);
    expect((await upgrade({ origin: FOREIGN })).status).toBe(0);
  });
});

describe('pages of other origins', () => {
  it('reads no answer: only the origins that serve the app are named, never "*"', async () => {
    const cases: Array<[string, string | undefined]> = [
      [FOREIGN, undefined],
      ['http://penyerang.example', undefined],
      ['null', undefined],
      [base(), base()],
      [`http://localhost:${port()}`, `http://localhost:${port()}`],
      ['http://localhost:8081', 'http://localhost:8081'],
    ];
    for (const [origin, allowed] of cases) {
      const profile = await call('GET', REST_PATHS.getProfile.path, { headers: { origin } });
      expect(profile.headers['access-control-allow-origin']).toBe(allowed);
      const preflight = await call('OPTIONS', REST_PATHS.forgotPassword.path, {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
      expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
      expect(preflight.status).toBe(allowed ? 204 : 403);
      if (allowed) {
        expect(preflight.headers['access-control-allow-headers']).toBe(
          'content-type,authorization',
        );
      }
    }
  });

  it('cannot take over an account through the mailbox and the reset form', async () => {
    // The attack as it was: ask a reset, read the code in the mailbox, post a new password.
    expect((await askReset({ origin: FOREIGN })).status).toBe(403);
    expect(await outbox()).toEqual([]);
    // The owner asks a reset from the app; the foreign page goes for the link.
    expect((await askReset()).status).toBe(200);
    const code = await resetCode();
    const foreignPages: Array<Record<string, string>> = [
      { origin: FOREIGN, 'sec-fetch-site': 'same-site' },
      { 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'cors' },
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' },
      // The dev server runs the app, but it is no page of the mailbox either.
      { origin: 'http://localhost:8081', 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of foreignPages) {
      const mailbox = await call('GET', '/__mail', { headers });
      expect(mailbox.status).toBe(403);
      expect(mailbox.text).not.toContain('code=');
      const form = await call('GET', `/auth/password/reset?code=${code}`, { headers });
      expect(form.status).toBe(403);
      const posted = await call('POST', '/auth/password/reset', {
        headers,
        type: 'application/x-www-form-urlencoded',
        body: `code=${code}&password=Direbut99&retype=Direbut99`,
      });
      expect(posted.status).toBe(403);
    }
    expect((await signIn('Direbut99')).status).not.toBe(200);

    // The owner, from the mailbox page itself, still resets.
    const own = { origin: base(), 'sec-fetch-site': 'same-origin' };
    expect((await call('GET', '/__mail', { headers: own })).text).toContain(code);
    const posted = await call('POST', '/auth/password/reset', {
      headers: own,
      type: 'application/x-www-form-urlencoded',
      body: `code=${code}&password=SandiBaru77&retype=SandiBaru77`,
    });
    expect(posted.text).toContain('Password berhasil diganti');
    expect((await signIn('SandiBaru77')).status).toBe(200);

    // A double click posts the form twice: the second answers as the first did, and the spent
    // link sets no other password.
    const post = (password: string) =>
      call('POST', '/auth/password/reset', {
        headers: own,
        type: 'application/x-www-form-urlencoded',
        body: `code=${code}&password=${password}&retype=${password}`,
      });
    const twice = await post('SandiBaru77');
    expect([twice.status, twice.text]).toEqual([200, expect.stringContaining('berhasil diganti')]);
    const other = await post('Direbut99');
    expect([other.status, other.text]).toEqual([404, expect.stringContaining('tidak berlaku')]);
    // One repeat is answered, not more: the spent link is no oracle of the password now set.
    const third = await post('SandiBaru77');
    expect(third.status).toBe(404);
    expect((await signIn('Direbut99')).status).not.toBe(200);
    expect((await signIn('SandiBaru77')).status).toBe(200);
  });

  it('cannot open a verification link', async () => {
    const signUp = await call('POST', REST_PATHS.register.path, {
      body: JSON.stringify({ Email: 'baru@contoh.id', PasswordHash: PASSWORD }),
    });
    expect(signUp.status).toBe(200);
    const link = (await outbox()).find((m) => m.kind === 'verification')!.link;
    const path = new URL(link).pathname + new URL(link).search;
    const clicked = (referer: string) =>
      call('GET', path, { headers: { 'sec-fetch-site': 'cross-site', referer } });
    expect((await call('GET', path, { headers: { 'sec-fetch-site': 'cross-site' } })).status).toBe(
      403,
    );
    // A page of another site named like the mailbox, or another page of this server's, is no
    // click in the mailbox.
    for (const referer of [`${FOREIGN}/__mail`, `${base()}/__mail.evil`, `${base()}/`]) {
      expect((await clicked(referer)).status).toBe(403);
    }
    // The mailbox sends its address along; a click there, under the other loopback name,
    // verifies.
    const mailbox = await call('GET', '/__mail');
    expect(mailbox.headers['referrer-policy']).toBe('unsafe-url');
    expect((await clicked(`${base()}/__mail`)).text).toContain('Email berhasil diverifikasi');
    // A double click follows it twice: the second shows the same outcome, not a void link.
    const again = await clicked(`${base()}/__mail`);
    expect([again.status, again.text]).toEqual([
      200,
      expect.stringContaining('Email berhasil diverifikasi'),
    ]);
  });

  it("changes nothing with a form post or a plain text, but the gateway page's buttons work from the app's frame", async () => {
    const started = await call('POST', REST_PATHS.postPayment.path, {
      headers: { authorization: await demoToken() },
      body: JSON.stringify({ packages: [{ id: 'PKG-SMA-1B' }], enabled_payments: ['bca_va'] }),
    });
    const { token } = json(started.text) as { token: string };
    // A foreign page's simple posts are refused before they reach a handler.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded']) {
      const posted = await call('POST', REST_PATHS.login.path, {
        headers: { origin: FOREIGN },
        type,
        body: `{"Email":"siswa@tavimora.id","PasswordHash":"${PASSWORD}"}`,
      });
      expect(posted.status).toBe(403);
    }
    // The gateway page runs in the app's sandboxed frame (an opaque origin): its token is
    // what it acts on.
    const paid = await call('POST', `/payment/snap/${token}/pay`, { headers: { origin: 'null' } });
    expect(paid.status).toBe(200);
    expect(paid.headers['access-control-allow-origin']).toBe('null');
    expect(json(paid.text).orderId).toBe(await orderIdOnGatewayPage(base(), token));
  });
});

async function demoToken(): Promise<string> {
  return String(json((await signIn('Belajar123')).text).token);
}

describe('the addresses the server writes', () => {
  /** Every link of one pupil's day: reset mail, short link, gateway page, quick-access icons. */
  async function linksWritten(host: string): Promise<string[]> {
    const headers = { host };
    await call('POST', REST_PATHS.forgotPassword.path, {
      headers,
      body: JSON.stringify({ Email: 'siswa@tavimora.id' }),
    });
    const short = json(
      (
        await call('POST', '/shortlinks', {
          headers,
          body: JSON.stringify({ link: 'https://tavimora.id/tryout' }),
        })
      ).text,
    ).shortLink as string;
    const started = await call('POST', REST_PATHS.postPayment.path, {
      headers: { ...headers, authorization: await demoToken() },
      body: JSON.stringify({ packages: [{ id: 'PKG-SMA-1B' }], enabled_payments: ['bca_va'] }),
    });
    const page = (
      await call('GET', `/payment/snap/${String(json(started.text).token)}`, { headers })
    ).text;
    const buttons = [...page.matchAll(/data-url="([^"]+)"/g)].map((m) => m[1]);
    return [...(await outbox()).map((m) => m.link), short, ...buttons];
  }

  it('names the server itself, never the host the request named', async () => {
    const links = await linksWritten(`localhost:${port()}`);
    expect(links.length).toBeGreaterThanOrEqual(4);
    // The name the start prints, whichever loopback name the request came by.
    for (const link of links) expect(new URL(link).origin).toBe(`http://localhost:${port()}`);
  });

  it('names the configured host of a server listening on it', async () => {
    const named = createBackend({ quiet: true, testMode: true, host: 'tavimora.lan' });
    await new Promise<void>((resolve) => named.server.listen(0, '127.0.0.1', resolve));
    try {
      const { port: p } = named.server.address() as AddressInfo;
      const asked = await sendRequest(`http://127.0.0.1:${p}/auth/password/forgot`, {
        method: 'POST',
        headers: { host: `tavimora.lan:${p}`, 'content-type': 'application/json' },
        body: JSON.stringify({ Email: 'siswa@tavimora.id' }),
      });
      expect(asked.status).toBe(200);
      const mails = JSON.parse(
        (await sendRequest(`http://127.0.0.1:${p}/__test/mail`, { method: 'GET' })).text,
      ) as Mail[];
      expect(new URL(mails[0].link).origin).toBe(`http://tavimora.lan:${p}`);
    } finally {
      await new Promise<void>((resolve) => named.server.close(() => resolve()));
    }
  });
});

describe('own names', () => {
  const listening = (port: number) => () => ({ address: '0.0.0.0', family: 'IPv4', port });
  it.each([
    ['the loopback names', {}, ['127.0.0.1:8787', 'localhost:8787', '[::1]:8787'], true],
    ['another port', {}, ['127.0.0.1:8788', 'localhost'], false],
    ['the configured host', { host: 'tavimora.lan' }, ['tavimora.lan:8787'], true],
    ['a name of nobody', { host: 'tavimora.lan' }, ['tavimora.lan.penyerang.example:8787'], false],
    [
      "a server on every address: its interfaces' addresses",
      { host: '0.0.0.0' },
      Object.values(networkInterfaces())
        .flat()
        .filter((entry) => entry?.family === 'IPv4')
        .map((entry) => `${entry!.address}:8787`),
      true,
    ],
  ])('%s', (_what, options, hosts, own) => {
    const origins = createOrigins(listening(8787), options);
    for (const host of hosts) expect(origins.isOwnHost(host)).toBe(own);
  });

  it('builds links from the configured host, else localhost; the app origins are its own', () => {
    expect(createOrigins(listening(8787)).origin()).toBe('http://localhost:8787');
    expect(createOrigins(listening(8787), { host: '127.0.0.1' }).origin()).toBe(
      'http://localhost:8787',
    );
    expect(createOrigins(listening(8787), { host: 'tavimora.lan' }).origin()).toBe(
      'http://tavimora.lan:8787',
    );
    const origins = createOrigins(listening(8787), { allowed: ['https://tavimora.example'] });
    expect(
      ['http://localhost:8787', 'http://localhost:8081', 'https://tavimora.example'].every(
        origins.servesApp,
      ),
    ).toBe(true);
    expect(
      ['http://localhost:4999', 'null', 'http://localhost:8787.evil'].some(origins.servesApp),
    ).toBe(false);
  });
});

describe("the app's pages in frames", () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'tavimora-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Tavimora</title>');
  mkdirSync(join(webRoot, 'player'));
  writeFileSync(join(webRoot, 'player', 'index.html'), '<!doctype html><title>Pemutar</title>');
  const served = createBackend({ quiet: true, testMode: true, webRoot });
  const servedBase = listenDuringTests(served);
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));
  const get = (path: string, headers: Record<string, string> = {}) =>
    sendRequest(`${servedBase()}${path}`, { method: 'GET', headers });
  const framing = (reply: { headers: Record<string, unknown> }) => [
    reply.headers['content-security-policy'],
    reply.headers['x-frame-options'],
  ];

  it("lets no page of another origin frame the app's own page", async () => {
    for (const path of ['/', '/index.html', '/openQuiz']) {
      const page = await get(path);
      expect([path, page.status, page.text]).toEqual([
        path,
        200,
        expect.stringContaining('Tavimora'),
      ]);
      expect(framing(page)).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN']);
    }
  });

  it('leaves the pages the app frames frameable', async () => {
    for (const path of ['/player/index.html', '/kelas-live/v2?livestreamId=LS-1&uname=siti']) {
      const page = await get(path);
      expect([path, page.status]).toEqual([path, 200]);
      expect(framing(page)).toEqual([undefined, undefined]);
    }
  });

  it("answers the review frame's mascot animation, and still none of a learner's data", async () => {
    const mascot = await get('/dynamicAssets/illustration/vuzo_biasa_kanan.json', {
      origin: 'null',
    });
    expect(mascot.status).toBe(200);
    expect(mascot.headers['access-control-allow-origin']).toBe('null');
    expect(() => JSON.parse(mascot.text) as unknown).not.toThrow();
    const profile = await get(REST_PATHS.getProfile.path, {
      origin: 'null',
      authorization: signToken(1001),
    });
    expect(profile.headers['access-control-allow-origin']).toBeUndefined();
  });
});
