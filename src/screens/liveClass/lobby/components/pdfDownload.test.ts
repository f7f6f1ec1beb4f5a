/*
 * Checks how the teacher PDF's file name and fetch address are derived from a link, and then the
 * whole download against a fake device. Each download test builds its own device, log and timer
 * list through setUp and passes them in as dependencies. The log keeps the order of loading,
 * closing and messages, while delayed work is only collected, so a test runs it by hand and needs
 * no real wait.
 */
import { createFakeDeviceDownload } from '../../../../platform/deviceDownload/fake';
import textManager from '../../../../utils/textManager';
import { fetchableAddress, pdfDownload, teacherPdfName } from './pdfDownload';

// Replaces the app's store with a minimal one, so importing the module does not build the real
// store.
jest.mock('../../../../store', () => ({ store: { getState: () => ({ network: {} }) } }));

describe('the teacher PDF name and address', () => {
  // The query and fragment are dropped before the extension is read, so the dot in token=a.b does
  // not count. Another extension is kept with .pdf added, an existing PDF ending keeps its case,
  // and encoded slashes and parent steps do not survive into the name.
  it.each([
    ['https://cdn.tavimora.id/guru/notes.pdf', 'notes.pdf'],
    ['https://cdn.tavimora.id/guru/notes.PDF', 'notes.PDF'],
    ['https://cdn.tavimora.id/guru/materi.docx', 'materi.docx.pdf'],
    ['https://cdn.tavimora.id/guru/x.pdf?token=a.b#hal=2', 'x.pdf'],
    ['https://cdn.tavimora.id/guru/Materi%20Bab%201.pdf', 'Materi Bab 1.pdf'],
    ['https://cdn.tavimora.id/guru/..%2F..%2Fetc%2Fpasswd.pdf', 'etcpasswd.pdf'],
  ])('%s is saved as %j', (url, name) => {
    expect(teacherPdfName(url)).toBe(name);
  });

  // Existing escapes such as %20 are not encoded twice, whereas a lone percent sign becomes %25.
  // The query and fragment keep their separators.
  it.each([
    ['https://a.id/Materi Bab 1.pdf', 'https://a.id/Materi%20Bab%201.pdf'],
    ['https://a.id/Materi%20Bab%201.pdf', 'https://a.id/Materi%20Bab%201.pdf'],
    ['https://a.id/diskon 50%.pdf', 'https://a.id/diskon%2050%25.pdf'],
    ['https://a.id/ringkasan-é.pdf?x=1&y=2#p', 'https://a.id/ringkasan-%C3%A9.pdf?x=1&y=2#p'],
  ])('%s is fetched as %s', (url, fetched) => {
    expect(fetchableAddress(url)).toBe(fetched);
  });
});

describe('pdfDownload', () => {
  function setUp(road: 'downloadManager' | 'documentViewer' = 'downloadManager') {
    const device = createFakeDeviceDownload(road);
    const log: string[] = [];
    const timers: Array<[number, () => void]> = [];
    // Read through a closure, so setOffline still takes effect after deps has been built.
    let offline = false;
    const deps = {
      device,
      showLoading: () => log.push('loading'),
      closeLoading: () => log.push('close'),
      isOffline: () => offline,
      showShortMessage: (m: string) => log.push(`message ${m}`),
      later: (ms: number, run: () => void) => timers.push([ms, run]),
    };
    return { device, log, timers, deps, setOffline: (v: boolean) => (offline = v) };
  }
  // A zero timeout runs after the pending promise steps, which lets the work that goes on after
  // pdfDownload has returned come to its end.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('saves into the downloads and opens the file as a PDF 800 ms after the end, refusal or not', async () => {
    const s = setUp();
    s.device.permission = 'denied';
    expect(await pdfDownload('https://a.id/guru/notes.pdf', s.deps)).toBe(true);
    await settle();
    expect(s.device.rationales[0].title).toBe(
      'Write External Storage Permission for Downloadable PDF',
    );
    expect(s.device.requests[0]).toMatchObject({ fileName: 'notes.pdf', description: 'Pdf' });
    expect(s.log).toEqual(['loading', 'close']);
    // Nothing is opened yet: the opening waits in the collected timer, which the test runs two
    // steps below.
    expect(s.device.opened).toEqual([]);
    expect(s.timers.map(([ms]) => ms)).toEqual([800]);
    s.timers[0][1]();
    expect(s.device.opened).toEqual([
      { path: '/storage/emulated/0/Download/notes.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('opens the cached file in the viewer on iOS', async () => {
    const s = setUp('documentViewer');
    await pdfDownload('https://a.id/notes.pdf', s.deps);
    await settle();
    s.timers[0][1]();
    expect(s.device.opened[0].path).toBe('/cache/ReactNativeBlobUtilTmp_1.pdf');
  });

  // A name that ends in a bare dot counts as having no extension either. The result is false, no
  // request reaches the device, and the loading modal is still closed.
  it.each(['https://a.id/guru/catatan', 'https://a.id/guru/catatan.'])(
    'refuses %s, which has no extension',
    async (url) => {
      const s = setUp();
      expect(await pdfDownload(url, s.deps)).toBe(false);
      expect(s.device.requests).toEqual([]);
      expect(s.log).toEqual(['loading', 'close']);
    },
  );

  it.each([
    [true, textManager.NOINTERNET],
    [false, textManager.MESSAGEERROR],
  ])('tells a failed download (offline %s) and closes the modal', async (offline, message) => {
    const s = setUp();
    s.setOffline(offline);
    s.device.failDownload = new Error('HTTP 500');
    // The result is true although the download fails, so it does not tell success; the failure
    // shows in the log, and no opening is scheduled.
    expect(await pdfDownload('https://a.id/notes.pdf', s.deps)).toBe(true);
    await settle();
    expect(s.log).toEqual(['loading', 'close', `message ${message}`]);
    expect(s.timers).toEqual([]);
  });
});
