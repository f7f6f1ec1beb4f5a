export { default as PackageTile, MAX_OFFERING_LINES, type PackageTileProps } from './PackageTile';
export { default as PackageGroupTile, type PackageGroupTileProps } from './PackageGroupTile';
export {
  default as SubscriptionInfoHeader,
  shoulderHeight,
  type SubscriptionInfoHeaderProps,
} from './SubscriptionInfoHeader';
export { default as SubscriptionInfo, type SubscriptionInfoProps } from './SubscriptionInfo';
export {
  LABEL_BUTTON_BUY_PACKAGE,
  statusObj,
  type OwnedCategory,
  type OwnedLiveClass,
} from './ownedPackages';
export { packagePicture } from './packagePicture';
