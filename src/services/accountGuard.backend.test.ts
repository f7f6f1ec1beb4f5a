/**
 * The account roads probed as an attacker would: guessing passwords from several addresses,
 * tokens that should have died, floods of reset messages, an address held against its owner,
 * and a deleted account's address, username and number coming back as a new account.
 */
import { createHash, createHmac } from 'node:crypto';

import {
  adoptSigningKey,
  HASHING_LIMITS,
  HASHING_PER_CALLER,
  HashingBusy,
  inHashingSlot,
  signToken,
  type HashingStanding,
} from '../../server/src/auth';
import { SIGN_IN_LIMITS } from '../../server/src/guard';
import { createBackend } from '../../server/src/backend';
import { MAILS_PER_ADDRESS } from '../../server/src/features/emailVerification';
import { HOSTED_ANON_KEY, hostedUserId } from '../../server/src/features/hostedTables';
import { seedAccounts } from '../../server/src/fixtures/account';
import { DEMO_USERNAME, NO_TARGET_EMAIL } from '../../server/src/fixtures/passwordAccounts';
import { REST_PATHS } from './restPaths';
import { listenDuringTests, sendJson } from './testing/backendOverHttp';
import { burstFromAnotherProcess, callerAddress } from './testing/burstFromAnotherProcess';
import { backendOnDataFolder, storedEntries } from './testing/dataFolderBackend';
import { ACCOUNT_NOT_ACTIVATED, HASHING_BUSY } from './signInRefusals';

type Json = Record<string, unknown>;

const digest = (password: string) => createHash('sha256').update(password).digest('hex');
const DEMO = 'siswa@tavimora.id';
const DEMO_PHONE = '81234567890';

/** Requests to one backend; `from` is the loopback address a request comes from. */
function client(base: () => string) {
  const send = (
    method: string,
    path: string,
    options: {
      token?: string;
      body?: unknown;
      from?: string;
      headers?: Record<string, string>;
    } = {},
  ) => sendJson(`${base()}${path}`, method, options);
  const gql = (token: string, query: string, variables: Json = {}) =>
    send('POST', '/gateway/graphql', { token, body: { query, variables } });
  let signUps = 0;
  /** A pupil who signed up a moment ago with an e-mail address. */
  async function signUp(email = `pelajar${(signUps += 1)}@contoh.id`) {
    const reply = await send('POST', REST_PATHS.register.path, {
      body: { Email: email, PasswordHash: digest('Belajar123') },
    });
    const token = String(reply.body.token);
    const me = await send('GET', REST_PATHS.getProfile.path, { token });
    return { token, userId: Number(me.body.UserId), email, status: reply.status };
  }
  const hosted = (path: string, init: { token?: string; body?: unknown; method?: string } = {}) =>
    send(init.method ?? 'POST', `/tables${path}`, {
      body: init.body,
      headers: {
        apikey: HOSTED_ANON_KEY,
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      },
    });
  return { send, gql, signUp, hosted };
}

describe('on a backend in test mode', () => {
  const backend = createBackend({ quiet: true, testMode: true });
  const base = listenDuringTests(backend);
  beforeEach(() => backend.reset());
  const { send, gql, signUp } = client(base);

  const login = (from: string, password: string, email = DEMO) =>
    send('POST', REST_PATHS.login.path, {
      from,
      body: { Email: email, PasswordHash: digest(password) },
    });
  const statuses = async (n: number, attempt: () => Promise<{ status: number }>) => {
    const out: number[] = [];
    for (let i = 0; i < n; i += 1) out.push((await attempt()).status);
    return out;
  };

  describe('guessing a password', () => {
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    it("makes the stranger wait and never keeps the owner's right password out", async () => {
      expect(await statuses(8, () => login('127.0.0.2', 'salah'))).toEqual([
        401, 401, 401, 401, 401, 429, 429, 429,
      ]);
      expect((await login('127.0.0.2', 'Belajar123')).status).toBe(429);
      expect((await login('127.0.0.1', 'Belajar123')).status).toBe(200);

      // The username sign-in is guarded the same way.
      const byName = (from: string, password: string) =>
        send('POST', REST_PATHS.loginUsername.path, {
          from,
          body: { Username: DEMO_USERNAME, PasswordHash: digest(password) },
        });
      expect(await statuses(6, () => byName('127.0.0.3', 'salah'))).toEqual([
        401, 401, 401, 401, 401, 429,
      ]);
      expect((await byName('127.0.0.1', 'Belajar123')).status).toBe(200);
    });

    /** Signs an account up with `email` from the address, with its own password. */
    const holder = (email: string, from: string, password: string) =>
      send('POST', REST_PATHS.register.path, {
        from,
        body: { Email: email, PasswordHash: digest(password) },
      });

    it('charges guesses at an address two accounts hold to both: a waiting caller gets 429 for any password', async () => {
      const shared = 'rebutan@contoh.id';
      // A stranger signs the owner's address up first, then the owner does.
      expect((await holder(shared, '127.0.0.2', 'Penyusup1')).status).toBe(200);
      expect((await holder(shared, '127.0.0.1', 'Belajar123')).status).toBe(200);
      const guess = (password: string) => login('127.0.0.2', password, shared);
      expect(await statuses(7, () => guess('salah'))).toEqual([401, 401, 401, 401, 401, 429, 429]);
      // The owner's word tells the waiting stranger nothing, nor does the stranger's own.
      expect((await guess('Belajar123')).status).toBe(429);
      expect((await guess('Penyusup1')).status).toBe(429);
      // The owner's own address is not kept out.
      expect((await login('127.0.0.1', 'Belajar123', shared)).body).toEqual({
        message: ACCOUNT_NOT_ACTIVATED,
      });
    });

    it("keeps another pupil's sign-in fast through a flood at an address eight accounts hold", async () => {
      const crowded = 'ramai@contoh.id';
      for (let i = 0; i < 8; i += 1) {
        expect((await holder(crowded, `127.0.0.${60 + i}`, `Sandi${i}rahasia`)).status).toBe(200);
      }
      // No ninth account holds an address nobody verified.
      expect((await holder(crowded, '127.0.0.68', 'Sandi8rahasia')).body).toEqual({
        message: 'User Already Exist',
      });
      const signIns = async (count: number) => {
        const times: number[] = [];
        for (let i = 0; i < count; i += 1) {
          const start = process.hrtime.bigint();
          expect((await login('127.0.0.1', 'Belajar123')).status).toBe(200);
          times.push(Number(process.hrtime.bigint() - start) / 1e6);
        }
        return times;
      };
      await signIns(3);
      const idle = median(await signIns(15));
      let flooding = true;
      const answers: number[] = [];
      const flood = (async () => {
        while (flooding) {
          const batch = await Promise.all(
            Array.from({ length: 40 }, () => login('127.0.0.70', 'salah', crowded)),
          );
          answers.push(...batch.map((a) => a.status));
        }
      })();
      const busy = median(await signIns(15));
      flooding = false;
      await flood;
      // The free failures, and at most one more per hashing slot already running.
      const wrong = answers.filter((status) => status === 401).length;
      expect(wrong).toBeGreaterThanOrEqual(SIGN_IN_LIMITS.freeFailures);
      expect(wrong).toBeLessThan(SIGN_IN_LIMITS.freeFailures + HASHING_PER_CALLER);
      expect(answers.filter((status) => status !== 401 && status !== 429)).toEqual([]);
      expect(busy).toBeLessThan(4 * idle);
    }, 60_000);

    it.each([
      [
        'e-mail',
        REST_PATHS.login.path,
        (password: string) => ({ Email: DEMO, PasswordHash: digest(password) }),
      ],
      [
        'username',
        REST_PATHS.loginUsername.path,
        (password: string) => ({ Username: DEMO_USERNAME, PasswordHash: digest(password) }),
      ],
    ])(
      'counts 1 000 %s sign-ins sent at once from 500 addresses within the bound, the right password refused as the wrong ones',
      async (_kind, path, body) => {
        const requests = Array.from({ length: 1000 }, (_, i) => ({
          from: callerAddress(i >> 1),
          body: body(i === 999 ? 'Belajar123' : 'salah'),
        }));
        const answers = await burstFromAnotherProcess(`${base()}${path}`, requests).answers;
        const wrong = answers.filter((a) => a.status === 401);
        // Every try was counted before it was hashed: no more failures than the bound.
        expect(wrong).toHaveLength(SIGN_IN_LIMITS.accountFailures);
        const refused = answers.filter((a) => a.status === 429);
        expect(refused).toHaveLength(1000 - SIGN_IN_LIMITS.accountFailures);
        const shape = ({ status, retryAfter, message }: (typeof answers)[number]) => ({
          status,
          retryAfter,
          message,
        });
        // The right password came last: it tells the stranger nothing a wrong one does not.
        expect(shape(answers[999])).toEqual(shape(answers[998]));
        expect(shape(answers[999])).toEqual({
          status: 429,
          retryAfter: '60',
          message: 'Too Many Attempts',
        });
        // A new address waits too, the right password included.
        const later = await send('POST', path, { from: '127.2.0.1', body: body('Belajar123') });
        expect([later.status, later.headers['retry-after']]).toEqual([429, '60']);
      },
      60_000,
    );

    it.each([
      [
        '2 000 wrong sign-ins from 1 000 addresses',
        REST_PATHS.login.path,
        (i: number) => ({
          from: callerAddress(i >> 1),
          body: { Email: DEMO, PasswordHash: digest(`salah${i}`) },
        }),
        2000,
        [401, 429],
      ],
      [
        '900 sign-ups from 300 addresses',
        REST_PATHS.register.path,
        (i: number) => ({
          from: callerAddress(i % 300),
          body: { Email: `banjir${i}@contoh.id`, PasswordHash: digest('Belajar123') },
        }),
        900,
        [200, 429],
      ],
    ])(
      "keeps another learner's sign-in fast while %s arrive at once",
      async (_what, path, request, count, expected) => {
        // The learner's five devices, in turn: tries in flight at once from one address count
        // against its free failures until they succeed.
        let device = 0;
        const signIn = async () => {
          const start = process.hrtime.bigint();
          const from = `127.0.3.${(device += 1) % 5}`;
          expect((await login(from, 'Belajar123', NO_TARGET_EMAIL)).status).toBe(200);
          return { took: Number(process.hrtime.bigint() - start) / 1e6, ended: Date.now() };
        };
        const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
        // One sign-in every 100 ms, each timed on its own, so a long wait shows in the median:
        // `times` of them, or as many as start until `over` says the burst was answered.
        const signIns = async (times: number, over = () => true) => {
          const started: Array<ReturnType<typeof signIn>> = [];
          while (started.length < times || !over()) {
            started.push(signIn());
            await pause();
          }
          return Promise.all(started);
        };
        // Each device signs in once first: from then on the account trusts it.
        await signIns(5);
        const idle = median((await signIns(10)).map((s) => s.took));
        const requests = Array.from({ length: count }, (_, i) => request(i));
        const burst = burstFromAnotherProcess(`${base()}${path}`, requests);
        let over = false;
        const answers = burst.answers.finally(() => (over = true));
        await burst.sent;
        const during = await signIns(10, () => over);
        const busy = median(during.map((s) => s.took));
        const replies = await answers;
        expect(replies.filter((a) => !expected.includes(a.status))).toEqual([]);
        // Wrong passwords count no more than the account's bound; sign-ups past the hashing
        // line are told to come back in a few seconds.
        expect(replies.filter((a) => a.status === 401).length).toBeLessThanOrEqual(
          SIGN_IN_LIMITS.accountFailures,
        );
        for (const refused of replies.filter(
          (a) => a.status === 429 && path !== REST_PATHS.login.path,
        )) {
          expect(refused).toMatchObject({
            message: HASHING_BUSY,
            retryAfter: String(HASHING_LIMITS.retryAfterS),
          });
        }
        // The learner's sign-ins ran while the burst was being answered.
        expect(during[0].ended).toBeLessThan(Math.max(...replies.map((a) => a.at)));
        expect(busy).toBeLessThan(Math.max(4 * idle, 1000));
      },
      60_000,
    );

    it("clears a success's own failures, not another address's", async () => {
      await statuses(4, () => login('127.0.0.1', 'salah'));
      await statuses(4, () => login('127.0.0.2', 'salah'));
      expect((await login('127.0.0.1', 'Belajar123')).status).toBe(200);
      expect(await statuses(4, () => login('127.0.0.1', 'salah'))).toEqual([401, 401, 401, 401]);
      expect((await login('127.0.0.1', 'Belajar123')).status).toBe(200);
      expect(await statuses(2, () => login('127.0.0.2', 'salah'))).toEqual([401, 429]);
    });

    /** The account's bound spent from ten addresses, after the owner signed in from their own. */
    const strangerGuesses = async () => {
      expect((await login('127.0.0.1', 'Belajar123')).status).toBe(200);
      for (let host = 10; host < 20; host += 1) {
        await statuses(5, () => login(`127.0.0.${host}`, 'salah'));
      }
    };

    it('bounds the guesses at one account, and lets the owner in from a new address after a wait', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await strangerGuesses();
        // A new address waits a minute before its first try, the right password included; the
        // owner's own address does not.
        const held = await login('127.0.0.31', 'Belajar123');
        expect([held.status, held.headers?.['retry-after']]).toEqual([429, '60']);
        expect((await login('127.0.0.30', 'salah')).status).toBe(429);
        expect((await login('127.0.0.1', 'Belajar123')).status).toBe(200);

        jest.setSystemTime(Date.now() + 61_000);
        expect((await login('127.0.0.31', 'Belajar123')).status).toBe(200);
        // The stranger's new address gets one try per wait, each wait twice the one before.
        const waits: Array<string | undefined> = [];
        for (let i = 0; i < 3; i += 1) {
          expect((await login('127.0.0.30', 'salah')).status).toBe(401);
          const refused = await login('127.0.0.30', 'salah');
          waits.push(refused.headers?.['retry-after'] as string | undefined);
          jest.setSystemTime(Date.now() + Number(refused.headers?.['retry-after']) * 1000 + 1000);
        }
        expect(waits).toEqual(['120', '240', '480']);
      } finally {
        jest.useRealTimers();
      }
    });

    it("keeps an account's count and trusted addresses through any number of unknown names", async () => {
      await strangerGuesses();
      const unknown = Array.from({ length: 20_500 }, (_, i) => `acak${i}@contoh.id`);
      for (let i = 0; i < unknown.length; i += 100) {
        const answers = await Promise.all(
          unknown.slice(i, i + 100).map((email) => login('127.0.0.40', 'salah', email)),
        );
        expect(answers.every((a) => a.status === 401)).toBe(true);
      }
      expect((await login('127.0.0.31', 'Belajar123')).status).toBe(429);
      expect((await login('127.0.0.1', 'Belajar123')).status).toBe(200);
    }, 60_000);
  });

  describe('a token', () => {
    it('counts only for an account that exists, and only with an expiry', async () => {
      const profile = (token: string) => send('GET', REST_PATHS.getProfile.path, { token });
      const user = async (token: string) => (await gql(token, '{ user { UserId } }')).status;
      expect((await profile(signToken(1001))).status).toBe(200);
      const neverAnAccount = signToken(987_654);
      expect([(await profile(neverAnAccount)).status, await user(neverAnAccount)]).toEqual([
        401, 401,
      ]);

      // A token of the demo pupil, rightly signed, without `exp`.
      adoptSigningKey('kunci-uji');
      const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
      const content = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ id: 1001, role: [12] })}`;
      const endless = `${content}.${createHmac('sha256', 'kunci-uji').update(content).digest('base64url')}`;
      expect([(await profile(endless)).status, await user(endless)]).toEqual([401, 401]);
      expect((await profile(signToken(1001))).status).toBe(200);
    });

    it('of the fixtures names real accounts, each id once', () => {
      const ids = seedAccounts().map((a) => a.profile.UserId);
      expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    });
  });

  describe('reset messages', () => {
    const forgot = (email: string, from = '127.0.0.1') =>
      send('POST', REST_PATHS.forgotPassword.path, { from, body: { Email: email } });
    const mails = async () =>
      (await send('GET', '/__test/mail')).body as unknown as Array<{
        to: string;
        kind: string;
        link: string;
      }>;

    it('are throttled per address or number and per caller', async () => {
      expect(await statuses(3, () => forgot(DEMO))).toEqual([200, 200, 200]);
      expect((await mails()).filter((m) => m.to === DEMO)).toHaveLength(3);

      const byPhone = () =>
        send('POST', REST_PATHS.forgotPasswordByPhone.path, { body: { PhoneNumber: DEMO_PHONE } });
      // Past the number's bound its live link is sent again (see below).
      expect(await statuses(4, byPhone)).toEqual([200, 200, 200, 200]);

      // One caller asking for many addresses.
      const others = seedAccounts()
        .map((a) => String(a.profile.Email))
        .filter((e) => e && e !== DEMO && !e.startsWith('terkunci'))
        .slice(0, 11);
      const answers = [];
      for (const email of others) answers.push((await forgot(email, '127.0.0.5')).status);
      expect(answers).toEqual([...Array(10).fill(200), 429]);
      expect((await forgot(others[10], '127.0.0.6')).status).toBe(200);
    });

    it("of a stranger never refuse the owner's: the live link is mailed again", async () => {
      const links = async () => (await mails()).filter((m) => m.to === DEMO).map((m) => m.link);
      expect(await statuses(3, () => forgot(DEMO, '127.0.0.2'))).toEqual([200, 200, 200]);
      const live = (await links()).at(-1);
      expect((await forgot(DEMO, '127.0.0.1')).body).toEqual({
        message: 'Reset Password Email Sent',
      });
      expect((await links()).at(-1)).toBe(live);
      // Mailed again within the bound only; the answer stays the same.
      expect(await statuses(5, () => forgot(DEMO, '127.0.0.2'))).toEqual(Array(5).fill(200));
      expect(await links()).toHaveLength(6);
      const form = new URL(String(live));
      expect((await send('GET', form.pathname + form.search)).status).toBe(200);

      // Once the link is spent, a request past the bound is refused.
      await send('POST', form.pathname, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `code=${form.searchParams.get('code')}&password=Baru12345&retype=Baru12345`,
      });
      expect((await forgot(DEMO, '127.0.0.1')).body).toEqual({ message: 'Too Many Request' });
    });

    it("by WhatsApp of a stranger never refuse the owner's: the live link is sent again", async () => {
      const byPhone = (from: string) =>
        send('POST', REST_PATHS.forgotPasswordByPhone.path, {
          from,
          body: { PhoneNumber: DEMO_PHONE },
        });
      const sent = async () =>
        (await mails()).filter((m) => m.kind === 'whatsappReset').map((m) => m.link);
      expect(await statuses(3, () => byPhone('127.0.0.2'))).toEqual([200, 200, 200]);
      const live = (await sent()).at(-1);
      expect((await byPhone('127.0.0.2')).status).toBe(200);
      expect((await byPhone('127.0.0.1')).body).toEqual({
        message: 'Reset Password WhatsApp Sent',
      });
      expect(await sent()).toHaveLength(5);
      expect((await sent()).at(-1)).toBe(live);
      const form = new URL(String(live));
      expect((await send('GET', form.pathname + form.search)).status).toBe(200);
    });

    it('for the activation mail are bounded the same way', async () => {
      const pupil = await signUp();
      const resend = (path: string) => send('POST', path, { body: { Email: pupil.email } });
      const paths = [REST_PATHS.resendActivationEmail.path, REST_PATHS.resendActivation.path];
      for (const path of paths) {
        expect(await statuses(150, () => resend(path))).toEqual(Array(150).fill(200));
      }
      // The sign-up's mail, three new links and three of the live one again.
      expect((await mails()).filter((m) => m.to === pupil.email)).toHaveLength(7);
    });

    it('and mails of any kind are kept only the newest few hundred per address', async () => {
      const pupil = await signUp();
      const code = () =>
        gql(pupil.token, 'mutation ($e: String) { requestOTP(mode: 2, email: $e) { message } }', {
          e: pupil.email,
        });
      await statuses(MAILS_PER_ADDRESS + 5, code);
      expect((await mails()).filter((m) => m.to === pupil.email)).toHaveLength(MAILS_PER_ADDRESS);
    });
  });

  describe('an address', () => {
    it('counts as taken once verified: an unverified change gives way to its owner', async () => {
      const squatter = await signUp();
      const owner = 'pemilik.asli@contoh.id';
      const change = (token: string, email: string) =>
        gql(token, 'mutation ($email: String!) { updateEmail(email: $email) { message } }', {
          email,
        });
      expect((await change(squatter.token, owner)).body).toEqual({
        data: { updateEmail: { message: 'OK' } },
      });
      const signedUp = await signUp(owner);
      expect(signedUp.status).toBe(200);
      expect(signedUp.userId).not.toBe(squatter.userId);
      // The squatter's account is back on its own address.
      const back = await send('GET', REST_PATHS.getProfile.path, { token: squatter.token });
      expect(back.body.Email).toBe(squatter.email);

      // A verified address stays its holder's.
      expect((await signUp(DEMO)).status).toBe(409);
      expect((await change(squatter.token, DEMO)).body.errors).toEqual([
        expect.objectContaining({ message: 'User Already Exist' }),
      ]);
    });

    it('registered and never verified is held side by side until one holder verifies it', async () => {
      const owner = 'pemilik.kedua@contoh.id';
      const register = (email: string, password: string) =>
        send('POST', REST_PATHS.register.path, {
          body: { Email: email, PasswordHash: digest(password) },
        });
      const login = (email: string, password: string) =>
        send('POST', REST_PATHS.login.path, {
          body: { Email: email, PasswordHash: digest(password) },
        });
      const mailsTo = async (to: string) =>
        ((await send('GET', '/__test/mail')).body as unknown as Array<{ to: string; link: string }>)
          .filter((m) => m.to === to)
          .map((m) => new URL(m.link));
      const open = async (link: URL) => (await send('GET', link.pathname + link.search)).status;

      const squatter = await register(owner, 'Penyusup1');
      expect(squatter.status).toBe(200);
      const [squattersLink] = await mailsTo(owner);
      // The owner's sign-up is not refused, and mails the owner's own link.
      const signedUp = await register(owner, 'Pemilik1');
      expect(signedUp.status).toBe(200);
      const ownersLink = (await mailsTo(owner))[1];
      // Each holder signs in with its own password, both still unverified.
      expect((await login(owner, 'Pemilik1')).body.message).toBe(ACCOUNT_NOT_ACTIVATED);
      expect((await login(owner, 'Penyusup1')).body.message).toBe(ACCOUNT_NOT_ACTIVATED);
      // A resend without a session mails each holder's link; a signed-in holder's is its own.
      await send('POST', REST_PATHS.resendActivationEmail.path, { body: { Email: owner } });
      expect(await mailsTo(owner)).toHaveLength(4);
      await send('POST', REST_PATHS.resendActivation.path, {
        token: String(signedUp.body.token),
        body: { Email: owner },
      });
      expect(await mailsTo(owner)).toHaveLength(5);

      // The owner verifies: the squatter's account keeps its records but not the address.
      expect(await open(ownersLink)).toBe(200);
      expect((await login(owner, 'Pemilik1')).status).toBe(200);
      expect((await login(owner, 'Penyusup1')).status).toBe(401);
      expect(await open(squattersLink)).toBe(404);
      const squattersProfile = await send('GET', REST_PATHS.getProfile.path, {
        token: String(squatter.body.token),
      });
      expect([squattersProfile.status, squattersProfile.body.Email]).toEqual([200, '']);
      expect((await register(owner, 'Penyusup1')).body.message).toBe('User Already Exist');

      // The unverified demo account signs in as before beside a newcomer on its address.
      const unverified = 'belumverifikasi@tavimora.id';
      expect((await register(unverified, 'Lain1234')).status).toBe(200);
      expect((await login(unverified, 'Belajar123')).body.message).toBe(ACCOUNT_NOT_ACTIVATED);
    });
  });
});

describe('on a backend that keeps its data', () => {
  const data = backendOnDataFolder('tavimora-guard-', { per: 'block' });
  const { send, gql, signUp, hosted } = client(data.base);
  const stored = () =>
    storedEntries(data.folder())
      .map((r) => `${r.collection} ${r.key} ${r.value}`)
      .join('\n');

  it("lets a hosted-tables token die with its account's password and with the account", async () => {
    const pupil = await signUp();
    const session = async (token: string) =>
      (await send('POST', REST_PATHS.hostedTablesSession.path, { token })).body as {
        access_token: string;
        refresh_token: string;
      };
    const refresh = (token: string) =>
      hosted('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token: token } });
    const before = await session(pupil.token);
    const changed = await send('POST', REST_PATHS.changePassword.path, {
      token: pupil.token,
      body: { PasswordHash: digest('Rahasia456') },
    });
    const token = String(changed.body.token);
    expect((await refresh(before.refresh_token)).status).toBe(400);
    expect(
      (await hosted('/auth/v1/user', { method: 'GET', token: before.access_token })).status,
    ).toBe(403);

    const after = await session(token);
    const renewed = (await refresh(after.refresh_token)).body as { refresh_token: string };
    expect(renewed.refresh_token).toEqual(expect.any(String));
    const row = await hosted('/rest/v1/UserAksesCepat', {
      token: after.access_token,
      body: [{ userid: hostedUserId(pupil.userId), ids: '[1,2]' }],
    });
    expect(row.status).toBe(201);
    expect(stored()).toContain(hostedUserId(pupil.userId));

    await gql(token, 'mutation { deleteAccount { message } }');
    expect((await refresh(renewed.refresh_token)).status).toBe(400);
    expect(stored()).not.toContain(hostedUserId(pupil.userId));
  });

  it('lets a hosted-tables session end with the sign-out of the session it came from', async () => {
    const pupil = await signUp();
    const opened = (await send('POST', REST_PATHS.hostedTablesSession.path, { token: pupil.token }))
      .body as { access_token: string; refresh_token: string };
    expect((await send('POST', REST_PATHS.logout.path, { token: pupil.token })).status).toBe(200);
    const refreshed = await hosted('/auth/v1/token?grant_type=refresh_token', {
      body: { refresh_token: opened.refresh_token },
    });
    expect(refreshed.status).toBe(400);
    expect(
      (await hosted('/auth/v1/user', { method: 'GET', token: opened.access_token })).status,
    ).toBe(403);
  });

  it("refuses a deleted account's address, username and number to a new account", async () => {
    // The demo pupil's address is verified and their number confirmed.
    const phone = '+6281234567890';
    const named = await send('POST', REST_PATHS.registerUsername.path, {
      body: { Username: 'Pergi Selamanya', PasswordHash: digest('Belajar123') },
    });
    // An address only typed (never verified) was never the deleted account's own.
    const typed = await signUp('korban@contoh.id');
    for (const token of [signToken(1001), String(named.body.token), typed.token]) {
      await gql(token, 'mutation { deleteAccount { message } }');
    }

    const register = (body: Json) =>
      send('POST', REST_PATHS.register.path, {
        body: { PasswordHash: digest('Lain123'), ...body },
      });
    const registerName = (body: Json) =>
      send('POST', REST_PATHS.registerUsername.path, {
        body: { PasswordHash: digest('Lain123'), ...body },
      });
    const again = [
      await register({ Email: DEMO.toUpperCase() }),
      await register({ Email: 'baru@contoh.id', PhoneNumberConfirmed: phone.slice(1) }),
      await registerName({ Username: 'pergi selamanya' }),
      await registerName({ Username: 'Datang Lagi', PhoneNumber: phone }),
    ];
    expect(again.map((r) => [r.status, r.body.message])).toEqual(
      Array(4).fill([409, 'User Already Exist']),
    );
    expect((await signUp('korban@contoh.id')).status).toBe(200);
    expect((await signUp('orang.lain@contoh.id')).status).toBe(200);
    // What the account feature keeps recognises them and reads back as none of them.
    const kept = stored()
      .split('\n')
      .filter((row) => row.startsWith('account.'))
      .join('\n');
    expect(kept).not.toMatch(/siswa@tavimora\.id|pergi selamanya|81234567890/i);
  });
});

describe('sign-ups on a backend that keeps its data', () => {
  const data = backendOnDataFolder('tavimora-signups-');
  const { send } = client(data.base);
  let n = 0;
  const register = (from: string) =>
    send('POST', REST_PATHS.register.path, {
      from,
      body: { Email: `baru${(n += 1)}@contoh.id`, PasswordHash: digest('Belajar123') },
    });
  const registerName = (from: string) =>
    send('POST', REST_PATHS.registerUsername.path, {
      from,
      body: { Username: `Pelajar Baru ${(n += 1)}`, PasswordHash: digest('Belajar123') },
    });
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  /** Another learner's profile reads, one after another: each one's time in milliseconds. */
  const reads = async (count: number) => {
    const times: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const start = process.hrtime.bigint();
      expect(
        (await send('GET', REST_PATHS.getProfile.path, { token: signToken(1001) })).status,
      ).toBe(200);
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    return times;
  };

  it("refuses one caller's sign-ups past its budget, while another learner's reads stay fast", async () => {
    await reads(10);
    const idle = median(await reads(40));
    const answers: Array<{ status: number; body: Json }> = [];
    const flood = (async () => {
      for (let i = 0; i < 300; i += 6) {
        answers.push(
          ...(await Promise.all(Array.from({ length: 6 }, () => register('127.0.0.2')))),
        );
      }
    })();
    const busy = median(await reads(40));
    await flood;
    expect(answers.filter((a) => a.status === 200)).toHaveLength(10);
    expect(answers.filter((a) => a.status === 429).map((a) => a.body)).toEqual(
      Array(290).fill({ message: 'Too Many Request' }),
    );
    // Username sign-ups share the budget; another caller has its own.
    expect((await registerName('127.0.0.2')).status).toBe(429);
    expect((await registerName('127.0.0.3')).status).toBe(200);
    expect(busy).toBeLessThan(2 * idle);
  });

  it("bounds the one-time codes per number and per caller, with the reset mails' refusal", async () => {
    const pupil = (await register('127.0.0.4')).body.token as string;
    const requestOTP = (phoneNumber: string, from: string) =>
      send('POST', '/gateway/graphql', {
        from,
        token: pupil,
        body: {
          query:
            'mutation R($p: String) { requestOTP(mode: 1, phoneNumber: $p, email: "") { message } }',
          variables: { p: phoneNumber },
        },
      });
    const statuses = async (numbers: string[], from: string) => {
      const out: number[] = [];
      for (const number of numbers) out.push((await requestOTP(number, from)).status);
      return out;
    };
    // The same number written either way is one target.
    expect(await statuses(['081234500001', '+6281234500001', '081234500001'], '127.0.0.5')).toEqual(
      [200, 200, 200],
    );
    const refused = await requestOTP('+6281234500001', '127.0.0.6');
    expect(refused).toMatchObject({
      status: 429,
      body: { errors: [{ message: 'Too Many Request' }] },
    });
    const others = Array.from({ length: 8 }, (_, i) => `+62812345000${10 + i}`);
    expect(await statuses(others, '127.0.0.5')).toEqual([...Array(7).fill(200), 429]);
    expect((await requestOTP('+6281234500099', '127.0.0.6')).status).toBe(200);
  });

  it("counts code requests per asking account: a stranger's never refuse the owner's code", async () => {
    const owner = (await register('127.0.0.7')).body.token as string;
    const stranger = (await register('127.0.0.8')).body.token as string;
    const ask = (token: string, from: string) =>
      send('POST', '/gateway/graphql', {
        from,
        token,
        body: {
          query:
            'mutation R($p: String) { requestOTP(mode: 1, phoneNumber: $p, email: "") { message } }',
          variables: { p: '+6281234500055' },
        },
      });
    const strangers: number[] = [];
    for (let i = 0; i < 4; i += 1) strangers.push((await ask(stranger, '127.0.0.8')).status);
    expect(strangers).toEqual([200, 200, 200, 429]);
    expect((await ask(owner, '127.0.0.7')).status).toBe(200);
  });

  it("refuses sign-ups past the room everybody shares, never a caller's first", async () => {
    const statuses: number[] = [];
    for (let host = 10; host < 30; host += 1) {
      statuses.push(
        ...(await Promise.all(Array.from({ length: 10 }, () => register(`127.0.0.${host}`)))).map(
          (a) => a.status,
        ),
      );
    }
    // Each caller's first three are its own; the rest share a hundred.
    expect(statuses.filter((s) => s === 200)).toHaveLength(20 * 3 + 100);
    expect(statuses.filter((s) => s !== 200)).toEqual(Array(40).fill(429));
    // A caller that comes later still signs up: its own three, then the shared room is full.
    const later: number[] = [];
    for (let i = 0; i < 4; i += 1) later.push((await register('127.0.0.30')).status);
    expect(later).toEqual([200, 200, 200, 429]);
  });
});

describe('the hashing pool', () => {
  const backend = createBackend({ quiet: true, testMode: true });
  const base = listenDuringTests(backend);
  const { send } = client(base);
  /** Work that runs until `end` is called. */
  const held = () => {
    let end: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (end = resolve));
    return { done, end };
  };
  const ran: string[] = [];
  /** A hash of `caller`'s: 'ran' once it ran, 'busy' when the pool refused it. */
  const hash = (caller: string, standing: HashingStanding) =>
    inHashingSlot(caller, async () => void ran.push(caller), standing).then(
      () => 'ran',
      (error: unknown) => (error instanceof HashingBusy ? 'busy' : 'failed'),
    );
  /** Whether the promise settled within a few turns of the event loop. */
  const settledSoon = async (promise: Promise<string>) =>
    Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve('waiting'), 20))]);

  it('serves the trusted first, then callers without failures, and refuses past its line at once', async () => {
    const threads = Array.from({ length: HASHING_LIMITS.atOnce }, () => held());
    const filling = threads.map((t, i) => inHashingSlot(`sibuk${i}`, () => t.done));
    ran.length = 0;
    const first = [
      hash('gagal', 'failing'),
      hash('dua kali', 'unknown'),
      hash('dua kali', 'unknown'),
      hash('bersih', 'unknown'),
      hash('pemilik', 'trusted'),
    ];
    // The rest of the line: callers with failures, one turn each.
    const crowd = Array.from({ length: HASHING_LIMITS.waiting - first.length }, (_, i) =>
      hash(`penebak${i}`, 'failing'),
    );
    // Full: one more caller with failures is refused at once; one without takes the place of
    // the newest waiting caller with failures.
    expect(await settledSoon(hash('penebak lagi', 'failing'))).toBe('busy');
    const clean = hash('pelajar', 'unknown');
    expect(await settledSoon(crowd[crowd.length - 1])).toBe('busy');
    expect(await settledSoon(clean)).toBe('waiting');
    threads.forEach((t) => t.end());
    await Promise.all([...filling, ...first, ...crowd, clean]);
    expect(ran.slice(0, 6)).toEqual([
      'pemilik',
      'bersih',
      'pelajar',
      'dua kali',
      'dua kali',
      'gagal',
    ]);
    expect(ran).toHaveLength(HASHING_LIMITS.waiting);
  });

  it('answers a sign-in or sign-up it has no room for at once: 429, its wait and the words the forms show', async () => {
    const work = Array.from({ length: HASHING_LIMITS.atOnce + HASHING_LIMITS.waiting }, () =>
      held(),
    );
    const filling = work.map((w, i) => inHashingSlot(`sibuk${i}`, () => w.done));
    const answers = await Promise.all([
      send('POST', REST_PATHS.login.path, {
        body: { Email: DEMO, PasswordHash: digest('Belajar123') },
      }),
      send('POST', REST_PATHS.register.path, {
        body: { Email: 'baru@contoh.id', PasswordHash: digest('Belajar123') },
      }),
    ]);
    expect(answers.map((a) => [a.status, a.headers['retry-after'], a.body.message])).toEqual([
      [429, String(HASHING_LIMITS.retryAfterS), HASHING_BUSY],
      [429, String(HASHING_LIMITS.retryAfterS), HASHING_BUSY],
    ]);
    work.forEach((w) => w.end());
    await Promise.all(filling);
    // The refused sign-in was not counted as a failure.
    expect(
      (
        await send('POST', REST_PATHS.login.path, {
          body: { Email: DEMO, PasswordHash: digest('Belajar123') },
        })
      ).status,
    ).toBe(200);
  });
});
