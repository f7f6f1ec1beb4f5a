/*
 * Exercises the path from a module's ids and metadata to a playable local file: naming, reading
 * the audio URL, building the remote address, then the transfer itself. The transfer tests start a
 * download, fetch its task from the fake downloader by id and fire the begin, progress, finish or
 * fail events by hand. Results are then read from the callbacks and the fake file system.
 */
import fakeFileSystem from '../../platform/fileSystem/fake';
import fakeDownloader from '../../platform/videoDownload/fake';
import {
  downloadListeningAudio,
  listeningAudioAddress,
  listeningAudioFile,
  moduleAudioUrl,
  remoteAudioAddress,
} from './listeningAudio';

jest.mock('../settings', () => ({
  __esModule: true,
  default: { apiBaseProd: 'https://api.tavimora.id/', apiBaseStg: 'https://stg.tavimora.id' },
}));

// The fakes are shared by the whole file and both transfer tests use the same path, so a finished
// file left by one would break the other's check that no audio exists.
beforeEach(() => {
  fakeDownloader.reset();
  fakeFileSystem.files.clear();
  fakeFileSystem.binaries.clear();
});

const docs = fakeFileSystem.documentDirectory;

describe('listening audio file names', () => {
  it('names one file and one task per module of an event', () => {
    expect(listeningAudioFile('EV-1', 'MOD-2')).toEqual({
      taskId: 'audio_EV-1_MOD-2',
      path: `${docs}/audios/EV-1_MOD-2.mp3`,
    });
    expect(listeningAudioFile('EV-1', 'MOD-3')?.path).not.toBe(
      listeningAudioFile('EV-1', 'MOD-2')?.path,
    );
  });

  it.each([
    ['EV/../x', 'MOD-1'],
    ['EV-1', '../../userProfile'],
    ['EV-1', 'a\\b'],
    ['..', 'MOD-1'],
    ['', 'MOD-1'],
    ['EV-1', undefined],
    [42, 'MOD-1'],
  ])('refuses ids that could leave the audio folder: %p / %p', (eventId, moduleId) => {
    expect(listeningAudioFile(eventId, moduleId)).toBeNull();
  });
});

describe('moduleAudioUrl', () => {
  const record = { AudioFileUrl: '/media/audio/a.mp3' };
  // At most two parses are made. A record encoded once is an object after the first, which ends
  // the loop; null is never parsed and fails the object check.
  it.each<[string, unknown, string]>([
    ['a JSON text of a JSON text', JSON.stringify(JSON.stringify(record)), '/media/audio/a.mp3'],
    ['a record encoded once', JSON.stringify(record), '/media/audio/a.mp3'],
    ['no audio in the record', JSON.stringify(JSON.stringify({})), ''],
    ['broken outer text', '{"AudioFileUrl": ', ''],
    ['broken inner text', JSON.stringify('{"AudioFileUrl'), ''],
    ['a list', JSON.stringify(JSON.stringify([record])), ''],
    ['an address that is no text', JSON.stringify({ AudioFileUrl: 12 }), ''],
    ['nothing', null, ''],
  ])('%s', (_label, meta, expected) => {
    expect(moduleAudioUrl(meta)).toBe(expected);
  });
});

describe('remoteAudioAddress', () => {
  // Decoding before encoding keeps "%20" from becoming "%2520". A lone "%" makes decodeURI throw,
  // so that text is encoded as it stands and gives "%25".
  it.each([
    ['/media/audio/simak ujian.mp3', 'https://api.tavimora.id/media/audio/simak%20ujian.mp3'],
    ['https://cdn.tavimora.id/a%20b.mp3', 'https://cdn.tavimora.id/a%20b.mp3'],
    ['audio/100%.mp3', 'https://api.tavimora.id/audio/100%25.mp3'],
  ])('%s → %s', (url, expected) => {
    expect(remoteAudioAddress(url)).toBe(expected);
  });
});

describe('downloadListeningAudio', () => {
  const file = listeningAudioFile('EV-1', 'MOD-2')!;

  it('reports the fraction, and only a complete file takes the module name', async () => {
    const onProgress = jest.fn();
    const onDone = jest.fn();
    downloadListeningAudio(file, '/media/audio/a.mp3', { onProgress, onDone, onError: jest.fn() });
    const task = fakeDownloader.task(file.taskId)!;
    expect(task.request.destination).toBe(`${file.path}.part`);
    task.emitBegin(24_000);
    task.emitProgress(6_000, 24_000);
    expect(onProgress).toHaveBeenLastCalledWith(0.25, 24_000);
    expect(await listeningAudioAddress('EV-1', 'MOD-2')).toBeNull();
    await task.finish('mp3');
    // The done handler starts the move without returning its promise, so a timer turn lets the
    // rename and then onDone run.
    await new Promise((r) => setTimeout(r, 0));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(fakeFileSystem.files.has(file.path)).toBe(true);
    expect(fakeFileSystem.files.has(`${file.path}.part`)).toBe(false);
    expect(await listeningAudioAddress('EV-1', 'MOD-2')).toEqual(expect.any(String));
  });

  it('a failed transfer leaves nothing behind and reports the error', async () => {
    const onError = jest.fn();
    downloadListeningAudio(file, '/media/audio/a.mp3', { onDone: jest.fn(), onError });
    // Plants a partial file at the transfer's destination, so the error handler has something to
    // remove.
    await fakeFileSystem.writeText(`${file.path}.part`, 'half');
    fakeDownloader.task(file.taskId)!.fail('HTTP 500');
    // onError runs at once, but the removal is not awaited by the handler and needs this turn to
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(onError).toHaveBeenCalledWith('HTTP 500');
    expect(fakeFileSystem.files.has(`${file.path}.part`)).toBe(false);
    expect(await listeningAudioAddress('EV-1', 'MOD-2')).toBeNull();
  });
});
