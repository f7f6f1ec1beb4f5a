export { default } from './PopUpSubscribeDiamond';
export type { PopUpSubscribeDiamondProps, PopUpSubscribeDiamondRef } from './PopUpSubscribeDiamond';
