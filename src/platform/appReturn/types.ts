/** Calls `listener` each time the pupil comes back to the app; answers the way to stop. */
export type OnAppReturn = (listener: () => void) => () => void;
