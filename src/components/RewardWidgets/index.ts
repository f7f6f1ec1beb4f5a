export {
  default as ProfileWidget,
  type ProfileWidgetRef,
  type ProfileWidgetProps,
} from './ProfileWidget';
export { default as VideoRewardModal, type VideoRewardModalRef } from './VideoRewardModal';
export { rewardFromAnswer, rewardFromProfile, type ContentReward } from './contentReward';
