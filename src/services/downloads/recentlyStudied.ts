import fileWriter from '../../platform/fileSystem/fileWriter';
import { recentlyStudiedPath } from '../../utils/metadataFiles';
import { logger } from '../../utils/logger';

/** One opened lesson item; a field the writer does not have is left out. */
export interface RecentlyStudiedEntry {
  id: unknown;
  thumbnailsBabIndex?: unknown;
  type: string;
  title?: string;
  description?: string;
  subject?: string;
  grade?: unknown;
  thumbnail?: string;
  subbabidx?: number;
  materiidx?: number;
  isComplete?: unknown;
  isDownloadable?: unknown;
  mapel?: unknown;
  /** When the item was opened: UTC ISO form with milliseconds and "Z". */
  time?: string;
  subbabid?: unknown;
  downloadUrl?: string;
}

export const RECENTLY_STUDIED_LIMIT = 50;

/** Same item, chapter and content type: each field identical in type and value. */
export function sameIdentity(a: Partial<RecentlyStudiedEntry>, b: Partial<RecentlyStudiedEntry>) {
  return (
    Object.is(a?.id, b?.id) &&
    Object.is(a?.thumbnailsBabIndex, b?.thumbnailsBabIndex) &&
    Object.is(a?.type, b?.type)
  );
}

/** The list with `entry` first, its older copy gone, at most 50 entries. */
export function withEntry(
  list: RecentlyStudiedEntry[],
  entry: RecentlyStudiedEntry,
): RecentlyStudiedEntry[] {
  const others = list.filter((item) => !sameIdentity(item, entry));
  return [entry, ...others].slice(0, RECENTLY_STUDIED_LIMIT);
}

function parseList(text: string | null): RecentlyStudiedEntry[] | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as RecentlyStudiedEntry[]) : null;
  } catch {
    return null;
  }
}

/**
 * Adds an entry in one serialised read-change-write. Answers true when the file held a list
 * (the entry joined it), false when the file was missing, unparsable or not a list and now
 * holds the entry alone. A file that cannot be read for another reason is left as it is and
 * answers false.
 */
export async function addRecentlyStudied(entry: RecentlyStudiedEntry): Promise<boolean> {
  let wasList = false;
  try {
    await fileWriter.update(recentlyStudiedPath(), (current) => {
      const list = parseList(current);
      wasList = list !== null;
      return JSON.stringify(withEntry(list ?? [], entry));
    });
  } catch (error) {
    logger.debug('recentlyStudied add', error);
    return false;
  }
  return wasList;
}

/** Writes a whole list as the file's content; a failed write keeps the old content. */
export async function replaceRecentlyStudied(list: RecentlyStudiedEntry[]): Promise<void> {
  try {
    await fileWriter.write(recentlyStudiedPath(), JSON.stringify(list));
  } catch (error) {
    logger.debug('recentlyStudied replace', error);
  }
}

/** Makes an unreadable or unparsable file hold "[]"; a readable one is left alone. */
export async function resetRecentlyStudied(): Promise<void> {
  try {
    await fileWriter.update(recentlyStudiedPath(), (current) => {
      if (current === null) return '[]';
      if (current === '[]') return null;
      try {
        JSON.parse(current);
        return null;
      } catch {
        return '[]';
      }
    });
  } catch (error) {
    // The file cannot be read at all: start it again once.
    logger.debug('recentlyStudied reset', error);
    await replaceRecentlyStudied([]);
  }
}

const hasId = (entry: RecentlyStudiedEntry) =>
  entry?.id !== undefined && entry?.id !== null && entry?.id !== 0 && entry?.id !== '';

/**
 * Removes the entries that have an id; an unreadable file, or one with nothing to remove, is
 * left as it is.
 */
export async function clearRecentlyStudied(): Promise<void> {
  try {
    await fileWriter.update(recentlyStudiedPath(), (current) => {
      const list = parseList(current);
      if (list === null) return null;
      const kept = list.filter((entry) => !hasId(entry));
      return kept.length === list.length ? null : JSON.stringify(kept);
    });
  } catch (error) {
    logger.debug('recentlyStudied clear', error);
  }
}
