export { default, bannerHeight, feedCardLabel, feedImageAddress } from './Feeds';
export type { FeedsProps, FeedsRef } from './Feeds';
export * from './feedTargeting';
export { AB_MODE_BANNER, selectFeedVariant } from './feedSelection';
