export { default } from './HeaderSimple';
export type { HeaderSimpleProps } from './HeaderSimple';
