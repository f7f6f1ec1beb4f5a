export { default } from './PopUpReferral';
export type {
  PopUpReferralProps,
  PopUpReferralRef,
  ReferralBenefit,
  ReferralInformation,
} from './PopUpReferral';
export { default as PopUpReferralShare, REFERRAL_SHARE_TEXT } from './PopUpReferralShare';
export type { PopUpReferralShareProps, PopUpReferralShareRef } from './PopUpReferralShare';
