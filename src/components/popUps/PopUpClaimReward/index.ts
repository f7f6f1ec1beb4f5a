export { default, claimCardHeight } from './PopUpClaimReward';
export type { PopUpClaimRewardProps } from './PopUpClaimReward';
