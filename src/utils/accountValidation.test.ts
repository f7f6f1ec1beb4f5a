/*
 * Checks the e-mail, username, password and phone rules with tables of texts and expected answers.
 * Rows go straight to functions that keep nothing between calls, so their order does not matter.
 * The phone tables pin two different rules: a strict format check, and a looser reading that
 * brings many spellings to one form.
 */
import {
  isLongEnoughPassword,
  isValidEmail,
  isValidPhoneNumber,
  optionalPhoneError,
  PHONE_FORMAT_ERROR,
  prefixedPhoneNumber,
  SIGN_IN_USERNAME_MESSAGES as IN,
  SIGN_UP_USERNAME_MESSAGES as UP,
  usernameError,
} from './accountValidation';

describe('isValidEmail', () => {
  // The last three rows sit on the limits: 64 + 1 + 185 + 4 = 254 characters pass, one more "b"
  // fails, and 65 before the "@" fail although the whole is only 77 long.
  it.each([
    ['siswa@tavimora.id', true],
    ['nama_depan.belakang@sekolah.sch.id', true],
    ['budi-s@mail.co.id', true],
    ['siswa+tryout@gmail.com', true],
    ['guru@sekolah.ac.id', true],
    ['pelajar@domain.academy', true],
    ['Siswa@Tavimora.ID', true],
    ['a@b.co', true],
    ['siswa@tavimora.i', false],
    ['siswatavimora.id', false],
    ['siswa@@tavimora.id', false],
    ['siswa@sekolah@tavimora.id', false],
    ['siswa..rajin@tavimora.id', false],
    ['.siswa@tavimora.id', false],
    ['siswa.@tavimora.id', false],
    ['siswa@tavimora..id', false],
    ['siswa@-tavimora.id', false],
    ['siswa@tavimora', false],
    ['siswa@tavimora.c0m', false],
    [' siswa@tavimora.id', false],
    ['siswa@tavimora.id ', false],
    ['sis wa@tavimora.id', false],
    ['@tavimora.id', false],
    ['siswa@', false],
    ['', false],
    // No mail system takes more than 254 characters, or 64 before the "@".
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`, false],
    [`${'a'.repeat(65)}@tavimora.id`, false],
  ])('%p → %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  // At 100 000 characters or more, these texts are answered by the length check, before a pattern
  // runs. Moving that check below the patterns would make the time depend on them.
  it.each([
    ['without an "@"', 'a.'.repeat(50_000)],
    ['with runs that almost match', `${'a-'.repeat(50_000)}@x`],
    ['with a long domain that fails at the end', `a@${'b.'.repeat(50_000)}1`],
  ])('takes linear time on 100 000 characters %s', (_label, text) => {
    const started = Date.now();
    expect(isValidEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('usernameError', () => {
  // Where several checks fail, the later one gives the message: "a_" has a wrong character but
  // reports too short, and 51 letters fail the pattern too but report too long.
  it.each([
    ['abc', null, null],
    ["a.b, c'-d", null, null],
    [' abc ', null, null],
    // Blanks at the ends are not sent, so they do not count towards the three.
    [' ab ', IN.tooShort, UP.tooShort],
    ['      ', IN.tooShort, UP.tooShort],
    ['x'.repeat(50), null, null],
    ['', IN.tooShort, UP.tooShort],
    ['ab', IN.tooShort, UP.tooShort],
    ['a_', IN.tooShort, UP.tooShort],
    ['abc_', IN.characters, UP.characters],
    ['abc@def', IN.characters, UP.characters],
    ['budi😀', IN.characters, UP.characters],
    ['x'.repeat(51), IN.tooLong, UP.tooLong],
  ])('%p → sign-in %p, sign-up %p', (text, signIn, signUp) => {
    expect(usernameError(text, IN)).toBe(signIn);
    expect(usernameError(text, UP)).toBe(signUp);
  });
});

describe('isLongEnoughPassword', () => {
  // Only blanks at the ends are dropped: "ab cd e" counts 7, while "  abcd  " counts 4.
  it.each([
    ['abcdef', true],
    ['ab cd e', true],
    ['abcde', false],
    ['      ', false],
    ['  abcd  ', false],
    ['', false],
  ])('%p → %p', (text, long) => {
    expect(isLongEnoughPassword(text)).toBe(long);
  });
});

describe('phone numbers', () => {
  // After "0" or "+62" come three groups of 3 or 4 digits, so 9 pass ("0812345678"), while 8 or 13
  // fail. One blank may follow "+62", and one dash each of the first two groups.
  it.each([
    ['0812345678', true],
    ['081234567', false],
    ['0812-3456-789', true],
    ['+62 812-3456-7890', true],
    ['+628123456789', true],
    ['08123456789012', false],
    ['08123456', false],
    ['628123456789', false],
    ['+62  8123456789', false],
    ['0812--3456789', false],
    ['0812345678a', false],
    ['', false],
  ])('%p valid: %p', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  it('an optional number that is empty (never typed or erased) has no error', () => {
    expect(optionalPhoneError('')).toBeNull();
    expect(optionalPhoneError('0812')).toBe(PHONE_FORMAT_ERROR);
    expect(optionalPhoneError('081234567890')).toBeNull();
  });

  // Separators go first, then the prefix; the remaining digits may not start with 0, so "+62 0812
  // 3456 7890" gives ''. Without a prefix they must start with 8.
  it.each([
    ['081234567890', '+6281234567890'],
    ['0812-3456-789', '+628123456789'],
    ['+62 812-3456-7890', '+6281234567890'],
    ['6281234567890', '+6281234567890'],
    ['0062 812 3456 7890', '+6281234567890'],
    ['81234567890', '+6281234567890'],
    ['(0812) 3456.7890', '+6281234567890'],
    ['+62 0812 3456 7890', ''],
    ['+1 415 555 0100', ''],
    ['nomor saya', ''],
    ['0812', ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(prefixedPhoneNumber(typed)).toBe(kept);
  });
});
