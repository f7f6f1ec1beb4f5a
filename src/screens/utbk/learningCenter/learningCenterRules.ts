/**
 * The UTBK learning centre's rules: which subject sits in which test group, tile sizes, the
 * texts and analytics labels it shows and sends, and what it hands over to the screens it
 * opens. Kept free of React so the screen and its tests share them.
 */
import global from '../../../global';
import type { RecentlyStudiedEntry } from '../../../services/downloads/recentlyStudied';
import { asHttpFailure, failureToText, serverMessage } from '../../../services/httpReplies';
import textManager from '../../../utils/textManager';
import { getKelasString } from '../../../utils/Utils';
import type { MapelItem } from '../../../features/home/homeActions';
import { subjectPicture } from '../../../features/home/mapelItem';

export const LEARNING_CENTER_SCREEN = 'LearningCenterUTBKScreen';
/** The subject-group id of the UTBK material (the feature menu's only value). */
export const UTBK_MAPEL = 17;
/** The class whose subjects the UTBK material lists. */
export const UTBK_CLASS_ID = 10;
export const RECENT_HISTORY_COUNT = 3;
export const NO_SUBJECTS_TEXT = 'Materi belum tersedia';
export const SEARCH_PLACEHOLDER = 'Cari materi UTBK di sini...';
export const RECENT_TITLE = 'Terakhir Dipelajari';
export const RECENTLY_STUDIED_ORIGIN = 'recentlyStudied';

export const HEADER_HEIGHT = 191;
export const STICKY_HEIGHT = 55;

export function subtitleFor(mapel: unknown): string {
  return Number(mapel) === UTBK_MAPEL
    ? 'Tingkatkan Persiapan UTBK dengan Kisi-kisi dan Pembahasan Soal'
    : 'Tingkatkan Pemahaman Konsep Dasar Pelajaranmu!';
}

/** The class id of the subject request: the UTBK class for the UTBK material. */
export function subjectClassId(mapel: unknown, userKelas: number | undefined): number | undefined {
  return Number(mapel) === UTBK_MAPEL ? UTBK_CLASS_ID : userKelas;
}

/** The label handed to the chapter screen, worked out when the screen is built. */
export function initialKelas(mapel: unknown, userKelas: number | undefined): string {
  return getKelasString(subjectClassId(mapel, userKelas) ?? null);
}

/** The three groups of the UTBK test, each by positions of the subject list. */
export const SUBJECT_SECTIONS: ReadonlyArray<{ title: string; positions: number[] }> = [
  { title: 'Materi Tes Potensi Skolastik (TPS)', positions: [0, 1, 2, 3, 13] },
  { title: 'Materi Tes Kompetensi Akademik (TKA) Saintek', positions: [4, 5, 6, 7] },
  { title: 'Materi Tes Kompetensi Akademik (TKA) Soshum', positions: [8, 9, 10, 11, 12] },
];

export interface SubjectRecord {
  id: number;
  title: string;
  coursePlaylistId?: number | string | null;
  [field: string]: unknown;
}

/**
 * The subjects of each group. A shorter list leaves its missing positions out (a group may
 * end up empty); positions past 13 are never shown.
 */
export function subjectSections(list: readonly SubjectRecord[]) {
  return SUBJECT_SECTIONS.map(({ title, positions }) => ({
    title,
    subjects: positions
      .filter((p) => p < list.length && list[p] != null)
      .map((p) => list[p] as SubjectRecord),
  }));
}

/** What a subject tile reads of a subject record. */
export function subjectTile(subject: SubjectRecord): MapelItem {
  return {
    ...subjectPicture(subject),
    title: subject.title,
    color: subject.color,
    coursePlaylistId: subject.coursePlaylistId,
    videoIntroUrl: subject.videoIntroUrl,
  };
}

/** Four tiles to a row. */
export const tileWidth = (windowWidth: number) => (windowWidth - 80) / 4;

export const eventPrefix = (): 'P_' | 'F_' => (global.profile?.isPremium ? 'P_' : 'F_');

/** The subject press's event: its name, label and the id sent as `coursePlaylistId`. */
export function mapelClickEvent(subject: SubjectRecord) {
  const id = subject.coursePlaylistId || subject.id;
  return {
    name: `${eventPrefix()}MapelClick`,
    label: `${id}_${global.kurikulumId}`,
    coursePlaylistId: id,
  };
}

/** The subject request's failure text (the shared order ending with SERVERPROBLEMELSE). */
export const subjectFailureText = (failure: unknown) => failureToText(failure);

/**
 * A failed opening's text: offline, the 503 reply's message, 502, 401, then MESSAGEERROR for
 * any other status or no reply at all (a refusal with no failure, too).
 */
export function openingFailureText(failure: unknown): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const status = failure ? asHttpFailure(failure).response?.status : undefined;
  switch (status) {
    case 503:
      return serverMessage(asHttpFailure(failure).response?.data);
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    default:
      return textManager.MESSAGEERROR;
  }
}

/** What leaving reports to the opener: Android its own record, elsewhere always an update. */
export function leavingNeedUpdate(os: string, isHomeNeedUpdate: boolean): boolean {
  return os === 'android' ? isHomeNeedUpdate : true;
}

/** An activity-history record: its display part and the fields opening reads. */
export interface ActivityRecord {
  id: number | string;
  thumbnailsBabIndex?: number | string;
  title?: string;
  description?: string;
  subject?: string;
  grade?: number | string;
  type?: string;
  thumbnail?: string;
  subbabidx?: number;
  materiidx?: number;
  isComplete?: boolean;
  isDownloadable?: boolean;
  mapel?: number | string;
  subbabid?: number | string;
  downloadUrl?: string;
  [field: string]: unknown;
}

/** The file entry of an opened record, fields in the file's order; `time` is now in UTC. */
export function studiedEntry(record: ActivityRecord, now: Date = new Date()): RecentlyStudiedEntry {
  return {
    id: record.id,
    thumbnailsBabIndex: record.thumbnailsBabIndex,
    title: record.title,
    description: record.description,
    subject: record.subject,
    grade: record.grade,
    type: String(record.type ?? ''),
    thumbnail: record.thumbnail,
    subbabidx: record.subbabidx,
    materiidx: record.materiidx,
    isComplete: record.isComplete,
    isDownloadable: record.isDownloadable,
    mapel: record.mapel,
    time: now.toISOString(),
    subbabid: record.subbabid,
    downloadUrl: record.downloadUrl,
  };
}

export type ReturnHandler = (param?: { isNeedUpdate?: boolean } | null) => void;

/**
 * Prepares the walk back: the content screen replaces itself with the lesson screen, that one
 * with the chapter screen, which goes back here and calls `onBackScreen`.
 */
export function setHandOver(record: ActivityRecord, onBackScreen: ReturnHandler): void {
  global.isFromRecentlyStudied = true;
  global.BabScreenNewParams = {
    mapel: record.mapel,
    title: record.subject,
    onBackScreen,
    kelas: getKelasString(Number.parseInt(String(record.grade), 10)),
  };
  global.MateriScreenParams = {
    bab: record.thumbnailsBabIndex,
    title: record.description,
    onBackScreen,
    mapel: record.mapel,
    remarks: '',
  };
  global.babtitle = record.description;
  global.isVideoScreenOriginNotif = true;
  global.isMateriScreenOriginNotif = true;
  global.isBabScreenOriginNotif = true;
}

/**
 * Takes the walk back off again after an opening failed: nothing was opened, and a video or
 * lesson opened elsewhere later must not replace itself with screens built for this record.
 */
export function clearHandOver(): void {
  global.isFromRecentlyStudied = false;
  global.isVideoScreenOriginNotif = false;
  global.isMateriScreenOriginNotif = false;
  global.isBabScreenOriginNotif = false;
}

/** A video waits behind the device notice on Android unless protected playback is known to work. */
export function needsIncompatibleNotice(
  os: string,
  drmEnabled: boolean | undefined,
  hidden: boolean,
): boolean {
  return os === 'android' && drmEnabled !== true && !hidden;
}
