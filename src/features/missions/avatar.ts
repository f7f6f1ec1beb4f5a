/**
 * The avatar's shared records and rules: the catalogue records, the worn avatar in its four
 * forms (the profile's `EquipedAvatar` text, `global.avatarData`, the store's
 * `userProfile.avatarData`, the request field `Part`) and the id rules that tie the stored ids
 * to the pictures drawn. The avatar shop and every screen that reads the worn avatar use these.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  AVATAR_INDEX,
  FEMALE_EYES_OFFSET,
  FEMALE_GENDER,
  LONG_HAIR_BODY_OFFSET,
  LONG_HAIR_CATEGORY,
  categoryIndex,
  eyesPictureId,
  type AvatarLayerImages,
} from '../../components/avatars/AvatarProfile/avatarLayers';
import type { AvatarCartItem } from '../../components/popUps/PopUpBuyConfirmation';
import { getAvatarImage } from '../../utils/Utils';

export {
  AVATAR_INDEX,
  FEMALE_EYES_OFFSET,
  FEMALE_GENDER,
  LONG_HAIR_BODY_OFFSET,
  LONG_HAIR_CATEGORY,
  eyesPictureId,
};

/** One catalogue entry as the backend sends it. */
export interface AvatarItem {
  id: number;
  title: string;
  /** The catalogue tile's picture address. */
  image: string;
  /** Price in coins. */
  coin: number;
  /** 1 keeps the item out of the shop for learners who do not own it. */
  isHidden: number;
  /** 1 when the signed-in learner owns it. */
  purchased: number;
  /** Set by the shop on the category-11 hair it lists on the hair page. */
  category?: number;
}

/** One category of the catalogue, 1 to 11. */
export interface AvatarCategory {
  category: number;
  item: AvatarItem[];
}

/** A tried-on item the learner does not own: at most one per worn-avatar position. */
export type AvatarCartEntry = AvatarCartItem;

/** The worn avatar: ten item ids by position (0 = nothing worn). */
export type WornAvatar = number[];

export const WORN_AVATAR_LENGTH = 10;
/** Body ids up to this are base bodies; a base body + 217 is its alternate form. */
export const BASE_BODY_MAX = 5;
/** Worn hair below this id is ordinary hair (category 2); from it on, category-11 hair. */
export const ORDINARY_HAIR_LIMIT = 200;

/** The worn-avatar position of a catalogue category (1–10 → category − 1, 11 → hair). */
export function categoryPosition(category: number): number | undefined {
  return categoryIndex(category);
}

export function isAlternateBody(bodyId: number): boolean {
  return bodyId > BASE_BODY_MAX;
}

export function isOrdinaryHair(hairId: number): boolean {
  return hairId < ORDINARY_HAIR_LIMIT;
}

/** The body to wear with a hair of the given category, from the body worn now. */
export function bodyForHair(bodyId: number, hairCategory: number): number {
  if (hairCategory === LONG_HAIR_CATEGORY && !isAlternateBody(bodyId)) {
    return bodyId + LONG_HAIR_BODY_OFFSET;
  }
  if (hairCategory !== LONG_HAIR_CATEGORY && isAlternateBody(bodyId)) {
    return bodyId - LONG_HAIR_BODY_OFFSET;
  }
  return bodyId;
}

/**
 * The alternate-body fix on leaving: an alternate body worn with ordinary hair goes back to its
 * base form. Edits the list in place; answers whether it changed.
 */
export function fixAlternateBody(worn: WornAvatar): boolean {
  const body = worn[AVATAR_INDEX.body] ?? 0;
  const hair = worn[AVATAR_INDEX.hair] ?? 0;
  if (isAlternateBody(body) && isOrdinaryHair(hair)) {
    worn[AVATAR_INDEX.body] = body - LONG_HAIR_BODY_OFFSET;
    return true;
  }
  return false;
}

/** The list padded with 0 to ten entries (a longer one is kept as it is). */
export function padWornAvatar(list: readonly number[]): WornAvatar {
  const worn = list.map((id) => (Number.isFinite(Number(id)) ? Number(id) : 0));
  while (worn.length < WORN_AVATAR_LENGTH) worn.push(0);
  return worn;
}

/**
 * The profile's `EquipedAvatar` text as a worn avatar padded to ten, or null when it is not a
 * JSON list.
 */
export function parseEquipedAvatar(text: unknown): WornAvatar | null {
  if (Array.isArray(text)) return padWornAvatar(text as number[]);
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? padWornAvatar(parsed as number[]) : null;
}

/** The worn avatar as the request field `Part`: the ids in position order joined by ",". */
export function toPart(worn: readonly number[]): string {
  return worn.map((id) => String(Number(id) || 0)).join(',');
}

/** The worn avatar as the profile's `EquipedAvatar` text. */
export function toEquipedAvatar(worn: readonly number[]): string {
  return JSON.stringify(worn.map((id) => Number(id) || 0));
}

const picture = (id: number | undefined): ImageSourcePropType | null =>
  getAvatarImage(id ?? 0) ?? null;

/**
 * The nine layer pictures of a worn avatar as the shop draws them: the eyes of a female learner
 * at their +231 picture, every other layer at its stored id.
 */
export function wornLayerImages(worn: readonly number[], gender: unknown): AvatarLayerImages {
  return {
    bg: picture(worn[AVATAR_INDEX.background]),
    body: picture(worn[AVATAR_INDEX.body]),
    eyes: picture(eyesPictureId(worn[AVATAR_INDEX.eyes] ?? 0, gender)),
    mouth: picture(worn[AVATAR_INDEX.mouth]),
    hair: picture(worn[AVATAR_INDEX.hair]),
    clothes: picture(worn[AVATAR_INDEX.clothes]),
    glasses: picture(worn[AVATAR_INDEX.glasses]),
    headgear: picture(worn[AVATAR_INDEX.headgear]),
    fg: picture(worn[AVATAR_INDEX.foreground]),
  };
}
