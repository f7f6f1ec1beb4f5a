export { BOOKMARK_NOTE_MAX, default } from './PopUpBookmark';
export type { PopUpBookmarkProps, PopUpBookmarkRef } from './PopUpBookmark';
