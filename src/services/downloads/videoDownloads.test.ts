/*
 * Runs single downloads, the stored queue, re-attachment to held tasks and sub-chapter batches
 * against fake platform modules, and checks what listeners, analytics, storage and the catalogue
 * receive. A download starts as a manifest task named by the video id; when that finishes, two
 * track tasks named `<id>video` and `<id>audio` follow, and the end of both completes it. The
 * tests play the downloader's part by finishing or failing those tasks, then call `settle` so that
 * the asynchronous steps behind each report can run before anything is checked. The fakes, the
 * listener registry, the queue run and AsyncStorage are shared by the whole module, so they are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import global from '../../global';
import fakeAnalytics from '../../platform/analytics/fake';
import fakeFileSystem from '../../platform/fileSystem/fake';
import netStatus from '../../platform/netStatus';
import fakeVideoDownloader from '../../platform/videoDownload/fake';
import { metadataPath } from '../../utils/metadataFiles';
import {
  assignListener,
  getVideoAudioRef,
  listenerList,
  resetDownloadRegistries,
} from './downloadListeners';
import { DOWNLOAD_QUEUE_KEY, DOWNLOADING_FLAG_KEY } from './downloadQueueStore';
import {
  checkQueue,
  checkRunningDownload,
  encodeDownloadAddress,
  initBatchDownloadRevampVideo,
  initBatchDownloadVideo,
  initDownloadVideo,
  isInQueue,
  pauseQueue,
  proceedQueue,
  readDownloadingQueue,
  resetQueueRun,
  resumeQueue,
} from './videoDownloads';

const DOCS = fakeFileSystem.documentDirectory;
const META = metadataPath();
/**
 * The same number goes into the globals and into the JSON catalogues the tests write, so the two
 * agree on the version.
 */
const VERSION = 2;

const manifest = (video = 'v-480p-video.mp4', audio = 'a.mp4') => `<?xml version="1.0"?>
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" type="static">
  <Period id="0">
    <AdaptationSet contentType="video" mimeType="video/mp4" segmentAlignment="true">
      <Representation id="v" bandwidth="220000"><BaseURL>${video}</BaseURL>
        <SegmentBase indexRange="793-868"><Initialization range="0-792"/></SegmentBase>
      </Representation>
    </AdaptationSet>
    <AdaptationSet contentType="audio" mimeType="audio/mp4">
      <Representation id="a" bandwidth="48000"><BaseURL>${audio}</BaseURL></Representation>
    </AdaptationSet>
  </Period>
</MPD>`;

/** Lets the storage and file steps that follow a report finish. */
const settle = async () => {
  // A report sets off a chain of awaited steps, and each `setImmediate` turn lets the pending ones
  // advance. Thirty is a fixed allowance, not a wait for a condition, so a much longer chain would
  // need more turns.
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** A listener that writes every call it gets into one log, in order. */
function recordingListener(id: unknown) {
  // The callbacks keep hold of this very array. Tests that want a fresh log must empty it with
  // `log.length = 0`, because assigning a new array would leave the callbacks writing to the old
  // one.
  const log: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      log.push([name, ...args]);
  // The callbacks are told apart by position alone, so their order here must match the parameters
  // of `assignListener`. The two that receive task objects log just the ids, which keeps the
  // expected values short.
  assignListener(
    id,
    rec('isDataLoading'),
    rec('isDownloading'),
    rec('isDownloaded'),
    (task) => log.push(['mpdTask', task.id]),
    (video, audio) => log.push(['trackTasks', video.id, audio.id]),
    rec('bytes'),
  );
  return log;
}

/**
 * Reduces each logged event to its name and label. Without a name it returns the whole sequence,
 * which also lets a test prove that no other event was sent.
 */
const events = (name?: string) =>
  fakeAnalytics
    .callsTo('firebase')
    .filter((c) => c[0] === 'logEvent' && (!name || c[1] === name))
    .map((c) => [c[1], (c[2] as { label: string }).label]);

/**
 * The mark is stored as text, so it reads 'true' or 'false', or null when nothing has written it
 * since the storage was cleared.
 */
const flag = () => AsyncStorage.getItem(DOWNLOADING_FLAG_KEY);
/**
 * Reads the storage key directly instead of going through the queue code under test. A missing key
 * counts as an empty queue, but text that is not JSON throws, so the broken-queue test compares
 * the raw string.
 */
const storedQueue = async () =>
  JSON.parse((await AsyncStorage.getItem(DOWNLOAD_QUEUE_KEY)) ?? '[]') as Array<{
    id: unknown;
    isPause: boolean;
  }>;
const started = () => fakeVideoDownloader.started.map((t) => t.id);
/**
 * Takes the latest task of that id, in case a video was started more than once. An id that was not
 * started gives undefined despite the `!`, and the test then fails at its next use.
 */
const task = (id: string) => fakeVideoDownloader.started.filter((t) => t.id === id).at(-1)!;
/**
 * A catalogue that was not written reads as an empty list; tests that care about the difference
 * check for the file itself.
 */
const catalogue = () => JSON.parse(fakeFileSystem.files.get(META) ?? '{"data":[]}');

const materi = (id: number, base = 'https://cdn.test/v/lesson') => ({
  id,
  title: `Video ${id}`,
  videoS3Url: base,
  thumbnail: `/t/${id}.png`,
  subbabid: 7,
});

function startSingle(
  id: number,
  options: { videoDatas?: Record<string, unknown> | null; base?: string } = {},
) {
  // The default applies only when `videoDatas` is undefined. An explicit null passes through,
  // which is how a test starts a download without a video record.
  const { videoDatas = { id, sizeByte: '{"r480": 2048}' }, base } = options;
  // The leading false says the video is not on the phone yet; with true the call does nothing. The
  // size 2048 matches the `r480` figure in the default record.
  return initDownloadVideo(false, materi(id, base), videoDatas, 480, 2048, 1, 0, 2, 30, {
    subjectId: 101,
    subjectTitle: 'Matematika',
    chapterTitle: 'Bab',
  });
}

/** Finishes the manifest of a video, then (when asked) its two tracks in the given order. */
async function finishManifest(id: number, text = manifest()) {
  await task(String(id)).finish(text);
  await settle();
}
async function finishTrack(id: number, kind: 'video' | 'audio') {
  // The track tasks come into being only after the manifest has finished and settled, so
  // `finishManifest` must run first.
  const track = task(`${id}${kind}`);
  // Reports the track as fully transferred before ending it, so the progress figures are complete
  // when the finish is handled.
  track.emitProgress(100, 100);
  await track.finish('bytes');
  await settle();
}
async function finishDownload(id: number) {
  await finishManifest(id);
  await finishTrack(id, 'video');
  await finishTrack(id, 'audio');
}

beforeEach(async () => {
  fakeFileSystem.files.clear();
  fakeFileSystem.binaries.clear();
  fakeFileSystem.failWith = null;
  fakeVideoDownloader.reset();
  fakeAnalytics.reset();
  resetDownloadRegistries();
  // The queue keeps state in memory besides its stored list, so clearing AsyncStorage alone would
  // let a running queued download from one test hold back the next.
  resetQueueRun();
  await AsyncStorage.clear();
  // Gives each test a connected wifi state; the offline test overrides it for a single call.
  jest.spyOn(netStatus, 'fetch').mockResolvedValue({ isConnected: true, type: 'wifi' });
  global.DEV = false;
  global.metadataVersion = VERSION;
  global.defaultMetadata = { version: VERSION, data: [] };
  global.subjectId = 101;
  global.babtitle = 'Bab';
  global.subject = 'Matematika';
  global.userKelas = 5;
});

describe('a single download as its listener sees it', () => {
  it('prepares, fetches both tracks and completes, ending with the mark "false"', async () => {
    const log = recordingListener(57);
    await startSingle(57);
    expect(log).toEqual([
      ['isDownloading', true],
      ['isDataLoading', true, undefined],
      ['bytes', 0, 0, 0, 0],
      ['mpdTask', '57'],
    ]);
    // The base address carries neither quality nor extension: `lesson` at 480 becomes
    // `lesson-480p.mpd`. The local file is named after the video id instead.
    expect(task('57').request).toEqual({
      id: '57',
      url: 'https://cdn.test/v/lesson-480p.mpd',
      destination: `${DOCS}/videos/57/57-480p.mpd`,
    });
    expect(events()).toEqual([
      ['DL_Quality', '480'],
      ['DL_Connection', 'wifi'],
    ]);

    log.length = 0;
    await finishManifest(57);
    expect(log).toEqual([
      ['isDataLoading', false, expect.objectContaining({ id: 57 })],
      ['trackTasks', '57video', '57audio'],
    ]);
    expect(events('DL_Start')).toEqual([['DL_Start', '57_Video 57']]);
    // the tracks come from the manifest's folder and are saved under their own names
    expect(task('57video').request).toEqual({
      id: '57video',
      url: 'https://cdn.test/v/v-480p-video.mp4',
      destination: `${DOCS}/videos/57/v-480p-video.mp4`,
    });
    expect(task('57audio').request.destination).toBe(`${DOCS}/videos/57/a.mp4`);

    // Each track counts for half of the whole. The video at 1048576 of 2097152 bytes is 0.5,
    // giving 0.25 and 1 MB; the finished audio adds 0.5 and another 0.5 MB, giving 0.75 and 1.5
    // MB. The third report comes from the audio's end and leaves the video's figure undefined.
    log.length = 0;
    task('57video').emitProgress(1048576, 2097152);
    // the audio track ends first: the whole is 0.5 plus half of the video's fraction
    task('57audio').emitProgress(524288, 524288);
    await task('57audio').finish('a');
    await settle();
    expect(log).toEqual([
      ['bytes', 0.25, 0.5, 0, 1],
      ['bytes', 0.75, 0.5, 1, 1.5],
      ['bytes', 0.75, undefined, 1, 1.5],
    ]);

    log.length = 0;
    // Set to 'true' by hand so that the 'false' checked below must have been written by the
    // completion.
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'true');
    task('57video').emitProgress(2097152, 2097152);
    await task('57video').finish('v');
    await settle();
    // The final 2.5 MB is 2097152 plus 524288 bytes divided by 1048576. The audio figure is
    // undefined because this report comes from the end of the video track.
    expect(log.slice(-2)).toEqual([
      ['bytes', 1, 1, undefined, 2.5],
      ['isDownloaded', true],
    ]);
    expect(await flag()).toBe('false');
    // Completion drops both the listener record and the track references, so a later listener for
    // this id is not handed finished tasks.
    expect(listenerList).toEqual([]);
    expect(getVideoAudioRef(57)).toBeUndefined();
    expect(catalogue().data).toEqual([
      expect.objectContaining({
        id: 57,
        data: expect.objectContaining({ resolution: '480', size: 2048 }),
      }),
    ]);
  });

  it('reports a failed manifest to the listener it found at the start, keeping the entry', async () => {
    const first = recordingListener(57);
    await startSingle(57);
    // Registering again replaces the record in the registry, but the running download keeps the
    // callbacks it took at its start. The failure therefore reaches `first`, and `later` stays
    // empty.
    const later = recordingListener(57);
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'true');
    task('57').fail('HTTP 404');
    await settle();
    expect(first.slice(-2)).toEqual([
      ['isDownloading', false],
      ['isDownloaded', false],
    ]);
    expect(later).toEqual([]);
    expect(events('DL_Error1')).toEqual([['DL_Error1', 'HTTP 404']]);
    expect(catalogue().data).toHaveLength(1);
    expect(await flag()).toBe('true');
  });

  it('adds no entry without the video record and reports the manifest with nothing', async () => {
    const log = recordingListener(57);
    await startSingle(57, { videoDatas: null });
    await finishManifest(57);
    expect(log).toContainEqual(['isDataLoading', false, undefined]);
    expect(fakeFileSystem.files.has(META)).toBe(false);
  });

  it('does nothing for a video already on the phone', async () => {
    const log = recordingListener(57);
    await initDownloadVideo(true, materi(57), {}, 480, 1, 0, 0, 0, 1);
    expect([log, started(), events()]).toEqual([[], [], []]);
  });

  it('sends no connection event while offline', async () => {
    jest.mocked(netStatus.fetch).mockResolvedValueOnce({ isConnected: false, type: 'none' });
    await startSingle(57);
    expect(events()).toEqual([['DL_Quality', '480']]);
  });

  it('completes silently without a listener, leaving the mark and the queue as they are', async () => {
    // A set mark and a waiting item 9 make any interference visible: the mark would change, or a
    // task '9' would appear among the started ones.
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'true');
    await AsyncStorage.setItem(
      DOWNLOAD_QUEUE_KEY,
      JSON.stringify([
        {
          id: 9,
          downloadData: { videoData: materi(9), videoUrl: '/v-480p.mpd', quality: '480' },
          isPause: false,
        },
      ]),
    );
    await startSingle(57);
    await finishDownload(57);
    expect(await flag()).toBe('true');
    expect(started()).toEqual(['57', '57video', '57audio']);
  });
});

describe('the listener registry', () => {
  it('keeps one record per id, replaced in place, and compares ids by type', async () => {
    const first = recordingListener(57);
    recordingListener(58);
    const second = recordingListener(57);
    const text = recordingListener('57');
    // Registering 57 a second time keeps its first place in the list, while the text '57' gets a
    // record of its own because ids are compared without conversion.
    expect(listenerList.map((l) => l.id)).toEqual([57, 58, '57']);
    await startSingle(57);
    expect(first).toEqual([]);
    expect(text).toEqual([]);
    expect(second[0]).toEqual(['isDownloading', true]);
  });

  it('hands the track tasks at once to a listener registered while they run', async () => {
    await startSingle(57);
    await finishManifest(57);
    const log = recordingListener(57);
    expect(log).toEqual([['trackTasks', '57video', '57audio']]);
  });
});

describe('the manifest address', () => {
  it.each([
    [
      'a "+" read as a space',
      'https://cdn.test/v/lesson+one',
      'https://cdn.test/v/lesson%20one-480p.mpd',
    ],
    [
      'an encoded space encoded again',
      'https://cdn.test/v/a%20b',
      'https://cdn.test/v/a%2520b-480p.mpd',
    ],
    ['brackets', 'https://cdn.test/v/[bab]', 'https://cdn.test/v/%5Bbab%5D-480p.mpd'],
    [
      'reserved characters kept',
      "https://cdn.test/v/a;b=c&d'(e)",
      "https://cdn.test/v/a;b=c&d'(e)-480p.mpd",
    ],
    [
      'non-ASCII as UTF-8 bytes',
      'https://cdn.test/v/séri',
      'https://cdn.test/v/s%C3%A9ri-480p.mpd',
    ],
  ])('encodes %s', async (_case, base, expected) => {
    // A "+" turns into a space before the address is encoded, so it ends as `%20`. A percent sign
    // already present is encoded like other text, which turns `%20` into `%2520`.
    await startSingle(57, { base });
    expect(task('57').request.url).toBe(expected);
  });

  it('stores the base with its "+" as a space in the entry', async () => {
    await startSingle(57, { base: 'https://cdn.test/v/lesson+one' });
    await settle();
    // The catalogue keeps the readable address; percent-encoding is applied only for the request.
    expect(catalogue().data[0].url).toBe('https://cdn.test/v/lesson one-480p.mpd');
  });

  it('leaves a lone surrogate no way to break the encoding', () => {
    expect(encodeDownloadAddress('/v/\uD800x')).toBe('/v/%EF%BF%BDx');
  });
});

describe('the tracks of a manifest', () => {
  it('rewrites the local manifest to name the saved files only', async () => {
    await startSingle(57);
    // One name lies in a subfolder and the other is a full address on another host. Both are saved
    // under their last path segment, next to the manifest, so the local copy must name them
    // without any path.
    await finishManifest(57, manifest('sub/v.mp4', 'https://other.test/a.mp4'));
    expect(task('57video').request).toMatchObject({
      url: 'https://cdn.test/v/sub/v.mp4',
      destination: `${DOCS}/videos/57/v.mp4`,
    });
    expect(task('57audio').request.url).toBe('https://other.test/a.mp4');
    const local = fakeFileSystem.files.get(`${DOCS}/videos/57/57-480p.mpd`) ?? '';
    expect(local).toContain('<BaseURL>v.mp4</BaseURL>');
    expect(local).toContain('<BaseURL>a.mp4</BaseURL>');
    expect(local).toContain('segmentAlignment="true"');
    // The closing of the tag is left out of the expected text, so either form of an empty element
    // passes.
    expect(local).toContain('<Initialization range="0-792"');
  });

  it.each([
    ['a name that climbs out of the folder', manifest('../x')],
    ['a name that is no file', manifest('v/')],
    [
      'a manifest without audio',
      manifest().replace(/<AdaptationSet contentType="audio"[\s\S]*?<\/AdaptationSet>/, ''),
    ],
    ['text that is not XML', 'not a manifest'],
  ])('fails the download on %s, as a failed manifest', async (_case, text) => {
    const log = recordingListener(57);
    await startSingle(57);
    await finishManifest(57, text);
    expect(log.slice(-2)).toEqual([
      ['isDownloading', false],
      ['isDownloaded', false],
    ]);
    // Both tracks are checked before either one starts. With `../x` as the video name the audio
    // name is still valid, yet no audio task begins.
    expect(started()).toEqual(['57']);
    expect(events('DL_Error1')).toHaveLength(1);
    expect([...fakeFileSystem.files.keys()].some((p) => p.endsWith('/x'))).toBe(false);
  });

  it('ends the download when a track fails, stopping the other', async () => {
    const log = recordingListener(57);
    await startSingle(57);
    await finishManifest(57);
    task('57audio').fail('connection reset');
    await settle();
    expect(log.slice(-2)).toEqual([
      ['isDownloading', false],
      ['isDownloaded', false],
    ]);
    // One track is useless without the other, so a failure on either side must also end its
    // partner instead of letting it run on.
    expect(task('57video').state).toBe('STOPPED');
    expect(events('DL_Error1')).toEqual([['DL_Error1', 'connection reset']]);
  });
});

describe('re-attaching after a restart', () => {
  it('follows held track tasks to their end and reports to the listener taken first', async () => {
    const log = recordingListener(57);
    // `hold` places a task in the downloader as if an earlier run had left it there. Held tasks do
    // not appear in `started`, so the tests keep the returned objects to finish them.
    const video = fakeVideoDownloader.hold('57video', 'DOWNLOADING');
    const audio = fakeVideoDownloader.hold('57audio', 'DOWNLOADING');
    const callback = jest.fn();
    await checkRunningDownload(
      57,
      await fakeVideoDownloader.existingTasks(),
      null,
      { materi: materi(57), quality: '480' },
      callback,
    );
    expect(log).toEqual([['trackTasks', '57video', '57audio']]);
    await video.finish('v');
    await audio.finish('a');
    await settle();
    // The audio ended last, so the video's figure is undefined. The megabytes are 0 because these
    // tasks reported no progress after being re-attached.
    expect(log.slice(-2)).toEqual([
      ['bytes', 1, undefined, 1, 0],
      ['isDownloaded', true],
    ]);
    // The callback is for the case where nothing is running; here the tasks themselves deliver the
    // outcome.
    expect(callback).not.toHaveBeenCalled();
    expect(await flag()).toBe('false');
  });

  it('continues with the tracks of a held manifest task', async () => {
    recordingListener(57);
    const held = fakeVideoDownloader.hold('57', 'DOWNLOADING', {
      destination: `${DOCS}/videos/57/57-480p.mpd`,
    });
    await checkRunningDownload(57, [held], null, { materi: materi(57), quality: '480' }, jest.fn());
    await held.finish(manifest());
    await settle();
    expect(started()).toEqual(['57video', '57audio']);
  });

  it("leaves the verdict to the caller when none of the video's tasks runs", async () => {
    const callback = jest.fn();
    fakeVideoDownloader.hold('57', 'DONE');
    // Neither held task counts for 57: its own manifest task is DONE, and `58video` belongs to
    // another video.
    fakeVideoDownloader.hold('58video', 'DOWNLOADING');
    await checkRunningDownload(
      57,
      await fakeVideoDownloader.existingTasks(),
      null,
      { materi: materi(57), quality: '480' },
      callback,
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

// ---------------------------------------------------------------------------------------------

const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Video ${id}`,
  videoS3Url: `/media/v${id}`,
  thumbnail: '',
  subbabIdx: 0,
  materiIdx: id,
  babid: 30,
  subbabid: 7,
  sizeByte: '{"r360": 100, "r480": 200, "r720": 300}',
  ...extra,
});
const copyAt = (resolution: string) => ({ id: 0, data: { resolution } });
const queueItem = (id: number, isPause = false) => ({
  id,
  downloadData: { videoData: lesson(id), videoUrl: `/media/v${id}-480p.mpd`, quality: '480' },
  isPause,
});
/**
 * Writes the list straight into storage without starting anything. The newest item comes first and
 * the queue is served from the end, so `[3, 2, 1]` starts with 1.
 */
const setQueue = (items: unknown[]) =>
  AsyncStorage.setItem(DOWNLOAD_QUEUE_KEY, JSON.stringify(items));
/**
 * Manifest tasks have purely numeric ids, so this leaves out the track tasks and shows the order
 * in which videos were started.
 */
const manifests = () => started().filter((id) => /^\d+$/.test(id));

describe('the stored queue', () => {
  it('starts queued items one at a time, oldest first, each when the previous ends', async () => {
    // While the mark is 'true', `proceedQueue` only stores what it is given. Once it is 'false', a
    // call without arguments takes the last item that is not paused.
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'true');
    await proceedQueue(1, queueItem(1).downloadData);
    await proceedQueue(2, queueItem(2).downloadData);
    await proceedQueue(3, queueItem(3).downloadData);
    expect((await storedQueue()).map((i) => i.id)).toEqual([3, 2, 1]);
    expect(manifests()).toEqual([]);

    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'false');
    await proceedQueue();
    expect(manifests()).toEqual(['1']);
    expect(await flag()).toBe('true');
    expect((await storedQueue()).map((i) => i.id)).toEqual([3, 2]);
    // nobody listens: the queue's own download still hands on when it ends
    await finishDownload(1);
    expect(manifests()).toEqual(['1', '2']);
    await finishDownload(2);
    await finishDownload(3);
    expect(manifests()).toEqual(['1', '2', '3']);
    // The mark returns to 'false' only after the last item, since each earlier end starts the next
    // video and keeps it 'true'.
    expect(await flag()).toBe('false');
    expect(await readDownloadingQueue()).toEqual([]);
  });

  it('moves a resumed item to the end, so it starts next', async () => {
    await setQueue([queueItem(3), queueItem(2), queueItem(1)]);
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'true');
    await pauseQueue(2);
    expect((await storedQueue()).map((i) => [i.id, i.isPause])).toEqual([
      [3, false],
      [2, true],
      [1, false],
    ]);
    // Resuming clears the pause and moves 2 behind 1, giving `[3, 1, 2]`. As the end is served
    // first, 2 then starts ahead of the older 1.
    await resumeQueue(2);
    await settle();
    expect((await storedQueue()).map((i) => [i.id, i.isPause])).toEqual([
      [3, false],
      [1, false],
      [2, false],
    ]);
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'false');
    await proceedQueue();
    expect(manifests()).toEqual(['2']);
  });

  it('starts nothing and stores nothing when every waiting item is paused', async () => {
    await setQueue([queueItem(2, true), queueItem(1, true)]);
    const before = await AsyncStorage.getItem(DOWNLOAD_QUEUE_KEY);
    await proceedQueue();
    expect(manifests()).toEqual([]);
    expect(await AsyncStorage.getItem(DOWNLOAD_QUEUE_KEY)).toBe(before);
    // The mark must stay unwritten here: a 'true' with nothing running would hold back items added
    // later.
    expect(await flag()).toBeNull();
  });

  it.each([
    ['an empty task list overrides a stale mark', [], ['1']],
    ['a held task keeps the mark', [{ id: '9video', state: 'DOWNLOADING' }], []],
  ])('checks the queue after a restart: %s', async (_case, tasks, expected) => {
    await setQueue([queueItem(2), queueItem(1)]);
    await AsyncStorage.setItem(DOWNLOADING_FLAG_KEY, 'true');
    // An empty list means no download survived the restart, so the stored 'true' is ignored and 1
    // starts. A held `9video` keeps the mark valid even though 9 is not in the queue.
    await checkQueue(tasks);
    expect(manifests()).toEqual(expected);
  });

  it('does not start a second queued download from a task list read before the first began', async () => {
    await setQueue([queueItem(2), queueItem(1)]);
    await checkQueue([]);
    // This second empty list is out of date, because 1 began after it was read. Relying on it
    // would start 2 alongside 1.
    await checkQueue([]);
    expect(manifests()).toEqual(['1']);
  });

  it('matches ids by type: a text id is not the stored number', async () => {
    await setQueue([queueItem(57)]);
    await pauseQueue('57');
    await resumeQueue('57');
    expect(await storedQueue()).toEqual([queueItem(57)]);
    await expect(isInQueue('57')).resolves.toBe(false);
    await expect(isInQueue(57)).resolves.toBe(true);
  });

  it('hands on when a queued manifest fails', async () => {
    const log = recordingListener(1);
    await setQueue([queueItem(2), queueItem(1)]);
    await proceedQueue();
    task('1').fail('HTTP 500');
    await settle();
    expect(log.slice(-2)).toEqual([
      ['isDownloading', false],
      ['isDownloaded', false],
    ]);
    expect(events('DL_Error1')).toEqual([['DL_Error1', 'HTTP 500']]);
    expect(manifests()).toEqual(['1', '2']);
  });

  it('leaves the queue alone when a single download ends while a queued one runs', async () => {
    await setQueue([queueItem(2), queueItem(1)]);
    await proceedQueue();
    recordingListener(57);
    await startSingle(57);
    await finishDownload(57);
    // The end of 57 neither starts 2 nor clears the mark, as both belong to the queued download of
    // 1. Only when 1 ends does 2 begin.
    expect(manifests()).toEqual(['1', '57']);
    expect(await flag()).toBe('true');
    await finishDownload(1);
    expect(manifests()).toEqual(['1', '57', '2']);
  });

  it('keeps a queue that is not a JSON list untouched', async () => {
    await AsyncStorage.setItem(DOWNLOAD_QUEUE_KEY, '{"broken"');
    // The new item is not stored either: writing a fresh list would destroy whatever the
    // unreadable text held.
    await proceedQueue(1, queueItem(1).downloadData);
    expect(await AsyncStorage.getItem(DOWNLOAD_QUEUE_KEY)).toBe('{"broken"');
  });
});

describe('a sub-chapter batch', () => {
  const context = () => ({ setViewState: jest.fn() });
  // Puts a manifest on disk and returns the matching catalogue entry, so file and record describe
  // the same copy.
  const putCopy = (id: number, resolution: string) => {
    fakeFileSystem.files.set(`${DOCS}/videos/${id}/${id}-${resolution}p.mpd`, '<MPD/>');
    return { id, data: { resolution } };
  };

  // `settle` relies on `setImmediate` and would hang if it were faked, so it and `nextTick` stay
  // real. Ordinary timeouts are faked, which lets the tests step over the two-second delay.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('at 720 skips a 720 copy, replaces a 480 copy and queues a video without one', async () => {
    const entries = [putCopy(1, '720'), putCopy(2, '480')];
    fakeFileSystem.files.set(META, JSON.stringify({ version: VERSION, data: entries }));
    const log = recordingListener(3);
    const callback = jest.fn();
    await initBatchDownloadRevampVideo(
      '720',
      [lesson(1, { metaVideo: copyAt('720') }), lesson(2, { metaVideo: copyAt('480') }), lesson(3)],
      4,
      'a',
      callback,
      context(),
    );
    await settle();
    expect(events('DL_Delete')).toEqual([['DL_Delete', '2_a']]);
    expect(fakeFileSystem.files.has(`${DOCS}/videos/2/2-480p.mpd`)).toBe(false);
    // Video 3 is told it is preparing although it merely waits in the queue, and unlike a single
    // download it receives the catalogue entry with the first call.
    expect(log).toEqual([
      ['isDataLoading', true, expect.objectContaining({ id: 3, url: '/media/v3-720p.mpd' })],
      ['isDownloading', true],
      ['bytes', 0, 0, 0, 0],
    ]);
    // 2 started at once; 3 waits
    expect(manifests()).toEqual(['2']);
    expect(task('2').request.url).toBe('/media/v2-720p.mpd');
    expect((await storedQueue()).map((i) => i.id)).toEqual([3]);
    // the entries are appended once, with the chapter position and the batch's size
    expect(catalogue().data.map((e: { id: number }) => e.id)).toEqual([1, 2, 3]);
    // The position 4 is the batch's third argument, and the size 300 is the `r720` figure in the
    // lesson's `sizeByte`. The old 480 entry of video 2 has been replaced, not kept beside the new
    // one.
    expect(catalogue().data[1]).toMatchObject({
      babIdx: 4,
      data: { resolution: '720', size: 300 },
    });
    // The caller is told on a timer, not when the queueing is done, so the clock has to be moved
    // before the callback is seen.
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('leaves a 1080 copy alone at 720 and tells the screen when nothing is left', async () => {
    const ctx = context();
    const callback = jest.fn();
    fakeFileSystem.files.set(META, JSON.stringify({ version: VERSION, data: [] }));
    await initBatchDownloadRevampVideo(
      '720',
      [lesson(1, { metaVideo: copyAt('1080') }), lesson(2, { metaVideo: copyAt('720') })],
      0,
      'a',
      callback,
      ctx,
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(ctx.setViewState).toHaveBeenCalledWith({ isLoadingDownload: false });
    // With nothing to download the screen is released through `setViewState` instead, and the
    // callback stays uncalled even after the delay.
    expect(callback).not.toHaveBeenCalled();
    expect([manifests(), events('DL_Delete')]).toEqual([[], []]);
  });

  it('ends without queueing when the catalogue cannot be read for the clean-up', async () => {
    fakeFileSystem.files.set(META, 'not json');
    // The call resolves instead of rejecting, and it stops before any video is queued or started.
    await initBatchDownloadRevampVideo('480', [lesson(1)], 0, 'a', jest.fn(), context());
    expect([manifests(), await storedQueue()]).toEqual([[], []]);
  });

  it('downloads side by side in the direct form and tells the caller after the last manifest', async () => {
    fakeFileSystem.files.set(META, JSON.stringify({ version: VERSION, data: [] }));
    const callback = jest.fn();
    await initBatchDownloadVideo('480', [lesson(1), lesson(2)], 0, 'a', callback, context());
    expect(manifests()).toEqual(['1', '2']);
    // Finishing the manifest of the last listed video is enough for the callback, although the
    // manifest of 1 is still running and no tracks have ended.
    await task('2').finish(manifest());
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(catalogue().data).toHaveLength(2);
    // The direct form bypasses the stored queue, which is why both manifests could start at once.
    expect(await storedQueue()).toEqual([]);
  });
});
