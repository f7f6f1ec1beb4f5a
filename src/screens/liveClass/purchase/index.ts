export { default as PopUpPaymentConfirmation } from './PopUpPaymentConfirmation';
export type { PopUpPaymentConfirmationProps } from './PopUpPaymentConfirmation';
export { default as PopUpPayWallPPV } from './PopUpPayWallPPV';
export type { PopUpPayWallPPVProps } from './PopUpPayWallPPV';
export { default as SearchFilter, filterNames, INITIAL_FILTER } from './SearchFilter';
export type { SearchFilterProps, SelectedFilter } from './SearchFilter';
