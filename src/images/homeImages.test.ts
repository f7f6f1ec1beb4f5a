/*
 * Checks the home's own picture tables against the full registry and against the keys the home's
 * constants use. It then tries the two lookups with keys that have an entry and with ones that
 * must give nothing.
 */
import {
  DEFAULT_BANNER_DATA,
  LEARNING_FEATURE_RECOMMENDATION,
  LEARNING_FEATURE_RECOMMENDATION_SMP,
} from '../features/home/homeConstants';
import { chapterImage, homeFamilies, homeImageByKey, homeImages } from './homeImages';
import { familyImage, imageByKey } from './index';

describe('homeImages', () => {
  it('names the same picture file as the registry for every key and family entry', () => {
    // Collects the keys that differ, so a failure names them instead of only reporting a mismatch.
    const differing = Object.entries(homeImages)
      .filter(([key, source]) => imageByKey(key) !== source)
      .map(([key]) => key);
    expect(differing).toEqual([]);
    for (const [family, entries] of Object.entries(homeFamilies)) {
      // Rebuilt from the indexes listed here, so entries that only the registry has would not fail
      // this test.
      const registryFamily = Object.fromEntries(
        Object.keys(entries).map((index) => [
          index,
          familyImage(family as keyof typeof homeFamilies, index),
        ]),
      );
      expect(entries).toEqual(registryFamily);
    }
  });

  it("holds every picture the home's tiles and banners name", () => {
    const keys = [
      ...Object.values(LEARNING_FEATURE_RECOMMENDATION).flat(),
      ...LEARNING_FEATURE_RECOMMENDATION_SMP,
    ]
      .map((feature) => feature.icon)
      .concat(DEFAULT_BANNER_DATA.flatMap((section) => section.cards.map((c) => c.bannerImg)))
      .filter((key): key is string => Boolean(key));
    // Features and cards without a picture were dropped above, so only named keys must resolve.
    expect(keys.filter((key) => !homeImageByKey(key))).toEqual([]);
  });

  // 20 is the last chapter with an entry; the text '1' is refused although the table has that
  // index.
  it.each([
    [1, true],
    [20, true],
    [21, false],
    ['1', false],
    [null, false],
  ])('chapter %p has an icon: %p', (chapterId, has) => {
    expect(chapterImage(chapterId) !== undefined).toBe(has);
    if (has) expect(chapterImage(chapterId)).toBe(familyImage('bab', chapterId as number));
  });

  it('gives nothing for an unknown or inherited key', () => {
    expect(homeImageByKey('toString')).toBeUndefined();
    expect(homeImageByKey(undefined)).toBeUndefined();
  });
});
