/*
 * Checks the pure rules behind the schedule entry form without rendering it. Tables of inputs go
 * through the name check and the set control's condition, and a small target list exercises the
 * lookup by title. The set control's rows depend on the name check as well, because canSetSchedule
 * calls it.
 */
import { canSetSchedule, nameWarning, pickTarget } from './dataEntryRules';

describe('the personal schedule name', () => {
  // Several rows pin the order of the checks. 151 characters with an underscore break two rules
  // and get the length message, which is tested first. "a " passes the pattern with two characters
  // but trims to one, so it reaches the last rule.
  it.each([
    ['one character', 'a', 'Minimum 2 karakter'],
    ['the empty text', '', 'Minimum 2 karakter'],
    ['two letters', 'ab', ''],
    ['letters and digits', 'UTBK 2026', ''],
    ['the allowed marks', "Jum'at pagi, Bab-1.", ''],
    ['an accented letter', 'Ujian Akhir é', 'Karakter tidak dikenali'],
    ['an underscore', 'ab_', 'Karakter tidak dikenali'],
    ['a slash', 'Bab 1/2', 'Karakter tidak dikenali'],
    ['100 allowed characters', 'a'.repeat(100), ''],
    ['101 allowed characters', 'a'.repeat(101), 'Karakter tidak dikenali'],
    ['150 allowed characters', 'a'.repeat(150), 'Karakter tidak dikenali'],
    ['151 characters', 'a'.repeat(151), 'Maksimal 100 karakter'],
    ['151 characters with an underscore', `${'a'.repeat(150)}_`, 'Maksimal 100 karakter'],
    ['a letter and a trailing blank', 'a ', 'Karakter tidak valid'],
    ['two blanks', '  ', 'Karakter tidak valid'],
    ['two letters with a blank between', 'a b', ''],
  ])('%s', (_label, name, message) => {
    expect(nameWarning(name)).toBe(message);
  });
});

describe('choosing a target by its title', () => {
  const targets = [
    { id: 'T1', title: 'Persiapan UTBK' },
    { id: 'T2', title: 'Ujian Sekolah' },
    { id: 'T3', title: 'Persiapan UTBK' },
  ];

  // T1 and T3 share a title, so the find stops at T1. The current title must differ from the asked
  // one, or the result would be null.
  it('takes the first loaded target of a shared title', () => {
    expect(pickTarget(targets, 'Persiapan UTBK', 'Pilih Target Belajar')?.id).toBe('T1');
    expect(pickTarget(targets, 'Ujian Sekolah', 'Persiapan UTBK')?.id).toBe('T2');
  });

  it('changes nothing for the title already chosen or a title no target has', () => {
    expect(pickTarget(targets, 'Persiapan UTBK', 'Persiapan UTBK')).toBeNull();
    expect(pickTarget(targets, 'Lainnya', 'Persiapan UTBK')).toBeNull();
  });
});

describe('the set control', () => {
  // The first row fills in every field and still expects false, because without a path none of
  // them counts. A targetDate of 1 merely stands for a date that is not null.
  it.each([
    ['no path', null, { targetId: 'T1', name: 'ab', targetDate: 1 }, false],
    ['default path without a target', 'default', { name: '', targetDate: null }, false],
    ['default path with a target', 'default', { targetId: 'T1', name: '', targetDate: null }, true],
    ['personal path without an end date', 'personal', { name: 'ab', targetDate: null }, false],
    ['personal path with a bad name', 'personal', { name: 'a ', targetDate: 1 }, false],
    ['personal path with name and end date', 'personal', { name: 'ab', targetDate: 1 }, true],
  ] as const)('%s', (_label, path, state, active) => {
    expect(canSetSchedule(path, state)).toBe(active);
  });
});
