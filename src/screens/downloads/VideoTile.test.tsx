/*
 * Mounts the video tile with spy handlers and checks what it shows, what it asks of its parent and
 * what it sends to analytics. The file system, downloader and analytics are fakes, and the request
 * for video information is a mock whose reply the tests choose. Pop-ups are not drawn here: a test
 * takes the confirm callback out of the handler's recorded call and runs it, as the screen would
 * on a tap. Globals, fakes and registries are module-wide, so they are put back before each test
 * and a test states just what differs. The mount starts asynchronous work, which has to settle
 * before the shown state is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import { createFakeDownloadVideoManager } from '../../platform/downloadVideoManager/fake';
import fakeFileSystem from '../../platform/fileSystem/fake';
import netStatus from '../../platform/netStatus';
import fakeVideoDownloader from '../../platform/videoDownload/fake';
import type { DownloadTask } from '../../platform/videoDownload/types';
import { getListener, resetDownloadRegistries } from '../../services/downloads/downloadListeners';
import { videoFolderPath } from '../../services/downloads/downloadPaths';
import { DOWNLOAD_QUEUE_KEY } from '../../services/downloads/downloadQueueStore';
import * as videoDownloads from '../../services/downloads/videoDownloads';
import { videoStateDeps, type DownloadListItem } from '../../services/downloads/videoDownloadState';
import { getVideoInfo } from '../../services/videoService';
import type { AppAction } from '../../store/actions';
import { SET_LOST_DOWNLOADS } from '../../store/actionTypes';
import { initialVideosState, type VideosState } from '../../store/reducers/videos';
import { showToastorSnackbar } from '../../utils/showToastorSnackbar';
import textManager from '../../utils/textManager';
import { failureMessage } from './useVideoTile';
import VideoTile from './VideoTile';

// Jest hoists these two mocks above the imports, so the tile's hook receives the mock functions as
// well as this test.
jest.mock('../../services/videoService', () => ({ getVideoInfo: jest.fn() }));
jest.mock('../../utils/showToastorSnackbar', () => ({ showToastorSnackbar: jest.fn() }));

/**
 * The size table arrives as JSON text, so the tile has to parse it before quality 480 can give
 * 200.
 */
const SIZES = JSON.stringify({ r360: 100, r480: 200, r720: 300 });
const item = (extra: Partial<DownloadListItem> = {}): DownloadListItem => ({
  id: 7,
  data: { name: 'Limit Fungsi', size: 100, resolution: '480', grade: '5' },
  videoData: { s3Url: 'https://media/7' },
  videoQuality: '480',
  materiIdx: 1,
  subbabIdx: 2,
  babId: 5,
  ...extra,
});

/**
 * `extra` is spread last, so a test can replace a default prop. The returned handlers are the
 * spies created here.
 */
function setup(extra: Partial<React.ComponentProps<typeof VideoTile>> = {}) {
  const handlers = {
    onRefresh: jest.fn(),
    setLoading: jest.fn(),
    openMateri: jest.fn(),
    switchChecked: jest.fn(),
    onOpenPopUpError: jest.fn(),
    onOpenPopUpDelete: jest.fn(),
    onPopUpVideoQuality: jest.fn(),
    onPopUpPauseResume: jest.fn(),
    onOpenPopUpNotice: jest.fn(),
    dispatch: jest.fn((_action: AppAction) => undefined),
  };
  const videos: VideosState = { ...initialVideosState, ...(extra.videos ?? {}) };
  const props = { metaVideo: item(), lostDownloads: [], videos, ...handlers, ...extra };
  const view = render(<VideoTile {...props} />);
  return { ...handlers, props, view };
}

const stateText = () => screen.getByTestId('videoTile.7.state');
const pressStatus = () => fireEvent.press(screen.getByTestId('videoTile.7.status'));
/**
 * Twenty rounds of `setImmediate` let chained promises finish one after another: the folder
 * listing, the queue read, the request and the network check. Running them inside `act` flushes
 * the state updates they cause. Without it a test would read the state of the first render.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * Just the number of files and their lengths matter to the tile, so the contents stay zero bytes.
 */
const putFiles = (sizes: number[]) =>
  sizes.forEach((size, i) =>
    fakeFileSystem.binaries.set(`${videoFolderPath(7)}/f${i}`, new Uint8Array(size)),
  );
/**
 * Returns the parameters of the matching `logEvent` calls in the order they were sent, so an empty
 * array proves that no such event went out.
 */
const events = (name: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && c[1] === name)
    .map((c) => c[2] as { label: string; value?: string });

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeFileSystem.files.clear();
  fakeFileSystem.binaries.clear();
  fakeVideoDownloader.reset();
  fakeAnalytics.reset();
  resetDownloadRegistries();
  // Selects the Android path of the hook. The iOS test replaces this before it mounts.
  videoStateDeps.branch = () => 'metadataFile';
  global.drmEnabled = true;
  global.isConnected = true;
  global.videoDownloadOnlyWifi = 'false';
  global.videoQualityDownload = '480';
  jest.mocked(getVideoInfo).mockReset();
  // The default reply is a success with one record, so a press on a video that is not downloaded
  // gets as far as the quality pop-up unless a test changes something.
  jest.mocked(getVideoInfo).mockResolvedValue({
    statusCode: 200,
    data: [{ id: 7, sizeByte: SIZES, s3Url: 'x' }],
  });
  jest.spyOn(netStatus, 'fetch').mockResolvedValue({ isConnected: true, type: 'wifi' });
  jest.mocked(showToastorSnackbar).mockClear();
});

describe('the Android mount', () => {
  // The item's size is 100. Three files of 40 bytes and two of 60 both add up to 120, so the last
  // two rows differ in the number of files: two are too few to count as a download.
  it.each([
    ['no folder', [], 'Unduh'],
    ['a complete folder', [40, 40, 40], 'Terunduh'],
    ['two files', [60, 60], 'Unduh'],
  ])('%s shows %s', async (_name, sizes, text) => {
    putFiles(sizes);
    setup();
    await settle();
    expect(stateText()).toHaveTextContent(text);
  });

  it.each([
    [true, 'Lanjutkan', 'resumeQueue', false],
    [false, 'Tunda', 'pauseQueue', true],
  ])(
    'a queue item (paused %s) with no handle held toggles the queue from its prompt',
    async (isPause, title, call, pausedAfter) => {
      // The id is stored as text while the tile's id is the number 7, which holds the tile to
      // matching the two loosely.
      await AsyncStorage.setItem(DOWNLOAD_QUEUE_KEY, JSON.stringify([{ id: '7', isPause }]));
      // The queue functions are replaced, so the stored queue stays as it is and the text after
      // the press comes from the tile's own state.
      const spy = jest.spyOn(videoDownloads, call as 'pauseQueue').mockResolvedValue();
      const { onPopUpPauseResume } = setup();
      await settle();
      expect(stateText()).toHaveTextContent('Menunggu');
      pressStatus();
      expect(onPopUpPauseResume).toHaveBeenCalledWith(
        7,
        { title, noButton: 'Kembali', isPause },
        expect.any(Function),
        expect.any(Function),
      );
      // Argument 2 of the recorded call is the confirm callback; argument 3 would be the one for
      // going back.
      act(() => onPopUpPauseResume.mock.calls[0][2]());
      expect(spy).toHaveBeenCalledWith(7);
      if (pausedAfter) {
        // Still waiting, now paused: the prompt offers to go on.
        pressStatus();
        expect(onPopUpPauseResume.mock.calls[1][1]).toMatchObject({
          title: 'Lanjutkan',
          isPause: true,
        });
      }
      spy.mockRestore();
    },
  );

  it('with only the audio handle held, pauses and resumes the audio task and marks the store list', async () => {
    const audio = fakeVideoDownloader.hold('7audio', 'DOWNLOADING');
    const pause = jest.spyOn(audio, 'pause');
    const resume = jest.spyOn(audio, 'resume');
    // The store's list differs from the prop on purpose. Its first entry for video 7 is a finished
    // task with the bare id, and that entry is the one expected to be marked, although the audio
    // task is the one being paused.
    const tasks = [{ id: '7', state: 'DONE' }, audio] as unknown as DownloadTask[];
    const { dispatch } = setup({
      lostDownloads: [audio],
      videos: { ...initialVideosState, lostDownloads: tasks as never },
    });
    await settle();
    // Calls the registered listener by hand, as the download service would. The first call puts
    // the tile into preparing; the second reports 0.5 of the whole, which ends preparing and shows
    // as 50%.
    act(() => getListener(7)?.isDownloadingListener?.(true));
    act(() => getListener(7)?.transferredBytesListener?.(0.5, 0, 0.5, 3));
    expect(stateText()).toHaveTextContent('50%');
    // With a video or audio handle held, the press acts on the task directly and opens no prompt.
    pressStatus();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(stateText()).toHaveTextContent('Dijeda');
    // The store's copy marks the video's first task; the tasks themselves keep working.
    const [stored] = dispatch.mock.calls[0];
    expect(stored.type).toBe(SET_LOST_DOWNLOADS);
    const marked = stored.type === SET_LOST_DOWNLOADS ? stored.payload : [];
    expect(marked.map((t) => [t.id, t.state])[0]).toEqual(['7', 'PAUSED']);
    expect(marked).toHaveLength(2);
    // The second press goes back to 50% because pausing leaves the last reported progress in the
    // state.
    pressStatus();
    expect(resume).toHaveBeenCalledTimes(1);
    expect(stateText()).toHaveTextContent('50%');
  });
});

describe('starting a download', () => {
  // The setting is text, and an unset value counts as "no", so cellular asks first just in the row
  // where it is 'true'.
  it.each([
    ['true', 'cellular', true],
    ['true', 'wifi', false],
    ['false', 'cellular', false],
    [undefined, 'cellular', false],
  ])('Wi-Fi only %s on %s asks first: %s', async (onlyWifi, type, asks) => {
    global.videoDownloadOnlyWifi = onlyWifi;
    jest.spyOn(netStatus, 'fetch').mockResolvedValue({ isConnected: true, type });
    const { onOpenPopUpDelete, onPopUpVideoQuality, setLoading } = setup();
    await settle();
    pressStatus();
    await settle();
    // The loading overlay goes on for the request and off again before a prompt opens, whichever
    // way the network check ends.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    if (asks) {
      expect(onPopUpVideoQuality).not.toHaveBeenCalled();
      expect(onOpenPopUpDelete.mock.calls[0][1]).toEqual({
        title: 'Konfirmasi Download',
        description: 'Kamu sedang tidak terhubung wifi, lanjutkan download?',
        yesButton: 'Download',
        noButton: 'Batal',
      });
      // Accepting the cellular prompt leads to the same quality pop-up that the other rows reach
      // directly, which is why the expectation below is shared.
      act(() => onOpenPopUpDelete.mock.calls[0][2]());
    }
    expect(onPopUpVideoQuality).toHaveBeenCalledWith(7, {
      videoData: { id: 7, sizeByte: SIZES, s3Url: 'x' },
      videoQuality: '480',
      videoSize: { r360: 100, r480: 200, r720: 300 },
      videoSizeChoosen: 200,
    });
  });

  // 540 has no entry in the size table, so the size stays undefined and the pop-up still opens.
  // The number 720 is compared as text and picks `r720`, which is 300.
  it.each([
    ['540', undefined],
    [720 as unknown as string, 300],
  ])('quality setting %s picks size %s', async (quality, size) => {
    global.videoQualityDownload = quality;
    const { onPopUpVideoQuality } = setup();
    await settle();
    pressStatus();
    await settle();
    expect(onPopUpVideoQuality.mock.calls[0][1].videoSizeChoosen).toBe(size);
  });

  it('shows the notice and starts nothing on a device without protected playback', async () => {
    // The request still runs and succeeds; support for protected playback is checked after it, so
    // the notice takes the place of the quality pop-up.
    global.drmEnabled = false;
    const { onOpenPopUpNotice, onPopUpVideoQuality } = setup();
    await settle();
    pressStatus();
    await settle();
    expect(onOpenPopUpNotice.mock.calls[0][0]).toBe('Perangkat Tidak Mendukung');
    expect(onPopUpVideoQuality).not.toHaveBeenCalled();
  });

  it('offers a retry after a failed request', async () => {
    // Rejects one call. The retry then gets the default success from `beforeEach` and reaches the
    // quality pop-up.
    jest.mocked(getVideoInfo).mockRejectedValueOnce({ response: { status: 502 } });
    const { onOpenPopUpError, onPopUpVideoQuality } = setup();
    await settle();
    pressStatus();
    await settle();
    expect(onOpenPopUpError.mock.calls[0][1]).toEqual({
      title: 'Error',
      description: textManager.SERVERPROBLEM,
      yesButton: 'Ulangi',
      noButton: 'Batal',
    });
    act(() => onOpenPopUpError.mock.calls[0][2]());
    await settle();
    expect(onPopUpVideoQuality).toHaveBeenCalledTimes(1);
  });

  // A 503 passes on the server's own message, while the other statuses have fixed texts. In the
  // last row a 502 that would read as a server problem reads as no internet, because being offline
  // is tested first.
  it.each([
    [
      { response: { status: 503, data: { message: 'Sedang perawatan' } } },
      true,
      'Sedang perawatan',
    ],
    [{ response: { status: 502 } }, true, textManager.SERVERPROBLEM],
    [{ response: { status: 401 } }, true, textManager.UNAUTHORIZED],
    [{ response: { status: 500 } }, true, textManager.SERVERPROBLEMELSE],
    [new Error('no reply'), true, textManager.SERVERPROBLEMELSE],
    [{ response: { status: 502 } }, false, textManager.NOINTERNET],
  ])('failure %j (online %s) reads %s', (error, online, message) => {
    global.isConnected = online;
    expect(failureMessage(error)).toBe(message);
  });
});

describe('a downloaded video', () => {
  // 40 + 40 + 20 equals the item's size of 100, so no event is sent. 40 + 40 + 21 is 101, one byte
  // off, and the event carries '1'. The video opens as downloaded in both rows.
  it.each([
    [[40, 40, 20], undefined],
    [[40, 40, 21], '1'],
  ])('opens with files %j sending a size mismatch of %s', async (sizes, mismatch) => {
    putFiles(sizes);
    const { openMateri } = setup();
    await settle();
    fireEvent.press(screen.getByTestId('videoTile.7.open'));
    expect(events('VideoSizeMismatch').map((e) => e.value)).toEqual(mismatch ? [mismatch] : []);
    expect(openMateri).toHaveBeenCalledWith(
      7,
      'Limit Fungsi',
      undefined,
      2,
      1,
      1,
      expect.objectContaining({ id: 7 }),
      true,
    );
  });

  // Argument 7 is the downloaded flag. The rows set the folder against the record's own
  // `isDownloaded`, and the folder has to win in both.
  it.each([
    ['a complete copy, the item unmarked', [40, 40, 40], {}, true],
    ['no copy, the item marked by an older check', [], { isDownloaded: true }, false],
  ])('opens as downloaded by what the tile shows: %s', async (_n, sizes, extra, expected) => {
    putFiles(sizes);
    const { openMateri } = setup({ metaVideo: item(extra) });
    await settle();
    fireEvent.press(screen.getByTestId('videoTile.7.open'));
    expect(openMateri.mock.calls[0][7]).toBe(expected);
  });

  it('asks before deleting, then reloads and reports the deletion', async () => {
    putFiles([40, 40, 40]);
    // The deletion reads this list, so the entry for video 7 has to exist for it to succeed. The
    // next test leaves the file out, and there the deletion is reported as failed.
    fakeFileSystem.files.set(
      `${fakeFileSystem.documentDirectory}/metadata.txt`,
      JSON.stringify({ version: 1, data: [{ id: 7 }] }),
    );
    const { onOpenPopUpDelete, onRefresh } = setup();
    await settle();
    pressStatus();
    expect(onOpenPopUpDelete.mock.calls[0][1].title).toBe('Hapus Video?');
    // The confirm starts the deletion without returning a promise, so `settle` is still needed
    // before the outcome can be read.
    await act(async () => onOpenPopUpDelete.mock.calls[0][2]());
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(events('DL_Delete').map((e) => e.label)).toEqual(['7_Limit Fungsi']);
    expect(showToastorSnackbar).not.toHaveBeenCalled();
    expect(stateText()).toHaveTextContent('Unduh');
  });

  it('reports a failed deletion instead of sending it as done, and still reloads', async () => {
    putFiles([40, 40, 40]);
    const { onOpenPopUpDelete, onRefresh } = setup();
    await settle();
    pressStatus();
    await act(async () => onOpenPopUpDelete.mock.calls[0][2]());
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(events('DL_Delete')).toEqual([]);
    expect(showToastorSnackbar).toHaveBeenCalledWith('Video gagal dihapus, silakan coba lagi');
  });

  // Nothing asynchronous is awaited, since ticking depends on the props alone. The selection [3,
  // 7] holds the id, so the press removes it and leaves [3].
  it('ticks in delete mode by storing a new selection, then tells the group', () => {
    const { dispatch, switchChecked } = setup({
      isCheckboxMode: true,
      videos: { ...initialVideosState, selectedVideoIds: [3, 7] },
    });
    fireEvent.press(screen.getByTestId('videoTile.7.check'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_SELECTED_VIDEO_IDS', payload: [3] });
    expect(switchChecked).toHaveBeenCalledWith(7);
  });
});

describe('the iOS tile', () => {
  it('follows its own events while the native download runs and drops them when unmounted', async () => {
    const manager = createFakeDownloadVideoManager();
    videoStateDeps.branch = () => 'nativeManager';
    videoStateDeps.videoManager = manager;
    // An `hls` of 'path' stands for a native download still in progress, so the tile subscribes to
    // the manager and starts out as preparing.
    const metaVideo = item({ data: { name: 'A', size: 10485760, hls: 'path' } });
    const { view } = setup({ metaVideo });
    expect(stateText()).toHaveTextContent('Menyiapkan');
    // Events reach the listeners of every tile. This one names video 8, so tile 7 must stay as it
    // was.
    act(() => manager.emit('downloadProgress', [{ videoId: 'iosVideos8', progress: 90 }]));
    expect(stateText()).toHaveTextContent('Menyiapkan');
    act(() =>
      manager.emit('downloadProgress', [{ videoId: 'iosVideos7', progress: 40, videoSize: 5 }]),
    );
    expect(stateText()).toHaveTextContent('40%');
    act(() => manager.emit('assetUrl', [{ videoId: 'iosVideos7', assetUrl: 'file:///7.movpkg' }]));
    expect(stateText()).toHaveTextContent('Terunduh');
    // The tile writes the finished path into the very record it was given, so the object created
    // by the test shows it too.
    expect(metaVideo.data?.hls).toBe('file:///7.movpkg');
    expect(events('DL_End').map((e) => e.label)).toEqual(['7_A']);
    view.unmount();
    // A listener left behind would keep updating an unmounted tile, so both counts must return to
    // zero.
    expect(manager.listenerCount('assetUrl')).toBe(0);
    expect(manager.listenerCount('downloadProgress')).toBe(0);
  });
});

describe('getKelas', () => {
  it('names text codes only', async () => {
    const { getKelas } = await import('./VideoTile');
    // The lookup takes text codes, so the number 5 falls back to 'kelas' although '5' is known.
    expect([getKelas('5'), getKelas(5)]).toEqual(['XII IPA', 'kelas']);
  });
});

afterAll(() => waitFor(() => undefined));
