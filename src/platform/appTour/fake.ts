import { AppTourSequence, createTourCore } from './tourCore';
import type { AppTourListener, AppTourTarget, AppTourTargetOptions, MeasurableView } from './types';

let core = createTourCore();
const shown: (readonly AppTourTarget[])[] = [];
const shownAlone: AppTourTarget[] = [];

/** The tour facility for tests: nothing is drawn; a test ends the shown sequence itself. */
export const fakeAppTour = {
  /** Every sequence shown since the last reset, oldest first. */
  shown: (): readonly (readonly AppTourTarget[])[] => shown,
  /** Every target shown alone since the last reset. */
  shownAlone: (): readonly AppTourTarget[] => shownAlone,
  current: () => core.current()?.targets ?? null,
  /** The overlay shows step `index` of the current sequence. */
  showStep: (index: number) => core.stepShown(index),
  /** The overlay finishes the shown sequence. */
  finishSequence: () => core.finish(),
  reset() {
    core = createTourCore();
    shown.length = 0;
    shownAlone.length = 0;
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
  ShowFor: (target: AppTourTarget) => {
    shownAlone.push(target);
    core.showFor(target);
  },
};

export const appTourEvents = {
  addListener: (event: string, listener: AppTourListener) => core.addListener(event, listener),
};

export function AppTourOverlay() {
  return null;
}

export { AppTourSequence };
export { FINISH_SEQUENCE_EVENT, SHOW_SEQUENCE_STEP_EVENT } from './types';
export type { AppTourTarget, AppTourTargetOptions, MeasurableView } from './types';
