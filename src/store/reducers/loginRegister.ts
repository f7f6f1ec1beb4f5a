import { SET_ERROR_LOGIN_REGISTER, SET_LOADING_LOGIN_REGISTER } from '../actionTypes';
import type { StoreAction } from '../types';

export interface LoginRegisterError {
  statusCode: number | null;
  message: string;
}

export interface LoginRegisterState {
  isLoadingLoginRegister: boolean;
  errorParam: LoginRegisterError | null;
}

export const initialLoginRegisterState: LoginRegisterState = {
  isLoadingLoginRegister: false,
  errorParam: null,
};

export default function loginRegister(
  state: LoginRegisterState = initialLoginRegisterState,
  action: StoreAction,
): LoginRegisterState {
  switch (action.type) {
    case SET_LOADING_LOGIN_REGISTER:
      return { ...state, isLoadingLoginRegister: action.payload as boolean };
    case SET_ERROR_LOGIN_REGISTER:
      return { ...state, errorParam: action.payload as LoginRegisterError | null };
    default:
      return state;
  }
}
