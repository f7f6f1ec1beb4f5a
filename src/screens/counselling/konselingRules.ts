/**
 * Pure rules of the counselling screens: what a topic press does, the playlist's pictures
 * and rows, and the failure texts of the lesson-backend loads they make.
 */
import type { SimpleMateri } from '../../components/tiles/MateriTile/MateriSimpleTile';
import global from '../../global';
import { asHttpFailure, serverMessage } from '../../services/httpReplies';
import settings from '../../services/settings';
import { noAnswerText } from '../../utils/failureText';
import textManager from '../../utils/textManager';

/** The lesson-backend subject whose chapters are the counselling topics. */
export const KONSELING_MAPEL = 16;
/** What one online consultation costs, in diamonds. */
export const KONSELING_PRICE = 5;

/** A counselling topic: one chapter of the counselling subject. */
export interface KonselingTopic {
  id: number | string;
  title: string;
  locked?: boolean;
  remarks?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The topics of a chapter-list reply, in reply order; anything else gives none. */
export function topicsOf(data: unknown): KonselingTopic[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (t): t is KonselingTopic =>
      isRecord(t) && (typeof t.id === 'number' || typeof t.id === 'string'),
  );
}

/** A locked topic opens only in developer mode; otherwise it is announced as coming soon. */
export function topicOpening(topic: KonselingTopic, dev: boolean): 'playlist' | 'comingSoon' {
  return topic.locked === true && !dev ? 'comingSoon' : 'playlist';
}

/** The failure text of a topic load that got a reply of another status than 200. */
export function topicStatusText(status: number, data: unknown): string {
  if (status === 503) return serverMessage(data);
  if (status === 502) return textManager.SERVERPROBLEM;
  return textManager.SERVERPROBLEMELSE;
}

/** The reply (status and body) a failed REST request carried, when it carried one. */
function replyOf(failure: unknown): { status: number; data: unknown } | null {
  const response = asHttpFailure(failure).response;
  return response && typeof response.status === 'number'
    ? { status: response.status, data: response.data }
    : null;
}

/** The playlist load's failure text: offline, the reply's status, or no reply at all. */
export function playlistFailureText(failure: unknown): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const reply = replyOf(failure);
  if (!reply) return textManager.MESSAGEERROR;
  switch (reply.status) {
    case 503:
      return serverMessage(reply.data);
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    default:
      return `gagal: ${serverMessage(reply.data)}`;
  }
}

/** The failure text of opening a summary or a quiz from the playlist. */
export function openingFailureText(failure: unknown): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const reply = replyOf(failure);
  switch (reply?.status) {
    case 503:
      return serverMessage(reply.data);
    case 502:
      return textManager.SERVERPROBLEM;
    case 401:
      return textManager.UNAUTHORIZED;
    default:
      return noAnswerText();
  }
}

/** Chapters whose playlist shows the road-to-campus picture on every tile. */
const ROAD_TO_CAMPUS_CHAPTERS = new Set([238, 239]);
export const ROAD_TO_CAMPUS_THUMB = '/images/CC/InfoKuliah/roadToCampus/roadToCampusThumb.png';
export const KONSELING_VIDEO_THUMB = '/images/CC/Konseling/konselingVideoThumb.png';

/** The one picture every tile of a chapter's playlist shows (the items' own are not shown). */
export function playlistThumbnail(bab: number | string, base = settings.staticImageBase): string {
  const path = ROAD_TO_CAMPUS_CHAPTERS.has(Number(bab))
    ? ROAD_TO_CAMPUS_THUMB
    : KONSELING_VIDEO_THUMB;
  return `${base}${path}`;
}

/** One row of the flat playlist, with its sub-chapter's and its own position. */
export interface PlaylistRow {
  item: SimpleMateri;
  subIdx: number;
  matIdx: number;
}

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A playlist item as its tile draws it, or null without a code or an id to open. */
function playlistItem(item: unknown): SimpleMateri | null {
  if (!isRecord(item) || typeof item.kode !== 'string' || item.kode === '') return null;
  const materiid = idOf(item.materiid);
  if (materiid === undefined) return null;
  return {
    kode: item.kode,
    materiid,
    title: typeof item.title === 'string' ? item.title : '',
    thumbnail: typeof item.thumbnail === 'string' ? item.thumbnail : undefined,
    isPremium: typeof item.isPremium === 'boolean' ? item.isPremium : undefined,
    published: typeof item.published === 'boolean' ? item.published : undefined,
    subbabid: idOf(item.subbabid),
  };
}

/**
 * The playlist reply as one column: every sub-chapter's items, sub-chapter after sub-chapter,
 * each in its order. A reply that is not a list gives no rows; a sub-chapter without an item
 * list, and an item without a code or an id, are skipped.
 */
export function playlistRows(data: unknown): PlaylistRow[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((subbab, subIdx) => {
    const isi = isRecord(subbab) ? subbab.isi : undefined;
    if (!Array.isArray(isi)) return [];
    return isi.flatMap((raw, matIdx) => {
      const item = playlistItem(raw);
      return item ? [{ item, subIdx, matIdx }] : [];
    });
  });
}

export type PlaylistOpening = 'video' | 'summary' | 'quiz' | 'none';

/** What a playlist item opens, by its content code. */
export function playlistOpening(kode: string): PlaylistOpening {
  switch (kode) {
    case 'VID':
      return 'video';
    case 'R':
      return 'summary';
    case 'MQ':
    case 'Q':
    case 'BQ':
      return 'quiz';
    default:
      return 'none';
  }
}

/** "P_" for a premium learner, "F_" for the others: the prefix of the opening events. */
export function planPrefix(): 'P_' | 'F_' {
  return global.profile?.isPremium === true ? 'P_' : 'F_';
}

/** Whether a learner is signed in: the profile carries a full name. */
export function isSignedIn(): boolean {
  const name = global.profile?.fullname;
  return typeof name === 'string' && name !== '';
}

/** What opening a route needs of a navigation object. */
export interface RouteOpener {
  navigate(name: string, params?: object): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => RouteOpener | undefined;
}

/**
 * Opens `name` when a navigator on the way up has it; true when it did. A step of the booking
 * road that this build does not register opens nothing instead of a navigation error.
 */
export function openIfRegistered(navigation: RouteOpener, name: string, params?: object): boolean {
  for (let nav: RouteOpener | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.routeNames?.includes(name)) {
      navigation.navigate(name, params);
      return true;
    }
  }
  return false;
}

/** The booking choices the counselling screens hand over in the session as they are made. */
export function sessionChoices() {
  return {
    psikologId: global.psikologId,
    psikologSchedTimeId: global.psikologSchedTimeId,
    psikologTopicId: global.psikologTopicId,
    kategori: global.kategori,
    socmed: global.socmed,
    socmedContact: global.socmedContact,
  };
}
