/*
 * Checks the pure try-out result rules against figures worked out by hand, from score colours to
 * the texts of failed loading steps. The arranging group follows one chain: summariseModules
 * condenses the raw result, arrangeModules puts its answers in question order, and
 * buildSmartAnalisis groups them by chapter. Those tests share one result object, into which
 * summariseModules writes, so they do not start from a fresh copy. Expected warnings are mostly
 * read from textManager, so rewording a message there does not break the cases.
 */
import textManager from '../../utils/textManager';
import { arrColor, arrColor2, arrText, reaction0, reaction1, reaction2 } from './resultColors';
import {
  admissionRatio,
  arrangeModules,
  buildSmartAnalisis,
  chekColor,
  compareProgress,
  isFromArchive,
  parseSettingSession,
  participantBase,
  rankPercentage,
  slotsOldestFirst,
  stepFailure,
  summariseModules,
  tryOutDateText,
  type ChapterEntry,
  type TryOutModule,
} from './resultRules';

describe('score colour and tables', () => {
  // With 1000 as the highest score each step is 100 wide: 99 falls in entry 0, 999 in entry 9 and
  // 1000 in entry 10. 1200 would land on 12 and is held at 10, the last entry. A negative score
  // returns before the table is consulted.
  it.each([
    [-5, '$darkRed', '$white'],
    [0, arrColor[0], '$colorFontPrimary'],
    [99, arrColor[0], '$colorFontPrimary'],
    [999, arrColor[9], '$colorFontPrimary'],
    [1000, '#46C800', '$colorFontPrimary'],
    [1200, '#46C800', '$colorFontPrimary'],
  ])('score %d is painted %s with text %s', (score, fill, text) => {
    expect(chekColor(score, 1000)).toEqual({ scoreColors: fill, textColors: text });
  });

  it('has eleven frozen entries per scale, with the shared tint and the red-to-green text step', () => {
    for (const table of [arrColor, arrColor2, arrText]) {
      expect(table).toHaveLength(11);
      // Each table is one module-level array shared by its importers, so a write through one of
      // them would change the colours for the others.
      expect(Object.isFrozen(table)).toBe(true);
    }
    expect(arrColor2[9]).toBe(arrColor2[10]);
    expect([arrText[5], arrText[6]]).toEqual(['#E54C6E', '#00A224']);
    expect([reaction0.length, reaction1.length, reaction2.length]).toEqual([3, 12, 12]);
    expect(reaction1[1]).toBe('<i>Good job!</i> Awal yang bagus. <i>Keep it up,</i> yaa~');
  });
});

describe('dates and the archive', () => {
  it('writes the end date with the Indonesian month', () => {
    expect(tryOutDateText('2023-03-05 23:59:59')).toBe('5 Maret 2023');
    expect(tryOutDateText('2026-12-01T08:00:00')).toBe('1 Desember 2026');
    // This text passes the type check, so the blank comes from dateText; null is turned away
    // before dateText is called.
    expect(tryOutDateText('bukan tanggal')).toBe('');
    expect(tryOutDateText(null)).toBe('');
  });

  // The comparison is strict, so the newest year itself is not archived. Years written as text are
  // parsed first, and undefined on either side parses to null, which makes the answer false.
  it.each([
    [2022, 2024, true],
    ['2022', 2024, true],
    [2024, 2024, false],
    [2022, undefined, false],
    [undefined, 2024, false],
  ])('year %s with newest year %s is archived: %s', (year, yearTO, archived) => {
    expect(isFromArchive(year, yearTO)).toBe(archived);
  });
});

describe('rank figures', () => {
  // Rounding happens at a tenth of a percent: 123 ÷ 5000 × 1000 is 24.6, rounded to 25, giving
  // 2.5. A ParticipantNumber of 0 counts as not stated, so the 4100 is used and gives 3. With no
  // count from either source the base is 0, and the percentage is null rather than a division by
  // zero.
  it.each([
    [123, { ParticipantNumber: 5000 }, 4100, 2.5],
    [123, undefined, 4100, 3],
    [123, { ParticipantNumber: 0 }, 4100, 3],
    [7, null, 350, 2],
    [5, null, 0, null],
  ])('rank %d with meta %j of %d participants is %s percent', (rank, meta, count, pct) => {
    expect(rankPercentage(rank, participantBase(meta, count))).toBe(pct);
  });

  const slot = (Year: number, UtbkQuota: number, UtbkRegistrar: number) => ({
    Year,
    UtbkQuota,
    UtbkRegistrar,
  });

  // The entry at index 1 after sorting newest first decides. In the first case that is 2022: 50 ÷
  // 1000 is 5.0 per hundred, cut to 1. In the second, 3 ÷ 1000 gives 0.3 and the 900 seats of 2023
  // play no part. Zero seats is a valid ratio of 0, whereas zero applicants gives null.
  it.each([
    ['5.0 capped at one, in any order', [slot(2023, 40, 2000), slot(2022, 50, 1000)], 1],
    ['the second-newest year', [slot(2022, 3, 1000), slot(2023, 900, 1000)], 0.3],
    ['no seats', [slot(2022, 0, 1000), slot(2023, 5, 1000)], 0],
    ['one year only', [slot(2023, 40, 2000)], null],
    ['no applicants', [slot(2022, 40, 0), slot(2023, 40, 2000)], null],
    ['no list', null, null],
  ])('admission ratio: %s', (_label, slots, ratio) => {
    expect(admissionRatio(slots)).toBe(ratio);
  });

  it('orders the slots oldest first', () => {
    // The middle entry has a year that converts to NaN, so it is dropped before sorting.
    const slots = [slot(2023, 40, 2000), { Year: 'x' }, slot(2022, 50, 1000)];
    expect(slotsOldestFirst(slots).map((s) => s.Year)).toEqual([2022, 2023]);
  });
});

describe('arranging a result', () => {
  const chapters = (...ids: number[]) =>
    JSON.stringify(ids.map((id) => ({ ChapId: id, ChapTitle: `Bab ${id}` })));
  // Leaving out the chapter text gives a null question, which is different from a question whose
  // text cannot be parsed.
  const answer = (questionId: string, isCorrect: boolean, RelatedChapters?: string) => ({
    questionId,
    isCorrect,
    answerChoice: 'a',
    timeSpent: 10,
    analysis: null,
    question: RelatedChapters === undefined ? null : { RelatedChapters },
  });
  // M3 has neither questions nor a result, so it must still come through as an empty module in
  // third place.
  const modules: TryOutModule[] = [
    {
      ModuleId: 'M1',
      Questions: [{ QuestionTestId: 'A' }, { QuestionTestId: 'B' }, { QuestionTestId: 'C' }],
    },
    { ModuleId: 'M2', Questions: [{ QuestionTestId: 'D' }] },
    { ModuleId: 'M3', Questions: null },
  ];
  // The second M1 result, the second report of the first one and the LAIN module are decoys:
  // counting any of them would change the totals. The answer to D carries broken JSON, so it
  // counts towards the score figures but reaches no chapter.
  const result = {
    score: 512,
    moduleResults: [
      // answers out of question order; C has no answer
      {
        moduleId: 'M1',
        reportHistories: [
          {
            score: 540,
            questionResults: [
              answer('B', false, chapters(11, 12)),
              answer('A', true, chapters(12)),
            ],
          },
          { score: 1, questionResults: [answer('A', true), answer('B', true)] },
        ],
      },
      { moduleId: 'M1', reportHistories: [{ score: 999, questionResults: [] }] },
      { moduleId: 'LAIN', reportHistories: [{ score: 700, questionResults: [answer('X', true)] }] },
      {
        moduleId: 'M2',
        reportHistories: [{ score: 300, questionResults: [answer('D', true, '[{')] }],
      },
    ],
  };

  it('counts only the try-out modules, from their first result and first report', () => {
    const summary = summariseModules(modules, result);
    // A and D are the correct ones. The total is 3, not 4, because C was never answered and totals
    // count answers, not questions.
    expect(summary.correctNumbers).toBe(2);
    expect(summary.totalNumbers).toBe(3);
    expect(summary.rawModule.map((m) => [m.Id, m.correctNumber, m.score])).toEqual([
      ['M1', 1, 540],
      ['M2', 1, 300],
      ['M3', 0, 0],
    ]);
    // The count is written into the caller's own report object. Running the summary again on the
    // same fixture is harmless because the count is recomputed from the answers.
    expect(result.moduleResults[0].reportHistories[0]).toHaveProperty('correctNumber', 1);
  });

  it('lays answers in question order and files each under its first readable chapter', () => {
    const arranged = arrangeModules(modules, summariseModules(modules, result).rawModule);
    expect(arranged[0].temp.map((e) => [e.questionId, e.questionNumber, e.moduleIndex])).toEqual([
      ['A', 1, 0],
      ['B', 2, 0],
      ['C', 3, 0],
    ]);
    // C gets a filler entry, so index 2 still means question 3.
    expect(arranged[0].temp[2]).toMatchObject({ isCorrect: false, question: null });
    expect(arranged[2]).toMatchObject({ score: 0, correctNumber: 0, temp: [] });
    const analysis = buildSmartAnalisis(arranged);
    // A comes first once ordered, so chapter 12 leads. B names 11 and 12 but is filed under 11
    // alone, and its wrong answer counts there. C and D name no readable chapter and drop out, so
    // the unanswered C adds no wrong count.
    expect(analysis.map((c) => [c.chapterId, c.questionList.length, c.nWrong])).toEqual([
      [12, 1, 0],
      [11, 1, 1],
    ]);
  });

  it.each([
    ['null results', { score: 0, moduleResults: null }],
    ['null reports', { score: 0, moduleResults: [{ moduleId: 'M1', reportHistories: null }] }],
    [
      'wrong types',
      {
        score: 'x',
        moduleResults: [{ moduleId: 'M1', reportHistories: [{ questionResults: 'x' }] }],
      },
    ],
  ])('degrades %s to empty modules', (_label, bad) => {
    // The cast lets malformed data past the type checker, as a server reply could arrive in these
    // shapes.
    const summary = summariseModules(modules, bad as never);
    expect(summary.totalNumbers).toBe(0);
    expect(buildSmartAnalisis(arrangeModules(modules, summary.rawModule))).toEqual([]);
  });

  it('reads the sessions, with counts written as text, and falls back to one session', () => {
    const text = JSON.stringify([
      { SessionName: 'Sesi 1', SessionModuleCount: 3 },
      { SessionName: 'Sesi 2', SessionModuleCount: '2' },
    ]);
    expect(parseSettingSession(text, 5).map((s) => s.SessionModuleCount)).toEqual([3, 2]);
    // Only the first text makes JSON.parse throw. Null skips parsing and, like the parsed object,
    // is not a list; the empty list is refused for its length. All four end in one session holding
    // the 5 modules passed in.
    for (const bad of ['[{', null, '{}', '[]']) {
      expect(parseSettingSession(bad, 5)).toEqual([
        { SessionName: 'Sesi 1', SessionModuleCount: 5 },
      ]);
    }
  });
});

describe('progress against the previous try-out', () => {
  // The entries can be empty objects because compareProgress reads just the list length and
  // nWrong; correct answers are total minus wrong.
  const chapter = (id: number, total: number, wrong: number): ChapterEntry => ({
    chapterId: id,
    chapterName: `Bab ${id}`,
    questionList: Array.from({ length: total }, () => ({}) as never),
    nWrong: wrong,
  });

  it('picks the largest rise and fall; of equal changes the earlier chapter stays', () => {
    const previous = [chapter(1, 4, 3), chapter(2, 4, 0), chapter(3, 4, 3), chapter(4, 4, 1)];
    const current = [chapter(1, 4, 1), chapter(2, 4, 2), chapter(3, 4, 1), chapter(4, 4, 3)];
    // Correct counts go from 1, 4, 1, 3 to 3, 2, 3, 1, so the changes are +2, −2, +2, −2. Chapters
    // 3 and 4 only equal the extremes and do not replace 1 and 2.
    const outcome = compareProgress(current, previous);
    expect(outcome.progressEmpty).toBe(false);
    expect(outcome.improvementChapter?.chapterId).toBe(1);
    expect(outcome.degradationChapter?.chapterId).toBe(2);
  });

  it('chooses nothing for chapters that did not change, and counts a dropped chapter as a fall', () => {
    expect(compareProgress([chapter(1, 2, 1)], [chapter(1, 2, 1)])).toEqual({
      improvementChapter: null,
      degradationChapter: null,
      progressEmpty: false,
    });
    // Chapter 9 has no current entry, so it counts 0 correct now against 3 before, a change of −3.
    // Chapter 1 must be in both lists, or the outcome would be empty.
    const outcome = compareProgress([chapter(1, 2, 1)], [chapter(1, 2, 1), chapter(9, 3, 0)]);
    expect(outcome.degradationChapter?.chapterId).toBe(9);
  });

  it('is empty without a previous analysis or without a chapter in common', () => {
    expect(compareProgress([chapter(1, 2, 0)], null).progressEmpty).toBe(true);
    expect(compareProgress([chapter(1, 2, 0)], [chapter(2, 2, 0)]).progressEmpty).toBe(true);
  });
});

describe('step failures', () => {
  const reply = (statusCode: number, message?: string) => ({ statusCode, message }) as never;

  // Connectivity matters only when there is no usable reply. A 200 is unusable for result and
  // rank, but for event it falls through to the general server text. The department step ignores
  // both status and connectivity, so even the message of a 503 is not shown.
  it.each([
    ['event', reply(503, 'Sedang perbaikan'), true, 'warningMessage', 'Sedang perbaikan'],
    ['event', reply(502), true, 'warningMessage', textManager.SERVERPROBLEM],
    ['event', reply(500), true, 'warningMessage', textManager.SERVERPROBLEMELSE],
    ['event', reply(200), true, 'warningMessage', textManager.SERVERPROBLEMELSE],
    ['event', undefined, false, 'warningMessage', textManager.NOINTERNET],
    ['result', reply(503, 'Sedang perbaikan'), true, 'warningScore', 'Sedang perbaikan'],
    ['result', reply(502), true, 'warningScore', textManager.SERVERPROBLEM],
    ['result', reply(404), true, 'warningScore', textManager.SERVERPROBLEMELSE],
    ['result', reply(200), true, 'warningMessage', textManager.MESSAGEERROR],
    ['rank', reply(503, 'Sedang perbaikan'), true, 'warningRank', 'Sedang perbaikan'],
    ['rank', reply(500), true, 'warningRank', textManager.SERVERPROBLEMELSE],
    ['rank', undefined, true, 'warningMessage', textManager.MESSAGEERROR],
    ['rank', reply(200), false, 'warningMessage', textManager.NOINTERNET],
    [
      'department',
      reply(503, 'Sedang perbaikan'),
      true,
      'warningRationalization',
      textManager.PROMISEBREAK,
    ],
    ['department', undefined, false, 'warningRationalization', textManager.PROMISEBREAK],
  ] as const)('%s with %j (online %s) writes %s', (step, answer, online, field, text) => {
    expect(stepFailure(step, answer, online)).toEqual({ field, text });
  });
});
