/*
 * Checks the time table's marks and the tally of an ended module on small hand-built tables,
 * without rendering. The two builders fill in the fields a case does not depend on, so a case
 * states little more than its statuses.
 */
import {
  applyTally,
  connectorOf,
  markerOf,
  moduleTally,
  sectionFlags,
  type SubtestSection,
} from './subResultRules';

/**
 * Leaves nFilled out, as in a table that has not been through applyTally.
 */
const entry = (id: string, status: number, filled = 0, nQuestion = 5) => ({
  id,
  name: id,
  details: '',
  nQuestion,
  status,
  filled,
  correct: 0,
});

const section = (statuses: number[], isLast = false): SubtestSection => ({
  name: 'Sesi',
  details: '',
  isLast,
  subtests: statuses.map((s, i) => entry(`M-${i}`, s)),
});

describe('time table marks', () => {
  it.each([
    ['no module done', [0, 0], false, 'light', 'light'],
    ['some done', [1, 0], false, 'green', 'primary'],
    ['all done', [1, 1], false, 'done', 'green'],
    ['all done, last section', [1, 1], true, 'done', null],
    ['no modules', [], false, 'light', 'light'],
    ['no modules, last section', [], true, 'light', 'light'],
  ] as const)('%s', (_label, statuses, isLast, marker, connector) => {
    // The copy is needed because "as const" makes the statuses read-only, while section takes a
    // mutable array.
    const s = section([...statuses], isLast);
    expect(markerOf(sectionFlags(s))).toBe(marker);
    expect(connectorOf(s)).toBe(connector);
  });
});

describe('the ended module', () => {
  it('gets its fresh counts; the sums take the table as it came', () => {
    const table: SubtestSection[] = [
      { name: 'A', details: '', isLast: false, subtests: [entry('M-1', 1, 4), entry('M-2', 0, 1)] },
      { name: 'B', details: '', isLast: true, subtests: [] },
    ];
    const next = applyTally(table, 'M-2', { nCorrect: 3, nFilled: 5 });
    // 4 + 1 from the filled fields; with the fresh count of 5 for M-2 it would be 9.
    expect(next.nAnswered).toBe(5);
    expect(next.nQuestion).toBe(10);
    expect(next.table[0].subtests[1]).toMatchObject({ status: 1, correct: 3, nFilled: 5 });
    // The table passed in keeps its old status, so applyTally must copy and not write in place.
    expect(table[0].subtests[1].status).toBe(0);
  });

  it.each([
    ['no reply', undefined],
    ['another status', { statusCode: 500, data: null }],
    ['no entry for the module', { statusCode: 200, data: { examResult: { moduleResults: [] } } }],
  ])('reads no tally from %s', (_label, reply) => {
    // The cases stop at different checks: the missing reply, the status code, and the search for
    // the module.
    expect(moduleTally(reply, 'M-2')).toBeNull();
  });
});
