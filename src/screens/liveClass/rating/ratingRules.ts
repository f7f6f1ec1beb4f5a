/** The rating screen's texts by session type, its chip lists and what each page sends. */
import type { LiveRatingRouteParams } from '../../../features/liveClass/liveSession';
import { KELAS_ONLINE } from '../lobby/lobbyRules';

export type RatingPage = 'first' | 'second';

/**
 * These lists are more than labels: a chosen text is sent word for word in the rating's comment,
 * so rewording one also changes what is stored from then on.
 */
export const poinZephranTeacher = [
  'Penjelasan kurang jelas',
  'Terlalu cepat',
  'Kurang interaktif',
  'Contoh soal kurang',
  'Suara kurang jelas',
  'Kurang tepat waktu',
];
/**
 * Offered only at exactly five stars, where the learner is asked what went well.
 */
export const poinZephranTeacherRatingMax = [
  'Penjelasan jelas',
  'Seru dan interaktif',
  'Banyak contoh soal',
  'Ramah dan sabar',
  'Tepat waktu',
  'Menjawab pertanyaan',
];
export const poinNarasumber = [
  'Materi kurang jelas',
  'Terlalu cepat',
  'Kurang interaktif',
  'Kurang relevan',
  'Suara kurang jelas',
];
export const poinNarasumberRatingMax = [
  'Materi sangat bermanfaat',
  'Penyampaian menarik',
  'Inspiratif',
  'Menjawab pertanyaan',
  'Relevan dengan kebutuhan',
];
/**
 * The second page's lists, here and below, are about the session's technology and schedule, not
 * about the person teaching.
 */
export const poinKelasOnline = [
  'Video putus-putus',
  'Suara tidak jelas',
  'Sulit masuk kelas',
  'Chat lambat',
  'Jadwal kurang pas',
];
export const poinKelasOnlineRatingMax = [
  'Video lancar',
  'Suara jernih',
  'Mudah masuk kelas',
  'Chat responsif',
  'Jadwal pas',
];
export const poinWebinar = [
  'Video putus-putus',
  'Suara tidak jelas',
  'Sulit bergabung',
  'Durasi kurang pas',
  'Topik kurang menarik',
];
export const poinWebinarRatingMax = [
  'Video lancar',
  'Suara jernih',
  'Mudah bergabung',
  'Durasi pas',
  'Topik menarik',
];

/**
 * An exact match. An undefined or unknown type is therefore handled as a webinar by the functions
 * in this module.
 */
export const isKelasOnlineType = (type: string | undefined) => type === KELAS_ONLINE;

/** The chips a page offers: the 5-star list at five stars, the ordinary one otherwise. */
export function poinsOf(page: RatingPage, type: string | undefined, stars: number): string[] {
  const kelas = isKelasOnlineType(type);
  // Counts from 0 to 4 share the ordinary list, so a page that has no stars yet already shows
  // chips.
  const max = stars === 5;
  if (page === 'first') {
    if (kelas) return max ? poinZephranTeacherRatingMax : poinZephranTeacher;
    return max ? poinNarasumberRatingMax : poinNarasumber;
  }
  if (kelas) return max ? poinKelasOnlineRatingMax : poinKelasOnline;
  return max ? poinWebinarRatingMax : poinWebinar;
}

/** The rated object: the teacher or the first speaker on page one, the class on page two. */
export function getObjectId(
  page: RatingPage,
  type: string | undefined,
  data: LiveRatingRouteParams,
): string | null {
  // The session rates itself here: the same ID goes out both as the session and as the rated
  // object.
  if (page === 'second') return data.ID;
  if (isKelasOnlineType(type)) {
    const id = data.Teacher?.UserID;
    // Only undefined, null and the empty string count as no teacher. A numeric 0 would be kept and
    // sent as "0". A null result tells the screen to pass over the first page's request.
    return id === undefined || id === null || id === '' ? null : String(id);
  }
  // Takes the ID of the list entry, not of the speaker nested in it. An absent or empty list gives
  // null.
  return data.LiveStreamWebinarSpeakers?.[0]?.ID ?? null;
}

/**
 * Goes out together with the ID from getObjectId and says what kind of object that ID belongs to,
 * so the two must be chosen for the same page.
 */
export const OBJECT_TYPES: Record<RatingPage, string> = {
  first: 'TEACHER',
  second: 'LIVESTREAM',
};

/** The chosen chips joined by ", ", then the free text on its own line when there is one. */
export function commentsOf(chosen: string[], text: string): string {
  // Chips "Terlalu cepat" and "Kurang interaktif" with the text " ok " give "Terlalu cepat, Kurang
  // interaktif", a line break and "ok". Empty parts are dropped before joining, so text alone has
  // no leading line break and no input at all gives an empty string.
  return [chosen.join(', '), text.trim()].filter((part) => part !== '').join('\n');
}

/** The role line of a webinar speaker. */
export const speakerRoleLine = (type: string | undefined) =>
  type === 'MODERATOR' ? 'Pembawa Acara' : 'Pembicara';

/**
 * Both branches return the same keys, so the screen can read any text without checking the type
 * again. A key added to one branch belongs in the other too.
 */
export function ratingTexts(type: string | undefined) {
  if (isKelasOnlineType(type)) {
    return {
      ended: 'Kelas Online Telah Berakhir',
      firstTitle: 'Kualitas Zephran Teacher',
      firstRating: 'Rating Penyampaian Zephran Teacher Tavimora',
      firstQuestion: 'Bagaimana Penyampaian Zephran Teacher?',
      firstPlaceholder: 'Tulis penilaian kamu tentang penyampaian Zephran Teacher di sini…',
      secondTitle: 'Fitur Kelas Online',
      secondRating: 'Rating Fitur Kelas Online Tavimora',
      secondQuestion: 'Bagaimana Fitur Kelas Online Tavimora?',
    };
  }
  return {
    ended: 'Webinar Telah Berakhir',
    firstTitle: 'Kualitas Pembicara',
    firstRating: 'Rating Penyampaian Pembicara Webinar Tavimora',
    firstQuestion: 'Bagaimana Penyampaian Pembicara Webinar?',
    firstPlaceholder: 'Tulis penilaian kamu tentang fitur webinar disini...',
    secondTitle: 'Fitur Webinar',
    secondRating: 'Rating Fitur Webinar Tavimora',
    secondQuestion: 'Bagaimana Fitur Webinar Tavimora?',
  };
}

export const SECOND_PLACEHOLDER = 'Tulis penilaian kamu tentang fitur kelas online disini...';

/** The skip events' action names by page, type and subscription. */
export function skipAction(page: RatingPage, type: string | undefined, isPremium: boolean) {
  // A premium learner skipping the teacher page gives "P_SkipRatingTeacher"; a non-premium one
  // skipping the webinar feature page gives "F_SkipRatingFiturWebinar".
  const prefix = isPremium ? 'P_' : 'F_';
  const kelas = isKelasOnlineType(type);
  if (page === 'first') return `${prefix}${kelas ? 'SkipRatingTeacher' : 'SkipRatingNarasumber'}`;
  return `${prefix}${kelas ? 'SkipRatingFiturKelasOnline' : 'SkipRatingFiturWebinar'}`;
}
