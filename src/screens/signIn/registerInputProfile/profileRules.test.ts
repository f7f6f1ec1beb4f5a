/*
 * Pins the pure rules of profileRules with tables of inputs and expected results, without a store
 * or rendering. The username table fixes which message wins when several checks fail, and the
 * class tables follow the three choices through composing, completeness and the text for what is
 * missing. The last table covers referral refusals.
 */
import {
  getClassValue,
  isClassComplete,
  isThirdOptionsRequired,
  missingClassMessage,
  profileUsernameError,
  referralErrorText,
  REFERRAL_MESSAGES,
  STEP_MESSAGES,
  USERNAME_MESSAGES,
} from './profileRules';

describe('profileUsernameError: the last failing check wins', () => {
  // 'ab' matches USERNAME_REGEX, which starts at 2 characters, and is refused by the separate
  // length check below 3. The last row has 51 characters including a blank: it fails the character
  // and space checks too, but the length check runs last.
  it.each([
    ['ab', USERNAME_MESSAGES.tooShort],
    ['abc', null],
    ['a.b_c9', null],
    ['a b', USERNAME_MESSAGES.space],
    ['ab!c', USERNAME_MESSAGES.characters],
    ['a'.repeat(50), null],
    ['a'.repeat(51), USERNAME_MESSAGES.tooLong],
    // Too short beats the character test; a blank beats it too.
    ['', USERNAME_MESSAGES.tooShort],
    ['a!', USERNAME_MESSAGES.tooShort],
    ['ab c!', USERNAME_MESSAGES.space],
    [`${'a'.repeat(50)} `, USERNAME_MESSAGES.tooLong],
  ])('%j → %j', (text, message) => {
    expect(profileUsernameError(text)).toBe(message);
  });
});

describe('class choices', () => {
  // The order of the parts depends on the second choice: SMK puts the grade first, GURU puts the
  // level taught last.
  it.each([
    ['HIGH_SCHOOL', 'XII', 'IPA', 'XII IPA'],
    ['HIGH_SCHOOL', 'X', 'IPS', 'X IPS'],
    ['NON_HIGH_SCHOOL', 'SMK', 'XI', 'XI SMK'],
    ['NON_HIGH_SCHOOL', 'GURU', 'SMP', 'GURU SMP'],
    ['NON_HIGH_SCHOOL', 'SD', 'VI', 'VI'],
    ['NON_HIGH_SCHOOL', 'SMP', 'VIII', 'VIII'],
    ['NON_HIGH_SCHOOL', 'UMUM', '', 'UMUM'],
    ['NON_HIGH_SCHOOL', 'GAP YEAR', '', 'GAP YEAR'],
  ])('getClassValue(%s, %s, %s) is %j', (level, second, third, value) => {
    expect(getClassValue(level, second, third)).toBe(value);
  });

  // The first column is a boolean, not a level. An empty second choice gives false even for high
  // school, because it is tested first.
  it.each([
    [true, '', false],
    [false, '', false],
    [true, 'XI', true],
    [false, 'SD', true],
    [false, 'GURU', true],
    [false, 'KULIAH', false],
    [false, 'UMUM', false],
  ])('isThirdOptionsRequired(%s, %j) is %s', (highSchool, second, required) => {
    expect(isThirdOptionsRequired(highSchool, second)).toBe(required);
  });

  // KULIAH is complete without a third choice as none is offered for it; SMP with X fails because
  // X is not among the grades VII to IX.
  it.each([
    ['HIGH_SCHOOL', 'XI', 'IPA', true],
    ['HIGH_SCHOOL', 'XI', '', false],
    // A second choice that belongs to the other level does not count.
    ['HIGH_SCHOOL', 'SMK', 'XI', false],
    ['NON_HIGH_SCHOOL', 'SMP', 'X', false],
    ['NON_HIGH_SCHOOL', 'KULIAH', '', true],
    ['', '', '', false],
  ])('isClassComplete(%s, %s, %s) is %s', (level, second, third, complete) => {
    expect(isClassComplete(level, second, third)).toBe(complete);
  });

  // The first gap decides the text, in the order level, second, third.
  it.each([
    ['', '', '', STEP_MESSAGES.kelas],
    ['HIGH_SCHOOL', '', '', 'Pilih kelas kamu dulu.'],
    // Only the major is missing: the card names it.
    ['HIGH_SCHOOL', 'XI', '', 'Pilih jurusan kamu dulu.'],
    ['NON_HIGH_SCHOOL', '', '', STEP_MESSAGES.kelas],
    ['NON_HIGH_SCHOOL', 'GURU', '', 'Pilih jenjang yang kamu ajar dulu.'],
    ['NON_HIGH_SCHOOL', 'SMK', '', 'Pilih kelas kamu dulu.'],
    ['HIGH_SCHOOL', 'XI', 'IPA', null],
  ])('missingClassMessage(%j, %j, %j) is %j', (level, second, third, message) => {
    expect(missingClassMessage(level, second, third)).toBe(message);
  });
});

// Two codes have their own text; any other, a missing one included, falls back to expired.
it.each([
  ['GATEWAY_ERR_3', REFERRAL_MESSAGES.overused],
  ['PAYMENT_ERR_1', REFERRAL_MESSAGES.wrong],
  ['GATEWAY_ERR_9', REFERRAL_MESSAGES.expired],
  [undefined, REFERRAL_MESSAGES.expired],
])('a referral refusal with code %j reads %j', (code, text) => {
  expect(referralErrorText(code)).toBe(text);
});
