/** The sign-in area's routes and what each one takes. */
import type { EmailVerificationSentParams } from './emailVerificationSent/EmailVerificationSentScreen';
import type { OTPVerificationParams } from './otpVerification/OTPVerificationScreen';
import type { RegisterInputProfileParams } from './registerInputProfile/RegisterInputProfileScreen';

/** "EMAIL" or "USERNAME": which account a password reset is for (e-mail when absent). */
type ResetParams = { type?: string } | undefined;

/** The route parameters of the start-up, sign-in, sign-up and verification screens. */
export type SignInParams = {
  SplashScreen: undefined;
  /** The landing; `activeTab` picks its "Masuk" or "Daftar" tab. */
  LoginRegisterScreen: { activeTab?: string } | undefined;
  NewLoginUsernameScreen: undefined;
  NewLoginEmailScreen: undefined;
  NewRegisterEmailScreen: undefined;
  NewRegisterUsernameScreen: undefined;
  RegisterInputProfileScreen: RegisterInputProfileParams | undefined;
  EmailVerificationSentScreen: EmailVerificationSentParams | undefined;
  NewForgotPasswordScreen: ResetParams;
  ForgotPasswordEmailSentScreen: { email?: string; type?: string } | undefined;
  OTPVerificationScreen: OTPVerificationParams | undefined;
  RegistrationScreen: undefined;
};
