export { default } from './SnackBarCustom';
export type { SnackBarCustomProps } from './SnackBarCustom';
