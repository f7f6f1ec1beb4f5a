/**
 * Password accounts on the local backend: username sign-in and sign-up, and the e-mail
 * verification link that a new e-mail account must open before it can sign in.
 *
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../../server/src/backend';
import { ACCOUNT_LOCKED, ACCOUNT_NOT_ACTIVATED } from './signInRefusals';

/**
 * One backend serves the whole suite. Test mode is what makes /__test/mail answer, and most tests
 * take their links from there; a backend created without it answers that path with 404.
 */
const backend = createBackend({ quiet: true, testMode: true });
/**
 * Holds 0 until the server listens. The default of `at` in call reads it on each call, so requests
 * made inside tests get the real port.
 */
let port = 0;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The
  // address is known only once the listen callback has fired, hence the await before it is read.
  await new Promise<void>((resolve) => backend.server.listen(0, '127.0.0.1', resolve));
  port = (backend.server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => backend.server.close(() => resolve())));
beforeEach(() => backend.reset());

/**
 * The sign-in and sign-up routes take this lower-case hex digest as PasswordHash, never the typed
 * password. The reset form further down is the exception: it posts the password as typed.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const PASSWORD = sha256('Belajar123');

/**
 * Sends one request and resolves for every HTTP status, so refusals such as 401 or 404 are
 * asserted on the result and need no catch. Only a connection error rejects.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  at = port,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: at,
        path,
        method,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: token } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          // Starts as the raw text and is replaced only when parsing succeeds, so a reply that is
          // not JSON still resolves, with a string as its body.
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // HTML pages stay text
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    // Calls without a body, such as the GETs, end the request with no payload at all; anything
    // else is sent as JSON text.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Reads the lower-case key only. The resend route answers with `Message`, so its test compares the
 * whole body instead.
 */
const message = (reply: { body: unknown }) => (reply.body as { message?: string }).message;
const token = (reply: { body: unknown }) => (reply.body as { token?: string }).token ?? '';

describe('e-mail sign-in outcomes', () => {
  // The order of checks shows in the locked account's two rows: with the right password it gets
  // 403 and the lock text, with a wrong one the ordinary 401. The lock is therefore told only to
  // someone who knows the password. The second row differs from the first in one capital letter,
  // which already gives another digest.
  it.each([
    ['siswa@tavimora.id', 'Belajar123', 200, 'OK'],
    ['siswa@tavimora.id', 'belajar123', 401, 'Wrong UserName or Password'],
    ['terkunci@tavimora.id', 'Belajar123', 403, ACCOUNT_LOCKED],
    ['terkunci@tavimora.id', 'salah', 401, 'Wrong UserName or Password'],
    ['belumverifikasi@tavimora.id', 'Belajar123', 403, ACCOUNT_NOT_ACTIVATED],
  ])('%s with %s → %i %s', async (email, password, status, text) => {
    const reply = await call('POST', '/auth/login', {
      Email: email,
      PasswordHash: sha256(password),
      Version: '2',
    });
    expect(reply.status).toBe(status);
    expect(message(reply)).toBe(text);
  });
});

describe('e-mail verification', () => {
  it('a new account signs in once its verification link was opened', async () => {
    const credentials = { Email: 'baru@contoh.id', PasswordHash: PASSWORD };
    const created = await call('POST', '/auth/register', credentials);
    expect(created.status).toBe(200);
    // Sign-up returns a usable token before the address is verified, so the status can be asked
    // with it while signing in is still refused.
    const status = await call('GET', '/auth/verification-status', undefined, token(created));
    expect(status.body).toEqual({ EmailConfirmed: 0 });
    const signIn = { ...credentials, Version: '2' };
    expect(message(await call('POST', '/auth/login', signIn))).toBe(ACCOUNT_NOT_ACTIVATED);

    const outbox = (await call('GET', '/__test/mail')).body as Array<{ to: string; link: string }>;
    // Exactly one mail shows that sign-up sends the link by itself; no resend has been requested
    // yet.
    expect(outbox).toHaveLength(1);
    expect(outbox[0].to).toBe('baru@contoh.id');
    // The mailed link is absolute. Only its path and query are reused, because call supplies its
    // own host and port.
    const link = new URL(outbox[0].link);
    const page = await call('GET', link.pathname + link.search);
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain('Email berhasil diverifikasi');

    // These are the same credentials that were refused as not activated a few steps earlier, so
    // opening the link is what made the difference.
    expect((await call('POST', '/auth/login', signIn)).status).toBe(200);
    // A used link is spent: opened again just after (a double click) it shows the outcome it
    // had and does nothing more; a link never sent stays void.
    const again = await call('GET', link.pathname + link.search);
    expect([again.status, String(again.body)]).toEqual([
      200,
      expect.stringContaining('Email berhasil diverifikasi'),
    ]);
    expect(
      (await call('GET', '/auth/activation/verify?code=0' + link.search.slice(7))).status,
    ).toBe(404);
  });

  it('a new account starts with nothing studied and earns the promised coins once', async () => {
    const created = await call('POST', '/auth/register', {
      Email: 'baru@contoh.id',
      PasswordHash: PASSWORD,
    });
    const session = token(created);
    // Asks the backend for the profile on each call, since the balance changes there when a link
    // is opened; a value read once would go stale.
    const coins = async () =>
      ((await call('GET', '/auth/profile', undefined, session)).body as { Coin: number }).Coin;
    const studied = await call(
      'POST',
      '/report-v3/graphql',
      { query: '{ contentPlaylistResults(Page: 1, PageSize: 5) { ContentId } }' },
      session,
    );
    expect(studied.body).toEqual({ data: { contentPlaylistResults: [] } });
    // Still zero after sign-up: the coins come with the verification, not with the new account.
    expect(await coins()).toBe(0);

    const open = async () => {
      const mail = ((await call('GET', '/__test/mail')).body as Array<{ link: string }>).at(-1);
      const link = new URL(mail?.link ?? '');
      return call('GET', link.pathname + link.search);
    };
    await open();
    expect(await coins()).toBe(1000);
    // A changed address verified again earns nothing more.
    await call(
      'POST',
      '/gateway/graphql',
      {
        query: 'mutation updateEmail($email: String!) { updateEmail(email: $email) { message } }',
        variables: { email: 'lain@contoh.id' },
      },
      session,
    );
    await call('POST', '/auth/activation/resend', { Email: 'lain@contoh.id' }, session);
    expect((await open()).status).toBe(200);
    // The balance stays at 1000 and does not become 2000, although the second verification itself
    // succeeded with 200.
    expect(await coins()).toBe(1000);
  });

  it('a resend issues a fresh link; an unknown code verifies nothing', async () => {
    await call('POST', '/auth/register', { Email: 'baru@contoh.id', PasswordHash: PASSWORD });
    const resent = await call('POST', '/auth/activation/resend-email', { Email: 'baru@contoh.id' });
    expect(resent.body).toEqual({ Message: 'Activation Email Sent' });
    const outbox = (await call('GET', '/__test/mail')).body as unknown[];
    // One mail from the sign-up and one from the resend: a resend adds a mail and leaves the
    // earlier one in the list.
    expect(outbox).toHaveLength(2);
    expect((await call('GET', '/auth/activation/verify?code=nope')).status).toBe(404);
    // This account is already verified, as its successful sign-in above shows, so a resend is
    // refused with a conflict instead of mailing a needless link.
    expect(
      (await call('POST', '/auth/activation/resend-email', { Email: 'siswa@tavimora.id' })).status,
    ).toBe(409);
  });
});

describe('the local mailbox', () => {
  const outbox = async () =>
    (await call('GET', '/__test/mail')).body as Array<{
      to: string;
      kind: string;
      link: string;
      text: string;
    }>;
  const signIn = (password: string) =>
    call('POST', '/auth/login', {
      Email: 'siswa@tavimora.id',
      PasswordHash: sha256(password),
      Version: '2',
    });

  it('a reset asked by WhatsApp number sends the username and a reset link to a confirmed number only', async () => {
    for (const typed of ['', '089999999999']) {
      const refused = await call('POST', '/auth/password/forgot/whatsapp', { PhoneNumber: typed });
      // The expected status depends on whether a number was typed: the blank entry is a bad
      // request (400), the full number that is not served gets 401.
      expect(refused.status).toBe(typed ? 401 : 400);
    }
    // Checked before the valid request, so that neither refusal can have sent anything and the
    // first mail read below surely belongs to the accepted number.
    expect(await outbox()).toEqual([]);
    const asked = await call('POST', '/auth/password/forgot/whatsapp', {
      PhoneNumber: '+6281234567890',
    });
    expect(asked.body).toEqual({ message: 'Reset Password WhatsApp Sent' });
    // Within this test the name `message` means the mail and hides the helper of the same name, so
    // replies are compared through their body here.
    const [message] = await outbox();
    expect(message).toMatchObject({ to: '+6281234567890', kind: 'whatsappReset' });
    // The username must be a single word followed by a full stop. A name with a space, which
    // sign-up does accept, would not match this pattern.
    expect(message.text).toMatch(/^Username Tavimora kamu: \S+\. Buat password baru di http/);
    const link = new URL(message.link);
    // The form posts the code in the body to the link's path, with the password in plain text. As
    // the sign-in below sends a digest, the backend must bring the two to the same form.
    const done = await call('POST', link.pathname, {
      code: link.searchParams.get('code'),
      password: 'BaruSekali1',
      retype: 'BaruSekali1',
    });
    expect(String(done.body)).toContain('Password berhasil diganti');
    expect((await signIn('BaruSekali1')).status).toBe(200);
  });

  it('a forgotten password is reset through the mailed link, which then is spent', async () => {
    const asked = await call('POST', '/auth/password/forgot', { Email: 'siswa@tavimora.id' });
    expect(asked.body).toEqual({ message: 'Reset Password Email Sent' });
    const [mail] = await outbox();
    expect(mail).toMatchObject({ to: 'siswa@tavimora.id', kind: 'passwordReset' });
    const link = new URL(mail.link);
    // Opening the link only shows the form and does not spend the code, which the posts below
    // still need.
    const form = await call('GET', link.pathname + link.search);
    expect(String(form.body)).toContain('Buat password baru');
    const code = link.searchParams.get('code');

    // Each attempt carries the same code. Three refusals followed by a success therefore show that
    // a refused password leaves the link usable.
    const post = (fields: Record<string, string>) =>
      call('POST', link.pathname, { code, ...fields });
    // Six blanks, a short one and a retype that differs are refused; the old password holds.
    for (const [password, retype] of [
      ['      ', '      '],
      ['12345', '12345'],
      ['BaruSekali1', 'barusekali1'],
    ]) {
      expect((await post({ password, retype })).status).toBe(400);
    }
    expect((await signIn('Belajar123')).status).toBe(200);

    const done = await post({ password: 'BaruSekali1', retype: 'BaruSekali1' });
    expect(String(done.body)).toContain('Password berhasil diganti');
    // The old password has to fail as well as the new one work; otherwise the reset would have
    // added a password instead of replacing it.
    expect((await signIn('Belajar123')).status).toBe(401);
    expect((await signIn('BaruSekali1')).status).toBe(200);
    // The fields are valid, so 404 can only mean that the code is gone; bad fields gave 400.
    // Unlike a verification link, a used reset link does not repeat its earlier outcome.
    expect((await post({ password: 'Lain123456', retype: 'Lain123456' })).status).toBe(404);
  });

  it('lists every mail on its page, verification and reset alike, without test mode', async () => {
    // Test mode is set when a backend is created, so this case needs a second server with its own
    // port.
    const plain = createBackend({ quiet: true, testMode: false });
    await new Promise<void>((resolve) => plain.server.listen(0, '127.0.0.1', resolve));
    const { port: plainPort } = plain.server.address() as AddressInfo;
    // The finally block closes the extra server even when an expectation fails; left listening, it
    // would keep the process from ending.
    try {
      const at = (method: string, path: string, body?: object) =>
        call(method, path, body, undefined, plainPort);
      await at('POST', '/auth/register', { Email: 'baru@contoh.id', PasswordHash: PASSWORD });
      await at('POST', '/auth/password/forgot', { Email: 'siswa@tavimora.id' });
      // The JSON outbox is absent here, while the HTML page at /__mail answers, so the page is how
      // mails are read outside test mode.
      expect((await at('GET', '/__test/mail')).status).toBe(404);
      const html = String((await at('GET', '/__mail')).body);
      expect(html).toContain('Verifikasi email akun Tavimora</b> untuk baru@contoh.id');
      expect(html).toContain('Buat password baru akun Tavimora</b> untuk siswa@tavimora.id');
      // The port is matched as any digits, and the code must be exactly 32 hex digits, which is 16
      // bytes.
      expect(html).toMatch(
        /href="http:\/\/localhost:\d+\/auth\/password\/reset\?code=[0-9a-f]{32}"/,
      );
    } finally {
      await new Promise<void>((resolve) => plain.server.close(() => resolve()));
    }
  });
});

describe('address change', () => {
  // The address travels as a variable and not inside the query text, so blank or malformed input
  // reaches the backend's own check unchanged.
  const updateEmail = (email: string, session: string) =>
    call(
      'POST',
      '/gateway/graphql',
      {
        query: 'mutation updateEmail($email: String!) { updateEmail(email: $email) { message } }',
        variables: { email },
      },
      session,
    );

  it('a new address is unverified, and links mailed to the old one no longer verify it', async () => {
    const created = await call('POST', '/auth/register', {
      Email: 'lama@contoh.id',
      PasswordHash: PASSWORD,
    });
    const session = token(created);
    // Read while it is the only mail, so it surely holds the link for the old address.
    const [oldMail] = (await call('GET', '/__test/mail')).body as Array<{ link: string }>;
    // The change is entered in mixed case, and the resend below asks for the same address in lower
    // case; both must name the same account.
    expect((await updateEmail('Baru@Contoh.id', session)).body).toEqual({
      data: { updateEmail: { message: 'OK' } },
    });
    const oldLink = new URL(oldMail.link);
    // This link was never opened, so the 404 comes from the address change and not from earlier
    // use.
    expect((await call('GET', oldLink.pathname + oldLink.search)).status).toBe(404);
    const status = await call('GET', '/auth/verification-status', undefined, session);
    expect(status.body).toEqual({ EmailConfirmed: 0 });
    // The mail to the new address verifies it.
    await call('POST', '/auth/activation/resend', { Email: 'baru@contoh.id' }, session);
    const outbox = (await call('GET', '/__test/mail')).body as Array<{ to: string; link: string }>;
    // Reading the last mail keeps this check valid whether or not the change itself already sent
    // one.
    expect(outbox.at(-1)?.to).toBe('baru@contoh.id');
    const newLink = new URL(outbox.at(-1)?.link ?? '');
    expect((await call('GET', newLink.pathname + newLink.search)).status).toBe(200);
  });

  it.each([
    ['', 'Invalid Parameter'],
    ['bukan alamat', 'Invalid Parameter'],
    ['siswa@tavimora.id', 'User Already Exist'],
  ])('refuses %j with %s', async (email, refusal) => {
    const created = await call('POST', '/auth/register', {
      Email: 'lama@contoh.id',
      PasswordHash: PASSWORD,
    });
    const reply = await updateEmail(email, token(created));
    // The mutation reports a refusal in the GraphQL `errors` list, so the text is checked there
    // and not at the top level of the body as for the REST routes.
    expect((reply.body as { errors?: Array<{ message: string }> }).errors?.[0].message).toBe(
      refusal,
    );
    // A refused change must leave the account as it was, so the profile is read again to see that
    // the old address remains.
    const me = await call('GET', '/auth/profile', undefined, token(created));
    expect((me.body as { Email?: string }).Email).toBe('lama@contoh.id');
  });
});

describe('username accounts', () => {
  it('signs up, then signs in with the same username in any case', async () => {
    const created = await call('POST', '/auth/register/username', {
      Username: 'rajin belajar',
      PasswordHash: PASSWORD,
      PhoneNumber: '+6281355501234',
    });
    expect(created.status).toBe(200);
    const profile = await call('GET', '/auth/profile', undefined, token(created));
    // Compares the listed fields only; the profile may hold others without failing the test.
    expect(profile.body).toMatchObject({
      Username: 'rajin belajar',
      PhoneNumber: '+6281355501234',
      DefaultProfile: 1,
    });
    // Signing in works straight after sign-up with no link to open, unlike an e-mail account. Only
    // the letter case differs from the registered name.
    const signIn = await call('POST', '/auth/login/username', {
      Username: 'Rajin Belajar',
      PasswordHash: PASSWORD,
      Version: '2',
    });
    expect(signIn.status).toBe(200);
    // The helper returns a fallback when a reply has no token, so this comparison is what proves
    // that one was issued.
    expect(token(signIn)).not.toBe('');
  });

  // Each row breaks one rule: a username already in use, one of only two letters, a password sent
  // as typed instead of as a digest, and a phone number of four digits.
  it.each([
    [{ Username: 'siswa username', PasswordHash: PASSWORD }, 409, 'User Already Exist'],
    [{ Username: 'ab', PasswordHash: PASSWORD }, 400, 'Invalid Parameter'],
    [{ Username: 'abc', PasswordHash: 'Belajar123' }, 400, 'Invalid Parameter'],
    [{ Username: 'abc', PasswordHash: PASSWORD, PhoneNumber: '0812' }, 400, 'Invalid Parameter'],
  ])('sign-up %j → %i %s', async (body, status, text) => {
    const reply = await call('POST', '/auth/register/username', body);
    expect([reply.status, message(reply)]).toEqual([status, text]);
  });

  // A wrong password and an unknown username share status and text, so the reply does not reveal
  // whether the name exists.
  it.each([
    ['siswa username', PASSWORD, 200, 'OK'],
    ['siswa username', sha256('salah'), 401, 'Wrong UserName or Password'],
    ['tidak ada', PASSWORD, 401, 'Wrong UserName or Password'],
    ['', PASSWORD, 400, 'Invalid Parameter'],
  ])('sign-in %p → %i %s', async (username, hash, status, text) => {
    const reply = await call('POST', '/auth/login/username', {
      Username: username,
      PasswordHash: hash,
      Version: '2',
    });
    expect([reply.status, message(reply)]).toEqual([status, text]);
  });
});
