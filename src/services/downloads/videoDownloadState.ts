import coreDataManager from '../../platform/coreDataManager';
import type { CoreDataManager } from '../../platform/coreDataManager';
import downloadVideoManager, {
  eventNames,
  type DownloadVideoManager,
  type DownloadVideoSubscription,
} from '../../platform/downloadVideoManager';
import fileSystem from '../../platform/fileSystem';
import { FileNotFoundError } from '../../platform/fileSystem/types';

import videoDownloader from '../../platform/videoDownload';
import type { DownloadTask } from '../../platform/videoDownload/types';
import {
  CLEAR_DOWNLOADED_VIDEO_DATA,
  SET_CHAPTER_LIST_VIDEO_DATA,
  SET_DOWNLOAD_QUEUE,
  SET_DOWNLOADED_VIDEO_DATA,
  SET_LOST_DOWNLOADS,
  SET_MATERIAL_LIST_VIDEO_DATA,
  SET_MATERIAL_VIDEO_DATA_BY_ID,
  SET_SELECTED_VIDEO_IDS,
  SET_SUBJECT_LIST_VIDEO_DATA,
} from '../../store/actionTypes';
import type { VideosAction, VideosState } from '../../store/reducers/videos';
import type { DataRecord } from '../../store/types';
import { trackEvent } from '../analytics';
import { downloadBranch, type DownloadBranch } from './downloadBranch';
import { assignListener } from './downloadListeners';
import {
  downloadPlace,
  readDir,
  readMetadataVideo,
  type ReadDirCallback,
  type VideoDownloadRequest,
  type VideoManagerContext,
} from './downloadModuleAndroid';
import { videoFolderPath } from './downloadPaths';
import { checkRunningDownload, readDownloadingQueue } from './videoDownloads';
import { logger } from '../../utils/logger';

/*
 * The store actions behind the video manager's list: the downloader's leftover tasks, the
 * queue, the downloaded videos grouped by subject and chapter, and each listed video's
 * download state, merged into its `materialList` item as the service or the iOS manager
 * reports it.
 */

export const VIDEO_MANAGER_SCREEN = 'VideoManagerScreen';
/** The chapter of videos recorded without one: listed without a heading. */
export const NO_CHAPTER_ID = -99;
/** The subject of videos whose entry and record name none: listed under a heading of its own. */
export const NO_SUBJECT_ID = -99;
export const NO_SUBJECT_NAME = 'Lainnya';

export type DownloadListItem = DataRecord & {
  id: number;
  data?: DataRecord & { size?: unknown; resolution?: unknown; name?: unknown; hls?: unknown };
  videoData?: DataRecord | null;
  chapterId?: unknown;
  /** Its subject's and chapter's ids together: the chapter group it is listed in. */
  chapterKey?: string;
  chapterName?: unknown;
  isChecked?: boolean;
  babId?: unknown;
  materialIndex?: unknown;
  subchapterIndex?: unknown;
  videoQuality?: unknown;
  isDataLoading?: boolean;
  isDownloading?: boolean;
  isDownloaded?: boolean;
  loadingPercent?: number;
  loadingPercent0?: number;
  loadingPercent1?: number;
  downloadedNumber?: number | string;
};

type VideosRoot = { videos: VideosState };
type GetState = () => VideosRoot;
/** Dispatch as the video actions use it: a videos action, or one of these thunks. */
export interface VideoDispatch {
  <R>(thunk: VideoThunk<R>): R;
  (action: VideosAction): VideosAction;
}
export type VideoThunk<R = void> = (dispatch: VideoDispatch, getState: GetState) => R;

/** What the actions reach outside the store; tests put fakes in. */
export const videoStateDeps: {
  branch: () => DownloadBranch;
  videoManager: DownloadVideoManager;
  coreData: CoreDataManager;
} = {
  branch: () => downloadBranch(),
  videoManager: downloadVideoManager,
  coreData: coreDataManager,
};

const BYTES_PER_MB = 1048576;

const labelOf = (video: DownloadListItem) => `${String(video.id)}_${String(video.data?.name)}`;

// ---------------------------------------------------------------------------------------------
// Plain rules

/**
 * Whether the files on disk (T bytes in total) make a complete copy of a video recorded at
 * S bytes: more than half of it, or any amount for a recorded 0; a missing size never passes.
 */
export function passesSizeTest(total: number, recorded: unknown): boolean {
  const size =
    recorded === undefined || recorded === null || recorded === '' ? Number.NaN : Number(recorded);
  return total === size || size / total < 2 || (size * BYTES_PER_MB) / total < 2;
}

/** The number at the start of a task id ("57video" and "57audio" give 57). */
function taskVideoId(taskId: unknown): number {
  const text = String(taskId ?? '');
  return Number.parseInt(text.split('video')[0].split('audio')[0], 10);
}

/** True when one of the video's tasks (manifest, video or audio track) is paused. */
export function getIsPausedStatus(
  lostDownloads: Array<{ id?: unknown; state?: unknown }> | null | undefined,
  video: { id: unknown },
): boolean {
  return (lostDownloads ?? []).some(
    (task) => task?.state === 'PAUSED' && taskVideoId(task.id) === video.id,
  );
}

const CLASS_NAMES: Record<string, string> = {
  '1': 'X IPA',
  '2': 'X IPS',
  '3': 'XI IPA',
  '4': 'XI IPS',
  '5': 'XII IPA',
  '6': 'XII IPS',
};

/** The class name of a class id given as text; anything else, a number included, is "kelas". */
export function getClass(id: unknown): string {
  return typeof id === 'string' && Object.hasOwn(CLASS_NAMES, id) ? CLASS_NAMES[id] : 'kelas';
}

// ---------------------------------------------------------------------------------------------
// Actions

export const clearVideoDownloads = (): VideosAction => ({ type: CLEAR_DOWNLOADED_VIDEO_DATA });

/** The tasks the downloader still holds; a failing query leaves the list as it was. */
export const getLostDownloads = (): VideoThunk<Promise<void>> => async (dispatch) => {
  try {
    const tasks = await videoDownloader.existingTasks();
    dispatch({ type: SET_LOST_DOWNLOADS, payload: tasks });
  } catch (error) {
    logger.debug('getLostDownloads', error);
  }
};

/** Merges `loadingData` into the listed item of the same id; an unlisted id changes nothing. */
export const setDataLoadingListener =
  (loadingData: Partial<DownloadListItem>, videoData: { id: unknown }): VideoThunk =>
  (dispatch, getState) => {
    const current = getState().videos.materialList?.find((item) => item?.id === videoData.id);
    if (!current) return;
    dispatch({
      type: SET_MATERIAL_VIDEO_DATA_BY_ID,
      id: videoData.id,
      payload: { ...current, ...loadingData },
    });
  };

const present = (value: number | undefined): value is number =>
  value !== undefined && value !== null && value !== 0 && !Number.isNaN(value);

/** One merge per reported figure; a zero or missing figure is no news. */
export const transferredBytesListener =
  (
    loadingPercent: number | undefined,
    loadingPercent0: number | undefined,
    loadingPercent1: number | undefined,
    downloadedNumber: number | undefined,
    video: { id: unknown },
  ): VideoThunk =>
  (dispatch) => {
    if (present(loadingPercent)) {
      dispatch(
        setDataLoadingListener({ isDownloading: loadingPercent < 1, loadingPercent }, video),
      );
    }
    if (present(loadingPercent0)) dispatch(setDataLoadingListener({ loadingPercent0 }, video));
    if (present(loadingPercent1)) dispatch(setDataLoadingListener({ loadingPercent1 }, video));
    if (present(downloadedNumber)) dispatch(setDataLoadingListener({ downloadedNumber }, video));
  };

const PREPARING = { isDataLoading: true, isDownloaded: false, isDownloading: false };

/** Decides from the video's folder whether its copy is complete, and merges the decision. */
export const checkDownloaded =
  (video: DownloadListItem): VideoThunk<Promise<void>> =>
  async (dispatch) => {
    let decision = PREPARING;
    try {
      // A missing folder fails the listing: the same preparing state as any failure.
      const listing = await fileSystem.listFolder(videoFolderPath(video.id));
      const files = listing.filter((f) => !f.isDirectory);
      if (files.length >= 3) {
        const total = files.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
        const complete = passesSizeTest(total, video.data?.size);
        decision = { isDataLoading: false, isDownloaded: complete, isDownloading: false };
      }
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) logger.debug('checkDownloaded', error);
      decision = PREPARING;
    }
    dispatch(setDataLoadingListener(decision, video));
  };

/** Subscribes the item to the manager's progress events. */
export const setIOSDownloadProgressListener =
  (emitter: DownloadVideoManager, video: DownloadListItem): VideoThunk<DownloadVideoSubscription> =>
  (dispatch) =>
    emitter.addListener('downloadProgress', (payload) => {
      if (!eventNames(payload, video.id)) return;
      const progress = Number(payload[0].progress) || 0;
      const size = Number(video.data?.size) || 0;
      dispatch(
        setDataLoadingListener(
          {
            downloadedNumber: (((size / BYTES_PER_MB) * progress) / 100).toFixed(2),
            isDataLoading: false,
            isDownloaded: progress === 100,
            isDownloading: progress < 100,
            loadingPercent: progress / 100,
          },
          video,
        ),
      );
    });

/** Subscribes the item to the manager's finished-asset event. */
export const setIOSAssetDownloadListener =
  (emitter: DownloadVideoManager, video: DownloadListItem): VideoThunk<DownloadVideoSubscription> =>
  (dispatch) =>
    emitter.addListener('assetUrl', (payload) => {
      if (!eventNames(payload, video.id)) return;
      dispatch(
        setDataLoadingListener(
          {
            ...video,
            data: { ...video.data, hls: payload[0].assetUrl },
            isDataLoading: false,
            isDownloaded: true,
            isDownloading: false,
          },
          video,
        ),
      );
      trackEvent(VIDEO_MANAGER_SCREEN, 'DL_End', { label: labelOf(video) });
    });

// One pair of store subscriptions per video id: registering a video again replaces its pair.
const iosSubscriptions = new Map<string, DownloadVideoSubscription[]>();

/** Removes the store's subscriptions of every video (tests start afresh). */
export function resetNativeSubscriptions(): void {
  for (const pair of iosSubscriptions.values()) pair.forEach((s) => s.remove());
  iosSubscriptions.clear();
}

/** The manifest base of a listed video: its record's `s3Url`, else `videoS3Url`. */
export function manifestBaseOf(item: DataRecord): unknown {
  const record = item.videoData as DataRecord | null | undefined;
  if (!record) return item.s3Url;
  return record.s3Url ?? record.videoS3Url;
}

/** What following a listed video's running download needs: the video, its base address, a quality. */
export function runningDownloadRequest(
  item: DownloadListItem,
  base: unknown,
  quality: unknown,
): Pick<VideoDownloadRequest, 'materi' | 'quality'> {
  return {
    materi: { ...item, videoS3Url: typeof base === 'string' ? base : undefined },
    quality: String(quality),
  };
}

/** Wires the item's progress to the store and sets its first state. */
export const addNativeListener =
  (video: DownloadListItem): VideoThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const branch = videoStateDeps.branch();
    if (branch === 'nativeManager') {
      const emitter = videoStateDeps.videoManager;
      const key = String(video.id);
      iosSubscriptions.get(key)?.forEach((s) => s.remove());
      iosSubscriptions.set(key, [
        dispatch(setIOSDownloadProgressListener(emitter, video)),
        dispatch(setIOSAssetDownloadListener(emitter, video)),
      ]);
      return;
    }
    if (branch !== 'metadataFile') return;
    assignListener(
      video.id,
      (isDataLoading) => dispatch(setDataLoadingListener({ isDataLoading }, video)),
      (isDownloading) => dispatch(setDataLoadingListener({ isDownloading }, video)),
      (isDownloaded) => dispatch(setDataLoadingListener({ isDownloaded }, video)),
      () => undefined,
      () => undefined,
      (whole, track0, track1, megabytes) =>
        dispatch(transferredBytesListener(whole, track0, track1, megabytes, video)),
    );
    const request = runningDownloadRequest(
      video,
      manifestBaseOf({ videoData: video.videoData ?? {} }),
      video.data?.resolution,
    );
    const tasks = getState().videos.lostDownloads ?? [];
    const text = String(video.id);
    const held = [text, `${text}video`, `${text}audio`]
      .map((taskId) => tasks.find((t) => t?.id === taskId))
      .filter((t): t is DownloadTask => t !== undefined);
    if (held.some((t) => t.state !== 'DONE')) {
      await checkRunningDownload(
        video.id,
        tasks,
        null,
        request,
        () => void dispatch(checkDownloaded(video)),
      );
      return;
    }
    await dispatch(checkDownloaded(video));
  };

// ---------------------------------------------------------------------------------------------
// The list

type SourceRecord = DataRecord & { id: unknown; data?: DataRecord };

const silentContext: VideoManagerContext = {
  sendReport: () => undefined,
  setViewState: () => undefined,
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * An entry with the subject and chapter its video's own record names where the entry has none
 * (written by an older build from what the screens before had left on the session).
 */
function withPlace(entry: SourceRecord): SourceRecord {
  const data = (entry.data ?? {}) as DataRecord;
  const video = (entry.videoData ?? null) as DataRecord | null;
  const place = downloadPlace(video, {
    subjectId: entry.mapelid as string | number | undefined,
    chapterId: entry.babid as string | number | undefined,
    subjectTitle: textOf(data.subject),
    chapterTitle: textOf(data.description),
  });
  // The entry's own values stand where it has them; the record fills what is blank.
  const own = <T>(value: unknown, fallback: T) =>
    value === undefined || value === null || value === '' ? fallback : value;
  return {
    ...entry,
    mapelid: own(entry.mapelid, place.mapelid),
    babid: own(entry.babid, place.babid),
    data: {
      ...data,
      subject: own(data.subject, place.subject),
      description: own(data.description, place.description),
    },
  };
}

/**
 * Builds the list of the video manager from the downloaded-video records (the entries of
 * `metadata.txt`, or the iOS manager's joined records): every record as it came, one subject
 * per `mapelid`, one chapter per `babid` (records without one go to the heading-less chapter
 * -99), and one item per video id, the last record of an id winning. Then wires each item,
 * lists the video folders and hands the listing and the number of records to `readDirCallback`.
 */
export async function processVideoDownloads(
  dispatch: VideoDispatch,
  getState: GetState,
  records: SourceRecord[],
  readDirCallback: ReadDirCallback,
  context: VideoManagerContext = silentContext,
): Promise<void> {
  const entries = (records ?? []).filter(
    (r): r is SourceRecord => r !== null && typeof r === 'object',
  );
  const selected = getState().videos.selectedVideoIds ?? [];
  const subjects = new Map<string, DataRecord>();
  const chapters = new Map<string, DataRecord>();
  const items = new Map<unknown, DownloadListItem>();
  for (const stored of entries) {
    const entry = withPlace(stored);
    const data = (entry.data ?? {}) as DataRecord;
    const subjectKey = textOf(entry.mapelid);
    const subjectName = textOf(data.subject);
    const subject = subjects.get(subjectKey) ?? {
      id: subjectKey === '' ? NO_SUBJECT_ID : entry.mapelid,
      name: subjectKey === '' ? NO_SUBJECT_NAME : '',
    };
    // A subject or chapter is named by the first of its entries that names it.
    if (subject.name === '') subject.name = subjectName;
    subjects.set(subjectKey, subject);
    const chapterId = entry.babid ?? NO_CHAPTER_ID;
    const chapterKey = `${subjectKey}/${textOf(chapterId)}`;
    const chapterName = textOf(data.description);
    const chapter = chapters.get(chapterKey) ?? {
      id: chapterId,
      key: chapterKey,
      name: '',
      subjectId: subject.id,
      subjectName: subject.name,
    };
    if (chapter.name === '') chapter.name = chapterName;
    chapters.set(chapterKey, chapter);
    items.delete(entry.id);
    items.set(entry.id, {
      ...entry,
      id: entry.id as number,
      data,
      chapterId,
      chapterKey,
      chapterName,
      isChecked: selected.includes(entry.id),
      babId: entry.babid,
      materialIndex: entry.materiIdx,
      subchapterIndex: entry.subbabIdx,
      videoQuality: data.resolution,
    });
  }
  const materialList = [...items.values()];
  dispatch({ type: SET_DOWNLOADED_VIDEO_DATA, payload: entries });
  dispatch({ type: SET_SUBJECT_LIST_VIDEO_DATA, payload: [...subjects.values()] });
  dispatch({ type: SET_CHAPTER_LIST_VIDEO_DATA, payload: [...chapters.values()] });
  dispatch({ type: SET_MATERIAL_LIST_VIDEO_DATA, payload: materialList });
  for (const item of materialList) {
    Promise.resolve(dispatch(addNativeListener(item))).catch((error: unknown) =>
      logger.debug('addNativeListener', error),
    );
  }
  await readDir(entries.length, readDirCallback, context);
}

/** Joins the two iOS lists by id: the manager's records first, then the store's new ones. */
export function joinNativeRecords(first: SourceRecord[], second: SourceRecord[]): SourceRecord[] {
  const joined: SourceRecord[] = [];
  const seen = new Set<unknown>();
  for (const record of [...first, ...second]) {
    if (!record || seen.has(record.id)) continue;
    seen.add(record.id);
    joined.push(record);
  }
  return joined;
}

/**
 * Clears the selection, copies the queue and reads the downloaded videos into the list. On
 * Android and the web a failure to read `metadata.txt` reaches the caller; on iOS the action
 * completes before the native lists arrive.
 */
export const getVideoDownloads =
  (readDirCallback: ReadDirCallback, context?: VideoManagerContext): VideoThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: SET_SELECTED_VIDEO_IDS, payload: [] });
    dispatch({ type: SET_DOWNLOAD_QUEUE, payload: await readDownloadingQueue() });
    const branch = videoStateDeps.branch();
    if (branch === 'nativeManager') {
      videoStateDeps.videoManager.getAllDownloadedVideo((list) => {
        const first = (list ?? []).map((r) => r?.data as SourceRecord);
        videoStateDeps.coreData.getAllVideos((stored) => {
          const joined = joinNativeRecords(first, (stored ?? []) as SourceRecord[]);
          processVideoDownloads(dispatch, getState, joined, readDirCallback, context).catch(
            (error: unknown) => logger.debug('processVideoDownloads', error),
          );
        });
      });
      return;
    }
    const entries = await readMetadataVideo();
    await processVideoDownloads(
      dispatch,
      getState,
      entries as SourceRecord[],
      readDirCallback,
      context,
    );
  };
