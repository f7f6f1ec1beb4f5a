/** How a highlighted control is presented in the tour overlay. */
export interface AppTourTargetOptions {
  /** Position of the step among the sequence's steps (lowest first). */
  order: number;
  title: string;
  description: string;
  /** Colour of the card around the highlight. */
  outerCircleColor?: string;
  descriptionTextSize?: number;
  /** Radius of the highlight around the control's centre, in points. */
  targetRadius?: number;
}

/** A mounted view the overlay can find on the screen. */
export interface MeasurableView {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

/** One step of a tour: a mounted control and how it is presented. */
export interface AppTourTarget {
  view: MeasurableView;
  options: AppTourTargetOptions;
}

/** The event sent when the overlay has shown the last step of a sequence. */
export const FINISH_SEQUENCE_EVENT = 'onFinishSequenceEvent';

export interface AppTourSubscription {
  remove(): void;
}

/** The tour facility: the steps, the overlay that shows them and its finish event. */
export interface AppTourFacility {
  /** Makes a step of a mounted view. */
  targetFor(view: MeasurableView, options: AppTourTargetOptions): AppTourTarget;
  /** Shows the steps one after another, in their `order`. */
  showSequence(targets: readonly AppTourTarget[]): void;
  /** Listens to the overlay's events ("onFinishSequenceEvent"). */
  addListener(event: string, listener: () => void): AppTourSubscription;
}
