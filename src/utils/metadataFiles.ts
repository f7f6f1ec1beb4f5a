import global from '../global';
import fileWriter from '../platform/fileSystem/fileWriter';
import { FileNotFoundError } from '../platform/fileSystem/types';
import { getUnique } from './collections';
import { logger } from './logger';
import type { MetadataEntry, MetadataRecord } from './metadataRecord';

/*
 * The three JSON files of the document directory. Entries belong to their owners (the download
 * service, the recently-studied screens); these operations touch only the file-level record and
 * each entry's `id`. Nothing here throws: failures go to the debug console and the operation
 * returns its empty result.
 */
export const METADATA_FILE = 'metadata.txt';
export const RECENTLY_STUDIED_FILE = 'recentlyStudied.txt';
export const BANK_SOAL_FILE = 'bankSoal.txt';

export type { MetadataEntry, MetadataRecord };

export interface MetadataVersionTest {
  isNeedUpdate: boolean;
  /** Distinct video ids in order of first appearance; '' when no update is needed. */
  idVideos: unknown[] | '';
  videoData: MetadataEntry[];
}

export const metadataPath = () => fileWriter.documentPath(METADATA_FILE);
export const recentlyStudiedPath = () => fileWriter.documentPath(RECENTLY_STUDIED_FILE);
export const bankSoalPath = () => fileWriter.documentPath(BANK_SOAL_FILE);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function defaultMetadataText(): string {
  return JSON.stringify(
    global.defaultMetadata ?? { version: global.metadataVersion ?? 0, data: [] },
  );
}

async function writeLogged(path: string, content: string): Promise<void> {
  try {
    await fileWriter.write(path, content);
    logger.debug('FILE WRITTEN!');
  } catch (error) {
    logger.debug(messageOf(error));
  }
}

export async function deleteMetadata(): Promise<void> {
  try {
    await fileWriter.remove(metadataPath());
    logger.debug('METADATA DELETED');
  } catch (error) {
    logger.debug(messageOf(error));
  }
}

export async function createDefaultMetadata(): Promise<void> {
  await deleteMetadata();
  await writeLogged(metadataPath(), defaultMetadataText());
}

export const createDefaultMetadataRecently = () => writeLogged(recentlyStudiedPath(), '[]');
export const createDefaultMetadataBankSoal = () => writeLogged(bankSoalPath(), '[]');

export async function readMetadata(): Promise<{ videoData: MetadataEntry[] }> {
  try {
    const parsed = JSON.parse(await fileWriter.read(metadataPath()));
    const data: unknown = parsed?.data;
    if (!Array.isArray(data)) throw new Error('metadata has no data list');
    if (data.length === 0) logger.debug('kosong');
    return { videoData: data as MetadataEntry[] };
  } catch (error) {
    logger.debug('error read metadata: ' + messageOf(error));
    return { videoData: [] };
  }
}

/** The distinct `id` values in list order; ids are compared exactly (5 and "5" differ). */
export function extractId(entries: Array<{ id?: unknown } | null | undefined>): unknown[] {
  const ids: unknown[] = [];
  for (const entry of entries ?? []) {
    const id = entry?.id;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export async function isMetadataNeedUpdate(): Promise<MetadataVersionTest> {
  const result: MetadataVersionTest = { isNeedUpdate: false, idVideos: '', videoData: [] };
  try {
    const parsed: unknown = JSON.parse(await fileWriter.read(metadataPath()));
    const record = (parsed ?? {}) as Partial<MetadataRecord>;
    const isListForm = record.version === undefined || Number(record.version) === 0;
    if (isListForm) {
      // Older installations kept a bare list (or a record without a version).
      const list = Array.isArray(parsed) ? (parsed as MetadataEntry[]) : (record.data ?? []);
      if (!Array.isArray(list) || list.length === 0) {
        await createDefaultMetadata();
        return result;
      }
      return { isNeedUpdate: true, idVideos: extractId(list), videoData: getUnique(list) };
    }
    const isOlder = Number(record.version) < Number(global.metadataVersion ?? 0);
    const data = Array.isArray(record.data) ? record.data : [];
    if (isOlder && data.length === 0) {
      await createDefaultMetadata();
    } else if (isOlder) {
      return { isNeedUpdate: true, idVideos: extractId(data), videoData: getUnique(data, 'id') };
    }
    return result;
  } catch (error) {
    logger.debug(messageOf(error));
    return result;
  }
}

/** Where an unreadable `metadata.txt` is kept when a change starts it again. */
export const UNREADABLE_SUFFIX = '.bad';

/** `metadata.txt` holds text that is neither a record with a `data` list nor a bare list. */
export class MetadataUnreadableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'MetadataUnreadableError';
  }
}

/** The file's text as a record; an older bare list becomes the `data` of version 0. */
export function parseMetadataRecord(text: string): MetadataRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new MetadataUnreadableError(messageOf(error));
  }
  if (Array.isArray(parsed)) return { version: 0, data: parsed as MetadataEntry[] };
  if (parsed && typeof parsed === 'object' && Array.isArray((parsed as MetadataRecord).data)) {
    return parsed as MetadataRecord;
  }
  throw new MetadataUnreadableError('metadata has no data list');
}

export interface MetadataChangeOptions {
  /**
   * What an unreadable file means: "reset" (the default) keeps its text as
   * `metadata.txt.bad` and starts from the default record (as a missing file does); "fail"
   * rejects with `MetadataUnreadableError` (a missing file with `FileNotFoundError`) and writes
   * nothing.
   */
  onUnreadable?: 'reset' | 'fail';
}

/**
 * Changes `metadata.txt` in one serialised step, so writers that run at once (the download
 * queue finishing two videos) keep each other's entries. A missing file starts from the default
 * record; an older list form is carried over as the record's `data`. `change` may answer null
 * to leave the file as it is. A failed read or write rejects and writes nothing.
 */
export async function updateMetadata(
  change: (record: MetadataRecord) => MetadataRecord | null | Promise<MetadataRecord | null>,
  options: MetadataChangeOptions = {},
): Promise<MetadataRecord | null> {
  const fallback = (): MetadataRecord => JSON.parse(defaultMetadataText());
  let written: MetadataRecord | null = null;
  await fileWriter.update(metadataPath(), async (current) => {
    let record = fallback();
    if (current === null && options.onUnreadable === 'fail') {
      throw new FileNotFoundError(metadataPath());
    }
    if (current !== null) {
      try {
        record = parseMetadataRecord(current);
      } catch (error) {
        if (options.onUnreadable === 'fail') throw error;
        // Nothing is thrown away: the unreadable text stays beside the new file.
        await fileWriter.write(metadataPath() + UNREADABLE_SUFFIX, current);
      }
    }
    written = await change(record);
    return written === null ? null : JSON.stringify(written);
  });
  return written;
}
