export { default } from './HeaderSimpleWithButton';
export type { HeaderSimpleWithButtonProps } from './HeaderSimpleWithButton';
