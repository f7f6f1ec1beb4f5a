import type { CheckoutPackageDetails, StorePackage } from '../../features/purchase/storeRules';

/** A promotion handed to a package list: its packages and its discount code. */
export interface PackageListMetas {
  package?: ReadonlyArray<{ id: string }> | null;
  discountCode?: string | null;
}

/** What a screen opened by a store road hands back after its back arrow. */
export type OnBackScreen = (result: { isNeedUpdate: boolean }) => void;

/** How any screen opens the package list of one category (every member optional). */
export interface ListPackageRouteParams {
  /** The package family's display name: the loading title and the testimonies shown. */
  packageName?: string;
  /** A campaign key under "packageCategoryV3/" ("diamond", "flashSale", ...). */
  packageCategory?: string;
  metas?: PackageListMetas | null;
  /** A list the opening screen already holds; an empty list counts as given. */
  packageData?: StorePackage[];
  /** "SUBSCRIPTION", "COMBO", "LIVESTREAM" or "DIAMOND": the backend category to fetch. */
  categoryName?: string;
  /** Instalment mode: a press opens the instalment screen of the pressed package group. */
  isCicilan?: boolean;
  isLiveclassUpgradePackageMode?: boolean;
  isFlashSale?: boolean;
  onBackScreen?: OnBackScreen;
  /** Set by the screen itself: going back without telling the opener. */
  backButtonPressed?: () => void;
}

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

export interface CicilanRouteParams {
  packageGroupId: string;
  /** The learner's major in title case ("Saintek"); the screen starts with it chosen. */
  choosenUniversityMajor?: string;
  /** The chosen major cannot be changed on the screen. */
  disableChangeMajor?: boolean;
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
  backButtonPressed?: () => void;
}

/** How a screen opens the transaction history (both optional). */
export interface TransactionHistoryRouteParams {
  /** The order of the payment just started: the first load opens its tab. */
  highlightOrderId?: string;
  /** "Home": leaving resets the stack to the home screen instead of going back. */
  redirect?: string;
}

/** How the screens of the group-purchase road hand it on. */
export interface GengKorvelRoadParams {
  /** The boarding screen's refresh callback, called after leaving by the back arrow. */
  onBackScreen?: OnBackScreen;
  /** The return key the screen holds and hands on. */
  keyRoute?: string;
  /** True: the screen holds its own route key instead of `keyRoute`. */
  backRoute?: boolean;
}

export interface GengKorvelDetailRouteParams extends GengKorvelRoadParams {
  /** The code of the group payment shown. */
  gengKorvelCode: string;
}

/** The route parameters of the payment group's screens. */
export type PaymentParams = {
  ListPackageScreen: ListPackageRouteParams | undefined;
  CicilanScreen: CicilanRouteParams;
  CheckOutScreen: CheckOutRouteParams;
  TransactionHistoryScreen: TransactionHistoryRouteParams | undefined;
  GengKorvelBoardingScreen: Pick<GengKorvelRoadParams, 'onBackScreen'> | undefined;
  GengKorvelDataEntryScreen: GengKorvelRoadParams | undefined;
  GengKorvelDetailScreen: GengKorvelDetailRouteParams;
  GengKorvelRegisterWithCodeScreen:
    | (GengKorvelRoadParams & {
        /** Set by the screen itself: going back without telling the opener. */
        backButtonPressed?: () => void;
      })
    | undefined;
  RedeemVoucherScreen: { backButtonPressed?: () => void } | undefined;
  /** The purchase tab's stack copy: `isTab` false marks it as pushed. */
  ListSubscriptionScreen: { isTab?: unknown; onGoback?: (value?: boolean) => void } | undefined;
};
