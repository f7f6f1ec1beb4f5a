export { cartTotal, default } from './PopUpBuyConfirmation';
export type {
  AvatarCartItem,
  PopUpBuyConfirmationProps,
  PopUpBuyConfirmationRef,
} from './PopUpBuyConfirmation';
