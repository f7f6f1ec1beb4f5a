/** The hardware back button and the two things its handlers do besides going back. */
export interface BackButton {
  /**
   * Registers a back-press listener. Listeners are asked newest first; the first that returns
   * true ends the search. Returns the remover.
   */
  addListener(listener: () => boolean): () => void;
  /** Leaves the application. */
  exitApp(): void;
  /** A short system toast. */
  showShortToast(message: string): void;
}
