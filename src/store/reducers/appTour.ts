import type { UnknownAction } from 'redux';

import { ADD_TOURS_DONE, HANDLE_HIDE_TOUR } from '../actionTypes';
import { isActionOf, type ActionTable } from '../types';

export interface AppTourState {
  /** Names of the tour sections already done; always a list. */
  toursDone: string[];
  /** Grows by one on each request to close the tour overlay, so the overlay can react to it. */
  hideTourCount: number;
}

export const initialAppTourState: AppTourState = { toursDone: [], hideTourCount: 0 };

export type AppTourAction =
  { type: typeof ADD_TOURS_DONE; payload: string } | { type: typeof HANDLE_HIDE_TOUR };

/** The action types this slice answers (the type check keeps it complete). */
const APP_TOUR_ACTIONS: ActionTable<AppTourAction> = {
  [ADD_TOURS_DONE]: true,
  [HANDLE_HIDE_TOUR]: true,
};

export default function appTour(
  state: AppTourState = initialAppTourState,
  action: UnknownAction,
): AppTourState {
  if (!isActionOf(APP_TOUR_ACTIONS, action)) return state;
  switch (action.type) {
    case ADD_TOURS_DONE: {
      const name = action.payload;
      const done = Array.isArray(state.toursDone) ? state.toursDone : [];
      if (done.includes(name)) return state;
      return { ...state, toursDone: [...done, name] };
    }
    case HANDLE_HIDE_TOUR:
      return { ...state, hideTourCount: (state.hideTourCount ?? 0) + 1 };
    default:
      return state;
  }
}
