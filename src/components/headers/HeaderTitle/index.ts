export { default } from './HeaderTitle';
export type { HeaderTitleProps } from './HeaderTitle';
