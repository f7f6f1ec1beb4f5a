/*
 * Collects the safe-area sizes, the layout size and a list of points as one Redux slice, starting
 * from zeros and an empty list. Each action updates one group of fields through `withFields`,
 * which hands back the same state object when no value differs. A screen may therefore report the
 * same measurement repeatedly without causing a change.
 */
import type { UnknownAction } from 'redux';

import {
  SET_LAYOUT_VIEWPORT,
  SET_POSITION,
  SET_SAFEAREA_BOTTOM_VIEWPORT,
  SET_SAFEAREA_TOP_VIEWPORT,
} from '../actionTypes';
import { isActionOf, withFields, type ActionTable } from '../types';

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

/**
 * The payloads are picked from the state's own fields, so renaming a field there makes the type
 * check point at the action too.
 */
export type ViewportAction =
  | {
      type: typeof SET_SAFEAREA_TOP_VIEWPORT;
      payload: Pick<ViewportState, 'safeAreaTopHeight' | 'safeAreaTopWidth'>;
    }
  | {
      type: typeof SET_SAFEAREA_BOTTOM_VIEWPORT;
      payload: Pick<ViewportState, 'safeAreaBottomHeight' | 'safeAreaBottomWidth'>;
    }
  | {
      type: typeof SET_LAYOUT_VIEWPORT;
      payload: Pick<ViewportState, 'layoutHeight' | 'layoutWidth'>;
    }
  | { type: typeof SET_POSITION; payload: Pick<ViewportState, 'position'> };

/** The action types this slice answers (the type check keeps it complete). */
const VIEWPORT_ACTIONS: ActionTable<ViewportAction> = {
  [SET_SAFEAREA_TOP_VIEWPORT]: true,
  [SET_SAFEAREA_BOTTOM_VIEWPORT]: true,
  [SET_LAYOUT_VIEWPORT]: true,
  [SET_POSITION]: true,
};

export default function viewport(
  state: ViewportState = initialViewportState,
  action: UnknownAction,
): ViewportState {
  if (!isActionOf(VIEWPORT_ACTIONS, action)) return state;
  switch (action.type) {
    // The fields are copied by name, not spread, so extra keys in a payload never enter the slice.
    // If height 44 and width 390 are stored and reported again, both comparisons hold and `state`
    // itself is returned.
    case SET_SAFEAREA_TOP_VIEWPORT:
      return withFields(state, {
        safeAreaTopHeight: action.payload.safeAreaTopHeight,
        safeAreaTopWidth: action.payload.safeAreaTopWidth,
      });
    case SET_SAFEAREA_BOTTOM_VIEWPORT:
      return withFields(state, {
        safeAreaBottomHeight: action.payload.safeAreaBottomHeight,
        safeAreaBottomWidth: action.payload.safeAreaBottomWidth,
      });
    case SET_LAYOUT_VIEWPORT:
      return withFields(state, {
        layoutHeight: action.payload.layoutHeight,
        layoutWidth: action.payload.layoutWidth,
      });
    // The array is compared by reference, so a new array with equal points still counts as a
    // change.
    case SET_POSITION:
      return withFields(state, { position: action.payload.position });
    default:
      return state;
  }
}
