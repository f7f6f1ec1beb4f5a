import {
  SET_LAYOUT_VIEWPORT,
  SET_POSITION,
  SET_SAFEAREA_BOTTOM_VIEWPORT,
  SET_SAFEAREA_TOP_VIEWPORT,
} from '../actionTypes';
import { payloadField, withFields, type StoreAction } from '../types';

export interface Point {
  x: number;
  y: number;
}

/** Measured layout facts that screens report for the tour overlay. */
export interface ViewportState {
  safeAreaTopHeight: number;
  safeAreaTopWidth: number;
  safeAreaBottomHeight: number;
  safeAreaBottomWidth: number;
  layoutHeight: number;
  layoutWidth: number;
  position: Point[];
}

export const initialViewportState: ViewportState = {
  safeAreaTopHeight: 0,
  safeAreaTopWidth: 0,
  safeAreaBottomHeight: 0,
  safeAreaBottomWidth: 0,
  layoutHeight: 0,
  layoutWidth: 0,
  position: [],
};

export default function viewport(
  state: ViewportState = initialViewportState,
  action: StoreAction,
): ViewportState {
  switch (action.type) {
    case SET_SAFEAREA_TOP_VIEWPORT:
      return withFields(state, {
        safeAreaTopHeight: payloadField(action, 'safeAreaTopHeight'),
        safeAreaTopWidth: payloadField(action, 'safeAreaTopWidth'),
      });
    case SET_SAFEAREA_BOTTOM_VIEWPORT:
      return withFields(state, {
        safeAreaBottomHeight: payloadField(action, 'safeAreaBottomHeight'),
        safeAreaBottomWidth: payloadField(action, 'safeAreaBottomWidth'),
      });
    case SET_LAYOUT_VIEWPORT:
      return withFields(state, {
        layoutHeight: payloadField(action, 'layoutHeight'),
        layoutWidth: payloadField(action, 'layoutWidth'),
      });
    case SET_POSITION:
      return withFields(state, { position: payloadField(action, 'position') });
    default:
      return state;
  }
}
