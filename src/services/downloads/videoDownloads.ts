import global from '../../global';
import fileWriter from '../../platform/fileSystem/fileWriter';
import netStatus from '../../platform/netStatus';
import videoDownloader from '../../platform/videoDownload';
import type { DownloadTask } from '../../platform/videoDownload/types';
import { updateMetadata, type MetadataEntry } from '../../utils/metadataFiles';
import { trackEvent } from '../analytics/gaService';
import {
  addMetadata,
  addMetadataBulk,
  deleteMetadataByIdBULK,
  readMetadataVideo,
  type DownloadOrigin,
  type LessonContentItem,
  type VideoDownloadRequest,
} from './downloadModuleAndroid';
import {
  clearListener,
  clearVideoAudioRef,
  getListener,
  getMPDRef,
  getVideoAudioRef,
  recordMpd,
  recordVideoAudio,
  type DownloadListener,
} from './downloadListeners';
import { manifestPath, videoFolderPath } from './downloadPaths';
import {
  decideQueue,
  readDownloadingFlag,
  readDownloadQueue,
  setDownloadingFlag,
  type DownloadQueueItem,
} from './downloadQueueStore';
import { readManifestTracks, trackAddress } from './manifestTracks';
import { logger } from '../../utils/logger';
import { keepOfflinePlaybackCode } from './offlinePlayback';

/*
 * Downloading lesson videos: a single download started from a lesson tile, the stored queue
 * that runs one queued download at a time, and the batches of a sub-chapter. A download is the
 * video's DASH manifest, then the video and the audio track it names; the screens follow it
 * through the video's listener (downloadListeners.ts).
 */

export const DOWNLOAD_SCREEN = 'MateriScreen';
/** The queued batch tells its caller this long after the catalogue write was issued. */
export const BATCH_CALLBACK_DELAY_MS = 2000;
const MB = 1048576;

type Item = Record<string, unknown>;

const send = (event: string, label: string) => trackEvent(DOWNLOAD_SCREEN, event, { label });

/**
 * An address percent-encoded as a whole: RFC 3986's unreserved and reserved characters stay,
 * except the square brackets; everything else (a "%" included) becomes its UTF-8 bytes as %XX.
 */
export function encodeDownloadAddress(address: string): string {
  return encodeURI(wellFormed(address));
}

/** A lone surrogate has no UTF-8 form; it stands for the replacement character. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The manifest address of a base address at a quality: "+" is read as a space. */
export const manifestAddress = (base: unknown, quality: unknown) =>
  `${String(base ?? '').replace(/\+/g, ' ')}-${String(quality)}p.mpd`;

// ---------------------------------------------------------------------------------------------
// Which download the queue runs

/**
 * The video the queue started in this run of the application. A download that ends while a
 * different queued one runs (a single download beside it) leaves the running mark and the queue
 * alone, so only one queued download runs at a time.
 */
let queuedVideoId: unknown = null;

/** Forgets the queue's running video (tests start from a fresh application). */
export function resetQueueRun(): void {
  queuedVideoId = null;
}

/**
 * The end of a video's download, done or failed. The queue's own download always hands on;
 * another one (a single download, or one re-attached after a restart) hands on only when it was
 * followed by a listener and no queued download is known to run.
 */
async function downloadEnded(id: unknown, hadListener: boolean): Promise<void> {
  if (queuedVideoId !== null && queuedVideoId !== id) return;
  if (queuedVideoId === null && !hadListener) return;
  queuedVideoId = null;
  await setDownloadingFlag(false);
  await proceedQueue();
}

// ---------------------------------------------------------------------------------------------
// Tracks

interface TrackProgress {
  videoDone: boolean;
  audioDone: boolean;
  videoFraction: number;
  audioFraction: number;
}

const mean = (p: TrackProgress) => (p.videoFraction + p.audioFraction) / 2;
const megabytes = (a: DownloadTask, b: DownloadTask) =>
  (a.bytesDownloaded + b.bytesDownloaded) / MB;

/** A failed track or an unusable manifest ends the download as a failed manifest does. */
function tracksFailed(id: unknown, message: string, listener: DownloadListener | undefined) {
  clearVideoAudioRef(id);
  listener?.isDownloadingListener?.(false);
  listener?.isDownloadedListener?.(false);
  send('DL_Error1', message);
  downloadEnded(id, listener !== undefined).catch((error) => logger.debug('download end: ', error));
}

/**
 * Follows a video's two track tasks to their end. `reattached` is the re-attachment after a
 * restart: its completion reports to the listener it was given, and only when both are done.
 */
function followTracks(
  id: unknown,
  videoTask: DownloadTask,
  audioTask: DownloadTask,
  progress: TrackProgress,
  reattached?: { listener: DownloadListener | undefined },
): void {
  let failed = false;
  const report = () =>
    getListener(id)?.transferredBytesListener?.(
      mean(progress),
      progress.videoFraction,
      progress.audioFraction,
      megabytes(videoTask, audioTask),
    );

  const complete = async (kind: 'video' | 'audio') => {
    if (failed) return;
    if (kind === 'video') {
      progress.videoDone = true;
      progress.videoFraction = 1;
    } else {
      progress.audioDone = true;
      progress.audioFraction = 1;
    }
    const whole = mean(progress);
    const mb = megabytes(videoTask, audioTask);
    const both = progress.videoDone && progress.audioDone;
    // A download picked up at start, before any tile listened, reports to the tile shown since.
    const listener = reattached ? (reattached.listener ?? getListener(id)) : getListener(id);
    if (!reattached) {
      listener?.transferredBytesListener?.(
        whole,
        kind === 'video' ? progress.videoFraction : undefined,
        kind === 'audio' ? progress.audioFraction : undefined,
        mb,
      );
    }
    if (!both) return;
    clearVideoAudioRef(id);
    // The copy is complete: what plays it offline is fetched now, while there is a network.
    keepOfflinePlaybackCode();
    const followed = listener?.isDownloadedListener !== undefined;
    if (listener && followed) {
      clearListener(id);
      if (reattached)
        listener.transferredBytesListener?.(whole, undefined, progress.audioFraction, mb);
      listener.isDownloadedListener?.(true);
    }
    await downloadEnded(id, followed);
  };

  const fail = (kind: 'video' | 'audio', message: string) => {
    if (failed) return;
    failed = true;
    // The other track is of no use without this one.
    const other = kind === 'video' ? audioTask : videoTask;
    other.stop().catch(() => undefined);
    tracksFailed(id, message, reattached ? reattached.listener : getListener(id));
  };

  for (const [kind, task] of [
    ['video', videoTask],
    ['audio', audioTask],
  ] as const) {
    if ((kind === 'video' ? progress.videoDone : progress.audioDone) === true) continue;
    task
      .progress(({ bytesDownloaded, bytesTotal }) => {
        if (bytesTotal <= 0) return;
        const fraction = Math.min(1, bytesDownloaded / bytesTotal);
        if (kind === 'video') progress.videoFraction = fraction;
        else progress.audioFraction = fraction;
        report();
      })
      .done(() => {
        complete(kind).catch((error) => logger.debug('track end: ', error));
      })
      .error(({ error }) => fail(kind, String(error)));
  }
}

/**
 * Fetches the two tracks once the manifest is in: reads the local manifest, takes its video and
 * audio representation, rewrites the local manifest to name the files as they are saved, and
 * starts "IDvideo" and "IDaudio" into the video's folder.
 */
export async function readMpd(request: Pick<VideoDownloadRequest, 'materi' | 'quality'>) {
  const id = request.materi.id;
  const localPath = manifestPath(id, request.quality);
  let tracks;
  try {
    tracks = readManifestTracks(await fileWriter.read(localPath));
  } catch (error) {
    tracksFailed(id, error instanceof Error ? error.message : String(error), getListener(id));
    return;
  }
  const videoName = tracks.video.fileName;
  const audioName = tracks.audio.fileName;
  if (!videoName || !audioName || videoName === audioName) {
    tracksFailed(id, 'manifest names a track that cannot be saved', getListener(id));
    return;
  }
  try {
    await fileWriter.write(localPath, tracks.localManifest);
  } catch (error) {
    tracksFailed(id, error instanceof Error ? error.message : String(error), getListener(id));
    return;
  }
  const remote = encodeDownloadAddress(manifestAddress(request.materi.videoS3Url, request.quality));
  const folder = videoFolderPath(id);
  const start = (suffix: string, baseUrl: string, name: string) =>
    videoDownloader.download({
      id: `${String(id)}${suffix}`,
      url: trackAddress(remote, baseUrl),
      destination: `${folder}/${name}`,
    });
  const videoTask = start('video', tracks.video.baseUrl, videoName);
  const audioTask = start('audio', tracks.audio.baseUrl, audioName);
  recordVideoAudio(id, videoTask, audioTask);
  getListener(id)?.downloadVideoAudioListener?.(videoTask, audioTask);
  followTracks(id, videoTask, audioTask, {
    videoDone: false,
    audioDone: false,
    videoFraction: 0,
    audioFraction: 0,
  });
}

// ---------------------------------------------------------------------------------------------
// Single download

/**
 * Starts the download of one video at a quality. Completes once the manifest task is started;
 * the listener registered at this point hears the manifest's steps.
 */
export async function initDownloadVideo(
  isDownloaded: boolean,
  materi: VideoDownloadRequest['materi'],
  videoDatas: Item | null | undefined,
  quality: number | string,
  selectedSizeBytes: number,
  materiIdx: number,
  subbabIdx: number,
  babIdx: number,
  babId: number | string,
  origin?: DownloadOrigin,
): Promise<void> {
  const id = materi.id;
  const listener = getListener(id);
  if (isDownloaded) return;
  listener?.isDownloadingListener?.(true);
  listener?.isDataLoadingListener?.(true, undefined);
  listener?.transferredBytesListener?.(0, 0, 0, 0);

  const videoUrl = manifestAddress(materi.videoS3Url, quality);
  const request: VideoDownloadRequest = {
    materi,
    videoUrl,
    quality,
    selectedSizeBytes,
    materiIdx,
    subbabIdx,
    babIdx,
    babId,
    origin,
    videoDatas,
  };
  const entry = videoDatas ? await addMetadata(request) : undefined;

  const task = videoDownloader.download({
    id: String(id),
    url: encodeDownloadAddress(videoUrl),
    destination: manifestPath(id, quality),
  });
  task
    .done(() => {
      void readMpd(request);
      listener?.isDataLoadingListener?.(false, entry);
      send('DL_Start', `${String(id)}_${String(materi.title ?? '')}`);
    })
    .error(({ error }) => {
      listener?.isDownloadingListener?.(false);
      listener?.isDownloadedListener?.(false);
      send('DL_Error1', String(error));
    });
  recordMpd(id, task);
  listener?.downloadMpdListener?.(task);
  send('DL_Quality', String(quality));
  try {
    const state = await netStatus.fetch();
    if (state.isConnected) send('DL_Connection', String(state.type));
  } catch {
    // no connection news: no event
  }
}

// ---------------------------------------------------------------------------------------------
// Re-attaching after a restart

const isRunning = (task: DownloadTask | undefined) =>
  task !== undefined &&
  task.state !== 'DONE' &&
  task.state !== 'FAILED' &&
  task.state !== 'STOPPED';

/**
 * Picks up a video's download from the tasks the downloader still holds, so it goes on and
 * reports to the screen. Calls `callback` when none of the video's tasks runs.
 */
export async function checkRunningDownload(
  id: unknown,
  tasks: DownloadTask[],
  _entry: MetadataEntry | null | undefined,
  request: Pick<VideoDownloadRequest, 'materi' | 'quality'>,
  callback: () => void,
): Promise<void> {
  const listener = getListener(id);
  const text = String(id);
  const find = (taskId: string) => tasks.find((t) => t.id === taskId);
  const manifest = find(text);
  const video = find(`${text}video`);
  const audio = find(`${text}audio`);
  const manifestRuns = isRunning(manifest);
  const tracksRun = isRunning(video) || isRunning(audio);
  if (!manifestRuns && !tracksRun) {
    callback();
    return;
  }
  // A download this run already follows keeps its handlers; the new listener gets its tasks.
  const followedTracks = getVideoAudioRef(id);
  if (followedTracks) {
    listener?.downloadVideoAudioListener?.(followedTracks.videoRef, followedTracks.audioRef);
    return;
  }
  const followedManifest = getMPDRef(id)?.mpd;
  if (manifestRuns && isRunning(followedManifest)) {
    listener?.downloadMpdListener?.(followedManifest as DownloadTask);
    return;
  }
  // After a restart the queue's running video is not known: with the mark set, the download
  // that goes on is the queue's.
  if (queuedVideoId === null && (await readDownloadingFlag())) queuedVideoId = id;

  if (manifestRuns && manifest) {
    recordMpd(id, manifest);
    listener?.downloadMpdListener?.(manifest);
    manifest
      .done(() => {
        void readMpd(request);
        listener?.isDataLoadingListener?.(false, undefined);
      })
      .error(({ error }) => tracksFailed(id, String(error), listener));
    return;
  }
  if (!video || !audio) {
    // One track is gone from the downloader's list: it finished before the restart.
    const running = (video ?? audio) as DownloadTask;
    const kind = video ? 'video' : 'audio';
    followSingleTrack(id, running, kind, listener);
    return;
  }
  recordVideoAudio(id, video, audio);
  listener?.downloadVideoAudioListener?.(video, audio);
  followTracks(
    id,
    video,
    audio,
    {
      videoDone: !isRunning(video),
      audioDone: !isRunning(audio),
      videoFraction: isRunning(video) ? fractionOf(video) : 1,
      audioFraction: isRunning(audio) ? fractionOf(audio) : 1,
    },
    { listener },
  );
}

/**
 * After a restart: the downloads the downloader still holds go on at once and are followed as a
 * lesson tile follows them, so one that ends before any lesson is shown still hands the queue
 * on; a held task whose video has no entry is left to its transfer. Nothing else starts here.
 */
export async function followHeldDownloads(): Promise<void> {
  const tasks = await videoDownloader.existingTasks();
  if (tasks.length === 0) return;
  const entries = await readMetadataVideo().catch(() => [] as MetadataEntry[]);
  const ids = new Set(tasks.map((t) => t.id.replace(/(video|audio)$/, '')));
  for (const text of ids) {
    const entry = entries.find((e) => String(e?.id) === text);
    if (!entry) continue;
    const data = (entry.data ?? {}) as { name?: unknown; resolution?: unknown };
    const video = entry.videoData as { s3Url?: unknown; videoS3Url?: unknown } | undefined;
    const base = video?.s3Url ?? video?.videoS3Url ?? entry.s3Url;
    await checkRunningDownload(
      entry.id,
      tasks,
      entry,
      {
        materi: {
          id: entry.id,
          title: typeof data.name === 'string' ? data.name : '',
          videoS3Url: typeof base === 'string' ? base : undefined,
        } as LessonContentItem,
        quality: String(data.resolution ?? global.videoQualityDownload ?? '480'),
      },
      () => undefined,
    );
  }
}

const fractionOf = (task: DownloadTask) =>
  task.bytesTotal > 0 ? Math.min(1, task.bytesDownloaded / task.bytesTotal) : 0;

/** The last running track of a re-attached download; the other finished before the restart. */
function followSingleTrack(
  id: unknown,
  task: DownloadTask,
  kind: 'video' | 'audio',
  listener: DownloadListener | undefined,
) {
  const done: DownloadTask = {
    id: `${String(id)}${kind === 'video' ? 'audio' : 'video'}`,
    state: 'DONE',
    bytesDownloaded: 0,
    bytesTotal: 0,
    begin: () => done,
    progress: () => done,
    done: () => done,
    error: () => done,
    pause: async () => undefined,
    resume: async () => undefined,
    stop: async () => undefined,
  };
  const [videoTask, audioTask] = kind === 'video' ? [task, done] : [done, task];
  recordVideoAudio(id, videoTask, audioTask);
  listener?.downloadVideoAudioListener?.(videoTask, audioTask);
  followTracks(
    id,
    videoTask,
    audioTask,
    {
      videoDone: kind !== 'video',
      audioDone: kind !== 'audio',
      videoFraction: kind === 'video' ? fractionOf(task) : 1,
      audioFraction: kind === 'audio' ? fractionOf(task) : 1,
    },
    { listener },
  );
}

// ---------------------------------------------------------------------------------------------
// The queue

export type QueueDownloadData = DownloadQueueItem['downloadData'];

/** The oldest waiting item: the non-paused one nearest the end. */
const nextWaiting = (queue: DownloadQueueItem[]) => {
  for (let i = queue.length - 1; i >= 0; i -= 1) {
    if (queue[i]?.isPause !== true) return i;
  }
  return -1;
};

/** An item that can be started: a stored list may hold anything. */
const startable = (item: DownloadQueueItem | null | undefined) =>
  !!item?.downloadData?.videoData && typeof item.downloadData.videoUrl === 'string';

function startNext(queue: DownloadQueueItem[], mayStart: boolean) {
  const at = nextWaiting(queue);
  if (!mayStart || at < 0) return { queue };
  const item = queue[at] as DownloadQueueItem;
  const rest = queue.filter((_, i) => i !== at);
  if (!startable(item)) return startNext(rest, mayStart);
  const { videoData, videoUrl, quality } = item.downloadData;
  return {
    queue: rest,
    start: () => starDownloadVideoBatch(videoData as LessonContentItem, videoUrl, quality),
  };
}

/**
 * Adds an item at the front when `downloadData` is given, then starts the oldest waiting item
 * when no queued download runs.
 */
export function proceedQueue(id?: number, downloadData?: QueueDownloadData): Promise<void> {
  return decideQueue((queue, isDownloading) => {
    const list = downloadData
      ? [{ id: id as number, downloadData, isPause: false }, ...queue]
      : queue;
    const next = startNext(list, !isDownloading);
    return next.start || downloadData ? next : {};
  });
}

/**
 * Starts the oldest waiting item when no queued download runs, or when the downloader holds no
 * task (a mark left "true" by a closed application). A queued download this run started and
 * still follows is not overridden by a task list read before it began.
 */
export function checkQueue(lostTask: unknown[] | null | undefined): Promise<void> {
  const noTasks = !lostTask || lostTask.length === 0;
  return decideQueue((queue, isDownloading) => {
    const next = startNext(queue, !isDownloading || (noTasks && queuedVideoId === null));
    return next.start ? next : {};
  });
}

export function pauseQueue(id: unknown): Promise<void> {
  return decideQueue((queue) => {
    const at = queue.findIndex((item) => item?.id === id);
    if (at < 0) return {};
    return { queue: queue.map((item, i) => (i === at ? { ...item, isPause: true } : item)) };
  });
}

/** Resumes a waiting item and moves it to the end, so it starts before the others. */
export async function resumeQueue(id: unknown): Promise<void> {
  let found = false;
  await decideQueue((queue) => {
    const at = queue.findIndex((item) => item?.id === id);
    if (at < 0) return {};
    found = true;
    const item = { ...(queue[at] as DownloadQueueItem), isPause: false };
    return { queue: [...queue.filter((_, i) => i !== at), item] };
  });
  if (found) proceedQueue().catch((error) => logger.debug('resumeQueue: ', error));
}

export async function isInQueue(id: unknown): Promise<boolean> {
  return (await readDownloadQueue()).some((item) => item?.id === id);
}

export const readDownloadingQueue = (): Promise<DownloadQueueItem[]> => readDownloadQueue();

/** Starts the manifest of a queued item; its tracks follow, and its end hands on the queue. */
export function starDownloadVideoBatch(
  videoData: LessonContentItem,
  url: string,
  quality: string,
): void {
  const id = videoData?.id;
  const listener = getListener(id);
  queuedVideoId = id;
  const task = videoDownloader.download({
    id: String(id),
    url: encodeDownloadAddress(String(url ?? '')),
    destination: manifestPath(id, quality),
  });
  task
    .begin(() => {
      setDownloadingFlag(true).catch((error) => logger.debug('queue mark: ', error));
    })
    .done(() => {
      getListener(id)?.isDataLoadingListener?.(false, undefined);
      void readMpd({ materi: videoData, quality });
      send('DL_Start', `${String(id)}_${String(videoData?.title ?? '')}`);
    })
    .error(({ error }) => tracksFailed(id, String(error), getListener(id)));
  recordMpd(id, task);
  listener?.downloadMpdListener?.(task);
}

// ---------------------------------------------------------------------------------------------
// Batches of a sub-chapter

/** What a batch needs of the calling screen. */
export interface BatchContext {
  setViewState(patch: { isLoadingDownload: boolean }): void;
  /** The lesson route's subject, chapter and class, for the entries. */
  origin?: DownloadOrigin;
}

interface MetaVideo {
  data?: { resolution?: unknown } | null;
}

/**
 * The items a batch downloads: those without a local copy at the quality or better. Copies at
 * a lower quality are deleted first (one "DL_Delete" each). Null when the batch ends here.
 */
async function selectBatch(
  quality: string,
  items: LessonContentItem[],
  materiTitle: string,
  context: BatchContext | null | undefined,
): Promise<LessonContentItem[] | null> {
  const wanted = Number.parseInt(quality, 10);
  const marked: unknown[] = [];
  const kept: LessonContentItem[] = [];
  for (const item of items ?? []) {
    const meta = item?.metaVideo as MetaVideo | undefined | null;
    if (meta && typeof meta === 'object') {
      if (Number.parseInt(String(meta.data?.resolution), 10) >= wanted) continue;
      marked.push(item.id);
    }
    kept.push(item);
  }
  const idMap = Object.fromEntries(marked.map((id) => [String(id), true]));
  try {
    const remaining = await deleteMetadataByIdBULK(idMap);
    if (remaining) marked.forEach((id) => send('DL_Delete', `${String(id)}_${materiTitle}`));
  } catch (error) {
    logger.debug('batch clean-up: ', error);
    return null;
  }
  if (kept.length === 0) {
    context?.setViewState({ isLoadingDownload: false });
    return null;
  }
  return kept;
}

/** The item as the batch stores it: its chapter position set, its old copy's record left out. */
function batchItem(item: LessonContentItem, babIdx: number): LessonContentItem {
  const { metaVideo: _old, ...rest } = item;
  return { ...rest, babIdx } as LessonContentItem;
}

/** A batch item's manifest address: its base unchanged, encoded only when it starts. */
const batchManifestAddress = (item: LessonContentItem, quality: string) =>
  `${String(item.videoS3Url ?? '')}-${quality}p.mpd`;

function appendEntries(entries: MetadataEntry[]): Promise<unknown> {
  return updateMetadata((record) => ({ ...record, data: [...record.data, ...entries] })).catch(
    (error) => logger.debug('batch entries: ', error),
  );
}

/** Queues every item that needs downloading at the quality; they start one at a time. */
export async function initBatchDownloadRevampVideo(
  quality: string,
  videoDataRaw: LessonContentItem[],
  babIdx: number,
  materiTitle: string,
  callback: () => void,
  context: BatchContext | null | undefined,
): Promise<void> {
  const kept = await selectBatch(quality, videoDataRaw, materiTitle, context);
  if (!kept) return;
  const pending: MetadataEntry[] = [];
  for (const [index, raw] of kept.entries()) {
    const listener = getListener(raw.id);
    const item = batchItem(raw, babIdx);
    const url = batchManifestAddress(item, quality);
    const entry = await addMetadataBulk(quality, url, item, context?.origin);
    listener?.isDataLoadingListener?.(true, entry);
    listener?.isDownloadingListener?.(true);
    listener?.transferredBytesListener?.(0, 0, 0, 0);
    if (entry.isDownloading === true) delete entry.isDownloading;
    pending.push(entry);
    if (index === kept.length - 1) {
      void appendEntries(pending);
      setTimeout(callback, BATCH_CALLBACK_DELAY_MS);
    }
    await proceedQueue(item.id, { videoData: item, videoUrl: url, quality });
  }
}

/** Starts every item that needs downloading at the quality at once, beside each other. */
export async function initBatchDownloadVideo(
  quality: string,
  videoDataRaw: LessonContentItem[],
  babIdx: number,
  materiTitle: string,
  callback: () => void,
  context: BatchContext | null | undefined,
): Promise<void> {
  const kept = await selectBatch(quality, videoDataRaw, materiTitle, context);
  if (!kept) return;
  const pending: MetadataEntry[] = [];
  for (const [index, raw] of kept.entries()) {
    const item = batchItem(raw, babIdx);
    const url = batchManifestAddress(item, quality);
    pending.push(await addMetadataBulk(quality, url, item, context?.origin));
    const last = index === kept.length - 1;
    const task = videoDownloader.download({
      id: String(item.id),
      url: encodeDownloadAddress(url),
      destination: manifestPath(item.id, quality),
    });
    task
      .done(() => {
        void readMpd({ materi: item, quality });
        send('DL_Start', `${String(item.id)}_${String(item.title ?? '')}`);
        if (last) void appendEntries(pending).then(callback);
      })
      .error(({ error }) => send('DL_Error1', String(error)));
    recordMpd(item.id, task);
  }
}
