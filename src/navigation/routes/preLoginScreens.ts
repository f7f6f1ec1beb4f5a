// The screens of the pre-login group, loaded together on first use.
export { default as SplashScreen } from '../../screens/signIn/splash/SplashScreen';
export { default as LoginRegisterScreen } from '../../screens/signIn/loginRegister/LoginRegisterScreen';
export { default as NewLoginEmailScreen } from '../../screens/signIn/loginEmail/NewLoginEmailScreen';
export { default as NewRegisterEmailScreen } from '../../screens/signIn/registerEmail/NewRegisterEmailScreen';
export { default as NewLoginUsernameScreen } from '../../screens/signIn/loginUsername/NewLoginUsernameScreen';
export { default as NewRegisterUsernameScreen } from '../../screens/signIn/registerUsername/NewRegisterUsernameScreen';
