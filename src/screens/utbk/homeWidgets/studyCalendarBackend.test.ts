/** The study calendar's read against the local backend in-process. */
import { signToken } from '../../../../server/src/auth';
import global from '../../../global';
import { getStudyCalendar } from '../../../services/setJurusanServices';
import { wireLocalBackend } from '../../../services/testing/localBackendWire';

// The helper is required inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('../../../services/settings', () =>
  require('../../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);

wireLocalBackend();

/**
 * Adding seven hours before taking the UTC date gives the date in Jakarta: at 18:00 UTC on 10
 * March, offset 0 is 11 March and offset -1 is 10 March.
 */
const jakartaDay = (offset: number) =>
  new Date(Date.now() + 7 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);

describe('GetStudyCalendar', () => {
  beforeEach(() => {
    // Signed anew before each test, because the signed-out case blanks the global token.
    global.accToken = signToken(1001);
  });

  it('answers the study days of the period by week, newest week first, and the day streak', async () => {
    const reply = await getStudyCalendar(jakartaDay(-27), jakartaDay(0));
    expect(reply?.errors).toBeUndefined();
    const calendar = reply?.data?.GetStudyCalendar;
    const days = calendar!.ActiveDates.flatMap((w) => w.Dates);
    expect([...days].sort()).toEqual([0, 1, 2, 3, 9, 10, 16].map((n) => jakartaDay(-n)).sort());
    // Weeks newest first, each week's days oldest first, and the streak up to today.
    expect(calendar!.ActiveDates[0]!.Dates).toContain(jakartaDay(0));
    for (const week of calendar!.ActiveDates) {
      expect(week.Dates).toEqual([...week.Dates].sort());
      expect(week.WeekStreak).toBe(week.Dates.length);
    }
    // Days 0 to 3 back are study days and day 4 is not, so the streak stops at 4.
    expect(calendar!.DaysStreak).toBe(4);
  });

  it('leaves out days outside the period', async () => {
    // Day 2 back is both the period's end and a study day, so its presence shows that the end is
    // inclusive.
    const reply = await getStudyCalendar(jakartaDay(-5), jakartaDay(-2));
    expect(reply?.data?.GetStudyCalendar?.ActiveDates.flatMap((w) => w.Dates).sort()).toEqual([
      jakartaDay(-3),
      jakartaDay(-2),
    ]);
  });

  it.each([
    ['a malformed day', () => getStudyCalendar('28/12/2026', jakartaDay(0))],
    [
      'a signed-out caller',
      () => {
        // The token is cleared inside the callback, which runs after `beforeEach` has set it.
        global.accToken = '';
        return getStudyCalendar(jakartaDay(-6), jakartaDay(0));
      },
    ],
  ])('refuses %s', async (_case, read) => {
    const reply = await read();
    // An undefined reply counts as one error; a reply without errors counts as 0 and fails the
    // test.
    expect(reply?.errors?.length ?? (reply === undefined ? 1 : 0)).toBeGreaterThan(0);
    expect(reply?.data?.GetStudyCalendar ?? null).toBeNull();
  });
});
