// The screens of the pre-login group, loaded together on first use (the splash screen, the
// welcome carousel and the landing are in the entry bundle: see preLogin.tsx).
export { default as NewLoginEmailScreen } from '../../screens/signIn/loginEmail/NewLoginEmailScreen';
export { default as NewRegisterEmailScreen } from '../../screens/signIn/registerEmail/NewRegisterEmailScreen';
export { default as NewLoginUsernameScreen } from '../../screens/signIn/loginUsername/NewLoginUsernameScreen';
export { default as NewRegisterUsernameScreen } from '../../screens/signIn/registerUsername/NewRegisterUsernameScreen';
export { default as RegisterInputProfileScreen } from '../../screens/signIn/registerInputProfile/RegisterInputProfileScreen';
export { default as EmailVerificationSentScreen } from '../../screens/signIn/emailVerificationSent/EmailVerificationSentScreen';
export { default as NewForgotPasswordScreen } from '../../screens/signIn/forgotPassword/NewForgotPasswordScreen';
export { default as ForgotPasswordSentScreen } from '../../screens/signIn/forgotPassword/ForgotPasswordSentScreen';
export { default as OTPVerificationScreen } from '../../screens/signIn/otpVerification/OTPVerificationScreen';
export { default as RegistrationScreen } from '../../screens/signIn/registration/RegistrationScreen';
