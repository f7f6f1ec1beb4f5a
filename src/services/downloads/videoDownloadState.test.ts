/*
 * Drives the video download state through a real Redux store made of the videos reducer and thunk,
 * with the file system, downloader, analytics and native managers replaced by fakes. A test
 * prepares files, tasks or a material list, then dispatches an action, emits a native event or
 * calls a registered listener, and reads the item back from the store. The branch function in
 * videoStateDeps selects the metadata file or the native manager road. Files, tasks, registries
 * and subscriptions are shared by the tests, so they are reset before each one.
 */
import { combineReducers, createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';

import fakeAnalytics from '../../platform/analytics/fake';
import { createFakeCoreDataManager } from '../../platform/coreDataManager/fake';
import { createFakeDownloadVideoManager } from '../../platform/downloadVideoManager/fake';
import fakeFileSystem from '../../platform/fileSystem/fake';
import fakeVideoDownloader from '../../platform/videoDownload/fake';
import videos from '../../store/reducers/videos';
import { getListener, resetDownloadRegistries } from './downloadListeners';
import { videoFolderPath } from './downloadPaths';
import {
  addNativeListener,
  checkDownloaded,
  getClass,
  getIsPausedStatus,
  getLostDownloads,
  getVideoDownloads,
  processVideoDownloads,
  resetNativeSubscriptions,
  transferredBytesListener,
  videoStateDeps,
  type DownloadListItem,
} from './videoDownloadState';

function makeStore() {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const store = createStore(combineReducers({ videos }), applyMiddleware(thunk)) as any;
  // The cast gives dispatch a promise result, so that tests can await thunks; a plain action is
  // applied at once and needs no await.
  return store as {
    dispatch: (a: unknown) => Promise<void>;
    getState: () => { videos: ReturnType<typeof videos> };
  };
}

/**
 * A size of 100 lets file sizes in the tests be read as percentages. An `extra` with `data`
 * replaces the whole default object, so name and resolution are lost unless given again.
 */
const item = (id: number, extra: Partial<DownloadListItem> = {}): DownloadListItem => ({
  id,
  data: { size: 100, resolution: '480', name: `Video ${id}` },
  videoData: { s3Url: `https://media/${id}` },
  ...extra,
});

function storeWith(list: DownloadListItem[]) {
  const store = makeStore();
  store.dispatch({ type: 'SET_MATERIAL_LIST_VIDEO_DATA', payload: list });
  return store;
}

/**
 * Ids are compared strictly, so '7' does not find item 7. The cast hides a missing item, which
 * comes back as undefined.
 */
const find = (store: ReturnType<typeof makeStore>, id: unknown) =>
  store.getState().videos.materialList.find((i) => i.id === id) as DownloadListItem;

/** Files of `sizes` bytes in the video's folder. */
function putFiles(id: number, sizes: number[]) {
  // The contents are zero bytes; what the tests vary is how many files there are and how long they
  // are.
  sizes.forEach((size, i) => {
    fakeFileSystem.binaries.set(`${videoFolderPath(id)}/f${i}`, new Uint8Array(size));
  });
}

/**
 * Lets work that an action started without awaiting run to its end: each round gives pending
 * promises and immediates a turn.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  fakeFileSystem.files.clear();
  fakeFileSystem.binaries.clear();
  fakeFileSystem.failWith = null;
  fakeVideoDownloader.reset();
  resetDownloadRegistries();
  resetNativeSubscriptions();
  // The iOS tests switch this to 'nativeManager', so it is put back before each test.
  videoStateDeps.branch = () => 'metadataFile';
});

describe('checkDownloaded', () => {
  // Preparing differs from incomplete only by isDataLoading: with fewer than three files the item
  // still counts as loading, and from three files on the size decides.
  const preparing = { isDataLoading: true, isDownloaded: false, isDownloading: false };
  const downloaded = { isDataLoading: false, isDownloaded: true, isDownloading: false };
  const incomplete = { isDataLoading: false, isDownloaded: false, isDownloading: false };
  // The files must add up to more than half of the recorded size: 60 of 100 passes, 50 does not.
  // With a recorded size of 0 the 3 bytes are enough, while a missing size never counts as
  // downloaded.
  it.each([
    ['no folder', undefined, 100, preparing],
    ['two files, whatever their size', [60, 60], 100, preparing],
    ['three files, 60 % of the size', [20, 20, 20], 100, downloaded],
    ['three files, 40 % of the size', [20, 10, 10], 100, incomplete],
    ['three files, exactly half', [20, 20, 10], 100, incomplete],
    ['a recorded size of 0', [1, 1, 1], 0, downloaded],
    ['a missing recorded size', [1, 1, 1], undefined, incomplete],
  ])('%s', async (_name, sizes, size, expected) => {
    if (sizes) putFiles(7, sizes);
    const store = storeWith([item(7, { data: { size, resolution: '480' } })]);
    await store.dispatch(checkDownloaded(find(store, 7)));
    expect(find(store, 7)).toMatchObject(expected);
  });

  it('gives the preparing state when the folder cannot be read', async () => {
    // These 150 bytes in three files would count as downloaded if they could be read, so the
    // preparing state can come only from the failed read.
    putFiles(7, [50, 50, 50]);
    fakeFileSystem.failWith = new Error('disk');
    const store = storeWith([item(7)]);
    await store.dispatch(checkDownloaded(find(store, 7)));
    expect(find(store, 7)).toMatchObject(preparing);
  });
});

describe('transferredBytesListener', () => {
  it('merges only the non-zero figures and keeps the other fields', async () => {
    const store = storeWith([item(7, { loadingPercent: 0.3, downloadedNumber: 4 }), item(8)]);
    // The figures are the overall share, the two track shares and the downloaded number, in that
    // order. Zero means nothing to report: here just the third is merged, and the earlier 0.3 and
    // 4 survive.
    await store.dispatch(transferredBytesListener(0, 0, 0.5, 0, { id: 7 }));
    expect(find(store, 7)).toMatchObject({
      loadingPercent: 0.3,
      loadingPercent1: 0.5,
      downloadedNumber: 4,
    });
    expect(find(store, 7).loadingPercent0).toBeUndefined();
    // An overall figure of 0 must not touch this flag either.
    expect(find(store, 7).isDownloading).toBeUndefined();
  });

  it.each([
    [0.4, true],
    [1, false],
  ])('an overall %s sets isDownloading %s', async (whole, downloading) => {
    const store = storeWith([item(7)]);
    // The overall share also sets the flag: 0.4 means still downloading, 1 means finished.
    await store.dispatch(transferredBytesListener(whole, 0.2, 0.3, 12, { id: 7 }));
    expect(find(store, 7)).toMatchObject({
      isDownloading: downloading,
      loadingPercent: whole,
      loadingPercent0: 0.2,
      loadingPercent1: 0.3,
      downloadedNumber: 12,
    });
  });

  it('changes nothing for a video the list does not hold (ids compared by type)', async () => {
    const store = storeWith([item(7)]);
    const before = store.getState().videos.materialList;
    await store.dispatch(transferredBytesListener(0.5, 0, 0, 0, { id: '7' }));
    // Comparing by reference shows that the list was not even rebuilt for the unknown id.
    expect(store.getState().videos.materialList).toBe(before);
  });
});

describe('getIsPausedStatus and getClass', () => {
  // A task belongs to a video when its id is the video's id, alone or with a track suffix.
  // '77video' guards against matching on the first digits, which would pause video 7 along with
  // video 77.
  it.each([
    [[{ id: '7audio', state: 'PAUSED' }], true],
    [[{ id: '7audio', state: 'DOWNLOADING' }], false],
    [[{ id: '7', state: 'PAUSED' }], true],
    [[{ id: '77video', state: 'PAUSED' }], false],
    [[], false],
  ])('tasks %j: %s', (tasks, paused) => {
    expect(getIsPausedStatus(tasks, { id: 7 })).toBe(paused);
  });

  it('maps class ids given as text only', () => {
    expect(getClass('5')).toBe('XII IPA');
    expect(getClass(5)).toBe('kelas');
    // An inherited object property name must give the default too, not the function a plain lookup
    // would find.
    expect(getClass('toString')).toBe('kelas');
  });
});

describe('iOS listeners', () => {
  // Puts a fresh fake manager in place before anything is dispatched, so the listeners attach to
  // the same manager the test later emits from.
  function iosStore(list: DownloadListItem[]) {
    const manager = createFakeDownloadVideoManager();
    videoStateDeps.branch = () => 'nativeManager';
    videoStateDeps.videoManager = manager;
    return { store: storeWith(list), manager };
  }

  it('merges progress of its own video only, 100 meaning downloaded', async () => {
    const { store, manager } = iosStore([
      item(7, { data: { size: 10485760, name: 'A' } }),
      item(8),
    ]);
    await store.dispatch(addNativeListener(find(store, 7)));
    // Both videos report through one manager, and the id behind the 'iosVideos' prefix tells them
    // apart; an event for 8 must leave 7 alone.
    manager.emit('downloadProgress', [{ videoId: 'iosVideos8', progress: 10 }]);
    expect(find(store, 7).loadingPercent).toBeUndefined();
    // The size is 10 × 1,048,576 bytes, so 40 percent gives 4 megabytes, kept as text with two
    // decimals.
    manager.emit('downloadProgress', [{ videoId: 'iosVideos7', progress: 40 }]);
    expect(find(store, 7)).toMatchObject({
      downloadedNumber: '4.00',
      isDownloading: true,
      isDownloaded: false,
    });
    // At 100 the progress event alone completes the item, without waiting for the asset address.
    manager.emit('downloadProgress', [{ videoId: 'iosVideos7', progress: 100 }]);
    expect(find(store, 7)).toMatchObject({
      downloadedNumber: '10.00',
      isDataLoading: false,
      isDownloaded: true,
      isDownloading: false,
      loadingPercent: 1,
    });
  });

  it('records the finished asset, sends DL_End and keeps one subscription pair per video', async () => {
    const { store, manager } = iosStore([item(7, { data: { size: 1, name: 'Aljabar' } })]);
    await store.dispatch(addNativeListener(find(store, 7)));
    // Registering the same video again must not add listeners, or each event would be handled
    // twice.
    await store.dispatch(addNativeListener(find(store, 7)));
    expect(manager.listenerCount('assetUrl')).toBe(1);
    expect(manager.listenerCount('downloadProgress')).toBe(1);
    // Cleared just before the event, so the calls counted below come from the finished asset
    // alone.
    fakeAnalytics.reset();
    // The address is merged into `data` as `hls` beside the existing name, and that name forms the
    // label together with the video id.
    manager.emit('assetUrl', [{ videoId: 'iosVideos7', assetUrl: 'file:///a.movpkg' }]);
    expect(find(store, 7)).toMatchObject({
      data: { hls: 'file:///a.movpkg', name: 'Aljabar' },
      isDownloaded: true,
      isDownloading: false,
    });
    const ends = fakeAnalytics
      .callsTo('firebase')
      .filter((c) => c[0] === 'logEvent' && c[1] === 'DL_End')
      .map((c) => (c[2] as { label: string }).label);
    expect(ends).toEqual(['7_Aljabar']);
  });

  it('joins the two native lists and builds the list after the action completed', async () => {
    // Video 1 is in both native lists, with chapter 5 here and 9 in the core data. The joined list
    // holds it once and keeps chapter 5.
    const manager = createFakeDownloadVideoManager([
      { data: { id: 1, babid: 5, data: { description: 'Bab A' } } },
    ]);
    videoStateDeps.branch = () => 'nativeManager';
    videoStateDeps.videoManager = manager;
    videoStateDeps.coreData = createFakeCoreDataManager([
      { id: 1, babid: 9 },
      { id: 2, babid: 5, data: { description: 'Bab A' } },
    ]);
    const store = makeStore();
    await store.dispatch(getVideoDownloads(jest.fn()));
    // The awaited action ends before the list is built, so reading the store without this wait
    // would be too early.
    await settle();
    expect(store.getState().videos.videoDownloads.map((r) => [r.id, r.babid])).toEqual([
      [1, 5],
      [2, 5],
    ]);
  });
});

describe('addNativeListener on Android', () => {
  it('decides from the folder at once when every task of the video is done or absent', async () => {
    putFiles(7, [40, 40, 40]);
    // Only the video track has a task, and it is done; the audio task is absent. Nothing is left
    // to wait for, so the folder decides: 120 bytes of 100 is over half.
    fakeVideoDownloader.hold('7video', 'DONE');
    const store = storeWith([item(7)]);
    await store.dispatch(getLostDownloads());
    await store.dispatch(addNativeListener(find(store, 7)));
    expect(find(store, 7)).toMatchObject({ isDownloaded: true, isDataLoading: false });
  });

  it('registers a listener whose reports merge into the item', async () => {
    // No task is held for this video, and its folder is empty, so the item changes through the
    // registered listener alone.
    const store = storeWith([item(7)]);
    await store.dispatch(addNativeListener(find(store, 7)));
    const listener = getListener(7);
    // The listener is found in the registry by video id. Its calls are optional, so a missing
    // listener shows up as a failed expectation below, not as a thrown error.
    listener?.isDataLoadingListener?.(true);
    listener?.transferredBytesListener?.(0.5, 0.4, 0, 3);
    expect(find(store, 7)).toMatchObject({
      isDataLoading: true,
      loadingPercent: 0.5,
      loadingPercent0: 0.4,
      downloadedNumber: 3,
    });
    listener?.isDownloadedListener?.(true);
    expect(find(store, 7).isDownloaded).toBe(true);
  });
});

describe('processVideoDownloads', () => {
  // As `extra` is spread last, a given `data` replaces the default one entirely, and `chapter`
  // then has no effect.
  const entry = (id: number, babid: number | undefined, chapter: string, extra = {}) => ({
    id,
    babid,
    mapelid: 3,
    materiIdx: 1,
    subbabIdx: 2,
    data: { subject: 'Matematika', description: chapter, resolution: '480', size: 10 },
    ...extra,
  });

  it('keeps the last entry of a video, groups by subject and chapter and lists the folders', async () => {
    const store = makeStore();
    // Video 2 is marked as selected beforehand, so it alone comes out checked in the built list.
    store.dispatch({ type: 'SET_SELECTED_VIDEO_IDS', payload: [2] });
    // Video 1 is the only one with a folder, so the callback receives a single directory entry
    // although four downloads are passed.
    putFiles(1, [1]);
    const readDirCallback = jest.fn();
    const entries = [
      entry(1, 5, 'Bab A', {
        data: { description: 'Bab A', resolution: '360', subject: 'Matematika' },
      }),
      entry(2, 6, 'Bab B'),
      entry(1, 5, 'Bab A'),
      entry(3, undefined, ''),
    ];
    await processVideoDownloads(store.dispatch as never, store.getState, entries, readDirCallback);
    const state = store.getState().videos;
    // The raw list keeps all four entries; the duplicate of video 1 is dropped only from the
    // material list.
    expect(state.videoDownloads).toHaveLength(4);
    expect(state.subjectList).toEqual([{ id: 3, name: 'Matematika' }]);
    expect(state.chapterList.map((c) => [c.id, c.name])).toEqual([
      [5, 'Bab A'],
      [6, 'Bab B'],
      [-99, ''],
    ]);
    // Video 1 takes the place and the 480 quality of its later entry, so it follows video 2. The
    // entry without a chapter id is filed under -99.
    expect(state.materialList.map((m) => [m.id, m.videoQuality, m.isChecked, m.chapterId])).toEqual(
      [
        [2, '480', true, 6],
        [1, '480', false, 5],
        [3, '480', false, -99],
      ],
    );
    expect(state.materialList[1]).toMatchObject({
      babId: 5,
      materialIndex: 1,
      subchapterIndex: 2,
      chapterName: 'Bab A',
    });
    expect(readDirCallback).toHaveBeenCalledWith([expect.objectContaining({ name: '1' })], 4);
  });

  it('files an older entry without its subject by its video record, and one that names none under its own heading', async () => {
    const store = makeStore();
    // Empty strings, not absent fields: they must count as unknown for the video record to be
    // consulted.
    const blank = { subject: '', description: '', resolution: '480', size: 10 };
    const entries = [
      // Written after a reload by an older build: blanks, but its video record has them.
      entry(1, 5, '', {
        mapelid: undefined,
        data: blank,
        videoData: { mapelid: 3, mapel: 'Matematika', babid: 5, babTitle: 'Bab A' },
      }),
      entry(2, 5, 'Bab A'),
      // Same chapter id under another subject: a chapter of its own.
      entry(4, 5, 'Bab A', { mapelid: 8, data: { ...blank, subject: 'Fisika' } }),
      entry(3, 7, '', { mapelid: undefined, data: blank, videoData: {} }),
    ];
    await processVideoDownloads(store.dispatch as never, store.getState, entries, jest.fn());
    const state = store.getState().videos;
    expect(state.subjectList).toEqual([
      { id: 3, name: 'Matematika' },
      { id: 8, name: 'Fisika' },
      { id: -99, name: 'Lainnya' },
    ]);
    // The key joins subject id and chapter id, which keeps 3/5 and 8/5 apart. Without a subject
    // the first part is empty, giving '/7'. Chapter 8/5 has no name because its blank data
    // replaced 'Bab A'.
    expect(state.chapterList.map((c) => [c.key, c.subjectId, c.name])).toEqual([
      ['3/5', 3, 'Bab A'],
      ['8/5', 8, ''],
      ['/7', -99, ''],
    ]);
    expect(state.materialList.map((m) => [m.id, m.chapterKey])).toEqual([
      [1, '3/5'],
      [2, '3/5'],
      [4, '8/5'],
      [3, '/7'],
    ]);
  });
});
