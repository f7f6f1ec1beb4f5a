/*
 * Pins the pure functions that rate a try-out result against a department, feeding them small
 * hand-built slot lists and comparing exact results. Ratio and percentage travel as two-decimal
 * texts and the grade as a number. The status cases mostly pass these in directly, while one case
 * chains the ratio and grade functions into the status. Slot lists are given oldest first because
 * the ratio and grade read years by position; only the recommendations find the newest year
 * themselves.
 */
import {
  applicantRows,
  getRatio,
  passingGradeOf,
  rankPercentage,
  recommendationsOf,
  statusOf,
  twoDecimals,
} from './rationalizationRules';

/**
 * Arguments left out become undefined, which stands for a missing figure; an explicit 0 tests the
 * other way a figure can be absent.
 */
const slot = (
  Year: number,
  UtbkQuota?: number,
  UtbkRegistrar?: number,
  UtbkPassingGrade?: number,
) => ({
  Year,
  UtbkQuota,
  UtbkRegistrar,
  UtbkPassingGrade,
});

/** Oldest first, as the screen holds them. */
const THREE_YEARS = [
  slot(2021, 40, 900, 580),
  slot(2022, 50, 1000, 590),
  slot(2023, 60, 1500, 610),
];

// The counted year is the second from the end, so in a two-slot list it is the first. THREE_YEARS
// gives 50 / 1000 × 100 = "5.00" from 2022.
describe('capacity ratio', () => {
  it.each([
    ['the second-newest year, not the newest', THREE_YEARS, '5.00'],
    ['uncapped, two decimals', [slot(2022, 300, 120), slot(2023, 1, 1)], '250.00'],
    ['a third rounds half up', [slot(2022, 1, 3), slot(2023, 9, 9)], '33.33'],
    ['one year only', [slot(2023, 50, 1000)], null],
    ['no applicants that year', [slot(2022, 50, 0), slot(2023, 60, 1500)], null],
    ['applicants missing', [slot(2022, 50), slot(2023, 60, 1500)], null],
    ['no slots', null, null],
  ])('%s', (_case, slots, ratio) => {
    expect(getRatio(slots)).toBe(ratio);
  });

  it('keeps two decimals where floats would drop one', () => {
    // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give "1.00".
    expect(twoDecimals(1.005)).toBe('1.01');
    expect(twoDecimals(12.5)).toBe('12.50');
  });
});

describe('rank percentage', () => {
  it.each([
    [5, 200, '2.50'],
    [1, 1, '100.00'],
    [37, 1250, '2.96'],
    [3, 0, null],
    [null, 200, null],
    [4, undefined, null],
  ])('rank %p of %p → %p', (rank, count, percentage) => {
    expect(rankPercentage(rank, count)).toBe(percentage);
  });
});

// Zero counts as absent, which triggers the fallback by one year; the chosen grade is then rounded
// to a whole number.
describe('passing grade', () => {
  it.each([
    ['the newest year', THREE_YEARS, 610],
    [
      'newest 0 → second-newest, 599.5 rounds up',
      [slot(2022, 1, 1, 599.5), slot(2023, 1, 1, 0)],
      600,
    ],
    ['newest absent → second-newest', [slot(2022, 1, 1, 598.2), slot(2023, 1, 1)], 598],
    ['a single year', [slot(2023, 1, 1, 640.4)], 640],
    ['neither year has one', [slot(2022, 1, 1, 0), slot(2023, 1, 1)], null],
    ['no slots', [], null],
  ])('%s', (_case, slots, grade) => {
    expect(passingGradeOf(slots)).toBe(grade);
  });
});

describe('status', () => {
  // Columns are score, percentage, ratio, grade and expected status. With ratio 5.00 and grade
  // 600, status 2 reaches down to score 540 and up to percentage 7.50.
  it.each([
    ['at the grade and exactly at the ratio', 600, '5.00', '5.00', 600, 1],
    ['0.9 × the grade and 1.5 × the ratio, both inclusive', 540, '7.50', '5.00', 600, 2],
    ['one point below 0.9 ×', 539, '7.50', '5.00', 600, 3],
    ['just beyond 1.5 × the ratio', 600, '7.51', '5.00', 600, 3],
    ['9.50 is within 12.00 (numbers, not texts)', 600, '9.50', '12.00', 600, 1],
    ['above the grade but the rank is too low for 1', 700, '6.00', '5.00', 600, 2],
    ['0.9 × with float noise (0.9 × 610 = 549)', 549, '1.00', '5.00', 610, 2],
    ['no ratio (one year, or no applicants)', 800, '1.00', null, 600, 3],
    ['no passing grade', 800, '1.00', '5.00', null, 3],
    ['no percentage (no participants)', 800, null, '5.00', 600, 3],
  ])('%s', (_case, score, percentage, ratio, grade, status) => {
    expect(statusOf(score, percentage, ratio, grade)).toBe(status);
  });

  it('a department whose last counted year had no applicants never passes on rank', () => {
    // Zero applicants in 2022 make the ratio null, so the status is 3 before any comparison,
    // although 900 far exceeds the grade of 631.
    const slots = [slot(2022, 90, 0, 626.5), slot(2023, 95, 1700, 631.2)];
    expect(statusOf(900, '0.50', getRatio(slots), passingGradeOf(slots))).toBe(3);
  });
});

describe('applicant table', () => {
  it('one row per slot in order, with "-" for applicants and ratio that are missing or 0', () => {
    // Seats still appear when applicants are missing; only the ratio and the applicant half turn
    // into "-".
    expect(applicantRows([slot(2022, 90, 0), slot(2023, 95), slot(2024, 100, 1600)])).toEqual([
      { year: '2022', peminat: '- / 90', ratio: '-' },
      { year: '2023', peminat: '- / 95', ratio: '-' },
      { year: '2024', peminat: '1600 / 100', ratio: '6.25 %' },
    ]);
    expect(applicantRows(undefined)).toEqual([]);
  });
});

describe('recommendations', () => {
  const dept = (univName: string, slots: ReturnType<typeof slot>[] | null) => ({
    univName,
    univLogo: `/images/kampus/${univName}.png`,
    departmentName: 'Arsitektur',
    accreditation: 'A',
    rank: 3,
    count: 40,
    slots,
  });

  // Unlike the passing grade, there is no fallback here: "noNewest" is dropped despite its 500 in
  // 2024. All four matches return, since the list isn't cut to the shown number.
  it('keeps departments with more than one year whose newest year has a grade, lowest first', () => {
    const list = [
      dept('a', [slot(2024, 1, 1, 610), slot(2025, 1, 1, 620)]),
      // newest first as delivered: the newest is found by year
      dept('b', [slot(2025, 1, 1, 580.4), slot(2024, 1, 1, 700)]),
      dept('single', [slot(2025, 1, 1, 500)]),
      dept('noNewest', [slot(2024, 1, 1, 500), slot(2025, 1, 1, 0)]),
      dept('noSlots', null),
      dept('c', [slot(2024, 1, 1, 590), slot(2025, 1, 1, 600)]),
      dept('d', [slot(2024, 1, 1, 630), slot(2025, 1, 1, 640)]),
      null,
    ];
    const recs = recommendationsOf(list);
    expect(recs.map((r) => [r.univName, r.UtbkPassingGrade])).toEqual([
      ['b', 580.4],
      ['c', 600],
      ['a', 620],
      ['d', 640],
    ]);
    // The grade stays unrounded at 580.4, and the input's rank, count and slots must not carry
    // over.
    expect(recs[0]).toEqual({
      univName: 'b',
      univLogo: '/images/kampus/b.png',
      departmentName: 'Arsitektur',
      accreditation: 'A',
      UtbkPassingGrade: 580.4,
    });
  });

  it.each([null, undefined, 'oops', []])('%p counts as an empty list', (reply) => {
    expect(recommendationsOf(reply)).toEqual([]);
  });
});
