export { default, RESEND_TITLE } from './PopUpResendActivation';
export type { PopUpResendActivationProps, PopUpResendActivationRef } from './PopUpResendActivation';
