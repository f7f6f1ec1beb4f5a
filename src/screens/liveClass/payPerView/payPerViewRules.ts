/**
 * The pure rules of the pay-per-view list: the initial filter, the Jakarta day groups and their
 * headers, the lobby's class, the search label, the filter sheet's options, the tutor names and
 * the filter record an apply builds.
 *
 * Days are Asia/Jakarta days everywhere: the groups, the headers and both date bounds, so a
 * phone set to another zone still cuts the list at WIB midnight.
 */
import type { PpvScreenFilter, TeacherRow } from '../../../services/liveStreamService';
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import { getKelasId, listKelas, parseUTCToJakartaTimezone } from '../../../utils/Utils';
import type { LiveSession } from '../../../features/liveClass/liveSession';

export const PPV_SCREEN = 'KelasOnlinePayPerViewScreen';
export const PPV_PAGE_SIZE = 10;
export const LOBBY_ROUTE = 'KelasOnlineDetailLobbyScreen';

export const ALL_CLASSES = 'Semua Kelas';
export const ALL_COURSES = 'Semua Pelajaran';
export const ALL_TUTORS = 'Semua Tutor';
export const ALL_PURCHASE_STATUS = 'Semua Status Pembelian';
export const BOUGHT_STATUS = 'Sudah Dibeli';

/** Skeletons while loading: three day groups of two cards. */
export const DUMMY_LOADING = [0, 1, 2];
export const SUB_DUMMY_LOADING = [0, 1];

export interface DayGroup {
  /** A UTC date-time on the group's Jakarta day (its first session's start). */
  date: string;
  sessions: LiveSession[];
}

export interface ClassChoice {
  classId: number | null;
  className: string;
}

export interface CourseChoice {
  courseId: number | null;
  courseName: string;
}

export interface TeacherChoice {
  FullName: string;
  UserId: number | null;
}

export const DEFAULT_SELECTED_CLASS: ClassChoice = { classId: null, className: ALL_CLASSES };
export const DEFAULT_SELECTED_COURSE: CourseChoice = { courseId: null, courseName: ALL_COURSES };
export const DEFAULT_SELECTED_TEACHER: TeacherChoice = { FullName: ALL_TUTORS, UserId: null };

/** The class options: every class, the six school classes, then UTBK as class 10. */
export const CLASS_CHOICES: readonly ClassChoice[] = [
  DEFAULT_SELECTED_CLASS,
  ...listKelas.map((className, i) => ({ classId: i + 1, className })),
  { classId: 10, className: 'UTBK' },
];

/** The purchase-status options: every status (null), bought only (true). */
export const PURCHASE_CHOICES: ReadonlyArray<{ value: true | null; label: string }> = [
  { value: null, label: ALL_PURCHASE_STATUS },
  { value: true, label: BOUGHT_STATUS },
];

const jakarta = (time: string | Date | number) => dayjs(time).tz(APP_TIME_ZONE);

/** 00:00:00.000 WIB of the Jakarta day holding `time`, as ISO UTC. */
export function jakartaDayStart(time: string | Date | number): string {
  return jakarta(time).startOf('day').toISOString();
}

/** 23:59:59.999 WIB of the Jakarta day holding `time`, as ISO UTC. */
export function jakartaDayEnd(time: string | Date | number): string {
  return jakarta(time).endOf('day').toISOString();
}

/**
 * A day the phone's picker reports (the day at the phone's midnight) as 00:00 WIB of the same
 * calendar day, whatever zone the phone is in.
 */
export function pickedDayToJakarta(picked: Date): string {
  const day = `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-${String(
    picked.getDate(),
  ).padStart(2, '0')}`;
  return dayjs.tz(day, APP_TIME_ZONE).toISOString();
}

/** The Jakarta day of `time` at the phone's midnight, for the picker to start at or stop at. */
export function jakartaDayToPicker(time: string): Date {
  const d = jakarta(time);
  return new Date(d.year(), d.month(), d.date());
}

/** The Jakarta day of `time` as "YYYY-MM-DD". */
export const jakartaDayKey = (time: string) => jakarta(time).format('YYYY-MM-DD');

/** A date field's text: "5 Mei 2026". */
export const dateFieldText = (time: string) => jakarta(time).locale('id').format('D MMM YYYY');

/** The initial filter: the first page from 00:00 WIB of today. */
export function defaultFilterParams(now: string | Date | number): PpvScreenFilter {
  return { Page: 1, PageSize: PPV_PAGE_SIZE, StartAtRange: { Start: jakartaDayStart(now) } };
}

/** The filter the screen opens with: bought-only sent and applied when the route asks for it. */
export function initialFilterParams(
  defaults: PpvScreenFilter,
  isPurchased: boolean | undefined,
): PpvScreenFilter {
  return isPurchased === true ? { ...defaults, IsPurchased: true } : { ...defaults };
}

/** A group's header: "Senin, 4 Mei 2026", read in Jakarta. */
export function dayHeader(date: string): string {
  return parseUTCToJakartaTimezone(date, 'dddd, D MMM YYYY');
}

const withStart = (sessions: LiveSession[]) =>
  sessions.filter((s) => typeof s?.StartAt === 'string' && dayjs.utc(s.StartAt).isValid());

/**
 * Sessions folded into day groups: each joins the group of its Jakarta day, else opens a group
 * at the end. A session already shown (same `ID`) or without a start is left out.
 */
export function foldDays(groups: DayGroup[], sessions: LiveSession[]): DayGroup[] {
  const next = groups.map((g) => ({ ...g, sessions: [...g.sessions] }));
  const seen = new Set(next.flatMap((g) => g.sessions.map((s) => s.ID)));
  for (const session of withStart(sessions)) {
    if (seen.has(session.ID)) continue;
    seen.add(session.ID);
    const day = jakartaDayKey(session.StartAt as string);
    const target = next.find((g) => jakartaDayKey(g.date) === day);
    if (target) target.sessions.push(session);
    else next.push({ date: session.StartAt as string, sessions: [session] });
  }
  return next;
}

/** Whether a further page may be asked for. */
export function hasMorePages(loaded: number, count: number, lastPageEmpty: boolean): boolean {
  return !lastPageEmpty && loaded < count;
}

/**
 * The class id the lobby shows the session for: the session's own first class link, not the
 * learner's class ("XII IPA", 5, without one).
 */
export function lobbyClassIdOf(session: LiveSession): number {
  const name = session.LiveStreamKelasOnlines?.[0]?.Course?.ClassName;
  return getKelasId(name ? name : 'XII IPA');
}

/** The cards' class: the applied class, else the learner's. */
export function userClassIdOf(
  appliedClassId: number | null | undefined,
  profileClass: string | null | undefined,
): number {
  return appliedClassId ? appliedClassId : getKelasId(profileClass ? profileClass : 'XII IPA');
}

/** The analytics label of a search term: every blank as "_". */
export const searchLabel = (term: string) => String(term).replace(/\s/g, '_');

/** A name lower-cased and written in title case, words split at blanks and punctuation. */
export function titleCase(name: string): string {
  return name
    .toLowerCase()
    .split(/[\s\p{P}]+/u)
    .filter((w) => w !== '')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
}

export interface TeacherEntry {
  UserId?: number;
  profile: { FullName: string };
  courses: unknown;
  [field: string]: unknown;
}

export const DEFAULT_TEACHER_OBJ: TeacherEntry = {
  profile: { FullName: ALL_TUTORS },
  courses: {},
};

/**
 * The tutor options of the service's rows: rows without a full name dropped, names in title
 * case, ordered by character code (equal names keep the service's order).
 */
export function teacherEntries(rows: TeacherRow[]): TeacherEntry[] {
  const copy = JSON.parse(JSON.stringify(rows)) as TeacherRow[];
  const entries = copy
    .filter((row) => typeof row?.user?.profile?.FullName === 'string' && row.user.profile.FullName)
    .map((row) => ({
      courses: row.courses ?? {},
      ...row.user,
      profile: { ...row.user?.profile, FullName: titleCase(row.user?.profile?.FullName ?? '') },
    })) as TeacherEntry[];
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const x = a.entry.profile.FullName;
      const y = b.entry.profile.FullName;
      if (x === y) return a.index - b.index;
      return x < y ? -1 : 1;
    })
    .map(({ entry }) => entry);
}

/** The pending choices of the filter sheet, as an apply reads them. */
export interface PendingChoices {
  tempStartDate: string;
  tempEndDate: string | null;
  tempIsPurchased: boolean | null;
  tempSelectedUserClass: ClassChoice;
  tempSelectedCourse: CourseChoice;
  tempSelectedTeacher: TeacherChoice;
}

/** The filter record of an apply: the first page, the pending choices that are set. */
export function filterRecord(p: PendingChoices): PpvScreenFilter {
  const range: { Start: string; End?: string } = { Start: jakartaDayStart(p.tempStartDate) };
  if (p.tempEndDate) range.End = jakartaDayEnd(p.tempEndDate);
  const record: PpvScreenFilter = {
    Page: 1,
    PageSize: PPV_PAGE_SIZE,
    StartAtRange: range,
    IsPurchased: p.tempIsPurchased === true ? true : null,
  };
  if (p.tempSelectedCourse.courseId != null) record.CourseID = p.tempSelectedCourse.courseId;
  if (p.tempSelectedTeacher.UserId != null) record.TeacherID = p.tempSelectedTeacher.UserId;
  if (p.tempSelectedUserClass.classId != null) record.ClassID = p.tempSelectedUserClass.classId;
  return record;
}

/** The CleverTap attributes of an apply. */
export function applyAttributes(p: PendingChoices) {
  return {
    liveClass: p.tempSelectedUserClass.className || ALL_CLASSES,
    liveCourse: p.tempSelectedCourse.courseName || ALL_COURSES,
    liveEndFilterTime: p.tempEndDate ?? null,
    livePurchaseStatus: p.tempIsPurchased === true ? 'Sudah dibeli' : ALL_PURCHASE_STATUS,
    liveStartFilterTime: p.tempStartDate,
    teacherName: p.tempSelectedTeacher.FullName || ALL_TUTORS,
  };
}

/**
 * A picked start day and the pending end it leaves: an end before the new start moves to it, so
 * no record starts after it ends.
 */
export function startPicked(
  pickedStart: string,
  pendingEnd: string | null,
): { tempStartDate: string; tempEndDate: string | null } {
  const start = jakartaDayStart(pickedStart);
  if (pendingEnd && jakartaDayKey(start) > jakartaDayKey(pendingEnd)) {
    return { tempStartDate: start, tempEndDate: start };
  }
  return { tempStartDate: start, tempEndDate: pendingEnd };
}
