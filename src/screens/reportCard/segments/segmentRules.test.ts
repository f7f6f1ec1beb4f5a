/*
 * Pins down the segments' pure rules with plain values, without rendering anything. Most cases sit
 * on an edge: zero divisors, scores on either side of a colour step, entries that must be skipped
 * and figures that are missing. Records pass through the rules in the order the report uses them,
 * so sorted slots feed the rationalisation and its null figures are what reportNumber writes as a
 * dash.
 */
import {
  barFill,
  calcProgress,
  legendRows,
  moduleBars,
  progressList,
  rationalisation,
  reportNumber,
  sortSlots,
  tryOutColorByScore,
} from './segmentRules';

describe('calcProgress and the bar fill', () => {
  // The zero rows matter most: plain division would give Infinity for 7 / 0 and NaN for 0 / 0.
  it.each([
    [0, 8, 0],
    [7, 0, 0],
    [0, 0, 0],
    [50, 100, 0.5],
    [100, 100, 1],
  ])('calcProgress(%p, %p) is %p', (a, b, expected) => {
    expect(calcProgress(a, b)).toBe(expected);
  });

  it('draws more attended classes than classes as a full bar, never past it', () => {
    // 9 / 8 is 1.125, which calcProgress returns unchanged; the cap is the work of barFill, so the
    // two are tested together.
    expect(barFill(calcProgress(9, 8))).toBe(1);
    expect(barFill(Number.NaN)).toBe(0);
  });
});

describe('tryOutColorByScore', () => {
  // The pairs stand on both sides of a step: 59.9 / 120 + 0.5 is just under 1 and gives entry 0,
  // while 60 gives exactly 1. At the ends, -60 lands on 0 and -61 on -1, and 1259.9 lands on 10
  // and 1260 on 11, where the table has no entry.
  it.each([
    [59.9, '#E54C6E'],
    [-60, '#E54C6E'],
    [60, '#E96C62'],
    [180, '#ED8D56'], // a half step rounds up to index 2
    [1000, '#7FDB30'],
    [1259.9, '#2ECF2F'],
    [-61, undefined],
    [1260, undefined],
    [Number.NaN, undefined],
  ])('%p gives %p', (score, colour) => {
    expect(tryOutColorByScore(score)).toBe(colour);
  });
});

describe('the try-out history', () => {
  it('reverses the list and numbers only scored entries, without gaps', () => {
    // E2 and E2b fall out by their empty date, E2b although its 0 is a valid number. E1b has a
    // null date, which passes, and falls out for its missing score. Numbers are given after
    // skipping, so E1c becomes #2 and E3 #3.
    const newestFirst = [
      { eventId: 'E4', score: 688.5, scoreGeneratedDate: '2026-11-14 20:00:00' },
      { eventId: 'E3', score: 604, scoreGeneratedDate: '2026-10-10 20:00:00' },
      { eventId: 'E2', score: null, scoreGeneratedDate: '' },
      { eventId: 'E2b', score: 0, scoreGeneratedDate: '' },
      { eventId: 'E1c', score: 550, scoreGeneratedDate: null },
      { eventId: 'E1b', score: null, scoreGeneratedDate: null },
      { eventId: 'E1', score: 512.4, scoreGeneratedDate: '2026-08-15 20:00:00' },
    ];
    // Only an empty date means "not scored yet"; a scored entry without a date still counts.
    expect(progressList(newestFirst)).toEqual([
      { eventId: 'E1', name: 'TO #1', score: 512.4 },
      { eventId: 'E1c', name: 'TO #2', score: 550 },
      { eventId: 'E3', name: 'TO #3', score: 604 },
      { eventId: 'E4', name: 'TO #4', score: 688.5 },
    ]);
  });
});

describe('module bars and their legend', () => {
  const modules = [
    { ModuleId: 'PU', ModuleName: 'TPS - Penalaran Umum' },
    { ModuleId: 'PK', ModuleName: 'TPS - Pengetahuan Kuantitatif' },
    { ModuleId: 'LBI', ModuleName: 'Literasi - Literasi dalam Bahasa Indonesia' },
    { ModuleId: 'X', ModuleName: 'Tanpa awalan' },
  ];

  it('skips modules without a result and numbers the rest from 1', () => {
    // The results are deliberately not in module order: the bars follow the modules, so PU comes
    // before LBI. PK has no result and takes no number, while X has one with an empty history and
    // keeps a bar of 0. For LBI the first history entry counts, 702 and not 1.
    const results = [
      { moduleId: 'LBI', reportHistories: [{ score: 702 }, { score: 1 }] },
      { moduleId: 'PU', reportHistories: [{ score: 720 }] },
      { moduleId: 'X', reportHistories: [] },
    ];
    expect(moduleBars(modules, results)).toEqual([
      { label: 1, legend: 'Penalaran Umum', value: 720 },
      { label: 2, legend: 'Literasi dalam Bahasa Indonesia', value: 702 },
      { label: 3, legend: 'Tanpa awalan', value: 0 },
    ]);
    // Missing results count as an empty list, so no module gets a bar.
    expect(moduleBars(modules, null)).toEqual([]);
  });

  it.each([
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [5, [[1, 2], [3, 4], [5]]],
    [0, []],
  ])('lays %p bars out in rows of two', (count, rows) => {
    expect(legendRows(Array.from({ length: count }, (_, i) => i + 1))).toEqual(rows);
  });
});

describe('the rationalisation record', () => {
  it('sorts the slots by year and takes the ratio from the earliest', () => {
    // Given newest first, so the test fails if the sort is lost: 2021 gives 50 / 1000 = 5 percent,
    // whereas 2022 would give 5.2.
    const slots = sortSlots([
      { Year: 2022, UtbkQuota: 60, UtbkRegistrar: 1150 },
      { Year: 2021, UtbkQuota: 50, UtbkRegistrar: 1000 },
    ]);
    expect(slots.map((s) => s.Year)).toEqual([2021, 2022]);
    expect(rationalisation(120, 1000, slots)).toEqual({
      rankUniv: 120,
      countUniv: 1000,
      percentageUniv: 12,
      ratio: 5,
    });
  });

  // 1 / 3 becomes round(333.33) / 10 = 33.3. Without slots the ratio is null, yet the rank
  // percentage is still worked out, 1 / 8 = 12.5.
  it.each([
    ['1 of 3', 1, 3, [{ Year: 2021, UtbkQuota: 1, UtbkRegistrar: 3 }], 33.3, 33.3],
    ['no applicants', 5, 0, [{ Year: 2021, UtbkQuota: 50, UtbkRegistrar: 0 }], null, null],
    ['a missing divisor', 5, undefined, [{ Year: 2021, UtbkQuota: 50 }], null, null],
    ['no slots', 1, 8, [], 12.5, null],
  ])('%s', (_case, rank, count, slots, percentage, ratio) => {
    const record = rationalisation(rank, count, slots);
    // toBe tells null from 0 and NaN, so a missing figure cannot pass as a real zero.
    expect(record.percentageUniv).toBe(percentage);
    expect(record.ratio).toBe(ratio);
  });

  it.each([
    [5, '5'],
    [33.3, '33.3'],
    [null, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('writes %p as "%s"', (n, shown) => {
    expect(reportNumber(n)).toBe(shown);
  });
});
