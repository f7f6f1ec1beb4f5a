import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type {
  PopUpDownloadBatchRef,
  VideoDataDownloadable,
} from '../../components/popUps/PopUpDownloadBatch';
import type { TileDownloadSource } from '../../components/tiles/MateriTile/useTileDownload';
import type { DownloadOrigin } from '../../services/downloads/downloadModuleAndroid';
import type { PopUpTwoButtonRef } from '../../components/popUps/PopUpTwoButton';
import type { PopUpPauseResumeRef } from '../../components/popUps/PopUpPauseResume';
import type { PopUpVideoQualityRef } from '../../components/popUps/PopUpVideoQuality';
import global from '../../global';
import fileSystem from '../../platform/fileSystem';
import videoDownloader from '../../platform/videoDownload';
import type { DownloadTask } from '../../platform/videoDownload/types';
import { readMetadataVideo } from '../../services/downloads/downloadModuleAndroid';
import { downloadBranch } from '../../services/downloads/downloadBranch';
import {
  needsWifiConfirmation,
  WIFI_CONFIRMATION,
} from '../../services/downloads/downloadSettings';
import { videoFolderPath } from '../../services/downloads/downloadPaths';
import { checkQueue, initBatchDownloadRevampVideo } from '../../services/downloads/videoDownloads';
import { getVideoInfoMetadata } from '../../services/videoService';
import type { MetadataEntry } from '../../utils/metadataFiles';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import { noAnswerText } from '../../utils/failureText';
import textManager from '../../utils/textManager';
import { entriesById, isCompleteCopy, prepareBatch, type BatchChoice } from './lessonDownloadRules';
import type { LessonContentItem, LessonGroup } from './lessonTypes';
import { useLatest } from '../../utils/useLoad';

/**
 * Whether this device downloads lesson videos through the download service: not where the
 * home's playback probe found no DRM support (a probe still running does not hide them).
 */
export const lessonDownloadsOffered = () =>
  downloadBranch() === 'metadataFile' && global.drmEnabled !== false;

interface DownloadState {
  tasks: DownloadTask[] | null;
  entries: Map<unknown, MetadataEntry>;
  complete: Map<unknown, MetadataEntry>;
}

const EMPTY: DownloadState = { tasks: null, entries: new Map(), complete: new Map() };

async function readState(videoIds: number[]): Promise<DownloadState> {
  const tasks = await videoDownloader.existingTasks().catch(() => [] as DownloadTask[]);
  const entries = entriesById(await readMetadataVideo().catch(() => [] as MetadataEntry[]));
  const complete = new Map<unknown, MetadataEntry>();
  await Promise.all(
    videoIds.map(async (id) => {
      const entry = entries.get(id);
      if (!entry) return;
      const files = await fileSystem.listFolder(videoFolderPath(id)).catch(() => []);
      if (isCompleteCopy(files, entry)) complete.set(id, entry);
    }),
  );
  return { tasks, entries, complete };
}

const NO_ORIGIN: DownloadOrigin = {};

/**
 * The lesson screen's side of video downloads: after each list preparation it reads the
 * downloader's tasks and the catalogue, attaches complete local copies to the videos and lets
 * the queue go on; it owns the quality pop-up of single downloads and runs sub-chapter batches.
 */
export function useLessonDownloads(
  groups: LessonGroup[] | null,
  babidx: number,
  origin: DownloadOrigin = NO_ORIGIN,
) {
  const offered = lessonDownloadsOffered();
  const [state, setState] = useState<DownloadState>(EMPTY);
  const [queueVersion, setQueueVersion] = useState(0);
  const [isLoadingDownload, setIsLoadingDownload] = useState<string | null>(null);
  const qualityRef = useRef<PopUpVideoQualityRef>(null);
  const batchRef = useRef<PopUpDownloadBatchRef>(null);
  const chosen = useRef<((size: unknown, quality: string) => void) | null>(null);
  const batch = useRef<BatchChoice | null>(null);
  const latest = useLatest();

  // Keyed by the ids themselves: a done mark or a reload that keeps the same videos reads
  // nothing again (a return to the screen reads anyway, through its focus).
  const idsKey = useMemo(
    () =>
      (groups ?? [])
        .flatMap((g) => g.materi.filter((m) => m.kode === 'VID').map((m) => m.id))
        .join(','),
    [groups],
  );
  const videoIds = useMemo(() => (idsKey === '' ? [] : idsKey.split(',').map(Number)), [idsKey]);
  const loaded = groups !== null;

  const refresh = useCallback(async () => {
    if (!offered || !loaded) return;
    const ask = latest();
    const next = await readState(videoIds);
    if (!ask()) return;
    setState(next);
    setQueueVersion((v) => v + 1);
    await checkQueue(next.tasks ?? []);
  }, [loaded, offered, videoIds, latest]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  /** The item as the tile and the batch see it: its complete local copy attached. */
  const withCopy = useCallback(
    (item: LessonContentItem): LessonContentItem => {
      const copy = state.complete.get(item.id);
      return copy ? { ...item, metaVideo: copy } : item;
    },
    [state.complete],
  );

  const wifiRef = useRef<PopUpTwoButtonRef>(null);
  const onWifiConfirmed = useRef<(() => void) | null>(null);
  /** Goes on at once, or after the Wi-Fi-only confirmation when that setting applies. */
  const confirmNetwork = useCallback(async (proceed: () => void) => {
    if (!(await needsWifiConfirmation())) {
      proceed();
      return;
    }
    onWifiConfirmed.current = proceed;
    const { title, description, yesButton, noButton } = WIFI_CONFIRMATION;
    wifiRef.current?.openModal(title, description, yesButton, noButton);
  }, []);
  const onWifiYes = useCallback(() => {
    const proceed = onWifiConfirmed.current;
    onWifiConfirmed.current = null;
    proceed?.();
  }, []);

  const askQuality = useCallback<TileDownloadSource['askQuality']>(
    (table, onChosen) =>
      void confirmNetwork(() => {
        chosen.current = onChosen;
        qualityRef.current?.openModal(String(global.videoQualityDownload ?? '480'), table);
      }),
    [confirmNetwork],
  );
  const onQualityChosen = useCallback((size: unknown, quality: string) => {
    const next = chosen.current;
    chosen.current = null;
    next?.(size, quality);
  }, []);

  const onDownloaded = useCallback(() => void refresh(), [refresh]);

  const pauseResumeRef = useRef<PopUpPauseResumeRef>(null);
  const onPauseResumeYes = useRef<(() => void) | null>(null);
  /** A tile's pause or resume, asked first as the video manager asks it. */
  const askPauseResume = useCallback<NonNullable<TileDownloadSource['askPauseResume']>>(
    (isPause, onYes) => {
      onPauseResumeYes.current = onYes;
      pauseResumeRef.current?.openModal(isPause ? 'Lanjutkan' : 'Tunda', 'Kembali', isPause);
    },
    [],
  );
  const onPauseResumeConfirmed = useCallback(() => {
    const go = onPauseResumeYes.current;
    onPauseResumeYes.current = null;
    go?.();
  }, []);

  const sourceFor = useCallback(
    (item: LessonContentItem): TileDownloadSource => ({
      tasks: state.tasks,
      queueVersion,
      entry: state.entries.get(item.id) ?? null,
      askQuality,
      onDownloaded,
      askPauseResume,
      origin,
    }),
    [askPauseResume, askQuality, onDownloaded, origin, queueVersion, state.entries, state.tasks],
  );

  const batchKey = useRef<string | null>(null);
  /** Offers the sub-chapter's videos at a quality the learner picks in the batch pop-up. */
  const openBatch = useCallback(
    async (group: LessonGroup) => {
      const videos = group.materi.filter((m) => m.kode === 'VID' && m.isLocked !== 1).map(withCopy);
      if (videos.length === 0) return;
      setIsLoadingDownload(group.subbabid);
      let records: Array<Record<string, unknown>> = [];
      let answered = true;
      try {
        const reply = await getVideoInfoMetadata(videos.map((v) => v.id).join(','));
        records = Array.isArray(reply?.data) ? (reply.data as Array<Record<string, unknown>>) : [];
      } catch {
        answered = false;
      }
      setIsLoadingDownload(null);
      const choice = prepareBatch(videos, records, state.complete);
      if ((choice.lists[BATCH_FIRST] ?? []).length === 0) {
        // No answer while offline says so; an answer without the videos is the server's.
        showToastorSnackbar(answered ? textManager.MESSAGEERROR : noAnswerText());
        return;
      }
      batch.current = choice;
      batchKey.current = group.subbabid;
      await confirmNetwork(() =>
        batchRef.current?.openModal(
          choice.batchSize,
          // The lesson type keeps a local copy opaque; the pop-up reads its `data.resolution`.
          choice.lists as unknown as VideoDataDownloadable,
        ),
      );
    },
    [confirmNetwork, state.complete, withCopy],
  );

  /** The header's download-chapter control: every video of the chapter in one batch. */
  const openChapterBatch = useCallback(
    (all: LessonGroup[]) =>
      openBatch({ subbabid: CHAPTER_BATCH, title: '', materi: all.flatMap((g) => g.materi) }),
    [openBatch],
  );

  const setIsLoadingBatchFalse = useCallback(() => {
    setIsLoadingDownload(null);
    void refresh();
  }, [refresh]);

  const proceedDownload = useCallback(
    (quality: string) => {
      const lists = batch.current?.lists;
      if (!lists) return;
      setIsLoadingDownload(batchKey.current);
      void initBatchDownloadRevampVideo(
        quality,
        lists[quality] ?? [],
        babidx,
        'a',
        setIsLoadingBatchFalse,
        {
          setViewState: ({ isLoadingDownload: loading }) => {
            if (!loading) setIsLoadingDownload(null);
          },
          origin,
        },
      );
    },
    [babidx, origin, setIsLoadingBatchFalse],
  );

  return {
    offered,
    /** Whether the chapter holds a video the batch can offer. */
    chapterDownloadable: (all: LessonGroup[] | null) =>
      (all ?? []).some((g) => g.materi.some((m) => m.kode === 'VID' && m.isLocked !== 1)),
    openChapterBatch,
    refresh,
    withCopy,
    sourceFor,
    openBatch,
    proceedDownload,
    onQualityChosen,
    isLoadingDownload,
    qualityRef,
    batchRef,
    pauseResumeRef,
    onPauseResumeConfirmed,
    wifiRef,
    onWifiYes,
  };
}

const BATCH_FIRST = '480';
/** The batch key of the whole chapter (sub-chapters use their own ids). */
const CHAPTER_BATCH = 'chapter';
