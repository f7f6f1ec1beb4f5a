/*
 * Checks that each picture required singly for the entry is the one the full registry gives;
 * welcome2 is compared through its family instead.
 */
import { entryImages } from './entryImages';
import { familyImage, imageByKey } from './index';

describe('entryImages', () => {
  it('names the same picture file as the registry for every key', () => {
    const { welcome2, ...singles } = entryImages;
    const differing = Object.entries(singles)
      .filter(([key, source]) => imageByKey(key) !== source)
      .map(([key]) => key);
    expect(differing).toEqual([]);
    expect(welcome2).toBe(familyImage('welcome', 2));
  });
});
