/** The screen orientation service. */
export interface ScreenOrientation {
  /**
   * Delivers the device's current orientation as text ("PORTRAIT", "LANDSCAPE-LEFT",
   * "LANDSCAPE-RIGHT", "PORTRAIT-UPSIDEDOWN" or "UNKNOWN"); never fails.
   */
  getOrientation(callback: (orientation: string) => void): void;
  /** Locks the screen to portrait; a platform that cannot lock ignores it. */
  lockToPortrait(): void;
}
