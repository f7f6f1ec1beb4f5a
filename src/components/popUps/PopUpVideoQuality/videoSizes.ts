/** A video's download size per quality, in bytes ("r720" for 720p). */
export interface VideoSizeTable {
  r360?: number | string | null;
  r480?: number | string | null;
  r720?: number | string | null;
  r1080?: number | string | null;
}

/** The offered qualities, best first; "1080" is known to the tables but never offered. */
export const OFFERED_QUALITIES = ['720', '480', '360'] as const;

export type VideoQuality = (typeof OFFERED_QUALITIES)[number] | '1080';

/** A size table from its JSON text (a video record's `sizeByte`); null when unreadable. */
export function parseSizeTable(text: unknown): VideoSizeTable | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as VideoSizeTable) : null;
  } catch {
    return null;
  }
}

/** The table's member for a quality, exactly as the table gives it. */
export function sizeOfQuality(
  table: VideoSizeTable | null | undefined,
  quality: string,
): VideoSizeTable[keyof VideoSizeTable] | undefined {
  return table?.[`r${quality}` as keyof VideoSizeTable];
}

/**
 * Megabytes from a size in bytes, two decimals; a value of 1000 or less is taken as being in
 * megabytes already and is shown unchanged.
 */
export function byteToMB(bytes: number | string): string {
  const whole = Number.parseInt(String(bytes), 10);
  if (whole > 1000) return (whole / 1048576).toFixed(2);
  return String(bytes);
}

/** The size text of an option row: "12.34 MB", or '' when the table has no size for it. */
export function qualitySizeText(table: VideoSizeTable | null | undefined, quality: string): string {
  const size = sizeOfQuality(table, quality);
  if (size === undefined || size === null || size === '' || Number(size) === 0) return '';
  return `${byteToMB(size)} MB`;
}
