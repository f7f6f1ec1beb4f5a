/** The checkout area's routes and what each one takes. */
import type { CheckOutRouteParams, OnBackScreen } from '../../features/purchase/purchaseRoutes';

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

/** The route parameters of the checkout, transaction and group-purchase screens. */
export type CheckoutParams = {
  CheckOutScreen: CheckOutRouteParams;
  TransactionHistoryScreen: TransactionHistoryRouteParams | undefined;
  GengKorvelBoardingScreen: Pick<GengKorvelRoadParams, 'onBackScreen'> | undefined;
  GengKorvelDataEntryScreen: GengKorvelRoadParams | undefined;
  GengKorvelDetailScreen: GengKorvelDetailRouteParams;
  GengKorvelRegisterWithCodeScreen: GengKorvelRoadParams | undefined;
  RedeemVoucherScreen: undefined;
};
