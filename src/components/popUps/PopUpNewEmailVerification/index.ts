export { default } from './PopUpNewEmailVerification';
export type {
  PopUpNewEmailVerificationProps,
  PopUpNewEmailVerificationRef,
} from './PopUpNewEmailVerification';
export { resendFailureMessage } from './emailChange';
