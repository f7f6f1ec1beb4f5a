import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { value } from '../../../images/styleSheet';
import { HANDLE_HIDE_SNACKBAR } from '../../../store/actionTypes';
import type { RootState } from '../../../store/rootReducer';
import SnackBarCustom from '../SnackBarCustom';
import { useAppDispatch } from '../../../store/hooks';

/** The one app-wide snack bar, drawn from the `toast` slice. */
export default function SnackBar() {
  const { isSnackbarShown, message, duration } = useSelector((state: RootState) => state.toast);
  const dispatch = useAppDispatch();
  const resetVisible = useCallback(() => dispatch({ type: HANDLE_HIDE_SNACKBAR }), [dispatch]);
  return (
    <SnackBarCustom
      visible={isSnackbarShown}
      textMessage={message}
      backgroundColor={value('$black60')}
      autoHidingTime={duration}
      resetVisible={resetVisible}
      tabScreen
    />
  );
}
