/*
 * Drives one loading modal that can also show an error. The visibility action sets all three
 * fields at once, while the error action changes only the error flag and the text. An error
 * therefore shows only if the modal is already visible, or is dropped by the next visibility
 * action.
 */
import type { UnknownAction } from 'redux';

import { SET_MODAL_LOADING_ERROR, SET_MODAL_LOADING_VISIBILITY } from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';

export interface ModalState {
  isError: boolean;
  isLoadingModalVisible: boolean;
  loadingModalMessage: string;
}

export const initialModalState: ModalState = {
  isError: false,
  isLoadingModalVisible: false,
  loadingModalMessage: '',
};

export type ModalAction =
  | { type: typeof SET_MODAL_LOADING_VISIBILITY; payload: { isVisible: boolean; message?: string } }
  | { type: typeof SET_MODAL_LOADING_ERROR; payload: { message?: string } };

/** The action types this slice answers (the type check keeps it complete). */
const MODAL_ACTIONS: ActionTable<ModalAction> = {
  [SET_MODAL_LOADING_VISIBILITY]: true,
  [SET_MODAL_LOADING_ERROR]: true,
};

export default function modal(
  state: ModalState = initialModalState,
  action: UnknownAction,
): ModalState {
  if (!isActionOf(MODAL_ACTIONS, action)) return state;
  switch (action.type) {
    case SET_MODAL_LOADING_VISIBILITY:
      // Both showing and hiding clear the error and replace the text. A hide without a message
      // stores the empty text, so the next opening cannot start with an old one.
      return {
        ...state,
        isError: false,
        isLoadingModalVisible: Boolean(action.payload.isVisible),
        loadingModalMessage: action.payload.message || '',
      };
    case SET_MODAL_LOADING_ERROR:
      // Visibility is left alone: an error arriving while hidden stays hidden.
      return {
        ...state,
        isError: true,
        loadingModalMessage: action.payload.message || '',
      };
    default:
      return state;
  }
}
