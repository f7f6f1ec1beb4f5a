import { useEffect, useMemo, useRef } from 'react';

import BackButtonHandler from '../../components/layout/BackButtonHandler';
import { useBrowserBackHold } from '../../navigation/useBrowserBackHold';
import { CleverTapService, trackScreenView } from '../../services/analytics';

export interface FocusableNavigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * While the screen has focus the Android back button runs `onBack`; each focus also sends the
 * screen view when a screen name is given. The navigator sends the first focus after the
 * screen's effects ran, so the listeners catch it. They go when the screen unmounts. With
 * `browserBack`, the browser's Back runs `onBack` as well (a back that does more than step back
 * one screen: the verification notice's return to the landing).
 */
export function useScreenDuties(
  navigation: FocusableNavigation,
  onBack: () => void,
  screenName?: string,
  { browserBack = false }: { browserBack?: boolean } = {},
): void {
  const back = useRef(onBack);
  back.current = onBack;
  // Without `browserBack` the hold is never taken (its screen is never counted as focused).
  const focusNavigation = useMemo(
    () => ({
      addListener: (event: 'focus' | 'blur', listener: () => void) =>
        (browserBack ? navigation.addListener?.(event, listener) : undefined) ?? (() => undefined),
      isFocused: () => browserBack,
    }),
    [navigation, browserBack],
  );
  useBrowserBackHold(focusNavigation, () => back.current());
  useEffect(() => {
    const handler = new BackButtonHandler();
    const cleverTap = new CleverTapService();
    const focus = () => {
      handler.mount(() => back.current());
      if (screenName) {
        trackScreenView(screenName);
        cleverTap.recordScreenView(screenName);
      }
    };
    const blur = () => handler.unmount();
    const offFocus = navigation.addListener?.('focus', focus);
    const offBlur = navigation.addListener?.('blur', blur);
    return () => {
      offFocus?.();
      offBlur?.();
      handler.unmount();
    };
  }, [navigation, screenName]);
}
