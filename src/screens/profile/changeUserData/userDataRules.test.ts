/*
 * Runs the user-data rules as plain functions, with no component or store. Stored numbers, field
 * checks, start years and place lists are tested on small inputs first. The change-record tests
 * then share one stored profile and one form that mean the same thing, and each test spreads the
 * form and alters a few fields, so whatever appears in the record comes from those fields alone.
 */
import {
  changeRecord,
  chosenId,
  emailRule,
  FIELD_TEXTS,
  hasIncompleteEntry,
  nameRule,
  phoneForField,
  phoneRule,
  placeList,
  PLACEHOLDERS,
  recordAt,
  schoolList,
  startYearCandidates,
  startYears,
  usernameRule,
  type UserDataForm,
} from './userDataRules';

describe('the stored number in the field', () => {
  // A leading 0 is dropped whether it stands first or right after "+62", and only then is there a
  // form to write back. A number with neither a leading 0 nor "+62", such as 6281234567890, leaves
  // the field empty instead of being guessed at.
  it.each([
    ['081234567890', '81234567890', '+6281234567890'],
    ['+62081234567890', '81234567890', '+6281234567890'],
    ['+6281234567890', '81234567890', null],
    ['-', '', null],
    ['6281234567890', '', null],
    ['81234567890', '', null],
    ['', '', null],
    [undefined, '', null],
  ])('%p', (stored, field, rewrite) => {
    expect(phoneForField(stored)).toEqual({ field, rewrite });
  });
});

describe('the field rules', () => {
  // Later checks overwrite earlier messages, so the order inside a rule decides these results.
  // "S1" fails the character, digit and length checks and reports the length; "Si1" is long
  // enough, so the digit message stays. Phone numbers pass with 8 to 13 digits: "8", a digit from
  // 1 to 9, then 6 to 11 more.
  it.each([
    [usernameRule, 'abc', null],
    [usernameRule, 'ab', FIELD_TEXTS.usernameShort],
    [usernameRule, 'a c', FIELD_TEXTS.characters],
    [usernameRule, 'a'.repeat(51), FIELD_TEXTS.usernameLong],
    [nameRule, 'Si1', FIELD_TEXTS.digit],
    [nameRule, 'S1', FIELD_TEXTS.nameShort],
    [nameRule, 'Siti Rahma', null],
    [nameRule, 'Siti-Rahma', FIELD_TEXTS.characters],
    [phoneRule, '081234567', FIELD_TEXTS.phoneZero],
    [phoneRule, '8123456', FIELD_TEXTS.phone],
    [phoneRule, '80123456789', FIELD_TEXTS.phone],
    [phoneRule, '81234567', null],
    [phoneRule, '8123456789012', null],
    [phoneRule, '81234567890123', FIELD_TEXTS.phone],
  ])('%p %p', (rule, text, error) => {
    expect(rule(text)).toBe(error);
  });

  // The last label must have two or three word characters, which refuses both ".info" and ".c".
  // The long final case puts a bad character after sixty good ones, an input on which a pattern
  // with nested repetition would backtrack heavily.
  it.each([
    ['siti@contoh.id', true],
    ['siti.rahma-w@sekolah.sch.id', true],
    ['siti@contoh.com', true],
    ['siti@contoh.info', false],
    ['siti@contoh.c', false],
    ['siti+1@contoh.id', false],
    ['siti@', false],
    ['', false],
    [`${'a'.repeat(60)}!@x.id`, false],
  ])('the e-mail %p is accepted: %p', (email, ok) => {
    expect(emailRule(email)).toBe(ok ? null : FIELD_TEXTS.email);
  });
});

describe('the start years', () => {
  // Year and month are read from the text itself, so the written local date counts. The second
  // moment is still 30 June in UTC, yet its "07" makes 2024 the newest year.
  it.each([
    ['2024-06-30T23:00:00+07:00', 2023],
    ['2024-07-01T00:00:00+07:00', 2024],
  ])('on %s the newest is %p, ten in all', (now, newest) => {
    const years = startYearCandidates(now);
    expect(years).toHaveLength(10);
    expect([years[0], years[9]]).toEqual([newest, newest - 9]);
  });

  it('"XII IPA" offers four and defaults to the third; a stored 0 falls back to it', () => {
    const years = startYearCandidates('2024-07-01T00:00:00+07:00');
    expect(startYears(years, 'XII IPA', 0)).toEqual({
      options: [2024, 2023, 2022, 2021],
      tahunMasuk: 2022,
    });
    // A stored non-zero year is returned as it is, even though 2020 lies outside the four options.
    expect(startYears(years, 'XII IPA', 2020).tahunMasuk).toBe(2020);
  });
});

describe('the place lists', () => {
  const reply = [
    { id: 31, title: 'DKI Jakarta' },
    { id: 99, title: 'Lainnya' },
    { id: 35, title: 'Jawa Timur' },
  ];

  it('"Lainnya" is not offered, and an index is mapped through what is shown', () => {
    const list = placeList(reply, PLACEHOLDERS.province);
    expect(list.options).toEqual([PLACEHOLDERS.province, 'DKI Jakarta', 'Jawa Timur']);
    expect(list.records).toHaveLength(4);
    // Index 2 counts the shown entries. In the full records the same index would give "Lainnya",
    // because the placeholder takes index 0 there as well.
    expect(recordAt(list.shown, 2)).toEqual({ id: 35, title: 'Jawa Timur' });
    expect(chosenId(list.shown, 'Jawa Timur', PLACEHOLDERS.province)).toBe(35);
    // The placeholder gives 0 and a title that is not shown gives an empty text, so callers can
    // tell "nothing chosen" from "not found".
    expect(chosenId(list.shown, PLACEHOLDERS.province, PLACEHOLDERS.province)).toBe(0);
    expect(chosenId(list.shown, 'Lainnya', PLACEHOLDERS.province)).toBe('');
  });

  it('a reply that is not a list gives the placeholder alone', () => {
    expect(placeList({ message: 'x' }, PLACEHOLDERS.city).options).toEqual([PLACEHOLDERS.city]);
  });

  // Only the placeholder is left in the records here, and that length of one is what switches to
  // the "Lainnya" choice.
  it('an empty school list offers "Lainnya" and chooses it', () => {
    expect(schoolList([])).toMatchObject({
      options: [PLACEHOLDERS.school, 'Lainnya'],
      records: [{ id: 0 }, { id: 'OTHER', title: 'Lainnya' }],
      chooseOther: true,
    });
  });
});

describe('the change record', () => {
  const stored = {
    fullname: 'Siti Rahmawati',
    nickname: 'siti',
    class: 'XII IPA',
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    school: 'SMA Negeri 3 Bandung',
    userEmail: 'siswa@tavimora.id',
    phoneNumber: '+6281234567890',
    parentName: 'Budi Santoso',
    parentPhoneNumber: '+6281298765432',
  };
  const form: UserDataForm = {
    name: 'Siti Rahmawati',
    nickname: 'siti',
    kelasValue: 'XII IPA',
    selectedProvince: 'Jawa Barat',
    selectedCity: 'Kota Bandung',
    selectedSchool: 'SMA Negeri 3 Bandung',
    otherSelectedSchool: '',
    email: 'siswa@tavimora.id',
    phoneNumber: '81234567890',
    parentName: 'Budi Santoso',
    parentPhoneNumber: '81298765432',
  };

  // The form's numbers lack "+62" while the stored ones have it; they count as equal because the
  // prefix is added before comparing.
  it('nothing changed sends nothing', () => {
    expect(changeRecord(form, stored)).toEqual({});
  });

  it.each([
    ['nothing touched', [], {}],
    ['the name touched', ['name'], { FullName: 'Siti Baru' }],
    ['the typed school name touched', ['otherSelectedSchool'], { NewSchool: 'SMA Tunas' }],
  ] as const)(
    'with the touched fields, a form that differs from the profile sends only theirs: %s',
    (_case, touched, expected) => {
      // Name, nickname and school all differ from the profile, but no case touches the nickname,
      // so "lama" must not appear in any result.
      const shown = {
        ...form,
        name: 'Siti Baru',
        nickname: 'lama',
        selectedSchool: 'Lainnya',
        otherSelectedSchool: 'SMA Tunas',
      };
      // An empty set still filters and removes every entry, whereas leaving the argument out sends
      // all differences. NewSchool survives if either the chosen or the typed school field was
      // touched.
      expect(changeRecord(shown, stored, new Set(touched))).toEqual(expected);
    },
  );

  it('a class change (the places back to their placeholders) sends the class only', () => {
    const changed = {
      ...form,
      kelasValue: 'XI IPA',
      selectedProvince: PLACEHOLDERS.province,
      selectedCity: PLACEHOLDERS.city,
      selectedSchool: PLACEHOLDERS.school,
    };
    // A placeholder differs from the stored place but is never taken as a value, so resetting the
    // dropdowns cannot overwrite the stored places.
    expect(changeRecord(changed, stored)).toEqual({ Class: 'XI IPA' });
  });

  it('"Lainnya" without a typed name is an incomplete entry; with one it is the school', () => {
    const other = { ...form, selectedSchool: 'Lainnya' };
    const record = changeRecord(other, stored);
    // The empty entry is kept on purpose: hasIncompleteEntry finds the missing name through it.
    expect(record).toEqual({ NewSchool: '' });
    expect(hasIncompleteEntry(record)).toBe(true);
    expect(changeRecord({ ...other, otherSelectedSchool: 'SMA Tunas' }, stored)).toEqual({
      NewSchool: 'SMA Tunas',
    });
  });

  it('the numbers go with "+62"; the WhatsApp number travels as digits', () => {
    // Both numbers are compared in their "+62" form, but only the parent's entry keeps the prefix
    // in the record.
    expect(
      changeRecord(
        { ...form, phoneNumber: '81311112222', parentPhoneNumber: '81311113333' },
        stored,
      ),
    ).toEqual({ PhoneNumber: '81311112222', ParentPhoneNumber: '+6281311113333' });
  });
});
