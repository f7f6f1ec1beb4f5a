export { default } from './PopUpPhoneVerification';
export type { PopUpPhoneVerificationProps } from './PopUpPhoneVerification';
