import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen } from '../lazyScreen';
import type { StackRouteName } from '../rootParamList';
import type { RouteEntry, RouteGroup, RouteNeeds } from './types';

const screens = () => import('./paymentScreens');
type ScreenName = keyof Awaited<ReturnType<typeof screens>>;

/** A screen of the group, loaded with the group's chunk on first use. */
const screen = (name: ScreenName) =>
  // Each screen types its own route props; the stack hands every screen its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lazyScreen(async () => ({ default: (await screens())[name] as ComponentType<any> }));

// The store screens draw their own top bar. Until a screen has drawn it (still loading, or the
// "cannot open" view) the stack's bar never shows the route's name.
const OWN_HEADER_NO_TITLE: StackNavigationOptions = { headerShown: false, headerTitle: '' };

/**
 * Route name, the export of paymentScreens.ts it shows, and its options, in the group's order:
 * the package list, the checkout, the voucher, the transaction history, the group purchase
 * screens, the instalment screen and the purchase tab's stack copy. A row joins once its
 * screen is built; until then `navigateStore` opens the developer stand-in for it.
 */
const REGISTRATIONS: ReadonlyArray<[StackRouteName, ScreenName, StackNavigationOptions]> = [
  ['ListPackageScreen', 'ListPackageScreen', OWN_HEADER_NO_TITLE],
  ['CicilanScreen', 'CicilanScreen', OWN_HEADER_NO_TITLE],
  // The checkout draws its own header into the stack's header slot.
  ['CheckOutScreen', 'CheckOutScreen', { headerTitle: '' }],
  ['TransactionHistoryScreen', 'TransactionHistoryScreen', OWN_HEADER_NO_TITLE],
  ['GengKorvelBoardingScreen', 'GengKorvelBoardingScreen', OWN_HEADER_NO_TITLE],
  ['GengKorvelDataEntryScreen', 'GengKorvelDataEntryScreen', OWN_HEADER_NO_TITLE],
  ['GengKorvelDetailScreen', 'GengKorvelDetailScreen', OWN_HEADER_NO_TITLE],
  ['GengKorvelRegisterWithCodeScreen', 'GengKorvelRegisterWithCodeScreen', OWN_HEADER_NO_TITLE],
  // The voucher screen puts its own plain header into the stack's header slot.
  ['RedeemVoucherScreen', 'RedeemVoucherScreen', { headerTitle: '' }],
  ['ListSubscriptionScreen', 'ListSubscriptionScreen', { headerShown: false }],
];

/** What the screens opened on one package or group cannot be shown without. */
const NEEDS: Partial<Record<StackRouteName, RouteNeeds>> = {
  CicilanScreen: ['packageGroupId'],
  CheckOutScreen: (p) => p.packageId != null || p.packageDetails != null,
  GengKorvelDetailScreen: ['gengKorvelCode'],
};

// Made once, so every build of the routes hands the stack the same components.
const ENTRIES: readonly RouteEntry[] = REGISTRATIONS.map(([name, component, options]) => ({
  name,
  component: screen(component),
  options,
  needs: NEEDS[name],
}));

/** The store, checkout, transaction and group-purchase screens. */
const payment: RouteGroup = () => [...ENTRIES];

export default payment;
