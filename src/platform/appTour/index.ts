import { createAppTourOverlay } from './AppTourOverlay';
import { AppTourSequence, createTourCore } from './tourCore';
import type { AppTourTarget, AppTourTargetOptions, MeasurableView } from './types';

const core = createTourCore();

/** Makes a tour step of a mounted view (its options copied). */
export const AppTourView = {
  for: (view: MeasurableView, options: AppTourTargetOptions) => core.targetFor(view, options),
};

/**
 * The highlight overlay's commands: a sequence's steps one after another, or one target
 * alone. (The intro tour overlay is `IntroTourOverlay` in `src/components/tours/IntroTour`.)
 */
export const AppTour = {
  ShowSequence: (sequence: AppTourSequence) => core.showSequence(sequence.getAll()),
  ShowFor: (target: AppTourTarget) => core.showFor(target),
};

/** The overlay's events: "onFinishSequenceEvent" and "onShowSequenceStepEvent" (the index). */
export const appTourEvents = { addListener: core.addListener };

/** Rendered once by a screen that runs a tour. */
export const AppTourOverlay = createAppTourOverlay(core);

export { AppTourSequence };
export { FINISH_SEQUENCE_EVENT, SHOW_SEQUENCE_STEP_EVENT } from './types';
export type { AppTourTarget, AppTourTargetOptions, MeasurableView } from './types';
