jest.mock('expo-font', () => ({ isLoaded: () => false, loadAsync: jest.fn() }));

// Each case starts with no font asked for yet.
function fresh() {
  jest.resetModules();
  const fonts = require('./fonts') as typeof import('./fonts');
  const load = require('expo-font').loadAsync as jest.Mock;
  return { ...fonts, load };
}

it('loads the first screens’ weights before the others, once for every caller', async () => {
  const { appFonts, firstScreenFonts, loadAppFonts, load } = fresh();
  load.mockResolvedValue(undefined);
  expect(await Promise.all([loadAppFonts(), loadAppFonts()])).toEqual([true, true]);
  expect(load.mock.calls.map(([fonts]) => Object.keys(fonts))).toEqual([
    Object.keys(firstScreenFonts),
    Object.keys(appFonts).filter((family) => !(family in firstScreenFonts)),
  ]);
  expect(await loadAppFonts()).toBe(true);
  expect(load).toHaveBeenCalledTimes(2);
});

it('a failed download is tried again by the next caller', async () => {
  const { loadAppFonts, load } = fresh();
  load.mockRejectedValue(new Error('offline'));
  expect(await loadAppFonts()).toBe(false);
  load.mockResolvedValue(undefined);
  expect(await loadAppFonts()).toBe(true);
  // A failed first batch does not hold the second back: both were asked for on each call.
  expect(load).toHaveBeenCalledTimes(4);
});
