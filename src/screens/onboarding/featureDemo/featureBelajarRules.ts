/**
 * The rules of the learning-feature demo: the start class, the sample lessons of a class, which
 * blocks show, the recently studied entry of an opened item and the texts of failed openings.
 */
import type { RecentlyStudiedEntry } from '../../../services/downloads/recentlyStudied';
import { noAnswerText } from '../../../utils/failureText';
import textManager from '../../../utils/textManager';
import { getKelasId, getKelasString, listKelas } from '../../../utils/Utils';

export const SCREEN_NAME = 'FeatureBelajarDemoScreen';
export const DEFAULT_CLASS = 'XII IPA';
export const EMPTY_COURSES_TEXT = 'Materi pada kelas ini belum tersedia.';
export const CLASS_NOT_IN_OPTION_TEXT =
  'Saat ini, materi pelajaran di Tavimora hanya tersedia untuk tingkat SMA, materi UTBK dan ujian mandiri universitas.';
export const FLASH_CARD_MIN = 4;
export const FLASH_CARD_MAX = 8;
export const FLASH_CARD_SIZE_TEXT = 'Data tidak sesuai, silakan hubungi admin';

export interface SelectedClass {
  ClassID: number;
  ClassName: string;
}

/**
 * The class the demo starts on: the learner's own senior-high class, else "XII IPA". A class
 * that is not one of the picker's (UTBK, vocational, junior high, or an "IPA"/"IPS" name without
 * "X") carries the note that lessons exist for senior high only; no class at all does not.
 */
export function startClass(profileClass: unknown): {
  selectedClass: SelectedClass;
  isClassNotInOption: boolean;
} {
  const own = typeof profileClass === 'string' ? profileClass.trim() : '';
  const name = own || DEFAULT_CLASS;
  if (name.includes('IPA') || name.includes('IPS')) {
    return { selectedClass: classOf(name), isClassNotInOption: !name.includes('X') };
  }
  return { selectedClass: classOf(DEFAULT_CLASS), isClassNotInOption: true };
}

/** The class record of a name, numbered as the picker numbers its options. */
export function classOf(className: string): SelectedClass {
  const at = listKelas.indexOf(className);
  return { ClassID: at >= 0 ? at + 1 : getKelasId(className), ClassName: className };
}

/** The class of the picker's option at `index` (counted from 0). */
export function classAtOption(index: number): SelectedClass {
  return { ClassID: index + 1, ClassName: listKelas[index] ?? getKelasString(index + 1) };
}

/** The remote-configuration path of a class's sample lessons: its first blank becomes "_". */
export function demoPath(className: string): string {
  return `/demoBelajarKonsep/${className.replace(' ', '_')}`;
}

/** The lesson item of a sample lesson, as the tile and the openings read it. */
export interface DemoVideo {
  kode: string;
  id: number;
  materiid: number;
  subbabid?: number | string;
  babid?: number | string;
  published?: unknown;
  title: string;
  thumbnail?: string;
  isLocked?: number | boolean;
  isDownloadable?: number | boolean;
  metaVideo?: unknown;
  subbabIdx: number;
  materiIdx: number;
}

export interface DemoCourse {
  subjectName: string;
  video: DemoVideo;
}

const record = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * The sample lessons of a remote value, in its order (a keyed record in key order), each with a
 * copy of its lesson item placed first in its playlist. Entries without a lesson item are left
 * out; a missing or empty value gives no lessons.
 */
export function toCourses(value: unknown): DemoCourse[] {
  const list = Array.isArray(value) ? value : record(value) ? Object.values(value as object) : [];
  const courses: DemoCourse[] = [];
  for (const entry of list) {
    const item = record(entry);
    const video = record(item?.video);
    if (!item || !video) continue;
    const materiid = (video.materiid ?? video.id) as number;
    courses.push({
      subjectName: typeof item.subjectName === 'string' ? item.subjectName : '',
      video: {
        ...video,
        id: (video.id ?? materiid) as number,
        materiid,
        title: typeof video.title === 'string' ? video.title : '',
        kode: typeof video.kode === 'string' ? video.kode : '',
        subbabIdx: 0,
        materiIdx: 0,
      },
    });
  }
  return courses;
}

/**
 * What a sample lesson's block draws: the heading for any set `published` (or in developer
 * builds), the tile only for `published` exactly 1 (or in developer builds).
 */
export function blockOf(video: Pick<DemoVideo, 'published'>, dev: boolean) {
  const published = video.published;
  const set = Boolean(published);
  return { heading: dev || set, tile: dev || published === 1 };
}

/** The blocks a submitted search leaves: subject or title holding the keyword, case ignored. */
export function searchCourses(courses: DemoCourse[], keyword: string): DemoCourse[] {
  const wanted = keyword.trim().toLowerCase();
  if (wanted === '') return courses;
  return courses.filter(
    (c) =>
      c.subjectName.toLowerCase().includes(wanted) || c.video.title.toLowerCase().includes(wanted),
  );
}

export interface OpenedItem {
  type: string;
  materiid: unknown;
  title: string;
  thumbnail: string;
  subbabidx: number;
  materiidx: number;
  isComplete: unknown;
  isDownloadable: unknown;
  subbabid: unknown;
}

export interface SessionFacts {
  babtitle?: unknown;
  subject?: unknown;
  isUTBK?: unknown;
  userKelas?: unknown;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The recently studied entry of an opened sample item. `mapel` stays empty: a sample item has
 * no subject, and readers of the file open the subject whose id `mapel` holds.
 */
export function recentlyStudiedEntry(
  item: OpenedItem,
  session: SessionFacts,
  now: Date,
): RecentlyStudiedEntry {
  return {
    id: item.materiid,
    title: item.title,
    description: asText(session.babtitle),
    subject: asText(session.subject),
    grade: session.isUTBK ? 10 : asText(session.userKelas),
    type: item.type,
    thumbnail: item.thumbnail,
    subbabidx: item.subbabidx,
    materiidx: item.materiidx,
    isComplete: item.isComplete,
    time: now.toISOString(),
    mapel: '',
    isDownloadable: item.isDownloadable,
    subbabid: item.subbabid,
  };
}

/** Whether a flash-card set has a size the flash-card screen shows. */
export const flashCardsFit = (count: number) => count >= FLASH_CARD_MIN && count <= FLASH_CARD_MAX;

/** The text of a reply status other than 200. */
export function statusText(status: number, data?: unknown): string {
  if (status === 503) {
    const message = record(data)?.message;
    return typeof message === 'string' && message !== '' ? message : textManager.SERVERPROBLEM;
  }
  if (status === 502) return textManager.SERVERPROBLEM;
  if (status === 401) return textManager.UNAUTHORIZED;
  return textManager.SERVERPROBLEMELSE;
}

/** The text of an opening whose request failed: by the reply's status, else offline or not. */
export function openingFailureText(failure: unknown): string {
  const response = (failure as { response?: { status?: unknown; data?: unknown } } | null)
    ?.response;
  const status = Number(response?.status);
  if (Number.isFinite(status) && status > 0) return statusText(status, response?.data);
  return noAnswerText();
}

/** The text of the course list's failure: its own message, else the server-problem text. */
export function loadFailureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : textManager.SERVERPROBLEM;
}
