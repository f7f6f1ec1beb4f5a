import { SET_MODAL_LOADING_ERROR, SET_MODAL_LOADING_VISIBILITY } from '../actionTypes';
import { payloadField, type StoreAction } from '../types';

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

export default function modal(
  state: ModalState = initialModalState,
  action: StoreAction,
): ModalState {
  switch (action.type) {
    case SET_MODAL_LOADING_VISIBILITY:
      return {
        ...state,
        isError: false,
        isLoadingModalVisible: Boolean(payloadField(action, 'isVisible')),
        loadingModalMessage: payloadField<string>(action, 'message') || '',
      };
    case SET_MODAL_LOADING_ERROR:
      // Visibility is left alone: an error arriving while hidden stays hidden.
      return {
        ...state,
        isError: true,
        loadingModalMessage: payloadField<string>(action, 'message') || '',
      };
    default:
      return state;
  }
}
