/*
 * Runs the pure rules on small hand-made inputs, without a screen or a backend. One table feeds
 * year slots to the grade choice, a short list of departments then goes through the filtering and
 * sorting built on it, and a second table checks the score step together with the colours looked
 * up by it.
 */
import {
  departmentGradeRows,
  departmentPassingGrade,
  scoreTagColors,
  scoreTagStep,
} from './recommendationDeptRules';

/**
 * The grade can be left out or null, as a year without one may come in either form.
 */
const slot = (Year: number, UtbkPassingGrade?: number | null) => ({ Year, UtbkPassingGrade });

describe('passing grade of a department', () => {
  // The first case gives the older year first, so it passes only if the slots are sorted by year
  // before one is picked.
  it.each([
    ['the newest year, rounded', [slot(2024, 600), slot(2025, 612.6)], 613],
    ['newest absent → second-newest', [slot(2025, null), slot(2024, 598.2)], 598],
    ['a single year is enough', [slot(2025, 585)], 585],
    ['a single year without a grade', [slot(2025, null)], null],
    [
      'newest rounds to 0: not listed although an older year has one',
      [slot(2024, 640), slot(2025, 0.3)],
      null,
    ],
    ['no slots', [], null],
    ['slots missing', undefined, null],
  ])('%s', (_case, slots, grade) => {
    expect(departmentPassingGrade(slots)).toBe(grade);
  });

  it('lists the kept departments lowest first', () => {
    const rows = departmentGradeRows([
      { DepartmentId: 'A', DepartmentName: 'A', slots: [slot(2025, 650)] },
      { DepartmentId: 'B', DepartmentName: 'B', slots: [slot(2025, 600)] },
      { DepartmentId: 'X', DepartmentName: 'X', slots: null },
      {
        DepartmentId: 'C',
        DepartmentName: 'C',
        ShortDescription: 'c',
        Logo: '/c.png',
        slots: [slot(2025, 700)],
      },
    ]);
    expect(rows.map((r) => [r.DepartmentId, r.UtbkPassingGrade])).toEqual([
      ['B', 600],
      ['A', 650],
      ['C', 700],
    ]);
    // C has the highest grade and so comes last. The exact comparison also shows that slots is not
    // carried into the row.
    expect(rows[2]).toEqual({
      DepartmentId: 'C',
      DepartmentName: 'C',
      ShortDescription: 'c',
      Logo: '/c.png',
      UtbkPassingGrade: 700,
    });
    expect(departmentGradeRows(null)).toEqual([]);
  });
});

describe('score tag', () => {
  it.each([
    [0, 1, '#FBDFD6', '#E54C6E'],
    [499, 5, '#FDF1A4', '#E54C6E'],
    [500, 6, '#F3F0AD', '#00A224'],
    [950, 10, '#D6EDCA', '#00A224'],
    // kept on the scales: a perfect score stays green, far below zero stays red
    [1000, 10, '#D6EDCA', '#00A224'],
    [-50, 0, '#FADBE2', '#E54C6E'],
    [-150, 0, '#FADBE2', '#E54C6E'],
  ])('score %p → step %p', (score, step, background, text) => {
    // The edges are 499, floor(4.99) + 1 = 5 and still red, against 500, which gives 6 and green.
    // At 1000 the sum is 11 and is cut to 10; at -150 it is -2 + 1 = -1 and is raised to 0.
    expect(scoreTagStep(score, 1000)).toBe(step);
    expect(scoreTagColors(score, 1000)).toEqual({ backgroundColor: background, color: text });
  });
});
