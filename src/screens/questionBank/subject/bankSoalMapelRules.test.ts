/*
 * Pins the rules of the subject screen by calling them directly with small literal inputs, without
 * rendering or requests. The cases follow a load in order: a candidate is settled into a shown
 * chapter, modules are joined with results, the joined records are grouped into lessons, and a
 * search term narrows those groups. The last cases cover the chapter list's search threshold and
 * frame size. Fixtures are shared between cases and the rules return new arrays, so no case
 * depends on another having run.
 */
import type { BankModule, BankResult } from '../../../services/bankSoalService';
import {
  candidateChapter,
  chapterModules,
  dropDownStyle,
  filterLessons,
  isChapterSearchable,
  lessonGroups,
  settleChapter,
} from './bankSoalMapelRules';

/**
 * The last title must equal the exact text that `preferUtbk` looks up; the ids are numbers so that
 * a text id from a route can be told apart.
 */
const CHAPTERS = [
  { id: 11, title: 'Penalaran Induktif' },
  { id: 12, title: 'Penalaran Deduktif' },
  { id: 13, title: 'Penalaran Kuantitatif' },
  { id: 14, title: 'Naskah Asli UTBK' },
];

describe('the chapter a load opens', () => {
  // Each row holds a name, the input of `candidateChapter`, `preferUtbk` and the title expected to
  // open. In the last row '' counts as no id, so the candidate is null and the first listed
  // chapter, id 12, opens.
  it.each([
    ['the highlighted chapter', { highlighted: 12 }, false, 'Penalaran Deduktif'],
    [
      'the shown chapter over the highlight',
      { highlighted: 12, shownCourseId: 13 },
      false,
      'Penalaran Kuantitatif',
    ],
    [
      'the route chapter over the highlight',
      { highlighted: 12, routeChapterId: '13' },
      false,
      'Penalaran Kuantitatif',
    ],
    [
      'the shown chapter over the route',
      { shownCourseId: 11, routeChapterId: 13 },
      false,
      'Penalaran Induktif',
    ],
    [
      '"Naskah Asli UTBK" over everything',
      { highlighted: 12, shownCourseId: 11 },
      true,
      'Naskah Asli UTBK',
    ],
    [
      'the first chapter with modules without any',
      { shownCourseId: '' },
      false,
      'Penalaran Deduktif',
    ],
  ])('%s', (_name, input, preferUtbk, course) => {
    const settled = settleChapter({
      listChapter: CHAPTERS,
      // the backend lists the chapters with modules in its own order
      availableIds: [12, 14, 11, 13],
      candidate: candidateChapter(input),
      preferUtbk,
    });
    // The same for each row, since the list follows `availableIds` (12, 14, 11, 13) and ignores
    // the candidate.
    expect(settled.courseList).toEqual([
      'Penalaran Deduktif',
      'Naskah Asli UTBK',
      'Penalaran Induktif',
      'Penalaran Kuantitatif',
    ]);
    expect(settled.course).toBe(course);
    const chapter = CHAPTERS.find((c) => c.title === course)!;
    // Matching is strict on type, so the row with route id '13' passes only if the chapter's own
    // number 13 is returned.
    expect(settled).toMatchObject({ courseId: chapter.id, chapterId: chapter.id });
  });

  // The three ways to end without a title: 99 matches no chapter, 13 exists but is absent from the
  // available ids, and null falls back to the first entry of an empty list.
  it.each([
    ['outside the subject', 99, [11, 12]],
    ['without modules', 13, [11, 12]],
    ['with no chapter holding modules', null, []],
  ])('a candidate %s shows no chapter', (_name, candidate, availableIds) => {
    const settled = settleChapter({
      listChapter: CHAPTERS,
      availableIds,
      candidate,
      preferUtbk: false,
    });
    expect(settled.course).toBeUndefined();
    expect(settled.chapterId).toBeUndefined();
    expect(settled.courseList).toHaveLength(availableIds.length);
  });

  // With 77 dropped, the null candidate falls to id 11, the first entry that survived.
  it('ids the backend lists that are not chapters of the subject are skipped', () => {
    expect(
      settleChapter({
        listChapter: CHAPTERS,
        availableIds: [77, 11],
        candidate: null,
        preferUtbk: false,
      }),
    ).toMatchObject({ courseList: ['Penalaran Induktif'], course: 'Penalaran Induktif' });
  });
});

const question = (Type = 'MULTIPLE_CHOICE') => ({ QuestionTestId: `Q-${Type}`, Type });
/**
 * `extra` is spread last, so a case overrides just the fields it is about.
 */
const module = (ModuleId: string, extra: Partial<BankModule> = {}): BankModule => ({
  ModuleId,
  ModuleName: `Modul ${ModuleId}`,
  LessonId: 1,
  RequireSubscription: 1,
  Questions: [question(), question(), question()],
  ...extra,
});

describe('module records', () => {
  it('joins each module with the learner’s result, counting answers by position', () => {
    // M1 has three questions and two entries: 'A' counts, '' does not, and the third question has
    // no entry, giving `qAnswered` 1. M3 gets no result at all.
    const results: BankResult[] = [
      {
        moduleId: 'M1',
        status: 'STARTED',
        score: null,
        // shorter than the questions; position 1 is empty
        bankQuestionResults: [
          { questionId: 'x', answerChoice: 'A', timeSpent: 1, isCorrect: false },
          { questionId: 'y', answerChoice: '', timeSpent: 1, isCorrect: false },
        ],
      },
      { moduleId: 'M2', status: 'FINISHED', score: 80, bankQuestionResults: [] },
    ];
    const [started, finished, fresh] = chapterModules(
      [
        module('M1'),
        module('M2', { Questions: [question('SHORT_ANSWER')] }),
        module('M3', { RequireSubscription: 0 }),
      ],
      results,
    );
    expect(started).toMatchObject({
      isInProgress: true,
      isDone: false,
      qAnswered: 1,
      isFree: false,
    });
    expect(started.hideDownload).toBe(false);
    // The SHORT_ANSWER question is what turns `hideDownload` on; M1's MULTIPLE_CHOICE questions
    // leave it off.
    expect(finished).toMatchObject({ isDone: true, qAnswered: 0, score: 80, hideDownload: true });
    expect(fresh.isFree).toBe(true);
    // without a result the tile state and the paper-only flag are left to the start flow
    expect(fresh).not.toHaveProperty('isInProgress');
    expect(fresh).not.toHaveProperty('hideDownload');
  });

  it('a module listed twice keeps its later record, at the later position', () => {
    // The second M1 removes the first before being appended, so the order goes M1, then M1 M2,
    // then M2 M1.
    const list = chapterModules(
      [module('M1', { ModuleName: 'lama' }), module('M2'), module('M1', { ModuleName: 'baru' })],
      [],
    );
    expect(list.map((m) => [m.ModuleId, m.ModuleName])).toEqual([
      ['M2', 'Modul M2'],
      ['M1', 'baru'],
    ]);
  });
});

describe('lessons and the search filter', () => {
  // M4 points at lesson 9, which is not among the lessons, so it must never appear; M3 and M4 have
  // no code and can match by name alone.
  const records = [
    module('M1', { LessonId: 2, ModuleName: 'Pola Bilangan', ModuleCode: 'BSUTBK1101' }),
    module('M2', { LessonId: 2, ModuleName: 'Barisan', ModuleCode: 'BSUTBK1102' }),
    module('M3', { LessonId: 3, ModuleName: 'Analogi' }),
    module('M4', { LessonId: 9, ModuleName: 'Tanpa bab' }),
  ];
  // The id '3' is text while M3 carries the number 3, so grouping has to compare ids as strings.
  const lessons = [
    { id: 1, title: 'Tanpa modul' },
    { id: 2, title: 'Konsep Dasar' },
    { id: '3', title: 'Latihan Soal' },
  ];

  it('lists only lessons that hold modules, in lesson order', () => {
    const groups = lessonGroups(lessons, records);
    expect(groups.lessonData.map((l) => l.title)).toEqual(['Konsep Dasar', 'Latihan Soal']);
    expect(groups.modulesData.map((ms) => ms.map((m) => m.ModuleId))).toEqual([
      ['M1', 'M2'],
      ['M3'],
    ]);
  });

  // An empty term keeps everything. 'bs' occurs in the codes of M1 and M2 but in no name, and a
  // lesson left without matches is dropped.
  it.each([
    [
      '',
      [
        ['Konsep Dasar', 'M1', 'M2'],
        ['Latihan Soal', 'M3'],
      ],
    ],
    ['utbk1102', [['Konsep Dasar', 'M2']]],
    ['ANALOGI', [['Latihan Soal', 'M3']]],
    ['bs', [['Konsep Dasar', 'M1', 'M2']]],
    ['tidak ada', []],
  ])('the term "%s" draws', (term, drawn) => {
    expect(
      filterLessons(lessonGroups(lessons, records), term).map((d) => [
        d.lesson.title,
        ...d.modules.map((m) => m.ModuleId),
      ]),
    ).toEqual(drawn);
  });
});

describe('the chapter list', () => {
  it('offers its own search above four chapters', () => {
    expect(isChapterSearchable(['a', 'b', 'c', 'd'])).toBe(false);
    expect(isChapterSearchable(['a', 'b', 'c', 'd', 'e'])).toBe(true);
  });

  it('is one row taller than its options, up to 400 points, then 60 % of the screen', () => {
    // At a 0.5 hairline a row is 33.5 points: 10 options give 11 rows, 368.5, under the limit; 12
    // give 13 rows, 435.5, over it, hence 800 * 0.6 = 480. The width is 360 - 64 = 296.
    const window = { width: 360, height: 800 };
    expect(dropDownStyle(10, window, 0.5)).toEqual({ height: 33.5 * 11, width: 296 });
    expect(dropDownStyle(12, window, 0.5)).toEqual({ height: 480, width: 296 });
  });
});
