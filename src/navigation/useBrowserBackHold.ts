import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { holdBrowserBack } from './browserHistory';

interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * The one hold of the browser's Back for a screen whose own back asks before it leaves (a leave
 * question over unsaved work): while the screen is focused, a Back in the browser stays on it
 * and runs `onBack`, the same action as its back arrow and the Android key. `holds` (asked at
 * each Back) lets the Back through while there is nothing to keep. Only on the web; a phone's
 * back key goes through the screen's `BackButtonHandler`.
 */
export function useBrowserBackHold(
  navigation: FocusNavigation,
  onBack: () => void,
  holds?: () => boolean,
): void {
  // The latest handlers, read when a Back comes: the hold itself is taken once per focus.
  const latest = useRef({ onBack, holds });
  useEffect(() => {
    latest.current = { onBack, holds };
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let release: (() => void) | undefined;
    const take = () => {
      release?.();
      release = holdBrowserBack(
        () => latest.current.onBack(),
        () => latest.current.holds?.() ?? true,
      );
    };
    const drop = () => {
      release?.();
      release = undefined;
    };
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', drop);
    if (navigation.isFocused?.() ?? true) take();
    return () => {
      offFocus();
      offBlur();
      drop();
    };
  }, [navigation]);
}
