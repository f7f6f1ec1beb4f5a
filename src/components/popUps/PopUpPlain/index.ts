export { default } from './PopUpPlain';
export type { PopUpPlainProps, PopUpPlainRef } from './PopUpPlain';
