import global, { getUserId } from '../../../global';
import {
  appsFlyerService,
  CleverTapService,
  trackEvent,
  trackEventFB,
  userRegister,
} from '../../../services/analytics';
import type { EmailCredentials } from '../../../services/credentials';
import { keepEmail, saveToken, tokenOf } from '../../../services/session';
import { register } from '../../../services/userService';
import { sendMilestone } from '../accountForms/milestone';
import { signUpFailure, type SignUpFailure } from '../accountForms/passwordSignIn';

export const SCREEN_NAME = 'NewRegisterEmailScreen';
export const EMAIL_TAKEN = 'Email sudah terdaftar.';
export const REEMAIL_MISMATCH = 'Email tidak sesuai, pastikan tidak salah ketik.';
export const PASSWORD_TOO_SHORT = 'Minimum 6 karakter.';

export type VerificationType = 'NOW' | 'LATER';

/** The event of the pressed button, to all four channels. */
export function sendAnalyticsVerifEmail(type: VerificationType): void {
  sendMilestone(
    SCREEN_NAME,
    type === 'LATER' ? 'EmailVerificationLaterClicked' : 'EmailVerificationClicked',
  );
}

/** The verify-later road's own event, sent after the button's. */
export function sendVerifyLater(): void {
  trackEvent(SCREEN_NAME, 'RegisterEmail', { label: 'VerifyLater' });
}

export type SignUpOutcome = { kind: 'created'; email: string } | SignUpFailure;

/**
 * Creates the account and keeps its token (in the order of `saveToken`), the address and the
 * password digest for the verification step's sign-in, then sends the registration events.
 */
export async function signUpNow(credentials: EmailCredentials): Promise<SignUpOutcome> {
  let token: string;
  try {
    token = tokenOf(await register({ ...credentials }));
  } catch (error) {
    return signUpFailure(error);
  }
  await saveToken(token);
  await keepEmail(credentials.Email);
  sendMilestone(SCREEN_NAME, 'RegisterEmailSucc');
  global.hashedPassword = credentials.PasswordHash;
  appsFlyerService.trackEvent('af_complete_registration', { af_registration_method: 'Email' });
  userRegister({ email: credentials.Email, userId: getUserId(token) });
  new CleverTapService().recordEvent('Register', { regMethod: 'email' });
  trackEventFB('fb_mobile_complete_registration', {
    fb_registration_method: 'EmailPass',
    fb_currency: 'IDR',
  });
  return { kind: 'created', email: credentials.Email };
}
