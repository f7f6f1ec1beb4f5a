import { useEffect } from 'react';

import { useBackDecision } from '../../navigation/useBackDecision';
import { CleverTapService, trackScreenView } from '../../services/analytics';

export interface FocusableNavigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
}

/**
 * The duties of an account screen: its back decision (`useBackDecision`: the phone's key, the
 * browser's Back and the header arrow run `onBack`; the sign-in road's entries behind a
 * signed-in learner are reached through it, so the browser's Back goes where the arrow goes),
 * and on each focus the screen view when a screen name is given. The navigator sends the first
 * focus after the screen's effects ran, so the listener catches it.
 */
export function useScreenDuties(
  navigation: FocusableNavigation,
  onBack: () => void,
  screenName?: string,
  holds?: () => boolean,
): void {
  useBackDecision(navigation, onBack, holds);
  useEffect(() => {
    if (!screenName) return undefined;
    const cleverTap = new CleverTapService();
    return navigation.addListener?.('focus', () => {
      trackScreenView(screenName);
      cleverTap.recordScreenView(screenName);
    });
  }, [navigation, screenName]);
}
