// The screens of the pre-login group, loaded together on first use.
export { default as SplashScreen } from '../../screens/splash/SplashScreen';
export { default as LoginRegisterScreen } from '../../screens/loginRegister/LoginRegisterScreen';
export { default as NewLoginEmailScreen } from '../../screens/loginEmail/NewLoginEmailScreen';
export { default as NewRegisterEmailScreen } from '../../screens/registerEmail/NewRegisterEmailScreen';
export { default as NewLoginUsernameScreen } from '../../screens/loginUsername/NewLoginUsernameScreen';
export { default as NewRegisterUsernameScreen } from '../../screens/registerUsername/NewRegisterUsernameScreen';
