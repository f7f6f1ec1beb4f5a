import type { ImageSourcePropType } from 'react-native';

import settings from '../services/settings';

/** The address of the store of pictures (profile pictures, avatar items), without a last "/". */
export function pictureStoreBase(): string {
  const fromEnv = process.env.EXPO_PUBLIC_PICTURE_STORE_BASE;
  return (
    fromEnv && fromEnv.trim() !== '' ? fromEnv.trim() : `${settings.apiBaseProd}/storage`
  ).replace(/\/+$/, '');
}

/** The picture of one worn avatar item; nothing for 0 or a missing id. */
export function getAvatarImage(
  item: number | { id?: number; itemId?: number } | null | undefined,
): ImageSourcePropType | undefined {
  const id = typeof item === 'object' && item !== null ? (item.itemId ?? item.id) : item;
  if (!id) return undefined;
  return { uri: `${pictureStoreBase()}/avatar/${id}.png` };
}
