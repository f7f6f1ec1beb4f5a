export { default } from './ScreenTitle';
export type { ScreenTitleProps } from './ScreenTitle';
