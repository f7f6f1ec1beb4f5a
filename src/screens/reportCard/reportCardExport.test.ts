/*
 * Drives captureImage from start to finish over fakes for capture, PDF conversion and sharing.
 * Each test calls setUp for fresh dependencies, runs one export and then compares the returned
 * outcome with the lists the callbacks filled. In the tests that check the busy list it must read
 * true then false, whichever way the export ended, because a missing false would leave the screen
 * busy.
 */
import { createFakeFileSystem } from '../../platform/fileSystem/fake';
import { createFakePdfExport } from '../../platform/pdfExport/fake';
import { createFakeShareSheet } from '../../platform/share/fake';
import { createFakeViewCapture } from '../../platform/viewCapture/fake';
import textManager from '../../utils/textManager';
import { captureImage, type ReportExportDeps } from './reportCardExport';

/**
 * viewAfterChecks is how many checks find no view before one does: 0 gives it on the first check,
 * 3 on the fourth, and infinity never gives it.
 */
function setUp(viewAfterChecks = 0) {
  const files = createFakeFileSystem();
  const capture = createFakeViewCapture(files);
  const pdf = createFakePdfExport(files);
  const share = createFakeShareSheet();
  const busy: boolean[] = [];
  const toasts: string[] = [];
  const waits: number[] = [];
  const converted: string[] = [];
  let checks = 0;
  const view = { id: 'report' };
  const deps: ReportExportDeps = {
    // The counter rises before the comparison, so with viewAfterChecks at 3 the checks 1 to 3 give
    // null and check 4 (4 > 3) gives the view.
    reportView: () => (++checks > viewAfterChecks ? view : null),
    viewCapture: capture,
    pdfExport: pdf,
    share,
    setBusy: (b) => busy.push(b),
    toast: (m) => toasts.push(m),
    onConverted: () => converted.push('LiveRaporDownload'),
    // Records the delay and resolves without a timer, so the polling tests take no real time.
    wait: async (ms) => {
      waits.push(ms);
    },
  };
  // checks is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { deps, capture, pdf, share, busy, toasts, waits, converted, checks: () => checks };
}

describe('captureImage', () => {
  it('captures the report, converts it under its name and offers the PDF', async () => {
    const t = setUp();
    expect(await captureImage(t.deps, 'tavimora-rapor-livestream_X')).toBe('shared');
    // The view was there on the first check, so this single wait is the pause before the capture,
    // not polling.
    expect(t.waits).toEqual([250]);
    expect(t.capture.captured).toEqual([{ id: 'report' }]);
    expect(t.pdf.converted[0].fileName).toBe('tavimora-rapor-livestream_X');
    expect(t.pdf.converted[0].html).toContain('src="/tmp/ReactNative/capture-1.png"');
    expect(t.share.files).toEqual([
      { url: 'file:///documents/tavimora-rapor-livestream_X.pdf', mimeType: 'application/pdf' },
    ]);
    expect(t.converted).toEqual(['LiveRaporDownload']);
    expect(t.busy).toEqual([true, false]);
  });

  it('checks every 250 ms until the view is there', async () => {
    const t = setUp(3);
    expect(await captureImage(t.deps, 'f')).toBe('shared');
    expect(t.checks()).toBe(4);
    // Three waits separate the four checks; the fourth is the pause before the capture.
    expect(t.waits).toEqual([250, 250, 250, 250]);
  });

  it('gives up after the twentieth check, clears the busy flag and says so', async () => {
    const t = setUp(Number.POSITIVE_INFINITY);
    expect(await captureImage(t.deps, 'f')).toBe('noView');
    // The first check runs before any wait, so twenty checks take nineteen waits.
    expect(t.checks()).toBe(20);
    expect(t.capture.captured).toEqual([]);
    expect(t.busy).toEqual([true, false]);
    expect(t.toasts).toEqual([textManager.MESSAGEERROR]);
  });

  it('ends silently when the capture fails', async () => {
    const t = setUp();
    t.capture.failNext = 1;
    expect(await captureImage(t.deps, 'f')).toBe('captureFailed');
    expect(t.toasts).toEqual([]);
    expect(t.pdf.converted).toEqual([]);
    expect(t.busy).toEqual([true, false]);
  });

  it.each([
    ['the converter message', new Error('access to storage denied'), 'access to storage denied'],
    ['"error" for a failure without one', { code: 7 } as unknown as Error, 'error'],
  ])(
    'shows %s when the conversion fails, without sharing or counting',
    async (_c, failure, shown) => {
      const t = setUp();
      t.pdf.failWith = failure;
      expect(await captureImage(t.deps, 'f')).toBe('failed');
      expect(t.toasts).toEqual([shown]);
      expect(t.share.files).toEqual([]);
      // The download is recorded only after the conversion resolves, so a rejected one must leave
      // this list empty.
      expect(t.converted).toEqual([]);
      expect(t.busy).toEqual([true, false]);
    },
  );

  it('does not wait for the share sheet, nor fail when it refuses', async () => {
    const t = setUp();
    t.share.failWith = new Error('Berbagi tidak tersedia');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await captureImage(t.deps, 'f')).toBe('shared');
    expect(t.converted).toHaveLength(1);
    // Yields once so that pending promise callbacks can run while console.warn is still silenced.
    await Promise.resolve();
    warn.mockRestore();
  });
});
