import { SHARED_CHUNKS_ID, sharedChunkLoader } from './sharedChunk';

const BASE = 'http://127.0.0.1:8787/openQuiz?param=x';
const WEB = '/_expo/static/js/web';

/**
 * A string is used as the script's raw text, which lets a test supply broken JSON; other values
 * are serialised, and no argument means no script.
 */
function page(list?: unknown) {
  return {
    baseURI: BASE,
    getElementById: (id: string) =>
      list !== undefined && id === SHARED_CHUNKS_ID
        ? ({ textContent: typeof list === 'string' ? list : JSON.stringify(list) } as HTMLElement)
        : null,
  };
}

/**
 * The numbers are positions in `files`: module 810 needs 0 and 2, so pieces a and c.
 */
const list = {
  files: [`${WEB}/__common-a.js`, `${WEB}/__common-b.js`, `${WEB}/__common-c.js`],
  imports: { '810': [0, 2], '827': [1, 2], '900': [] },
};
const full = (path: string) => new URL(path, BASE).href;

describe('sharedChunkLoader', () => {
  it('is absent where the page lists no shared pieces', () => {
    expect(sharedChunkLoader(undefined, {})).toBeNull();
    expect(sharedChunkLoader(page(), {})).toBeNull();
    expect(sharedChunkLoader(page('{not json'), {})).toBeNull();
    expect(sharedChunkLoader(page({ files: [], imports: {} }), {})).toBeNull();
  });

  it('loads a module’s chunk beside only the pieces it needs, each file once for every caller', async () => {
    const load = jest.fn(async (_url: string) => undefined);
    const shared = sharedChunkLoader(page(list), { __loadBundleAsync: load })!;
    const paths = { '810': `${WEB}/preLogin-1.js`, '827': `${WEB}/home-2.js` };
    // The second call finds the first one's pending promises, so three requests serve both.
    await Promise.all([shared(810, paths), shared(810, paths)]);
    expect(load.mock.calls.map(([url]) => url)).toEqual([
      full(`${WEB}/preLogin-1.js`),
      full(`${WEB}/__common-a.js`),
      full(`${WEB}/__common-c.js`),
    ]);
    // Clears only the mock's record; the loader still remembers piece c, leaving just b to fetch
    // for 827.
    load.mockClear();
    await shared(827, paths);
    // The piece both need is not fetched again.
    expect(load.mock.calls.map(([url]) => url)).toEqual([
      full(`${WEB}/home-2.js`),
      full(`${WEB}/__common-b.js`),
    ]);
    load.mockClear();
    // A lazily imported module that the entry holds needs nothing.
    await shared(900, null);
    // An empty list is still a known entry, so the fallback to every piece does not apply.
    expect(load).not.toHaveBeenCalled();
  });

  it('gives a module the list does not know every piece', async () => {
    const load = jest.fn(async (_url: string) => undefined);
    const shared = sharedChunkLoader(page(list), { __loadBundleAsync: load })!;
    await shared(4242, undefined);
    expect(load.mock.calls.map(([url]) => url)).toEqual(list.files.map(full));
  });

  it('passes a failed download on and tries that file again on the next call', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(undefined);
    // The host key is the prefix followed by `__loadBundleAsync`, here `x__loadBundleAsync`.
    const shared = sharedChunkLoader(page({ files: ['/c.js'], imports: {} }), {
      x__loadBundleAsync: load,
      __METRO_GLOBAL_PREFIX__: 'x',
    })!;
    await expect(shared(1)).rejects.toThrow('Loading module failed');
    // The rejection removed the file's entry from the loader's map, so this call downloads again.
    await expect(shared(1)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
