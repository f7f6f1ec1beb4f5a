import type { ImageSourcePropType } from 'react-native';

import { getAvatarImage } from '../../../utils/pictureStore';

/**
 * The worn avatar (`avatarData`): ten item ids by layer index. Index 2, the hair colour, is
 * stored but never drawn.
 */
export const AVATAR_INDEX = {
  body: 0,
  hair: 1,
  hairColour: 2,
  eyes: 3,
  mouth: 4,
  glasses: 5,
  clothes: 6,
  headgear: 7,
  background: 8,
  foreground: 9,
} as const;

/** The shop category listed with the hair that is a second hair category. */
export const LONG_HAIR_CATEGORY = 11;
/** Plain bodies have ids up to 5; with a category-11 hair the body is the id plus this. */
export const LONG_HAIR_BODY_OFFSET = 217;
/** A female learner's eyes are drawn at the stored id plus this. */
export const FEMALE_EYES_OFFSET = 231;
/** The learner's `gender` whose eyes are drawn with the female pictures. */
export const FEMALE_GENDER = 'P';

/**
 * The picture id of a worn eyes item: +231 for a female learner. The shop's preview and every
 * other drawing of the learner's avatar go through it, so a pupil has one face everywhere.
 */
export function eyesPictureId(eyesId: number, gender: unknown): number {
  return eyesId && gender === FEMALE_GENDER ? eyesId + FEMALE_EYES_OFFSET : eyesId;
}

/** The layer index of a shop category: 1 to 10 give index c − 1, 11 gives the hair's. */
export function categoryIndex(category: number): number | undefined {
  if (category === LONG_HAIR_CATEGORY) return AVATAR_INDEX.hair;
  if (Number.isInteger(category) && category >= 1 && category <= 10) return category - 1;
  return undefined;
}

/** The nine drawn parts, by the keys the shop preview takes them under. */
export type AvatarLayerKey =
  'bg' | 'body' | 'eyes' | 'mouth' | 'hair' | 'clothes' | 'glasses' | 'headgear' | 'fg';

/** A picture per drawn part; an empty one leaves the part out. */
export type AvatarLayerImages = Record<AvatarLayerKey, ImageSourcePropType | null | undefined>;

export const NO_LAYERS: AvatarLayerImages = {
  bg: null,
  body: null,
  eyes: null,
  mouth: null,
  hair: null,
  clothes: null,
  glasses: null,
  headgear: null,
  fg: null,
};

/** Where each drawn part comes from in the worn avatar. */
const PART_INDEX: Record<AvatarLayerKey, number> = {
  bg: AVATAR_INDEX.background,
  body: AVATAR_INDEX.body,
  eyes: AVATAR_INDEX.eyes,
  mouth: AVATAR_INDEX.mouth,
  hair: AVATAR_INDEX.hair,
  clothes: AVATAR_INDEX.clothes,
  glasses: AVATAR_INDEX.glasses,
  headgear: AVATAR_INDEX.headgear,
  fg: AVATAR_INDEX.foreground,
};

const STACK: AvatarLayerKey[] = [
  'bg',
  'body',
  'mouth',
  'clothes',
  'fg',
  'hair',
  'eyes',
  'headgear',
  'glasses',
];
const LONG_HAIR_STACK: AvatarLayerKey[] = [
  'bg',
  'body',
  'mouth',
  'clothes',
  'hair',
  'fg',
  'eyes',
  'headgear',
  'glasses',
];

/**
 * The parts bottom to top. The foreground lies above the clothes and under the eyes, headgear
 * and glasses; a hair of category 11 goes under the foreground, any other hair above it.
 */
export function stackOrder(hairCategory?: number | string | null): AvatarLayerKey[] {
  return Number(hairCategory) === LONG_HAIR_CATEGORY ? LONG_HAIR_STACK : STACK;
}

/**
 * The nine pictures of a worn avatar, each looked up by its item id (none for 0 or missing);
 * the eyes of a female learner (`gender` "P") at their female picture.
 */
export function avatarLayerImages(
  avatarData: readonly number[] | null | undefined,
  gender?: unknown,
): AvatarLayerImages {
  const data = Array.isArray(avatarData) ? avatarData : [];
  const images = { ...NO_LAYERS };
  for (const key of STACK) {
    const id = data[PART_INDEX[key]];
    const pictureId = key === 'eyes' && typeof id === 'number' ? eyesPictureId(id, gender) : id;
    images[key] = getAvatarImage(pictureId) ?? null;
  }
  return images;
}

/** The pictures to draw, bottom to top, with the parts that have none left out. */
export function stackedLayers(
  images: AvatarLayerImages,
  hairCategory?: number | string | null,
): Array<{ key: AvatarLayerKey; source: ImageSourcePropType }> {
  return stackOrder(hairCategory).flatMap((key) => {
    const source = images[key];
    return source ? [{ key, source }] : [];
  });
}

/** The height of a short window's frame. */
const FRAME_MIN = 300;
/**
 * Where the head starts in the item pictures, as a share of the picture's height (the
 * pictures are square; the head's top edge is at 48 of 240). A crop that cuts more than this
 * off the avatar's top takes the head with it.
 */
const HEAD_TOP = 48 / 240;

/**
 * The shop preview's frame from the window, fixed when the preview is made: the frame is as
 * high as the window is wide and the layer box (width − 32 by width) fills it from its top. A
 * short window (height − width under 300) gets a 300-high frame with the box reaching the
 * frame's bottom, so the top of the avatar (a hat, the hair's top) is cut off. Where that crop
 * would also cut the head (a wide short window: the browser's phone column on a laptop, a
 * landscape tablet), the avatar is drawn whole instead, 300 high and 32 narrower, centred, and
 * the background layer (`backdrop`) covers the whole frame, so no white strips flank it.
 */
export function previewGeometry(windowWidth: number, windowHeight: number) {
  const boxWidth = windowWidth - 32;
  const boxHeight = windowWidth;
  if (windowHeight - windowWidth >= FRAME_MIN) {
    return { frameHeight: windowWidth, boxWidth, boxHeight, boxTop: 0, boxLeft: 0, backdrop: null };
  }
  const cut = windowWidth - FRAME_MIN;
  if (cut <= windowWidth * HEAD_TOP) {
    return {
      frameHeight: FRAME_MIN,
      boxWidth,
      boxHeight,
      boxTop: -cut,
      boxLeft: 0,
      backdrop: null,
    };
  }
  return {
    frameHeight: FRAME_MIN,
    boxWidth: FRAME_MIN - 32,
    boxHeight: FRAME_MIN,
    boxTop: 0,
    boxLeft: Math.max(0, (boxWidth - (FRAME_MIN - 32)) / 2),
    backdrop: { top: 0, left: 0, width: boxWidth, height: FRAME_MIN },
  };
}
