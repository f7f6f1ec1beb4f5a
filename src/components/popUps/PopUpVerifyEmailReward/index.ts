export { default } from './PopUpVerifyEmailReward';
export type {
  PopUpVerifyEmailRewardProps,
  PopUpVerifyEmailRewardRef,
} from './PopUpVerifyEmailReward';
