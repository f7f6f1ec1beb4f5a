import { SHARED_CHUNK_META, sharedChunkLoader } from './sharedChunk';

function page(content?: string) {
  return {
    baseURI: 'http://127.0.0.1:8787/openQuiz?param=x',
    querySelector: (selector: string) =>
      content !== undefined && selector === `meta[name="${SHARED_CHUNK_META}"]`
        ? ({ getAttribute: () => content } as unknown as Element)
        : null,
  };
}

describe('sharedChunkLoader', () => {
  it('is absent where the page names no shared chunk', () => {
    expect(sharedChunkLoader(undefined, {})).toBeNull();
    expect(sharedChunkLoader(page(), {})).toBeNull();
  });

  it('loads the named chunk once, from the page origin, for every caller', async () => {
    const load = jest.fn(async () => undefined);
    const shared = sharedChunkLoader(page('/_expo/static/js/web/__common-ab12.js'), {
      __loadBundleAsync: load,
    });
    await Promise.all([shared!(), shared!(), shared!()]);
    await shared!();
    expect(load.mock.calls).toEqual([
      ['http://127.0.0.1:8787/_expo/static/js/web/__common-ab12.js'],
    ]);
  });

  it('passes a failed download on and tries again on the next call', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(undefined);
    const shared = sharedChunkLoader(page('/c.js'), {
      x__loadBundleAsync: load,
      __METRO_GLOBAL_PREFIX__: 'x',
    });
    await expect(shared!()).rejects.toThrow('Loading module failed');
    await expect(shared!()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
