export { default } from './SnackBarCustomImage';
export type { SnackBarCustomImageProps } from './SnackBarCustomImage';
