/** The store area's routes and what each one takes. */
import type { OnBackScreen } from '../../features/purchase/purchaseRoutes';
import type { StorePackage } from '../../features/purchase/storeRules';

/** A promotion handed to a package list: its packages and its discount code. */
export interface PackageListMetas {
  package?: ReadonlyArray<{ id: string }> | null;
  discountCode?: string | null;
}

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
  /** The list is the category's package groups (the live classes), not its packages. */
  packageGroups?: boolean;
  /** Instalment mode: a press opens the instalment screen of the pressed package group. */
  isCicilan?: boolean;
  isLiveclassUpgradePackageMode?: boolean;
  isFlashSale?: boolean;
  onBackScreen?: OnBackScreen;
}

export interface CicilanRouteParams {
  packageGroupId: string;
  /** The learner's major in title case ("Saintek"); the screen starts with it chosen. */
  choosenUniversityMajor?: string;
  /** The chosen major cannot be changed on the screen. */
  disableChangeMajor?: boolean;
}

/** The route parameters of the store's screens. */
export type StoreParams = {
  ListPackageScreen: ListPackageRouteParams | undefined;
  CicilanScreen: CicilanRouteParams;
  /** The purchase tab's stack copy: `isTab` false marks it as pushed. */
  ListSubscriptionScreen: { isTab?: unknown; onGoback?: (value?: boolean) => void } | undefined;
};
