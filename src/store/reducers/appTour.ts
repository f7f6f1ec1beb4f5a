import { ADD_TOURS_DONE, HANDLE_HIDE_TOUR } from '../actionTypes';
import type { StoreAction } from '../types';

export interface AppTourState {
  /** Names of the tour sections already done; always a list. */
  toursDone: string[];
  /** Grows by one on each request to close the tour overlay, so the overlay can react to it. */
  hideTourCount: number;
}

export const initialAppTourState: AppTourState = { toursDone: [], hideTourCount: 0 };

export default function appTour(
  state: AppTourState = initialAppTourState,
  action: StoreAction,
): AppTourState {
  switch (action.type) {
    case ADD_TOURS_DONE: {
      const name = action.payload as string;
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
