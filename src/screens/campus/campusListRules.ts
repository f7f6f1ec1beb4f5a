/**
 * What the all-campus and all-major lists send: the status or interest path of the chips, the
 * region ids of a sheet record, and the toast text of a failed region list.
 */
import global from '../../global';
import type { RegionEntry } from '../../services/infoKuliahService';
import { asHttpFailure } from '../../services/httpReplies';
import textManager from '../../utils/textManager';

/** The chip sent as the status: the single active one; none when none or both are on. */
export function singleChip(chips: readonly string[]): string | undefined {
  return chips.length === 1 ? chips[0] : undefined;
}

/** The interest path of the major chips in the service's spelling ("SAINTEK", "SOSHUM"). */
export function interestPathOf(chips: readonly string[]): string | undefined {
  return singleChip(chips)?.toUpperCase();
}

/** Empty text counts as none. */
export const given = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** The id of a title in a region map; a title the map does not hold sends none. */
export function regionId(
  map: Readonly<Record<string, number>>,
  title: string | null | undefined,
): number | undefined {
  const key = given(title);
  return key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A region reply as titles in order and title → id, or null unless it is a status-200 list. */
export function readRegions(
  reply: { statusCode?: number; data?: unknown } | null | undefined,
): { titles: string[]; map: Record<string, number> } | null {
  if (reply?.statusCode !== 200 || !Array.isArray(reply.data)) return null;
  const entries = (reply.data as RegionEntry[]).filter(
    (r) => r && typeof r.title === 'string' && r.title !== '',
  );
  const map: Record<string, number> = {};
  for (const r of entries) map[r.title] = Number(r.id);
  return { titles: entries.map((r) => r.title), map };
}

/** The toast of a failed province or city list: offline, then 503, 502 and any other status. */
export function regionFailureText(failure: unknown): string {
  if (global.isConnected === false) return textManager.NOINTERNET;
  const { response } = asHttpFailure(failure);
  if (response?.status === 503) {
    const data = response.data as { message?: unknown } | string | null | undefined;
    if (typeof data === 'string') return data;
    return String(data?.message ?? '');
  }
  if (response?.status === 502) return textManager.SERVERPROBLEM;
  return textManager.SERVERPROBLEMELSE;
}
