export { default, VERIFICATION_STATUS } from './PopUpEmailVerification';
export type {
  PopUpEmailVerificationProps,
  PopUpEmailVerificationRef,
} from './PopUpEmailVerification';
export { checkEmail, WEB_MAIL_PAGES, webMailPage } from './webMail';
