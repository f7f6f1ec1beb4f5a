/*
 * Checks the board's rules as plain functions, without rendering. Chip tests chain presses by
 * passing the `chips` of one result into the next `pressChip`, as the screen does with its state.
 * Row tests start from raw reply rows, turn them into display rows and feed those to the sort and
 * the scale.
 */
import {
  chipsFor,
  displayRows,
  getCategory,
  pressChip,
  rowType,
  sortRows,
  topDataOf,
} from './arcadeBoardRules';

/**
 * Shaped like a raw reply row, with `totalAnswer` and a nested profile, which `displayRows`
 * renames and flattens.
 */
const row = (userId: number, score: number, totalAnswer: number, correctPercentage = 50) => ({
  userId,
  score,
  totalAnswer,
  correctPercentage,
  userProfile: { nickName: `siswa${userId}`, school: 'SMA 1', province: 'Bali' },
});

describe('chips', () => {
  it('offers the two orders and thirteen subjects, the short ones spelled out', () => {
    const chips = chipsFor();
    expect(chips).toHaveLength(15);
    expect(chips.filter((c) => c.selected).map((c) => c.title)).toEqual(['Nilai']);
    expect(getCategory('PPU')).toBe('Pengetahuan & Pemahaman Umum');
    expect(getCategory('KMBM')).toBe('Kemampuan Memahami Bacaan & Menulis');
    expect(getCategory('Fisika')).toBe('Fisika');
    expect(chipsFor('Fisika').map((c) => c.title)).toEqual(['Nilai', 'Jumlah soal']);
  });

  it('toggles a subject and goes back to all subjects on a second press', () => {
    // Found by title, index 4; the literal 7 used further down is Fisika, counting the two order
    // chips first.
    const ppu = chipsFor().findIndex((c) => c.title === 'PPU');
    const first = pressChip(chipsFor(), ppu);
    expect(first).toMatchObject({ kind: 'fetch', category: 'Pengetahuan & Pemahaman Umum' });
    // Narrows the union so that `chips` can be read, and fails the test if the kind is another
    // one.
    if (first.kind !== 'fetch') throw new Error('a subject chip fetches');
    // PPU is still selected in these chips, so the press must clear it as well as select Fisika.
    const fisika = pressChip(first.chips, 7);
    if (fisika.kind !== 'fetch') throw new Error('a subject chip fetches');
    expect(fisika.category).toBe('Fisika');
    expect(fisika.chips.filter((c) => c.selected).map((c) => c.title)).toEqual(['Nilai', 'Fisika']);
    const back = pressChip(fisika.chips, 7);
    expect(back).toMatchObject({ kind: 'fetch', category: '' });
    if (back.kind !== 'fetch') throw new Error('a subject chip fetches');
    expect(back.chips.filter((c) => c.selected).map((c) => c.title)).toEqual(['Nilai']);
  });

  it('switches the order without touching the subject, and ignores the selected order', () => {
    const withSubject = pressChip(chipsFor(), 7);
    if (withSubject.kind !== 'fetch') throw new Error('a subject chip fetches');
    // Index 1 is an order chip: only the first two chips change, and Fisika stays selected.
    const count = pressChip(withSubject.chips, 1);
    expect(count.kind).toBe('sort');
    if (count.kind !== 'sort') throw new Error('an order chip sorts');
    expect(count.chips.filter((c) => c.selected).map((c) => c.title)).toEqual([
      'Jumlah soal',
      'Fisika',
    ]);
    expect(rowType(count.chips)).toBe(1);
    // The chips already have `Jumlah soal` on, so the same press now has nothing to do.
    expect(pressChip(count.chips, 1)).toEqual({ kind: 'none' });
    expect(rowType(chipsFor())).toBe(0);
  });
});

describe('rows and scale', () => {
  it('keeps reply order, rounds the percentage down and sorts locally by either order', () => {
    // The percentage is cut, not rounded to the nearest: 66.7 gives 66 and 99.99 gives 99.
    const rows = displayRows([row(1, 300, 12, 66.7), row(2, 500, 8, 99.99), row(3, 100, 30)]);
    expect(rows.map((r) => [r.userId, r.nQuestion, r.percentage])).toEqual([
      [1, 12, 66],
      [2, 8, 99],
      [3, 30, 50],
    ]);
    expect(rows[0]).toMatchObject({ school: 'SMA 1', province: 'Bali', score: 300 });
    // Counts 30, 12, 8 give users 3, 1, 2; scores 500, 300, 100 give 2, 1, 3.
    expect(sortRows(rows, 'Jumlah soal').map((r) => r.userId)).toEqual([3, 1, 2]);
    expect(sortRows(rows, 'Nilai').map((r) => r.userId)).toEqual([2, 1, 3]);
    expect(topDataOf(rows)).toEqual({ score: 500, nQuestion: 30 });
  });

  it('gives a scale of 0 and 0 for an empty top, and never a negative one', () => {
    expect(topDataOf(displayRows([]))).toEqual({ score: 0, nQuestion: 0 });
    // The maximum starts from 0, so a score of -20 can't pull the scale below it.
    expect(topDataOf(displayRows([row(1, -20, 0)]))).toEqual({ score: 0, nQuestion: 0 });
    expect(displayRows(null)).toEqual([]);
  });
});
