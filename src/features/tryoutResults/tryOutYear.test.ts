/*
 * Checks how the try-out year is found, from the value kept in global.yearTO, through the
 * configuration list read by an injected function, to the clock as last resort.
 */
import global from '../../global';
import { currentTryOutYear, loadTryOutYear, sortYears } from './tryOutYear';

describe('loadTryOutYear', () => {
  // A successful load leaves its year in the global, and the next test would then return it
  // without reading.
  afterEach(() => {
    delete global.yearTO;
  });

  it('takes the catalogue’s year without reading the list', async () => {
    global.yearTO = 2026;
    const read = jest.fn();
    await expect(loadTryOutYear(read)).resolves.toBe(2026);
    expect(read).not.toHaveBeenCalled();
  });

  it('reads the newest year of the list when the catalogue has not loaded, and keeps it', async () => {
    const read = jest.fn(async () => ({ 0: '2024', 1: 2026, 2: 2025 }));
    await expect(loadTryOutYear(read)).resolves.toBe(2026);
    expect(read).toHaveBeenCalledWith('tryout/years/');
    expect(global.yearTO).toBe(2026);
  });

  it.each([
    ['an unreadable list', () => Promise.reject(new Error('offline'))],
    ['an empty list', async () => []],
    ['no list', async () => null],
  ])('gives no year for %s', async (_, read) => {
    await expect(loadTryOutYear(read)).resolves.toBeUndefined();
    // A failed load stores nothing, so a later call can read the list again.
    expect(global.yearTO).toBeUndefined();
  });
});

describe('sortYears', () => {
  it('orders a list or a keyed record of years newest first, leaving out what is no year', () => {
    expect(sortYears([2024, '2026', 'x', 2025])).toEqual([2026, 2025, 2024]);
    expect(sortYears({ a: '2023', b: 2027 })).toEqual([2027, 2023]);
    // A bare text is neither a list nor a record, so it yields no years even though it would parse
    // as one.
    expect(sortYears('2026')).toEqual([]);
  });
});

describe('currentTryOutYear', () => {
  it('asks for the catalogue’s try-out year, else this year in Jakarta', () => {
    expect(currentTryOutYear(2027)).toBe(2027);
    // 31 December 2026, 18:00 UTC is already 2027 in Jakarta.
    expect(currentTryOutYear(undefined, Date.UTC(2026, 11, 31, 18))).toBe(2027);
    // The unusable year becomes NaN and is passed over for the clock.
    expect(currentTryOutYear('x', Date.UTC(2026, 5, 1))).toBe(2026);
  });
});
