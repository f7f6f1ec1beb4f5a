/** The reason that asks for a text of the learner's own. */
export const OTHER_REASON = 'Lainnya';

/** The reasons offered as tiles, in display order. */
export const COMMENTS: readonly string[] = [
  'Pertanyaanku sudah terjawab',
  'Penjelasan Vuzo mudah dipahami',
  'Jawaban Vuzo kurang tepat',
  'Jawaban Vuzo terlalu panjang',
  'Aku mau tanya guru saja',
  OTHER_REASON,
];

export const REASON_MAX_LENGTH = 100;
/** The text box pulses to half opacity, the tiles out and back, over these times. */
export const TEXT_BOX_PULSE = { low: 0.5, ms: 3000 } as const;
export const TILE_PULSE = { low: 0, ms: 4000 } as const;

/** A tile press: an unchosen reason is appended, a chosen one taken out. */
export function toggleComment(comment: readonly string[], reason: string): string[] {
  return comment.includes(reason) ? comment.filter((c) => c !== reason) : [...comment, reason];
}

/**
 * "Selesai": the answer goes when a reason is chosen or a text typed, but not with "Lainnya"
 * chosen and no text. A refusal pulses the text box when some reason is chosen, else the tiles.
 */
export function finishVerdict(
  comment: readonly string[],
  text: string,
): 'send' | 'textBox' | 'tiles' {
  const allowed =
    (comment.length > 0 || text !== '') && !(comment.includes(OTHER_REASON) && text === '');
  if (allowed) return 'send';
  return comment.length > 0 ? 'textBox' : 'tiles';
}

/** The chosen reasons in the order chosen, then the typed text; no empty text, no "Lainnya". */
export function buildAskVuzoAnswer(comment: readonly string[], text: string): string[] {
  return [...comment, text].filter((t) => t !== '' && t !== OTHER_REASON);
}

/** The error line of a refused "Selesai". */
export function askVuzoResultError(comment: readonly string[], text: string): string {
  return comment.length > 0 && text === ''
    ? 'Kamu belum memilih alasanmu di kolom'
    : 'Kamu belum memilih alasan';
}
