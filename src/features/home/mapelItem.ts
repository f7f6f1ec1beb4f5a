/** One subject tile of the home's subject grid. */
export type MapelItem = {
  color: unknown;
  coursePlaylistId: unknown;
  /** The shipped subject picture's number, when the icon is one. */
  id: number | null;
  /** The icon's address, when it is not a number. */
  thumbnail: string | null;
  title: unknown;
  videoIntroUrl?: unknown;
};

/**
 * The tile picture of a subject record: its `icon` names a shipped picture by number or gives an
 * address; a record without one may carry the address as `thumbnail`. The record's own id is not
 * a picture number.
 */
export function subjectPicture(subject: object): Pick<MapelItem, 'id' | 'thumbnail'> {
  const { icon, thumbnail } = subject as { icon?: unknown; thumbnail?: unknown };
  if (typeof icon === 'number' && Number.isFinite(icon)) return { id: icon, thumbnail: null };
  if (typeof icon === 'string' && icon !== '') return { id: null, thumbnail: icon };
  return { id: null, thumbnail: typeof thumbnail === 'string' && thumbnail ? thumbnail : null };
}
