import { AppState, type AppStateStatus } from 'react-native';

import type { OnAppReturn } from './types';

/**
 * On a phone the pupil comes back when the app turns active again after it was in the
 * background (a bank or e-wallet app in front, the app switcher).
 */
export const onAppReturn: OnAppReturn = (listener) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const away = last === 'background' || last === 'inactive';
    last = next;
    if (away && next === 'active') listener();
  });
  return () => subscription.remove();
};

export type { OnAppReturn };
