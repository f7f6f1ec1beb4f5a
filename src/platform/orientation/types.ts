/** The screen orientation service. */
export interface ScreenOrientation {
  /**
   * Delivers the device's current orientation as text ("PORTRAIT", "LANDSCAPE-LEFT",
   * "LANDSCAPE-RIGHT", "PORTRAIT-UPSIDEDOWN" or "UNKNOWN"); never fails.
   */
  getOrientation(callback: (orientation: string) => void): void;
  /** Locks the screen to portrait; a platform that cannot lock ignores it. */
  lockToPortrait(): void;
  /** Locks the screen to landscape (either side); a platform that cannot lock ignores it. */
  lockToLandscape(): void;
  /** Lets the screen turn to every orientation again; a platform that cannot lock ignores it. */
  unlockAll(): void;
  /**
   * Reports every turn of the device with the orientation's text (as `getOrientation` names
   * it). Returns the remover.
   */
  addOrientationListener(listener: (orientation: string) => void): () => void;
  /**
   * Answers whether the system lets the screen turn by itself (auto-rotation unlocked); the
   * players follow the device's turns only then.
   */
  isRotationUnlocked(callback: (unlocked: boolean) => void): void;
}
