// The routes of the home's start-up pop-up chain, loaded together when the chain first opens:
// their own chunk, so the home's first render does not carry them.
export { default as AppUpdatePopUpScreen } from '../../screens/home/popUpChain/AppUpdatePopUpScreen';
export { default as NewsPopUpScreen } from '../../screens/home/popUpChain/NewsPopUpScreen';
export { default as UpdateClassPopUpScreen } from '../../screens/home/popUpChain/UpdateClassPopUpScreen';
export { default as StoreRatingPopUpScreen } from '../../screens/home/popUpChain/StoreRatingPopUpScreen';
export { default as PhoneVerifPopUpScreen } from '../../screens/home/popUpChain/PhoneVerifPopUpScreen';
