/** Rules of the schedule entry screen: the personal name check, its dates and the target pick. */
import type { ScheduleTarget } from '../../../services/scheduleService';

export const NAME_TOO_SHORT = 'Minimum 2 karakter';
export const NAME_TOO_LONG = 'Maksimal 100 karakter';
export const NAME_UNKNOWN_CHARACTER = 'Karakter tidak dikenali';
export const NAME_INVALID = 'Karakter tidak valid';

/** ASCII letters, digits, blank, full stop, comma, apostrophe and hyphen-minus, 2 to 100 of them. */
const NAME_PATTERN = /^[A-Za-z0-9 .,'-]{2,100}$/;

/** The message for a typed name (the first rule that applies), or '' when the name is valid. */
export function nameWarning(name: string): string {
  if (name.length < 2) return NAME_TOO_SHORT;
  if (name.length > 150) return NAME_TOO_LONG;
  if (!NAME_PATTERN.test(name)) return NAME_UNKNOWN_CHARACTER;
  if (name.trim().length < 2) return NAME_INVALID;
  return '';
}

/** The picked calendar day ("YYYY-MM-DD") at 23:59:59.059 device time, in epoch milliseconds. */
export function endOfPickedDay(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [, y, m, d] = match;
  return new Date(Number(y), Number(m) - 1, Number(d), 23, 59, 59, 59).getTime();
}

/** Start and end of a new personal schedule as UTC ISO texts: today's local midnight to `end`. */
export function personalScheduleDates(end: number, now: Date = new Date()) {
  const start = new Date(now.getTime());
  start.setHours(0, 0, 0, 0);
  return { startDate: start.toISOString(), endDate: new Date(end).toISOString() };
}

/**
 * The target chosen by its title: null when the title is the one already chosen (nothing
 * changes) or matches no target; of two targets with one title, the first loaded wins.
 */
export function pickTarget(
  targets: readonly ScheduleTarget[],
  title: string,
  current: string,
): ScheduleTarget | null {
  if (title === current) return null;
  return targets.find((t) => t.title === title) ?? null;
}

/** Whether the set control may act on the chosen path. */
export function canSetSchedule(
  path: 'default' | 'personal' | null,
  state: { targetId?: string | null; name: string; targetDate: number | null },
): boolean {
  if (path === 'default') return Boolean(state.targetId);
  if (path === 'personal') return nameWarning(state.name) === '' && state.targetDate !== null;
  return false;
}
