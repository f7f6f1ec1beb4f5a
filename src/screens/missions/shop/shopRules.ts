/**
 * The avatar shop's pure rules: the catalogue lists by category, what each page's list gets,
 * the placeholder catalogue, the profile members the shop's own profile load writes, its class
 * map and its failure texts.
 */
import {
  AVATAR_INDEX,
  FEMALE_GENDER,
  LONG_HAIR_CATEGORY,
  WORN_AVATAR_LENGTH,
  type AvatarCategory,
  type AvatarItem,
} from '../../../features/missions/avatar';
import type { ProfileRecord } from '../../../global';
import { toProfileRecord, type UserProfileData } from '../../../services/assignProfile';
import { noAnswerText } from '../../../utils/failureText';
import textManager from '../../../utils/textManager';

export const SHOP_SCREEN = 'ShopScreen';

/** One catalogue list as the shop keeps it, at `category` − 1. */
export interface ShopList {
  category: number;
  items: AvatarItem[];
}

/** The shop's catalogue lists by category − 1; a category the catalogue lacks stays empty. */
export type SampleData = Array<ShopList | undefined>;

/** Owned items first (reply order), then unowned ones that are not hidden (reply order). */
export function shopListing(items: readonly AvatarItem[] | null | undefined): AvatarItem[] {
  const list = Array.isArray(items) ? items : [];
  return [
    ...list.filter((i) => i.purchased === 1),
    ...list.filter((i) => i.purchased !== 1 && i.isHidden === 0),
  ];
}

/**
 * The catalogue reply as the shop's lists: each category's listing at `category` − 1, and the
 * category-11 hair (marked with its category) appended to the hair list when the catalogue has
 * it, so the hair list holds both from then on.
 */
export function catalogueLists(
  reply: readonly AvatarCategory[] | null | undefined,
  resolveImage: (image: string) => string = (image) => image,
): SampleData {
  const lists: SampleData = [];
  for (const entry of Array.isArray(reply) ? reply : []) {
    const category = Number(entry?.category);
    if (!Number.isInteger(category) || category < 1 || category > LONG_HAIR_CATEGORY) continue;
    const items = shopListing(entry.item).map((item) => ({
      ...item,
      image: resolveImage(typeof item.image === 'string' ? item.image : ''),
    }));
    lists[category - 1] = { category, items };
  }
  const longHair = lists[LONG_HAIR_CATEGORY - 1];
  if (longHair) {
    const hair = lists[AVATAR_INDEX.hair] ?? { category: 2, items: [] };
    hair.items = [
      ...hair.items,
      ...longHair.items.map((item) => ({ ...item, category: LONG_HAIR_CATEGORY })),
    ];
    lists[AVATAR_INDEX.hair] = hair;
  }
  return lists;
}

/** An item with only the catalogue's six fields. */
function sixFields(item: AvatarItem): AvatarItem {
  const { id, title, image, coin, isHidden, purchased } = item;
  return { id, title, image, coin, isHidden, purchased };
}

/**
 * What the list at a worn-avatar position shows: nothing for the hair colour (it has no
 * list), the eyes as plain copies for a female learner, otherwise the category's list (empty
 * when the catalogue lacks it).
 */
export function pageItems(
  lists: SampleData,
  position: number,
  gender: unknown,
): AvatarItem[] | null {
  if (position === AVATAR_INDEX.hairColour) return null;
  const items = lists[position]?.items ?? [];
  if (position === AVATAR_INDEX.eyes && gender === FEMALE_GENDER) return items.map(sixFields);
  return items;
}

export {
  PLACEHOLDER_COUNTS,
  placeholderCatalogue,
} from '../../../features/missions/avatarPlaceholders';

/**
 * The shop's own class map: the IPS classes share the IPA ids (unlike the shared map), and
 * anything else is 5.
 */
export function getKelasId(kelas: string | null | undefined): number {
  switch (kelas) {
    case 'X IPA':
    case 'X IPS':
      return 1;
    case 'XI IPA':
    case 'XI IPS':
      return 3;
    default:
      return 5;
  }
}

/** The profile members the shop's profile load writes into the session's profile. */
const LOADED_MEMBERS = [
  'userId',
  'fullname',
  'nickname',
  'gender',
  'class',
  'province',
  'city',
  'school',
  'highSchoolStartYear',
  'phoneNumber',
  'parentName',
  'parentEmail',
  'currCoin',
  'currXp',
  'currLevel',
  'currLevelMaxXP',
  'currLevelMinXP',
  'diamond',
  'isPremium',
  'isTrial',
  'subscriptionEndDate',
] as const satisfies ReadonlyArray<keyof ProfileRecord>;

/** The members of a profile reply the shop's load takes (premium as the one profile mapping). */
export function loadedProfileMembers(data: UserProfileData): ProfileRecord {
  const record = toProfileRecord(data);
  const members: ProfileRecord = {};
  for (const member of LOADED_MEMBERS)
    (members as Record<string, unknown>)[member] = record[member];
  return members;
}

/** The first record of a profile reply (a list, or the record itself). */
export function profileRecordOf(data: unknown): UserProfileData | null {
  const first = Array.isArray(data) ? data[0] : data;
  return first && typeof first === 'object' ? (first as UserProfileData) : null;
}

/** A reply's status text: 502 and every other status. */
export function statusText(status: number): string {
  return status === 502 ? textManager.SERVERPROBLEM : textManager.SERVERPROBLEMELSE;
}

/** The text of a failed load: the reply's status when one came, else offline or server. */
export function loadFailureText(error: unknown): string {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? statusText(status) : noAnswerText();
}

/** An empty cart: one empty slot per worn-avatar position. */
export function emptyCart<T>(): Array<T | null> {
  return Array.from({ length: WORN_AVATAR_LENGTH }, () => null);
}

/**
 * Whether the worn avatar differs from the saved copy, compared over the copy's length (an
 * entry missing on either side counts as 0).
 */
export function avatarChanged(saved: readonly number[], worn: readonly number[]): boolean {
  for (let p = 0; p < saved.length; p += 1) {
    if ((Number(saved[p]) || 0) !== (Number(worn[p]) || 0)) return true;
  }
  return false;
}
