/*
 * Checks prepareBatch on its own, with plain objects in place of lessons, backend records and
 * metadata entries. Each case builds the three inputs, then reads the byte totals or the item
 * lists that come back per quality.
 */
import { prepareBatch } from './lessonDownloadRules';
import type { LessonContentItem } from './lessonTypes';

const video = (id: number) => ({ id, kode: 'VID', title: `Video ${id}` }) as LessonContentItem;
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  s3Url: `/media/v${id}`,
  sizeByte: JSON.stringify({ r360: 100, r480: 200, r720: 400 }),
  ...extra,
});
const copy = (id: number, resolution: string) => ({ id, data: { resolution, size: 1 } });

describe('the batch of a sub-chapter', () => {
  it('counts per quality only the videos still to download there', () => {
    const { batchSize, lists } = prepareBatch(
      [video(1), video(2), video(3)],
      [record(1), record(2), record(3)],
      new Map([
        [1, copy(1, '480')],
        [2, copy(2, '1080')],
      ]),
    );
    // 1 has a 480 copy: needed at 720 only; 2's 1080 copy covers every quality
    expect(batchSize).toEqual({ '720': 800, '480': 200, '360': 100 });
    expect(lists['720']?.map((i) => [i.id, i.isDownloadedFlagBatch])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(lists['480']?.[0]).toMatchObject({ videoS3Url: '/media/v1', metaVideo: copy(1, '480') });
  });

  it('leaves out a video the backend gave no address for, matching ids by value', () => {
    const { lists } = prepareBatch(
      [video(1), video(2), video(3)],
      [record(1), { ...record(2), s3Url: '' }, { ...record(3), id: '3' }],
      new Map(),
    );
    // Video 3 stays although its record's id is the string '3', because both ids are turned into
    // strings before they are matched.
    expect(lists['480']?.map((i) => i.id)).toEqual([1, 3]);
  });
});
