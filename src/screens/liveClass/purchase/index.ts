export { default as PopUpPaymentConfirmation } from './PopUpPaymentConfirmation';
export type { PopUpPaymentConfirmationProps } from './PopUpPaymentConfirmation';
export { default as PopUpPayWallPPV } from './PopUpPayWallPPV';
export type { PopUpPayWallPPVProps } from './PopUpPayWallPPV';
