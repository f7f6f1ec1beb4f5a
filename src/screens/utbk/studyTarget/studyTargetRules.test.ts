/*
 * Checks the pure rules behind the study target form with tables of inputs and expected results:
 * the name's messages, the outcome of a save, the event name and the reading of stored text.
 * Nothing is rendered or stored, so the cases do not depend on each other or on their order.
 */
import {
  customNameMessage,
  parseStudyTarget,
  saveEventName,
  saveOutcome,
  TARGET_PLACEHOLDER,
} from './studyTargetRules';

describe('customNameMessage', () => {
  // The rows sit on the limits: "ab" and the ten letters of "abcdefghij" pass, while one letter or
  // eleven fail. Two spaces have enough length but nothing left after trimming, so they reach the
  // last rule.
  it.each([
    ['ab', ''],
    ["Jo's A-B.", ''],
    ['', 'Minimum 2 karakter'],
    ['a', 'Minimum 2 karakter'],
    ['abcdefghijk', 'Maksimum 10 karakter'],
    ['abcdefghij', ''],
    ['ab1', 'Tidak dapat menggunakan angka'],
    ['ab_', 'Karakter tidak dikenali'],
    ['ab\u00e9', 'Karakter tidak dikenali'],
    ['  ', 'Karakter tidak valid'],
    [' a', 'Karakter tidak valid'],
    // The first broken rule wins: length before digits, digits before other characters.
    ['a1_b2_c3_d4', 'Maksimum 10 karakter'],
    ['1_', 'Tidak dapat menggunakan angka'],
  ])('%j gives %j', (text, message) => {
    expect(customNameMessage(text)).toBe(message);
  });
});

describe('saveOutcome', () => {
  // Months count from 0, so 4 is May. The date is local time and its ISO text varies with the time
  // zone, so expectations call toISOString instead of spelling it out.
  const day = new Date(2030, 4, 17);
  // A complete form for a listed target; each case overrides only the fields it is about.
  const form = {
    target: 'UTBK',
    UASDate: day,
    customTargetName: '',
    warningMessageTarget: '',
  };

  it.each([
    ['no target', { target: TARGET_PLACEHOLDER }],
    ['no date', { UASDate: null }],
  ])('is incomplete with %s', (_case, change) => {
    expect(saveOutcome({ ...form, ...change })).toEqual({ kind: 'incomplete' });
  });

  it('stores a listed target with its day as ISO text, without a custom name', () => {
    // The name "ab" is a leftover from "Lainnya" and must not reach the record of a listed target.
    expect(saveOutcome({ ...form, customTargetName: 'ab' })).toEqual({
      kind: 'store',
      record: { target: 'UTBK', date: day.toISOString() },
    });
  });

  it.each([
    ['a valid name', 'ab', '', { kind: 'store', record: { customTargetName: 'ab' } }],
    ['no name yet', '', '', { kind: 'invalid', warning: 'Silakan isi target belajarmu' }],
    ['a name typed and erased', '', 'Minimum 2 karakter', { warning: 'Minimum 2 karakter' }],
    ['a broken name', 'ab1', 'Tidak dapat menggunakan angka', { kind: 'invalid' }],
  ])('under "Lainnya" with %s', (_case, customTargetName, warningMessageTarget, expected) => {
    const outcome = saveOutcome({
      ...form,
      target: 'Lainnya',
      customTargetName,
      warningMessageTarget,
    });
    // A partial match, because each row lists only the fields that matter to it.
    expect(outcome).toMatchObject(expected);
    // An invalid outcome carries the record as well, since the screen sends it with the event.
    expect(outcome).toMatchObject({ record: { target: 'Lainnya', date: day.toISOString() } });
  });

  // Null and undefined give different names: only null means a new target.
  it.each([
    [null, false, 'F_SetTargetBelajar'],
    [null, true, 'P_SetTargetBelajar'],
    [undefined, false, 'F_EditTargetBelajar'],
    [{ target: 'UTBK', date: '2030-05-17T00:00:00.000Z' }, true, 'P_EditTargetBelajar'],
  ])('names the save of %j (premium %s) %s', (edited, isPremium, name) => {
    expect(saveEventName(edited, isPremium)).toBe(name);
  });
});

describe('parseStudyTarget', () => {
  // Broken JSON, a wrong shape, a missing date or an unreadable one all give null without
  // throwing. A custom name survives only under "Lainnya"; next to "UTBK" it is dropped.
  it.each([
    [null, null],
    ['', null],
    ['{', null],
    ['[]', null],
    ['{"target":"UTBK"}', null],
    ['{"target":"UTBK","date":"kemarin"}', null],
    [
      '{"target":"UTBK","date":"2030-05-17T00:00:00.000Z","customTargetName":"x"}',
      { target: 'UTBK', date: '2030-05-17T00:00:00.000Z' },
    ],
    [
      '{"target":"Lainnya","date":"2030-05-17T00:00:00.000Z","customTargetName":"ab"}',
      { target: 'Lainnya', date: '2030-05-17T00:00:00.000Z', customTargetName: 'ab' },
    ],
  ])('reads %j as %j', (text, record) => {
    expect(parseStudyTarget(text)).toEqual(record);
  });
});
