export { default } from './PopUpCrossSelling';
export type {
  CrossSellingPackage,
  PopUpCrossSellingProps,
  PopUpCrossSellingRef,
} from './PopUpCrossSelling';
