/*
 * Pins down the question bank home's helper rules: class lookups, the weekly card's rank text,
 * layout sizes, and the grouping, filtering and collapsing of the learner's modules. Results,
 * modules and a course catalogue go through groupMyModules into class groups holding subjects;
 * regroup filters such groups, and hideTileFor builds open or closed flags in the same shape. The
 * class name cases also depend on the global profile, which they set themselves.
 */
import global from '../../../global';
import type { BankModule, BankResult } from '../../../services/bankSoalService';
import {
  flipChevron,
  getKelasId,
  getKelasIdDropdown,
  getKelasString,
  groupMyModules,
  headerHeight,
  hideTileFor,
  isCollapsed,
  rankText,
  regroup,
  tileWidth,
  toggleFilter,
  type ClassGroup,
} from './bankSoalHomeRules';

// Ids and dropdown positions follow different orders, so one cannot be worked out from the other:
// X IPS has id 2 but sits at option 3. A name outside the table, such as XII SMK, gets the values
// of XII IPA, 5 and 2.
describe('class tables', () => {
  it.each([
    ['X IPA', 1, 0],
    ['XI IPA', 3, 1],
    ['XII IPA', 5, 2],
    ['X IPS', 2, 3],
    ['XI IPS', 4, 4],
    ['XII IPS', 6, 5],
    ['UTBK', 10, 6],
    ['MANDIRI', 12, 7],
    ['XII SMK', 5, 2],
    ['', 5, 2],
  ])('%j is id %d at option %d', (name, id, place) => {
    expect(getKelasId(name)).toBe(id);
    expect(getKelasIdDropdown(name)).toBe(place);
  });

  // The learner's class can outweigh the id: XII IPA with id 5 gives UTBK, not XII IPA. For X IPA
  // and XI IPS learners the id is looked up, and an unlisted or undefined one falls back to XII
  // IPA.
  it.each<[string, number | undefined, string]>([
    ['X IPA', 4, 'XI IPS'],
    ['X IPA', 12, 'MANDIRI'],
    ['X IPA', 10, 'UTBK'],
    ['X IPA', 7, 'XII IPA'],
    ['XI IPS', undefined, 'XII IPA'],
    ['GAP YEAR', 1, 'UTBK'],
    ['XII IPA', 5, 'UTBK'],
    ['KULIAH', 2, 'UTBK'],
    ['XII SMK', 3, 'UTBK'],
  ])('a learner in %j gets %j → %j', (learnerClass, id, name) => {
    // getKelasString takes only the id and gets the class from this global, so it has to be set
    // before the call.
    global.profile = { fullname: 'Sari', class: learnerClass };
    expect(getKelasString(id)).toBe(name);
  });
});

describe('weekly card and grid', () => {
  // A rank of 0 and a null rank both read as a dash, while the count is still shown. The
  // non-breaking space keeps the rank and the slash on one line.
  it.each([
    [{ rank: 3, count: 40 }, '3\u00A0/ 40'],
    [{ rank: 0, count: 40 }, '-\u00A0/ 40'],
    [{ rank: null, count: 7 }, '-\u00A0/ 7'],
  ])('rank %j reads %j', (record, text) => expect(rankText(record)).toBe(text));

  it('the header is low only once the weekly load ended without a record', () => {
    // A record with no self entry and a count of zero is still a record, so the header keeps its
    // full height of 230; the card shows its invitation in that case.
    const record = { top: [], self: null, rank: null, count: 0 };
    expect(headerHeight(true, null)).toBe(230);
    expect(headerHeight(false, null)).toBe(65);
    expect(headerHeight(false, record)).toBe(230);
  });

  it('four tiles and their margins fill a row', () => {
    expect(tileWidth(412)).toBe(70);
    // 32 is the horizontal margin counted for each tile: 4 * (70 + 32) = 408, which fits in 412.
    expect(4 * (tileWidth(412) + 32)).toBeLessThanOrEqual(412);
  });
});

const question = (id: string) => ({ QuestionTestId: id });
/**
 * Extra fields are spread last, so a test can replace any default, as M2 does with its questions.
 * Only M2 is marked as free content.
 */
const moduleOf = (id: string, courseId: number, extra: Partial<BankModule> = {}): BankModule => ({
  ModuleId: id,
  ModuleName: `Modul ${id}`,
  CourseId: courseId,
  IsFreeContent: id === 'M2',
  RequireSubscription: 1,
  Questions: [question(`${id}-1`), question(`${id}-2`), question(`${id}-3`)],
  ...extra,
});
/**
 * Question ids are built from the answer's position, so the second answer for M1 belongs to M1-2,
 * matching the ids moduleOf gives. Only a finished result carries a score.
 */
const resultOf = (moduleId: string, status: string, answers: string[] = []): BankResult => ({
  moduleId,
  status,
  score: status === 'FINISHED' ? 67 : null,
  bankQuestionResults: answers.map((answerChoice, i) => ({
    questionId: `${moduleId}-${i + 1}`,
    answerChoice,
    timeSpent: 5,
    isCorrect: answerChoice === 'A',
  })),
});
/**
 * A module's CourseId finds its row here, and that row supplies the class and subject titles it is
 * filed under.
 */
const CATALOGUE = [
  { CourseId: 501, CourseTitle: 'Matematika', ClassTitle: 'XII IPA' },
  { CourseId: 502, CourseTitle: 'Fisika', ClassTitle: 'XII IPA' },
  { CourseId: 1201, CourseTitle: 'Matematika Dasar', ClassTitle: 'MANDIRI' },
];

describe('groupMyModules', () => {
  it('files each result’s module under its subject’s class and subject, in result order', () => {
    const results = [
      resultOf('M1', 'FINISHED', ['A', 'B', 'A']),
      resultOf('M4', 'FINISHED'),
      resultOf('M2', 'STARTED', ['A', '', 'C']),
      resultOf('GONE', 'STARTED'),
      resultOf('M3', 'STARTED'),
    ];
    // Listed in the order of the results, with null in the place of GONE. That result then appears
    // in no group.
    const modules = [
      moduleOf('M1', 501),
      moduleOf('M4', 1201),
      moduleOf('M2', 501, {
        Questions: [
          question('M2-1'),
          { QuestionTestId: 'M2-2', Type: 'SHORT_ANSWER' },
          question('M2-3'),
        ],
      }),
      null,
      moduleOf('M3', 502),
    ];
    const groups = groupMyModules(results, modules, CATALOGUE);
    const shape = groups.map((g) => [
      g.class,
      g.mapel.map((s) => [s.mapelName, s.classId, s.modules.map((m) => m.ModuleId)]),
    ]);
    // Groups stand in order of first appearance: M1 opens XII IPA, M4 opens MANDIRI, then M2 joins
    // the Matematika group M1 already opened, and M3 adds Fisika behind it.
    expect(shape).toEqual([
      [
        'XII IPA',
        [
          ['Matematika', 501, ['M1', 'M2']],
          ['Fisika', 502, ['M3']],
        ],
      ],
      ['MANDIRI', [['Matematika Dasar', 1201, ['M4']]]],
    ]);
    const [m1, m2] = groups[0].mapel[0].modules;
    // M1 has three filled answers and counts 3. M2 also has three entries but one is blank, so it
    // counts 2, while its result list keeps all three. isFreeContent and isFree are separate
    // flags, and M2 has only the first set.
    expect(m1).toMatchObject({ isDone: true, isInProgress: false, score: 67, qAnswered: 3 });
    expect(m2).toMatchObject({
      isDone: false,
      isInProgress: true,
      qAnswered: 2,
      isFreeContent: true,
      hideDownload: true,
      isFree: false,
    });
    expect(m2.bankQuestionResults).toHaveLength(3);
    // The first list holds one flag per class, the second one list per class with a flag per
    // subject. False means open, so everything starts open.
    expect(hideTileFor(groups)).toEqual([
      [false, false],
      [[false, false], [false]],
    ]);
  });
});

// Two classes: XII IPA (Matematika: done D1, in progress P1; Fisika: in progress P2) and
// MANDIRI (Matematika Dasar: done D2).
const mod = (id: string, state: 'done' | 'progress'): BankModule => ({
  ModuleId: id,
  ModuleName: id,
  isDone: state === 'done',
  isInProgress: state === 'progress',
});
/**
 * Used by both the filter and the collapse tests, the latter by index: class 0 has subjects 0 and
 * 1, class 1 has only subject 0.
 */
const FULL: ClassGroup[] = [
  {
    class: 'XII IPA',
    mapel: [
      {
        mapelName: 'Matematika',
        classId: 501,
        modules: [mod('D1', 'done'), mod('P1', 'progress')],
      },
      { mapelName: 'Fisika', classId: 502, modules: [mod('P2', 'progress')] },
    ],
  },
  {
    class: 'MANDIRI',
    mapel: [{ mapelName: 'Matematika Dasar', classId: 1201, modules: [mod('D2', 'done')] }],
  },
];
/**
 * Flattens groups to strings such as "XII IPA: Matematika[D1,P1] Fisika[P2]", so names and order
 * are compared, but not the class ids.
 */
const shapeOf = (groups: ClassGroup[]) =>
  groups.map(
    (g) =>
      `${g.class}: ${g.mapel.map((s) => `${s.mapelName}[${s.modules.map((m) => m.ModuleId).join(',')}]`).join(' ')}`,
  );

describe('regroup', () => {
  // States and class names share one selection. A single state filters by progress, both together
  // filter nothing, and a class name narrows the result further. Subjects and classes left without
  // modules disappear. An empty selection yields no groups rather than all of them.
  it.each<[string, string[], string[]]>([
    [
      '"Selesai" keeps the finished modules',
      ['Selesai'],
      ['XII IPA: Matematika[D1]', 'MANDIRI: Matematika Dasar[D2]'],
    ],
    [
      '"Sedang dikerjakan" keeps those in progress',
      ['Sedang dikerjakan'],
      ['XII IPA: Matematika[P1] Fisika[P2]'],
    ],
    [
      'both states keep every module',
      ['Selesai', 'Sedang dikerjakan'],
      ['XII IPA: Matematika[D1,P1] Fisika[P2]', 'MANDIRI: Matematika Dasar[D2]'],
    ],
    [
      'both states with a class keep that class whole',
      ['Sedang dikerjakan', 'MANDIRI', 'Selesai'],
      ['MANDIRI: Matematika Dasar[D2]'],
    ],
    ['a class alone keeps its class group', ['XII IPA'], ['XII IPA: Matematika[D1,P1] Fisika[P2]']],
    [
      'a class with "Selesai" keeps its finished modules',
      ['XII IPA', 'Selesai'],
      ['XII IPA: Matematika[D1]'],
    ],
    ['classes are matched exactly ("X IPA" is no "XII IPA")', ['X IPA'], []],
    ['a selection no module passes keeps nothing', ['UTBK', 'Selesai'], []],
    ['an empty selection keeps nothing', [], []],
  ])('%s', (_case, selection, shape) => {
    expect(shapeOf(regroup(FULL, selection))).toEqual(shape);
  });

  it('groups again by first appearance and copies class and subject into each module', () => {
    // Matematika keeps P1 under this filter, so Fisika is still the second subject and P2 its
    // first module.
    const [group] = regroup(FULL, ['Sedang dikerjakan']);
    expect(group.mapel[1].modules[0]).toMatchObject({
      ModuleId: 'P2',
      class: 'XII IPA',
      mapelName: 'Fisika',
      classId: 502,
    });
  });

  it('a chip pressed again leaves the selection, which keeps the order of the presses', () => {
    let selection = toggleFilter([], 'MANDIRI');
    selection = toggleFilter(selection, 'Selesai');
    expect(selection).toEqual(['MANDIRI', 'Selesai']);
    expect(toggleFilter(toggleFilter(selection, 'Selesai'), 'MANDIRI')).toEqual([]);
  });
});

describe('collapse by position', () => {
  // The first number given to flipChevron picks the level: 0 flips a class, 1 flips a subject
  // within a class. The result is assigned back each time, as the next step builds on it.
  it('flips class and subject flags by index, and positions past the list count as open', () => {
    let tiles = hideTileFor(FULL);
    tiles = flipChevron(tiles, 0, 1);
    tiles = flipChevron(tiles, 1, 0, 1);
    expect(tiles).toEqual([
      [false, true],
      [[false, true], [false]],
    ]);
    // A filtered list reads the same positions: its second class group is collapsed,
    // whichever class it holds.
    expect(isCollapsed(tiles, 1)).toBe(true);
    expect(isCollapsed(tiles, 0, 1)).toBe(true);
    // Class 1 has no subject 3, so no flag exists there yet and it reads as open; flipping it then
    // stores a closed flag at that position.
    expect(isCollapsed(tiles, 1, 3)).toBe(false);
    tiles = flipChevron(tiles, 1, 1, 3);
    expect(isCollapsed(tiles, 1, 3)).toBe(true);
    // A second flip of the same class opens it again.
    tiles = flipChevron(tiles, 0, 1);
    expect(isCollapsed(tiles, 1)).toBe(false);
  });
});
