import { AppTourSequence, createTourCore } from './tourCore';
import type { AppTourTarget, AppTourTargetOptions, MeasurableView } from './types';

let core = createTourCore();
const shown: (readonly AppTourTarget[])[] = [];

/** The tour facility for tests: nothing is drawn; a test ends the shown sequence itself. */
export const fakeAppTour = {
  /** Every sequence shown since the last reset, oldest first. */
  shown: (): readonly (readonly AppTourTarget[])[] => shown,
  current: () => core.current(),
  /** The overlay finishes the shown sequence. */
  finishSequence: () => core.finish(),
  reset() {
    core = createTourCore();
    shown.length = 0;
  },
};

export const AppTourView = {
  for: (view: MeasurableView, options: AppTourTargetOptions) => core.targetFor(view, options),
};

export const AppTour = {
  ShowSequence: (sequence: AppTourSequence) => {
    shown.push(sequence.getAll());
    core.showSequence(sequence.getAll());
  },
};

export const appTourEvents = {
  addListener: (event: string, listener: () => void) => core.addListener(event, listener),
};

export function AppTourOverlay() {
  return null;
}

export { AppTourSequence };
export { FINISH_SEQUENCE_EVENT } from './types';
export type { AppTourTarget, AppTourTargetOptions, MeasurableView } from './types';
