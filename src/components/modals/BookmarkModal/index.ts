export { default, materiTypeOf } from './BookmarkModal';
export type { BookmarkModalProps, BookmarkModalRef, MateriType } from './BookmarkModal';
