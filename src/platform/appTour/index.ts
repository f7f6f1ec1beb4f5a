import { createAppTourOverlay } from './AppTourOverlay';
import { AppTourSequence, createTourCore } from './tourCore';
import type { AppTourTargetOptions, MeasurableView } from './types';

const core = createTourCore();

/** Makes a tour step of a mounted view. */
export const AppTourView = {
  for: (view: MeasurableView, options: AppTourTargetOptions) => core.targetFor(view, options),
};

/** Shows a sequence's steps in the overlay. */
export const AppTour = {
  ShowSequence: (sequence: AppTourSequence) => core.showSequence(sequence.getAll()),
};

/** The overlay's events ("onFinishSequenceEvent" after a sequence's last step). */
export const appTourEvents = { addListener: core.addListener };

/** Rendered once by a screen that runs a tour. */
export const AppTourOverlay = createAppTourOverlay(core);

export { AppTourSequence };
export { FINISH_SEQUENCE_EVENT } from './types';
export type { AppTourTarget, AppTourTargetOptions, MeasurableView } from './types';
