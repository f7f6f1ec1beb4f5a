import { getValue, TOURS_DONE_KEY } from '../../../services/AppStorage';
import { ADD_TOURS_DONE } from '../../../store/actionTypes';
import { missingTours, storedTours } from './introTourRules';

interface ToursStore {
  getState(): unknown;
  dispatch(action: { type: string; payload: string }): unknown;
}

/**
 * At start: the sections of the stored "toursDone" record that the persisted list lacks are
 * added to it (an unreadable record adds nothing). Small, so the start-up carries no overlay.
 */
export async function restoreToursDone(store: ToursStore): Promise<void> {
  const stored = storedTours(await getValue(TOURS_DONE_KEY));
  const state = store.getState() as { appTour?: { toursDone?: unknown } } | undefined;
  const list = state?.appTour?.toursDone;
  const inStore = Array.isArray(list) ? (list as string[]) : [];
  for (const name of missingTours(stored, inStore)) {
    store.dispatch({ type: ADD_TOURS_DONE, payload: name });
  }
}
