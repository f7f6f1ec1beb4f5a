export { default } from './PopUpDynamic';
export type { PopUpDynamicProps } from './PopUpDynamic';
