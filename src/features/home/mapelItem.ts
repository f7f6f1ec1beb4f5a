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
