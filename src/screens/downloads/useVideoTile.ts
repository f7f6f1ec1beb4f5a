/*
 * Holds the state and actions of one video row. On Android it gathers the state from the download
 * service's listener, leftover tasks, the video's folder and the stored queue; on iOS from the
 * native manager's events. Those sources write flags through `setState`, `tileStatus` reduces the
 * flags to one status, and the status control picks its action from the same flags. Refs mirror
 * the state, the props and the task handles, so callbacks that run later read current values. A
 * new download goes from the information request through the support and network checks to the
 * quality pop-up, where the parent takes over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import global from '../../global';
import type { DownloadVideoSubscription } from '../../platform/downloadVideoManager';
import { eventNames } from '../../platform/downloadVideoManager';
import fileSystem from '../../platform/fileSystem';
import { FileNotFoundError } from '../../platform/fileSystem/types';
import type { DownloadTask, DownloadTaskState } from '../../platform/videoDownload/types';
import {
  parseSizeTable,
  type VideoSizeTable,
} from '../../components/popUps/PopUpVideoQuality/videoSizes';
import { trackEvent } from '../../services/analytics';
import {
  assignListener,
  getMPDRef,
  getVideoAudioRef,
} from '../../services/downloads/downloadListeners';
import { deleteVideoById } from '../../services/downloads/downloadModuleAndroid';
import { videoFolderPath } from '../../services/downloads/downloadPaths';
import {
  checkRunningDownload,
  pauseQueue,
  readDownloadingQueue,
  resumeQueue,
} from '../../services/downloads/videoDownloads';
import {
  manifestBaseOf,
  passesSizeTest,
  runningDownloadRequest,
  VIDEO_MANAGER_SCREEN,
  videoStateDeps,
  type DownloadListItem,
} from '../../services/downloads/videoDownloadState';
import {
  needsWifiConfirmation,
  WIFI_CONFIRMATION,
} from '../../services/downloads/downloadSettings';
import { getVideoInfo } from '../../services/videoService';
import { SET_LOST_DOWNLOADS, SET_SELECTED_VIDEO_IDS } from '../../store/actionTypes';
import type { VideosState } from '../../store/reducers/videos';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import type { AppAction } from '../../store/actions';

export interface PopUpTexts {
  title: string;
  description: string;
  yesButton: string;
  noButton: string;
}

/**
 * `isPause` is the state when the prompt opens, while the title names the action offered, so a
 * paused item has the title 'Lanjutkan'.
 */
export interface PauseResumeTexts {
  title: string;
  noButton: string;
  isPause: boolean;
}

export interface DownloadChoice {
  videoData: Record<string, unknown> | null;
  videoQuality: unknown;
  videoSize: VideoSizeTable | null;
  videoSizeChoosen: unknown;
}

/** What the chapter group and the screen hand every tile. */
export interface VideoTileHandlers {
  onRefresh: () => void;
  setLoading: (on: boolean) => void;
  openMateri: (
    id: number,
    title: unknown,
    thumbnail: unknown,
    subbabIdx: unknown,
    materiIdx: unknown,
    isDownloadable: 1,
    record: DownloadListItem,
    isDownloaded: unknown,
  ) => void;
  onOpenPopUpError: (id: number, texts: PopUpTexts, retry: () => void) => void;
  /**
   * Serves as the general yes/no prompt: the cellular warning goes through it as well as the
   * deletion.
   */
  onOpenPopUpDelete: (id: number, texts: PopUpTexts, confirm: () => void) => void;
  onPopUpVideoQuality: (id: number, choice: DownloadChoice) => void;
  onPopUpPauseResume: (
    id: number,
    texts: PauseResumeTexts,
    confirm: () => void,
    back: () => void,
  ) => void;
  /** The screen's notice pop-up, opened with a title and a text. */
  onOpenPopUpNotice: (title: string, text: string) => void;
}

export interface VideoTileProps extends VideoTileHandlers {
  metaVideo: DownloadListItem;
  /**
   * The tasks this row takes its handles from. The list in `videos.lostDownloads` is the store's
   * copy, which receives the paused or running mark.
   */
  lostDownloads?: DownloadTask[] | null;
  videos: VideosState;
  dispatch: (action: AppAction) => unknown;
  switchChecked: (id?: unknown) => void;
  isCheckboxMode?: boolean;
}

/**
 * The flags are independent and can overlap; `tileStatus` decides which one wins.
 */
export interface TileState {
  isDownloaded: boolean;
  isDownloading: boolean;
  isDataLoading: boolean;
  isPause: boolean;
  /**
   * A fraction from 0 to 1. iOS reports percentages, which are divided by 100 first.
   */
  loadingPercent: number;
  loadingPercent0: number;
  loadingPercent1: number;
  /**
   * Megabytes: a number from the Android listener, text with two decimals from iOS.
   */
  downloadedNumber: number | string;
  videoQuality: unknown;
  videoSize: VideoSizeTable | null;
  videoSizeChoosen: unknown;
  videoData: Record<string, unknown> | null;
  warningMessage: string;
  metaVideo: DownloadListItem | null;
  isVideoLoaded: boolean;
  isAlertNetInfo: boolean;
}

export type TileStatus =
  'missing' | 'waiting' | 'preparing' | 'downloading' | 'paused' | 'downloaded';

export const NOT_SUPPORTED_TITLE = 'Perangkat Tidak Mendukung';
export const NOT_SUPPORTED_TEXT =
  'Tim Tavimora akan terus mengembangkan fitur download ini agar device kamu bisa menggunakan fitur download';
export const DELETE_FAILED_TEXT = 'Video gagal dihapus, silakan coba lagi';
const IOS_REFRESH_DELAY_MS = 500;
const SIZE_KEYS: Record<string, keyof VideoSizeTable> = {
  '1080': 'r1080',
  '720': 'r720',
  '480': 'r480',
  '360': 'r360',
};

const labelOf = (item: DownloadListItem) => `${String(item.id)}_${String(item.data?.name)}`;

/** The id of a task up to its first "video" or "audio" marker. */
const taskVideoText = (taskId: unknown) =>
  String(taskId ?? '')
    .split('video')[0]
    .split('audio')[0];

/** The message of a failed video-information request. */
export function failureMessage(error: unknown): string {
  // Compares with `false` exactly, so an unknown connection state counts as online. Being offline
  // comes first because it outranks whatever the error holds.
  if (global.isConnected === false) return textManager.NOINTERNET;
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  const status = response?.status;
  // A 503 may carry a message meant for the learner; empty or non-text messages fall back to the
  // general text.
  if (status === 503) {
    const message = (response?.data as { message?: unknown } | undefined)?.message;
    return typeof message === 'string' && message !== '' ? message : textManager.SERVERPROBLEMELSE;
  }
  if (status === 502) return textManager.SERVERPROBLEM;
  if (status === 401) return textManager.UNAUTHORIZED;
  return textManager.SERVERPROBLEMELSE;
}

/** The tile's status from its flags and whether it holds a task handle. */
export function tileStatus(state: TileState, holdsHandle: boolean): TileStatus {
  // The order matters. A finished video that is downloading again is not 'downloaded', and a
  // paused download that is still loading reads as 'paused'.
  if (state.isDownloaded && !state.isDownloading) return 'downloaded';
  if (state.isDownloading && state.isPause) return 'paused';
  if (state.isDownloading && state.isDataLoading) return 'preparing';
  if (state.isDownloading) return 'downloading';
  // Without a handle these flags describe a queue entry. With a handle and no running download the
  // result is 'missing'.
  if ((state.isDataLoading || state.isPause) && !holdsHandle) return 'waiting';
  return 'missing';
}

/**
 * Quality and size start from the stored record and are replaced once a download is being chosen.
 */
function initialState(item: DownloadListItem): TileState {
  return {
    isDownloaded: false,
    isDownloading: false,
    isDataLoading: false,
    isPause: false,
    loadingPercent: 0,
    loadingPercent0: 0,
    loadingPercent1: 0,
    downloadedNumber: 0,
    videoQuality: item.data?.resolution,
    videoSize: null,
    videoSizeChoosen: item.data?.size,
    videoData: null,
    warningMessage: '',
    metaVideo: item,
    isVideoLoaded: false,
    isAlertNetInfo: false,
  };
}

/**
 * Zero counts as "not reported", so a listener call of (0.5, 0, 0.5, 3) leaves the first track's
 * earlier value in place.
 */
const present = (v: number | undefined): v is number =>
  v !== undefined && v !== null && v !== 0 && !Number.isNaN(v);

interface Handles {
  mpd?: DownloadTask;
  video?: DownloadTask;
  audio?: DownloadTask;
}

/**
 * One row of the video manager: the video's own view of its download (Android: the download
 * service's listener, its folder, the leftover tasks and the queue; iOS: the download
 * manager's events) and the actions its controls run.
 */
export function useVideoTile(props: VideoTileProps) {
  const item = props.metaVideo;
  const id = item.id;
  const [state, setStateRaw] = useState<TileState>(() => initialState(item));
  // Decisions read the state of the time they run, before React has rendered it.
  const stateRef = useRef(state);
  // Updates the ref first and hands React the whole merged object. Two patches in a row therefore
  // both survive, and code right after a call already sees the new values through `stateRef`.
  const setState = useCallback((patch: Partial<TileState>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setStateRaw(stateRef.current);
  }, []);
  const propsRef = useRef(props);
  // Refreshed on each render, so callbacks can keep their identity and still call the latest
  // handlers.
  propsRef.current = props;
  // Holds the toggle's value between presses. Code that learns of a pause from elsewhere goes
  // through `setPause`, which keeps this and the shown flag equal; otherwise the next press would
  // toggle the wrong way.
  const pause = useRef(false);
  // The distance between the files' total and the recorded size, reported when the video is
  // opened.
  const deltaSize = useRef(0);
  // True while the information request runs; the status control ignores presses during that time.
  const loadingStatus = useRef(false);
  const handles = useRef<Handles>({
    mpd: getMPDRef(id)?.mpd,
    video: getVideoAudioRef(id)?.videoRef,
    audio: getVideoAudioRef(id)?.audioRef,
  });
  // Changing a ref does not render, yet the status depends on whether a handle is held. Raising
  // this counter forces that render.
  const [, setHandleVersion] = useState(0);
  const setHandles = useCallback((next: Handles) => {
    handles.current = next;
    setHandleVersion((v) => v + 1);
  }, []);
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect, its cleanup and the effect once more on
    // the same component.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setLoadingStatus = useCallback((on: boolean) => {
    loadingStatus.current = on;
    propsRef.current.setLoading(on);
  }, []);

  const setPause = useCallback(
    (on: boolean) => {
      pause.current = on;
      setState({ isPause: on });
    },
    [setState],
  );

  // Also sends the end-of-download event, so it belongs to downloads that finish while the tile
  // watches. Copies found on disk set the flag directly and send nothing.
  const setIsDownloaded = useCallback(() => {
    setState({ isDownloading: false, isDownloaded: true });
    trackEvent(VIDEO_MANAGER_SCREEN, 'DL_End', { label: labelOf(propsRef.current.metaVideo) });
  }, [setState]);

  // Decides from the folder whether a copy exists. A folder that is not found clears both flags;
  // another error leaves the state alone, since it says nothing about the files.
  const checkDownloaded = useCallback(async () => {
    const current = propsRef.current.metaVideo;
    let files;
    try {
      files = (await fileSystem.listFolder(videoFolderPath(current.id))).filter(
        (f) => !f.isDirectory,
      );
    } catch (error) {
      if (error instanceof FileNotFoundError && live.current) {
        setState({ isDownloaded: false, isDownloading: false });
      }
      return;
    }
    // The listing may return after the tile has gone.
    if (!live.current) return;
    // Fewer than three files do not count, however large: two of 60 bytes fail where three of 40
    // pass for a size of 100.
    if (files.length >= 3) {
      const total = files.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
      const size = Number(current.data?.size);
      // A total of 101 against a recorded 100 gives 1. A size that is not a number gives 0, which
      // later means no mismatch event.
      deltaSize.current = Number.isFinite(size) ? Math.floor(Math.abs(total - size)) : 0;
      if (passesSizeTest(total, current.data?.size)) setState({ isDownloaded: true });
    }
    // Runs whether or not the copy passed: this check is reached when no live task was found or
    // when the running-download check calls back.
    setState({ isDownloading: false });
  }, [setState]);

  // Android: the listener, the leftover tasks, the folder and the queue, again whenever the
  // item is replaced (a reload) or the task list changes.
  const lostDownloads = props.lostDownloads;
  const isNative = videoStateDeps.branch() === 'nativeManager';
  useEffect(() => {
    // Other branches do nothing here, and the iOS effect below skips them as well.
    if (isNative || videoStateDeps.branch() !== 'metadataFile') return;
    let current = true;
    assignListener(
      id,
      (isDataLoading, entry) => {
        const patch: Partial<TileState> = { isDataLoading };
        // A data-loading report must not turn a finished video back into a running download.
        if (!stateRef.current.isDownloaded) patch.isDownloading = true;
        if (entry) patch.metaVideo = entry as DownloadListItem;
        setState(patch);
      },
      (isDownloading) => setState({ isDownloading }),
      (isDownloaded) => {
        setState({ isDownloaded });
        // Follows the plain flag update, because this call also ends the downloading flag and
        // sends the event.
        if (isDownloaded) setIsDownloaded();
        setState({ isVideoLoaded: true });
      },
      (mpd) => setHandles({ ...handles.current, mpd }),
      (video, audio) => setHandles({ ...handles.current, video, audio }),
      (whole, track0, track1, megabytes) => {
        // The first progress report can arrive without a start signal, so it switches the tile to
        // downloading itself. Preparing ends once the whole is above zero.
        const patch: Partial<TileState> = {};
        if (!stateRef.current.isDownloading) patch.isDownloading = true;
        if (stateRef.current.isDataLoading && (whole ?? 0) > 0) patch.isDataLoading = false;
        if (present(whole)) patch.loadingPercent = whole;
        if (present(track0)) patch.loadingPercent0 = track0;
        if (present(track1)) patch.loadingPercent1 = track1;
        if (present(megabytes)) patch.downloadedNumber = megabytes;
        setState(patch);
      },
    );
    const base = item.videoData ? manifestBaseOf(item) : item.s3Url;
    const request = runningDownloadRequest(item, base, item.videoQuality);
    const tasks = Array.isArray(lostDownloads) ? lostDownloads : null;
    if (tasks) {
      const text = String(id);
      const byId = (taskId: string) => tasks.find((t) => t?.id === taskId);
      // Video 7 owns the tasks '7', '7video' and '7audio'. Handles not in the list become
      // undefined, so old ones do not outlive a changed list.
      setHandles({ mpd: byId(text), video: byId(`${text}video`), audio: byId(`${text}audio`) });
      const held = [handles.current.mpd, handles.current.video, handles.current.audio];
      // One unfinished task is enough to take the running path. If the tasks are done or absent,
      // the folder gives the answer.
      if (held.some((t) => t !== undefined && t.state !== 'DONE')) {
        checkRunningDownload(id, tasks, item, request, () => void checkDownloaded()).catch(
          () => undefined,
        );
      } else {
        void checkDownloaded();
      }
      // A pause on one of the video's tasks marks the whole row as paused; the id is compared up
      // to its marker, so '7audio' belongs to 7.
      const paused = tasks.some((t) => t?.state === 'PAUSED' && taskVideoText(t.id) === text);
      if (paused) setPause(true);
    } else {
      void checkDownloaded();
    }
    readDownloadingQueue()
      .then((queue) => {
        // `current` turns false when the effect runs again, so a slow read for an earlier item is
        // dropped.
        if (!current || queue.length === 0) return;
        // Read after the queue has loaded, because the service may have handed over a task
        // meanwhile. A held task outranks the queue entry.
        const { mpd, video, audio } = handles.current;
        if (mpd || video || audio) return;
        // The stored queue may hold the id as text.
        const waiting = queue.find((q) => q?.id == id);
        if (!waiting) return;
        if (waiting.isPause === true) setPause(true);
        else setState({ isDataLoading: true });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [
    item,
    id,
    isNative,
    lostDownloads,
    checkDownloaded,
    setHandles,
    setIsDownloaded,
    setPause,
    setState,
  ]);

  // iOS: the download manager's events while its download runs; the tile's own pair goes with it.
  const hls = item.data?.hls;
  // An `hls` of 'path' means the native download still runs; another value counts as finished.
  // When the asset event writes the real path, the next render sees a changed `hls`, removes both
  // subscriptions and takes the finished branch, which sends no second end event.
  useEffect(() => {
    if (!isNative) return;
    const subscriptions: DownloadVideoSubscription[] = [];
    // The record of the time the subscription starts; a replaced copy of it changes nothing here.
    const shown = propsRef.current.metaVideo;
    if (hls === 'path') {
      setState({ isDataLoading: true, isDownloading: true, metaVideo: shown });
      const manager = videoStateDeps.videoManager;
      subscriptions.push(
        manager.addListener('downloadProgress', (payload) => {
          // The manager's events are not addressed to one row, so those for other videos are
          // dropped here.
          if (!eventNames(payload, id)) return;
          const progress = Number(payload[0].progress) || 0;
          const size = Number(propsRef.current.metaVideo.data?.size) || 0;
          // For 10485760 bytes at progress 40 the fraction is 0.4 and the amount is 10 × 40 / 100,
          // shown as '4.00'.
          setState({
            videoSizeChoosen: Math.floor(Number(payload[0].videoSize) || 0),
            isDownloading: true,
            isDataLoading: false,
            loadingPercent: progress / 100,
            downloadedNumber: (((size / 1048576) * progress) / 100).toFixed(2),
          });
        }),
        manager.addListener('assetUrl', (payload) => {
          if (!eventNames(payload, id)) return;
          const record = propsRef.current.metaVideo;
          // Changes the shared record in place, so the list that owns it also gets the playable
          // path without a reload.
          record.data = { ...record.data, hls: payload[0].assetUrl };
          setState({ metaVideo: record, isDataLoading: false, isDownloading: false });
          setIsDownloaded();
        }),
      );
    } else {
      setState({ isDownloaded: true, metaVideo: shown });
    }
    return () => subscriptions.forEach((s) => s.remove());
  }, [id, hls, isNative, setIsDownloaded, setState]);

  // ------------------------------------------------------------------------------------------
  // Actions

  const setLostDownloads = useCallback(
    (taskState: DownloadTaskState) => {
      // Marks the video's first task in a copy of the store's list. With no match the copy goes
      // out unchanged.
      const list = propsRef.current.videos.lostDownloads ?? [];
      const text = String(id);
      const at = list.findIndex((t) => taskVideoText(t?.id) === text);
      const next = list.slice();
      if (at >= 0) {
        // The task keeps its methods: the copy reads everything else from it.
        next[at] = Object.create(list[at] as object, {
          state: { value: taskState, enumerable: true },
        }) as (typeof list)[number];
      }
      propsRef.current.dispatch({ type: SET_LOST_DOWNLOADS, payload: next });
    },
    [id],
  );

  // Pauses or resumes the media tasks themselves, then mirrors the change to the store. Either
  // handle may be absent, as when audio alone is left.
  const togglePause = useCallback(() => {
    const { video, audio } = handles.current;
    pause.current = !pause.current;
    if (pause.current) {
      setState({ isPause: true });
      video?.pause();
      audio?.pause();
      setLostDownloads('PAUSED');
    } else {
      setState({ isPause: false });
      video?.resume();
      audio?.resume();
      setLostDownloads('DOWNLOADING');
    }
  }, [setLostDownloads, setState]);

  const alertDownload = useCallback(() => {
    // Hands over the choice that `startDownload` stored just before, so the state must be filled
    // by then.
    const s = stateRef.current;
    propsRef.current.onPopUpVideoQuality(id, {
      videoData: s.videoData,
      videoQuality: s.videoQuality,
      videoSize: s.videoSize,
      videoSizeChoosen: s.videoSizeChoosen,
    });
    setState({ isDownloaded: false });
  }, [id, setState]);

  const checkNetInfo = useCallback(async () => {
    if (!(await needsWifiConfirmation())) {
      alertDownload();
      return;
    }
    setState({ isAlertNetInfo: true });
    // Passes a copy of the shared texts. Accepting continues to the quality pop-up; declining
    // leaves the download unstarted.
    propsRef.current.onOpenPopUpDelete(id, { ...WIFI_CONFIRMATION }, alertDownload);
  }, [alertDownload, id, setState]);

  // Requests the record first, then checks device support, then picks the size and asks about the
  // network. Each stage can end the flow with its own pop-up.
  const startDownload = useCallback(async (): Promise<void> => {
    setLoadingStatus(true);
    let record: Record<string, unknown> | undefined;
    try {
      const reply = await getVideoInfo(id);
      const data = reply?.data;
      record = Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined) : undefined;
      // An empty list or a reply without one is treated like a failed request, so the learner gets
      // the same retry prompt.
      if (!record) throw new Error('no video record');
    } catch (error) {
      // Lowered before the pop-up opens, otherwise the status control would stay blocked. A retry
      // raises it again.
      setLoadingStatus(false);
      const message = failureMessage(error);
      setState({ warningMessage: message });
      propsRef.current.onOpenPopUpError(
        id,
        { title: 'Error', description: message, yesButton: 'Ulangi', noButton: 'Batal' },
        () => void startDownload(),
      );
      return;
    }
    setLoadingStatus(false);
    if (!global.drmEnabled) {
      propsRef.current.onOpenPopUpNotice(NOT_SUPPORTED_TITLE, NOT_SUPPORTED_TEXT);
      return;
    }
    const videoSize = parseSizeTable(record.sizeByte);
    const quality = global.videoQualityDownload;
    // The text comparison lets 720 and '720' both find `r720`. A quality outside the table, such
    // as '540', leaves the size undefined.
    const key = Object.keys(SIZE_KEYS).find(
      // A quality stored as a number picks the same size.
      (q) => q === String(quality),
    );
    // Must come before the network check, because the quality pop-up takes its data from this
    // state.
    setState({
      videoSize,
      videoData: record,
      videoQuality: quality,
      videoSizeChoosen: key ? videoSize?.[SIZE_KEYS[key]] : undefined,
    });
    await checkNetInfo();
  }, [checkNetInfo, id, setLoadingStatus, setState]);

  // For a video that waits in the queue without a task. The flag changes at once, and the queue
  // update is not awaited.
  const pauseResumeQueueVideo = useCallback(() => {
    pause.current = !pause.current;
    if (pause.current) {
      setState({ isPause: true });
      void pauseQueue(id);
    } else {
      setState({ isPause: false });
      void resumeQueue(id);
    }
  }, [id, setState]);

  const noCallback = useCallback(() => setState({ isAlertNetInfo: false }), [setState]);

  // Declared before use through a ref: the prompt's confirm can be the status control.
  const initDownloadRef = useRef<() => void>(() => undefined);

  const showPauseResumePopUp = useCallback(() => {
    const s = stateRef.current;
    const { mpd, video, audio } = handles.current;
    const texts = {
      title: s.isPause ? 'Lanjutkan' : 'Tunda',
      noButton: 'Kembali',
      isPause: s.isPause,
    };
    let confirm: () => void;
    // With a task held, the media stop while the prompt is open and confirming runs the status
    // control. Without one, confirming toggles the queue entry.
    if (mpd || video || audio) {
      video?.pause();
      audio?.pause();
      confirm = () => initDownloadRef.current();
    } else {
      confirm = pauseResumeQueueVideo;
    }
    propsRef.current.onPopUpPauseResume(id, texts, confirm, noCallback);
  }, [id, noCallback, pauseResumeQueueVideo]);

  // Called when the deletion ends, with an error if it failed. The list reloads in both cases, but
  // the deletion event is sent just for a success.
  const onDeleteVideo = useCallback(
    (failure?: Error) => {
      setState({ isDownloaded: false, isDownloading: false });
      propsRef.current.onRefresh();
      if (failure) {
        showToastorSnackbar(DELETE_FAILED_TEXT);
        return;
      }
      trackEvent(VIDEO_MANAGER_SCREEN, 'DL_Delete', { label: labelOf(propsRef.current.metaVideo) });
    },
    [setState],
  );

  const deleteMetadaById = useCallback(() => {
    // The tasks of a running download are told to stop before its files are removed.
    if (stateRef.current.isDownloading) {
      const { mpd, video, audio } = handles.current;
      mpd?.stop();
      video?.stop();
      audio?.stop();
    }
    void deleteVideoById(id, onDeleteVideo);
  }, [id, onDeleteVideo]);

  const deleteVideoIOS = useCallback(() => {
    // Kept in a local variable because the state drops its record below, while the event still
    // needs the label.
    const current = propsRef.current.metaVideo;
    videoStateDeps.videoManager.deleteVideo(id, String(current.data?.hls));
    setState({ isDownloaded: false, isDownloading: false, metaVideo: null });
    trackEvent(VIDEO_MANAGER_SCREEN, 'DL_Delete', { label: labelOf(current) });
    // The reload waits 500 ms after the delete call, and the handler is looked up when the timer
    // fires.
    setTimeout(() => propsRef.current.onRefresh(), IOS_REFRESH_DELAY_MS);
  }, [id, setState]);

  const alertDeleteVideo = useCallback(() => {
    setState({ isAlertNetInfo: false });
    propsRef.current.onOpenPopUpDelete(
      id,
      {
        title: 'Hapus Video?',
        description:
          'Video akan dihapus dari penyimpanan lokal, apakah kamu yakin ingin menghapus video ini?',
        yesButton: 'Hapus',
        noButton: 'Batal',
      },
      isNative ? deleteVideoIOS : deleteMetadaById,
    );
  }, [deleteMetadaById, deleteVideoIOS, id, isNative, setState]);

  const initDownload = useCallback(() => {
    const s = stateRef.current;
    const { video, audio } = handles.current;
    // Neither flag set starts a download, finished alone offers deletion, and a running one is
    // toggled if a media task is held. A running one without such a task opens the prompt.
    if (!s.isDownloaded && !s.isDownloading) {
      void startDownload();
    } else if (s.isDownloaded && !s.isDownloading) {
      alertDeleteVideo();
    } else if (video || audio) {
      togglePause();
    } else {
      setState({ isAlertNetInfo: true });
      showPauseResumePopUp();
    }
  }, [alertDeleteVideo, setState, showPauseResumePopUp, startDownload, togglePause]);
  // Reassigned on each render, so a confirm tapped later runs the current version. The ref also
  // breaks the circle between this function and the prompt.
  initDownloadRef.current = initDownload;

  const holdsHandle = Boolean(
    handles.current.mpd || handles.current.video || handles.current.audio,
  );
  const status = tileStatus(state, holdsHandle);

  /** The status control: a waiting queue item opens its pause/resume prompt directly. */
  const onStatusPress = useCallback(() => {
    if (loadingStatus.current) return;
    const s = stateRef.current;
    const h = handles.current;
    // Takes flags and handles from the refs, so a press that comes before the next render still
    // sees the latest change.
    const waiting =
      !s.isDownloading && (s.isDataLoading || s.isPause) && !(h.mpd || h.video || h.audio);
    if (waiting) showPauseResumePopUp();
    else initDownload();
  }, [initDownload, showPauseResumePopUp]);

  const openMateri = useCallback(() => {
    const current = propsRef.current.metaVideo;
    // Zero means the sizes agree or were not compared, so nothing is sent.
    if (deltaSize.current > 0) {
      trackEvent(VIDEO_MANAGER_SCREEN, 'VideoSizeMismatch', {
        label: String(current.id),
        value: String(deltaSize.current),
      });
    }
    const s = stateRef.current;
    // The state's record is preferred because the listener may have replaced it; after an iOS
    // deletion it is null and the prop is used.
    const record = s.metaVideo ?? current;
    // What the tile shows decides: the record's own flag is set by the list's check at Loading
    // and misses a download that ended while the screen was open (the tile holds its listener).
    const isDownloaded = s.isDownloaded && !s.isDownloading;
    propsRef.current.openMateri(
      current.id,
      current.data?.name,
      current.thumbnail,
      current.subbabIdx,
      current.materiIdx,
      1,
      record,
      isDownloaded,
    );
  }, []);

  const isChecked = (props.videos.selectedVideoIds ?? []).includes(id);
  const checkedChanged = useCallback(() => {
    const selected = propsRef.current.videos.selectedVideoIds ?? [];
    // Builds a new array, leaving the stored one untouched: [3, 7] becomes [3] for id 7, and [3]
    // becomes [3, 7].
    const next = selected.includes(id) ? selected.filter((v) => v !== id) : [...selected, id];
    propsRef.current.dispatch({ type: SET_SELECTED_VIDEO_IDS, payload: next });
    // Comes after the dispatch, so the group is told once the new selection has been sent.
    propsRef.current.switchChecked(id);
  }, [id]);

  return {
    state,
    status,
    isChecked,
    onStatusPress,
    initDownload,
    showPauseResumePopUp,
    openMateri,
    checkedChanged,
    handles,
  };
}
