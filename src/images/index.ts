import type { ImageSourcePropType } from 'react-native';

import { imageFamilies, singleImages } from './imageSources.generated';

/**
 * The application's own pictures by key. A single key gives one picture; a numbered family
 * gives a map from its index (subject id, chapter id, rank, level, page ...) to a picture.
 */
export const images = { ...singleImages, ...imageFamilies };

export type ImageKey = keyof typeof singleImages;
export type ImageFamilyKey = keyof typeof imageFamilies;

/** Looks a single picture up by a key held as text (data tables); unknown keys give nothing. */
export function imageByKey(key: string | null | undefined): ImageSourcePropType | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(singleImages, key)) return undefined;
  return singleImages[key as ImageKey];
}

/** One picture of a numbered family; an index without an entry gives nothing. */
export function familyImage(
  family: ImageFamilyKey,
  index: string | number | null | undefined,
): ImageSourcePropType | undefined {
  if (index === null || index === undefined) return undefined;
  const entries = imageFamilies[family];
  return Object.prototype.hasOwnProperty.call(entries, index) ? entries[index] : undefined;
}

/** The picture of a feature record, or the study-plan picture when the record names none. */
export function featureIcon(key: string | null | undefined): ImageSourcePropType | undefined {
  return imageByKey(key) ?? singleImages.iconLivestreamStudyPlan;
}

export { chapterImage } from './homeImages';

/** Medal of ranks 1 to 3; other ranks are shown as their number. */
export function rankingImage(rank: number): ImageSourcePropType | undefined {
  return familyImage('ranking', rank);
}

/** Star count picture of an assessment score: score / 25 rounded down, at least 1, at most 4. */
export function assessmentStarsIndex(score: number): number {
  return Math.min(4, Math.max(1, Math.floor(score / 25)));
}

export default images;
