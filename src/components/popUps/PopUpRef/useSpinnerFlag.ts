import { useCallback, useState } from 'react';

import type { PopUpControl } from './usePopUp';

/**
 * The spinner that stands in place of a confirmation pop-up's buttons while its owner works.
 * Hiding the pop-up lowers it, so a pop-up closed mid-request opens again with its buttons;
 * `openModal` on a pop-up that is still showing keeps it.
 */
export function useSpinnerFlag(popUp: Pick<PopUpControl<unknown>, 'hide'>) {
  const [loading, setLoading] = useState(false);
  const { hide: hidePopUp } = popUp;
  const hide = useCallback(() => {
    hidePopUp();
    setLoading(false);
  }, [hidePopUp]);
  const toggle = useCallback(() => setLoading((l) => !l), []);
  const clear = useCallback(() => setLoading(false), []);
  const raise = useCallback(() => setLoading(true), []);
  return { loading, hide, toggle, clear, raise };
}
