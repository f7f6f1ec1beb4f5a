/*
 * Checks which pictures are fetched ahead for offline use. The platform name, the fetch and the
 * address lookup are passed in as arguments, so no real network or browser is involved.
 */
import { keepOfflinePictures, OFFLINE_PICTURES } from './offlinePictures';

describe('the pictures kept for offline use', () => {
  it('in the browser fetches each one, a failed fetch not stopping the rest', async () => {
    const asked: string[] = [];
    const prefetch = (uri: string) => {
      asked.push(uri);
      // The address is recorded before this check, so the very first fetch is the one rejected and
      // the length check shows the others were still asked for.
      return asked.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(true);
    };
    // The test runner's picture modules stand for the served files by their own records.
    const addressOf = (source: unknown) => JSON.stringify(source);
    await expect(keepOfflinePictures('web', prefetch, addressOf)).resolves.toBeUndefined();
    expect(asked).toHaveLength(OFFLINE_PICTURES.length);
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.some((uri) => uri.includes('icon_setting'))).toBe(true);
  });

  it('on a phone fetches nothing: the pictures are bundled', async () => {
    const prefetch = jest.fn(() => Promise.resolve(true));
    await keepOfflinePictures('android', prefetch);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
