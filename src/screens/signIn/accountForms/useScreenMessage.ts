import { useCallback, useState } from 'react';

import systemToast from '../../../platform/toast';

export interface ScreenMessage {
  /** Shows a short message: the system toast where there is one, else the screen's snack bar. */
  show: (text: string) => void;
  /** Props for the screen's `SnackBarCustom`. */
  snackbar: { visible: boolean; textMessage: string; resetVisible: () => void };
}

/**
 * The short messages of one screen. A message that comes while the snack bar still shows
 * replaces its text (and restarts its time), so every message is read.
 */
export function useScreenMessage(): ScreenMessage {
  const [visible, setVisible] = useState(false);
  const [textMessage, setText] = useState('');
  const show = useCallback((text: string) => {
    if (systemToast.showShort(text)) return;
    setText(text);
    setVisible(true);
  }, []);
  const resetVisible = useCallback(() => setVisible(false), []);
  return { show, snackbar: { visible, textMessage, resetVisible } };
}
