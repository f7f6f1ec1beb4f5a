export { default as CardGengKorvel, type CardGengKorvelProps } from './CardGengKorvel';
export {
  default as RedeemVoucher,
  RedeemVoucherAndroid,
  type RedeemVoucherProps,
} from './RedeemVoucher';
export { default as TextInputVoucher, type TextInputVoucherProps } from './TextInputVoucher';
export { cardFace, styleCard, styles } from './cardGrid';
