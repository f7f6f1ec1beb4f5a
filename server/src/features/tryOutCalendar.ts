import type { Feature } from '../context.js';
import { EVENTS } from '../fixtures/exams.js';
import { CALENDAR_NOTES, CALENDAR_PREFIX, calendarEvents } from '../fixtures/tryOutCalendar.js';

/**
 * The try-out year as the calendar and the progress graph see it: further events of the year
 * (laid out from the clock at each reset) and the calendar notes of the remote configuration.
 * The demo pupil's results in them are seeded with the exam report.
 */
const tryOutCalendar: Feature = ({ onReset, rtdb }) => {
  const seed = () => {
    const kept = EVENTS.filter((e) => !e.EventId.startsWith(CALENDAR_PREFIX));
    EVENTS.splice(0, EVENTS.length, ...kept, ...calendarEvents(Date.now()));
    for (const [path, notes] of Object.entries(CALENDAR_NOTES)) rtdb.set('default', path, notes);
  };
  seed();
  onReset(seed);
};

export default tryOutCalendar;
