import { useEffect, useRef, type RefObject } from 'react';

import type BackButtonHandler from './BackButtonHandler';

interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * While the screen is focused the hardware back runs the screen's latest back action; each focus
 * (and the first, when the screen opens focused) runs `onFocus` first.
 */
export function useFocusedBackHandler(
  navigation: FocusNavigation,
  backHandler: BackButtonHandler,
  onBackRef: RefObject<() => void>,
  onFocus: () => void,
) {
  const onFocusRef = useRef(onFocus);
  onFocusRef.current = onFocus;

  useEffect(() => {
    const focused = () => {
      onFocusRef.current();
      backHandler.mount(() => onBackRef.current());
    };
    const offFocus = navigation.addListener('focus', focused);
    const offBlur = navigation.addListener('blur', () => backHandler.unmount());
    if (navigation.isFocused()) focused();
    return () => {
      offFocus();
      offBlur();
      backHandler.unmount();
    };
  }, [backHandler, navigation, onBackRef]);
}
