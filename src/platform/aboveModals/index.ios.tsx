import { FullWindowOverlay } from 'react-native-screens';

import type { AboveModalsProps } from './types';

/**
 * On iOS a pop-up (a React Native modal) is presented over the app's root view, so anything drawn
 * in the root, the app-wide snack bar included, lies beneath every open sheet. This layer is a
 * window of its own over every presented pop-up; presses pass through it to what lies beneath.
 */
export default function AboveModals({ children }: AboveModalsProps) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}

export type { AboveModalsProps };
