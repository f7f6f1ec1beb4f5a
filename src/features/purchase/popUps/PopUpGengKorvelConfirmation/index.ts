export { default } from './PopUpGengKorvelConfirmation';
export type {
  GengKorvelPackage,
  PopUpGengKorvelConfirmationProps,
  PopUpGengKorvelConfirmationRef,
} from './PopUpGengKorvelConfirmation';
