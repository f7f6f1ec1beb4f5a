/** The qualities offered, best first. */
export const RESOLUTION_LIST = ['720p', '480p', '360p'];

/** The row shown highlighted for a stored quality: "720" row 0, "480" row 1, anything else 2. */
export function getResolutionIndex(quality: unknown): number {
  const at = RESOLUTION_LIST.indexOf(`${String(quality)}p`);
  return at === 0 || at === 1 ? at : 2;
}

const GIB = 1073741824;

export interface StorageGauge {
  usedFraction: number;
  usedSpaceGB: string;
  totalSpaceGB: string;
}

/** The internal-storage gauge from the total and free bytes. */
export function storageGauge(total: number, free: number): StorageGauge | null {
  if (!(total > 0) || !Number.isFinite(free)) return null;
  const used = Math.max(0, total - free);
  return {
    usedFraction: Math.min(1, used / total),
    usedSpaceGB: (used / GIB).toFixed(2),
    totalSpaceGB: (total / GIB).toFixed(2),
  };
}
