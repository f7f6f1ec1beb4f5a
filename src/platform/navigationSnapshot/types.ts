/**
 * A copy of the navigation stack kept for one browser tab, so a reload can reopen the screen
 * the learner was on. A phone keeps none: the app restarts on its first screen.
 */
export interface NavigationSnapshot {
  /** The kept copy (JSON text), or null. */
  read(): string | null;
  /** Replaces the copy; may throw when storage is full. */
  write(text: string): void;
}
