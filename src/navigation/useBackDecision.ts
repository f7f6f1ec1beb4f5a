import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import BackButtonHandler from '../components/layout/BackButtonHandler';
import { holdBrowserBack } from './browserHistory';

/** A screen's navigation as far as focus goes (without `addListener`: always focused). */
interface FocusNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** For a screen whose decision is a plain step back: the browser's own Back already makes it. */
export const plainBrowserBack = (): boolean => false;

/**
 * The one registration of a screen's back decision (save, ask, step back or leave elsewhere):
 * while the screen is focused, the phone's back key and the browser's Back run `onBack`, and the
 * returned function is the header's back, so all three decide alike, after a reload too. The
 * latest `onBack` always runs.
 *
 * - `holds` (asked at each Back) says whether the browser's Back must be held for the decision:
 *   by default always (a held screen that is the tab's first entry keeps a spare entry, so Back
 *   asks rather than leaving the app); `plainBrowserBack` for a screen whose decision is only a
 *   step back, which the browser's Back makes by itself. Forward is never held.
 * - Without a decision (`onBack` undefined: a tab's first screen, a landing), the phone's key
 *   leaves the app on a second press and the browser's Back goes as usual.
 *
 * Screens never handle the phone's key on their own (the lint rule refuses `BackHandler` and
 * `BackButtonHandler` outside this hook).
 */
export function useBackDecision(
  navigation: FocusNavigation,
  onBack: (() => void) | undefined,
  holds?: () => boolean,
): () => void {
  const latest = useRef({ onBack, holds });
  useEffect(() => {
    latest.current = { onBack, holds };
  });
  const back = useCallback(() => latest.current.onBack?.(), []);
  const decides = onBack !== undefined;
  const [backKey] = useState(() => new BackButtonHandler());
  useEffect(() => {
    const web = Platform.OS === 'web';
    let release: (() => void) | undefined;
    const take = () => {
      backKey.mount(decides ? back : undefined);
      release?.();
      release =
        web && decides ? holdBrowserBack(back, () => latest.current.holds?.() ?? true) : undefined;
    };
    const drop = () => {
      backKey.unmount();
      release?.();
      release = undefined;
    };
    const offFocus = navigation.addListener?.('focus', take) ?? (() => undefined);
    const offBlur = navigation.addListener?.('blur', drop) ?? (() => undefined);
    if (navigation.isFocused?.() ?? true) take();
    return () => {
      offFocus();
      offBlur();
      drop();
    };
  }, [back, backKey, decides, navigation]);
  return back;
}
