export { default } from './IndeterminateBar';
export type { IndeterminateBarProps } from './IndeterminateBar';
