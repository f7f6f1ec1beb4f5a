/**
 * The purchase pop-ups by their names. Screens on the first-load path import a pop-up from its own
 * folder instead, so this index does not pull every purchase pop-up into their chunk.
 */
export { default as PopUpBuyPackage } from './PopUpBuyPackage';
export { default as PopUpCrossSelling } from './PopUpCrossSelling';
export { default as PopUpDiamondConfirmation } from './PopUpDiamondConfirmation';
export { default as PopUpGengKorvelConfirmation } from './PopUpGengKorvelConfirmation';
export { default as PopUpRegisterMinatBakat } from './PopUpRegisterMinatBakat';
export { default as PopUpRegisterTryoutPremium } from './PopUpRegisterTryoutPremium';
export { default as PopupRegisterTryout } from './PopupRegisterTryout';
export { default as PopUpSubscribe } from './PopUpSubscribe';
export { default as PopUpSubscribeDiamond } from './PopUpSubscribeDiamond';
export { default as PopUpTransactionDetails } from './PopUpTransactionDetails';
