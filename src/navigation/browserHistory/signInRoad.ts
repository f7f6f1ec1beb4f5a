/**
 * The sign-in and sign-up road: the screens a signed-out learner passes through. A signed-in
 * learner is past them, so the history guard never moves back onto one written before a screen
 * off the road.
 */

/** The screens of the sign-in and sign-up road: a signed-in learner is past them. */
export const SIGNED_OUT_ROAD: ReadonlySet<string> = new Set([
  'LoginRegisterScreen',
  'NewLoginUsernameScreen',
  'NewLoginEmailScreen',
  'NewRegisterEmailScreen',
  'NewRegisterUsernameScreen',
  'RegisterInputProfileScreen',
  'EmailVerificationSentScreen',
  'NewForgotPasswordScreen',
  'ForgotPasswordEmailSentScreen',
  'OTPVerificationScreen',
  'FirstOnboardingScreen',
  'RegistrationScreen',
]);

/**
 * The sign-in and sign-up forms that come back over the landing's tab they belong to, after a
 * reload and by Back or Forward while signed out: they hold nothing that needs a session.
 */
export const SIGNED_OUT_FORMS: Readonly<Record<string, 'LOGIN' | 'REGISTER'>> = {
  NewLoginEmailScreen: 'LOGIN',
  NewLoginUsernameScreen: 'LOGIN',
  NewForgotPasswordScreen: 'LOGIN',
  NewRegisterEmailScreen: 'REGISTER',
  NewRegisterUsernameScreen: 'REGISTER',
};

/** The route an address (path and query) shows: its first path segment. */
export const routeOfAddress = (url: string) =>
  url.split(/[?#]/)[0]!.replace(/^\/+/, '').split('/')[0] ?? '';

/** Whether an address (path and query) shows a screen of the sign-in and sign-up road. */
export function isSignedOutRoadAddress(url: string): boolean {
  return SIGNED_OUT_ROAD.has(routeOfAddress(url));
}
