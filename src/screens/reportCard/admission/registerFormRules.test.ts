/** The registration form's checks and the request it builds. */
import {
  checkForm,
  clearMarks,
  emptyValues,
  FORM_KEYS,
  registerArguments,
  type FormValues,
} from './registerFormRules';

/**
 * A form that passes every check. The cases below spread one change over it, so any mark that
 * appears comes from that change.
 */
const filled: FormValues = {
  fullname: 'Galih Ramadhan',
  email: 'galih@contoh.id',
  domisili: 'Bandung',
  whatsapp: '081234567890',
  whatsappParent: '+6281298765432',
  school: 'SMA Negeri 3 Bandung',
  schoolMajor: 'IPA',
  universityMajor: 'SAINTEK',
  graduationYear: '2027',
  choosenUnivOne: 'Universitas Indonesia',
  choosenUnivMajorOne: 'Teknik Informatika',
  choosenUnivTwo: 'Institut Teknologi Bandung',
  choosenUnivMajorTwo: 'Kedokteran',
  reference: 'Instagram',
  isJoinOtherTuition: 'Tidak',
  otherTutoringInstitute: '',
};

/**
 * Each key is checked against newly cleared marks, so no mark carries over. The result follows the
 * order of `FORM_KEYS`, and an expected list with several keys must use that order too.
 */
const marked = (values: FormValues) => FORM_KEYS.filter((k) => checkForm(values, clearMarks())[k]);

describe('the checks on "Daftar"', () => {
  it('passes a filled form, with no institute when the learner attends none', () => {
    expect(marked(filled)).toEqual([]);
  });

  it('marks every empty field and every placeholder in one go', () => {
    // The institute is the one exception, because it is required only once `isJoinOtherTuition` is
    // 'Ya'.
    expect(marked(emptyValues())).toEqual(FORM_KEYS.filter((k) => k !== 'otherTutoringInstitute'));
  });

  // The last column lists the marked keys, and an empty list means the change is accepted.
  // Placeholders are matched with case, so 'pilih jurusan' is marked while 'Pilih Program' counts
  // as a real choice. Phone numbers may begin with 0, 62 or +62; '+65' is refused, and so is
  // '0812345' with its seven digits.
  it.each([
    ['the placeholder of a picker', { schoolMajor: 'pilih jurusan' }, ['schoolMajor']],
    ['a placeholder in other case', { universityMajor: 'Pilih Program' }, []],
    ['"Ya" without an institute', { isJoinOtherTuition: 'Ya' }, ['otherTutoringInstitute']],
    [
      '"Ya" with an institute',
      { isJoinOtherTuition: 'Ya', otherTutoringInstitute: 'Bimbel X' },
      [],
    ],
    ['an e-mail without a domain', { email: 'galih@contoh' }, ['email']],
    ['an e-mail with a blank', { email: 'ga lih@contoh.id' }, ['email']],
    ['a number outside Indonesia', { whatsapp: '+6591234567' }, ['whatsapp']],
    ['a number too short', { whatsappParent: '0812345' }, ['whatsappParent']],
    ['a number with 62 and no plus', { whatsapp: '6281234567890' }, []],
    ['free text anywhere else', { domisili: 'x', reference: 'y' }, []],
  ])('%s', (_, change, keys) => {
    expect(marked({ ...filled, ...change })).toEqual(keys);
  });

  // The marks passed in are part of the result: `school` is filled here and still comes back
  // marked. A caller that wants a corrected field to lose its mark has to start from
  // `clearMarks()`.
  it('only adds marks: a mark already set stays set', () => {
    const marks = { ...clearMarks(), school: true };
    expect(checkForm(filled, marks).school).toBe(true);
  });
});

describe('the registration request', () => {
  const campuses = [
    { UnivId: 'U-UI', UnivName: 'Universitas Indonesia' },
    { UnivId: 'U-ITB', UnivName: 'Institut Teknologi Bandung' },
  ];
  // Two departments share one name under different ids, and the requests below expect the first,
  // 'D-TI'.
  const departments = [
    { DepartmentId: 'D-TI', DepartmentName: 'Teknik Informatika' },
    { DepartmentId: 'D-TI-2', DepartmentName: 'Teknik Informatika' },
  ];

  it('sends the fields in order, the goals by id, and "" without a campaign', () => {
    // The arguments are positional, so a changed order would send values under the wrong meaning.
    // The year text '2027' becomes a number, and 'Kedokteran' is in neither department list, so
    // its id is null while the university id is kept. The institute 'sisa' is sent although
    // `isJoinOtherTuition` is 'Tidak'.
    expect(
      registerArguments(
        {},
        { ...filled, otherTutoringInstitute: 'sisa' },
        campuses,
        departments,
        [],
      ),
    ).toEqual([
      '',
      'galih@contoh.id',
      'Bandung',
      '081234567890',
      '+6281298765432',
      'IPA',
      'SAINTEK',
      2027,
      [
        { DepartmentID: 'D-TI', UniversityID: 'U-UI' },
        { DepartmentID: null, UniversityID: 'U-ITB' },
      ],
      'Instagram',
      'sisa',
    ]);
  });

  it('sends unknown names as null and two equal goals as two equal records', () => {
    const same = {
      ...filled,
      choosenUnivTwo: filled.choosenUnivOne,
      choosenUnivMajorTwo: filled.choosenUnivMajorOne,
    };
    // Index 8 is the list of goals. Repeating a goal is not collapsed, so the list keeps two
    // records.
    expect(registerArguments({ ID: 'C' }, same, campuses, departments, departments)[8]).toEqual([
      { DepartmentID: 'D-TI', UniversityID: 'U-UI' },
      { DepartmentID: 'D-TI', UniversityID: 'U-UI' },
    ]);
    const unknown = { ...filled, choosenUnivOne: 'Universitas Antah' };
    // The university name matches no campus and the department lists are empty, so both ids are
    // null, yet the goal keeps its place in the list.
    expect(registerArguments({ ID: 'C' }, unknown, campuses, [], [])[8][0]).toEqual({
      DepartmentID: null,
      UniversityID: null,
    });
  });
});
