export { default } from './ImageModal';
export type { ImageModalItem, ImageModalProps, ImageModalRef } from './ImageModal';
