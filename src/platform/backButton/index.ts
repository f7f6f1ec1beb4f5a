import { BackHandler } from 'react-native';

import systemToast from '../toast';
import type { BackButton } from './types';

const backButton: BackButton = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  showShortToast(message) {
    // iOS has no hardware back button and no system toast, so it shows nothing there.
    systemToast.showShort(message);
  },
};

export default backButton;
export type { BackButton };
