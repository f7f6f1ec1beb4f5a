/**
 * The chapter and lesson screens are opened from many places, each passing its own set of
 * parameters; these functions turn every set into the one the screens work with.
 */
import global from '../../global';
import { store } from '../../store';
import { UTBK_CLASSPLAYLIST_ID as UTBK_CLASS_PLAYLIST_ID } from '../../features/home/homeConstants';

type Params = Record<string, unknown>;

export const DEFAULT_RENDER_MODE = 'paralax';
export const DEFAULT_COLOR = '$primaryBackground';

export interface ReturnRecord {
  isNeedUpdate: boolean;
}

export type OnBackScreen = (result: ReturnRecord) => void;

/** Playlist ids are whole numbers, or texts in the UUID form for a few fixed courses. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return '';
  const id = value.trim();
  return /^\d+$/.test(id) || UUID.test(id) ? id : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The chapter title the opener left on the session: a title, or the chapter record. */
function heldChapterTitle(): string {
  const held: unknown = global.babtitle;
  if (held && typeof held === 'object') {
    const record = held as { title?: unknown; Title?: unknown };
    return text(record.title) || text(record.Title);
  }
  return text(held);
}

/** The class the learner has picked on the home, else the class of the session. */
function learnerClassPlaylistId(): string {
  const selected = store.getState().home?.selectedClassObj as { ClassPlaylistId?: unknown } | null;
  return idText(selected?.ClassPlaylistId) || idText(global.userKelas);
}

export interface ChapterScreenParams {
  coursePlaylistId: string;
  classPlaylistId: string;
  title: string;
  color: string;
  kelas: string;
  renderMode: string;
  videoIntroUrl: string;
  onBackScreen?: OnBackScreen;
}

/**
 * The chapter screen's parameters. Callers that know only the subject pass `mapel` (its id);
 * the class then is UTBK's for "UTBK", else the learner's.
 */
export function chapterScreenParams(params: Params | undefined): ChapterScreenParams {
  const p = params ?? {};
  const kelas = text(p.kelas);
  const coursePlaylistId = idText(p.coursePlaylistId) || idText(p.mapel);
  const classPlaylistId =
    idText(p.classPlaylistId) ||
    (kelas === 'UTBK' ? UTBK_CLASS_PLAYLIST_ID : learnerClassPlaylistId());
  return {
    coursePlaylistId,
    classPlaylistId,
    title: text(p.title),
    color: text(p.color) || DEFAULT_COLOR,
    kelas,
    renderMode: text(p.renderMode) || DEFAULT_RENDER_MODE,
    videoIntroUrl: text(p.videoIntroUrl),
    onBackScreen:
      typeof p.onBackScreen === 'function' ? (p.onBackScreen as OnBackScreen) : undefined,
  };
}

export interface LessonScreenParams {
  chapterPlaylistId: string;
  coursePlaylistId: string;
  classPlaylistId: string;
  /** The chapter title. */
  title: string;
  /** The subject's title, as the chapter screen names it ('' when the opener did not). */
  subjectTitle: string;
  color: string;
  thumbnail: string;
  kelas: string;
  babidx: number;
  remarks: string;
  /** Only these sub-chapters are listed, when given. */
  showListSubbabTile: string[];
  /** Opens this content once the playlist is loaded. */
  openMateriId: string;
  /** Of this kind only, when given (ids repeat across kinds). */
  openMateriKode: string;
  onBackScreen?: OnBackScreen;
}

/**
 * The lesson screen's parameters. The chapter is `chapterPlaylistId`, else `bab`; the subject is
 * `coursePlaylistId`, else `mapel` when it is an id (some callers pass the subject's title there),
 * else the subject the chapter screen left on the session.
 */
export function lessonScreenParams(params: Params | undefined): LessonScreenParams {
  const p = params ?? {};
  const kelas = text(p.kelas);
  const list = Array.isArray(p.showListSubbabTile)
    ? p.showListSubbabTile.map(idText).filter((id) => id !== '')
    : [];
  const babidx = Number(p.babidx ?? p.babIdx);
  return {
    chapterPlaylistId: idText(p.chapterPlaylistId) || idText(p.bab) || idText(global.babid),
    coursePlaylistId: idText(p.coursePlaylistId) || idText(p.mapel) || idText(global.subjectId),
    classPlaylistId:
      idText(p.classPlaylistId) ||
      (kelas === 'UTBK' ? UTBK_CLASS_PLAYLIST_ID : learnerClassPlaylistId()),
    title: text(p.title) || heldChapterTitle(),
    subjectTitle: text(p.subjectTitle),
    color: text(p.color) || DEFAULT_COLOR,
    thumbnail: text(p.thumbnail),
    kelas,
    babidx: Number.isInteger(babidx) && babidx >= 0 ? babidx : 0,
    remarks: text(p.remarks),
    showListSubbabTile: list,
    openMateriId: p.isOpenMateri === true ? idText(p.materiid) : '',
    openMateriKode: p.isOpenMateri === true ? text(p.materiKode) : '',
    onBackScreen:
      typeof p.onBackScreen === 'function' ? (p.onBackScreen as OnBackScreen) : undefined,
  };
}
