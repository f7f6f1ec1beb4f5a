import { useCallback, useState, type ReactElement } from 'react';

import SnackBarCustom from '../../../components/snackBars/SnackBarCustom';
import { value } from '../../../images/styleSheet';
import systemToast from '../../../platform/toast';

/**
 * A feed screen's short messages: the system toast where the platform has one (Android), else
 * the screen's own snack bar, up for 1000 ms.
 */
export function useScreenNotifier(testID: string): {
  notify: (message: string) => void;
  snackBar: ReactElement;
} {
  const [snackBarMessage, setSnackBarMessage] = useState('');
  const [snackBarVisible, setSnackBarVisible] = useState(false);
  const notify = useCallback((message: string) => {
    if (systemToast.showShort(message)) return;
    setSnackBarMessage(message);
    setSnackBarVisible(true);
  }, []);
  const resetVisible = useCallback(() => setSnackBarVisible(false), []);
  const snackBar = (
    <SnackBarCustom
      visible={snackBarVisible}
      textMessage={snackBarMessage}
      backgroundColor={value('$black60')}
      autoHidingTime={1000}
      resetVisible={resetVisible}
      tabScreen
      testID={testID}
    />
  );
  return { notify, snackBar };
}
