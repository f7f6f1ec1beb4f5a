export { default, default as PopupRegisterTryoutPremium } from './PopUpRegisterTryoutPremium';
export type {
  PopUpRegisterTryoutPremiumProps,
  PopUpRegisterTryoutPremiumRef,
} from './PopUpRegisterTryoutPremium';
