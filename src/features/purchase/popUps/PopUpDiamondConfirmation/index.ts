export { default } from './PopUpDiamondConfirmation';
export type {
  PopUpDiamondConfirmationProps,
  PopUpDiamondConfirmationRef,
} from './PopUpDiamondConfirmation';
