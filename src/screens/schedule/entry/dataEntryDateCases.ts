/** The personal schedule's dates, checked under each device zone by its own test file. */
import { endOfPickedDay, personalScheduleDates } from './dataEntryRules';

interface ZoneCase {
  /** The picked day's end as sent. */
  end: string;
  /** Today's local midnight as sent, for a morning and for a night just past UTC midnight. */
  morningStart: string;
  lateStart: string;
}

const EXPECTED: Record<string, ZoneCase> = {
  'Asia/Jakarta': {
    end: '2026-01-31T16:59:59.059Z',
    morningStart: '2026-01-04T17:00:00.000Z',
    lateStart: '2026-01-04T17:00:00.000Z',
  },
  UTC: {
    end: '2026-01-31T23:59:59.059Z',
    morningStart: '2026-01-05T00:00:00.000Z',
    lateStart: '2026-01-04T00:00:00.000Z',
  },
};

export function dataEntryDateCases(zone: keyof typeof EXPECTED) {
  const expected = EXPECTED[zone];
  describe(`personal schedule dates in ${zone}`, () => {
    it('ends the picked day at 23:59:59.059 device time, sent in UTC', () => {
      const end = endOfPickedDay('2026-01-31');
      expect(end).not.toBeNull();
      const local = new Date(end as number);
      expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([31, 23, 59]);
      expect([local.getSeconds(), local.getMilliseconds()]).toEqual([59, 59]);
      expect(personalScheduleDates(end as number, new Date()).endDate).toBe(expected.end);
    });

    it.each([
      ['a morning', '2026-01-05T03:00:00.000Z', expected.morningStart],
      ['a night just past UTC midnight', '2026-01-04T20:00:00.000Z', expected.lateStart],
    ])('starts at the local midnight of today on %s', (_label, now, start) => {
      expect(personalScheduleDates(0, new Date(now)).startDate).toBe(start);
    });

    it('reads no day from a text that is not "YYYY-MM-DD"', () => {
      expect(endOfPickedDay('31-01-2026')).toBeNull();
    });
  });
}
