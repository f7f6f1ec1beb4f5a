/**
 * The local backend probed as an attacker would: requests the app never sends, from fresh
 * accounts and from nobody. Each case shows a hole that is shut: what was refused, and that the
 * server still answers everybody normally afterwards.
 */
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../../server/src/backend';
import { signToken } from '../../server/src/auth';
import { fromThisMachine, SIGNED_OUT_PER_LEARNER } from '../../server/src/guard';
import { SIMULATION_DEPARTMENT_ID } from '../../server/src/fixtures/schoolReport';
import { REPORT_GRADES } from '../../server/src/features/schoolReport';
import { RealtimeDb, type Json as TreeJson } from '../../server/src/rtdb';
import { REST_PATHS } from './restPaths';
import { RATING_SCALES, REPORT_SUBJECTS } from './textLimits';
import { listenDuringTests, sendJson, sendRequest } from './testing/backendOverHttp';
import { ACCOUNT_NOT_ACTIVATED } from './signInRefusals';

/**
 * Sends hand-built HTTP requests to one backend that the cases share and that is reset before each
 * of them. Most cases create their own learner with signUp, send through send or gql, and then
 * read back what was kept. A refusal shows either as the HTTP status or, when a GraphQL operation
 * turns a value down, as the first entry of the errors in the answer. A few cases leave this path:
 * the tree and the caller check are also called directly, and one case starts a second backend
 * that listens on every address.
 */
const backend = createBackend({ quiet: true, testMode: true });
/**
 * base is a function called for each request, so the server's address is read only while a test
 * runs.
 */
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

type Json = Record<string, unknown>;

interface Answer {
  status: number;
  body: Json;
  headers?: Record<string, string | string[] | undefined>;
}

/** One request straight to the backend; a JSON body unless `type` says otherwise. */
const send = (
  method: string,
  path: string,
  options: { token?: string; body?: unknown; type?: string } = {},
): Promise<Answer> => sendJson(`${base()}${path}`, method, options);

/**
 * Variables left out are undefined, which JSON drops from the body, while an explicit null is sent
 * as null. The malformed input cases depend on that difference.
 */
const gql = (path: string, token: string, query: string, variables?: unknown) =>
  send('POST', path, { token, body: { query, variables } });

/**
 * Not set back with the backend, so no two sign-ups in this file share an email address.
 */
let signUps = 0;
/** A pupil who signed up a moment ago. */
async function signUp(): Promise<{ token: string; userId: number; email: string }> {
  signUps += 1;
  const email = `penyusup${signUps}@contoh.id`;
  // The backend receives the SHA-256 hex digest, not the password. Later sign-ins must hash the
  // same text in the same way to match this account.
  const PasswordHash = createHash('sha256').update('Belajar123').digest('hex');
  const { path, method } = REST_PATHS.register;
  const reply = await send(method, path, { body: { Email: email, PasswordHash } });
  const token = String(reply.body.token);
  // Registration is used only for its token; the user id is read from the profile that the token
  // opens.
  const me = await send('GET', REST_PATHS.getProfile.path, { token });
  return { token, userId: Number(me.body.UserId), email };
}

/** The server answers everybody as before: the probe, the app's page, a sign-in. */
async function expectServerHealthy() {
  expect(await send('GET', '/health')).toMatchObject({ status: 200, body: { status: 'ok' } });
  const login = await send('POST', REST_PATHS.login.path, {
    body: {
      Email: 'siswa@tavimora.id',
      PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
    },
  });
  expect(login.status).toBe(200);
  // The backend runs in this same process, so a key written onto Object.prototype by a request
  // would be inherited by this empty object.
  expect(({} as Json).status).toBeUndefined();
  // The built-in members of Object.prototype are not enumerable, so the list is empty unless
  // something was added to it.
  expect(Object.keys(Object.prototype)).toEqual([]);
}

describe('prototype keys', () => {
  // The key status with the value 418 is the trace that expectServerHealthy looks for: had one of
  // these writes reached the shared prototype, every plain object would carry it.
  it.each([
    ['PUT', '__proto__/status.json', 418],
    ['PUT', 'constructor/prototype/status.json', 418],
    ['PATCH', '__proto__.json', { status: 418 }],
    ['POST', 'prototype.json', { status: 418 }],
    ['DELETE', '__proto__.json', undefined],
    ['GET', '__proto__.json', undefined],
  ])("refuses %s of a segment %s below the learner's own record", async (method, rest, body) => {
    const pupil = await signUp();
    // This is the learner's own record, which the token may write, so the 400 below comes from the
    // key in the path and not from missing rights.
    const own = `/rtdb/user-input/userPhoneVerif/prod/${pupil.userId}`;
    const answer = await send(method, `${own}/${rest}`, { token: pupil.token, body });
    expect(answer.status).toBe(400);
    await expectServerHealthy();
  });

  // The bodies are raw strings on purpose. In an object literal, __proto__ sets the prototype
  // instead of a key, and JSON.stringify would then leave it out of the request.
  it.each([
    ['a realtime database merge', 'PATCH', 'json', '{"__proto__": {"status": 418}}'],
    ['a realtime database write', 'PUT', 'json', '{"a": {"constructor": {"prototype": 1}}}'],
    ['a form body', 'POST', 'form', '__proto__=418&__proto__=419&status=1'],
  ])('refuses %s whose keys name a prototype', async (_what, method, type, body) => {
    const pupil = await signUp();
    const path =
      type === 'form'
        ? REST_PATHS.changePassword.path
        : `/rtdb/user-input/userPhoneVerif/prod/${pupil.userId}.json`;
    const answer = await send(method, path, {
      token: pupil.token,
      body,
      type: type === 'form' ? 'application/x-www-form-urlencoded' : 'application/json',
    });
    expect(answer.status).toBe(400);
    await expectServerHealthy();
  });

  it('refuses path segments that name a prototype on every route', async () => {
    const pupil = await signUp();
    for (const path of [
      '/region/provinces/__proto__/cities',
      '/region/provinces/constructor/cities',
      '/images/constructor',
    ]) {
      expect((await send('GET', path, { token: pupil.token })).status).toBe(400);
    }
    // An ordinary province on the same route answers 200 for the same token, which ties the
    // refusals above to the segment.
    expect((await send('GET', '/region/provinces/31/cities', { token: pupil.token })).status).toBe(
      200,
    );
  });

  it('keeps such keys inside the tree, whatever reaches it', () => {
    // Works on the tree itself, without the HTTP checks that refuse such keys earlier, so the tree
    // has to hold by its own means.
    const db = new RealtimeDb(() => ({ default: { a: { b: 1 } } }));
    db.set('default', 'a/__proto__/status', 418);
    // JSON.parse creates a real own key called __proto__, which is what a request body would
    // deliver; an object literal could not.
    db.patch(
      'default',
      'a',
      JSON.parse('{"__proto__": {"polluted": true}, "c": 2}') as Record<string, TreeJson>,
    );
    expect(({} as Json).status).toBeUndefined();
    expect(({} as Json).polluted).toBeUndefined();
    expect(db.get('default', 'a/c')).toBe(2);
    expect(db.get('default', 'a/b')).toBe(1);
    // The name constructor is inherited by plain objects and by numbers alike. Both reads must
    // give null, since only stored keys count: a holds b and c, and b is the number 1.
    expect(db.get('default', 'a/constructor')).toBeNull();
    expect(db.get('default', 'a/b/constructor')).toBeNull();
    // The patch replaced the whole child: the status 418 set before it is gone and only polluted
    // remains. The JSON round trip reduces the result to plain data for the comparison.
    expect(JSON.parse(JSON.stringify(db.get('default', 'a/__proto__')))).toEqual({
      polluted: true,
    });
  });
});

describe("learners' records in the realtime database", () => {
  it('are read by their owner only, as they are written', async () => {
    // The two sign-ups are awaited one after the other, so owner and other are separate accounts
    // with separate ids.
    const [owner, other] = [await signUp(), await signUp()];
    const record = `/rtdb/user-input/userPhoneVerif/prod/${owner.userId}.json`;
    expect((await send('PUT', record, { token: owner.token, body: { count: 2 } })).status).toBe(
      200,
    );
    const report = `/rtdb/reporting/videoDownload/reports/${owner.userId}/1.json`;
    expect((await send('PUT', report, { token: owner.token, body: { note: 'x' } })).status).toBe(
      200,
    );

    expect(await send('GET', record, { token: owner.token })).toMatchObject({
      status: 200,
      body: { count: 2 },
    });
    // Besides the two records the list holds nodes above them, because reading a parent would hand
    // out the records of all learners below it.
    for (const path of [
      record,
      report,
      '/rtdb/reporting/.json',
      '/rtdb/user-input/.json',
      '/rtdb/user-input/userPhoneVerif/x.json',
      '/rtdb/reporting/videoDownload/reports.json',
    ]) {
      // The path is compared together with the status so that a failure names the path. Without a
      // token the answer is 401; a valid token of another learner gets 403.
      expect([path, (await send('GET', path)).status]).toEqual([path, 401]);
      expect([path, (await send('GET', path, { token: other.token })).status]).toEqual([path, 403]);
    }
    // The remote configuration stays public.
    expect((await send('GET', '/rtdb/default/featureToggle.json')).status).toBe(200);
  });
});

describe('malformed input', () => {
  it('answers 400 to variables that are no record and to broken percent-encoding', async () => {
    const pupil = await signUp();
    const query = 'query { user { UserId } }';
    // The first value is a string that merely looks like JSON and arrives as a string; a number
    // and an array are no records either. Null counts as no variables and passes.
    for (const variables of ['{"a":1}', 7, [1]]) {
      expect((await gql('/gateway/graphql', pupil.token, query, variables)).status).toBe(400);
    }
    expect((await gql('/gateway/graphql', pupil.token, query, null)).status).toBe(200);
    // Each path ends in an escape with one hex digit missing, which decodeURIComponent throws on.
    // No token is sent, and the answer is still 400 rather than 401.
    for (const path of ['/media/%E0%A4%A', '/rtdb/default/%E0%A4%A.json', '/%E0%A4%A']) {
      const answer = await send('GET', path);
      expect([path, answer.status]).toEqual([path, 400]);
    }
    await expectServerHealthy();
  });

  it('answers 413 to a body over the limit, before it closes', async () => {
    // 21 * 1024 * 1024 gives 22,020,096 characters of one byte each.
    const big = 'a'.repeat(21 * 1024 * 1024);
    const answer = await send('POST', REST_PATHS.login.path, { body: big, type: 'text/plain' });
    // The status can be read only if the answer gets through before the connection ends; a server
    // that just cut it off would give the client a socket error instead.
    expect(answer.status).toBe(413);
    await expectServerHealthy();
  });
});

describe('the local mailbox', () => {
  it('opens for this machine while the server listens on loopback only', async () => {
    const pupil = await signUp();
    await send('POST', REST_PATHS.forgotPassword.path, { body: { Email: pupil.email } });
    // No token goes along: the mailbox opens because of where the request comes from, not because
    // of who is signed in.
    const mailbox = await send('GET', '/__mail');
    expect(mailbox.status).toBe(200);
    expect(String(mailbox.body.text)).toContain('/auth/password/reset?code=');
  });

  // Both ends count. A loopback caller is local only while the server itself listens on loopback,
  // and stops being so when the server listens on every address. The ::ffff: form is how an IPv6
  // socket reports an IPv4 caller.
  it.each([
    ['another machine', '192.168.1.20', { address: '0.0.0.0' }, false],
    ['another machine over IPv6', '2001:db8::5', { address: '::' }, false],
    ['this machine to a server on every address', '127.0.0.1', { address: '0.0.0.0' }, false],
    ['this machine to a server on every IPv6 address', '::1', { address: '::' }, false],
    ['this machine to a loopback server', '127.0.0.1', { address: '127.0.0.1' }, true],
    ['this machine over IPv4-mapped loopback', '::ffff:127.0.0.1', { address: '::1' }, true],
  ])(
    'counts a caller from %s (%s, the server on %o) as local: %s',
    (_what, remote, listening, local) => {
      expect(fromThisMachine(remote, listening)).toBe(local);
    },
  );

  it('refuses everyone when the server is exposed to other machines', async () => {
    // Needs a backend of its own, because the shared one listens on loopback and would open the
    // mailbox.
    const exposed = createBackend({ quiet: true, testMode: true });
    // Port 0 lets the system pick a free port, which is read back from the server once it is
    // listening.
    await new Promise<void>((resolve) => exposed.server.listen(0, '0.0.0.0', resolve));
    try {
      const { port } = exposed.server.address() as AddressInfo;
      // The request itself still comes over loopback, so the refusal follows from the listening
      // address alone.
      const answer = await sendRequest(`http://127.0.0.1:${port}/__mail`, { method: 'GET' });
      expect(answer.status).toBe(403);
      expect(answer.text).not.toContain('code=');
    } finally {
      // Closed even when an expectation fails; a listener left open could keep the test process
      // from ending.
      await new Promise<void>((resolve) => exposed.server.close(() => resolve()));
    }
  });
});

describe('guessing', () => {
  const GATEWAY = '/gateway/graphql';
  const PHONE = '+6281277788899';
  const verify = (token: string, code: string) =>
    gql(
      GATEWAY,
      token,
      'mutation V($code: String, $phone: String!) { verifyPhoneNumber(code: $code, phoneNumber: $phone) { message } }',
      { code, phone: PHONE },
    );
  /** A new SMS code for the number, as the mailbox receives it. */
  const newCode = async (token: string) => {
    await gql(
      GATEWAY,
      token,
      'mutation O($phone: String) { requestOTP(mode: 1, phoneNumber: $phone) { message } }',
      { phone: PHONE },
    );
    const outbox = (await send('GET', '/__test/mail')).body as unknown as Array<Json>;
    // The outbox can hold several codes for the same number, as after the second request in the
    // first case below, so the last one is taken.
    const sms = outbox.filter((m) => m.kind === 'otp' && m.to === PHONE).at(-1);
    // Without a message or six digits in it the code becomes an empty string, and the check that
    // uses it fails.
    return /\d{6}/.exec(String(sms?.text))?.[0] ?? '';
  };
  const errorOf = (answer: Answer) =>
    (answer.body.errors as Array<{ message: string }> | undefined)?.[0]?.message;
  // One more than the right code, wrapped and padded so that it stays six digits and always
  // differs: 000041 gives 000042, and 999999 gives 000000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('voids a phone code after five wrong tries, even when the sixth is right', async () => {
    const pupil = await signUp();
    const code = await newCode(pupil.token);
    // The first four wrong tries only report a wrong code. The fifth already answers that the code
    // no longer counts, and from then on the right code is turned away too.
    for (let i = 0; i < 4; i += 1)
      expect(errorOf(await verify(pupil.token, wrongCode(code)))).toBe('Kode OTP salah');
    expect(errorOf(await verify(pupil.token, wrongCode(code)))).toMatch(/tidak berlaku/);
    expect(errorOf(await verify(pupil.token, code))).toMatch(/Minta kode baru/);

    // A new code works at once.
    const fresh = await newCode(pupil.token);
    expect(await verify(pupil.token, fresh)).toMatchObject({
      status: 200,
      body: { data: { verifyPhoneNumber: { message: 'OK' } } },
    });
  });

  it('refuses documents with too many fields or aliases, or nested too deep', async () => {
    const pupil = await signUp();
    const code = await newCode(pupil.token);
    // Packs 2000 tries into one request, from t0 with code 000000 to t1999 with 001999. Aliases
    // let the same field appear many times with different arguments.
    const aliased = Array.from(
      { length: 2000 },
      (_, i) =>
        `t${i}: verifyPhoneNumber(code: "${String(i).padStart(6, '0')}", phoneNumber: "${PHONE}") { message }`,
    ).join(' ');
    expect((await gql(GATEWAY, pupil.token, `mutation { ${aliased} }`)).status).toBe(400);
    // The same field 600 times without an alias would collapse into one in the result, so the
    // limit has to count what the document says and not what it yields.
    const fields = Array.from({ length: 600 }, () => 'UserId').join(' ');
    expect((await gql(GATEWAY, pupil.token, `query { user { ${fields} } }`)).status).toBe(400);
    // Each round opens five levels and closes five, so four rounds nest the innermost name twenty
    // levels deep.
    const deep = `query { ${'__schema { types { fields { type { ofType { '.repeat(4)}name${' } } } } }'.repeat(4)} }`;
    expect((await gql(GATEWAY, pupil.token, deep)).status).toBe(400);
    // Nothing of them ran: the code still verifies.
    expect((await verify(pupil.token, code)).status).toBe(200);
  });

  it('makes an account wait after repeated failed sign-ins, and no other account', async () => {
    const pupil = await signUp();
    const login = (email: string, password: string) =>
      send('POST', REST_PATHS.login.path, {
        body: { Email: email, PasswordHash: createHash('sha256').update(password).digest('hex') },
      });
    // The account must be activated before it signs in; the demo pupil is.
    const demo = 'siswa@tavimora.id';
    for (let i = 0; i < 5; i += 1) expect((await login(demo, `salah${i}`)).status).toBe(401);
    // The password is right this time, so the 429 can only come from the five failures before it.
    const locked = await login(demo, 'Belajar123');
    expect(locked).toMatchObject({ status: 429, body: { message: 'Too Many Attempts' } });

    // Typos of every pupil behind one address lock no other account.
    for (let i = 0; i < 25; i += 1) {
      expect((await login(`tidak.ada${i}@contoh.id`, 'salah')).status).toBe(401);
    }
    expect((await login(pupil.email, 'salah')).status).toBe(401);
    // The right password gets a different answer from the wrong one and no 429: the account is
    // held back only because it was never activated.
    expect((await login(pupil.email, 'Belajar123')).body).toEqual({
      message: ACCOUNT_NOT_ACTIVATED,
    });
  });

  it('lets the right password in after the wait', async () => {
    // The clock is faked so that the wait takes no real time. nextTick, setImmediate and
    // queueMicrotask stay real because Node's network code runs on them, and the requests would
    // otherwise never finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const demo = 'siswa@tavimora.id';
      const login = (password: string) =>
        send('POST', REST_PATHS.login.path, {
          body: { Email: demo, PasswordHash: createHash('sha256').update(password).digest('hex') },
        });
      for (let i = 0; i < 5; i += 1) await login('salah');
      expect((await login('Belajar123')).status).toBe(429);
      // Moves the date 61 seconds on without running any timers, so the wait has to be worked out
      // from the current time when the sign-in arrives.
      jest.setSystemTime(Date.now() + 61_000);
      expect((await login('Belajar123')).status).toBe(200);
    } finally {
      // In finally, so that a failed expectation does not leave the faked clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('profile picture uploads', () => {
  // Sixteen bytes and no picture data after them. The last upload below is accepted with this
  // content, so a complete image is not required.
  const PNG = Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    Buffer.from('0000000d49484452', 'hex'),
  ]);
  // Builds a multipart body with a single part. A null filename turns that part into a plain form
  // field, which makes a well-formed request that carries no file.
  const upload = (token: string, query: string, filename: string | null, content: Buffer) => {
    const boundary = 'batas123';
    const head =
      filename === null
        ? 'Content-Disposition: form-data; name="note"'
        : `Content-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/png`;
    // The content is joined as a Buffer and never becomes text, so its bytes reach the server
    // unchanged; only the boundary and header lines are encoded. The blank line after the head
    // separates it from the content.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`, 'latin1'),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`, 'latin1'),
    ]);
    return send('POST', `/upload/s3${query}`, {
      token,
      body,
      type: `multipart/form-data; boundary=${boundary}`,
    });
  };

  it('refuses every upload that keeps nothing, and keeps a real picture of the own name', async () => {
    const [pupil, other] = [await signUp(), await signUp()];
    const own = `${pupil.userId}.png`;
    const folder = '?path=userprofile/profpic/';
    const page = Buffer.from('<html><script>alert(1)</script></html>');
    // Each row departs in one point from the upload that succeeds at the end of this case. A file
    // name other than the learner's own gives 403; a missing file, an unusable path or content
    // that is no picture gives 400.
    const rows: Array<[string, string, string | null, Buffer, number]> = [
      ['no file', folder, null, PNG, 400],
      ["another learner's name", folder, `${other.userId}.png`, PNG, 403],
      ['a name leaving the folder', folder, `../${own}`, PNG, 403],
      ['a path leaving the store', '?path=../../', own, PNG, 400],
      ['no path', '', own, PNG, 400],
      ['a page as a picture', folder, own, page, 400],
    ];
    for (const [what, query, filename, content, status] of rows) {
      const answer = await upload(pupil.token, query, filename, content);
      expect([what, answer.status]).toEqual([what, status]);
    }
    // The last row sent the page under the learner's own name, so this is the address where it
    // would turn up had it been stored.
    const served = await sendRequest(`${base()}/storage/userprofile/profpic/${own}`, {
      method: 'GET',
    });
    expect(served.text).not.toContain('<script>');

    expect((await upload(pupil.token, folder, own, PNG)).status).toBe(200);
    const kept = await sendRequest(`${base()}/storage/userprofile/profpic/${own}`, {
      method: 'GET',
    });
    // With nosniff a browser keeps to the declared image type instead of guessing one from the
    // content.
    expect(kept.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
    });
    expect(kept.bytes.equals(PNG)).toBe(true);
  });
});

describe('texts and ratings', () => {
  const long = (n: number) => 'a'.repeat(n);
  const errorOf = (answer: Answer) =>
    (answer.body.errors as Array<{ message: string }> | undefined)?.[0]?.message ?? null;
  // The field is written into the document because a GraphQL variable can stand for an argument's
  // value but not for its name. Only the value travels as a variable.
  const saveProfile = (token: string, field: string, value: string) =>
    gql(
      '/gateway/graphql',
      token,
      `mutation S($v: String) { saveProfile(Version: V2_01, ${field}: $v) { FullName ParentEmail } }`,
      { v: value },
    );

  // The lengths sit just past the limit, as 51 for FullName where the next case keeps 50. The last
  // address is 250 plus 10 characters, 260 in all, with an otherwise ordinary form. The title
  // shows the case index, as several rows share a field.
  it.each([
    ['FullName', long(100_000)],
    ['FullName', long(51)],
    ['NickName', long(51)],
    ['ParentName', long(51)],
    ['NewSchool', long(151)],
    ['ParentEmail', 'bukan-alamat'],
    ['ParentEmail', `${long(250)}@contoh.id`],
  ])(
    'refuses a profile whose %s is over its limit or no address (case %#)',
    async (field, value) => {
      const pupil = await signUp();
      expect(errorOf(await saveProfile(pupil.token, field, value))).toMatch(/Invalid Parameter/);
      const me = await send('GET', REST_PATHS.getProfile.path, { token: pupil.token });
      // Read back through the profile, since an error in the answer alone would not prove that
      // nothing was saved.
      expect(me.body[field]).not.toBe(value);
    },
  );

  it('keeps profile texts within their limits, and an emptied parent address', async () => {
    const pupil = await signUp();
    expect(errorOf(await saveProfile(pupil.token, 'FullName', long(50)))).toBeNull();
    expect(errorOf(await saveProfile(pupil.token, 'ParentEmail', 'ibu.siti@contoh.id'))).toBeNull();
    // An empty text is no address, yet it passes, because this is how a learner removes the
    // parent's address.
    expect(errorOf(await saveProfile(pupil.token, 'ParentEmail', ''))).toBeNull();
  });

  it('refuses over-long lobby questions and survey texts, and ratings off their scale', async () => {
    const pupil = await signUp();
    const lobby = await gql(
      '/live-stream/graphql',
      pupil.token,
      'mutation Q($c: String!) { CreateLobbyQuestion(Content: $c, LiveStreamID: "LS-1") { ID } }',
      { c: long(100_000) },
    );
    expect(errorOf(lobby)).toMatch(/Invalid Parameter/);

    const survey = (variables: Json) =>
      gql(
        '/examreport/graphql',
        pupil.token,
        `mutation F($c: String, $n: Int) {
          setSmartAnalysisFeedback(eventId: "EV-1", commentQuestion: $c, willRecommend: $n) { eventId }
        }`,
        variables,
      );
    // Only one of the two variables is wrong in each refused call: 281 characters with a valid 8,
    // then a short text with 11. The third call joins the good halves and passes.
    expect(errorOf(await survey({ c: long(281), n: 8 }))).toMatch(/Invalid Parameter/);
    expect(errorOf(await survey({ c: 'Soalnya menantang', n: 11 }))).toMatch(/Invalid Parameter/);
    expect(errorOf(await survey({ c: 'Soalnya menantang', n: 8 }))).toBeNull();

    const rate = (Rating: number, Content = 'Jelas') =>
      gql(
        '/course-v2/graphql',
        pupil.token,
        'mutation R($u: Int, $i: InputFeedback) { setFeedback(userId: $u, input: $i) { Rating } }',
        { u: pupil.userId, i: { CourseId: 7, ItemId: 3, Content, Rating } },
      );
    // 0 and 6 lie directly outside the scale, -5 and 99 far from it. The rating 5 is kept at the
    // end of the case.
    for (const rating of [-5, 0, 6, 99]) {
      expect([rating, errorOf(await rate(rating))]).toEqual([
        rating,
        expect.stringMatching(/Invalid/),
      ]);
    }
    expect(errorOf(await rate(5, long(281)))).toMatch(/Invalid Parameter/);
    expect(await rate(5)).toMatchObject({ body: { data: { setFeedback: { Rating: 5 } } } });
  });
});

describe("the achievement form's limits", () => {
  const errorOf = (answer: Answer) =>
    (answer.body.errors as Array<{ message: string }> | undefined)?.[0]?.message ?? null;
  const REPORT = '/school-report/graphql';
  // Level and type are fixed to values the server takes, so a refusal can only come from the name,
  // the rank or the year.
  const setAchievement = (token: string, a: { name: string; rank: number; year: number }) =>
    gql(
      REPORT,
      token,
      `mutation A($n: String, $r: Int, $y: Int) {
        setAchievement(level: "National", name: $n, rank: $r, achievementType: "Academic", year: $y)
      }`,
      { n: a.name, r: a.rank, y: a.year },
    );
  // Reads the learner's own achievements from the ranking query, so the tests see what was stored
  // rather than what the mutation answered.
  const kept = async (token: string) => {
    const answer = await gql(
      REPORT,
      token,
      '{ reportRationalizationRank { self { achievements { name rank year } } } }',
    );
    const data = answer.body.data as {
      reportRationalizationRank: { self: { achievements: unknown[] } };
    };
    return data.reportRationalizationRank.self.achievements;
  };
  const OSN = 'Olimpiade Sains Nasional';

  it.each([
    ['a name longer than the form takes', { name: 'a'.repeat(151), rank: 1, year: 2025 }],
    ['a name of 40 000 characters', { name: 'a'.repeat(40_000), rank: 1, year: 2025 }],
    ['rank 0', { name: OSN, rank: 0, year: 2025 }],
    ['rank -99 999', { name: OSN, rank: -99_999, year: 2025 }],
    ['rank 5, past honourable mention', { name: OSN, rank: 5, year: 2025 }],
    ['year 99 999 999', { name: OSN, rank: 1, year: 99_999_999 }],
    ['year 0', { name: OSN, rank: 1, year: 0 }],
  ])('refuses an achievement with %s and keeps nothing of it', async (_what, achievement) => {
    const pupil = await signUp();
    await gql(
      REPORT,
      pupil.token,
      `mutation { setReportRationalization(departmentId: "${SIMULATION_DEPARTMENT_ID}") }`,
    );
    expect(errorOf(await setAchievement(pupil.token, achievement))).toMatch(/Invalid Parameter/);
    // Refusing is not enough: an entry stored before the check failed would show up in this list.
    expect(await kept(pupil.token)).toEqual([]);
  });

  it('keeps an achievement the form can send, at the ends of its choices', async () => {
    const pupil = await signUp();
    await gql(
      REPORT,
      pupil.token,
      `mutation { setReportRationalization(departmentId: "${SIMULATION_DEPARTMENT_ID}") }`,
    );
    // One character below the refused 151. Together the two entries cover ranks 4 and 1 and the
    // years 2022 and 2026, and they come back in the order they were sent.
    const longest = 'a'.repeat(150);
    expect(
      errorOf(await setAchievement(pupil.token, { name: longest, rank: 4, year: 2022 })),
    ).toBeNull();
    expect(
      errorOf(await setAchievement(pupil.token, { name: OSN, rank: 1, year: 2026 })),
    ).toBeNull();
    expect(await kept(pupil.token)).toEqual([
      { name: longest, rank: 4, year: 2022 },
      { name: OSN, rank: 1, year: 2026 },
    ]);
  });

  it('keeps nothing of a partial achievement, and no more than the form holds', async () => {
    const pupil = await signUp();
    await gql(
      REPORT,
      pupil.token,
      `mutation { setReportRationalization(departmentId: "${SIMULATION_DEPARTMENT_ID}") }`,
    );
    // The first entry lacks four arguments and the second only achievementType; the last two are
    // complete but name an unknown level or type. All must give the same message.
    for (const partial of [
      'level: "National"',
      'level: "National", name: "OSN", rank: 1, year: 2025',
      'level: "Galaxy", name: "OSN", rank: 1, achievementType: "Academic", year: 2025',
      'level: "City", name: "OSN", rank: 1, achievementType: "Sihir", year: 2025',
    ]) {
      const answer = await gql(REPORT, pupil.token, `mutation { setAchievement(${partial}) }`);
      expect([partial, errorOf(answer)]).toEqual([partial, 'Invalid Parameter']);
    }
    expect(await kept(pupil.token)).toEqual([]);
    for (let i = 0; i < 25; i += 1) {
      await setAchievement(pupil.token, { name: `Lomba ${i}`, rank: 2, year: 2024 });
    }
    const names = ((await kept(pupil.token)) as Array<{ name: string }>).map((a) => a.name);
    // Of 25 entries ten stay, and they are the latest: Lomba 15 to Lomba 24. A full list drops its
    // oldest entry instead of refusing the new one.
    expect(names).toEqual(Array.from({ length: 10 }, (_, i) => `Lomba ${15 + i}`));
  });
});

describe("the report form's grades", () => {
  const REPORT = '/school-report/graphql';
  const errorOf = (answer: Answer) =>
    (answer.body.errors as Array<{ message: string }> | undefined)?.[0]?.message ?? null;
  const kept = async (token: string) => {
    const answer = await gql(
      REPORT,
      token,
      '{ reportRationalizationRank { self { reportAverageScore reports { course score semester } } } }',
    );
    return (
      answer.body.data as {
        reportRationalizationRank: { self: { reportAverageScore: number; reports: unknown[] } };
      }
    ).reportRationalizationRank.self;
  };

  it('keeps only a grade the form can send, one per subject and semester', async () => {
    const pupil = await signUp();
    await gql(
      REPORT,
      pupil.token,
      `mutation { setReportRationalization(departmentId: "${SIMULATION_DEPARTMENT_ID}") }`,
    );
    // The first three each leave out one of course, score and semester; the fourth has all three
    // but an unknown course.
    for (const partial of [
      'course: "Fisika", semester: 1',
      'course: "Fisika", score: 80',
      'score: 80, semester: 1',
      'course: "Ilmu Sihir", score: 80, semester: 1',
    ]) {
      const answer = await gql(REPORT, pupil.token, `mutation { setReport(${partial}) }`);
      expect([partial, errorOf(answer)]).toEqual([partial, 'Invalid Parameter']);
    }
    // Without grades the average is 0, so the division by a count of zero must not come through.
    expect(await kept(pupil.token)).toEqual({ reportAverageScore: 0, reports: [] });
    // Every subject in every semester, sent twice: one grade each, however often it is sent.
    const subjects = Object.values(REPORT_SUBJECTS).flat();
    // The second number of the scale is its upper end, so the list runs from 1 up to and including
    // it.
    const semesters = Array.from({ length: RATING_SCALES.schoolSemester[1] }, (_, i) => i + 1);
    // Each call has an alias such as g1_0, semester and subject index, because one GraphQL
    // document cannot hold the same field with different arguments under a single name.
    const all = semesters.flatMap((semester) =>
      subjects.map(
        (course, i) =>
          `g${semester}_${i}: setReport(course: "${course}", score: 80, semester: ${semester})`,
      ),
    );
    // The second round sends the very same grades; they must replace the first ones, or the count
    // below would double.
    for (let round = 0; round < 2; round += 1) {
      expect(errorOf(await gql(REPORT, pupil.token, `mutation { ${all.join(' ')} }`))).toBeNull();
    }
    const report = await kept(pupil.token);
    // Ties the server's constant to the subjects and semesters in the app's limits: a change to
    // one side alone fails here.
    expect(report.reports).toHaveLength(REPORT_GRADES);
    expect(report.reportAverageScore).toBe(80);
  });
});

describe('sessions of accounts that are gone or changed', () => {
  const GATEWAY = '/gateway/graphql';
  /** One operation of every kind, each answering its status for the token. */
  const OPERATIONS: Array<[string, (p: { token: string; userId: number }) => Promise<Answer>]> = [
    ['the profile', (p) => send('GET', REST_PATHS.getProfile.path, { token: p.token })],
    ['the gateway user', (p) => gql(GATEWAY, p.token, 'query { user { UserId } }')],
    ['bookmarks', (p) => gql('/report-v2/graphql', p.token, 'query { bookmarks { Notes } }')],
    [
      'a bookmark write',
      (p) =>
        gql(
          '/report-v2/graphql',
          p.token,
          'mutation B($i: InputBookmark) { setBookmark(input: $i) { Notes } }',
          { i: { TypeId: 10111, Type: 'VID', MateriTitle: 'Video Eksponen', Notes: 'ulang' } },
        ),
    ],
    [
      'a payment start',
      (p) =>
        send('POST', '/payment/start', {
          token: p.token,
          body: {
            packages: [{ id: 'PKG-SMA-1B' }],
            enabled_payments: ['gopay'],
            discount_code: '',
            discount_code2: '',
            group_code: '',
            isp: 'Telkomsel',
            invoice_to_parent: false,
          },
        }),
    ],
    [
      'a live chat message',
      (p) =>
        gql(
          '/live-stream/graphql',
          p.token,
          'mutation { SendLiveChat(Content: "halo", LiveStreamID: "LS-WEBINAR-1") { ID } }',
        ),
    ],
    [
      'a realtime database write',
      (p) =>
        send('PUT', `/rtdb/user-input/userPhoneVerif/prod/${p.userId}.json`, {
          token: p.token,
          body: { count: 1 },
        }),
    ],
  ];
  // Runs the operations one at a time and keeps each name beside its status, so a mismatch tells
  // which operation let the token through.
  const statuses = async (p: { token: string; userId: number }) => {
    const out: Array<[string, number]> = [];
    for (const [what, run] of OPERATIONS) out.push([what, (await run(p)).status]);
    return out;
  };
  // The expected counterpart of statuses: the same names in the same order, each with the one
  // given status.
  const all = (status: number) => OPERATIONS.map(([what]) => [what, status]);

  it("gives no deleted account's id again, and its old token gets 401 everywhere", async () => {
    const gone = await signUp();
    expect((await gql(GATEWAY, gone.token, 'mutation { deleteAccount { message } }')).status).toBe(
      200,
    );
    const next = await signUp();
    // Greater, not just different: the deleted account was the newest, so taking the highest id in
    // use plus one would give its id out again. The old token would then name the new account.
    expect(next.userId).toBeGreaterThan(gone.userId);
    expect(await statuses(gone)).toEqual(all(401));
    expect((await send('GET', REST_PATHS.getProfile.path, { token: next.token })).status).toBe(200);
  });

  it('ends earlier sessions with a password change, and the new token works', async () => {
    const pupil = await signUp();
    const changed = await send('POST', REST_PATHS.changePassword.path, {
      token: pupil.token,
      body: { PasswordHash: createHash('sha256').update('Rahasia456').digest('hex') },
    });
    expect(changed.status).toBe(200);
    expect(await statuses(pupil)).toEqual(all(401));
    // The password change answers with a fresh token, which is the only one from this learner that
    // still works.
    const renewed = { ...pupil, token: String(changed.body.token) };
    expect((await send('GET', REST_PATHS.getProfile.path, { token: renewed.token })).status).toBe(
      200,
    );
  });

  it('keeps a bounded count of signed-out sessions: past it every session of the learner ends', async () => {
    const pupil = await signUp();
    // Signs tokens directly instead of signing in each time. The last argument differs for each,
    // so every token counts as a session of its own.
    const sessionOf = (i: number) => signToken(pupil.userId, undefined, 0, `sesi-${i}`);
    const signOut = async (token: string) =>
      (await send('POST', REST_PATHS.logout.path, { token })).status;
    const statusOf = async (token: string) =>
      (await send('GET', REST_PATHS.getProfile.path, { token })).status;
    // Fills the list exactly to its limit, which must not yet touch the session from the sign-up.
    for (let i = 0; i < SIGNED_OUT_PER_LEARNER; i += 1)
      expect(await signOut(sessionOf(i))).toBe(200);
    // Every one stays signed out, and the learner's other sessions go on.
    expect([await statusOf(sessionOf(0)), await statusOf(pupil.token)]).toEqual([401, 200]);
    expect(await signOut(sessionOf(SIGNED_OUT_PER_LEARNER))).toBe(200);
    // The sign-up session was never signed out, yet it ends too. Forgetting the oldest entry to
    // make room would instead let session 0 in again.
    expect([await statusOf(sessionOf(0)), await statusOf(pupil.token)]).toEqual([401, 401]);
  });

  it('ends earlier sessions with a password reset by mail', async () => {
    const pupil = await signUp();
    await send('POST', REST_PATHS.forgotPassword.path, { body: { Email: pupil.email } });
    const mails = (await send('GET', '/__test/mail')).body as unknown as Array<{ link: string }>;
    // The last mail in the outbox is the one just requested. A link without a code gives an empty
    // string, which makes the reset below fail.
    const code = new URL(mails[mails.length - 1].link).searchParams.get('code') ?? '';
    const reset = await send('POST', '/auth/password/reset', {
      body: `code=${code}&password=Rahasia456&retype=Rahasia456`,
      type: 'application/x-www-form-urlencoded',
    });
    expect(reset.status).toBe(200);
    // The reset is done with the mailed code and without a token, and it still ends the session
    // the learner had open.
    expect(await statuses(pupil)).toEqual(all(401));
  });
});
