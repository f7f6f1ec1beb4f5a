/**
 * Picture-in-picture for a screen that plays a live class: while the status is on, leaving the
 * application (the home button, another app) keeps the picture running in a small window where
 * the platform offers one.
 */
export interface PictureInPicture {
  /** Turns the allowance on or off; calling it again with the same value changes nothing. */
  setPipStatus(on: boolean): void;
  /** The status last set (false at start). */
  isPipOn(): boolean;
}
