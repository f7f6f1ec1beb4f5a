/*
 * Exercises the study plan's data functions on small hand-built plans, without a backend or a
 * screen. The builders at the top make documents as they look before a merge; the
 * preProcecessingData tests merge ticks into them and follow the progress from chapter to big
 * chapter, course and group. The later suites cover reading a raw document, choosing the starting
 * group, building the input that saves a tick, updating the dummy tick list and choosing what an
 * action opens. The sample plan is built anew on each call, so no test sees another's merge.
 */
import {
  asPlan,
  dummyTicksAfter,
  openTarget,
  preProcecessingData,
  startChoice,
  tickInput,
  type SksAction,
  type SksBigChapter,
  type SksChapter,
  type SksCourse,
  type SksPlan,
  type SksResult,
} from './studyPlanData';

/**
 * An action as the outline holds it, with no tick state and no isAllowed; the merge adds those.
 */
const act = (action: string, itemId: number | string): SksAction => ({ action, itemId });
/**
 * Uses the chapter number for the playlist id as well, as text, so 1 becomes "1".
 */
const chapter = (chapterId: number, actionList: SksAction[]): SksChapter => ({
  chapterId,
  chapterTitle: `Bab ${chapterId}`,
  classPlaylistId: '7',
  chapterPlaylistId: String(chapterId),
  actionList,
});
/**
 * Leaves out the course fields, because copying them down from the course is part of what the
 * merge is tested for.
 */
const big = (bigChapterId: string, chapterList: SksChapter[]): SksBigChapter => ({
  bigChapterId,
  bigChapterTitle: `Bab Besar ${bigChapterId}`,
  chapterList,
});
const course = (courseId: string, bigChapterList: SksBigChapter[]): SksCourse => ({
  courseId,
  courseTitle: `Mapel ${courseId}`,
  coursePlaylistId: '701',
  bigChapterList,
});
/**
 * A saved tick, checked unless told otherwise. The default id names course, chapter and action, as
 * in T-C-1-LC. chapterId also accepts text and is cast, so that a test can pass a value of the
 * wrong type.
 */
const tick = (
  courseId: string,
  groupId: string,
  chapterId: number | string,
  action: string,
  itemId: string,
  isChecked = true,
  id = `T-${courseId}-${chapterId}-${action}`,
): SksResult => ({
  SksResultId: id,
  UserId: 1001,
  CourseId: courseId,
  GroupChapterId: groupId,
  ChapterId: chapterId as number,
  Action: action,
  IsChecked: isChecked,
  ItemId: itemId,
});

/** Course C, big chapter B: chapter 1 (LC 11, R 12) and chapter 2 (MU 21). */
const plan = (): SksPlan => ({
  tps: [
    course('C', [
      big('B', [chapter(1, [act('LC', 11), act('R', 12)]), chapter(2, [act('MU', 21)])]),
    ]),
  ],
});

/**
 * The first big chapter of the first course, which is where the sample plans keep the chapters
 * under test. It throws when the area is absent.
 */
const firstBig = (p: SksPlan, area: keyof SksPlan = 'tps') => p[area]![0].bigChapterList[0];

describe('preProcecessingData', () => {
  it('counts only actions with an item, and a chapter of empty actions is a 0 in the mean', () => {
    // Chapter 1 mixes two empty actions (0 and "-") with two real ones (5 and "BSX"); chapter 2
    // has empty ones only.
    const doc: SksPlan = {
      tps: [
        course('C', [
          big('B', [
            chapter(1, [act('LC', 0), act('MU', 5), act('R', '-'), act('BS', 'BSX')]),
            chapter(2, [act('LC', 0), act('MU', 0), act('R', '-'), act('BS', '-')]),
          ]),
        ]),
      ],
    };
    const ticks = [
      tick('C', 'B', 1, 'MU', '5'),
      tick('C', 'B', 1, 'LC', '0'), // a tick kept for an empty action is ignored
      tick('C', 'B', 1, 'BS', 'BSX'),
    ];
    const { subjectData, studyPlanProgress } = preProcecessingData(doc, ticks, 'Saintek');
    const [one, two] = firstBig(subjectData).chapterList;
    // Each row is isAllowed, isChecked, isLastIndex. The LC action stays unchecked although a tick
    // for item "0" exists, because an action without an item is not matched at all.
    expect(one.actionList.map((a) => [a.isAllowed, a.isChecked, a.isLastIndex])).toEqual([
      [undefined, undefined, undefined],
      [true, true, undefined],
      [undefined, undefined, undefined],
      [true, true, true],
    ]);
    // Two of two counted actions are ticked. Counting the empty ones as well would give 2 of 4, or
    // 0.5.
    expect(one.progress).toBe(1);
    // Nothing to count gives 0, and the chapter still takes part in the mean: (1 + 0) / 2 is the
    // 0.5 expected for the big chapter.
    expect(two.progress).toBe(0);
    expect(two.actionList.some((a) => a.isAllowed)).toBe(false);
    expect(firstBig(subjectData).progress).toBe(0.5);
    expect(studyPlanProgress).toBe(0.5);
  });

  // Chapter 1 has 1 of 2 ticked and chapter 2 has 1 of 1, so the mean is (0.5 + 1) / 2 = 0.75.
  // Pooling the actions would give 2 of 3 instead.
  it('averages chapter fractions: 0.5 and 1 give a big chapter of 0.75', () => {
    const ticks = [tick('C', 'B', 1, 'LC', '11'), tick('C', 'B', 2, 'MU', '21')];
    const { subjectData } = preProcecessingData(plan(), ticks, 'Saintek');
    const b = firstBig(subjectData);
    expect(b.chapterList.map((c) => c.progress)).toEqual([0.5, 1]);
    expect(b.progress).toBe(0.75);
    expect(subjectData.tps![0].progress).toBe(0.75);
  });

  it('weighs every big chapter of the group the same: TPS 3×1 and Saintek 1×0 give 0.75', () => {
    // A big chapter with a single action, so one tick completes it and no tick leaves it at 0.
    const done = (id: string) => big(id, [chapter(1, [act('LC', 1)])]);
    const doc: SksPlan = {
      tps: [course('T', [done('T1'), done('T2'), done('T3')])],
      saintek: [course('S', [done('S1')])],
      soshum: [course('O', [done('O1')])],
    };
    // Ticks everything but S1. For Saintek that is (1 + 1 + 1 + 0) / 4 = 0.75, where averaging the
    // two courses would give 0.5. Campuran adds O1 and gets 4 / 5 = 0.8.
    const ticks = ['T1', 'T2', 'T3', 'O1'].map((g) =>
      tick(g[0] === 'T' ? 'T' : 'O', g, 1, 'LC', '1'),
    );
    const { subjectData, studyPlanProgress } = preProcecessingData(doc, ticks, 'Saintek');
    expect(subjectData.tps![0].progress).toBe(1);
    expect(subjectData.saintek![0].progress).toBe(0);
    expect(studyPlanProgress).toBe(0.75);
    // Soshum is outside the group: typed and titled, but not merged.
    const soshum = subjectData.soshum![0];
    expect(soshum.type).toBe('Soshum');
    expect(soshum.bigChapterList[0].courseTitle).toBe('Mapel O');
    expect(soshum.progress).toBeUndefined();
    expect(soshum.bigChapterList[0].chapterList[0].actionList[0].isAllowed).toBeUndefined();
    // Campuran counts all five big chapters.
    expect(preProcecessingData(doc, ticks, 'Campuran').studyPlanProgress).toBe(0.8);
  });

  // Each row holds a name, the ticks, then the expected isChecked, sksResultId and progress for
  // chapter 2. That chapter has the single action MU 21, so its progress is either 0 or 1.
  it.each([
    [
      'an unchecked tick matches but does not count',
      [tick('C', 'B', 2, 'MU', '21', false, 'X')],
      false,
      'X',
      0,
    ],
    [
      'the first of two matching ticks decides',
      [
        tick('C', 'B', 2, 'MU', '21', false, 'first'),
        tick('C', 'B', 2, 'MU', '21', true, 'second'),
      ],
      false,
      'first',
      0,
    ],
    [
      'ItemId "21" matches the number 21',
      [tick('C', 'B', 2, 'MU', '21', true, 'text')],
      true,
      'text',
      1,
    ],
    [
      'ChapterId "2" does not match the chapter 2',
      [tick('C', 'B', '2', 'MU', '21')],
      undefined,
      undefined,
      0,
    ],
    [
      'another big chapter does not match',
      [tick('C', 'B9', 2, 'MU', '21')],
      undefined,
      undefined,
      0,
    ],
    ['another course does not match', [tick('C9', 'B', 2, 'MU', '21')], undefined, undefined, 0],
  ])('tick matching: %s', (_name, ticks, isChecked, sksResultId, progress) => {
    const { subjectData } = preProcecessingData(plan(), ticks, 'Saintek');
    const mu = firstBig(subjectData).chapterList[1];
    // False and undefined are different answers: false means a tick was found and is off,
    // undefined means none matched. tickInput relies on the difference when it decides whether to
    // send an id.
    expect(mu.actionList[0].isChecked).toBe(isChecked);
    expect(mu.actionList[0].sksResultId).toBe(sksResultId);
    expect(mu.progress).toBe(progress);
  });

  it('copies what the checklist needs onto every action and leaves the read document alone', () => {
    // Kept in a variable so that the end of the test can check that the merge wrote to its own
    // copy and not to this document.
    const doc = plan();
    const { subjectData } = preProcecessingData(doc, [], 'Saintek');
    expect(firstBig(subjectData)).toMatchObject({
      courseId: 'C',
      courseTitle: 'Mapel C',
      coursePlaylistId: '701',
    });
    // R is the second and last action of chapter 1, hence isLastIndex. toEqual skips undefined
    // properties, so a missing tick state needs no entry here.
    expect(firstBig(subjectData).chapterList[0].actionList[1]).toEqual({
      action: 'R',
      itemId: 12,
      chapterId: 1,
      chapterTitle: 'Bab 1',
      bigChapterId: 'B',
      courseId: 'C',
      coursePlaylistId: '701',
      classPlaylistId: '7',
      chapterPlaylistId: '1',
      isAllowed: true,
      isLastIndex: true,
    });
    expect(firstBig(doc).progress).toBeUndefined();
    expect(doc.tps![0].type).toBeUndefined();
  });

  it('a merge again with fewer ticks drops the earlier tick state (the plan held is the merged one)', () => {
    // The first merge leaves LC checked inside the plan it returns. Merging that plan with no
    // ticks must clear the mark, since the main screen merges its held plan again each time a
    // group is picked.
    const once = preProcecessingData(plan(), [tick('C', 'B', 1, 'LC', '11')], 'Saintek');
    const again = preProcecessingData(once.subjectData, [], 'Saintek');
    expect(firstBig(again.subjectData).chapterList[0].actionList[0].isChecked).toBeUndefined();
    expect(again.studyPlanProgress).toBe(0);
  });

  // In each of these documents some mean has nothing to divide by. The third has a course, but in
  // Soshum, which a Saintek merge does not count.
  it.each([
    ['a big chapter without chapters', { tps: [course('C', [big('B', [])])] }],
    ['a course without big chapters', { tps: [course('C', [])] }],
    [
      'a group whose areas hold nothing',
      { soshum: [course('C', [big('B', [chapter(1, [act('LC', 1)])])])] },
    ],
    ['an empty plan', {}],
  ])('gives 0, never NaN, for %s', (_name, doc) => {
    const { subjectData, studyPlanProgress } = preProcecessingData(doc as SksPlan, [], 'Saintek');
    expect(studyPlanProgress).toBe(0);
    // Some of the documents have no tps list, so the loop falls back to an empty one and the group
    // progress above is the whole check.
    for (const c of subjectData.tps ?? []) {
      expect(c.progress).toBe(0);
      for (const b of c.bigChapterList) expect(b.progress).toBe(0);
    }
  });
});

describe('asPlan', () => {
  // An array is refused although its typeof is "object". Inside a record, a missing chapterList
  // becomes an empty list that later code can loop over, while a missing area stays undefined.
  it('refuses what is not a record and reads missing lists as empty', () => {
    expect(asPlan(null)).toBeNull();
    expect(asPlan('plan')).toBeNull();
    expect(asPlan([])).toBeNull();
    const read = asPlan({ tps: [{ courseId: 'C', bigChapterList: [{ bigChapterId: 'B' }] }] });
    expect(read?.tps?.[0].bigChapterList[0].chapterList).toEqual([]);
    expect(read?.saintek).toBeUndefined();
  });
});

describe('startChoice', () => {
  // Columns: name, interest path, stored row, then the expected group, chips and row index. An
  // empty path counts as none. A path whose second word is unknown falls back to Saintek and still
  // overrides the stored "1".
  it.each([
    ['no path, nothing stored', undefined, null, 'Saintek', ['TPS', 'Saintek'], 0],
    ['no path, stored "1"', undefined, '1', 'Soshum', ['TPS', 'Soshum'], 1],
    ['no path, stored "2"', '', '2', 'Campuran', ['TPS', 'Saintek', 'Soshum'], 2],
    ['no path, stored "7" (outside the list)', undefined, '7', 'Saintek', ['TPS', 'Saintek'], 0],
    ['no path, stored text', undefined, 'abc', 'Saintek', ['TPS', 'Saintek'], 0],
    [
      'the path decides over the stored row',
      'UTBK Soshum 2025',
      '0',
      'Soshum',
      ['TPS', 'Soshum'],
      1,
    ],
    ['an unknown second word', 'UTBK Teknik', '1', 'Saintek', ['TPS', 'Saintek'], 0],
  ])('%s', (_name, interestPath, stored, selected, chips, idx) => {
    expect(startChoice(interestPath, stored)).toEqual({
      selectedCategory: selected,
      filterCategory: chips,
      SKSSelectedUjianIdx: idx,
    });
  });
});

describe('tickInput', () => {
  // An action after a merge that found no tick for it: the ids are filled in, but there is no
  // isChecked and no sksResultId.
  const merged: SksAction = {
    action: 'MU',
    itemId: 12,
    chapterId: 5,
    bigChapterId: 'B',
    courseId: 'C',
    isAllowed: true,
  };
  it('ticks without an id, unticks and re-ticks with the id it got', () => {
    // The input carries the state wanted, not the present one, so an action without a state asks
    // for true. The number 12 is sent as the text "12".
    expect(tickInput(merged)).toEqual({
      CourseId: 'C',
      GroupChapterId: 'B',
      Action: 'MU',
      ChapterId: 5,
      IsChecked: true,
      ItemId: '12',
    });
    // Once a tick exists its id goes along in both directions, so the same entry is switched off
    // and on again.
    const ticked = { ...merged, isChecked: true, sksResultId: 'SKS-1' };
    expect(tickInput(ticked)).toMatchObject({ SksResultId: 'SKS-1', IsChecked: false });
    expect(tickInput({ ...ticked, isChecked: false })).toMatchObject({
      SksResultId: 'SKS-1',
      IsChecked: true,
    });
    // An id without a state is never sent.
    expect(tickInput({ ...merged, sksResultId: 'stale' })).not.toHaveProperty('SksResultId');
  });
});

describe('dummyTicksAfter', () => {
  // Built from a checked action, so IsChecked is false and the input is an untick. The tests below
  // replace its id to show what the match depends on.
  const input = tickInput({
    action: 'LC',
    itemId: 7,
    chapterId: 2,
    bigChapterId: 'B',
    courseId: 'C',
    isChecked: true,
    sksResultId: 'old',
  });
  it('appends a tick and removes only the entry of the same action on an untick', () => {
    // The three entries differ in one respect each from what could be confused: otherChapter has
    // the same action in chapter 3, mine is the one meant, and later is another action of the same
    // chapter.
    const otherChapter = tick('C', 'B', 3, 'LC', '7', true, 'other-chapter');
    const mine = tick('C', 'B', 2, 'LC', '7', true, 'mine');
    const later = tick('C', 'B', 2, 'R', '9', true, 'later');
    const list = [otherChapter, mine, later];
    // The input's id is "new" while the entry removed is "mine", so the match goes by course,
    // chapter and action and not by id.
    expect(
      dummyTicksAfter(list, { ...input, SksResultId: 'new' }).map((t) => t.SksResultId),
    ).toEqual(['other-chapter', 'later']);
    // A tick is added at the end even though an entry for the same action is already there.
    const appended = dummyTicksAfter(list, { ...input, IsChecked: true, SksResultId: 'new' });
    expect(appended.map((t) => t.SksResultId)).toEqual(['other-chapter', 'mine', 'later', 'new']);
    // An untick that matches nothing leaves the list's content as it was.
    expect(dummyTicksAfter([later], { ...input, SksResultId: 'n' })).toEqual([later]);
  });
});

describe('openTarget', () => {
  // What the merge copies onto every action; each case adds only its code and item.
  const base = {
    chapterTitle: 'Penalaran Induktif',
    coursePlaylistId: '701',
    classPlaylistId: '7',
    chapterPlaylistId: '7011',
  };
  // LC passes bab as the text "7011", while MU passes the number 7011 taken from "7011a". R uses
  // 70111 in its label but keeps the full "70111-b" as rangkumanid. BS has no leading digits, so
  // its label is "NaN", yet it still opens because the module code is passed on as text.
  it.each([
    [
      'LC',
      { ...base, action: 'LC', itemId: 7011 },
      {
        event: 'SP_openLC',
        label: '7011_Penalaran Induktif',
        session: { babid: 7011, babtitle: 'Penalaran Induktif' },
        route: 'MateriScreen',
        params: {
          coursePlaylistId: '701',
          classPlaylistId: '7',
          chapterPlaylistId: '7011',
          bab: '7011',
          thumbnail: 'https://aset.tavimora.id/appsAssets/courseIcon/701.png',
          title: 'Penalaran Induktif',
          babidx: 0,
          remarks: '',
        },
      },
    ],
    [
      'MU',
      { ...base, action: 'MU', itemId: '7011a' },
      {
        event: 'SP_openMU',
        label: '7011_Penalaran Induktif',
        session: { babid: 7011, babtitle: 'Penalaran Induktif' },
        route: 'MateriScreen',
        params: { bab: 7011, title: 'Penalaran Induktif', babidx: 0, remarks: '' },
      },
    ],
    [
      'R',
      { ...base, action: 'R', itemId: '70111-b' },
      {
        event: 'SP_openR',
        label: '70111_Penalaran Induktif',
        route: 'RangkumanScreen',
        params: {
          rangkumanid: '70111-b',
          title: 'Penalaran Induktif',
          materiIdx: 0,
          subbabIdx: 0,
          isComplete: false,
        },
      },
    ],
    [
      'BS',
      { ...base, action: 'BS', itemId: 'BSUTBK1101' },
      {
        event: 'SP_openBS',
        label: 'NaN',
        route: 'BankSoalModuleSearchScreen',
        params: { moduleCode: 'BSUTBK1101', resultData: [], isMyBank: false },
      },
    ],
  ])('%s', (_code, action, expected) => {
    // The second argument is the base address of the course icon: the LC thumbnail is that
    // address, the icon folder and coursePlaylistId 701.
    expect(openTarget(action, 'https://aset.tavimora.id')).toEqual(expected);
  });

  it('opens nothing for an MU item without digits or an unknown code', () => {
    // MU needs a number for its bab, and "bab" has none, so the result is null; BS in the table
    // above opens without one.
    expect(openTarget({ ...base, action: 'MU', itemId: 'bab' }, '')).toBeNull();
    expect(openTarget({ ...base, action: 'VID', itemId: 1 }, '')).toBeNull();
  });
});
