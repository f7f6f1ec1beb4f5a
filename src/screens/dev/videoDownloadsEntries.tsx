/*
 * Shows one chapter of the downloads list with a video tile in each status, without downloading
 * anything. A private store is filled with fixture videos, the tiles mount and register their
 * listeners, and after a wait the section calls those listeners as a download would. The order
 * matters: driving too early would find no listener, or be overwritten by the tiles' own folder
 * checks.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { createFakeVideoDownloader } from '../../platform/videoDownload/fake';
import fileSystem from '../../platform/fileSystem';
import { getListener } from '../../services/downloads/downloadListeners';
import { videoFolderPath } from '../../services/downloads/downloadPaths';
import videos from '../../store/reducers/videos';
import BabGroupTile from '../downloads/BabGroupTile';
import { type GalleryEntry, Opener, useResult } from './galleryParts';

// Fixture videos of one chapter, one per tile status (ids no real lesson uses).
const STATUSES = ['missing', 'waiting', 'preparing', 'downloading', 'paused', 'downloaded'];
/**
 * Matched to STATUSES by position. A new status needs a name at the same index here, and its own
 * calls in driveStatuses if its tile has to be moved.
 */
const NAMES = [
  'Belum diunduh',
  'Menunggu antrean',
  'Menyiapkan unduhan',
  'Sedang mengunduh',
  'Unduhan dijeda',
  'Sudah diunduh',
];
/**
 * Ids run on from here by index, 990001 to 990006, so the paused video at index 4 is 990005. The
 * store, the listeners and the folder checks all derive ids this way and must agree.
 */
const FIRST_ID = 990001;
const CHAPTER = { id: 9901, name: 'Bab Contoh: Limit Fungsi' };

/**
 * The store has only the videos slice, so a selector in the tiles that reached for another slice
 * would find it undefined.
 */
function makeStore() {
  const store = createStore(combineReducers({ videos }));
  const materialList = STATUSES.map((_, i) => ({
    id: FIRST_ID + i,
    chapterId: CHAPTER.id,
    chapterName: CHAPTER.name,
    videoQuality: '480',
    data: { name: NAMES[i], resolution: '480', size: 52428800, grade: '5' },
  }));
  // The paused video's manifest task, held by a stand-in downloader.
  const paused = createFakeVideoDownloader().hold(String(FIRST_ID + 4), 'PAUSED');
  store.dispatch({ type: 'SET_MATERIAL_LIST_VIDEO_DATA', payload: materialList });
  store.dispatch({ type: 'SET_LOST_DOWNLOADS', payload: [paused] });
  return store;
}

/** Reports to each tile, through its registered listener, what puts it in its status. */
function driveStatuses() {
  // Looks the listener up at each call and skips quietly when a tile has not registered. Index 0
  // is never driven and keeps the status its own check gives it.
  const at = (i: number) => getListener(FIRST_ID + i);
  // Two flags tell the early stages apart: loading without downloading is waiting, both together
  // are preparing, and downloading without loading is the running download, which also needs
  // progress figures.
  at(1)?.isDataLoadingListener?.(true);
  at(1)?.isDownloadingListener?.(false);
  at(2)?.isDownloadingListener?.(true);
  at(2)?.isDataLoadingListener?.(true);
  at(3)?.isDownloadingListener?.(true);
  at(3)?.isDataLoadingListener?.(false);
  at(3)?.transferredBytesListener?.(0.42, 0.45, 0.3, 22);
  // These calls resemble a running download; what sets this video apart is the PAUSED task that
  // makeStore put in the store.
  at(4)?.isDownloadingListener?.(true);
  at(4)?.transferredBytesListener?.(0.6, 0.6, 0.6, 30);
  at(5)?.isDownloadingListener?.(false);
  at(5)?.isDownloadedListener?.(true);
}

const DRIVE_DELAY_MS = 300;

/** Waits for the tiles' own folder checks (queued before these) before driving them. */
async function afterFolderChecks(): Promise<void> {
  // Each failure is turned into null, because one rejected listing would reject the whole wait and
  // the tiles would never be driven.
  await Promise.all(
    STATUSES.map((_, i) => fileSystem.listFolder(videoFolderPath(FIRST_ID + i)).catch(() => null)),
  );
  // Extra time after the listings, so the tiles can act on their own results before the statuses
  // are set.
  await new Promise((resolve) => setTimeout(resolve, DRIVE_DELAY_MS));
}

function VideoTilesDemo() {
  // makeStore is passed uncalled, so it runs once per mount and renders do not reset the fixtures.
  const [store] = useState(makeStore);
  const [result, setResult] = useResult('videoTiles');
  const [deleteMode, setDeleteMode] = useState(false);
  useEffect(() => {
    // Leaving the section during the wait clears this flag. Otherwise a late callback could drive
    // the tiles of a newer mount before their own checks had finished.
    let live = true;
    void afterFolderChecks().then(() => {
      if (live) driveStatuses();
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <Provider store={store}>
      <Opener
        id="videoTiles.deleteMode"
        label={deleteMode ? 'Selesai' : 'Mode hapus'}
        onPress={() => setDeleteMode((on) => !on)}
      />
      <View testID="gallery.videoTiles.list">
        <BabGroupTile
          data={CHAPTER}
          isCheckboxMode={deleteMode}
          onRefresh={() => setResult('muat ulang')}
          setLoading={(on) => setResult(on ? 'memuat' : 'selesai memuat')}
          openMateri={(id) => setResult(`buka ${id}`)}
          onOpenPopUpError={(_id, texts) => setResult(texts.description)}
          onOpenPopUpDelete={(_id, texts) => setResult(texts.title)}
          onPopUpVideoQuality={(id, choice) =>
            setResult(`kualitas ${id} ${String(choice.videoQuality)}`)
          }
          onPopUpPauseResume={(_id, texts) => setResult(texts.title)}
          onOpenPopUpNotice={(title) => setResult(title)}
        />
      </View>
      {result}
    </Provider>
  );
}

export const videoDownloadsEntries: GalleryEntry[] = [
  {
    id: 'videoTiles',
    title: 'Daftar unduhan: bab dan video (VideoTile)',
    render: () => <VideoTilesDemo />,
  },
];
