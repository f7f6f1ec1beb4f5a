/*
 * Tests the browser's reading of safe-area insets with a hand-made document, so no layout engine
 * is needed. The fake supplies computed paddings and a root size, and it tracks which elements are
 * attached, so a test can check both the metrics and the clean-up.
 */
import { startSafeAreaMetrics } from './index.web';

/** A page whose safe-area probe computes to `padding` and whose root is `width`×`height`. */
function fakeDocument(padding: Record<string, string>, width = 412, height = 915) {
  // Appending pushes and the probe's `remove` pops, so an empty list means the probe was taken out
  // again.
  const appended: unknown[] = [];
  const probe = {
    style: { setProperty: jest.fn() } as Record<string, unknown>,
    remove: jest.fn(() => appended.pop()),
  };
  const doc = {
    body: { appendChild: (el: unknown) => appended.push(el) },
    createElement: () => probe,
    defaultView: {
      // `padding-top` is looked up as `top`. A side left out computes to an empty string, which
      // the reader must turn into 0, while `47px` becomes 47.
      getComputedStyle: () => ({
        getPropertyValue: (name: string) => padding[name.replace('padding-', '')] ?? '',
      }),
    },
    documentElement: { offsetWidth: width, offsetHeight: height },
  };
  return { doc: doc as unknown as Document, probe, appended };
}

describe('startSafeAreaMetrics on the web', () => {
  it("reads a notched phone's insets and the page's size, and leaves no probe behind", () => {
    const { doc, probe, appended } = fakeDocument({ top: '47px', bottom: '34px' });
    expect(startSafeAreaMetrics(doc)).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    });
    expect(probe.style.setProperty).toHaveBeenCalledWith('padding-top', 'env(safe-area-inset-top)');
    expect(probe.remove).toHaveBeenCalled();
    expect(appended).toHaveLength(0);
  });

  it('has nothing to read before the page has a body', () => {
    expect(startSafeAreaMetrics({ body: null } as unknown as Document)).toBeNull();
  });
});
