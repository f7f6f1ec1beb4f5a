export const OTHER_REASON = 'Lainnya';
export const OWN_TEXT_MAX_LENGTH = 100;

const LOW = [
  'Animasi kurang menarik',
  'Guru sulit dipahami',
  'Materi sulit dipahami',
  'Suara putus/tidak jelas',
  'Video membosankan',
  'Ada kesalahan materi',
  'Video tidak dapat diputar',
  OTHER_REASON,
];
const MIDDLE = [
  'Animasi berlebihan',
  'Guru kurang jelas',
  'Materi kurang mendalam',
  'Suara putus/tidak jelas',
  'Video terlalu lama',
  'Video terlalu pendek',
  'Latihan kurang mendalam',
  OTHER_REASON,
];
const HIGH = [
  'Animasi OK banget!',
  'Guru bikin cepet paham',
  'Materi mudah dipahami',
  'Suara jernih',
  'Videonya seru!',
  'Membantu belajar ujian',
  'Latsolnya bantu banget!',
  OTHER_REASON,
];

/** What the pop-up hands back. */
export interface VideoFeedbackAnswer {
  Content: string;
  Rating: number;
}

/** The reasons offered for a rating, in their order; none before a star is set. */
export function reasonsForRating(rating: number): string[] {
  if (rating <= 0) return [];
  if (rating <= 2) return LOW;
  if (rating === 3) return MIDDLE;
  return HIGH;
}

/** Picks or drops one reason. */
export function toggleReason(chosen: ReadonlySet<string>, reason: string): Set<string> {
  const next = new Set(chosen);
  if (next.has(reason)) next.delete(reason);
  else next.add(reason);
  return next;
}

/** A rating, at least one reason and, with "Lainnya", 1 to 100 characters of the learner's own. */
export function canSendVideoFeedback(
  rating: number,
  chosen: ReadonlySet<string>,
  ownText: string,
): boolean {
  if (rating <= 0 || chosen.size === 0) return false;
  if (!chosen.has(OTHER_REASON)) return true;
  return ownText.length >= 1 && ownText.length <= OWN_TEXT_MAX_LENGTH;
}

/**
 * The chosen reasons in the order of their list joined by "," with no blank; with "Lainnya",
 * followed by ": " and the learner's text as typed.
 */
export function buildVideoFeedback(
  rating: number,
  chosen: ReadonlySet<string>,
  ownText: string,
): VideoFeedbackAnswer {
  const reasons = reasonsForRating(rating).filter((r) => chosen.has(r));
  const joined = reasons.join(',');
  return {
    Content: chosen.has(OTHER_REASON) ? `${joined}: ${ownText}` : joined,
    Rating: rating,
  };
}
