import { BackHandler, Platform, ToastAndroid } from 'react-native';

import type { BackButton } from './types';

const backButton: BackButton = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  showShortToast(message) {
    // iOS has no hardware back button and no system toast.
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};

export default backButton;
export type { BackButton };
