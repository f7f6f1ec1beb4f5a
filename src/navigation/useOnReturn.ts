import { useEffect, useEffectEvent } from 'react';

/** What the hook needs of a screen's navigation object. */
export interface FocusEvents {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls `onReturn` each time the pupil comes back to the screen: every focus except the one its
 * mount's own load stands for. A screen mounted while shown (a tap, an address) skips the focus
 * that shows it first, whether that event comes before or after this listener (a screen whose
 * code loads late hears it late). A screen mounted under another one (the stack rebuilt by a
 * reload, F5 on the screen above) has not been seen yet: its first focus is already a return,
 * the one that brings back what the screen above changed. No screen keeps a first-focus marker
 * of its own.
 */
export function useOnReturn(navigation: FocusEvents, onReturn: () => void): void {
  const run = useEffectEvent(onReturn);
  useEffect(() => {
    // Whether the pupil has looked away since the screen was last shown.
    let away = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/**
 * Calls `onShow` once each time the screen is shown: its first showing, whether the navigator's
 * focus event for it comes after this listener (a screen mounted with its route, as the
 * navigator tells it once the screen has mounted) or went by before it (a screen whose code
 * loaded late), and every return. A screen mounted under another one is first shown when the
 * pupil comes back to it. Never twice for one showing.
 */
export function useOnShow(navigation: FocusEvents, onShow: () => void): void {
  const run = useEffectEvent(onShow);
  useEffect(() => {
    // Whether the showing under way has been told.
    let shown = navigation.isFocused();
    if (shown) run();
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (shown) return;
      shown = true;
      run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
