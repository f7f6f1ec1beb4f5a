export { default } from './HeaderRangkuman';
export type { HeaderRangkumanProps } from './HeaderRangkuman';
