/*
 * Pins the exact warning texts of the counsellee form's field checks, the form values taken from a
 * stored record, and the object a store sends. The checks run as tables from raw input to expected
 * text, so a changed wording or a changed order of rules fails here. One record fixture serves
 * both the reading and the writing cases, because an update falls back on the stored record's
 * values.
 */
import {
  contactWarning,
  counselleeWrite,
  formFromRecord,
  lineWarning,
  nameWarning,
  waWarning,
} from './entryDataRules';

describe('the name check', () => {
  // Each row meets one rule first. Three spaces pass the length and character rules and fail only
  // on the trimmed length; " Al " is 4 characters long but 2 once trimmed.
  it.each([
    ['Si', 'Minimum 3 karakter'],
    ['x'.repeat(101), 'Maksimum 100 karakter'],
    ['Siti 2', 'Tidak dapat menggunakan angka'],
    ['siti_r', 'Karakter tidak dikenali'],
    ['Siti@', 'Karakter tidak dikenali'],
    ['   ', 'Karakter tidak valid'],
    [' Al ', 'Karakter tidak valid'],
    ["Siti Nur'aini, S.Pd.", ''],
    ['Anak-Agung', ''],
  ])('%j → %j', (name, warning) => {
    expect(nameWarning(name)).toBe(warning);
  });
});

describe('the contact checks', () => {
  // The same "siti.rahma" passes for the learner and fails for a parent, which isolates the full
  // stop rule. The 33 letters are one past the limit.
  it.each([
    ['@siti', false, 'Tidak dapat diawali @'],
    ['', false, 'Minimum 4 karakter'],
    ['abc', false, 'Minimum 4 karakter'],
    ['a'.repeat(33), false, 'Maksimum 32 karakter'],
    ['siti rahma', false, 'ID Line Salah'],
    ['siti.rahma', false, ''],
    ['siti.rahma', true, 'ID Line Salah'],
    ['siti_rahma#1-a', true, ''],
  ])('LINE ID %j (parent %s) → %j', (id, parent, warning) => {
    expect(lineWarning(id, parent)).toBe(warning);
  });

  // The prefix is checked before the length: "6281234567" has 10 digits yet gets the general text,
  // while "081234567" passes the pattern and fails at 9 digits.
  it.each([
    ['', 'Nomor salah'],
    ['+6281234567890', 'Nomor salah'],
    ['6281234567', 'Nomor salah'],
    ['08123 4567', 'Nomor salah'],
    ['081234567', 'Minimum 10 digit'],
    ['0812345678', ''],
    ['0812345678901', ''],
    ['08123456789012', 'Maksimum 13 digit'],
  ])('WhatsApp %j → %j', (number, warning) => {
    expect(waWarning(number)).toBe(warning);
  });

  // An empty contact fails both checks with different texts, so the result shows which check ran.
  it('checks by the chosen type', () => {
    expect(contactWarning('ID Line', '')).toBe('Minimum 4 karakter');
    expect(contactWarning('Nomor Whatsapp', '')).toBe('Nomor salah');
  });
});

/**
 * Both contacts are filled, so LINE has to win by rule and not because WhatsApp is missing.
 */
const stored = {
  id: 'UC-1',
  fullName: 'Siti Rahmawati',
  lineId: 'siti.line',
  waId: '081200001111',
  age: 17,
};

describe('a stored record fills the form', () => {
  it.each([
    ['no record', null, { socmed: 'ID Line', socmedContact: '', umur: '15 tahun' }],
    [
      'a LINE ID beside a WhatsApp number: LINE first',
      stored,
      { socmed: 'ID Line', socmedContact: 'siti.line', umur: '17 tahun', name: 'Siti Rahmawati' },
    ],
    [
      'WhatsApp only',
      { ...stored, lineId: '' },
      {
        socmed: 'Nomor Whatsapp',
        socmedContact: '081200001111',
        umur: '17 tahun',
        name: 'Siti Rahmawati',
      },
    ],
    [
      'neither id, no name',
      { ...stored, lineId: '', waId: '', fullName: '' },
      { socmed: 'Nomor Whatsapp', socmedContact: '', umur: '17 tahun' },
    ],
  ])('%s', (_label, record, form) => {
    expect(formFromRecord(record)).toEqual(form);
  });
});

describe('what a store sends', () => {
  const form = {
    name: 'Siti Rahmawati',
    gender: 'Laki-laki',
    umur: '15 tahun',
    socmed: 'Nomor Whatsapp',
    socmedContact: '081234567890',
  };

  it('a create sends the chosen channel and the empty text for the other', () => {
    expect(counselleeWrite(form, null)).toEqual({
      fullName: 'Siti Rahmawati',
      lineId: '',
      waId: '081234567890',
      gender: 'LAKI_LAKI',
      age: 15,
      selectedContact: 'WA',
    });
    expect(
      counselleeWrite(
        { ...form, gender: 'Perempuan', socmed: 'ID Line', socmedContact: 'siti.r' },
        null,
      ),
    ).toMatchObject({ lineId: 'siti.r', waId: '', gender: 'PEREMPUAN', selectedContact: 'LINE' });
  });

  // The form carries only the WhatsApp number, so the expected LINE ID can come only from the
  // stored record.
  it('an update switching LINE to WhatsApp keeps the stored LINE ID', () => {
    expect(counselleeWrite(form, stored)).toMatchObject({
      lineId: 'siti.line',
      waId: '081234567890',
      selectedContact: 'WA',
    });
  });
});
