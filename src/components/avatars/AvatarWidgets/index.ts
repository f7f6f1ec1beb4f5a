/** The avatar widgets the avatar shop and the sign-up screens use, from one place. */
export { default as AvatarPreviewShop } from '../AvatarPreviewShop';
export { default as AvatarProfile } from '../AvatarProfile';
export { default as ItemList } from '../ItemList';
export { default as PickGender } from '../PickGender';
export { default as PopUpBuyConfirmation } from '../../popUps/PopUpBuyConfirmation';
export type { AvatarPreviewShopProps } from '../AvatarPreviewShop';
export type { AvatarProfileProps, AvatarLayerImages, AvatarLayerKey } from '../AvatarProfile';
export type { AvatarItem, ItemListProps } from '../ItemList';
export type { Gender, PickGenderProps } from '../PickGender';
export type {
  AvatarCartItem,
  PopUpBuyConfirmationProps,
  PopUpBuyConfirmationRef,
} from '../../popUps/PopUpBuyConfirmation';
