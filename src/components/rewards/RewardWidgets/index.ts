export {
  default as ProfileWidget,
  type ProfileWidgetRef,
  type ProfileWidgetProps,
} from './ProfileWidget';
export { default as VideoRewardModal, type VideoRewardModalRef } from './VideoRewardModal';
export { rewardFromAnswer, rewardFromProfile, type ContentReward } from './contentReward';
export { default as RewardBadges } from './RewardBadges';
export { default as ResultReward } from './ResultReward';
export { useRewardSequence } from './useRewardSequence';
export type { AnimatableHandle } from './rewardAnimations';
