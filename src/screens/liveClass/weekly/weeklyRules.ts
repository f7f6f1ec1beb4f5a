/**
 * The weekly schedule's arithmetic: the week's bounds in Jakarta time, the split of a week's
 * sessions into days and programme groups, the pager's scroll targets and the windows that
 * tell which day a swipe came to rest on.
 */
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import {
  classChoice,
  CLASS_OPTIONS,
  classDropdownIndex,
  UTBK_PICKER_ID,
} from '../history/historyRules';
import {
  lobbyClassId,
  parseCourse,
  type LiveSession,
} from '../../../features/liveClass/liveSession';
import { cardPageAtRest } from '../../../utils/cardPager';

export const WEEKLY_SCREEN = 'KelasOnlineWeeklyScheduleScreen';
export const WEEK_PAGE_SIZE = 100;
export { CLASS_OPTIONS, classChoice, UTBK_PICKER_ID };

export type GroupKey = 'KELAS_ONLINE' | 'WEBINAR' | 'SORVAY' | 'LAINNYA';
export const GROUP_KEYS: readonly GroupKey[] = ['KELAS_ONLINE', 'WEBINAR', 'SORVAY', 'LAINNYA'];
export const GROUP_TITLES: Record<GroupKey, string> = {
  KELAS_ONLINE: 'Kelas Online',
  WEBINAR: 'Webinar',
  SORVAY: 'Sorvay',
  LAINNYA: 'Lainnya',
};

export type HideFlags = Record<GroupKey, boolean>;
export const ALL_EXPANDED: HideFlags = {
  KELAS_ONLINE: false,
  WEBINAR: false,
  SORVAY: false,
  LAINNYA: false,
};

export interface DayEntry {
  /** The day's midnight in Jakarta time, with its offset. */
  Date: string;
  isToday: boolean;
  LiveStreams: LiveSession[];
}

export type WeekGroups = Record<GroupKey, DayEntry[]>;

/** The group a session's `Type` falls in. */
export function groupOf(type: string | null | undefined): GroupKey {
  return type === 'KELAS_ONLINE' || type === 'WEBINAR' || type === 'SORVAY' ? type : 'LAINNYA';
}

/** Monday 00:00 to Sunday 23:59:59.999 of `now`'s week in Jakarta, as instants (ISO, UTC). */
export function weekBounds(now: string): { Start: string; End: string } {
  const local = dayjs(now).tz(APP_TIME_ZONE);
  const monday = local.startOf('day').subtract((local.day() + 6) % 7, 'day');
  return {
    Start: monday.toISOString(),
    End: monday.add(7, 'day').subtract(1, 'millisecond').toISOString(),
  };
}

/** The week's seven days in four groups; a session outside the week is left out. */
export function splitWeek(
  sessions: readonly (LiveSession | null)[],
  now: string,
  classId: number,
): WeekGroups {
  const today = dayjs(now).tz(APP_TIME_ZONE).format('YYYY-MM-DD');
  const monday = dayjs(weekBounds(now).Start).tz(APP_TIME_ZONE);
  const days = Array.from({ length: 7 }, (_, i) => monday.add(i, 'day'));
  const keys = days.map((d) => d.format('YYYY-MM-DD'));
  const groups = {} as WeekGroups;
  for (const key of GROUP_KEYS) {
    groups[key] = days.map((d, i) => ({
      Date: d.format('YYYY-MM-DDTHH:mm:ssZ'),
      isToday: keys[i] === today,
      LiveStreams: [],
    }));
  }
  const wanted = lobbyClassId(classId);
  for (const session of sessions) {
    if (!session?.StartAt) continue;
    const index = keys.indexOf(dayjs(session.StartAt).tz(APP_TIME_ZONE).format('YYYY-MM-DD'));
    const parsed = parseCourse(session, wanted);
    if (index < 0 || !parsed) continue;
    groups[groupOf(session.Type)][index].LiveStreams.push(parsed);
  }
  return groups;
}

/** Seven skeleton days, so the pager shows seven loading pages before the first answer. */
export function skeletonWeek(): DayEntry[] {
  return Array.from({ length: 7 }, (_, i) => ({
    Date: `skeleton-${i}`,
    isToday: false,
    LiveStreams: [],
  }));
}

/** The day's sessions over the four groups. */
export function sessionCount(groups: Partial<WeekGroups>, day: number): number {
  return GROUP_KEYS.reduce((sum, key) => sum + (groups[key]?.[day]?.LiveStreams?.length ?? 0), 0);
}

/** The index of today's entry, or -1 when the week holds no today. */
export const todayIndex = (days: readonly DayEntry[]) => days.findIndex((d) => d.isToday);

/** The dropdown's preselected entry: id − 1, with UTBK (10 or 7) the last entry. */
export function preselectedEntry(classId: number): string {
  if (classId === 10 || classId === UTBK_PICKER_ID) return String(CLASS_OPTIONS.length - 1);
  return classId >= 1 && classId <= 6 ? String(classId - 1) : String(classDropdownIndex(classId));
}

/** The window width rounded, halves upward. */
export const roundedWidth = (s: number) => Math.floor(s + 0.5);

/** The pager's width: W − 71 plus the correction picked by the last swipe. */
export const pagerWidth = (s: number, scrollMinus: number) => roundedWidth(s) - 71 + scrollMinus;

/** The horizontal offset a chip press scrolls the pager to. */
export function dayOffset(day: number, s: number): number {
  const w = roundedWidth(s);
  if (day <= 0) return 0;
  if (day === 1) return w - 71;
  if (day <= 3) return day * (w - 70);
  return day * (w - 69.2);
}

/** The day and width correction of a pager at rest at `x`, or null outside every window. */
export function trackScroll(x: number, s: number): { day: number; scrollMinus: number } | null {
  const day = cardPageAtRest(x, s, 7, { lastOpen: true });
  return day === null ? null : { day, scrollMinus: SCROLL_MINUS[day] };
}

/** The pager's width correction on each day. */
const SCROLL_MINUS = [0, 0, 1, 1, 1.8, 1.8, 1.8];
