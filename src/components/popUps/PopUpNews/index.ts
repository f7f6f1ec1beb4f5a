export { default } from './PopUpNews';
export type { PopUpNewsData, PopUpNewsProps, PopUpNewsRef } from './PopUpNews';
