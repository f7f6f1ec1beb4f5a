/** How a highlighted control is presented in the highlight overlay. */
export interface AppTourTargetOptions {
  /** Position of the step among the sequence's steps (lowest first); insertion order without it. */
  order?: number;
  title: string;
  description: string;
  descriptionTextSize?: number;
  /** Colour of the card around the highlight. */
  outerCircleColor?: string;
  /** Colour of the soft area round the target. */
  backgroundPromptColor?: string;
  /** Radius of a round highlight around the control's centre, in points. */
  targetRadius?: number;
  /** A rectangle round the control's frame instead of a circle. */
  isRect?: boolean;
  rectHighLightColor?: string;
  rectTargetBorderRadius?: number;
  /** The control shows through the highlight undimmed. */
  transparentTarget?: boolean;
  /** False: a tap outside the card and the target does not go on. */
  cancelable?: boolean;
  /** The dimming colour (drawn at 55 %). */
  dimColor?: string;
  isSkipButtonVisible?: boolean;
  skipText?: string;
  skipTextSize?: number;
  skipTextColor?: string;
  skipButtonBackgroundColor?: string;
  skipButtonMarginHorizontal?: number;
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

/** The event sent when a sequence has ended (after its last step, or skipped). */
export const FINISH_SEQUENCE_EVENT = 'onFinishSequenceEvent';
/** The event sent as each step of a sequence shows; its payload is the step's index. */
export const SHOW_SEQUENCE_STEP_EVENT = 'onShowSequenceStepEvent';

export interface AppTourSubscription {
  remove(): void;
}

export type AppTourListener = (payload?: unknown) => void;

/** The tour facility: the steps, the overlay that shows them and its events. */
export interface AppTourFacility {
  /** Makes a step of a mounted view. */
  targetFor(view: MeasurableView, options: AppTourTargetOptions): AppTourTarget;
  /** Shows the steps one after another, in their `order` (else as added). */
  showSequence(targets: readonly AppTourTarget[]): void;
  /** Shows one target alone; it sends no finish event. */
  showFor(target: AppTourTarget): void;
  /** Listens to the overlay's events ("onFinishSequenceEvent", "onShowSequenceStepEvent"). */
  addListener(event: string, listener: AppTourListener): AppTourSubscription;
}
