export { default } from './PopUpBuyPackage';
export type {
  BuyPackageItem,
  BuyPackageMethod,
  PopUpBuyPackageProps,
  PopUpBuyPackageRef,
} from './PopUpBuyPackage';
