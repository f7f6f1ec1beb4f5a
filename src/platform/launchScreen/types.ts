/** The native launch screen shown until the app draws its first screen. */
export interface LaunchScreen {
  /** Hides it; never rejects. */
  hide(): Promise<void>;
}
