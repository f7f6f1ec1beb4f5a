/**
 * Plain rules of the study-schedule screens: analytics properties, where an entry's links lead,
 * what the edit screen is handed, the boarding pager's page from its offset.
 */
import type { ScheduleEvent, StudySchedule } from '../../services/scheduleService';
import { isPersonalSchedule } from '../../services/scheduleService';

export const PERSONAL_TYPE = 'personal';
export const DEFAULT_TYPE = 'default';
export const NONE = 'none';

/** Properties of "TabJadwalView": what the learner holds when the tab first loaded. */
export function tabViewProperties(
  schedule: StudySchedule | null,
  targetName: string | undefined,
): Record<string, string | undefined> {
  if (!schedule) return { jadwalType: NONE, jadwalTarget: NONE, jadwalSchedule: NONE };
  const personal = isPersonalSchedule(schedule);
  const hasEntries = (schedule.events ?? []).length > 0;
  return {
    jadwalType: hasEntries ? (personal ? PERSONAL_TYPE : DEFAULT_TYPE) : NONE,
    // A failed target lookup leaves the target without a name.
    jadwalTarget: targetName,
    jadwalSchedule: personal ? NONE : (schedule.title ?? ''),
  };
}

/** Properties of "JadwalEventOpen" and "JadwalEventDo". */
export function entryEventProperties(
  isCustomized: boolean,
  targetName: string | undefined,
  scheduleTitle: string | undefined,
  entry: ScheduleEvent,
): Record<string, string | undefined> {
  return {
    jadwalType: isCustomized ? PERSONAL_TYPE : DEFAULT_TYPE,
    jadwalTarget: targetName,
    jadwalSchedule: scheduleTitle ?? '',
    eventCourseTitle: entry.courseTitle ?? '',
    eventClassTitle: entry.class ?? '',
  };
}

/** An id as text: playlist ids may be texts (UUIDs), so they are never read as numbers. */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The entry as the grid's press step leaves it: the fetched record with its details copied. */
export function openedEntry(fetched: ScheduleEvent, isCustomized: boolean): ScheduleEvent {
  const detail = fetched.detailItem ?? {};
  const entry: ScheduleEvent = {
    ...fetched,
    class: detail.classTitle ?? undefined,
    courseTitle: detail.courseTitle ?? undefined,
  };
  if (!isCustomized) {
    entry.chapterId = detail.chapterId ?? undefined;
    entry.chapterTitle = detail.chapterTitle ?? undefined;
    entry.lessonId = detail.lessonId ?? undefined;
    entry.lessonTitle = detail.lessonTitle ?? undefined;
  }
  return entry;
}

export interface SubjectLink {
  params: { coursePlaylistId: string; title: string; kelas: string };
  /** Left on the session for the chapter screen. */
  babScreenNewParams: { mapel: string; title: string };
  label: string;
}

/** The subject screen of an entry, and the "JB_MapelClick" label. */
export function subjectLink(entry: ScheduleEvent, kurikulumId: unknown): SubjectLink {
  const courseId = idText(entry.itemId);
  const title = entry.courseTitle ?? '';
  return {
    params: { coursePlaylistId: courseId, title, kelas: entry.class ?? '' },
    babScreenNewParams: { mapel: courseId, title },
    label: `${courseId}_${kurikulumId ?? ''}`,
  };
}

export interface ChapterLinkParams {
  coursePlaylistId: string;
  chapterPlaylistId: string;
  title: string;
  mapel: string;
  babidx: 0;
  remarks: '';
  kelas: string;
  showListSubbabTile?: string[];
}

export interface ChapterLink {
  params: ChapterLinkParams;
  /** `babid`, `babtitle`, `subject` and `subjectId` of the session. */
  session: { babid: string; babtitle: string; subject: string; subjectId: string };
  label: string;
}

/** The lesson screen of an entry's chapter (only its lesson listed, when it names one). */
export function chapterLink(entry: ScheduleEvent): ChapterLink {
  const chapterId = idText(entry.chapterId);
  const courseId = idText(entry.itemId);
  const lessonId = idText(entry.lessonId);
  const chapterTitle = entry.chapterTitle ?? '';
  const params: ChapterLinkParams = {
    coursePlaylistId: courseId,
    chapterPlaylistId: chapterId,
    title: chapterTitle,
    mapel: entry.courseTitle ?? '',
    babidx: 0,
    remarks: '',
    kelas: entry.class ?? '',
  };
  if (lessonId) params.showListSubbabTile = [lessonId];
  return {
    params,
    session: {
      babid: chapterId,
      babtitle: chapterTitle,
      subject: entry.courseTitle ?? '',
      subjectId: courseId,
    },
    label: `${chapterId}_${chapterTitle}`,
  };
}

export type JadwalSayaRecord = StudySchedule & { type: string; jadwal: string };

/** The one-element list the edit screen shows as "Jadwal Saya". */
export function jadwalSayaData(schedule: StudySchedule): JadwalSayaRecord[] {
  return [
    {
      ...schedule,
      type: isPersonalSchedule(schedule) ? 'Jadwal Personal' : 'Jadwal Pilihan',
      jadwal: 'Jadwal 1',
    },
  ];
}

/** How far from a page boundary the pager still counts as resting on that page. */
export const PAGE_SNAP_TOLERANCE = 50;

/**
 * The boarding pager's page for a horizontal offset: 0 at offset 0, page k when the offset is
 * within 50 of k page widths; anything else keeps the current page.
 */
export function pageFromOffset(
  offset: number,
  pageWidth: number,
  current: number,
  pages: number,
): number {
  if (offset <= 0) return 0;
  if (pageWidth <= 0) return current;
  for (let k = 1; k < pages; k += 1) {
    if (Math.abs(offset - k * pageWidth) <= PAGE_SNAP_TOLERANCE) return k;
  }
  return current;
}

/** The page `change` away from `current`, or null when there is none. */
export function stepPage(current: number, change: number, pages: number): number | null {
  const next = current + change;
  return next >= 0 && next < pages ? next : null;
}
