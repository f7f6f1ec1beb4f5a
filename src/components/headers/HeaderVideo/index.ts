export { default } from './HeaderVideo';
export type { HeaderVideoProps } from './HeaderVideo';
