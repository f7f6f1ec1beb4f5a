/**
 * Video downloads from the lesson screen against the local backend in-process, with the
 * downloader and file-system fakes: a tile's single download, the local copies the screen
 * recognises, a sub-chapter batch with its waiting videos, and the queue going on at mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { signToken } from '../../../server/src/auth';
import global from '../../global';
import fakeFileSystem from '../../platform/fileSystem/fake';
import netStatus from '../../platform/netStatus';
import type { FakeSystemToast } from '../../platform/toast/fake';
import systemToast from '../../platform/toast';
import fakeVideoDownloader from '../../platform/videoDownload/fake';
import {
  assignListener,
  resetDownloadRegistries,
} from '../../services/downloads/downloadListeners';
import {
  DOWNLOAD_QUEUE_KEY,
  DOWNLOADING_FLAG_KEY,
} from '../../services/downloads/downloadQueueStore';
import { resetQueueRun } from '../../services/downloads/videoDownloads';
import { wireLocalBackend } from '../../services/testing/localBackendWire';
import { metadataPath } from '../../utils/metadataFiles';
import MateriScreen from './MateriScreen';

// Jest lifts these mocks above the imports, so each factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../services/settings', () =>
  require('../../services/testing/localBackendWire').localBackendSettings(),
);
jest.mock('../../platform/toast', () =>
  require('../../services/testing/backendTestSetup').fakeToastModule(),
);
jest.mock('../../platform/secureStorage', () =>
  require('../../services/testing/backendTestSetup').fakeSecureStorageModule(),
);
// The lesson screen offers the download service's road (Android and the browser).
jest.mock('../../services/downloads/downloadBranch', () => ({
  downloadBranch: () => 'metadataFile',
}));

const { backend, wire } = wireLocalBackend();
/**
 * The cast exposes the fake's list of shown texts, which the tests read and the setup empties.
 */
const toast = systemToast as unknown as FakeSystemToast;
const DOCS = fakeFileSystem.documentDirectory;
/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds server/.
 */
const SAMPLE_MANIFEST = readFileSync('server/media/video/video-contoh-480p.mpd', 'utf8');

// Chapter 1013 (subject 101): its first lesson holds three videos.
const CHAPTER = '1013';
const LESSON = '10131';
/**
 * The first video has the same number as its lesson; the test ids keep them apart through
 * "item.VID" and "subbab".
 */
const [A, B, C] = [10131, 101316, 101317];
const SINGLE = A;

/** The lesson screen's last navigation. */
let navigate: jest.Mock;

/** Renders the lesson screen; gives the navigation events it listens to. */
function renderLessons() {
  // Keeps the latest listener per event name. No real navigator runs here, so a test plays a
  // return to the screen by calling events.focus itself.
  const events: Record<string, () => void> = {};
  navigate = jest.fn();
  const navigation = {
    getState: () => ({ index: 0, routes: [] }),
    navigate,
    goBack: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      events[event] = listener;
      // Unsubscribing does nothing, so a listener stays callable in events until another one
      // registers under the same name.
      return () => undefined;
    }),
  };
  const params = {
    chapterPlaylistId: CHAPTER,
    coursePlaylistId: '101',
    classPlaylistId: '1',
    babidx: 2,
    title: 'Bab',
  };
  const Screen = MateriScreen as unknown as React.ComponentType<Record<string, unknown>>;
  render(
    <Screen
      navigation={navigation}
      route={{ key: 'MateriScreen-1', name: 'MateriScreen', params }}
    />,
  );
  return events;
}

const stateOf = (id: number) => screen.findByTestId(`materiScreen.item.VID.${id}.download.state`);
/**
 * Looks the label up afresh on every try, since the tile may be drawn again between states. The
 * longer limit leaves room for several storage and download steps in a row.
 */
const expectState = (id: number, text: string) =>
  waitFor(async () => expect(await stateOf(id)).toHaveTextContent(text), { timeout: 4000 });
/**
 * Ids in the order the transfers began. Comparing the whole list with toEqual also proves that
 * nothing else was started.
 */
const started = () => fakeVideoDownloader.started.map((t) => t.id);
/**
 * Takes the newest task of an id in case it was started more than once. It gives undefined for an
 * id not started yet, so callers first wait until started() holds it.
 */
const task = (id: string) => fakeVideoDownloader.started.filter((t) => t.id === id).at(-1)!;
/**
 * Reads what was really written to storage, not the screen's state; a missing key counts as an
 * empty queue.
 */
const storedQueue = async () =>
  JSON.parse((await AsyncStorage.getItem(DOWNLOAD_QUEUE_KEY)) ?? '[]') as Array<{
    id: number;
    isPause: boolean;
  }>;
const catalogue = () => JSON.parse(fakeFileSystem.files.get(metadataPath()) ?? '{"data":[]}');

/** Finishes a started download: the manifest, then both tracks. */
async function finishDownload(id: number) {
  // The manifest task carries the bare video id and must already have started. Its two track
  // tasks, with "video" and "audio" added to the id, appear after it finishes.
  await act(async () => {
    await task(String(id)).finish(SAMPLE_MANIFEST);
  });
  // Waiting for the audio task alone is enough just as long as the video task has started by then,
  // because the loop below finishes video first.
  await waitFor(() => expect(started()).toContain(`${id}audio`));
  for (const kind of ['video', 'audio']) {
    // Each track gets its own act, so the updates caused by the first are applied before the
    // second reports progress.
    await act(async () => {
      task(`${id}${kind}`).emitProgress(100, 100);
      await task(`${id}${kind}`).finish('bytes');
    });
  }
}

// The fakes, the download registries and the queue's run state live in modules and outlast a test,
// so all of them are cleared here; otherwise one test's downloads would show up in the next one's
// started list.
beforeEach(async () => {
  backend.reset();
  fakeFileSystem.files.clear();
  fakeFileSystem.binaries.clear();
  // 8 GiB, enough for the sample videos; the test about a full phone lowers it.
  fakeFileSystem.freeBytes = 8 * 1024 ** 3;
  fakeVideoDownloader.reset();
  resetDownloadRegistries();
  resetQueueRun();
  // Empties the array in place, so the fake goes on filling the same one the tests read.
  toast.shown.length = 0;
  await AsyncStorage.clear();
  global.isConnected = true;
  global.accToken = signToken(1001);
  global.profile = { userId: 1001, fullname: 'Siti Rahmawati', nickname: 'Siti', isPremium: false };
  global.drmEnabled = true;
  global.metadataVersion = 2;
  global.defaultMetadata = { version: 2, data: [] };
  global.videoQualityDownload = '480';
  // This setting is a string, 'true' or 'false', not a boolean.
  global.videoDownloadOnlyWifi = 'false';
  // Takes back spies left by the test before, such as a rejected free-space reading or a fixed
  // network type, even if that test failed halfway.
  jest.restoreAllMocks();
});

describe('a lesson tile', () => {
  it('downloads its video at the chosen quality and shows it complete', async () => {
    renderLessons();
    await expectState(SINGLE, 'Unduh');
    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    fireEvent.press(await screen.findByTestId('popUpVideoQuality.option.480'));
    fireEvent.press(screen.getByTestId('popUpVideoQuality.download'));
    await waitFor(() => expect(started()).toEqual([String(SINGLE)]));
    // The pattern leaves the host open and fixes the path. The chosen quality has to appear both
    // in the address and in the name of the local file.
    expect(task(String(SINGLE)).request).toMatchObject({
      url: expect.stringMatching(/\/media\/video\/video-contoh-480p\.mpd$/),
      destination: `${DOCS}/videos/${SINGLE}/${SINGLE}-480p.mpd`,
    });
    // The manifest has not finished yet, so the tile shows the preparing text and no percentage.
    await expectState(SINGLE, 'Menyiapkan');

    await finishDownload(SINGLE);
    await expectState(SINGLE, 'Terunduh');
    // The catalogue file is polled separately, because the tile's label alone does not prove that
    // the entry was written.
    await waitFor(() =>
      expect(catalogue().data).toEqual([
        expect.objectContaining({
          id: SINGLE,
          data: expect.objectContaining({ resolution: '480' }),
        }),
      ]),
    );
  });

  it('starts nothing when the phone has no room for the chosen quality', async () => {
    fakeFileSystem.freeBytes = 1000;
    renderLessons();
    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    fireEvent.press(await screen.findByTestId('popUpVideoQuality.download'));
    await waitFor(() => expect(toast.shown).toEqual(['Memori penyimpanan tidak cukup']));
    // Checked after the toast has appeared, when the press has been answered, so an empty list
    // means the download was refused and not merely late.
    expect(started()).toEqual([]);
  });

  it('goes on when the free space cannot be read: the transfer itself meets a full storage', async () => {
    jest.spyOn(fakeFileSystem, 'freeDiskStorage').mockRejectedValue(new Error('no estimate'));
    renderLessons();
    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    fireEvent.press(await screen.findByTestId('popUpVideoQuality.download'));
    await waitFor(() => expect(started()).toEqual([String(SINGLE)]));
    expect(toast.shown).toEqual([]);
  });

  // The two %s in the title take the first two columns, so the second one prints true or false:
  // whether the confirmation is expected.
  it.each([
    ['a mobile connection', true, 'cellular'],
    ['Wi-Fi', false, 'wifi'],
  ])('with "Hanya Melalui Wi-Fi" on %s asks first: %s', async (_case, asks, type) => {
    global.videoDownloadOnlyWifi = 'true';
    jest.spyOn(netStatus, 'fetch').mockResolvedValue({ isConnected: true, type });
    renderLessons();
    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    if (asks) {
      const confirm = await screen.findByTestId('materiScreen.wifiConfirmation.yes');
      expect(
        screen.getByText('Kamu sedang tidak terhubung wifi, lanjutkan download?'),
      ).toBeTruthy();
      // The quality pop-up must not be open behind the question; it comes after "yes".
      // queryByTestId gives null for a missing element where getByTestId would throw.
      expect(screen.queryByTestId('popUpVideoQuality.download')).toBeNull();
      fireEvent.press(confirm);
    }
    fireEvent.press(await screen.findByTestId('popUpVideoQuality.download'));
    await waitFor(() => expect(started()).toEqual([String(SINGLE)]));
  });

  it('with "Hanya Melalui Wi-Fi" on a mobile connection "Batal" downloads nothing', async () => {
    global.videoDownloadOnlyWifi = 'true';
    jest.spyOn(netStatus, 'fetch').mockResolvedValue({ isConnected: true, type: 'cellular' });
    renderLessons();
    // Goes through the sub-chapter's button instead of a tile's, so the question is shown to guard
    // the batch as well.
    fireEvent.press(await screen.findByTestId(`materiScreen.subbab.${LESSON}.download`));
    fireEvent.press(await screen.findByTestId('materiScreen.wifiConfirmation.no'));
    // Something that should not appear cannot be waited for, so the test gives a wrongly opened
    // pop-up 300 ms of real time to show itself.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('popUpDownloadBatch.list')).toBeNull();
    expect(started()).toEqual([]);
  });

  // The recorded size is 1200, so a copy needs more than 600 in at least three files. 300 + 200 +
  // 101 = 601 passes and 300 + 100 + 100 = 500 fails; 600 + 400 = 1000 is large enough but has two
  // files.
  it.each([
    ['three files over half the recorded size', [300, 200, 101], 'Terunduh'],
    ['three files of half the size or less', [300, 100, 100], 'Unduh'],
    ['two files', [600, 400], 'Unduh'],
  ])('counts a local copy of %s', async (_case, sizes, text) => {
    const folder = `${DOCS}/videos/${SINGLE}`;
    sizes.forEach((size, i) => fakeFileSystem.files.set(`${folder}/f${i}`, 'x'.repeat(size)));
    // The copy and its entry must both exist before rendering, since the screen compares them
    // while it loads.
    fakeFileSystem.files.set(
      metadataPath(),
      JSON.stringify({
        version: 2,
        data: [{ id: SINGLE, data: { resolution: '480', size: 1200 } }],
      }),
    );
    renderLessons();
    await expectState(SINGLE, text);
  });
});

describe('coming back from a screen that followed the same videos', () => {
  it('takes the video listeners back, so a download started here shows its progress', async () => {
    const events = renderLessons();
    await expectState(SINGLE, 'Unduh');
    // the video manager's tile, opened above and gone again, held the video's listener
    const managerTile = jest.fn();
    // Puts one mock in all six listener places of this video, displacing the screen's own. A
    // single check at the end then covers every kind of event.
    assignListener(
      SINGLE,
      managerTile,
      managerTile,
      managerTile,
      managerTile,
      managerTile,
      managerTile,
    );
    // The focus event is what makes the screen register its listeners again. If it had no focus
    // listener, the optional call would pass quietly and the later checks would fail.
    await act(async () => events.focus?.());

    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    fireEvent.press(await screen.findByTestId('popUpVideoQuality.option.480'));
    fireEvent.press(screen.getByTestId('popUpVideoQuality.download'));
    await waitFor(() => expect(started()).toEqual([String(SINGLE)]));
    await finishDownload(SINGLE);
    await expectState(SINGLE, 'Terunduh');
    expect(managerTile).not.toHaveBeenCalled();
  });
});

describe('reading the downloads', () => {
  it('reads them once per return from the video manager, though the lessons load again', async () => {
    const events = renderLessons();
    await expectState(SINGLE, 'Unduh');
    // Set after the first load has settled, so the count covers the return alone. The spy still
    // calls the real fake.
    const reads = jest.spyOn(fakeVideoDownloader, 'existingTasks');
    fireEvent.press(await screen.findByTestId('materiScreen.videoManager'));
    const [name, params] = navigate.mock.calls.at(-1) as [
      string,
      { onBackFromVideoManager: (r: { isNeedUpdate: boolean }) => void },
    ];
    expect(name).toBe('VideoManagerScreen');
    await act(async () => {
      // A return gives two signals, the manager's callback and the focus event. Both are sent in
      // one act, and together they may cause just one read.
      params.onBackFromVideoManager({ isNeedUpdate: false });
      events.focus?.();
    });
    // The lessons' second load answers and draws its tiles.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    await expectState(SINGLE, 'Unduh');
    // Counted after the pause and the label check, so a late second read would be caught too.
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });
});

describe('offline', () => {
  it.each([
    ['a tile\'s "Unduh"', `materiScreen.item.VID.${SINGLE}.download`],
    ['"Unduh Semua"', `materiScreen.subbab.${LESSON}.download`],
  ])('%s says the pupil is offline, not that the server failed', async (_case, button) => {
    renderLessons();
    await expectState(SINGLE, 'Unduh');
    // The network is cut after the list loaded.
    global.isConnected = false;
    // The flag and the network are both cut, and only after the list has loaded, since rendering
    // needs the backend. Any request that is still sent now fails.
    wire.use(http.all('*', () => HttpResponse.error()));
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(toast.shown).toEqual(['Tidak ada koneksi internet']));
    expect(started()).toEqual([]);
  });
});

describe('a sub-chapter batch', () => {
  it("queues the lesson's videos: the first starts, the others wait and can be paused", async () => {
    renderLessons();
    fireEvent.press(await screen.findByTestId(`materiScreen.subbab.${LESSON}.download`));
    await screen.findByTestId('popUpDownloadBatch.list');
    fireEvent.press(screen.getByTestId('popUpDownloadBatch.confirm'));
    await waitFor(() => expect(started()).toEqual([String(A)]));
    // A is running and so is not in the stored queue; the two waiting videos are stored in the
    // reverse of the lesson's order.
    await waitFor(async () => expect((await storedQueue()).map((i) => i.id)).toEqual([C, B]));
    await expectState(B, 'Menunggu');
    await expectState(C, 'Menunggu');

    // A tap asks first, as the video manager does; "Kembali" changes nothing.
    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${B}.download`));
    expect(await screen.findByText('Ditunda Dulu Download-nya?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('materiScreen.pauseResume.no'));
    await expectState(B, 'Menunggu');
    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${B}.download`));
    fireEvent.press(await screen.findByTestId('materiScreen.pauseResume.yes'));
    await expectState(B, 'Dijeda');
    // The tile's label could change without the pause being saved, so the stored entry is checked
    // as well.
    await waitFor(async () =>
      expect((await storedQueue()).find((i) => i.id === B)?.isPause).toBe(true),
    );

    // with B paused, C goes next when A ends
    await finishDownload(A);
    await waitFor(() => expect(started()).toContain(String(C)));
    // Means something only after C has been seen to start: by then the queue has made its choice
    // and passed over B.
    expect(started()).not.toContain(String(B));
    await expectState(A, 'Terunduh');
  });
});

describe('a running download from its tile', () => {
  it('pauses after "Tunda" and resumes after "Lanjutkan"', async () => {
    renderLessons();
    fireEvent.press(await screen.findByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    fireEvent.press(await screen.findByTestId('popUpVideoQuality.download'));
    await waitFor(() => expect(started()).toContain(String(SINGLE)));
    // Finishes the manifest alone, so that both track tasks exist and are still running when the
    // pause is pressed.
    await act(async () => {
      await task(String(SINGLE)).finish(SAMPLE_MANIFEST);
    });
    await waitFor(() => expect(started()).toContain(`${SINGLE}video`));
    act(() => task(`${SINGLE}video`).emitProgress(30, 100));
    // Accepts any whole percentage, because how the progress of one track counts towards the
    // tile's number is not what this test fixes.
    await waitFor(async () => expect(await stateOf(SINGLE)).toHaveTextContent(/^\d+%$/));

    fireEvent.press(screen.getByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    // The pause and resume questions share their test ids, so the button's text is what tells
    // which of them is open.
    expect(await screen.findByTestId('materiScreen.pauseResume.yes')).toHaveTextContent('Tunda');
    fireEvent.press(screen.getByTestId('materiScreen.pauseResume.yes'));
    await waitFor(() => expect(task(`${SINGLE}video`).state).toBe('PAUSED'));
    // A video is two transfers, and pausing has to stop both, although just the video track had
    // reported progress.
    expect(task(`${SINGLE}audio`).state).toBe('PAUSED');
    await expectState(SINGLE, 'Dijeda');

    fireEvent.press(screen.getByTestId(`materiScreen.item.VID.${SINGLE}.download`));
    expect(await screen.findByText('Lanjutkan Download Video?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('materiScreen.pauseResume.yes'));
    await waitFor(() => expect(task(`${SINGLE}video`).state).toBe('DOWNLOADING'));
  });
});

describe("the header's download-chapter control", () => {
  it("offers every video of the chapter in one batch, the later sub-chapter's too", async () => {
    renderLessons();
    fireEvent.press(await screen.findByTestId('materiScreen.header.downloadChapter'));
    await screen.findByTestId('popUpDownloadBatch.list');
    fireEvent.press(screen.getByTestId('popUpDownloadBatch.confirm'));
    await waitFor(() => expect(started()).toEqual([String(A)]));
    // 10132 is the video of the later sub-chapter. Both sides are sorted because the order does
    // not matter here; the default sort compares numbers as text, giving 101316, 101317, 10132 on
    // each side.
    await waitFor(async () =>
      expect((await storedQueue()).map((i) => i.id).sort()).toEqual([10132, B, C].sort()),
    );
  });
});

describe('after a restart', () => {
  it('lets the queue go on when the downloader holds no task, though the mark says one runs', async () => {
    // Storage is filled before rendering because the queue is taken up at mount. The setup left
    // the downloader without tasks, so the mark is stale and must not hold the queue back.
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'true');
    await AsyncStorage.setItem(
      DOWNLOAD_QUEUE_KEY,
      JSON.stringify([
        {
          id: B,
          downloadData: {
            videoData: { id: B, title: 'B', videoS3Url: '/media/video/video-contoh' },
            videoUrl: '/media/video/video-contoh-480p.mpd',
            quality: '480',
          },
          isPause: false,
        },
      ]),
    );
    renderLessons();
    // Nothing was pressed, so this start can come only from the stored queue.
    await waitFor(() => expect(started()).toEqual([String(B)]));
    await expectState(B, 'Menyiapkan');
  });
});
