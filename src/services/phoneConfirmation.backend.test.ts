/**
 * The two ways a learner confirms a WhatsApp number on the local backend, kept apart: the code
 * `setWhatsappOTP` hands over confirms the number only when the message carrying it arrives
 * from WhatsApp (the local mailbox's delivery button stands in for it), and the SMS code
 * `verifyPhoneNumber` checks is another code, delivered to the mailbox only. A number confirms
 * one account.
 */
import { createHash } from 'node:crypto';

import { createBackend } from '../../server/src/backend';
import { REST_PATHS } from './restPaths';
import { listenDuringTests, sendRequest } from './testing/backendOverHttp';

const backend = createBackend({ quiet: true, testMode: true });
const base = listenDuringTests(backend);
beforeEach(() => backend.reset());

type Json = Record<string, unknown>;
/**
 * Written with a leading plus and country code, which pressDelivery and the slice(3) further down
 * rely on.
 */
const PHONE = '+6281277788899';
const GATEWAY = '/gateway/graphql';

/**
 * Sends the body text as it stands and sets no content type, so each caller names its own: JSON
 * for the API, a url-encoded form for the mailbox button.
 */
async function call(method: string, path: string, body?: string, headers: Json = {}) {
  const reply = await sendRequest(`${base()}${path}`, {
    method,
    headers: headers as Record<string, string>,
    body,
  });
  return { status: reply.status, text: reply.text };
}

/**
 * Not set back between tests, unlike the backend, so each sign-up in the file has its own address:
 * nomor1, nomor2 and so on.
 */
let pupils = 0;
/**
 * Registers a new account and returns its token, which gql sends as the authorization. The
 * password travels as the hex SHA-256 digest, not as text.
 */
async function signUp(): Promise<string> {
  pupils += 1;
  const reply = await call(
    'POST',
    REST_PATHS.register.path,
    JSON.stringify({
      Email: `nomor${pupils}@contoh.id`,
      PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
    }),
    { 'content-type': 'application/json' },
  );
  return String((JSON.parse(reply.text) as Json).token);
}

/**
 * A GraphQL refusal does not throw: the first error message comes back in error, which stays
 * undefined on success, and missing data becomes an empty object. Tests must therefore check error
 * or data themselves.
 */
async function gql(token: string, query: string, variables: Json = {}) {
  const reply = await call('POST', GATEWAY, JSON.stringify({ query, variables }), {
    'content-type': 'application/json',
    authorization: token,
  });
  const body = JSON.parse(reply.text) as { data?: Json; errors?: Array<{ message: string }> };
  return { data: body.data ?? {}, error: body.errors?.[0]?.message };
}

/**
 * Asks for a WhatsApp code and returns it with any error. A refused request yields an empty code,
 * so a test can compare both fields at once.
 */
const whatsappCode = async (token: string, phone = PHONE) => {
  const answer = await gql(
    token,
    'mutation ($p: String) { setWhatsappOTP(PhoneNumber: $p) { PhoneVerifyCode } }',
    { p: phone },
  );
  const reply = answer.data.setWhatsappOTP as { PhoneVerifyCode?: string } | null;
  return { code: reply?.PhoneVerifyCode ?? '', error: answer.error };
};
/**
 * The code is not in this answer; a test has to read it from the mailbox afterwards.
 */
const askSms = (token: string, phone = PHONE) =>
  gql(token, 'mutation ($p: String) { requestOTP(mode: 1, phoneNumber: $p) { message } }', {
    p: phone,
  });
const verify = (token: string, code: string, phone = PHONE) =>
  gql(
    token,
    'mutation ($c: String, $p: String!) { verifyPhoneNumber(code: $c, phoneNumber: $p) { message } }',
    {
      c: code,
      p: phone,
    },
  );
const confirmed = async (token: string) =>
  (
    (await gql(token, '{ isPhoneNumberConfirmed { isConfirmed } }')).data
      .isPhoneNumberConfirmed as Json
  ).isConfirmed;

/** The mailbox as this machine's browser shows it. */
const OWN_PAGE = () => ({ origin: base(), 'sec-fetch-site': 'same-origin' });
const mailbox = async () => (await call('GET', '/__mail', undefined, OWN_PAGE())).text;

/** Presses the newest delivery button the mailbox shows for the number. */
async function pressDelivery(phone = PHONE, headers: Json = OWN_PAGE()) {
  // The mailbox is read afresh at each press, so a button already used or replaced is not found
  // again. The match is the first on the page, which is the newest message.
  const page = await mailbox();
  // The backslash before the number escapes its leading plus, which a pattern would otherwise read
  // as a repeat sign. The phone passed in must therefore start with a plus.
  const button = new RegExp(
    `name="delivery" value="([^"]+)"><button type="submit">Kirim pesan WhatsApp dari \\${phone}<`,
  ).exec(page);
  expect(button).not.toBeNull();
  // The content type is spread last, so the headers argument can change where the press seems to
  // come from but not how the form is encoded.
  return call('POST', '/__mail/whatsapp', `delivery=${button![1]}`, {
    ...headers,
    'content-type': 'application/x-www-form-urlencoded',
  });
}

describe('the WhatsApp code', () => {
  it('confirms nothing when echoed to the SMS check; its message delivered from the mailbox does', async () => {
    const pupil = await signUp();
    const { code } = await whatsappCode(pupil);
    expect(code).toMatch(/^\d{6}$/);
    // The code is right for WhatsApp but was never sent by SMS, so the SMS check calls it wrong
    // and the number stays unconfirmed.
    expect((await verify(pupil, code)).error).toBe('Kode OTP salah');
    expect(await confirmed(pupil)).toBe(false);

    // The mailbox holds the message the pupil is to send, with its code.
    const page = await mailbox();
    expect(page).toContain('Pesan WhatsApp verifikasi nomor ke Tavimora');
    expect(page).toContain(`Kode : ${code}`);
    // A foreign page cannot press its button.
    const foreign = await pressDelivery(PHONE, { origin: 'http://127.0.0.1:4999' });
    // The refused press must not use the message up: the same button is pressed again below from
    // the mailbox's own page and works.
    expect(foreign.status).toBe(403);
    expect(await confirmed(pupil)).toBe(false);

    const delivered = await pressDelivery();
    expect(delivered.status).toBe(200);
    expect(delivered.text).toContain(`Nomor ${PHONE} berhasil terverifikasi.`);
    expect(await confirmed(pupil)).toBe(true);
    // Delivered once: the button is gone.
    expect(await mailbox()).not.toContain('Kirim pesan WhatsApp dari');
  });

  it('of an earlier request is void once a new one is asked', async () => {
    const pupil = await signUp();
    await whatsappCode(pupil);
    const page = await mailbox();
    // Kept from the page before the second request, since that request replaces the message.
    const first = /name="delivery" value="([^"]+)"/.exec(page)![1];
    await whatsappCode(pupil);
    // Posted by hand because pressDelivery would pick up the new button. The headers are those of
    // the mailbox's own page, so the 404 is due to the old value and not to the origin.
    const stale = await call('POST', '/__mail/whatsapp', `delivery=${first}`, {
      ...OWN_PAGE(),
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(stale.status).toBe(404);
    expect(await confirmed(pupil)).toBe(false);
    expect((await pressDelivery()).status).toBe(200);
    expect(await confirmed(pupil)).toBe(true);
  });
});

describe('the SMS code', () => {
  it('arrives in the mailbox only, and confirms the number', async () => {
    const pupil = await signUp();
    const asked = await askSms(pupil);
    // The whole answer is searched, data and error alike, so a six-digit code in either would
    // fail.
    expect(JSON.stringify(asked)).not.toMatch(/\d{6}/);
    const sms = /Kode OTP Tavimora kamu: (\d{6})/.exec(await mailbox());
    expect(sms).not.toBeNull();
    expect((await verify(pupil, sms![1])).data.verifyPhoneNumber).toEqual({ message: 'OK' });
    expect(await confirmed(pupil)).toBe(true);
  });
});

describe('a confirmed number', () => {
  it('is refused for another account, by either road, also when both asked before', async () => {
    const [first, second] = [await signUp(), await signUp()];
    // Both ask first; the first to confirm keeps the number.
    await askSms(second);
    // This code belongs to the second account and is taken while the number is still free, to be
    // tried once the first account holds it.
    const sms = /Kode OTP Tavimora kamu: (\d{6})/.exec(await mailbox())![1];
    await whatsappCode(second);
    await whatsappCode(first);
    // The first account asked last, so its message is the newest and this press confirms it. With
    // that button gone, the next press finds the second account's older message and gets 409.
    expect((await pressDelivery()).status).toBe(200);
    expect(await confirmed(first)).toBe(true);
    // The second account's message, delivered after, confirms nothing.
    expect((await pressDelivery()).status).toBe(409);

    // The code itself is correct, so the number has to be checked again when a code is used, not
    // just when it is requested.
    expect((await verify(second, sms)).error).toBe('Nomor sudah terdaftar, gunakan nomor lain.');
    expect(await whatsappCode(second)).toEqual({
      code: '',
      error: 'Nomor sudah terdaftar, gunakan nomor lain.',
    });
    expect((await askSms(second)).error).toBe('Nomor sudah terdaftar, gunakan nomor lain.');
    expect(await confirmed(second)).toBe(false);

    // The WhatsApp reset of the number names the one account that holds it.
    const reset = await call(
      'POST',
      REST_PATHS.forgotPasswordByPhone.path,
      JSON.stringify({ PhoneNumber: PHONE.slice(3) }),
      { 'content-type': 'application/json' },
    );
    // The number was sent as 81277788899, without +62, and still finds the account that confirmed
    // it with the prefix.
    expect(reset.status).toBe(200);
  });

  // Each pair is one number in two spellings. For example 0062 812 7778 8899 and +6281277788899
  // both come down to 6281277788899 once the spaces and the international prefix are gone, so the
  // second account must be refused.
  it.each([
    ['+6281277788899', '081277788899'],
    ['081277788899', '+62 812-7778-8899'],
    ['+6281277788899', '6281277788899'],
    ['+6281277788899', '0062 812 7778 8899'],
    ['+6281277788899', '81277788899'],
    ['081277788899', '62-812-7778-8899'],
  ])('confirmed as %s is refused for another account written %s', async (kept, typed) => {
    const [first, second] = [await signUp(), await signUp()];
    await askSms(first, kept);
    const sms = /Kode OTP Tavimora kamu: (\d{6})/.exec(await mailbox())![1];
    expect((await verify(first, sms, kept)).data.verifyPhoneNumber).toEqual({ message: 'OK' });

    const taken = 'Nomor sudah terdaftar, gunakan nomor lain.';
    expect((await askSms(second, typed)).error).toBe(taken);
    expect((await whatsappCode(second, typed)).error).toBe(taken);
    expect(await confirmed(second)).toBe(false);
  });

  it('is asked for as a number: a text that is none is refused by every road', async () => {
    const pupil = await signUp();
    // The samples are words, a number with another country code and one that is too short. The
    // text is put in both compared arrays so that a failure shows which one it was.
    for (const typed of ['bukan nomor', '+1 415 555 0100', '0812']) {
      expect([typed, (await askSms(pupil, typed)).error]).toEqual([typed, 'Invalid Parameter']);
      expect([typed, (await whatsappCode(pupil, typed)).error]).toEqual([
        typed,
        'Invalid Parameter',
      ]);
      const changed = await gql(
        pupil,
        'mutation ($p: String!) { updatePhoneNumber(phoneNumber: $p) { message } }',
        { p: typed },
      );
      expect(changed.error).toBe('Invalid Parameter');
    }
    // A refused request must also leave no SMS behind.
    expect(await mailbox()).not.toContain('Kode OTP Tavimora');
  });

  it('a WhatsApp reset tells a number saved but not confirmed from one nobody holds', async () => {
    const pupil = await signUp();
    await gql(pupil, 'mutation ($p: String!) { updatePhoneNumber(phoneNumber: $p) { message } }', {
      p: PHONE,
    });
    const reset = (PhoneNumber: string) =>
      call('POST', REST_PATHS.forgotPasswordByPhone.path, JSON.stringify({ PhoneNumber }), {
        'content-type': 'application/json',
      });
    // Saved with +62 and asked for with a leading 0, so the lookup has to match across spellings.
    // It then answers 403 for a number saved but unconfirmed, and 401 below for one no account
    // has.
    const saved = await reset('081277788899');
    expect([saved.status, (JSON.parse(saved.text) as Json).message]).toEqual([
      403,
      'Phone Not Confirmed',
    ]);
    const nobody = await reset('081299990000');
    expect([nobody.status, (JSON.parse(nobody.text) as Json).message]).toEqual([
      401,
      'User Not Exist',
    ]);
  });

  it('refuses a username sign-up before any account is made', async () => {
    const signUpWith = (PhoneNumber: string) =>
      call(
        'POST',
        REST_PATHS.registerUsername.path,
        JSON.stringify({
          Username: 'pelajar nomor',
          PasswordHash: createHash('sha256').update('Belajar123').digest('hex'),
          PhoneNumber,
        }),
        { 'content-type': 'application/json' },
      );
    const refused = await signUpWith('+6281234567890');
    expect([refused.status, (JSON.parse(refused.text) as Json).message]).toEqual([
      409,
      'Nomor sudah terdaftar, gunakan nomor lain.',
    ]);
    // No account holds the username: the same sign-up with a free number goes through.
    const made = await signUpWith(PHONE);
    expect(made.status).toBe(200);
    // Giving a number at sign-up stores it without confirming it; the pupil still has to go
    // through one of the two codes.
    expect(await confirmed(String((JSON.parse(made.text) as Json).token))).toBe(false);
  });

  it("of the demo pupil is refused for a new account's codes", async () => {
    const pupil = await signUp();
    expect((await whatsappCode(pupil, '+6281234567890')).error).toBe(
      'Nomor sudah terdaftar, gunakan nomor lain.',
    );
  });
});
