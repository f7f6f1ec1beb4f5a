export { default } from './PopUpSubscribe';
export type { PopUpSubscribeProps, PopUpSubscribeRef } from './PopUpSubscribe';
