import { Platform, ToastAndroid } from 'react-native';

import type { SystemToast } from './types';

// Only Android has a system toast; iOS callers fall back to the app's own snack bar.
const systemToast: SystemToast = {
  showShort(message) {
    if (Platform.OS !== 'android') return false;
    ToastAndroid.show(message, ToastAndroid.SHORT);
    return true;
  },
};

export default systemToast;
export type { SystemToast };
