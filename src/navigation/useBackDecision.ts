import { useCallback, useEffect, useRef, useState } from 'react';

import BackButtonHandler from '../components/layout/BackButtonHandler';
import { useBrowserBackHold } from './useBrowserBackHold';

interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * The one registration of a screen's back decision (save, ask or step back before it leaves):
 * while the screen is focused, the phone's back key and the browser's Back run `onBack`, and
 * the returned function is the header's back. The browser's Back is held even when the screen
 * is the tab's first entry or was reloaded; `holds` (asked at each Back) lets it go through
 * when there is nothing to decide. The latest `onBack` always runs.
 */
export function useBackDecision(
  navigation: FocusNavigation,
  onBack: () => void,
  holds?: () => boolean,
): () => void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const back = useCallback(() => latest.current(), []);
  const [backKey] = useState(() => new BackButtonHandler());
  useEffect(() => {
    const take = () => backKey.mount(back);
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', () => backKey.unmount());
    if (navigation.isFocused?.() ?? true) take();
    return () => {
      offFocus();
      offBlur();
      backKey.unmount();
    };
  }, [back, backKey, navigation]);
  useBrowserBackHold(navigation, back, holds);
  return back;
}
