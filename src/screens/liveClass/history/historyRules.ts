/**
 * The pure rules of the recordings history: the filter values a request sends, the month groups
 * a page folds into, when paging ends, the tutor options of a subject and the dropdown positions.
 */
import dayjs, { APP_TIME_ZONE } from '../../../utils/dayjsSetup';
import { getKelasString, listKelas } from '../../../utils/Utils';
import { lobbyClassId, type LiveSession } from '../../../features/liveClass/liveSession';

export const HISTORY_SCREEN = 'KelasOnlineHistoryScreen';
export const HISTORY_PAGE_SIZE = 10;
export const WEBINAR_SUBJECT = 'Tavimora Webinar';
export const SORVAY_SUBJECT = 'Sorvay';
export const ALL_SUBJECTS = 'All';
export const ALL_SUBJECTS_TEXT = 'Semua Pelajaran';
export const ALL_TUTORS = 'Semua Tutor';
export const ALL_PROGRAM_TYPES = 'Semua Jenis Kelas';
/** The watched list's pointer on its last page. */
export const WATCHED_LAST_POINTER = '404';
export const RECORDING_TYPES = ['KELAS_ONLINE', 'WEBINAR', 'SORVAY'];
/** The class picker: the six school classes, then UTBK as the seventh (class 10 elsewhere). */
export const CLASS_OPTIONS = [...listKelas, 'UTBK'];
export const UTBK_PICKER_ID = 7;

export interface ClassChoice {
  classId: number;
  className: string;
}

export interface TeacherChoice {
  /** The tutor's `UserId`; null for every tutor. */
  teacherId: number | null;
  teacherName: string;
}

export interface SubjectOption {
  id: number;
  title: string;
}

export interface ProgramTypeOption {
  ID: string;
  Name: string;
}

export interface TutorCourse {
  course_teachers?: { CourseId?: number | null } | null;
}

export interface TutorOption {
  UserId?: number;
  profile: { FullName: string };
  courses?: TutorCourse[];
}

/** The filters as one list request reads them. */
export interface FilterValues {
  classId: number;
  subject: string;
  /** The course id of the chosen subject, null for every subject and the pseudo-subjects. */
  courseId: number | null;
  teacherId: number | null;
  programType: string;
}

export interface MonthGroup {
  /** The group's month: a Jakarta date-time text of its first session. */
  date: string;
  sessions: LiveSession[];
}

export const isPseudoSubject = (subject: string) =>
  subject === WEBINAR_SUBJECT || subject === SORVAY_SUBJECT;

/** The class choice for a class id (the learner's 10 stays 10, the picker's 7 is UTBK). */
export function classChoice(classId: number | null | undefined): ClassChoice {
  const id = classId ?? 5;
  if (id === UTBK_PICKER_ID || id === 10) return { classId: id, className: 'UTBK' };
  return { classId: id, className: getKelasString(id) };
}

/** The class picker's position of a class id: id − 1, UTBK (10 or 7) last. */
export function classDropdownIndex(classId: number): number {
  if (classId === 10 || classId === UTBK_PICKER_ID) return CLASS_OPTIONS.length - 1;
  return classId >= 1 && classId <= 6 ? classId - 1 : 4;
}

/** The subject options: every subject first, the class's subjects, then the two pseudo-subjects. */
export function subjectOptions(subjects: SubjectOption[]): string[] {
  return [ALL_SUBJECTS_TEXT, ...subjects.map((s) => s.title), WEBINAR_SUBJECT, SORVAY_SUBJECT];
}

/** The subject value chosen at a position of the subject picker and its place in the subjects. */
export function subjectAt(
  position: number,
  subjects: SubjectOption[],
): { subject: string; index: number } {
  if (position <= 0) return { subject: ALL_SUBJECTS, index: 0 };
  if (position <= subjects.length) {
    return { subject: subjects[position - 1].title, index: position - 1 };
  }
  return {
    subject: position === subjects.length + 1 ? WEBINAR_SUBJECT : SORVAY_SUBJECT,
    index: position - 1,
  };
}

/** The picker position of a pending subject. */
export function subjectDropdownIndex(
  subject: string,
  index: number,
  subjects: SubjectOption[],
): number {
  if (subject === ALL_SUBJECTS) return 0;
  if (subject === WEBINAR_SUBJECT) return subjects.length + 1;
  if (subject === SORVAY_SUBJECT) return subjects.length + 2;
  return subjects[index]?.title === subject ? index + 1 : 0;
}

/** The course id a subject stands for: none for every subject and for the pseudo-subjects. */
export function courseIdOf(
  subject: string,
  index: number,
  subjects: SubjectOption[],
): number | null {
  if (subject === ALL_SUBJECTS || isPseudoSubject(subject)) return null;
  return subjects[index]?.id ?? null;
}

export interface RequestValues {
  ClassID: number | null;
  CourseID: number | null;
  TeacherID: number | null;
  programType: ProgramTypeOption | null;
}

/** The values every list request sends for the applied filters. */
export function requestValues(
  filters: FilterValues,
  programTypes: ProgramTypeOption[],
): RequestValues {
  const pseudo = isPseudoSubject(filters.subject);
  return {
    ClassID: pseudo ? null : lobbyClassId(filters.classId),
    CourseID: pseudo ? null : filters.courseId,
    TeacherID: filters.teacherId ?? null,
    programType:
      filters.programType === ALL_PROGRAM_TYPES
        ? null
        : (programTypes.find((p) => p.Name === filters.programType) ?? null),
  };
}

/** The one type of a pseudo-subject, or null. */
export function singleType(subject: string): string | null {
  if (subject === WEBINAR_SUBJECT) return 'WEBINAR';
  if (subject === SORVAY_SUBJECT) return 'SORVAY';
  return null;
}

/** `Types` of a recordings page: a list without a search, a single value (or none) with one. */
export function recordingTypes(subject: string, searching: boolean): string[] | string | null {
  const single = singleType(subject);
  if (searching) return single;
  return single ? [single] : RECORDING_TYPES;
}

/** The tutor options of a subject: "Semua Tutor", then the tutors teaching its course. */
export function filterTeacher(courseId: number | null, everyTutor: boolean, tutors: TutorOption[]) {
  const kept = everyTutor
    ? tutors
    : tutors.filter((t) =>
        (t.courses ?? []).some((c) => (c.course_teachers?.CourseId ?? null) === courseId),
      );
  return [{ profile: { FullName: ALL_TUTORS } } as TutorOption, ...kept];
}

/** Tutors ordered by name, as the sheet lists them. */
export function sortTutors(rows: TutorOption[]): TutorOption[] {
  return [...rows].sort((a, b) =>
    (a.profile?.FullName ?? '').localeCompare(b.profile?.FullName ?? '', 'id'),
  );
}

const jakarta = (time: string) => dayjs.utc(time).tz(APP_TIME_ZONE);
const monthOf = (time: string) => jakarta(time).format('YYYY-MM');

/** The month group's header: "April 2026", read in Jakarta. */
export function monthHeader(date: string): string {
  return jakarta(date).locale('id').format('MMMM YYYY');
}

const withStart = (sessions: LiveSession[]) =>
  sessions.filter((s) => typeof s?.StartAt === 'string' && dayjs.utc(s.StartAt).isValid());

/**
 * The first page's groups: runs of consecutive sessions of one Jakarta month, in the order
 * received. A session without a start, or one already listed, is left out.
 */
export function foldFresh(sessions: LiveSession[]): MonthGroup[] {
  return foldMore([], sessions, true);
}

/**
 * A further page folded into the shown groups: each session joins the first group of its month,
 * else opens a group at the end. Sessions already shown are not added again.
 */
export function foldMore(
  groups: MonthGroup[],
  sessions: LiveSession[],
  runs = false,
): MonthGroup[] {
  const next = groups.map((g) => ({ ...g, sessions: [...g.sessions] }));
  const seen = new Set(next.flatMap((g) => g.sessions.map((s) => s.ID)));
  for (const session of withStart(sessions)) {
    if (seen.has(session.ID)) continue;
    seen.add(session.ID);
    const month = monthOf(session.StartAt as string);
    const target = runs ? next[next.length - 1] : next.find((g) => monthOf(g.date) === month);
    if (target && monthOf(target.date) === month) {
      target.sessions.push(session);
    } else {
      next.push({ date: jakarta(session.StartAt as string).format(), sessions: [session] });
    }
  }
  return next;
}

export interface PagingState {
  paginationDataLength: number;
  paginationCount: number;
  paginationPointer: string;
  /** An empty page (or a watched reply without a pointer) was the last. */
  paginationEnded: boolean;
}

/** Whether a further page may be asked for. */
export function hasMorePages(watched: boolean, paging: PagingState): boolean {
  if (paging.paginationEnded) return false;
  if (watched)
    return paging.paginationPointer !== '' && paging.paginationPointer !== WATCHED_LAST_POINTER;
  return paging.paginationDataLength < paging.paginationCount;
}

/** The four chips of the applied filters, defaults included. */
export function chipTexts(filters: FilterValues, className: string, teacherName: string): string[] {
  return [
    className,
    filters.programType,
    filters.subject === ALL_SUBJECTS ? ALL_SUBJECTS_TEXT : filters.subject,
    teacherName,
  ];
}

/** "P_" for a subscriber, "F_" otherwise, and the card's kind. */
export function openCardAction(session: LiveSession, isPremium: boolean | undefined): string {
  const kind = session.Type === 'KELAS_ONLINE' ? 'KelasOnline' : 'Webinar';
  return `${isPremium ? 'P' : 'F'}_OpenCardHistory${kind}`;
}
