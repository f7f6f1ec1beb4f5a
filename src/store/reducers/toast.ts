import { HANDLE_HIDE_SNACKBAR, HANDLE_SHOW_SNACKBAR } from '../actionTypes';
import { payloadField, type StoreAction } from '../types';

export interface ToastState {
  isSnackbarShown: boolean;
  message: string;
  /** Milliseconds after which the snack bar hides itself. */
  duration: number;
}

export const initialToastState: ToastState = {
  isSnackbarShown: false,
  message: '',
  duration: 1000,
};

export default function toast(
  state: ToastState = initialToastState,
  action: StoreAction,
): ToastState {
  switch (action.type) {
    case HANDLE_SHOW_SNACKBAR:
      return {
        ...state,
        isSnackbarShown: true,
        message: payloadField<string>(action, 'message') || '',
        duration: payloadField<number>(action, 'duration'),
      };
    case HANDLE_HIDE_SNACKBAR:
      return { ...initialToastState };
    default:
      return state;
  }
}
