// Tests the font loading of fonts.ts with expo-font mocked, on the phones' path and on the
// browser's. Because that module remembers its running load, each case takes a new copy from fresh
// and sets the mock's answers before calling it. The browser cases also put a recording FontFace
// and a small document in the global scope, and read what was declared from the shared list.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

// Each case starts with no font asked for yet.
function fresh(os?: 'web') {
  jest.resetModules();
  // Done after the reset, so the Platform changed here is the one the newly loaded fonts module
  // reads.
  if (os) jest.replaceProperty(require('react-native').Platform, 'OS', os);
  const fonts = require('./fonts') as typeof import('./fonts');
  // The reset makes the mock's factory run again, so its call count starts at zero.
  const load = require('expo-font').loadAsync as jest.Mock;
  return { ...fonts, load };
}

it('loads the first screens’ weights before the others, once for every caller', async () => {
  const { appFonts, firstScreenFonts, loadAppFonts, load } = fresh();
  load.mockResolvedValue(undefined);
  expect(await Promise.all([loadAppFonts(), loadAppFonts()])).toEqual([true, true]);
  // Two callers share one load of two batches: the three first-screen weights, then extraBold
  // alone.
  expect(load.mock.calls.map(([fonts]) => Object.keys(fonts))).toEqual([
    Object.keys(firstScreenFonts),
    Object.keys(appFonts).filter((family) => !(family in firstScreenFonts)),
  ]);
  expect(await loadAppFonts()).toBe(true);
  expect(load).toHaveBeenCalledTimes(2);
});

it('a failed download is tried again by the next caller', async () => {
  const { loadAppFonts, load } = fresh();
  // Both batches fail here; the second one's failure clears the remembered promise, which lets the
  // next call start over.
  load.mockRejectedValue(new Error('offline'));
  expect(await loadAppFonts()).toBe(false);
  load.mockResolvedValue(undefined);
  expect(await loadAppFonts()).toBe(true);
  // A failed first batch does not hold the second back: both were asked for on each call.
  expect(load).toHaveBeenCalledTimes(4);
});

describe('in the browser', () => {
  const added: { family: string; source: string; display?: string }[] = [];
  beforeEach(() => {
    // Emptied in place, since the fake class below pushes into this same array.
    added.length = 0;
    // The page's font set and its FontFace class, as the browser has them.
    (globalThis as Record<string, unknown>).FontFace = class {
      constructor(family: string, source: string, options?: { display?: string }) {
        added.push({ family, source, display: options?.display });
      }
    };
    // Adding does nothing because the constructor has already recorded the face.
    (globalThis as Record<string, unknown>).document = { fonts: { add: () => undefined } };
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).FontFace;
    delete (globalThis as Record<string, unknown>).document;
  });

  it('declares every weight once, for the browser to fetch when a text first needs it', async () => {
    const { appFonts, loadAppFonts, load } = fresh('web');
    expect(await Promise.all([loadAppFonts(), loadAppFonts()])).toEqual([true, true]);
    expect(load).not.toHaveBeenCalled();
    expect(added.map((face) => face.family)).toEqual(Object.keys(appFonts));
    for (const face of added) {
      expect(face.source).toMatch(/^url\(".+"\)$/);
      expect(face.display).toBe('auto');
    }
  });
  it('the root’s font hook asks expo-font nothing and declares every weight', () => {
    const { appFonts, useAppFonts } = fresh('web');
    // The same React as the freshly loaded module's.
    const { renderHook } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    renderHook(() => useAppFonts());
    expect(require('expo-font').isLoaded).not.toHaveBeenCalled();
    expect(require('expo-font').loadAsync).not.toHaveBeenCalled();
    expect(added.map((face) => face.family)).toEqual(Object.keys(appFonts));
  });
});
