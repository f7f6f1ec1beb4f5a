export { default } from './SnackBarCustom2';
export type { SnackBarCustom2Props } from './SnackBarCustom2';
