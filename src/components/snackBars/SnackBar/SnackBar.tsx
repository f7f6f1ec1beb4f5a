import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { value } from '../../../images/styleSheet';
import AboveModals from '../../../platform/aboveModals';
import { HANDLE_HIDE_SNACKBAR } from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import SnackBarCustom from '../SnackBarCustom';
import { useAppDispatch } from '../../../store/hooks';

/**
 * The one app-wide snack bar, drawn from the `toast` slice; on the web it lies over any open
 * pop-up, so a message given while a sheet is open (a failed save) is read there.
 */
export default function SnackBar() {
  const { isSnackbarShown, message, duration } = useSelector((state: RootState) => state.toast);
  const dispatch = useAppDispatch();
  const resetVisible = useCallback(() => dispatch({ type: HANDLE_HIDE_SNACKBAR }), [dispatch]);
  return (
    <AboveModals>
      <SnackBarCustom
        visible={isSnackbarShown}
        textMessage={message}
        backgroundColor={value('$black60')}
        autoHidingTime={duration}
        resetVisible={resetVisible}
        tabScreen
      />
    </AboveModals>
  );
}
