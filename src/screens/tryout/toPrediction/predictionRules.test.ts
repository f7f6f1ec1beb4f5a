/*
 * Checks the class choice's pure functions: a table pairs each class held with the picker's face
 * and list position, and a second test covers the analytics label and the list's size.
 */
import {
  getDefaultPicker,
  getKelasIdDropdown,
  pickerListSize,
  registerLabel,
} from './predictionRules';

describe('prediction class choice', () => {
  it.each<[unknown, string, number]>([
    ['X IPA', 'X IPA', 0],
    ['XII IPA', 'XII IPA', 2],
    ['XI IPS', 'XI IPS', 4],
    ['GAP YEAR', 'GAP YEAR', 6],
    // A class outside the seven: the picker shows "XII IPA", the label keeps the class.
    ['UTBK', 'XII IPA', 2],
    ['', 'XII IPA', 2],
    [undefined, 'XII IPA', 2],
  ])('%p shows %p at position %p', (kelas, face, index) => {
    expect(getDefaultPicker(kelas)).toBe(face);
    expect(getKelasIdDropdown(kelas)).toBe(index);
  });

  it('labels the registration with the class held, and sizes the list for seven rows', () => {
    expect(registerLabel('EV-1', 'UTBK')).toBe('EV-1_UTBK');
    // 400 less 64 leaves 336, and seven rows of 33.5 make 234.5.
    expect(pickerListSize(0.5, 400)).toEqual({ height: 7 * 33.5, width: 336 });
  });
});
