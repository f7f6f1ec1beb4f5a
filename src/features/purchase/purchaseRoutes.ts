/*
 * Route records the store and checkout areas share: what a store road hands the checkout, and
 * the callback a screen of either area calls after its back arrow.
 */
import type { CheckoutPackageDetails, StorePackage } from './storeRules';

/** What a screen opened by a store road hands back after its back arrow. */
export type OnBackScreen = (result: { isNeedUpdate: boolean }) => void;

/** One instalment of a package group's plan, with the package that pays it. */
export interface InstallmentActionPackage {
  ActionPackageId: string;
  /** 1 = paid off at once ("Lunas"); n = a plan of n instalments. */
  InstallmentType: number;
  /** The instalment's place in its plan, from 1; above 1 continues a plan already begun. */
  Order?: number | null;
  /** The major the plan belongs to, compared without regard to letter case. */
  GroupType?: string | null;
  Package: StorePackage;
}

/** The package the checkout sells; an instalment carries its plan entry along. */
export interface CheckoutPackageRecord extends CheckoutPackageDetails {
  dataCicilan?: InstallmentActionPackage;
}

/** What the store's selling screens hand the checkout. */
export interface CheckOutRouteParams {
  /** A package id alone: the checkout fetches the package (it wins over `packageDetails`). */
  packageId?: string;
  packageDetails?: CheckoutPackageRecord;
  /** A discount code handed over; '' when none. */
  promoCode?: string;
  discountCodeHidden?: string;
  groupCode?: string;
  isGengKorvelCheckout?: boolean;
}
