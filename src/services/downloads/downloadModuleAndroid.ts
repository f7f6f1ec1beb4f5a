import global from '../../global';
import fileSystem from '../../platform/fileSystem';
import type { FolderEntry } from '../../platform/fileSystem/types';
import { FileNotFoundError } from '../../platform/fileSystem/types';
import fileWriter from '../../platform/fileSystem/fileWriter';
import videoDownloader from '../../platform/videoDownload';
import {
  MetadataUnreadableError,
  metadataPath,
  parseMetadataRecord,
  updateMetadata,
  type MetadataEntry,
  type MetadataRecord,
} from '../../utils/metadataFiles';
import {
  parseSizeTable,
  sizeOfQuality,
} from '../../components/popUps/PopUpVideoQuality/videoSizes';
import type { HttpResult } from '../baseService';
import { getVideoInfoMetadata } from '../videoService';
import {
  manifestPath,
  qualityOfManifest,
  videoFolderPath,
  videosFolderPath,
} from './downloadPaths';
import { updateDownloadQueue, type DownloadQueueItem } from './downloadQueueStore';
import { logger } from '../../utils/logger';

/*
 * The download service's catalogue of downloaded videos, `metadata.txt`: read, look up, add,
 * update and delete entries, list the video folders and refresh the entries from the backend.
 * Every change runs through `updateMetadata` (one at a time per file, written to a temporary
 * file and renamed), and every change of the stored queue through the queue store.
 */

export const FAIL_TO_WRITE_FILE = 'Fail to write File';
export const FAIL_TO_FETCH_DATA_VIDEO = 'Fail to fetch data video';
export const READ_DIRECTORY_ERROR = 'error read directory: ';
/** Ids asked for per metadata request. */
export const METADATA_BATCH = 5;

type Id = number | string;
type Item = Record<string, unknown>;

/** A lesson item as the downloads read it. */
export interface LessonContentItem extends Item {
  id: number;
  title?: string;
  videoS3Url?: string;
  thumbnail?: string;
  subbabIdx?: number;
  materiIdx?: number;
  babIdx?: number;
  babid?: Id;
  subbabid?: Id;
  sizeByte?: string;
}

/**
 * Where a download belongs, as the lesson screen's route names it: the subject (its course
 * playlist), the chapter and the class. The video's own record wins where it names them.
 */
export interface DownloadOrigin {
  subjectId?: Id;
  subjectTitle?: string;
  chapterId?: Id;
  chapterTitle?: string;
  /** The class (its class playlist id). */
  grade?: Id;
}

const present = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/**
 * The subject, chapter and class an entry is filed under: the video record's own `mapelid`,
 * `mapel`, `babid` and `babTitle` first, then the lesson route's. Nothing is read from what an
 * earlier screen left on the session.
 */
export function downloadPlace(video: Item | null | undefined, origin: DownloadOrigin = {}) {
  const v = video ?? {};
  const pick = (own: unknown, route: unknown): Id | undefined =>
    present(own) ? own : present(route) ? route : undefined;
  return {
    mapelid: pick(v.mapelid, origin.subjectId),
    babid: pick(v.babid, origin.chapterId),
    subject: textOf(pick(v.mapel, origin.subjectTitle)),
    description: textOf(pick(v.babTitle, origin.chapterTitle)),
    grade: textOf(origin.grade),
  };
}

/** The record of one single download. */
export interface VideoDownloadRequest {
  materi: Item & { id: number; title?: string; videoS3Url?: string };
  videoUrl?: string;
  quality: number | string;
  selectedSizeBytes: number;
  materiIdx: number;
  subbabIdx: number;
  babIdx: number;
  babId: Id;
  /** The lesson route's subject, chapter and class. */
  origin?: DownloadOrigin;
  videoDatas?: Item | null;
}

/** What `readDir` and the repair need of the video manager screen. */
export interface VideoManagerContext {
  sendReport(patchedContent: unknown, errorText: string): void;
  setViewState(patch: { isEmpty?: boolean; isLoading?: boolean }): void;
}

export type ReadDirCallback = (listing: FolderEntry[], metadataLength: number) => void;

export interface RefreshHooks {
  /** Called once with the first request's result, for a progress report. */
  onFirstReply?: (result: HttpResult) => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Ids equal by value: a number matches its decimal text. */
function sameByValue(a: unknown, b: unknown): boolean {
  const plain = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return plain(a) && plain(b) && String(a) === String(b);
}

/** The text form of a session member; the review screen leaves a chapter record in `babtitle`. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object' && 'ChapTitle' in value) return String(value.ChapTitle);
  return String(value);
}

/** The byte size under "r" + quality in a size table's JSON text; 0 when it has none. */
export function downloadSize(sizeByte: unknown, quality: unknown): number {
  const size = Number(sizeOfQuality(parseSizeTable(sizeByte), String(quality)) ?? 0);
  return Number.isFinite(size) ? size : 0;
}

function defaultRecord(): MetadataRecord {
  const version = global.metadataVersion ?? global.defaultMetadata?.version ?? 0;
  return { version, data: [] };
}

function fail(message: string): Error {
  return new Error(message);
}

/** Removes, for each removed entry, one queue item of the same id (compared by value). */
function withoutItemsOf(queue: DownloadQueueItem[], removedIds: unknown[]): DownloadQueueItem[] {
  if (queue.length === 0) return queue;
  const left = [...queue];
  for (const id of removedIds) {
    const at = left.findIndex((item) => sameByValue(item?.id, id));
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

// ---------------------------------------------------------------------------------------------
// Reading

/**
 * The entries of the file. A missing or unreadable file is started again from the default
 * (the unreadable text kept as metadata.txt.bad) and read once more; when that rewrite or the
 * second read fails, the read fails with "Fail to write File". A failing storage fails the
 * read with its message and writes nothing.
 */
export async function readMetadataVideo(): Promise<MetadataEntry[]> {
  try {
    return parseMetadataRecord(await fileWriter.read(metadataPath())).data;
  } catch (error) {
    if (!(error instanceof FileNotFoundError) && !(error instanceof MetadataUnreadableError)) {
      throw fail(messageOf(error));
    }
  }
  try {
    await updateMetadata((record) => record);
    return parseMetadataRecord(await fileWriter.read(metadataPath())).data;
  } catch {
    throw fail(FAIL_TO_WRITE_FILE);
  }
}

/**
 * The entry of a video (ids compared exactly), nothing when none has the id, or "" when the
 * file has no entries or the downloader still holds one of the video's three tasks.
 */
export async function getMetadataVideo(id: unknown): Promise<MetadataEntry | '' | undefined> {
  let data: MetadataEntry[];
  try {
    data = parseMetadataRecord(await fileWriter.read(metadataPath())).data;
  } catch (error) {
    throw fail(messageOf(error));
  }
  if (data.length === 0) return '';
  const entry = data.find((e) => e?.id === id);
  let tasks;
  try {
    tasks = await videoDownloader.existingTasks();
  } catch (error) {
    // Without the downloader's list a copy cannot be told finished: no answer is given.
    throw fail(messageOf(error));
  }
  const text = String(id);
  const taskIds = new Set([text, `${text}video`, `${text}audio`]);
  if (tasks.some((task) => taskIds.has(task.id))) return '';
  return entry;
}

// ---------------------------------------------------------------------------------------------
// Entries

function displayData(
  name: unknown,
  quality: unknown,
  size: number,
  id: unknown,
  place: ReturnType<typeof downloadPlace>,
) {
  return {
    name,
    description: place.description,
    subject: place.subject,
    grade: place.grade,
    resolution: String(quality),
    size,
    mpd: manifestPath(id, quality),
  };
}

/** The entry of a single download. */
export function singleDownloadEntry(request: VideoDownloadRequest): MetadataEntry {
  const { materi } = request;
  const place = downloadPlace(request.videoDatas, { chapterId: request.babId, ...request.origin });
  const base = String(materi.videoS3Url ?? '');
  const entry: MetadataEntry = {
    id: materi.id,
    thumbnailsBabIndex: request.babId,
    url: `${base.replace(/\+/g, ' ')}-${String(request.quality)}p.mpd`,
    // Lesson items built by the lesson screen carry the base as `videoS3Url` only.
    s3Url: materi.s3Url ?? materi.videoS3Url ?? request.videoDatas?.s3Url,
    thumbnail: materi.thumbnail,
    babIdx: request.babIdx,
    subbabIdx: request.subbabIdx,
    materiIdx: request.materiIdx,
    mapelid: place.mapelid,
    babid: request.babId,
    subbabid: materi.subbabid,
    videoData: request.videoDatas,
    data: displayData(materi.title, request.quality, request.selectedSizeBytes, materi.id, place),
  };
  if (materi.babThumbnail !== undefined) entry.babThumbnail = materi.babThumbnail;
  return entry;
}

/**
 * Adds the entry of a single download and completes with it at once; the file is changed
 * afterwards. An unreadable file is started again (its text kept as metadata.txt.bad); a failed
 * write is logged.
 */
export async function addMetadata(request: VideoDownloadRequest): Promise<MetadataEntry> {
  const entry = singleDownloadEntry(request);
  updateMetadata((record) => ({ ...record, data: [...record.data, entry] })).catch((error) =>
    logger.debug('addMetadata: ' + messageOf(error)),
  );
  return entry;
}

/** The entry of one video of a batch download; writes nothing. */
export async function addMetadataBulk(
  quality: string,
  url: string,
  item: LessonContentItem,
  origin: DownloadOrigin = {},
): Promise<MetadataEntry> {
  const place = downloadPlace(item, { chapterId: item.babid, ...origin });
  return {
    id: item.id,
    thumbnailsBabIndex: item.babid,
    url,
    s3Url: item.videoS3Url,
    thumbnail: item.thumbnail,
    babIdx: item.babIdx,
    subbabIdx: item.subbabIdx,
    materiIdx: item.materiIdx,
    mapelid: place.mapelid,
    babid: item.babid,
    subbabid: item.subbabid,
    videoData: item,
    data: displayData(item.title, quality, downloadSize(item.sizeByte, quality), item.id, place),
  };
}

/** Writes the whole file object; starts the write and returns. A failure is logged. */
export function createTextFileMetadata(record: MetadataRecord): void {
  updateMetadata(() => record).catch((error) =>
    logger.debug('createTextFileMetadata: ' + messageOf(error)),
  );
}

/**
 * Replaces the first entry whose id equals `id` by value and completes with the file object;
 * completes with null when no entry has the id. A missing, unreadable or failing file fails
 * with the message; nothing is written then.
 */
export async function updateMetadataById(
  id: unknown,
  replacement: MetadataEntry,
): Promise<MetadataRecord | null> {
  try {
    return await updateMetadata(
      (record) => {
        const at = record.data.findIndex((e) => sameByValue(e?.id, id));
        if (at < 0) return null;
        const data = [...record.data];
        data[at] = replacement;
        return { ...record, data };
      },
      { onUnreadable: 'fail' },
    );
  } catch (error) {
    throw fail(messageOf(error));
  }
}

// ---------------------------------------------------------------------------------------------
// Deleting

/**
 * Removes every entry of the video (ids compared exactly) with its queue items, then its
 * folder, and calls `done` exactly once whatever failed, with the first failure or nothing.
 * An unreadable or missing file leaves the file, the queue and the folder as they are.
 */
export async function deleteVideoById(id: unknown, done: (failure?: Error) => void): Promise<void> {
  let called = false;
  const finish = (failure?: unknown) => {
    if (called) return;
    called = true;
    try {
      done(failure === undefined ? undefined : fail(messageOf(failure)));
    } catch (error) {
      logger.debug('deleteVideoById: ' + messageOf(error));
    }
  };
  try {
    await updateMetadata(
      async (record) => {
        const removed: unknown[] = [];
        const data = [...record.data];
        for (let i = data.length - 1; i >= 0; i -= 1) {
          if (data[i]?.id === id) {
            removed.push(data[i]?.id);
            data.splice(i, 1);
          }
        }
        await updateDownloadQueue((queue) => withoutItemsOf(queue, removed));
        return { ...record, data };
      },
      { onUnreadable: 'fail' },
    );
  } catch (error) {
    logger.debug('deleteVideoById: ' + messageOf(error));
    finish(error);
    return;
  }
  let folderFailure: unknown;
  await fileSystem.removeFolder(videoFolderPath(id)).catch((error: unknown) => {
    logger.debug('deleteVideoById: ' + messageOf(error));
    // A folder that is already gone counts as deleted.
    if (!(error instanceof FileNotFoundError)) folderFailure = error;
  });
  finish(folderFailure);
}

/**
 * Removes the entries whose ids are keys of `idMap` with the value true, their queue items and
 * their folders. Completes with the remaining file object once every folder is deleted (a
 * folder that is already gone counts as deleted), with nothing when no entry matched; fails
 * with the message of the first step that failed.
 */
export async function deleteMetadataByIdBULK(
  idMap: Record<string, boolean>,
): Promise<MetadataRecord | undefined> {
  const chosen: unknown[] = [];
  let remaining: MetadataRecord | null;
  try {
    remaining = await updateMetadata(
      async (record) => {
        const data = [...record.data];
        for (let i = data.length - 1; i >= 0; i -= 1) {
          const entryId = data[i]?.id;
          if (idMap[String(entryId)] === true) {
            chosen.push(entryId);
            data.splice(i, 1);
          }
        }
        await updateDownloadQueue((queue) => withoutItemsOf(queue, chosen));
        return { ...record, data };
      },
      { onUnreadable: 'fail' },
    );
  } catch (error) {
    throw fail(messageOf(error));
  }
  if (chosen.length === 0) return undefined;
  const folders = [...new Set(chosen.map((id) => String(id)))];
  const outcomes = await Promise.allSettled(
    folders.map((id) => fileSystem.removeFolder(videoFolderPath(id))),
  );
  const failure = outcomes.find(
    (o): o is PromiseRejectedResult =>
      o.status === 'rejected' && !(o.reason instanceof FileNotFoundError),
  );
  if (failure) throw fail(messageOf(failure.reason));
  return remaining ?? undefined;
}

// ---------------------------------------------------------------------------------------------
// Folders

/**
 * Lists the video folders and hands the listing on; when the folder cannot be listed, reports
 * it through the screen (only when the caller holds entries) and shows the empty state.
 */
export async function readDir(
  metadataLength: number,
  callback: ReadDirCallback,
  context: VideoManagerContext,
): Promise<void> {
  let listing: FolderEntry[];
  try {
    listing = await fileSystem.listFolder(videosFolderPath());
  } catch (error) {
    if (metadataLength > 0) context.sendReport({}, READ_DIRECTORY_ERROR + messageOf(error));
    context.setViewState({ isEmpty: true });
    context.setViewState({ isLoading: false });
    return;
  }
  callback(listing, metadataLength);
}

// ---------------------------------------------------------------------------------------------
// Refreshing from the backend

/** The local quality of a video: the manifest its folder holds, or null. */
async function localQuality(id: unknown): Promise<string | null> {
  try {
    const files = await fileSystem.listFolder(videoFolderPath(id));
    for (const file of files) {
      const quality = qualityOfManifest(id, file.name);
      if (quality !== null) return quality;
    }
  } catch {
    // no folder
  }
  return null;
}

/**
 * One entry per video from the backend's records: the record's own fields, the quality and
 * manifest path from the folder's manifest (else the old entry's quality), the size from the
 * record's size table, the class from the old entry or the session. A video without a known
 * quality has no local copy and gets no entry.
 */
async function patchedEntries(
  replies: unknown[],
  oldEntries: MetadataEntry[],
): Promise<MetadataEntry[]> {
  const entries: MetadataEntry[] = [];
  const seen = new Set<string>();
  for (const reply of replies) {
    if (!reply || typeof reply !== 'object') continue;
    const video = reply as Item;
    const key = String(video.id);
    if (video.id === undefined || seen.has(key)) continue;
    seen.add(key);
    const old = oldEntries.find((e) => sameByValue(e?.id, video.id));
    const oldData = (old?.data ?? {}) as Item;
    const quality =
      (await localQuality(video.id)) ??
      (oldData.resolution === undefined ? null : String(oldData.resolution));
    if (quality === null) continue;
    entries.push({
      id: video.id,
      thumbnailsBabIndex: video.babid,
      url: `${String(video.s3Url ?? '')}-${quality}p.mpd`,
      s3Url: video.s3Url,
      thumbnail: video.thumbnail,
      babIdx: video.babIdx,
      subbabIdx: video.subbabIdx,
      materiIdx: video.materiIdx,
      mapelid: video.mapelid,
      babid: video.babid,
      subbabid: video.subbabid,
      videoData: video,
      data: {
        name: video.title,
        description: textOf(video.babTitle),
        subject: textOf(video.mapel),
        grade: oldData.grade !== undefined ? String(oldData.grade) : textOf(global.userKelas),
        resolution: quality,
        size: downloadSize(video.sizeByte, quality),
        mpd: manifestPath(video.id, quality),
      },
    });
  }
  return entries;
}

/**
 * Writes the file anew at the current version with one entry per refreshed video. Entries
 * added while the refresh ran (ids neither refreshed nor among `before`) are kept after them.
 */
async function writePatched(
  entries: MetadataEntry[],
  before: MetadataEntry[],
): Promise<MetadataRecord> {
  const written = await updateMetadata((record) => {
    const known = [...entries, ...before];
    const added = record.data.filter((e) => !known.some((k) => sameByValue(k?.id, e?.id)));
    return { ...defaultRecord(), data: [...entries, ...added] };
  });
  return written ?? defaultRecord();
}

/** The entries as they are now; an unreadable file gives none. */
async function currentEntries(): Promise<MetadataEntry[]> {
  try {
    return parseMetadataRecord(await fileWriter.read(metadataPath())).data;
  } catch {
    return [];
  }
}

/**
 * The repair's end: the file rebuilt from the records of the videos in the folders. `before`
 * holds the entries as the repair found them: those the replies do not renew (their folder is
 * gone) are dropped, while an entry added meanwhile (a download that ended) stays.
 */
export async function patchMetadata(
  replies: unknown[],
  _context?: VideoManagerContext,
  before?: MetadataEntry[],
): Promise<MetadataRecord> {
  const current = await currentEntries();
  return writePatched(await patchedEntries(replies, current), before ?? current);
}

/** The version upgrade's end: the file rebuilt from the records of the old entries' videos. */
export async function patchMetadataAll(
  replies: unknown[],
  oldVideoData: MetadataEntry[],
  _reference?: unknown,
): Promise<MetadataRecord> {
  return writePatched(await patchedEntries(replies, oldVideoData ?? []), oldVideoData ?? []);
}

/**
 * Asks for the records of `idVideos` five at a time, taking the ids out of the caller's list
 * (whose remaining length shows progress), then runs the patch step. Completes with the
 * patched file object once it is written; an empty list goes straight to the patch step.
 * A failed request calls `onFailure` once and fails with "Fail to fetch data video".
 */
async function refresh(
  idVideos: unknown[],
  fullVideoDataNew: unknown[] | null | undefined,
  patch: (replies: unknown[]) => Promise<MetadataRecord>,
  onFailure: () => void,
  hooks: RefreshHooks,
): Promise<MetadataRecord> {
  // The replies of this refresh only: collecting starts empty with every refresh.
  const collected: unknown[] = Array.isArray(fullVideoDataNew) ? [...fullVideoDataNew] : [];
  let first = true;
  for (;;) {
    const batch = idVideos.splice(0, METADATA_BATCH);
    if (batch.length === 0) break;
    let result: HttpResult;
    try {
      result = await getVideoInfoMetadata(batch.join(','));
    } catch (cause) {
      try {
        onFailure();
      } catch (error) {
        logger.debug('refresh: ' + messageOf(error));
      }
      // The request's own failure goes along, so the screen can choose its text by status.
      throw Object.assign(fail(FAIL_TO_FETCH_DATA_VIDEO), { cause });
    }
    if (Array.isArray(result?.data)) collected.push(...result.data);
    if (first) {
      first = false;
      hooks.onFirstReply?.(result);
    }
  }
  return patch(collected);
}

/** The repair refresh of the video manager (ids from its folder listing). */
export async function getNewMetadataAPI(
  idVideos: unknown[],
  _fullLength: number,
  fullVideoDataNew: unknown[] | null | undefined,
  oldMetadataLength: number,
  callback: ReadDirCallback,
  context: VideoManagerContext,
  hooks: RefreshHooks = {},
): Promise<MetadataRecord> {
  const before = await currentEntries();
  return refresh(
    idVideos,
    fullVideoDataNew,
    (replies) => patchMetadata(replies, context, before),
    () => void readDir(oldMetadataLength, callback, context),
    hooks,
  );
}

/** The version upgrade refresh the home screen starts for an outdated file. */
export function getNewMetadataAPIAll(
  idVideos: unknown[],
  _fullLength: number,
  fullVideoDataNew: unknown[] | null | undefined,
  oldVideoData: MetadataEntry[],
  callback: () => void,
  reference?: unknown,
  hooks: RefreshHooks = {},
): Promise<MetadataRecord> {
  return refresh(
    idVideos,
    fullVideoDataNew,
    (replies) => patchMetadataAll(replies, oldVideoData, reference),
    callback,
    hooks,
  );
}
