export { default } from './ButtonShare';
export type { ButtonShareProps } from './ButtonShare';
