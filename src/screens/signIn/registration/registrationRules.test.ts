/*
 * Runs the registration form's rules as plain functions, with nothing rendered or mocked: what the
 * number field says, how the number is normalised for sending, when the form may be sent, and
 * which text a backend answer becomes. The field's message judges the text as typed while the form
 * judges the normalised number, so one text can pass the first and fail the second. The failure
 * tests go through one shared lookup, which settles a missing answer, 503 and 502 before it reads
 * the message.
 */
import { HASHING_BUSY } from '../../../services/signInRefusals';
import textManager from '../../../utils/textManager';
import {
  EMAIL_NOT_ACTIVATED,
  EMAIL_TAKEN,
  PHONE_DIGITS_ONLY,
  PHONE_TOO_LONG,
  PHONE_TOO_SHORT,
  RESEND_SENT,
  appleFailure,
  isFormValid,
  normalisePhone,
  phoneMessage,
  registerFailure,
  resendNotice,
  type Answer,
} from './registrationRules';

describe('number field', () => {
  // The limits are 8 and 15 characters, so 7 and 16 are refused. Length is judged before content:
  // the number with a dash has 11 characters and so gets as far as the digits check.
  it.each([
    ['0812345', PHONE_TOO_SHORT],
    ['08123456', ''],
    ['0812345678901234', PHONE_TOO_LONG],
    ['0812-345678', PHONE_DIGITS_ONLY],
  ])('%s', (text, message) => expect(phoneMessage(text)).toBe(message));

  // One prefix at most is removed, and "0" is looked for first: '0621234567' loses its zero and
  // keeps the 62 behind it.
  it.each([
    ['081234567890', '81234567890'],
    ['6281234567890', '81234567890'],
    ['0621234567', '621234567'],
    ['81234567890', '81234567890'],
  ])('%s is sent as 62 and %s', (typed, sent) => expect(normalisePhone(typed)).toBe(sent));

  // A form that lacks only its number. The cases spread it and override single fields, so a
  // refusal points at the field that was changed.
  const form = { email: 'sari@tavimora.id', email2: 'sari@tavimora.id', password: 'rahasia' };
  // '081234567' and '6212345678' both leave eight digits once the prefix is gone, exactly the
  // minimum.
  it.each([
    ['081234567', true],
    // Eight characters pass the field, but only seven digits would be sent.
    ['08123456', false],
    ['6212345678', true],
    ['', false],
  ])('the form judges %s as it is sent', (phone, valid) =>
    expect(isFormValid({ ...form, phone })).toBe(valid),
  );

  it('an empty or mismatched address and a short password stop the form', () => {
    const phone = '081234567';
    // Two empty addresses do match each other, so the refusal has to come from the check of the
    // address itself.
    expect(isFormValid({ ...form, phone, email: '', email2: '' })).toBe(false);
    expect(isFormValid({ ...form, phone, email2: 'sari@tavimora.com' })).toBe(false);
    // Five characters, one below the minimum that the password message names.
    expect(isFormValid({ ...form, phone, password: '12345' })).toBe(false);
  });
});

/**
 * Leaves `retryAfter` out altogether; rows that need a wait spell the answer out as an object.
 */
const a = (status: number, message?: string): Answer => ({ status, message });

describe('failure texts', () => {
  // The 502 row carries a message the table knows, which shows that the status wins over it. A 429
  // turns its 900 seconds into 15 minutes. With no answer at all, only a connection known to be
  // off gives the offline text.
  it.each<[Answer, boolean | undefined, string, boolean]>([
    [a(503, 'Sedang perawatan'), true, 'Sedang perawatan', false],
    [a(502, 'User Already Exist'), true, textManager.SERVERPROBLEM, false],
    [a(400, 'Invalid Parameter'), true, textManager.INVALIDPARAMETER, false],
    [a(409, 'User Already Exist'), true, EMAIL_TAKEN, false],
    [a(403, 'Account not Activated'), true, EMAIL_NOT_ACTIVATED, true],
    [a(500, 'Lainnya'), true, textManager.SERVERPROBLEMELSE, false],
    [a(429, HASHING_BUSY), true, HASHING_BUSY, false],
    [
      { status: 429, message: 'Too Many Request', retryAfter: 900 },
      true,
      'Terlalu banyak pendaftaran akun dari perangkat ini. Silakan coba daftar lagi dalam 15 menit.',
      false,
    ],
    [null, false, textManager.NOINTERNET, false],
    [null, true, textManager.MESSAGEERROR, false],
  ])('registration %j', (answer, online, message, offerResend) =>
    expect(registerFailure(answer, online)).toEqual({ message, offerResend }),
  );

  // 'User Already Exist' has no entry for Apple and falls to the general text. A 429 without a
  // message takes the sign-up refusal, here 60 seconds as 1 minute, while 'Too Many Attempts' has
  // its own entry and keeps it.
  it.each<[Answer, string, boolean]>([
    [a(503, 'Sedang perawatan'), 'Sedang perawatan', false],
    [a(401, 'Wrong UserName or Password'), textManager.LOGIN_WRONGUSERNAMEPASW, false],
    [a(403, 'User Locked'), textManager.USERLOCKED, false],
    [a(403, 'Account not Activated'), EMAIL_NOT_ACTIVATED, true],
    [a(409, 'User Already Exist'), textManager.SERVERPROBLEMELSE, false],
    [a(429, 'Too Many Attempts'), textManager.LOGIN_TOO_MANY_TRIES, false],
    [
      { status: 429, message: undefined, retryAfter: 60 },
      'Terlalu banyak pendaftaran akun dari perangkat ini. Silakan coba daftar lagi dalam 1 menit.',
      false,
    ],
  ])('Apple %j', (answer, message, offerResend) =>
    expect(appleFailure(answer, true)).toEqual({ message, offerResend }),
  );

  // Without `retryAfter` the refusal names 15 minutes; with 300 seconds it names 5. Status 200 is
  // answered before the table is consulted.
  it.each<[Answer, boolean, string]>([
    [a(200), true, RESEND_SENT],
    [a(503, 'Sibuk'), true, 'Sibuk'],
    [a(502), true, textManager.SERVERPROBLEM],
    [a(404, 'User Not Exist'), true, 'Email tidak terdaftar'],
    [a(409, 'User Already Activated'), true, 'Email sudah di verifikasi, silakan login'],
    [
      a(429, 'Too Many Request'),
      true,
      'Silakan tunggu 15 menit untuk mengirim ulang email verifikasi',
    ],
    [
      { status: 429, message: 'Too Many Request', retryAfter: 300 },
      true,
      'Silakan tunggu 5 menit untuk mengirim ulang email verifikasi',
    ],
    [a(400, 'Invalid Parameter'), true, textManager.INVALIDPARAMETER],
    [null, false, textManager.NOINTERNET],
  ])('resend %j', (answer, online, notice) => expect(resendNotice(answer, online)).toBe(notice));
});
