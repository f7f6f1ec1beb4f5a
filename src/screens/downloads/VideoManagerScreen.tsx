/*
 * Shows the downloaded videos by subject and lets the user open, delete or repair them.
 * `readMetadata` is the centre: mounting, opening, deleting and repairing all end in it, and it
 * refreshes the store's lists, from which the groups are drawn. What concerns only this screen
 * lives in one `view` object changed through `patchView`, while refs carry the newest values and
 * pending pop-up answers into callbacks that outlive a render. The pop-ups are opened through
 * refs, and the action for the answer has to be stored before the pop-up opens. Tiles reach all of
 * this through the `handlers` object.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Image, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import BarIndicator from '../../components/loading/BarIndicator';
import CheckBoxCustom from '../../components/inputs/CheckBoxCustom';
import PopUpError, { type PopUpErrorRef } from '../../components/popUps/PopUpError';
import PopUpPauseResume, {
  type PopUpPauseResumeRef,
} from '../../components/popUps/PopUpPauseResume';
import PopUpProgress, { type PopUpProgressRef } from '../../components/popUps/PopUpProgress';
import PopUpTwoButton, { type PopUpTwoButtonRef } from '../../components/popUps/PopUpTwoButton';
import PopUpVideoQuality, {
  type PopUpVideoQualityRef,
} from '../../components/popUps/PopUpVideoQuality';
import SafeAreaContainer from '../../components/layout/SafeAreaContainer';
import global from '../../global';
import images from '../../images';
import EStyleSheet, { isDarkGround } from '../../images/styleSheet';
import coreDataManager from '../../platform/coreDataManager';
import downloadVideoManager from '../../platform/downloadVideoManager';
import type { FolderEntry } from '../../platform/fileSystem/types';
import { roomForDownload } from '../../services/downloads/downloadSettings';
import netStatus from '../../platform/netStatus';
import pushNotifications from '../../platform/pushNotifications';
import videoDownloader from '../../platform/videoDownload';
import type { DownloadTask } from '../../platform/videoDownload/types';
import { trackEvent, trackScreenView } from '../../services/analytics';
import { getVideoAudioRef } from '../../services/downloads/downloadListeners';
import {
  deleteMetadataByIdBULK,
  getNewMetadataAPI,
  type VideoManagerContext,
} from '../../services/downloads/downloadModuleAndroid';
import {
  addRecentlyStudied,
  type RecentlyStudiedEntry,
} from '../../services/downloads/recentlyStudied';
import { initDownloadVideo } from '../../services/downloads/videoDownloads';
import {
  VIDEO_MANAGER_SCREEN,
  getLostDownloads,
  getVideoDownloads,
  type DownloadListItem,
} from '../../services/downloads/videoDownloadState';
import {
  firebaseConfiguration,
  getDataNoStreamWithDB,
  updateData,
} from '../../services/realtimeDBService';
import { getVideoInfoMetadata } from '../../services/videoService';
import { SET_SELECTED_VIDEO_IDS } from '../../store/actionTypes';
import type { VideosState } from '../../store/reducers/videos';
import type { DataRecord } from '../../store/types';
import textManager from '../../utils/textManager';
import showToastorSnackbar from '../../utils/showToastorSnackbar';
import { getNow } from '../../utils/Utils';
import MapelGroupTile from './MapelGroupTile';
import type { DownloadChoice, PauseResumeTexts, PopUpTexts } from './useVideoTile';
import {
  DELETE_CONFIRM_TEXT,
  DELETE_CONFIRM_TITLE,
  HEADER_HEIGHT,
  LIST_ERROR_TEXT,
  LIST_ERROR_TITLE,
  NOTICE_BODY,
  NOTICE_ID,
  REPAIR_CONFIRM_TEXT,
  REPAIR_CONFIRM_TITLE,
  REPAIR_TEXT,
  REPAIR_TITLE,
  REPORT_ROOT,
  REPORT_SWITCH_PATH,
  connectionNotice,
  directoryCheck,
  iosReloadDelay,
  isAllChecked,
  pickIosRecords,
  repairFailureText,
  repairProgress,
  reportTimeStamp,
  selectAllIds,
  videoScreenParams,
  type OpenArgs,
} from './videoManagerRules';
import { useViewport } from '../../platform/viewport';
import { logger } from '../../utils/logger';
import { useMountEffect } from '../../utils/useMountEffect';
import { useAppDispatch } from '../../store/hooks';
import { plainBrowserBack, useBackDecision } from '../../navigation/useBackDecision';

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };
/**
 * Turns bytes into the megabytes of the storage message: 52428800 bytes are shown as 50.00 MB.
 */
const BYTES_PER_MB = 1048576;

/**
 * Three loading flags are kept apart because different steps set and clear them; the overlay shows
 * while at least one is on. `metadataLength` and `resultReadDir` keep the last accepted folder
 * check, from which a repair later starts.
 */
interface ViewState {
  isLoading: boolean;
  isLoadingMultiSelect: boolean;
  isLoadingOpenMateri: boolean;
  isNeedRepair: boolean;
  isCheckboxMode: boolean;
  checked: boolean;
  lostDownloads: DownloadTask[];
  metadataLength: number;
  resultReadDir: FolderEntry[];
  fullVideoDataNew: unknown[];
  isEmpty?: boolean;
}

/**
 * `isLoading` starts true so that the empty-list text doesn't show before the first read has
 * finished.
 */
const START: ViewState = {
  isLoading: true,
  isLoadingMultiSelect: false,
  isLoadingOpenMateri: false,
  isNeedRepair: false,
  isCheckboxMode: false,
  checked: false,
  lostDownloads: [],
  metadataLength: 0,
  resultReadDir: [],
  fullVideoDataNew: [],
};

type PopUpAction = (() => void) | undefined;

/**
 * The callback travels as a function in the route params and is told on leaving whether the
 * recently studied file was changed.
 */
type ManagerParams = {
  VideoManagerScreen: { onBackFromVideoManager?: (result: { isNeedUpdate: boolean }) => void };
};
type ManagerNavigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/**
 * A thrown value need not be an Error; anything else is turned into text, so a report gets a
 * message either way.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends a failure report about the list while the reporting switch is on; never fails. */
export async function sendReport(
  metadataPatched: unknown = {},
  errorMessage = '',
  metadataObject: unknown = {},
  storageVideoId: unknown[] = [],
): Promise<void> {
  // The clock, the switch and the write all sit inside the try. Callers start this without
  // waiting, so a rejection would have nobody to handle it.
  try {
    const stamp = reportTimeStamp(await getNow());
    const report = {
      error_message: errorMessage,
      metadata: metadataObject,
      metadataPatched: metadataPatched ?? {},
      storageVideoId,
    };
    const db = firebaseConfiguration.reportingDB;
    const on = (await getDataNoStreamWithDB(REPORT_SWITCH_PATH, db)).val();
    // The switch is read again for each report, so turning it off takes effect without a restart.
    if (!on) return;
    const userId = String(global.profile?.userId ?? '');
    await updateData(db, `${REPORT_ROOT}/reports/${userId}/${stamp}`, report);
  } catch (error) {
    logger.debug('sendReport', error);
  }
}

/** The downloaded-videos manager: groups, delete mode, repair and opening videos. */
export default function VideoManagerScreen() {
  const navigation = useNavigation<ManagerNavigation>();
  const route = useRoute<RouteProp<ManagerParams, 'VideoManagerScreen'>>();
  const dispatch = useAppDispatch();
  const videos = useSelector((state: { videos: VideosState }) => state.videos);
  // Used for reading state between renders, when the `videos` of the last render may already be
  // out of date.
  const store = useStore<{ videos: VideosState }>();
  const { height } = useViewport();
  const [view, setView] = useState<ViewState>(START);
  // Merges into the state that is current when the update runs. Several patches in a row, or
  // patches from older callbacks, therefore keep each other's fields. Its identity never changes,
  // which keeps the callbacks that depend on it stable.
  const patchView = useCallback((patch: Partial<ViewState>) => {
    setView((old) => ({ ...old, ...patch }));
  }, []);

  // Assigned during each render, so that callbacks with a fixed identity still read the newest
  // list and view.
  const videosRef = useRef(videos);
  videosRef.current = videos;
  const viewRef = useRef(view);
  viewRef.current = view;
  // Set once an opened video has been written to the recently studied file, and not taken back
  // while the screen lives; `goBack` hands it to the caller.
  const isMateriNeedUpdate = useRef(false);
  // The arguments of the latest open, kept for the retry button of the error pop-up.
  const lastOpen = useRef<OpenArgs | null>(null);
  // This and `metadataObject` are extra material for failure reports: the folder names of the last
  // repair and what the last bulk delete left over. As refs they can change without giving
  // `report` a new identity.
  const storageVideoId = useRef<unknown[]>([]);
  const metadataObject = useRef<unknown>({});
  // Bridges the time between opening the quality pop-up and the user's answer, which brings only a
  // size and a quality.
  const quality = useRef<{ id: number; choice: DownloadChoice; entry?: DataRecord } | null>(null);

  const twoButton = useRef<PopUpTwoButtonRef>(null);
  // The pop-up is mounted once and serves deleting, retrying and repairing; this ref says what its
  // yes button does at the moment.
  const twoButtonYes = useRef<PopUpAction>(undefined);
  const errorPopUp = useRef<PopUpErrorRef>(null);
  const errorPopUpAction = useRef<PopUpAction>(undefined);
  const pauseResume = useRef<PopUpPauseResumeRef>(null);
  const pauseResumeActions = useRef<{ yes?: () => void; no?: () => void }>({});
  const progressPopUp = useRef<PopUpProgressRef>(null);
  const qualityPopUp = useRef<PopUpVideoQualityRef>(null);

  const report = useCallback(
    (patched: unknown = {}, text = '') =>
      sendReport(patched, text, metadataObject.current, storageVideoId.current),
    [],
  );

  // Memoised because `readMetadata` depends on it; a new object on every render would give that
  // callback, and those built on it, a new identity each time.
  const context: VideoManagerContext = useMemo(
    () => ({
      sendReport: (patched, text) => void report(patched, text),
      setViewState: (patch) => patchView(patch),
    }),
    [patchView, report],
  );

  const openError = useCallback(
    (title: string, text: string, button: string, action?: () => void) => {
      // Written even when there is no action. Otherwise a plain close button could still run the
      // retry left by an earlier error.
      errorPopUpAction.current = action;
      errorPopUp.current?.openModal(title, text, button);
    },
    [],
  );

  // Receives the folder listing and the number of metadata entries, and lets `directoryCheck`
  // decide between an error pop-up and a possible repair. A connection state that isn't known yet
  // counts as connected, since only an explicit false means offline.
  const readDirCallback = useCallback(
    (listing: FolderEntry[], metadataLength: number) => {
      // The store itself: the task list read just before may not have been rendered yet.
      const check = directoryCheck(
        listing.length,
        metadataLength,
        global.isConnected !== false,
        (store.getState().videos.lostDownloads ?? []).length,
      );
      // The view isn't touched here, so the previous listing stays; on a normal read the last
      // patch in `readMetadata` still ends the loading state.
      if (check.kind === 'offlinePopUp') {
        openError(LIST_ERROR_TITLE, LIST_ERROR_TEXT, 'Tutup');
        return;
      }
      // When the check says not to keep the listing, the two fields are left out of the patch and
      // hold their earlier values.
      patchView({
        isLoading: false,
        isNeedRepair: check.isNeedRepair,
        ...(check.keep ? { metadataLength, resultReadDir: listing } : {}),
      });
    },
    [openError, patchView, store],
  );

  // Reads the list again without turning a loading flag on; a caller that wants the overlay sets
  // one first. Failures are reported and not passed on, so callers can start it without handling a
  // rejection.
  const readMetadata = useCallback(async () => {
    try {
      // Must come first: `readDirCallback`, which the second call is given, counts the lost
      // downloads that this one puts in the store.
      await dispatch(getLostDownloads());
      await dispatch(getVideoDownloads(readDirCallback, context));
    } catch (error) {
      void report({}, 'error read metadata: ' + messageOf(error));
    }
    // Runs after success and failure alike, so a failed read can't leave the overlay standing.
    patchView({ isLoading: false, isLoadingMultiSelect: false });
  }, [context, dispatch, patchView, readDirCallback, report]);

  // Used by the header button and the back key alike. It depends on the route params, so after the
  // route changes the next render brings in the newest callback.
  const goBack = useCallback(() => {
    navigation.goBack();
    route.params?.onBackFromVideoManager?.({ isNeedUpdate: isMateriNeedUpdate.current });
  }, [navigation, route.params]);

  useBackDecision(navigation, goBack, plainBrowserBack);
  // Mount: first Loading, the task query, the screen view, the connection notices.
  useMountEffect(() => {
    void readMetadata();
    // Runs alongside the list read and doesn't wait for it. The screen view is tracked in
    // `finally`, so a failed task query doesn't lose it.
    videoDownloader
      .existingTasks()
      .then((tasks) => patchView({ lostDownloads: tasks }))
      .catch((error: unknown) => logger.debug('checkRunningDownload', error))
      .finally(() => trackScreenView(VIDEO_MANAGER_SCREEN));
    // On each connection change the running tasks are counted afresh, because the count from
    // mounting may have changed. When `connectionNotice` gives no title, nothing is posted.
    const unsubNetInfo = netStatus.subscribe((state) => {
      videoDownloader
        .existingTasks()
        .then((tasks) => {
          const title = connectionNotice(state, tasks.length, global.videoDownloadOnlyWifi);
          if (title) {
            pushNotifications.postLocalNotification({
              title,
              body: NOTICE_BODY,
              data: { id: NOTICE_ID, style: 'small' },
            });
          }
        })
        .catch((error: unknown) => logger.debug('netInfoListener', error));
    });
    // Without this the listener would go on posting notices after the screen is gone.
    return () => unsubNetInfo();
  });

  // ----------------------------------------------------------------- recently studied

  /**
   * The entry joins the recently-studied file in one serialised read-change-write (a read, then
   * the whole list written back, would lose an entry the video screen writes meanwhile); once
   * the file is written the download list is read again.
   */
  const addMetadataRS = useCallback(
    async (entry: RecentlyStudiedEntry) => {
      // The flag is raised only when the helper reports a write; the list is read again in either
      // case.
      if (await addRecentlyStudied(entry)) isMateriNeedUpdate.current = true;
      await readMetadata();
    },
    [readMetadata],
  );

  // ----------------------------------------------------------------- opening a video

  const openArgs = useCallback(
    async function open(args: OpenArgs): Promise<void> {
      // Stored before anything can fail, so the retry finds these arguments.
      lastOpen.current = args;
      const entry = args.entry as DataRecord;
      // Not awaited, so writing the file doesn't hold up the opening. A retry passes through here
      // again with a new time.
      void addMetadataRS({
        id: args.id,
        thumbnailsBabIndex: entry?.thumbnailsBabIndex,
        type: 'VID',
        title: String(args.title ?? ''),
        description: String((entry?.data as DataRecord | undefined)?.description ?? ''),
        subject: String((entry?.data as DataRecord | undefined)?.subject ?? ''),
        thumbnail: String(args.thumbnail ?? ''),
        subbabidx: Number(args.subbabIdx),
        materiidx: Number(args.materiIdx),
        isDownloadable: args.isDownloadable,
        time: new Date().toISOString(),
        subbabid: entry?.subbabid,
      });
      // Offline there is nothing to ask: the video screen is opened from the stored entry alone,
      // without a record.
      if (global.isConnected === false) {
        navigation.navigate('VideoScreen', videoScreenParams(args, Platform.OS));
        return;
      }
      patchView({ isLoadingOpenMateri: true });
      try {
        const result = await getVideoInfoMetadata(String(args.id));
        const record = (result?.data as DataRecord[] | undefined)?.[0];
        // An answer without a record is treated like a failed request and ends in the same error
        // pop-up.
        if (!record) throw new Error('no video record');
        navigation.navigate('VideoScreen', videoScreenParams(args, Platform.OS, record));
        patchView({ isLoadingOpenMateri: false });
      } catch {
        patchView({ isLoadingOpenMateri: false });
        // Read again: the connection may have dropped while waiting.
        const offline = (global.isConnected as boolean | undefined) === false;
        const text = offline ? textManager.NOINTERNET : textManager.MESSAGEERROR;
        // The function is named so that it can call itself here. The retry goes through the whole
        // open again, including the connection check, so a user who has gone offline meanwhile
        // gets the stored entry.
        openError('Error', text, 'Coba lagi', () => {
          const last = lastOpen.current;
          if (last) void open(last);
        });
      }
    },
    [addMetadataRS, navigation, openError, patchView],
  );
  // Turns the tiles' positional arguments into the one object that `openArgs` can remember for a
  // retry.
  const openMateri = useCallback(
    (...argList: Parameters<typeof buildArgs>) => openArgs(buildArgs(...argList)),
    [openArgs],
  );

  // ----------------------------------------------------------------- quality step

  const onPopUpVideoQuality = useCallback((id: number, choice: DownloadChoice) => {
    // Ids are compared as text, so 41 and '41' are the same video. When nothing matches, the
    // pop-up still opens, but confirming it does nothing.
    const entry = (videosRef.current.materialList ?? []).find(
      (item) => String((item as DataRecord)?.id) === String(id),
    ) as DataRecord | undefined;
    quality.current = { id, choice, entry };
    qualityPopUp.current?.openModal(String(choice.videoQuality ?? ''), choice.videoSize);
  }, []);

  // Starts the download in the picked quality if the device has room for it; otherwise it tracks
  // the event and shows the size that is needed.
  const onYesVideoQuality = useCallback(
    async (size: unknown, picked: string) => {
      // Taken into a local before the wait for the storage check, so another tile's choice made
      // meanwhile can't change this download.
      const step = quality.current;
      if (!step?.entry) return;
      // A missing size counts as 0 bytes in the room check.
      const bytes = Number(size ?? 0);
      const { room, free } = await roomForDownload(bytes);
      if (room) {
        const entry = step.entry;
        const data = (entry.data ?? {}) as DataRecord;
        // No video record: the entry in metadata.txt stays as it is.
        void initDownloadVideo(
          false,
          {
            id: entry.id,
            title: data.name,
            videoS3Url: step.choice.videoData?.s3Url,
          } as never,
          null,
          picked,
          bytes,
          Number(entry.materiIdx),
          Number(entry.subbabIdx),
          Number(entry.babIdx),
          entry.babid as number,
          {
            subjectId: entry.mapelid as number,
            subjectTitle: String(data.subject ?? ''),
            chapterTitle: String(data.description ?? ''),
            grade: String(data.grade ?? ''),
          },
        );
        return;
      }
      trackEvent(VIDEO_MANAGER_SCREEN, 'DL_StorageFullAlert', { value: String(free) });
      openError(
        'Error',
        `Kapasitas penyimpanan kurang dari ${(bytes / BYTES_PER_MB).toFixed(2)} MB`,
        'Tutup',
      );
    },
    [openError],
  );

  // ----------------------------------------------------------------- repair

  const initPatchMetadata = useCallback(() => {
    // The folder names serve as video ids: a folder named 41 stands for video 41.
    const ids = viewRef.current.resultReadDir.map((f) => f.name as unknown);
    // A copy, so the report keeps the full set even if `ids` is changed during the repair.
    storageVideoId.current = [...ids];
    progressPopUp.current?.openModal(REPAIR_TITLE, REPAIR_TEXT);
    progressPopUp.current?.progress(0, 0, 0);
    trackEvent(VIDEO_MANAGER_SCREEN, 'initRepairMetadata');
    // Fixed before the request, while `ids.length` is read when the first reply arrives;
    // `repairProgress` gets both.
    const fullLength = ids.length;
    getNewMetadataAPI(
      ids,
      fullLength,
      viewRef.current.fullVideoDataNew,
      viewRef.current.metadataLength,
      readDirCallback,
      context,
      {
        onFirstReply: () =>
          progressPopUp.current?.progress(repairProgress(fullLength, ids.length), 0, 0),
      },
    )
      .then(() => {
        // The user can't close this pop-up, since it is mounted with `disableCloseModal`. Success
        // and failure each have to close it.
        progressPopUp.current?.closeModal();
        void readMetadata();
      })
      .catch((error: unknown) => {
        // Nothing is left to wait for: the pop-up goes with the failure.
        progressPopUp.current?.closeModal();
        const text = repairFailureText(error, global.isConnected !== false);
        void report({}, text);
        trackEvent(VIDEO_MANAGER_SCREEN, 'repairMetadataFailed', { label: text });
        showToastorSnackbar(text);
      });
  }, [context, readDirCallback, readMetadata, report]);

  // ----------------------------------------------------------------- delete mode

  const materialIds = (videos.materialList ?? []).map((item) => (item as DataRecord).id);
  // Kept without a fallback for the effect below. `selected` is a new empty array on each render
  // when the store has no list, and as a dependency it would run the effect every time.
  const selectedVideoIds = videos.selectedVideoIds;
  const selected = selectedVideoIds ?? [];

  // A new selection list recomputes the select-all box (a new list of items alone does not).
  const recomputeAllBox = useEffectEvent(() =>
    patchView({ checked: isAllChecked(materialIds, selected) }),
  );
  // The effect event reads the ids of the newest render, so they need not be listed as a
  // dependency.
  useEffect(() => recomputeAllBox(), [selectedVideoIds]);

  // On leaving delete mode the select-all box is cleared, and the list is read again if there are
  // lost downloads. The two patches don't overwrite each other, because `patchView` merges them.
  const switchDeleteModeState = () => {
    if (view.isCheckboxMode) {
      patchView({ checked: false });
      if ((videos.lostDownloads ?? []).length > 0) void readMetadata();
    }
    patchView({ isCheckboxMode: !view.isCheckboxMode });
  };

  const selectAll = () => {
    // The new ids and the state of the box come from one computation, so the box changes at once;
    // the effect on the selection list then computes it again from the store.
    const next = selectAllIds(materialIds, selected);
    patchView({ checked: next.checked });
    dispatch({ type: SET_SELECTED_VIDEO_IDS, payload: next.ids });
  };

  // Deletes the selected videos. The selection is the one of the render in which the delete button
  // was pressed, since the pop-up holds that render's function.
  const proceedDeleteMultiple = async () => {
    patchView({ isLoadingMultiSelect: true });
    // Keys are text, so a lookup works for numeric and string ids: a selection of [41, 52] becomes
    // entries for '41' and '52'.
    const idMap: Record<string, boolean> = {};
    for (const id of selected) idMap[String(id)] = true;
    if (Platform.OS === 'ios') {
      patchView({ isLoading: true });
      // This platform hands the stored videos to a callback, so the deleting happens after this
      // function has returned. The loading flags stay on until the delayed `readMetadata` clears
      // them.
      coreDataManager.getAllVideos((stored) => {
        const picked = pickIosRecords(stored as DataRecord[], idMap);
        for (const record of picked) {
          const data = (record.data ?? {}) as DataRecord;
          downloadVideoManager.deleteVideo(record.id as string, String(data.hls ?? ''));
          trackEvent(VIDEO_MANAGER_SCREEN, 'DL_Delete', {
            label: `${String(record.id)}_${String(data.name)}`,
          });
        }
        // The deletions aren't awaited, so the list is read after a delay that `iosReloadDelay`
        // works out from the number of picked videos.
        setTimeout(() => void readMetadata(), iosReloadDelay(picked.length));
      });
      return;
    }
    const listed = (videos.materialList ?? []) as DataRecord[];
    for (const id of selected) {
      // Running transfers are stopped before their metadata goes. They are handled one after
      // another, and a stop that fails is ignored so that the remaining ones still get their turn.
      const ref = getVideoAudioRef(id);
      await ref?.videoRef?.stop().catch(() => undefined);
      await ref?.audioRef?.stop().catch(() => undefined);
    }
    try {
      const remaining = await deleteMetadataByIdBULK(idMap);
      // Without a result no delete event is tracked and the report material stays as it was.
      if (remaining) {
        metadataObject.current = remaining;
        for (const id of selected) {
          // The names come from the list as it was rendered, which still holds the deleted items.
          const item = listed.find((v) => v.id === id);
          const name = (item?.data as DataRecord | undefined)?.name;
          trackEvent(VIDEO_MANAGER_SCREEN, 'DL_Delete', { label: `${String(id)}_${String(name)}` });
        }
      }
    } catch (error) {
      logger.debug('proceedDeleteMultiple', error);
    }
    // Reached after a failed delete too, so the user isn't left in delete mode under the overlay.
    // The list read next shows what is really there.
    patchView({ checked: false, isCheckboxMode: false, isLoadingMultiSelect: false });
    await readMetadata();
  };

  // ----------------------------------------------------------------- tiles' pop-ups

  const openTwoButton = (texts: PopUpTexts, yes: () => void) => {
    // Replaces the previous action before the pop-up opens, so yes can't run the answer to an
    // older question.
    twoButtonYes.current = yes;
    twoButton.current?.openModal(texts.title, texts.description, texts.yesButton, texts.noButton);
  };

  // One object is spread into every subject group and passed down to the tiles. It turns
  // promise-returning functions into plain ones and leads several kinds of request to a few shared
  // pop-ups.
  const handlers = {
    isCheckboxMode: view.isCheckboxMode,
    onRefresh: () => void readMetadata(),
    setLoading: (on: boolean) => patchView({ isLoadingOpenMateri: on }),
    openMateri: (...a: Parameters<typeof buildArgs>) => void openMateri(...a),
    onOpenPopUpDelete: (_id: number, texts: PopUpTexts, confirm: () => void) =>
      openTwoButton(texts, confirm),
    // Uses the two-button pop-up and not the error one, because the user may also decline the
    // retry.
    onOpenPopUpError: (_id: number, texts: PopUpTexts, retry: () => void) =>
      openTwoButton(texts, retry),
    onPopUpVideoQuality,
    onPopUpPauseResume: (
      _id: number,
      texts: PauseResumeTexts,
      confirm: () => void,
      back: () => void,
    ) => {
      // Both answers are stored, since declining also has to call back into the tile.
      pauseResumeActions.current = { yes: confirm, no: back };
      pauseResume.current?.openModal(texts.title, texts.noButton, texts.isPause);
    },
    // Passes no action, so the button does nothing more than the pop-up itself.
    onOpenPopUpNotice: (title: string, text: string) => openError(title, text, 'Tutup'),
  };

  // The button is held back while the store lists lost downloads, even if the last folder check
  // asked for a repair.
  const showRepair = view.isNeedRepair && (videos.lostDownloads ?? []).length === 0;
  const loading = view.isLoading || view.isLoadingMultiSelect || view.isLoadingOpenMateri;
  const subjects = (videos.subjectList ?? []) as DataRecord[];
  // Needs at least one selected video, so the confirmation can't be opened for an empty selection.
  const showDelete =
    view.isCheckboxMode && subjects.length > 0 && !view.isLoading && selected.length > 0;

  // The loading overlay takes the touches on the list but starts below the header, so the user can
  // still go back while something loads. The pop-ups are rendered at all times and not on demand,
  // because the code above opens them through their refs. They come after the overlay.
  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$white">
      <View style={styles.header} testID="videoManager.header">
        <TouchableOpacity
          testID="videoManager.back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={HIT}
          onPress={goBack}
        >
          <Image source={images.iconBack_white} style={styles.icon} />
        </TouchableOpacity>
        <Text
          testID="videoManager.title"
          style={[styles.title, showRepair ? styles.titleLeft : styles.titleCentre]}
        >
          Download
        </Text>
        {showRepair ? (
          <TouchableOpacity
            testID="videoManager.repair"
            accessibilityRole="button"
            accessibilityLabel="Perbaiki daftar video"
            hitSlop={HIT}
            onPress={() =>
              openTwoButton(
                {
                  title: REPAIR_CONFIRM_TITLE,
                  description: REPAIR_CONFIRM_TEXT,
                  yesButton: 'Perbaiki',
                  noButton: 'Batal',
                },
                initPatchMetadata,
              )
            }
          >
            <Image source={images.iconRefresh} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="videoManager.settings"
          accessibilityRole="button"
          accessibilityLabel="Pengaturan download"
          hitSlop={HIT}
          onPress={() => navigation.navigate('VideoManagerSettingScreen')}
        >
          <Image
            source={
              isDarkGround('$primaryBackground') ? images.iconSettingWhite : images.iconSetting
            }
            style={styles.icon}
          />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {subjects.length > 0 ? (
          <View style={styles.modeRow}>
            {view.isCheckboxMode ? (
              <TouchableOpacity
                testID="videoManager.selectAll"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: view.checked }}
                style={styles.selectAll}
                onPress={selectAll}
              >
                <CheckBoxCustom isChecked={view.checked} onClick={selectAll} />
                <Text style={styles.modeText}>Pilih semua</Text>
              </TouchableOpacity>
            ) : (
              <View />
            )}
            <TouchableOpacity testID="videoManager.deleteMode" onPress={switchDeleteModeState}>
              <Text style={styles.modeLink}>{view.isCheckboxMode ? 'Batal' : 'Pilih'}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {subjects.map((subject) => (
          <MapelGroupTile
            key={String(subject.id)}
            data={{ id: subject.id, name: String(subject.name ?? '') }}
            {...handlers}
          />
        ))}
        {!view.isLoading && subjects.length === 0 ? (
          <View style={styles.empty} testID="videoManager.empty">
            <Text style={styles.emptyTitle}>Belum ada video yang didownload</Text>
            <Text style={styles.emptyText}>
              Download video dari halaman materi agar bisa ditonton tanpa internet.
            </Text>
          </View>
        ) : null}
      </ScrollView>
      {showDelete ? (
        <TouchableOpacity
          testID="videoManager.delete"
          accessibilityRole="button"
          style={styles.deleteButton}
          onPress={() =>
            openTwoButton(
              {
                title: DELETE_CONFIRM_TITLE,
                description: DELETE_CONFIRM_TEXT,
                yesButton: 'Hapus',
                noButton: 'Batal',
              },
              () => void proceedDeleteMultiple(),
            )
          }
        >
          <Image source={images.iconDeleteWHITE} style={styles.deleteIcon} />
          <Text style={styles.deleteText}>Hapus</Text>
        </TouchableOpacity>
      ) : null}
      {loading ? (
        <View
          testID="videoManager.loading"
          style={[styles.overlay, { height: height - HEADER_HEIGHT }]}
          onStartShouldSetResponder={() => true}
        >
          <BarIndicator size={40} />
        </View>
      ) : null}
      <PopUpTwoButton
        ref={twoButton}
        testID="videoManager.popUp"
        onYesPressed={() => twoButtonYes.current?.()}
      />
      <PopUpError
        ref={errorPopUp}
        testID="videoManager.error"
        onButtonPressed={() => errorPopUpAction.current?.()}
      />
      <PopUpPauseResume
        ref={pauseResume}
        testID="videoManager.pauseResume"
        onYesPressed={() => pauseResumeActions.current.yes?.()}
        onNoPressed={() => pauseResumeActions.current.no?.()}
      />
      <PopUpProgress ref={progressPopUp} testID="videoManager.progress" disableCloseModal />
      <PopUpVideoQuality
        ref={qualityPopUp}
        testID="videoManager.quality"
        onButtonPressed={(size, picked) => void onYesVideoQuality(size, picked)}
      />
    </SafeAreaContainer>
  );
}

/**
 * The order must match what the tiles pass to `openMateri`. Several parameters are `unknown`, so
 * the type checker wouldn't notice two of them swapped. As a function declaration it can be used
 * by the component above.
 */
function buildArgs(
  id: number,
  title: unknown,
  thumbnail: unknown,
  subbabIdx: unknown,
  materiIdx: unknown,
  isDownloadable: 1,
  entry: DownloadListItem,
  isDownloaded: unknown,
): OpenArgs {
  return { id, title, thumbnail, subbabIdx, materiIdx, isDownloadable, entry, isDownloaded };
}

/**
 * The delete button floats over the list, and the 96 of bottom padding in `bodyContent` lets the
 * last tile scroll clear of it. The overlay's top equals the header height, matching the height
 * that the render subtracts from the viewport.
 */
const styles = EStyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: '$primaryBackground',
  },
  icon: { width: 24, height: 24 },
  title: { flex: 1, color: '$white', fontFamily: '$fontTitle', fontSize: 18 },
  titleCentre: { textAlign: 'center' },
  titleLeft: { textAlign: 'left', marginLeft: 16 },
  body: { flex: 1, backgroundColor: '$lightGreyNew' },
  bodyContent: { padding: 16, gap: 12, paddingBottom: 96 },
  modeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  modeText: { fontFamily: '$fontMateri', color: '$colorFontPrimary' },
  modeLink: { fontFamily: '$fontTitle', color: '$primaryBlue' },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  emptyTitle: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
  emptyText: { fontFamily: '$fontMateri', textAlign: 'center', color: '$colorFontSecondary' },
  deleteButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '$fifthRed',
  },
  deleteIcon: { width: 18, height: 18 },
  deleteText: { color: '$white', fontFamily: '$fontTitle' },
  overlay: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
