/*
 * Exercises the picker's reducer by folding lists of actions into a state and looking at the
 * result, in the order a learner would cause them: campuses load, a campus is picked, departments
 * load, a department is picked, the dialog finishes. The cases cover the interplay between picks,
 * the try-out prefill and the two flags, and the steps that must change nothing. The department
 * filter and the choice of submit path are tested beside it.
 */
import {
  departmentsWithGrade,
  initialPickState,
  NO_DEPARTMENT,
  pickJurusanReducer,
  submitPath,
  type PickAction,
  type PickState,
} from './pickJurusanReducer';

/**
 * The reducer finds campuses by title, so the titles in the actions below must match these names
 * letter for letter.
 */
const CAMPUSES = [
  { UnivId: 'UNIV-ITB', UnivName: 'Institut Teknologi Bandung', Acronym: 'ITB' },
  { UnivId: 'UNIV-UGM', UnivName: 'Universitas Gadjah Mada', Acronym: 'UGM' },
  { UnivId: 'UNIV-BINUS', UnivName: 'Universitas Bina Nusantara', Acronym: 'BINUS' },
];
const dept = (id: string, name: string, grade: number | null) => ({
  DepartmentId: id,
  DepartmentName: name,
  UtbkPassingGrade: grade,
  faculty: null,
});
/**
 * The middle entry has no passing grade and is filtered out on loading. That leaves Teknik
 * Informatika at index 0 and Teknik Sipil at index 1, the positions used in the actions below.
 */
const ITB = [
  dept('DEPT-ITB-STEI', 'Teknik Informatika', 690.5),
  dept('DEPT-ITB-STI', 'Sistem dan Teknologi Informasi', null),
  dept('DEPT-ITB-FTSL', 'Teknik Sipil', 640.2),
];

/**
 * Passing an earlier result as `from` continues a session, and also lets a test check with `toBe`
 * that the very same state object came back.
 */
const run = (actions: PickAction[], from: PickState = initialPickState()) =>
  actions.reduce(pickJurusanReducer, from);

/** Campus list loaded, then the first dialog: ITB and Teknik Informatika picked. */
const pickFirst = (title = 'Teknik Informatika'): PickAction[] => [
  { type: 'campusesLoaded', universities: CAMPUSES },
  { type: 'campusPicked', choice: 0, index: 0, title: 'Institut Teknologi Bandung' },
  { type: 'departmentsLoaded', choice: 0, entries: ITB },
  { type: 'departmentPicked', choice: 0, index: 0, title },
];

/**
 * Fills the first choice's id, shown name and grade but not its dropdown field, which stays at
 * "Pilih Jurusan".
 */
const TRY_OUT: PickAction = {
  type: 'tryOutDepartment',
  department: {
    DepartmentId: 'DEPT-UI-FK',
    DepartmentName: 'Pendidikan Dokter',
    UtbkPassingGrade: 720.8,
  },
};

describe('departmentsWithGrade', () => {
  it.each([
    [
      'keeps only departments with a passing grade, in order',
      ITB,
      ['Teknik Informatika', 'Teknik Sipil'],
    ],
    ['drops a zero passing grade', [dept('D-0', 'Nol', 0), dept('D-1', 'Satu', 600)], ['Satu']],
    [
      'offers "Tidak ada jurusan" when none is left',
      [dept('D-X', 'Kosong', null)],
      [NO_DEPARTMENT],
    ],
    ['offers "Tidak ada jurusan" for no answer at all', null, [NO_DEPARTMENT]],
  ])('%s', (_label, entries, titles) => {
    const { departments, titles: offered } = departmentsWithGrade(entries);
    expect(offered).toEqual(titles);
    // The placeholder may appear among the titles on offer, but must not become a department item.
    expect(departments.map((d) => d.title)).toEqual(titles.filter((t) => t !== NO_DEPARTMENT));
  });
});

describe('pickJurusanReducer', () => {
  // The try-out prefill and the missing-choice notice come first, so both flags are true before
  // the picks and the test proves that they are cleared.
  it('confirms a first choice from the dialog and clears the red notice and useLatestTO', () => {
    const state = run([
      TRY_OUT,
      { type: 'firstChoiceMissing' },
      ...pickFirst(),
      { type: 'dialogFinished', choice: 0 },
    ]);
    expect(state.choices[0]).toMatchObject({
      univ: 'Institut Teknologi Bandung',
      shownAcronym: 'ITB',
      dept: 'Teknik Informatika',
      shownDept: 'Teknik Informatika',
      passGrade: 690.5,
      deptId: 'DEPT-ITB-STEI',
    });
    expect(state.redNotice).toBe(false);
    expect(state.useLatestTO).toBe(false);
  });

  it('clears useLatestTO at any department pick in the first dialog, before finishing', () => {
    const prefilled = run([TRY_OUT]);
    expect(prefilled.useLatestTO).toBe(true);
    expect(prefilled.choices[0]).toMatchObject({
      shownDept: 'Pendidikan Dokter',
      deptId: 'DEPT-UI-FK',
    });
    // `pickFirst` ends without `dialogFinished`, so it is the pick itself that clears the flag.
    expect(run(pickFirst(), prefilled).useLatestTO).toBe(false);
  });

  it('keeps the try-out prefill off a department the learner already confirmed', () => {
    // The try-out answer arrives last here, as a slow request would. The id is no longer null by
    // then, so the whole action is ignored, flag included.
    const state = run([...pickFirst(), { type: 'dialogFinished', choice: 0 }, TRY_OUT]);
    expect(state.choices[0].deptId).toBe('DEPT-ITB-STEI');
    expect(state.useLatestTO).toBe(false);
  });

  it('sets the red notice when asked and clears it at a first-dialog pick', () => {
    const noticed = run([{ type: 'firstChoiceMissing' }]);
    expect(noticed.redNotice).toBe(true);
    // The notice goes away on the department pick, before the dialog is finished.
    expect(run(pickFirst(), noticed).redNotice).toBe(false);
  });

  it('changes nothing when "Tidak ada jurusan" is picked and finished, but shows the campus picked', () => {
    const before = run([...pickFirst(), { type: 'dialogFinished', choice: 0 }]);
    // Picking the new campus resets the department field to "Pilih Jurusan", and the placeholder
    // pick leaves it there. Finishing finds no item with that title, so it stops after the
    // acronym: BINUS is shown while the id and grade confirmed earlier remain.
    const after = run(
      [
        { type: 'campusPicked', choice: 0, index: 2, title: 'Universitas Bina Nusantara' },
        {
          type: 'departmentsLoaded',
          choice: 0,
          entries: [dept('DEPT-BINUS-CS', 'Teknik Informatika', null)],
        },
        { type: 'departmentPicked', choice: 0, index: 0, title: NO_DEPARTMENT },
        { type: 'dialogFinished', choice: 0 },
      ],
      before,
    );
    expect(after.choices[0].departmentTitles).toEqual([NO_DEPARTMENT]);
    expect(after.choices[0]).toMatchObject({
      shownAcronym: 'BINUS',
      shownDept: 'Teknik Informatika',
      passGrade: 690.5,
      deptId: 'DEPT-ITB-STEI',
    });
  });

  it('ends a step whose lookup by title finds nothing', () => {
    const loaded = run([{ type: 'campusesLoaded', universities: CAMPUSES }]);
    // `toBe` asks for the same object: an unknown campus must not even produce an equal copy.
    expect(run([{ type: 'campusPicked', choice: 0, index: 5, title: 'Kampus Lain' }], loaded)).toBe(
      loaded,
    );
    // A department field whose title is not in the list: the acronym follows, nothing else.
    const finished = run(
      [
        { type: 'campusPicked', choice: 1, index: 1, title: 'Universitas Gadjah Mada' },
        { type: 'dialogFinished', choice: 1 },
      ],
      loaded,
    );
    // No departments were loaded for this choice, so the lookup fails and the id stays null.
    expect(finished.choices[1]).toMatchObject({
      shownAcronym: 'UGM',
      shownDept: 'Jurusan',
      deptId: null,
    });
  });

  it('resets the department field when another campus is picked, and leaves it for the same one', () => {
    const picked = run(pickFirst());
    const same = run(
      [{ type: 'campusPicked', choice: 0, index: 0, title: 'Institut Teknologi Bandung' }],
      picked,
    );
    // Picking the current campus again must not wipe the department field, so the state comes back
    // untouched.
    expect(same).toBe(picked);
    const other = run(
      [{ type: 'campusPicked', choice: 0, index: 1, title: 'Universitas Gadjah Mada' }],
      picked,
    );
    // The campus name, its position and the acronym move together, while the department field
    // returns to its empty text and index 0.
    expect(other.choices[0]).toMatchObject({
      univ: 'Universitas Gadjah Mada',
      univIndex: 1,
      dept: 'Pilih Jurusan',
      deptIndex: 0,
      shownAcronym: 'UGM',
    });
  });

  it('resets the second choice to its empty values and keeps its department list', () => {
    // Teknik Sipil is picked with index 1, its place in the filtered list, although it is third in
    // the raw answer.
    const second = run([
      { type: 'campusesLoaded', universities: CAMPUSES },
      { type: 'campusPicked', choice: 1, index: 0, title: 'Institut Teknologi Bandung' },
      { type: 'departmentsLoaded', choice: 1, entries: ITB },
      { type: 'departmentPicked', choice: 1, index: 1, title: 'Teknik Sipil' },
      { type: 'dialogFinished', choice: 1 },
    ]);
    expect(second.choices[1].deptId).toBe('DEPT-ITB-FTSL');
    const reset = run([{ type: 'resetSecond' }], second);
    // Compares the entire choice with a fresh one, so a new field of `Choice` that the reset
    // forgets is caught here. The two lists are the agreed exceptions.
    expect(reset.choices[1]).toEqual({
      ...initialPickState().choices[1],
      departments: second.choices[1].departments,
      departmentTitles: second.choices[1].departmentTitles,
    });
  });

  // The path depends on `edit` and on the first department field together. In the last row `edit`
  // is true but nothing was prefilled, so the field still holds its empty text and the answer is
  // "set".
  it.each([
    ['a first setting', false, undefined, 'set'],
    [
      'a change of a prefilled target',
      true,
      {
        DepartmentID: 'DEPT-UI-FK',
        DepartmentName: 'Pendidikan Dokter',
        UnivName: 'Universitas Indonesia',
        UnivAcronym: 'UI',
        UtbkPassingGrade: 720.8,
      },
      'change',
    ],
    ['edit without dataPilihanSatu', true, undefined, 'set'],
  ] as const)('takes the %s path as it should', (_label, edit, first, path) => {
    const state = run([{ type: 'changePrefill', first, commitText: 'Janji' }]);
    expect(submitPath(state, edit)).toBe(path);
    // Without a first department the prefill also leaves the commitment text alone, so these
    // checks apply to the prefilled row.
    if (first) {
      expect(state.choices[0]).toMatchObject({
        deptId: 'DEPT-UI-FK',
        univ: 'Universitas Indonesia',
        shownAcronym: 'UI',
        passGrade: 720.8,
      });
      expect(state.commitText).toBe('Janji');
    }
  });

  it('sends a change through the set path once a new campus clears the department field', () => {
    // The campus list has to be loaded first: otherwise the later pick would find no campus,
    // change nothing, and the path would stay "change".
    const prefilled = run([
      { type: 'campusesLoaded', universities: CAMPUSES },
      {
        type: 'changePrefill',
        first: {
          DepartmentID: 'DEPT-ITB-STEI',
          DepartmentName: 'Teknik Informatika',
          UnivName: 'Institut Teknologi Bandung',
        },
      },
    ]);
    const moved = run(
      [{ type: 'campusPicked', choice: 0, index: 1, title: 'Universitas Gadjah Mada' }],
      prefilled,
    );
    expect(submitPath(moved, true)).toBe('set');
  });
});
