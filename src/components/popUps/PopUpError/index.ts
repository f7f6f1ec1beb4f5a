export { default } from './PopUpError';
export type { PopUpErrorProps, PopUpErrorRef } from './PopUpError';
