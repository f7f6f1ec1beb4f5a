import { jakartaTextToMs } from '../../../../server/src/entitlements';
import { calendarEvents, calendarEventId } from '../../../../server/src/fixtures/tryOutCalendar';
import { jakartaText } from '../../../../server/src/fixtures/tryOutCatalogue';
import { buildCalendar, dayOf } from './calendarRules';

// The local backend's calendar events as the screen draws them: at any hour of any month the
// calendar opens on the Jakarta month of the moment with the try-out that just ended in it.
describe.each([
  ['a month’s first minute (Jakarta)', '2027-02-01T00:00:30+07:00'],
  ['New Year’s morning in Jakarta, before eight', '2027-01-01T07:30:00+07:00'],
  ['a month’s first hours, past eight', '2027-03-01T09:00:00+07:00'],
  ['the middle of a month', '2026-06-17T13:00:00+07:00'],
  ['a month’s last minute', '2026-08-31T23:59:30+07:00'],
])('at %s', (_, at) => {
  const now = Date.parse(at);
  const today = dayOf(jakartaText(now, 0))!;

  it('the running week’s try-out has ended within this month, and the calendar opens there', () => {
    const events = calendarEvents(now);
    const running = events.find((e) => e.EventId === calendarEventId('TO6'))!;
    const [{ FromDate, ToDate }] = running.Tryouts;
    expect(jakartaTextToMs(String(ToDate))).toBeLessThan(now);
    for (const day of [dayOf(FromDate), dayOf(ToDate)]) {
      expect([day?.year, day?.month]).toEqual([today.year, today.month]);
    }
    const calendar = buildCalendar(events, [], running.Year, today);
    const shown = calendar.toLabel[calendar.monthsNow];
    expect([shown.year, shown.monthId]).toEqual([today.year, today.month]);
    expect(calendar.tryOutList[calendar.monthsNow].map((e) => e.EventId)).toContain(
      calendarEventId('TO6'),
    );
  });
});
