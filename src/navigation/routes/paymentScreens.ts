// The screens of the payment group, loaded together on first use.
export { default as ListPackageScreen } from '../../screens/store/listPackage/ListPackageScreen';
export { default as CicilanScreen } from '../../screens/store/cicilan/CicilanScreen';
export { default as CheckOutScreen } from '../../screens/checkout/CheckOutScreen';
export { default as TransactionHistoryScreen } from '../../screens/checkout/transactionHistory/TransactionHistoryScreen';
