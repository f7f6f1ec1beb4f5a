/*
 * Checks that overlapping changes to the stored queue all land, and that a value which is no JSON
 * list reads as empty. Values are planted in AsyncStorage under the queue's key and read back
 * through the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DOWNLOAD_QUEUE_KEY,
  readDownloadQueue,
  updateDownloadQueue,
  type DownloadQueueItem,
} from './downloadQueueStore';

const item = (id: number): DownloadQueueItem => ({
  id,
  downloadData: { videoData: { id }, videoUrl: `/v/${id}-480p.mpd`, quality: '480' },
  isPause: false,
});

beforeEach(() => AsyncStorage.clear());

describe('the stored download queue', () => {
  it('keeps every change when changes overlap, in call order', async () => {
    await AsyncStorage.setItem(DOWNLOAD_QUEUE_KEY, JSON.stringify([item(1)]));
    // each change waits a turn between its read and its write, as a device's storage does
    const slowly =
      (change: (q: DownloadQueueItem[]) => DownloadQueueItem[]) =>
      async (q: DownloadQueueItem[]) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        return change(q);
      };
    // In turn the list goes [1], [2, 1], [2], [3, 2]. If all three read [1] before any wrote, only
    // one change would survive, for example as [3, 1].
    await Promise.all([
      updateDownloadQueue(slowly((q) => [item(2), ...q])),
      updateDownloadQueue(slowly((q) => q.filter((i) => i.id !== 1))),
      updateDownloadQueue(slowly((q) => [item(3), ...q])),
    ]);
    expect((await readDownloadQueue()).map((i) => i.id)).toEqual([3, 2]);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['unreadable', '[{'],
    ['not a list', '{"id": 1}'],
  ])('reads a %s value as an empty queue', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(DOWNLOAD_QUEUE_KEY, stored);
    await expect(readDownloadQueue()).resolves.toEqual([]);
  });
});
