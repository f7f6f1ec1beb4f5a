export { default } from './PopUpContact';
export type { PopUpContactProps, PopUpContactRef } from './PopUpContact';
