// The screens of the pre-login group, loaded together on first use.
export { default as SplashScreen } from '../../screens/splash/SplashScreen';
export { default as LoginRegisterScreen } from '../../screens/loginRegister/LoginRegisterScreen';
