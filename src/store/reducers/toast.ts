/*
 * Keeps whether the snack bar shows, its text and its time on screen as one Redux slice. Showing
 * overwrites all three fields at once, and hiding puts the starting values back.
 */
import type { UnknownAction } from 'redux';

import { HANDLE_HIDE_SNACKBAR, HANDLE_SHOW_SNACKBAR } from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';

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

export type ToastAction =
  | { type: typeof HANDLE_SHOW_SNACKBAR; payload: { message?: string; duration: number } }
  | { type: typeof HANDLE_HIDE_SNACKBAR };

/** The action types this slice answers (the type check keeps it complete). */
const TOAST_ACTIONS: ActionTable<ToastAction> = {
  [HANDLE_SHOW_SNACKBAR]: true,
  [HANDLE_HIDE_SNACKBAR]: true,
};

export default function toast(
  state: ToastState = initialToastState,
  action: UnknownAction,
): ToastState {
  if (!isActionOf(TOAST_ACTIONS, action)) return state;
  switch (action.type) {
    // A payload without a message gives an empty text, so the text of the previous snack bar is
    // not shown again.
    case HANDLE_SHOW_SNACKBAR:
      return {
        ...state,
        isSnackbarShown: true,
        message: action.payload.message || '',
        duration: action.payload.duration,
      };
    // The copy is a new object, so the slice changes by reference even when the snack bar was
    // hidden already.
    case HANDLE_HIDE_SNACKBAR:
      return { ...initialToastState };
    default:
      return state;
  }
}
