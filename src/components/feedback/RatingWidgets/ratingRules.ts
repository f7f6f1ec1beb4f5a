/** The agreement faces, left to right, with the label shown under the chosen one. */
export const EMOJI_LABELS = [
  'Tidak Setuju',
  'Kurang Setuju',
  'Biasa Aja',
  'Setuju',
  'Sangat Setuju',
] as const;

/** The face a stored answer chooses: 1 to 5; anything else (0 included) chooses none. */
export function initialEmoji(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 1 && index <= 5
    ? index
    : 0;
}

/**
 * The circle a stored recommendation score chooses, 0 to 10; anything that is no whole number
 * in that range (the empty text of a question not answered yet) chooses none (null).
 */
export function initialNumber(index: unknown): number | null {
  const n =
    typeof index === 'number'
      ? index
      : typeof index === 'string' && index.trim() !== ''
        ? Number(index)
        : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 10 ? n : null;
}

/** Where the label box stands under a chosen face: by its left edge, its right edge or centred. */
export function aliasAlignment(value: number): 'left' | 'right' | 'center' {
  if (value === 1) return 'left';
  if (value === EMOJI_LABELS.length) return 'right';
  return 'center';
}
