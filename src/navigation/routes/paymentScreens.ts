// The screens of the payment group, loaded together on first use.
export { default as ListPackageScreen } from '../../screens/store/listPackage/ListPackageScreen';
export { default as CicilanScreen } from '../../screens/store/cicilan/CicilanScreen';
export { default as CheckOutScreen } from '../../screens/checkout/CheckOutScreen';
export { default as TransactionHistoryScreen } from '../../screens/checkout/transactionHistory/TransactionHistoryScreen';
export { default as GengKorvelBoardingScreen } from '../../screens/checkout/groupPurchase/GengKorvelBoardingScreen';
export { default as GengKorvelDataEntryScreen } from '../../screens/checkout/groupPurchase/GengKorvelDataEntryScreen';
export { default as GengKorvelDetailScreen } from '../../screens/checkout/groupPurchase/GengKorvelDetailScreen';
export { default as GengKorvelRegisterWithCodeScreen } from '../../screens/checkout/groupPurchase/GengKorvelRegisterWithCodeScreen';
export { default as RedeemVoucherScreen } from '../../screens/checkout/redeemVoucher/RedeemVoucherScreen';
export { default as ListSubscriptionScreen } from '../../screens/store/listSubscription/ListSubscriptionScreen';
