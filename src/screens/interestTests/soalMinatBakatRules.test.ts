/** The rules of the timed tests: batches, answer order, the run record and the tutorial's type. */
import {
  batchSizes,
  buildArrayAnswer,
  clampBatchStart,
  isBatchAnswered,
  mayDeleteResults,
  parseRun,
  recordAnswer,
  secondsLeft,
  startRun,
  TEST_CONFIGS,
  tutorialTest,
  type MinatBakatRun,
} from './soalMinatBakatRules';

/**
 * Ids count from 1, so `statements(12)` holds S-1 to S-12.
 */
const statements = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `S-${i + 1}`, question: `Pernyataan ${i + 1}` }));

describe('batches', () => {
  // 56 by 3 starts batches at 0, 3, ... 54: eighteen full ones cover 54 statements and the last
  // takes the remaining 2. A total of 0 never enters the loop.
  it.each([
    [56, 3, [...Array<number>(18).fill(3), 2]],
    [48, 4, Array<number>(12).fill(4)],
    [2, 3, [2]],
    [0, 3, []],
  ])('%d statements by %d', (total, size, sizes) => {
    expect(batchSizes(total, size)).toEqual(sizes);
  });

  it('clamps a stored batch start to a batch start inside the list', () => {
    // The last start is floor(55 / 3) * 3 = 54. So 10 rounds down to 9, 55 to 54, 99 is capped at
    // 54, -3 is raised to 0, and NaN counts as 0.
    expect([0, 4, 10, 54, 55, 99, -3, Number.NaN].map((i) => clampBatchStart(i, 56, 3))).toEqual([
      0, 3, 9, 54, 54, 54, 0, 0,
    ]);
    expect(clampBatchStart(5, 0, 3)).toBe(0);
    // A numeric string is not converted: it counts as 0, although the number 6 would be a valid
    // start.
    expect(clampBatchStart('6', 56, 3)).toBe(0);
  });

  it('counts an empty batch as never answered', () => {
    // `every` is true for an empty array, so the length check alone makes this false.
    expect(isBatchAnswered([], [])).toBe(false);
    expect(isBatchAnswered(statements(2), [['S-2', 1]])).toBe(false);
    // The answer 0 counts, because a held value is compared with undefined and not tested for
    // truthiness.
    expect(
      isBatchAnswered(statements(2), [
        ['S-2', 1],
        ['S-1', 0],
      ]),
    ).toBe(true);
  });
});

describe('answers', () => {
  it('keeps the order of first answers; a re-answer keeps its place with the new value', () => {
    // `recordAnswer` returns a new list and leaves its input alone, so each result has to be
    // carried into the next call.
    let entries = recordAnswer([], 'S-3', 2);
    entries = recordAnswer(entries, 'S-1', 5);
    entries = recordAnswer(entries, 'S-2', 1);
    entries = recordAnswer(entries, 'S-3', 4);
    expect(buildArrayAnswer(TEST_CONFIGS.bakat, entries)).toEqual([
      { answerPoint: 4, gardnerTestId: 'S-3' },
      { answerPoint: 5, gardnerTestId: 'S-1' },
      { answerPoint: 1, gardnerTestId: 'S-2' },
    ]);
    expect(buildArrayAnswer(TEST_CONFIGS.minat, [['R-1', 0]])).toEqual([
      { answerPoint: 0, riasecTestId: 'R-1' },
    ]);
  });
});

it.each([
  ['minat', 'minat'],
  ['bakat', 'bakat'],
  ['MINAT', 'bakat'],
  [undefined, 'bakat'],
  [1, 'bakat'],
])('the tutorial type %p selects the %s test', (type, kind) => {
  expect(tutorialTest(type)).toBe(kind);
});

describe('the run record', () => {
  // `as const` keeps the type of `test` at 'bakat'; widened to string it would no longer fit
  // `MinatBakatRun`.
  const owner = { userId: '1001', reportId: 'GR-1', test: 'bakat' as const };
  const NOW = 1_800_000_000_000;
  // The defaults pass `startRun` unchanged: 9 is a multiple of the batch size 3, and both answers
  // lie within 1 to 5 and name listed statements.
  const run = (change: Partial<MinatBakatRun> = {}): MinatBakatRun => ({
    ...owner,
    endTime: NOW + 300_000,
    firstIndex: 9,
    answers: [
      ['S-2', 3],
      ['S-1', 5],
    ],
    phase: 'answering',
    ...change,
  });

  it('reads unreadable data as no run', () => {
    // The texts fail at different steps: null and '' before parsing, '{' in `JSON.parse`, '"x"' at
    // the object check, and '[]', which is an object, at the missing `userId`.
    for (const text of [
      null,
      '',
      '{',
      '[]',
      '"x"',
      JSON.stringify({ ...run(), phase: 'done' }),
      JSON.stringify({ ...run(), answers: [['S-1']] }),
      JSON.stringify({ ...run(), endTime: 'soon' }),
    ]) {
      expect(parseRun(text)).toBeNull();
    }
    expect(parseRun(JSON.stringify(run()))).toEqual(run());
  });

  // Only user, report and test decide between the two kinds. A run past its deadline or already
  // posted still resumes, so the caller has to look at `endTime` and `phase`.
  it.each([
    ['the same run, time left', 'resume', run()],
    ['the same run, time past', 'resume', run({ endTime: NOW - 1000 })],
    ['handed in', 'resume', run({ phase: 'submitting' })],
    ['posted', 'resume', run({ phase: 'posted' })],
    ['another learner', 'new', run({ userId: '1210' })],
    ['another report', 'new', run({ reportId: 'GR-2' })],
    ['the other test', 'new', run({ test: 'minat' })],
    ['no run', 'new', null],
  ])('%s: %s', (_, kind, stored) => {
    const start = startRun(stored, owner, TEST_CONFIGS.bakat, statements(56), NOW);
    expect(start.kind).toBe(kind);
    if (kind === 'new') {
      expect(start.run).toEqual({
        ...owner,
        endTime: NOW + 900_000,
        firstIndex: 0,
        answers: [],
        phase: 'answering',
      });
    } else {
      expect(start.run).toEqual(stored);
    }
  });

  it('drops answers of statements not in the list and clamps the batch start', () => {
    // GONE is not in the list and 9 exceeds the highest value 5, so both answers go; S-3 stays at
    // the lowest value 1. Start 10 rounds down to 9, also the last start for 12 statements.
    const stored = run({
      firstIndex: 10,
      answers: [
        ['S-9', 2],
        ['GONE', 4],
        ['S-1', 9],
        ['S-3', 1],
      ],
    });
    const { run: resumed } = startRun(stored, owner, TEST_CONFIGS.bakat, statements(12), NOW);
    expect(resumed.answers).toEqual([
      ['S-9', 2],
      ['S-3', 1],
    ]);
    expect(resumed.firstIndex).toBe(9);
  });

  it('counts the seconds left from the end time, rounded up', () => {
    // One remaining millisecond still counts as a full second, so 0 appears only once the deadline
    // is reached; after it the count goes negative instead of stopping at 0.
    expect([secondsLeft(NOW + 120_000, NOW), secondsLeft(NOW + 1, NOW)]).toEqual([120, 1]);
    expect([secondsLeft(NOW, NOW), secondsLeft(NOW - 5000, NOW)]).toEqual([0, -5]);
  });

  it('lets the tutorial delete only while no run of the report has been handed in', () => {
    expect(mayDeleteResults(null, owner)).toBe(true);
    expect(mayDeleteResults(run(), owner)).toBe(true);
    expect(mayDeleteResults(run({ phase: 'submitting' }), owner)).toBe(false);
    expect(mayDeleteResults(run({ phase: 'posted' }), owner)).toBe(false);
    // A posted run of another report does not block deletion, since the phase matters only when
    // the owner matches.
    expect(mayDeleteResults(run({ phase: 'posted', reportId: 'GR-9' }), owner)).toBe(true);
  });
});
