import global from '../global';
import fileWriter from '../platform/fileSystem/fileWriter';
import { getUnique } from './collections';

/*
 * The three JSON files of the document directory. Entries belong to their owners (the download
 * service, the recently-studied screens); these operations touch only the file-level record and
 * each entry's `id`. Nothing here throws: failures go to the debug console and the operation
 * returns its empty result.
 */
export const METADATA_FILE = 'metadata.txt';
export const RECENTLY_STUDIED_FILE = 'recentlyStudied.txt';
export const BANK_SOAL_FILE = 'bankSoal.txt';

export interface MetadataEntry {
  id: unknown;
  [field: string]: unknown;
}

export interface MetadataRecord {
  version: number;
  data: MetadataEntry[];
}

export interface MetadataVersionTest {
  isNeedUpdate: boolean;
  /** Distinct video ids in order of first appearance; '' when no update is needed. */
  idVideos: unknown[] | '';
  videoData: MetadataEntry[];
}

export const metadataPath = () => fileWriter.documentPath(METADATA_FILE);
export const recentlyStudiedPath = () => fileWriter.documentPath(RECENTLY_STUDIED_FILE);
export const bankSoalPath = () => fileWriter.documentPath(BANK_SOAL_FILE);

function devLog(...parts: unknown[]) {
  if (global.DEV) console.log(...parts);
}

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
    devLog('FILE WRITTEN!');
  } catch (error) {
    devLog(messageOf(error));
  }
}

export async function deleteMetadata(): Promise<void> {
  try {
    await fileWriter.remove(metadataPath());
    devLog('METADATA DELETED');
  } catch (error) {
    devLog(messageOf(error));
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
    if (data.length === 0) devLog('kosong');
    return { videoData: data as MetadataEntry[] };
  } catch (error) {
    devLog('error read metadata: ' + messageOf(error));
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
    devLog(messageOf(error));
    return result;
  }
}

/**
 * Changes `metadata.txt` in one serialised step, so writers that run at once (the download
 * queue finishing two videos) keep each other's entries. A missing or unreadable file starts
 * from the default record; an older list form is carried over as the record's `data`.
 */
export async function updateMetadata(
  change: (record: MetadataRecord) => MetadataRecord,
): Promise<MetadataRecord> {
  const fallback = (): MetadataRecord => JSON.parse(defaultMetadataText());
  let written = fallback();
  await fileWriter.update(metadataPath(), (current) => {
    let record = fallback();
    try {
      const parsed: unknown = current === null ? null : JSON.parse(current);
      if (Array.isArray(parsed)) record = { version: 0, data: parsed as MetadataEntry[] };
      else if (parsed && Array.isArray((parsed as MetadataRecord).data)) {
        record = parsed as MetadataRecord;
      }
    } catch {
      // unreadable content is replaced by the default record
    }
    written = change(record);
    return JSON.stringify(written);
  });
  return written;
}
