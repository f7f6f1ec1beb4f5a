/*
 * Tracks whether a login or registration request is loading and the error it left, if any. The two
 * are stored by separate actions and do not affect each other: starting to load does not clear an
 * old error, and storing an error does not end the loading.
 */
import type { UnknownAction } from 'redux';

import { SET_ERROR_LOGIN_REGISTER, SET_LOADING_LOGIN_REGISTER } from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';

export interface LoginRegisterError {
  statusCode: number | null;
  message: string;
}

export interface LoginRegisterState {
  isLoadingLoginRegister: boolean;
  /**
   * Stays until another payload replaces it; null means there is no error to show.
   */
  errorParam: LoginRegisterError | null;
}

export const initialLoginRegisterState: LoginRegisterState = {
  isLoadingLoginRegister: false,
  errorParam: null,
};

export type LoginRegisterAction =
  | { type: typeof SET_LOADING_LOGIN_REGISTER; payload: boolean }
  | { type: typeof SET_ERROR_LOGIN_REGISTER; payload: LoginRegisterError | null };

/** The action types this slice answers (the type check keeps it complete). */
const LOGIN_REGISTER_ACTIONS: ActionTable<LoginRegisterAction> = {
  [SET_LOADING_LOGIN_REGISTER]: true,
  [SET_ERROR_LOGIN_REGISTER]: true,
};

export default function loginRegister(
  state: LoginRegisterState = initialLoginRegisterState,
  action: UnknownAction,
): LoginRegisterState {
  if (!isActionOf(LOGIN_REGISTER_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_LOADING_LOGIN_REGISTER:
      return { ...state, isLoadingLoginRegister: action.payload };
    case SET_ERROR_LOGIN_REGISTER:
      return { ...state, errorParam: action.payload };
    default:
      return state;
  }
}
