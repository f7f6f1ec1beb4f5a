import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import global from '../../../global';
import videoDownloader from '../../../platform/videoDownload';
import type { DownloadTask } from '../../../platform/videoDownload/types';
import { parseSizeTable, type VideoSizeTable } from '../../popUps/PopUpVideoQuality/videoSizes';
import { assignListener } from '../../../services/downloads/downloadListeners';
import {
  checkRunningDownload,
  initDownloadVideo,
  pauseQueue,
  readDownloadingQueue,
  resumeQueue,
} from '../../../services/downloads/videoDownloads';
import { roomForDownload } from '../../../services/downloads/downloadSettings';
import { getVideoInfo } from '../../../services/videoService';
import { showToastorSnackbar } from '../../../utils/showToastorSnackbar';
import type { MetadataEntry } from '../../../utils/metadataFiles';
import type { DownloadOrigin } from '../../../services/downloads/downloadModuleAndroid';
import { noAnswerText } from '../../../utils/failureText';
import textManager from '../../../utils/textManager';

export type TileDownloadPhase =
  'idle' | 'loading' | 'preparing' | 'waiting' | 'paused' | 'downloading' | 'done';

/** What the lesson screen hands a video tile for its download control. */
export interface TileDownloadSource {
  /** The downloader's tasks as the screen last read them; null while it reads them. */
  tasks: DownloadTask[] | null;
  /** Changes whenever the screen changed the queue (a batch), so the tile reads it again. */
  queueVersion: number;
  /** The video's recorded entry, complete or not (for picking up a running download). */
  entry?: MetadataEntry | null;
  /** Asks the screen's quality pop-up; `onChosen` gets the size and the quality text. */
  askQuality: (
    table: VideoSizeTable | null,
    onChosen: (size: unknown, quality: string) => void,
  ) => void;
  /** A download of the tile ended complete. */
  onDownloaded?: (id: number) => void;
  /**
   * Asks the screen's pause-and-resume pop-up before a waiting or running download is paused
   * or resumed; `isPause` tells whether it is paused now, `onYes` does it.
   */
  askPauseResume?: (isPause: boolean, onYes: () => void) => void;
  /** The lesson route's subject, chapter and class, filed with the download. */
  origin?: DownloadOrigin;
}

export interface TileVideo {
  id: number;
  title: string;
  thumbnail?: string;
  subbabid?: string | number;
  metaVideo?: unknown;
}

export const NO_ROOM_TEXT = 'Memori penyimpanan tidak cukup';
export const DOWNLOAD_FAILED_TEXT = 'Video gagal diunduh, silakan coba lagi';

const baseOf = (entry: TileDownloadSource['entry']) => {
  const video = entry?.videoData as { s3Url?: unknown; videoS3Url?: unknown } | null | undefined;
  const base = video?.s3Url ?? video?.videoS3Url ?? entry?.s3Url;
  return typeof base === 'string' ? base : undefined;
};

/**
 * The download state of one lesson video: registers the video's listener when the tile is
 * shown, starts a single download, picks up a running or queued one, and pauses or resumes
 * the video while it waits in the queue.
 */
export function useTileDownload(
  video: TileVideo,
  place: { matIdx: number; subIdx: number; babIdx: number; babId: number | string },
  source: TileDownloadSource | undefined,
) {
  const downloaded = Boolean(video.metaVideo);
  const [phase, setPhase] = useState<TileDownloadPhase>(downloaded ? 'done' : 'idle');
  const [percent, setPercent] = useState(0);
  /** A running download the learner paused: its transfers hold where they are. */
  const [heldRunning, setHeldRunning] = useState(false);
  const failedRef = useRef(false);
  // Counts the listener's reports: a queue read that a report overtook is out of date.
  // Kept by hand, not useLatest: it counts the download listener's reports, not requests.
  const reports = useRef(0);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const id = video.id;

  // The listener stays registered after the tile scrolls away, until the video completes or
  // a tile shown again registers anew. The registry holds one listener per video, so a screen
  // opened above (the video manager) takes the slot over; every new read of the screen's
  // downloads (`queueVersion`, also on coming back) takes it back for this tile.
  const listenerVersion = source?.queueVersion ?? 0;
  useEffect(() => {
    const heard =
      <A extends unknown[]>(report: (...args: A) => void) =>
      (...args: A) => {
        reports.current += 1;
        report(...args);
      };
    assignListener(
      id,
      heard((isLoading) => {
        if (isLoading) setPhase((p) => (p === 'waiting' || p === 'paused' ? p : 'preparing'));
        else setPhase('downloading');
      }),
      heard((isDownloading) => {
        if (isDownloading) {
          failedRef.current = false;
          setPercent(0);
          setPhase((p) => (p === 'waiting' || p === 'paused' ? p : 'preparing'));
        } else {
          failedRef.current = true;
          setPhase('idle');
        }
      }),
      heard((isDownloaded) => {
        if (isDownloaded) {
          setPhase('done');
          sourceRef.current?.onDownloaded?.(id);
        } else if (failedRef.current) {
          showToastorSnackbar(DOWNLOAD_FAILED_TEXT);
        }
      }),
      // The manifest is handed over when the video starts (the queue's start included).
      heard(() => setPhase((p) => (p === 'done' ? p : 'preparing'))),
      heard(() => setPhase((p) => (p === 'done' ? p : 'downloading'))),
      heard((whole) => {
        if (!whole) return;
        setPercent(Math.round(whole * 100));
        setPhase((p) => (p === 'done' ? p : 'downloading'));
      }),
    );
  }, [id, listenerVersion]);

  // A copy deleted elsewhere (the video manager) takes the tile back to its download button.
  const wasDownloaded = useRef(downloaded);
  useEffect(() => {
    if (downloaded) setPhase('done');
    else if (wasDownloaded.current) setPhase('idle');
    wasDownloaded.current = downloaded;
  }, [downloaded]);

  // Where the video stands when the tile is shown, and after the screen changed the queue.
  const tasks = source?.tasks ?? null;
  const queueVersion = source?.queueVersion ?? 0;
  // The video record is read when the state is looked up; its identity does not matter.
  const runningRecord = useEffectEvent(() => {
    const entry = sourceRef.current?.entry;
    return {
      materi: { ...video, videoS3Url: baseOf(entry) },
      quality: String(
        (entry?.data as { resolution?: unknown } | undefined)?.resolution ??
          global.videoQualityDownload ??
          '480',
      ),
    };
  });
  useEffect(() => {
    if (downloaded || tasks === null) return;
    let live = true;
    (async () => {
      const heardBefore = reports.current;
      const waiting = (await readDownloadingQueue()).find((item) => item?.id === id);
      if (!live || reports.current !== heardBefore) return;
      if (waiting) {
        setPhase(waiting.isPause === true ? 'paused' : 'waiting');
        return;
      }
      await checkRunningDownload(id, tasks, null, runningRecord(), () => {
        if (live) setPhase((p) => (p === 'waiting' || p === 'paused' ? 'idle' : p));
      });
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id, downloaded, tasks, queueVersion]);

  const start = useCallback(async () => {
    const ask = sourceRef.current?.askQuality;
    if (!ask) return;
    setPhase('loading');
    let record: Record<string, unknown> | undefined;
    let answered = true;
    try {
      const reply = await getVideoInfo(id);
      record = Array.isArray(reply?.data) ? (reply.data[0] as Record<string, unknown>) : undefined;
    } catch {
      answered = false;
    }
    setPhase('idle');
    if (!record || typeof record.s3Url !== 'string') {
      // No answer while offline says so; an answer without the video is the server's.
      showToastorSnackbar(answered ? textManager.MESSAGEERROR : noAnswerText());
      return;
    }
    const info = record;
    ask(parseSizeTable(info.sizeByte), (size, quality) => {
      void (async () => {
        const bytes = Number(size) || 0;
        if (!(await roomForDownload(bytes)).room) {
          showToastorSnackbar(NO_ROOM_TEXT);
          return;
        }
        await initDownloadVideo(
          false,
          { ...video, videoS3Url: String(info.s3Url) },
          info,
          Number(quality),
          bytes,
          place.matIdx,
          place.subIdx,
          place.babIdx,
          place.babId,
          sourceRef.current?.origin,
        );
      })();
    });
  }, [id, place.babId, place.babIdx, place.matIdx, place.subIdx, video]);

  // The running download's own transfers (its manifest, then its tracks).
  const holdRunning = useCallback(
    async (hold: boolean) => {
      const own = new Set([String(id), `${id}video`, `${id}audio`]);
      const tasks = await videoDownloader.existingTasks().catch(() => [] as DownloadTask[]);
      await Promise.all(
        tasks.filter((t) => own.has(t.id)).map((t) => (hold ? t.pause() : t.resume())),
      ).catch(() => undefined);
      setHeldRunning(hold);
    },
    [id],
  );
  const running = phase === 'downloading' || phase === 'preparing';
  useEffect(() => {
    if (!running) setHeldRunning(false);
  }, [running]);

  const onPress = useCallback(() => {
    if (phase === 'idle') {
      void start();
      return;
    }
    let isPause: boolean;
    let change: () => void;
    if (phase === 'waiting' || phase === 'paused') {
      isPause = phase === 'paused';
      change = () => {
        setPhase(isPause ? 'waiting' : 'paused');
        void (isPause ? resumeQueue(id) : pauseQueue(id));
      };
    } else if (running) {
      isPause = heldRunning;
      change = () => void holdRunning(!isPause);
    } else {
      return;
    }
    const ask = sourceRef.current?.askPauseResume;
    if (ask) ask(isPause, change);
    else change();
  }, [heldRunning, holdRunning, id, phase, running, start]);

  return { phase: heldRunning && running ? ('paused' as const) : phase, percent, onPress };
}
